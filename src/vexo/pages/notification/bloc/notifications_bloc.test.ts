import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BadAuthorizationException,
  ConnectToServerException,
  Error50xException,
  UnknownResponseException,
  type NotificationDetails,
  type NotificationListResult,
  type NotificationResult,
} from '@vexo_network';
import { authBlocKey } from '../../../bloc/auth/auth_bloc';
import { Notification } from '../../../utils/notifications/notification';
import { createShellScope, shellFakes } from '../../../../../tests/support/shell_test_harness';
import {
  type NotificationsBloc,
  NotificationsState,
  notificationsBlocKey,
  NOTIFICATIONS_WINDOW_MS,
} from './notifications_bloc';

const NOW = new Date('2026-03-10T12:00:00Z');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const item = (n: number, read = false): NotificationResult => ({
  id: `N${n}`,
  dateUtc: new Date(NOW.getTime() - n * 3_600_000),
  subject: `Temat ${n}`,
  read,
  from: 'VEXO',
  channel: 'MOBILE',
  type: 'PersonalInfo',
  isNew: !read,
});

const pageOf = (items: NotificationResult[], showMorePossible = false): NotificationListResult => ({
  showMorePossible,
  totalRows: items.length,
  items,
  code: 0,
});

const details = (id: string): NotificationDetails => ({
  id,
  dateUtc: NOW,
  subject: 'Temat',
  from: 'VEXO',
  body: '<p>Treść</p>',
});

function playerFake() {
  return {
    checkUnreadNotifications: vi.fn<(authorization: string) => Promise<number | undefined>>(),
    notifications:
      vi.fn<
        (
          a: string,
          from: Date,
          to: Date,
          index: number,
        ) => Promise<NotificationListResult | undefined>
      >(),
    notificationDetails:
      vi.fn<(authorization: string, id: string) => Promise<NotificationDetails | undefined>>(),
  };
}

async function setup({ signedIn = true } = {}) {
  const fakes = shellFakes();
  const { scope } = createShellScope(fakes);
  if (signedIn) {
    const token = { token: 't1', expires: new Date(Date.now() + 3_600_000) };
    await scope.read(authBlocKey).setAuth(token as never, 'demo', 'pw');
  }
  const showMessage = vi.spyOn(scope, 'showMessage').mockResolvedValue();
  // The scope's own holder, over the player service that the scope looks up.
  const player = Object.assign(fakes.player, playerFake());
  const bloc = scope.read(notificationsBlocKey);
  const states: NotificationsState[] = [];
  bloc.store.subscribe((state) => states.push(state));
  return { scope, fakes, bloc, player, showMessage, states };
}

/** A bloc that has loaded `items` as page 1. */
async function loaded(items: NotificationResult[], showMorePossible = false) {
  const context = await setup();
  context.player.notifications.mockResolvedValueOnce(pageOf(items, showMorePossible));
  await context.bloc.fetchMoreNotifications(true);
  context.player.notifications.mockClear();
  context.states.length = 0;
  return context;
}

describe('NotificationsBloc.fetchMoreNotifications', () => {
  it('asks page 1 of the last 29 days, and stores it with the paging in one state', async () => {
    const { bloc, player, states } = await setup();
    player.notifications.mockResolvedValueOnce(pageOf([item(1), item(2)], true));
    await bloc.fetchMoreNotifications(true);
    expect(player.notifications).toHaveBeenCalledWith(
      'Bearer t1',
      new Date(NOW.getTime() - NOTIFICATIONS_WINDOW_MS),
      NOW,
      1,
    );
    expect(NOTIFICATIONS_WINDOW_MS).toBe(2_505_600_000);
    expect(states.map((s) => s.isFetching)).toEqual([true, false]);
    expect(bloc.state.notifications?.map((n) => n.id)).toEqual(['N1', 'N2']);
    expect(bloc.state).toMatchObject({ showMorePossible: true, page: 1 });
  });

  it('appends the next page, and asks nothing once the server has no further page', async () => {
    const { bloc, player } = await loaded([item(1)], true);
    player.notifications.mockResolvedValueOnce(pageOf([item(2)], false));
    await bloc.fetchMoreNotifications(false);
    expect(player.notifications).toHaveBeenLastCalledWith('Bearer t1', expect.any(Date), NOW, 2);
    expect(bloc.state.notifications?.map((n) => n.id)).toEqual(['N1', 'N2']);
    expect(bloc.state).toMatchObject({ showMorePossible: false, page: 2 });

    await bloc.fetchMoreNotifications(false);
    expect(player.notifications).toHaveBeenCalledTimes(1);
  });

  it('a refresh reloads page 1 in place of the list, even with no further page', async () => {
    const { bloc, player } = await loaded([item(1), item(2)]);
    player.notifications.mockResolvedValueOnce(pageOf([item(3)]));
    await bloc.fetchMoreNotifications(true);
    expect(player.notifications).toHaveBeenCalledWith('Bearer t1', expect.any(Date), NOW, 1);
    expect(bloc.state.notifications?.map((n) => n.id)).toEqual(['N3']);
  });

  it('a first load without refresh asks nothing: no page is known to follow', async () => {
    const { bloc, player } = await setup();
    await bloc.fetchMoreNotifications(false);
    expect(player.notifications).not.toHaveBeenCalled();
  });

  it('an answer that is not a page stores an empty list with no further page', async () => {
    const { bloc, player } = await loaded([item(1)], true);
    player.notifications.mockResolvedValueOnce(undefined);
    await bloc.fetchMoreNotifications(false);
    expect(bloc.state).toMatchObject({ showMorePossible: false, page: 2, isFetching: false });
    expect(bloc.state.notifications?.map((n) => n.id)).toEqual(['N1']);
  });

  it('a server failure is shown and the list kept; any other failure propagates', async () => {
    const { bloc, player, showMessage } = await loaded([item(1)], true);
    const failure = new Error50xException();
    player.notifications.mockRejectedValueOnce(failure);
    await bloc.fetchMoreNotifications(true);
    expect(showMessage).toHaveBeenCalledWith(failure);
    expect(bloc.state).toMatchObject({ isFetching: false, page: 1 });
    expect(bloc.state.notifications?.map((n) => n.id)).toEqual(['N1']);

    player.notifications.mockRejectedValueOnce(new TypeError('broken'));
    await expect(bloc.fetchMoreNotifications(true)).rejects.toThrow('broken');
    expect(bloc.state.isFetching).toBe(false);
  });
});

describe('NotificationsBloc without a session', () => {
  it.each([
    ['fetchMoreNotifications', (b: NotificationsBloc) => b.fetchMoreNotifications(true)],
    ['checkUnreadNotifications', (b: NotificationsBloc) => b.checkUnreadNotifications()],
    ['getNotificationsDetails', (b: NotificationsBloc) => b.getNotificationsDetails(note(1))],
    ['markAllAsRead', (b: NotificationsBloc) => b.markAllAsRead()],
  ])('%s asks nothing and stores nothing', async (_name, call) => {
    const { bloc, player, states } = await setup({ signedIn: false });
    await call(bloc);
    expect(player.checkUnreadNotifications).not.toHaveBeenCalled();
    expect(player.notifications).not.toHaveBeenCalled();
    expect(player.notificationDetails).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });
});

function note(n: number, read = false): Notification {
  return Notification.fromResponse(item(n, read));
}

describe('NotificationsBloc.checkUnreadNotifications', () => {
  it.each([
    ['a count replaces the stored one', 4, 4],
    ['no readable count keeps the stored one', undefined, 2],
  ])('%s', async (_label, answer, stored) => {
    const { bloc, player } = await setup();
    player.checkUnreadNotifications.mockResolvedValueOnce(2);
    await bloc.checkUnreadNotifications();
    player.checkUnreadNotifications.mockResolvedValueOnce(answer);
    await bloc.checkUnreadNotifications();
    expect(player.checkUnreadNotifications).toHaveBeenCalledWith('Bearer t1');
    expect(bloc.state.unreadNotificationsAmount).toBe(stored);
  });

  it.each([
    ['the server cannot be reached', new ConnectToServerException()],
    ['the session is refused', new BadAuthorizationException()],
  ])('shows a server failure (%s) and keeps the count', async (_label, failure) => {
    const { bloc, player, showMessage, scope } = await setup();
    player.checkUnreadNotifications.mockResolvedValueOnce(2);
    await bloc.checkUnreadNotifications();
    player.checkUnreadNotifications.mockRejectedValueOnce(failure);
    await bloc.checkUnreadNotifications();
    expect(showMessage).toHaveBeenCalledWith(failure);
    expect(bloc.state).toMatchObject({ unreadNotificationsAmount: 2, isFetching: false });
    expect(scope.crashReporter).toMatchObject({ exceptions: [] });
  });

  it('reports any other failure and carries on', async () => {
    const { bloc, player, showMessage, fakes } = await setup();
    const bug = new TypeError('bad');
    player.checkUnreadNotifications.mockRejectedValueOnce(bug);
    await expect(bloc.checkUnreadNotifications()).resolves.toBeUndefined();
    expect(fakes.crashReporter.exceptions).toEqual([{ error: bug }]);
    expect(showMessage).not.toHaveBeenCalled();
    expect(bloc.state.isFetching).toBe(false);
  });

  it('forgets the count on sign-out, and a late answer does not bring it back', async () => {
    const { scope, bloc, player } = await setup();
    let answer: (value: number) => void = () => {};
    player.checkUnreadNotifications.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const call = bloc.checkUnreadNotifications();
    await scope.read(authBlocKey).logout({ withApiRequest: false });
    answer(7);
    await call;
    expect(bloc.state).toEqual(NotificationsState.initial);
  });
});

describe('NotificationsBloc.getNotificationsDetails', () => {
  it.each([
    { case: 'an unread one lowers the count', read: false, count: 3, after: 2 },
    { case: 'a read one keeps the count', read: true, count: 3, after: 3 },
    { case: 'an unread one never takes the count below 0', read: false, count: 0, after: 0 },
  ])('$case', async ({ read, count, after }) => {
    const { bloc, player, states } = await loaded([item(1), item(2, read)]);
    player.checkUnreadNotifications.mockResolvedValueOnce(count);
    await bloc.checkUnreadNotifications();
    states.length = 0;
    player.notificationDetails.mockResolvedValueOnce(details('N2'));
    await bloc.getNotificationsDetails(note(2, read));
    expect(player.notificationDetails).toHaveBeenCalledWith('Bearer t1', 'N2');
    expect(states.map((s) => s.isFetching)).toEqual([true, false]);
    expect(bloc.state.unreadNotificationsAmount).toBe(after);
    expect(bloc.state.currentNotificationDetails?.id).toBe('N2');
    expect(bloc.state.notifications?.map((n) => [n.id, n.read, n.isNew])).toEqual([
      ['N1', false, true],
      ['N2', true, false],
    ]);
  });

  it('without details from the server the spinner stays: nothing is current', async () => {
    const { bloc, player } = await loaded([item(1)]);
    player.notificationDetails.mockResolvedValueOnce(undefined);
    await bloc.getNotificationsDetails(note(1));
    expect(bloc.state.currentNotificationDetails).toBeUndefined();
    expect(bloc.state.notifications?.[0]?.read).toBe(true);
  });

  it('a server failure is shown and nothing is marked', async () => {
    const { bloc, player, showMessage } = await loaded([item(1)]);
    player.notificationDetails.mockRejectedValueOnce(new Error50xException());
    await bloc.getNotificationsDetails(note(1));
    expect(showMessage).toHaveBeenCalled();
    expect(bloc.state.notifications?.[0]?.read).toBe(false);
    expect(bloc.state.isFetching).toBe(false);
  });

  it('clearCurrent removes the opened details; onLogout forgets everything', async () => {
    const { bloc, player } = await loaded([item(1)]);
    player.notificationDetails.mockResolvedValueOnce(details('N1'));
    await bloc.getNotificationsDetails(note(1));
    bloc.clearCurrent();
    expect(bloc.state.currentNotificationDetails).toBeUndefined();
    expect(bloc.state.notifications).toHaveLength(1);
    bloc.onLogout();
    expect(bloc.state).toEqual(NotificationsState.initial);
  });
});

describe('NotificationsBloc.markAllAsRead', () => {
  const unreadOf = (bloc: NotificationsBloc) =>
    bloc.state.notifications?.filter((n) => !n.read).map((n) => n.id);

  it('asks nothing more when the first count is 0, and stores that count', async () => {
    const { bloc, player, states } = await loaded([item(1), item(2)]);
    player.checkUnreadNotifications.mockResolvedValueOnce(2);
    await bloc.checkUnreadNotifications();
    states.length = 0;
    player.checkUnreadNotifications.mockResolvedValueOnce(0);
    await bloc.markAllAsRead();
    expect(player.notificationDetails).not.toHaveBeenCalled();
    expect(player.notifications).not.toHaveBeenCalled();
    expect(states).toEqual([expect.objectContaining({ unreadNotificationsAmount: 0 })]);
    expect(unreadOf(bloc)).toEqual(['N1', 'N2']);
  });

  it('reads seven unread ones in batches of five and two, each settling before the next', async () => {
    const items = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => item(n, n === 4));
    const { bloc, player } = await loaded(items);
    player.checkUnreadNotifications.mockResolvedValueOnce(7).mockResolvedValueOnce(0);
    const pending: (() => void)[] = [];
    player.notificationDetails.mockImplementation(
      (_a, id) =>
        new Promise((resolve) =>
          pending.push(() => resolve(id === 'N6' ? undefined : details(id))),
        ),
    );
    const run = bloc.markAllAsRead();
    await vi.waitFor(() => expect(player.notificationDetails).toHaveBeenCalledTimes(5));
    expect(player.notificationDetails.mock.calls.map(([, id]) => id)).toEqual([
      'N1',
      'N2',
      'N3',
      'N5',
      'N6',
    ]);
    pending.splice(0, 4).forEach((settle) => settle());
    await Promise.resolve();
    expect(player.notificationDetails).toHaveBeenCalledTimes(5); // one of the five still open
    pending.splice(0).forEach((settle) => settle());
    await vi.waitFor(() => expect(player.notificationDetails).toHaveBeenCalledTimes(7));
    expect(player.checkUnreadNotifications).toHaveBeenCalledTimes(1);
    pending.splice(0).forEach((settle) => settle());
    await run;
    expect(player.checkUnreadNotifications).toHaveBeenCalledTimes(2);
    expect(player.notifications).not.toHaveBeenCalled();
    expect(unreadOf(bloc)).toEqual([]);
    expect(bloc.state).toMatchObject({ unreadNotificationsAmount: 0, isFetching: false });
  });

  it.each([
    {
      case: 'a count that stays up stops at the bound and keeps the server count',
      counts: [3, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2],
      pages: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      stored: 2,
    },
    {
      case: 'a count that falls to 0 in the further pages stores 0',
      counts: [3, 2, 1, 0, 0, 0, 0, 0, 0, 0, 0],
      pages: [2, 3, 4, 5, 6, 7, 8, 9, 10],
      stored: 0,
    },
    {
      case: 'a count that reaches 0 on the last page read stores 0',
      counts: [3, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 0],
      pages: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      stored: 0,
    },
  ])('$case', async ({ counts, pages, stored }) => {
    const { bloc, player } = await loaded([item(1)], true);
    for (const count of counts) player.checkUnreadNotifications.mockResolvedValueOnce(count);
    player.notifications.mockImplementation(async (_a, _f, _t, index) =>
      pageOf([item(100 + index), item(200 + index, true)], true),
    );
    player.notificationDetails.mockResolvedValue(undefined);
    await bloc.markAllAsRead();
    expect(player.notifications.mock.calls.map(([, , , index]) => index)).toEqual(pages);
    // The unread entry of each further page is read; the read one is not; none joins the list.
    expect(player.notificationDetails.mock.calls.map(([, id]) => id)).toEqual([
      'N1',
      ...pages.map((index) => `N${100 + index}`),
    ]);
    expect(bloc.state.notifications?.map((n) => n.id)).toEqual(['N1']);
    expect(unreadOf(bloc)).toEqual([]);
    expect(bloc.state).toMatchObject({ unreadNotificationsAmount: stored, isFetching: false });
  });

  const down = new Error50xException();
  it.each([
    { case: 'the first count', counts: [down], page: pageOf([]) },
    { case: 'the count after the loaded list', counts: [3, down], page: pageOf([]) },
    { case: 'a further page', counts: [3, 2], page: down },
  ])('a server failure in $case is shown and nothing is stored', async ({ counts, page }) => {
    const { bloc, player, showMessage } = await loaded([item(1)]);
    for (const count of counts) {
      if (typeof count === 'number') player.checkUnreadNotifications.mockResolvedValueOnce(count);
      else player.checkUnreadNotifications.mockRejectedValueOnce(count);
    }
    if (page instanceof Error50xException) player.notifications.mockRejectedValue(page);
    else player.notifications.mockResolvedValue(page);
    player.notificationDetails.mockResolvedValue(undefined);
    await bloc.markAllAsRead();
    expect(showMessage).toHaveBeenCalledWith(down);
    expect(unreadOf(bloc)).toEqual(['N1']);
    expect(bloc.state.isFetching).toBe(false);
  });

  it.each([
    { case: 'no connection', failure: new ConnectToServerException() },
    { case: 'a server failure', failure: new Error50xException() },
    { case: 'an unreadable answer', failure: new UnknownResponseException() },
  ])(
    'a read failed by $case stays unread and unshown; the count is the server last one',
    async ({ failure }) => {
      const { bloc, player, showMessage } = await loaded([item(1), item(2), item(3)]);
      player.checkUnreadNotifications.mockResolvedValueOnce(3).mockResolvedValue(1);
      player.notifications.mockResolvedValue(pageOf([]));
      player.notificationDetails.mockImplementation(async (_a, id) => {
        if (id === 'N2') throw failure;
        return details(id);
      });
      await bloc.markAllAsRead();
      expect(showMessage).not.toHaveBeenCalled();
      expect(unreadOf(bloc)).toEqual(['N2']);
      expect(bloc.state).toMatchObject({ unreadNotificationsAmount: 1, isFetching: false });
      // Only further pages are read: the list itself is not asked for again.
      const asked = player.notifications.mock.calls.map(([, , , index]) => index);
      expect(asked.length).toBeGreaterThan(0);
      expect(asked).not.toContain(1);
    },
  );

  it('a refused session in a read ends the run and is shown once, which signs out', async () => {
    const refused = new BadAuthorizationException();
    const items = [1, 2, 3, 4, 5, 6, 7].map((n) => item(n));
    const { bloc, player, showMessage } = await loaded(items);
    player.checkUnreadNotifications.mockResolvedValueOnce(7);
    player.notificationDetails.mockRejectedValue(refused);
    await bloc.markAllAsRead();
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith(refused);
    // The first batch of five was the last thing asked.
    expect(player.notificationDetails).toHaveBeenCalledTimes(5);
    expect(player.checkUnreadNotifications).toHaveBeenCalledTimes(1);
    expect(player.notifications).not.toHaveBeenCalled();
    expect(unreadOf(bloc)).toHaveLength(7);
    expect(bloc.state.isFetching).toBe(false);
  });
});

describe('notificationsBlocKey', () => {
  it('makes one holder over the player service of the scope', () => {
    const fakes = shellFakes();
    const { scope } = createShellScope(fakes);
    expect(scope.read(notificationsBlocKey)).toBe(scope.read(notificationsBlocKey));
    expect(scope.read(notificationsBlocKey).state).toEqual(NotificationsState.initial);
  });
});
