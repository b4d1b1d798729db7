import { createAccountWorld, type AccountWorld } from './account_world';
import { createCoreWorld, type CoreWorld } from './core_world';
import { createGamesWorld } from './games_seed';
import type { GamesWorld } from './games_world';
import { demoNotifications, type NotificationSeed } from './notifications_world';
import { createResultsWorld, type ResultsWorld } from './results_world';

export interface DemoWorldOptions {
  seed?: number;
  now?: () => number;
  /** Further coupons of the demo player within the last 7 days (long paging, benchmarks). */
  recentCoupons?: number;
  /** Every account's notifications as asked, in place of the demo's mix. */
  notifications?: NotificationSeed;
}

/** One coherent demo operator: players, games, draws, coupons, notifications. */
export interface DemoWorld {
  core: CoreWorld;
  account: AccountWorld;
  games: GamesWorld;
  results: ResultsWorld;
}

export function createDemoWorld(options: DemoWorldOptions = {}): DemoWorld {
  const seed = options.seed ?? 20261221;
  const now = options.now ?? (() => Date.now());
  const core = createCoreWorld(seed, now);
  const games = createGamesWorld(core, { recentCoupons: options.recentCoupons });
  const account = createAccountWorld(core);
  const notificationSeed = options.notifications;
  if (notificationSeed) {
    for (const player of core.players) {
      const entry = account.accounts.get(player.userName);
      if (entry) entry.notifications = demoNotifications(player.id, now(), notificationSeed);
    }
  }
  return {
    core,
    account,
    games,
    results: createResultsWorld(core),
  };
}
