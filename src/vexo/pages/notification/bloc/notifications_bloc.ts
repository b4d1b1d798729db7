import {
  BadAuthorizationException,
  ResponseException,
  VexoPlayerService,
  type NotificationDetails,
  type NotificationListResult,
} from '@vexo_network';
import { HolderKey, type AppScope, type LogoutAware } from '../../../bloc/app_scope';
import { BaseCubit } from '../../../bloc/base_cubit';
import { copyWith, copyWithNull } from '../../../bloc/cubit';
import { Notification } from '../../../utils/notifications/notification';

/** The player's notifications of the last 29 days, the unread count and the opened one. */
export interface NotificationsState {
  /** Newest first; absent until the first page arrives. */
  readonly notifications?: readonly Notification[];
  /** One flag for every call of the holder: the first call to finish lowers it. */
  readonly isFetching: boolean;
  readonly showMorePossible: boolean;
  /** The opened notification with its body. */
  readonly currentNotificationDetails?: NotificationDetails;
  /** The last page loaded, counting from 1. */
  readonly page: number;
  /** The server's count, adjusted as notifications are read here; the home tab's badge. */
  readonly unreadNotificationsAmount: number;
}

export const NotificationsState = {
  initial: Object.freeze({
    isFetching: false,
    showMorePossible: false,
    page: 0,
    unreadNotificationsAmount: 0,
  }) as NotificationsState,
};

/** The list asks for the notifications of this window, ending now. */
export const NOTIFICATIONS_WINDOW_MS = 29 * 24 * 60 * 60 * 1000;
/** Details are asked for this many notifications at a time while marking all read. */
export const MARK_READ_BATCH = 5;
/** Marking all read looks at most this many pages beyond the loaded ones. */
export const MARK_READ_MAX_PAGES = 10;

type NotificationCalls = Pick<
  VexoPlayerService,
  'checkUnreadNotifications' | 'notifications' | 'notificationDetails'
>;

/** Stops a call whose session ended while it waited; nothing of it is stored. */
class SessionEnded extends Error {}

export class NotificationsBloc extends BaseCubit<NotificationsState> implements LogoutAware {
  protected readonly playerService: NotificationCalls;
  /** Bumped by every sign-out, so an answer for an ended session is dropped. */
  #epoch = 0;

  constructor(scope: AppScope, service?: NotificationCalls) {
    super(scope, NotificationsState.initial);
    this.playerService = service ?? scope.services.get(VexoPlayerService);
  }

  /** Loads page 1 again (`refresh`) or the page after the last one, when the server has one. */
  async fetchMoreNotifications(refresh: boolean): Promise<void> {
    if (!refresh && !this.state.showMorePossible) return;
    await this.#run(async (session) => {
      this.#setFetching(true);
      const page = refresh ? 1 : this.state.page + 1;
      const answer = await session.wait(this.#page(session.authorization, page));
      const notifications = refresh ? [] : [...(this.state.notifications ?? [])];
      for (const item of answer?.items ?? []) notifications.push(Notification.fromResponse(item));
      this.emit(
        copyWith(this.state, {
          notifications,
          showMorePossible: answer?.showMorePossible ?? false,
          page,
          isFetching: false,
        }),
      );
    });
  }

  /** Refreshes the unread count; a failure other than the server's is reported, nothing more. */
  async checkUnreadNotifications(): Promise<void> {
    try {
      await this.#run(async (session) => {
        this.#setFetching(true);
        const amount = await session.wait(
          this.playerService.checkUnreadNotifications(session.authorization),
        );
        this.emit(
          copyWith(this.state, {
            unreadNotificationsAmount: amount ?? this.state.unreadNotificationsAmount,
            isFetching: false,
          }),
        );
      });
    } catch (error) {
      this.rootContext.crashReporter.captureException(error);
    }
  }

  /** Loads the body of `notification`, which the server counts as reading it. */
  async getNotificationsDetails(notification: Notification): Promise<void> {
    await this.#run(async (session) => {
      this.#setFetching(true);
      const details = await session.wait(
        this.playerService.notificationDetails(session.authorization, notification.id),
      );
      const notifications = (this.state.notifications ?? []).map((n) =>
        n.id === notification.id ? Notification.readCopy(n) : n,
      );
      const amount = this.state.unreadNotificationsAmount;
      const next = copyWith(this.state, {
        notifications,
        // Never below 0, whatever the count said before.
        unreadNotificationsAmount: notification.read ? amount : Math.max(0, amount - 1),
        isFetching: false,
      });
      this.emit(
        details
          ? copyWith(next, { currentNotificationDetails: details })
          : copyWithNull(next, 'currentNotificationDetails'),
      );
    });
  }

  clearCurrent(): void {
    this.emit(copyWithNull(this.state, 'currentNotificationDetails'));
  }

  /**
   * Reads every unread notification by asking for its details, those of the loaded list first,
   * then those of further pages, five at a time. Each batch settles before the next one and
   * before the count is asked again, so the count follows what the server has seen. A card turns
   * read only when its details came: a read that failed leaves it unread, as the server still
   * counts it, and the stored count is the server's last one. Failed reads are not shown, but a
   * refused session ends the run and signs the player out. Further pages are read while the
   * server still counts unread ones, up to a bound: notifications older than the window, or
   * reads that keep failing, would keep the count up for ever.
   */
  async markAllAsRead(): Promise<void> {
    await this.#run(async (session) => {
      let count = await session.wait(
        this.playerService.checkUnreadNotifications(session.authorization),
      );
      let lastCount = count ?? this.state.unreadNotificationsAmount;
      if (count === 0) {
        this.#storeRead(new Set(), 0);
        return;
      }
      this.#setFetching(true);
      const read = await session.wait(
        this.#readInBatches(session.authorization, this.state.notifications ?? []),
      );
      const askCount = async () => {
        count = await session.wait(
          this.playerService.checkUnreadNotifications(session.authorization),
        );
        lastCount = count ?? lastCount;
      };
      await askCount();
      if (count !== 0) {
        for (let d = 1; d <= MARK_READ_MAX_PAGES; d += 1) {
          if ((count ?? 0) <= 0 && d >= MARK_READ_MAX_PAGES) break;
          const answer = await session.wait(this.#page(session.authorization, this.state.page + d));
          const more = await session.wait(
            this.#readInBatches(session.authorization, answer?.items ?? []),
          );
          for (const id of more) read.add(id);
          await askCount();
        }
      }
      this.#storeRead(read, Math.max(0, lastCount));
    });
  }

  onLogout(): void {
    this.#epoch += 1;
    this.emit(NotificationsState.initial);
  }

  /** The list as it stands now, the notifications in `read` turned read, with the count. */
  #storeRead(read: ReadonlySet<string>, unreadNotificationsAmount: number): void {
    const list = this.state.notifications;
    const notifications =
      list && read.size > 0
        ? list.map((n) => (!n.read && read.has(n.id) ? Notification.readCopy(n) : n))
        : list;
    this.emit(
      copyWith(this.state, {
        ...(notifications ? { notifications } : {}),
        unreadNotificationsAmount,
        isFetching: false,
      }),
    );
  }

  #setFetching(isFetching: boolean): void {
    this.emit(copyWith(this.state, { isFetching }));
  }

  #page(authorization: string, page: number): Promise<NotificationListResult | undefined> {
    const to = this.rootContext.serverClock.now();
    const from = new Date(to.getTime() - NOTIFICATIONS_WINDOW_MS);
    return this.playerService.notifications(authorization, from, to, page);
  }

  /**
   * Asks for the details of the unread `entries`, five at a time; gives the ids whose answers
   * came. A refused session is thrown once its batch has settled; other failures only leave
   * their notification unread.
   */
  async #readInBatches(
    authorization: string,
    entries: readonly { readonly id: string; readonly read: boolean }[],
  ): Promise<Set<string>> {
    const read = new Set<string>();
    const unread = entries.filter((entry) => !entry.read);
    for (let start = 0; start < unread.length; start += MARK_READ_BATCH) {
      const batch = unread.slice(start, start + MARK_READ_BATCH);
      const outcomes = await Promise.allSettled(
        batch.map((entry) => this.playerService.notificationDetails(authorization, entry.id)),
      );
      outcomes.forEach((outcome, i) => {
        const id = batch[i]?.id;
        if (outcome.status === 'fulfilled' && id !== undefined) read.add(id);
      });
      const refused = outcomes.find(
        (outcome) =>
          outcome.status === 'rejected' && outcome.reason instanceof BadAuthorizationException,
      );
      if (refused?.status === 'rejected') throw refused.reason;
    }
    return read;
  }

  /**
   * Runs one operation for the present session; nothing without one. A server failure is shown
   * and ends the operation with what was stored before; any other failure propagates. Either way
   * the busy flag is lowered, unless the session ended meanwhile.
   */
  async #run(
    operation: (session: {
      authorization: string;
      wait: <T>(call: Promise<T>) => Promise<T>;
    }) => Promise<void>,
  ): Promise<void> {
    const authorization = this.authorization;
    if (!authorization) return;
    const epoch = this.#epoch;
    const current = () => epoch === this.#epoch;
    const wait = async <T>(call: Promise<T>): Promise<T> => {
      const value = await call;
      if (!current()) throw new SessionEnded();
      return value;
    };
    try {
      await operation({ authorization, wait });
    } catch (error) {
      if (error instanceof SessionEnded || !current()) return;
      this.#setFetching(false);
      if (error instanceof ResponseException) await this.rootContext.showMessage(error);
      else throw error;
    }
  }
}

export const notificationsBlocKey = new HolderKey(
  'NotificationsBloc',
  (scope) => new NotificationsBloc(scope),
);
