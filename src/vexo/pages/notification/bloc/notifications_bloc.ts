import { BadAuthorizationException, ResponseException, VexoPlayerService } from '@vexo_network';
import { HolderKey, type AppScope, type LogoutAware } from '../../../bloc/app_scope';
import { BaseCubit } from '../../../bloc/base_cubit';

/** The player's notifications and the unread count. */
export interface NotificationsState {
  readonly isFetching: boolean;
  readonly hasMore: boolean;
  readonly page: number;
  /** The home tab's bell shows it while present and not 0. */
  readonly unreadNotificationsAmount?: number;
}

export const NotificationsState = {
  initial: Object.freeze({
    isFetching: false,
    hasMore: false,
    page: 0,
    unreadNotificationsAmount: 0,
  }) as NotificationsState,
};

type NotificationCalls = Pick<VexoPlayerService, 'checkUnreadNotifications'>;

export class NotificationsBloc extends BaseCubit<NotificationsState> implements LogoutAware {
  protected readonly playerService: NotificationCalls;

  constructor(scope: AppScope, service?: NotificationCalls) {
    super(scope, NotificationsState.initial);
    this.playerService = service ?? scope.services.get(VexoPlayerService);
  }

  /**
   * Asks the server for the unread count. A failed ask keeps the count shown (it is asked again
   * whenever the home tab gains focus), except that a refused session signs the player out.
   */
  async checkUnreadNotifications(): Promise<void> {
    const authorization = this.authorization;
    if (!authorization) return;
    try {
      const amount = await this.playerService.checkUnreadNotifications(authorization);
      // An answer for a session that has ended meanwhile is not this player's any more.
      if (this.authorization !== authorization) return;
      const { unreadNotificationsAmount: _old, ...rest } = this.state;
      this.emit(amount === undefined ? rest : { ...rest, unreadNotificationsAmount: amount });
    } catch (error) {
      if (this.authorization !== authorization) return;
      if (error instanceof BadAuthorizationException) await this.rootContext.showMessage(error);
      else if (!(error instanceof ResponseException)) {
        this.rootContext.crashReporter.captureException(error);
      }
    }
  }

  onLogout(): void {
    this.emit(NotificationsState.initial);
  }
}

export const notificationsBlocKey = new HolderKey(
  'NotificationsBloc',
  (scope) => new NotificationsBloc(scope),
);
