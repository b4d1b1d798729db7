// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePlayerService } from '@vexo_network/client/base_services/base_player_service';
import { VexoPlayerService } from '@vexo_network/services/vexo_player_service';
import { holderScope } from '../../../../../tests/support/holder_scope';
import { startStandInPerFile } from '../../../../../tests/support/stand_in_client';
import { NotificationsBloc } from './notifications_bloc';

const NOW = new Date('2026-05-30T10:00:00Z').getTime();
const standIn = startStandInPerFile({ now: NOW });

beforeAll(() => {
  // The holder's window ends at the stand-in's fixed now.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterAll(() => {
  vi.useRealTimers();
});

let bloc: NotificationsBloc;
let players: VexoPlayerService;
let authorization: string;

function makeBloc() {
  const { scope, signIn, shown } = holderScope({ signedIn: false });
  players = new VexoPlayerService(standIn.client([BasePlayerService]));
  authorization = standIn.bearerOf('demo');
  signIn(authorization.slice('Bearer '.length));
  bloc = new NotificationsBloc(scope, players);
  return shown;
}

const listRequests = () =>
  standIn.control.requests.filter((r) => r.path === '/api/rv/mobile/player/notifications/');

describe('NotificationsBloc over the stand-in', () => {
  beforeEach(() => void makeBloc());

  it('the demo mix: two pages within the window, every kind, the badge counting its unread', async () => {
    await bloc.fetchMoreNotifications(true);
    expect(bloc.state).toMatchObject({ page: 1, showMorePossible: true });
    expect(bloc.state.notifications).toHaveLength(15);
    await bloc.fetchMoreNotifications(false);
    expect(bloc.state).toMatchObject({ page: 2, showMorePossible: false });
    const list = bloc.state.notifications ?? [];
    expect(list).toHaveLength(21);
    expect(new Set(list.map((n) => n.type))).toEqual(
      new Set([
        'highGameWin',
        'littleGameWin',
        'gameWin',
        'wagerConfirmation',
        'personalInfo',
        'subscriptionTermination',
        'newSubscription',
        'sessionLimitsUpdate',
        'subscriptionAutorenewFailed',
        'accountActivated',
        'other',
      ]),
    );
    const dates = list.map((n) => n.dateUtc.getTime());
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(Math.min(...dates)).toBeGreaterThanOrEqual(NOW - 29 * 86_400_000);
    await bloc.checkUnreadNotifications();
    expect(bloc.state.unreadNotificationsAmount).toBe(list.filter((n) => !n.read).length);
    expect(list.some((n) => n.read && n.isNew)).toBe(true);
    expect(list.some((n) => !n.read && !n.isNew)).toBe(true);
  });

  it('opening an unread notification reads it on the server and here', async () => {
    await bloc.fetchMoreNotifications(true);
    await bloc.checkUnreadNotifications();
    const before = bloc.state.unreadNotificationsAmount;
    const first = bloc.state.notifications?.[0];
    if (!first) throw new Error('no notification');
    await bloc.getNotificationsDetails(first);
    expect(bloc.state.unreadNotificationsAmount).toBe(before - 1);
    expect(await players.checkUnreadNotifications(authorization)).toBe(before - 1);
    // The body's pictures come from the web base, this server.
    expect(bloc.state.currentNotificationDetails?.body).toContain(
      `src="${standIn.url}/assets/illustrations/bilboard_zartownis.png"`,
    );
  });

  it('marks all read: the server counts none and the list turns read', async () => {
    await bloc.fetchMoreNotifications(true);
    await bloc.markAllAsRead();
    expect(await players.checkUnreadNotifications(authorization)).toBe(0);
    expect(bloc.state.unreadNotificationsAmount).toBe(0);
    expect(bloc.state.notifications?.every((n) => n.read)).toBe(true);
  });
});

describe('the stand-in seeds', () => {
  it.each([
    { case: 'none', seed: { count: 0 }, listed: 0, badge: 0, afterMarking: 0 },
    { case: 'seven unread', seed: { count: 20, unread: 7 }, listed: 15, badge: 7, afterMarking: 0 },
    {
      case: 'unread ones outside the window',
      seed: { count: 3, unread: 1, unreadOutsideWindow: 2 },
      listed: 3,
      badge: 3,
      afterMarking: 2,
    },
  ])('$case', async ({ seed, listed, badge, afterMarking }) => {
    standIn.control.seed({ now: () => NOW, notifications: seed });
    makeBloc();
    await bloc.fetchMoreNotifications(true);
    expect(bloc.state.notifications).toHaveLength(listed);
    await bloc.checkUnreadNotifications();
    expect(bloc.state.unreadNotificationsAmount).toBe(badge);
    standIn.control.clear();
    await bloc.markAllAsRead();
    expect(bloc.state.unreadNotificationsAmount).toBe(afterMarking);
    expect(await players.checkUnreadNotifications(authorization)).toBe(afterMarking);
    // Pages beyond the loaded one are read up to the bound while the count stays up.
    if (badge > 0 && afterMarking > 0) expect(listRequests()).toHaveLength(10);
  });
});
