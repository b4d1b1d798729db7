// The demo players' past, seeded with the world: coupons of every kind over the last 90 days,
// showcases of each state the history shows, and little games over the last 60 days.
import type { CoreWorld } from './core_world';
import { couponDrawTimes, demoDrawRules } from './draw_schedule';
import { pickDistinct } from './draw_outcomes';
import {
  demoGameSettings,
  drawGames,
  standardSystemKey,
  type DrawGame,
  type GameSettingsJson,
} from './game_settings';
import {
  outcomeOf,
  placeCoupon,
  sortAscending,
  type GamesWorld,
  type OrderTerms,
} from './games_world';
import {
  demoLittleGames,
  type DemoLittleGameEntry,
  type DemoLittleGameTicket,
} from './little_games_world';
import { cents } from './numbers';
import { couponPrice, systemValue } from './pricing';
import type { WagerLine } from './prizes';
import { settleClaims, settleCoupons } from './settlement';

/**
 * Builds the games state of a world and fills it with a past for the player "demo". The coupon
 * seeders make wagers, price them and hand them to `placeCoupon`; settlement then runs once over
 * the whole list, while little games write their entries and wallet events directly. The seeders
 * share the generator `core.random`, so the same seed and clock repeat the same choices, and
 * adding, dropping or moving one call shifts the choices after it. `createGamesWorld` fixes the
 * order of the steps and puts the wallet balances back at the end.
 */
const minute = 60_000;
const day = 24 * 60 * minute;

/**
 * Needs a non-empty list and a `random` below 1: with 8 items, 0.5 gives index 4. An empty list
 * would yield undefined behind the cast.
 */
const pickOne = <T>(random: () => number, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)] as T;

/**
 * Makes one random wager of the size that `key` stands for in the game's settings. A size of 0, as
 * in Rivulo, gives an empty list without using up a random number.
 */
function demoWager(random: () => number, game: DrawGame, key: string): WagerLine {
  const settings = demoGameSettings[game];
  const count = systemValue(settings.systemNumbers, key) ?? 0;
  const extensions = systemValue(settings.systemExtensionNumbers, key) ?? 0;
  return {
    numbers: sortAscending(
      pickDistinct(random, settings.rangeOfWagerNumbersFrom, settings.rangeOfWagerNumbersTo, count),
    ),
    extensions: sortAscending(
      pickDistinct(
        random,
        settings.rangeOfExtensionsWagerNumbersFrom ?? 1,
        settings.rangeOfExtensionsWagerNumbersTo ?? 1,
        extensions,
      ),
    ),
  };
}

/**
 * Leaves out Dolvo and Brisko, which draw every 4 minutes.
 */
const slowGames = drawGames.filter((g) => demoDrawRules[g].schedule.kind !== 'every');

function seedCoupons(games: GamesWorld, core: CoreWorld): void {
  const { random } = core;
  const now = core.now();
  // Bought from 90 days ago up to an hour ago, oldest first, so ids grow with time.
  const times: number[] = [];
  for (let i = 0; i < 34; i += 1) times.push(now - Math.floor(random() * 90 * day) - 3_600_000);
  // A few recent ones, still waiting for their draws.
  for (let i = 0; i < 4; i += 1) times.push(now - Math.floor(random() * 3_000_000) - 60_000);
  times.sort((a, b) => a - b);
  // The age tells the two groups apart: the first 34 are at least an hour old, the last four
  // between 1 and 51 minutes.
  for (const at of times) {
    // The recent ones wait for a draw that is still ahead, so no fast game among them.
    const game = pickOne(random, at > now - 3_600_000 ? slowGames : drawGames);
    const settings = demoGameSettings[game];
    // Dolvo and Tessmo get a count from 3 to 10, as 3 + floor(0.99 × 8) = 10. Elsewhere about 15%
    // take the smallest full system, if the game has one. The random number is drawn before the
    // length check, so games with a single system use one up as well.
    const key =
      game === 'Dolvo' || game === 'Tessmo'
        ? String(3 + Math.floor(random() * 8))
        : random() < 0.15 && settings.systems.length > 1
          ? (settings.systems[1]?.value ?? standardSystemKey)
          : standardSystemKey;
    const wagerCount =
      game === 'Rivulo' ? 1 : 1 + Math.floor(random() * Math.min(3, settings.rangeOfWagersTo));
    const lines = Array.from({ length: wagerCount }, () => demoWager(random, game, key));
    const hasExtensions = settings.rangeOfExtensionsWagerNumbersTo !== null;
    // The `&&` checks availability first, so a game without multiplier or subscription draws no
    // random number for it. Rivulo sends one empty wager rather than none, which keeps its wager
    // count at 1.
    const terms: OrderTerms = {
      gameType: game,
      multiplier: settings.multiplierAvailable && random() < 0.4,
      subscription: settings.subscriptionAvailable && random() < 0.1,
      quickpick: random() < 0.5,
      wagers: game === 'Rivulo' ? [[]] : lines.map((l) => [...l.numbers]),
      wagersExtensions: hasExtensions ? lines.map((l) => [...l.extensions]) : null,
      systemSelected: key,
      numberOfDraws: pickOne(random, settings.rangeOfDraws.slice(0, 4)),
      stake: settings.stakes ? pickOne(random, settings.stakes.slice(0, 3)) : null,
    };
    // The price depends on the number of wagers, which the terms do not carry themselves. Terms
    // that yield no price are skipped.
    const price = couponPrice(game, { ...terms, numberOfWagers: terms.wagers.length });
    if (price) placeCoupon(games, core, 'demo', terms, price, at);
  }
}

/** Entries of the last week: one ticket lost, several tickets with a win, one without picture. */
const littleShowcases = [
  { ago: 5 * day + 3_600_000, tickets: [false], withPicture: true },
  { ago: 6 * day, tickets: [false, true, false], withPicture: true },
  { ago: 6 * day + 7_200_000, tickets: [true], withPicture: false },
] as const;

/**
 * Plans 14 random entries and the showcases in one shape, then turns each plan into tickets, an
 * entry and its wallet events.
 */
function seedLittleGames(games: GamesWorld, core: CoreWorld): void {
  const { random } = core;
  const now = core.now();
  const plans = [
    ...Array.from({ length: 14 }, () => {
      const ticketCount = 1 + Math.floor(random() * 3);
      return {
        startAt: now - Math.floor(random() * 60 * day) - 600_000,
        wins: Array.from({ length: ticketCount }, () => random() < 0.3),
        withPicture: random() < 0.85,
      };
    }),
    ...littleShowcases.map((show) => ({
      startAt: now - show.ago,
      wins: [...show.tickets],
      withPicture: show.withPicture,
    })),
  ];
  // The random plans come first, so ids follow plan order and not time: the 17 entries get 9001 to
  // 9017 before the final sort.
  for (const [i, plan] of plans.entries()) {
    const game = pickOne(random, demoLittleGames);
    const { startAt } = plan;
    const ticketCount = plan.wins.length;
    const tickets: DemoLittleGameTicket[] = [];
    for (let t = 0; t < ticketCount; t += 1) {
      const won = plan.wins[t] === true;
      // The multiple is drawn only for a winning ticket; a losing one uses no random number here.
      const prize = won ? game.ticketPrice * pickOne(random, [1, 2, 5, 10, 50]) : 0;
      tickets.push({
        id: `LG-${game.id}-${i + 1}-${t + 1}`,
        buyAt: startAt + t * 45_000,
        price: game.ticketPrice,
        prize,
        // The operator withholds 10% of a single win above 2280 zł.
        taxPrize: prize > 2280 ? cents(prize * 0.1) : 0,
      });
    }
    // With three tickets the entry ends at most 135 + 120 = 255 seconds after its start. Random
    // plans start at least 10 minutes back, so they have ended by now.
    const entry: DemoLittleGameEntry = {
      id: 9000 + i + 1,
      externalId: `EXT-${(startAt % 1_000_000_007).toString(36).toUpperCase()}`,
      userName: 'demo',
      game,
      startAt,
      endAt: startAt + ticketCount * 45_000 + Math.floor(random() * 120_000),
      isFavorite: random() < 0.2,
      withPicture: plan.withPicture,
      tickets,
    };
    games.littleGameEntries.push(entry);
    const spent = tickets.reduce((sum, t) => sum + t.price, 0);
    // Net of tax: a prize of 2500 has 250 withheld and counts as 2250.
    const won = tickets.reduce((sum, t) => sum + t.prize - t.taxPrize, 0);
    // One debit covers all tickets of the entry, dated at its start although later tickets are
    // bought 45 seconds apart.
    core.walletEvents.push({
      userName: 'demo',
      type: 'Buy',
      amount: -spent,
      at: startAt,
      gameType: 'Jukko',
      description: `${game.name}: zakup losów`,
    });
    // An entry without a win leaves only its debit, not a credit of zero.
    if (won > 0) {
      core.walletEvents.push({
        userName: 'demo',
        type: 'Win',
        amount: cents(won),
        at: entry.endAt,
        gameType: 'Jukko',
        description: `${game.name}: wygrana`,
      });
    }
  }
  // Newest first, the opposite of the coupons, which are kept oldest first.
  games.littleGameEntries.sort((a, b) => b.startAt - a.startAt);
}

// Coupons of the last week in every state the history shows: waiting, settled without a win,
// won over several draws (some still open), claimed at the office, and a Dolvo win with its
// drawn multipliers. Wins are built from the draws' own numbers, so they are paid as usual.

/** `size` numbers of the game's range: `hits` of the drawn ones, the rest not drawn. */
function wagerHitting(
  random: () => number,
  game: DrawGame,
  drawn: readonly number[],
  hits: number,
  size: number,
): number[] {
  const settings = demoGameSettings[game];
  // Asking for as many numbers as the upper bound empties the pool, so this is the whole range
  // shuffled, less the drawn numbers.
  const misses = pickDistinct(
    random,
    settings.rangeOfWagerNumbersFrom,
    settings.rangeOfWagerNumbersTo,
    settings.rangeOfWagerNumbersTo,
  ).filter((n) => !drawn.includes(n));
  // Vexo with 4 hits and size 6 takes the first 4 drawn numbers and 2 misses. `hits` must not
  // exceed `size` or the count drawn. Wagers of one coupon share their hits, as each starts from
  // the first drawn number.
  return sortAscending([...drawn.slice(0, hits), ...misses.slice(0, size - hits)]);
}

interface Showcase {
  game: DrawGame;
  /**
   * Age of the purchase in milliseconds, counted back from the world's present.
   */
  ago: number;
  draws: number;
  key: string;
  multiplier: boolean;
  /** Hits of each wager in the coupon's first draw (extension hits after them). */
  wagers: readonly (readonly [hits: number, extensionHits?: number])[];
  /**
   * Used only if the game offers stakes; when left out, the game's first stake applies.
   */
  stake?: number;
  claimed?: boolean;
}

/**
 * The ages are matched to the schedules. Vexo draws three times a week, so the fourth draw comes a
 * week after the first and is still ahead 5 days after the purchase. Dolvo's five draws are over
 * within 20 minutes, well inside its 3 hours.
 */
const showcases: readonly Showcase[] = [
  {
    game: 'Vexo',
    ago: 5 * day + 3 * 3_600_000,
    draws: 4,
    key: standardSystemKey,
    multiplier: true,
    wagers: [[4], [1], [2]],
  },
  {
    game: 'Dolvo',
    ago: 3 * 3_600_000,
    draws: 5,
    key: '5',
    multiplier: true,
    wagers: [[4], [3]],
    stake: 2,
  },
  {
    game: 'Astravel',
    ago: 4 * day,
    draws: 1,
    key: standardSystemKey,
    multiplier: false,
    wagers: [[0, 0]],
  },
  {
    game: 'Salvaro',
    ago: 6 * day,
    draws: 1,
    key: standardSystemKey,
    multiplier: false,
    wagers: [[5, 0]],
    stake: 1,
    claimed: true,
  },
  {
    game: 'MiniVexo',
    ago: 2 * minute,
    draws: 2,
    key: standardSystemKey,
    multiplier: false,
    wagers: [[0], [0], [0]],
  },
];

function seedShowcaseCoupons(games: GamesWorld, core: CoreWorld): void {
  const { random } = core;
  const now = core.now();
  for (const show of showcases) {
    const at = now - show.ago;
    const settings = demoGameSettings[show.game];
    // The first draw strictly after the purchase, worked out before the coupon exists, because the
    // wagers are built around its numbers.
    const first = outcomeOf(games, show.game, couponDrawTimes(show.game, at, 1)[0] as number);
    const size = systemValue(settings.systemNumbers, show.key) ?? 0;
    const extSize = systemValue(settings.systemExtensionNumbers, show.key) ?? 0;
    // Looks at main hits only. When no wager asks for any, the lines are picked at random without
    // regard to the draw.
    const waiting = show.wagers.every(([hits]) => hits === 0);
    const lines = show.wagers.map(([hits, extHits = 0]) => {
      if (waiting) return demoWager(random, show.game, show.key);
      const extensions = settings.rangeOfExtensionsWagerNumbersTo
        ? wagerHittingRange(random, first.extensions, extHits, extSize, settings)
        : [];
      return { numbers: wagerHitting(random, show.game, first.numbers, hits, size), extensions };
    });
    const terms: OrderTerms = {
      gameType: show.game,
      multiplier: show.multiplier,
      subscription: false,
      quickpick: false,
      wagers: lines.map((l) => [...l.numbers]),
      wagersExtensions: settings.rangeOfExtensionsWagerNumbersTo
        ? lines.map((l) => [...l.extensions])
        : null,
      systemSelected: show.key,
      numberOfDraws: show.draws,
      stake: settings.stakes ? (show.stake ?? settings.stakes[0] ?? null) : null,
    };
    const price = couponPrice(show.game, { ...terms, numberOfWagers: terms.wagers.length });
    if (!price) continue;
    const coupon = placeCoupon(games, core, 'demo', terms, price, at);
    // The claim is dated a day after the first draw and written on the coupon that `placeCoupon`
    // returned, before `settleClaims` runs.
    if (show.claimed) coupon.claimedAt = (coupon.drawTimes[0] ?? at) + day;
  }
}

/**
 * The counterpart of `wagerHitting` for the second set of numbers, with the range taken from the
 * settings passed in.
 */
function wagerHittingRange(
  random: () => number,
  drawn: readonly number[],
  hits: number,
  size: number,
  settings: Readonly<GameSettingsJson>,
): number[] {
  const from = settings.rangeOfExtensionsWagerNumbersFrom ?? 1;
  const to = settings.rangeOfExtensionsWagerNumbersTo ?? 1;
  // The count to - from + 1 is the full range. Salvaro's 1 to 4 less the one drawn leaves 3
  // misses, so 0 hits with size 1 is sure to miss.
  const misses = pickDistinct(random, from, to, to - from + 1).filter((n) => !drawn.includes(n));
  return sortAscending([...drawn.slice(0, hits), ...misses.slice(0, size - hits)]);
}

/** Extra coupons of the last week, for long paging and the list benchmark. */
function seedRecentCoupons(games: GamesWorld, core: CoreWorld, count: number): void {
  const { random } = core;
  const now = core.now();
  // Ages run from one minute to just over 7 days, so coupons of games with rare draws may still be
  // open.
  const times = Array.from({ length: count }, () => now - 60_000 - Math.floor(random() * 7 * day));
  for (const at of times.sort((a, b) => a - b)) {
    const game = pickOne(random, drawGames);
    const settings = demoGameSettings[game];
    // Dolvo and Tessmo have no standard key, so a fixed count of 5 stands in for it.
    const key = game === 'Dolvo' || game === 'Tessmo' ? '5' : standardSystemKey;
    const line = demoWager(random, game, key);
    const terms: OrderTerms = {
      gameType: game,
      multiplier: false,
      subscription: false,
      quickpick: true,
      wagers: [game === 'Rivulo' ? [] : [...line.numbers]],
      wagersExtensions: settings.rangeOfExtensionsWagerNumbersTo ? [[...line.extensions]] : null,
      systemSelected: key,
      numberOfDraws: 1,
      stake: settings.stakes?.[0] ?? null,
    };
    const price = couponPrice(game, { ...terms, numberOfWagers: 1 });
    if (price) placeCoupon(games, core, 'demo', terms, price, at);
  }
}

export interface GamesWorldOptions {
  /** Further coupons of the demo player within the last 7 days. */
  recentCoupons?: number;
}

export function createGamesWorld(core: CoreWorld, options: GamesWorldOptions = {}): GamesWorld {
  // The initialisers run top to bottom and draw from `core.random`, so their order matters as
  // well. Settings are cloned to keep changes in one world out of the constants. `drawSeed` is a
  // whole number below 2^32; the Vexo sum runs from 2 to 29 million, the Astravel sum from 10 to
  // 205 million.
  const games: GamesWorld = {
    settings: Object.fromEntries(
      drawGames.map((g) => [g, structuredClone(demoGameSettings[g])]),
    ) as Record<DrawGame, GameSettingsJson>,
    orderPosts: 0,
    drawSeed: Math.floor(core.random() * 0x1_0000_0000),
    cumulations: {
      Vexo: 2_000_000 + Math.floor(core.random() * 28) * 1_000_000,
      Astravel: 10_000_000 + Math.floor(core.random() * 40) * 5_000_000,
    },
    coupons: [],
    littleGameEntries: [],
    othersInNextDraw: Object.fromEntries(
      drawGames.map((g) => [g, 1000 + Math.floor(core.random() * 90_000)]),
    ) as Record<DrawGame, number>,
    counters: { coupon: 0, transaction: 0, subscription: 0 },
    activeSessions: new Map(),
  };
  // The seeded purchases and wins are history: the wallets stay as the operator opened them.
  const balances = core.players.map((p) => p.balance);
  seedCoupons(games, core);
  seedShowcaseCoupons(games, core);
  // Comes after the fixed seeders, so asking for extra coupons leaves the earlier ones as they
  // were; the little games seeded later do change. A count of 0 adds nothing.
  if (options.recentCoupons) seedRecentCoupons(games, core, options.recentCoupons);
  // Each seeder starts again from older dates, so the joined list is out of order until this sort,
  // which settlement then walks oldest first.
  games.coupons.sort((a, b) => a.boughtAt - b.boughtAt);
  settleCoupons(games, core);
  settleClaims(games);
  seedLittleGames(games, core);
  // Only the balances go back; the wallet events of the seeded past remain in `core.walletEvents`.
  core.players.forEach((p, i) => {
    p.balance = balances[i] ?? p.balance;
  });
  return games;
}
