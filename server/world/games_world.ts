// What the demo players have bought: the coupons of the draw games and the little-game
// entries, with the counters that number them.
import type { CoreWorld } from './core_world';
import { couponDrawTimes } from './draw_schedule';
import { drawOutcome, pickDistinct, type DrawOutcome } from './draw_outcomes';
import type { DrawGame, GameSettingsJson } from './game_settings';
import type { DemoLittleGameEntry, LittleGameSession } from './little_games_world';
import { cents } from './numbers';

// Where the tests outside the stand-in have always read these.
export { demoGameSettings, type DrawGame, type GameSettingsJson } from './game_settings';
export { demoDrawRules, nextDrawTime } from './draw_schedule';

export interface DemoCoupon {
  couponId: string;
  transactionId: string;
  /** The payout transaction, once the coupon has won. */
  validationTransactionId?: string;
  userName: string;
  gameType: DrawGame;
  boughtAt: number;
  multiplier: boolean;
  subscription: boolean;
  subscriptionId?: number;
  quickpick: boolean;
  wagers: number[][];
  wagersExtensions: number[][] | null;
  systemSelected: string | null;
  stake: number | null;
  numberOfDraws: number;
  drawTimes: number[];
  basePrice: number;
  multiplierPrice: number;
  price: number;
  /** Draws already paid out, from the first. */
  settledDraws: number;
  /** Won so far, paid into the wallet. */
  prize: number;
  /** When the first win was paid. */
  firstWinAt?: number;
  /** A large win the player collected at the operator's office: the claim transaction. */
  claimedAt?: number;
  claimTransactionId?: string;
}

export interface GamesWorld {
  /** The settings each game answers with; a test may replace a game's for its own run. */
  settings: Record<DrawGame, GameSettingsJson>;
  /** Every order POST that reached the operator, placed or refused; there is no dedupe. */
  orderPosts: number;
  /** Every draw's numbers follow from it (see `drawOutcome`). */
  drawSeed: number;
  /** The current top prize of the cumulating games. */
  cumulations: { Vexo: number; Astravel: number };
  coupons: DemoCoupon[];
  littleGameEntries: DemoLittleGameEntry[];
  /** Coupons other players have in the next draw, per game. */
  othersInNextDraw: Record<DrawGame, number>;
  counters: { coupon: number; transaction: number; subscription: number };
  /** By user name. */
  activeSessions: Map<string, LittleGameSession>;
}

/** The result of a draw of this world. */
export function outcomeOf(games: GamesWorld, game: DrawGame, drawAt: number): DrawOutcome {
  return drawOutcome(games.drawSeed, game, drawAt);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function nextCouponId(games: GamesWorld, at: number): string {
  games.counters.coupon += 1;
  const d = new Date(at);
  const date = `${d.getUTCFullYear()}${twoDigits(d.getUTCMonth() + 1)}${twoDigits(d.getUTCDate())}`;
  return `K${date}-${String(games.counters.coupon).padStart(6, '0')}`;
}

export function nextTransactionId(games: GamesWorld): string {
  games.counters.transaction += 1;
  return `TX-${String(400_000 + games.counters.transaction)}`;
}

export const sortAscending = (numbers: number[]) => [...numbers].sort((a, b) => a - b);

export interface OrderTerms {
  gameType: DrawGame;
  multiplier: boolean;
  subscription: boolean;
  quickpick: boolean;
  wagers: number[][];
  wagersExtensions: number[][] | null;
  systemSelected: string | null;
  numberOfDraws: number;
  stake: number | null;
}

/**
 * Books a paid coupon: the wallet is debited and the coupon joins the history. Rivulo tickets
 * get their two sets of numbers here, as the server draws them for the player.
 */
export function placeCoupon(
  games: GamesWorld,
  core: CoreWorld,
  userName: string,
  terms: OrderTerms,
  price: { base: number; multiplier: number; total: number },
  at: number,
): DemoCoupon {
  const settings = games.settings[terms.gameType];
  let { wagers, wagersExtensions } = terms;
  if (terms.gameType === 'Rivulo') {
    const pick = () =>
      sortAscending(
        pickDistinct(
          core.random,
          settings.rangeOfWagerNumbersFrom,
          settings.rangeOfWagerNumbersTo,
          settings.numbersInDraw ?? 6,
        ),
      );
    wagers = wagers.map(() => pick());
    wagersExtensions = wagers.map(() => pick());
  }
  const coupon: DemoCoupon = {
    couponId: nextCouponId(games, at),
    transactionId: nextTransactionId(games),
    userName,
    gameType: terms.gameType,
    boughtAt: at,
    multiplier: terms.multiplier,
    subscription: terms.subscription,
    quickpick: terms.quickpick,
    wagers,
    wagersExtensions,
    systemSelected: terms.systemSelected,
    stake: terms.stake,
    numberOfDraws: terms.numberOfDraws,
    drawTimes: couponDrawTimes(terms.gameType, at, terms.numberOfDraws),
    basePrice: price.base,
    multiplierPrice: price.multiplier,
    price: price.total,
    settledDraws: 0,
    prize: 0,
  };
  if (terms.subscription) {
    games.counters.subscription += 1;
    coupon.subscriptionId = 7000 + games.counters.subscription;
  }
  const player = core.players.find((p) => p.userName === userName);
  if (player) player.balance = cents(player.balance - price.total);
  core.walletEvents.push({
    userName,
    type: 'Buy',
    amount: -price.total,
    at,
    gameType: terms.gameType,
    description: `Zakup kuponu ${coupon.couponId}`,
  });
  games.coupons.push(coupon);
  return coupon;
}
