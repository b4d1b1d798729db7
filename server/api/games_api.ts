/*
 * Serves the draw games and little games: settings, quick picks, orders, prices, jackpots and a
 * player's coupon history. Most handlers begin with world(), which settles coupons before handing
 * out the state, so answers reflect draws that have already passed. An order runs from body to
 * checked terms, then to a price computed here, a balance check and placeCoupon. Query parsers
 * throw BadInput, which guarded turns into a 400, so they must be called inside a guarded handler.
 * The history routes filter records by user name, page them and map them to the operator's field
 * names.
 */
import type { Context, Hono } from 'hono';
import type { StandInContext } from '../context';
import { fail, json } from './json';
import { amountText, queryDateTime } from './wire_values';
import { sessionPlayer, type DemoPlayer } from '../world/core_world';
import { nextDrawTime } from '../world/draw_schedule';
import { pickDistinct } from '../world/draw_outcomes';
import { isDrawGame, type DrawGame } from '../world/game_settings';
import {
  outcomeOf,
  placeCoupon,
  type DemoCoupon,
  type GamesWorld,
  type OrderTerms,
} from '../world/games_world';
import type { DemoLittleGameEntry } from '../world/little_games_world';
import { couponPrice } from '../world/pricing';
import { topPrize } from '../world/prizes';
import { settleCoupons } from '../world/settlement';
import { littleGameUrls } from '../world/results_world';

/**
 * A missing time becomes null rather than throwing, which suits optional times such as a claim or
 * a first win.
 */
const iso = (ms: number | undefined) => (ms === undefined ? null : new Date(ms).toISOString());

/** An amount as the operator writes it: always with a fraction ("12.0"). */
function realBody(c: Context, value: number | null): Response {
  // The text is written by hand because JSON serialisation of a JavaScript number would turn 12.0
  // into 12. No value is sent as the JSON literal null.
  return c.body(value === null ? 'null' : amountText(value), 200, {
    'Content-Type': 'application/json; charset=utf-8',
  });
}

/**
 * Marks a mistake in the request, as opposed to a fault in the program. The message holds the
 * parameter's name or a short label, but guarded does not send it to the client.
 */
class BadInput extends Error {}

/**
 * The overloads tie the result type to the flag: a required parameter gives a number, an optional
 * one may also give null.
 */
function intParam(c: Context, key: string, required: true): number;
function intParam(c: Context, key: string, required: false): number | null;
function intParam(c: Context, key: string, required: boolean): number | null {
  const text = c.req.query(key);
  if (text === undefined || text === '') {
    if (required) throw new BadInput(key);
    return null;
  }
  // Accepts just digits with an optional minus sign, so "3.0", "+3" and "3a" are refused. Negative
  // numbers and zero get through, and callers must check the range themselves.
  if (!/^-?\d+$/.test(text)) throw new BadInput(key);
  return Number(text);
}

/**
 * The flag is required and case-sensitive: a missing value or "True" is an error, not false.
 */
function boolParam(c: Context, key: string): boolean {
  const text = c.req.query(key);
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new BadInput(key);
}

function gameParam(c: Context, key: string): DrawGame {
  const text = c.req.query(key);
  // An unknown game leads to a 400 here, whereas routes that carry the game in their path answer
  // 404.
  if (!isDrawGame(text)) throw new BadInput(key);
  return text;
}

/**
 * No text means no bound, while text that cannot be read as a date-time is an error. Callers
 * therefore have just undefined to handle.
 */
function dateParam(c: Context, key: string): number | undefined {
  const text = c.req.query(key);
  if (text === undefined || text === '') return undefined;
  const at = queryDateTime(text);
  if (at === undefined) throw new BadInput(key);
  return at;
}

/** Runs a handler; a malformed request answers as the operator does, 400 "RV_ERROR_OCCURED". */
function guarded(handler: (c: Context) => Response | Promise<Response>) {
  return async (c: Context) => {
    try {
      // The await matters: without it, a rejected promise from an async handler would leave this
      // try block before the catch could see it.
      return await handler(c);
    } catch (error) {
      if (error instanceof BadInput) return fail(c, 400, 'RV_ERROR_OCCURED');
      // Other errors are passed on, so a programming fault is not disguised as a bad request.
      throw error;
    }
  };
}

// Records as the operator writes them.

function couponOrderJson(games: GamesWorld, coupon: DemoCoupon) {
  // Draw ids are looked up by the draw's time and sent as text. An index outside drawTimes gives
  // null, which also covers a coupon with no draws, where the last index is -1.
  const drawId = (index: number) => {
    const at = coupon.drawTimes[index];
    return at === undefined ? null : String(outcomeOf(games, coupon.gameType, at).drawSystemId);
  };
  return {
    gameType: coupon.gameType,
    transactionTimeUtc: iso(coupon.boughtAt),
    multiplier: coupon.multiplier,
    drawTimeUtc: iso(coupon.drawTimes[0]),
    lastDrawTimeUtc: iso(coupon.drawTimes[coupon.drawTimes.length - 1]),
    multiplierPrice: coupon.multiplierPrice,
    couponBasePrice: coupon.basePrice,
    couponPrice: coupon.price,
    couponId: coupon.couponId,
    quickpick: coupon.quickpick,
    subscription: coupon.subscription,
    numberOfDraws: coupon.numberOfDraws,
    numberOfWagers: coupon.wagers.length,
    numberOfWagersExtensions: coupon.wagersExtensions?.length ?? 0,
    stake: coupon.stake,
    wagers: coupon.wagers,
    wagersExtensions: coupon.wagersExtensions,
    systemSelected: coupon.systemSelected,
    firstDrawId: drawId(0),
    lastDrawId: drawId(coupon.drawTimes.length - 1),
  };
}

/**
 * The Record type makes the compiler demand a display name when a new game is added to DrawGame.
 */
const gameNames: Record<DrawGame, string> = {
  Vexo: 'Vexo',
  MiniVexo: 'Mini Vexo',
  Astravel: 'Astravel',
  Salvaro: 'Salvaro',
  Dolvo: 'Dolvo',
  Tessmo: 'Tessmo',
  Brisko: 'Brisko',
  Rivulo: 'Rivulo',
};

type CouponTransaction = 'WAGER' | 'VALIDATION' | 'CLAIM';

/**
 * One row of the history. A coupon can appear in two rows, once for its purchase and once for its
 * win, each with its own time.
 */
interface HistoryItem {
  coupon: DemoCoupon;
  type: CouponTransaction;
  at: number;
}

/**
 * Each kind of row has its own transaction id, and the details route accepts any of them to find
 * the coupon again.
 */
function transactionIdOf(coupon: DemoCoupon, type: CouponTransaction): string | undefined {
  if (type === 'WAGER') return coupon.transactionId;
  return type === 'CLAIM' ? coupon.claimTransactionId : coupon.validationTransactionId;
}

/**
 * The row's type decides the money shown: couponValue is the price paid for a WAGER row and the
 * prize for the other two. The remaining fields describe the coupon and are the same in both of
 * its rows.
 */
function historyCouponJson({ coupon, type, at }: HistoryItem) {
  return {
    name: gameNames[coupon.gameType],
    gameType: coupon.gameType,
    transactionType: type,
    transactionTimeUtc: iso(at),
    drawTimeUtc: iso(coupon.drawTimes[0]),
    lastDrawTimeUtc: iso(coupon.drawTimes[coupon.drawTimes.length - 1]),
    wagers: coupon.wagers,
    wagersExtensions: coupon.wagersExtensions,
    systemSelected: coupon.systemSelected,
    stake: coupon.stake,
    numberOfDraws: coupon.numberOfDraws,
    couponValue: type === 'WAGER' ? coupon.price : coupon.prize,
    subscriptionId: coupon.subscriptionId ?? null,
    subscription: coupon.subscription,
    multiplier: coupon.multiplier,
    couponId: coupon.couponId,
    transactionId: transactionIdOf(coupon, type),
    quickpick: coupon.quickpick,
  };
}

function couponDetailsJson(
  games: GamesWorld,
  coupon: DemoCoupon,
  type: CouponTransaction,
  now: number,
) {
  // The time matches the kind of transaction: purchase, claim or first win. A prize of 0 is sent
  // as null in prize but stays 0 in currentCouponValue.
  return {
    gameType: coupon.gameType,
    transactionTimeUtc: iso(
      type === 'WAGER' ? coupon.boughtAt : type === 'CLAIM' ? coupon.claimedAt : coupon.firstWinAt,
    ),
    multiplier: coupon.multiplier,
    multiplierPrice: coupon.multiplierPrice,
    couponBasePrice: coupon.basePrice,
    couponPrice: coupon.price,
    couponId: coupon.couponId,
    prize: coupon.prize > 0 ? coupon.prize : null,
    quickpick: coupon.quickpick,
    subscriptionId: coupon.subscriptionId ?? null,
    numberOfDraws: coupon.numberOfDraws,
    numberOfWagers: coupon.wagers.length,
    numberOfWagersExtensions: coupon.wagersExtensions?.length ?? 0,
    stake: coupon.stake,
    wagers: coupon.wagers,
    wagersExtensions: coupon.wagersExtensions,
    systemSelected: coupon.systemSelected,
    currentCouponValue: coupon.prize,
    couponDraws: coupon.drawTimes.map((at) => {
      // A draw counts as closed from its exact time onwards. outcomeOf is called for open draws
      // too, because their draw number is needed, so each result field below must depend on closed
      // or it would reveal numbers before the draw.
      const closed = at <= now;
      const outcome = outcomeOf(games, coupon.gameType, at);
      return {
        name: gameNames[coupon.gameType],
        type: coupon.gameType === 'Rivulo' ? 'TICKET' : 'DRAW',
        drawNumber: String(outcome.drawSystemId),
        numbers: closed ? outcome.numbers : [],
        numbersExtensions: closed ? outcome.extensions : [],
        drawDate: iso(at),
        drawStatus: closed ? 'CLOSED' : 'OPEN',
        multiplierNumbers: closed && coupon.multiplier ? outcome.multiplierNumbers : null,
        multiplierNumbersExtensions:
          closed && coupon.multiplier ? outcome.multiplierExtensions : null,
        dolvoMultiplier: closed && coupon.gameType === 'Dolvo' ? outcome.dolvoMultiplier : null,
      };
    }),
    transactionType: type,
  };
}

/** .NET's TimeSpan text, which the operator uses for durations. */
function timeSpanText(ms: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Expects whole, non-negative milliseconds. 3,723,045 ms is 3,723 s and 45 ms, which gives
  // "01:02:03.0450000". Hours keep counting past 24 instead of turning into days.
  const seconds = Math.floor(ms / 1000);
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}.${String(ms % 1000).padStart(3, '0')}0000`;
}

function historyLittleGameJson(entry: DemoLittleGameEntry) {
  // An entry has no totals of its own here; they are summed from its tickets. Without tickets the
  // price is 0 and the prize is null.
  const price = entry.tickets.reduce((sum, t) => sum + t.price, 0);
  const prize = entry.tickets.reduce((sum, t) => sum + t.prize, 0);
  const details = {
    startDateUtc: iso(entry.startAt),
    endDateUtc: iso(entry.endAt),
    durationTime: timeSpanText(entry.endAt - entry.startAt),
    externalId: entry.externalId,
    id: entry.id,
    prize: prize > 0 ? prize : null,
    price,
    tickets: entry.tickets.map((t) => ({
      buyDateUtc: iso(t.buyAt),
      id: t.id,
      price: t.price,
      prize: t.prize > 0 ? t.prize : null,
      taxPrize: t.taxPrize > 0 ? t.taxPrize : null,
    })),
  };
  // Price, prize and ids appear both in the row and in littleGameDetails, taken from the same
  // values, so a change to one has to be made to the other.
  return {
    name: entry.game.name,
    // The little game's own id: the history's play-again opens that game.
    gameType: entry.game.softwareId,
    entryType: 'INSTANT',
    transactionTimeUtc: iso(entry.startAt),
    drawTimeUtc: iso(entry.endAt),
    price,
    prize: prize > 0 ? prize : null,
    externalId: entry.externalId,
    id: entry.id,
    imageUrl: entry.withPicture ? entry.game.imageUrl : null,
    isFavorite: entry.isFavorite,
    littleGameDetails: details,
  };
}

function page<T>(c: Context, items: readonly T[]) {
  const index = intParam(c, 'index', true);
  const size = intParam(c, 'size', true);
  // Both parameters are required and strict, with at most 100 rows a page.
  if (index < 1 || size < 1 || size > 100) throw new BadInput('index');
  // With 25 items and size 10 there are 3 pages; index 3 returns the last five and
  // showMorePossible is false. An empty list has 0 pages, and an index past the end gives an empty
  // page, not an error.
  const totalPages = Math.ceil(items.length / size);
  return {
    totalPages,
    items: items.slice((index - 1) * size, index * size),
    showMorePossible: index < totalPages,
  };
}

// Orders.

const isWholeList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((n) => Number.isInteger(n));

/**
 * Checks shape only: empty lists pass here, and the counts and ranges are tested later against the
 * game's settings.
 */
const isWagerList = (value: unknown): value is number[][] =>
  Array.isArray(value) && value.every(isWholeList);

/**
 * The key may be null and then matches an entry whose key is null. An absent key gives undefined,
 * which callers must keep apart from a stored value of 0.
 */
const valueOf = (list: readonly { key: string | null; value: number }[], key: string | null) =>
  list.find((entry) => entry.key === key)?.value;

/**
 * The Set drops repeated numbers, so a smaller size reveals a duplicate: 3, 7, 7 has length 3 but
 * size 2. The order of the numbers does not matter, and both ends of the range are allowed.
 */
function validWager(numbers: readonly number[], from: number, to: number, count: number) {
  return (
    numbers.length === count &&
    new Set(numbers).size === numbers.length &&
    numbers.every((n) => n >= from && n <= to)
  );
}

/** The order's terms, or undefined when the operator would refuse it as malformed. */
function orderTerms(games: GamesWorld, body: unknown): OrderTerms | undefined {
  // The checks run from shape to meaning: first the types, then what the game offers, then the
  // numbers of each wager. Later steps depend on earlier ones, since the casts and settings
  // lookups assume that the types were already proved.
  if (typeof body !== 'object' || body === null) return undefined;
  const o = body as Record<string, unknown>;
  if (!isDrawGame(typeof o.gameType === 'string' ? o.gameType : undefined)) return undefined;
  const game = o.gameType as DrawGame;
  const settings = games.settings[game];
  if (typeof o.multiplier !== 'boolean' || typeof o.subscription !== 'boolean') return undefined;
  if (typeof o.quickpick !== 'boolean' || !isWagerList(o.wagers)) return undefined;
  if (!Number.isInteger(o.numberOfDraws)) return undefined;
  // A missing list and an explicit null mean the same from here on.
  const extensions = o.wagersExtensions ?? null;
  if (extensions !== null && !isWagerList(extensions)) return undefined;
  // An order that names no system gets the game's default one.
  const key = o.systemSelected ?? settings.systemSelected;
  if (typeof key !== 'string') return undefined;
  const stake = o.stake ?? null;
  if (stake !== null && !Number.isInteger(stake)) return undefined;

  const wagers = o.wagers;
  const numberOfDraws = o.numberOfDraws as number;
  if (wagers.length < settings.rangeOfWagersFrom || wagers.length > settings.rangeOfWagersTo)
    return undefined;
  // The number of draws must be one of the listed choices, not merely lie between the smallest and
  // largest.
  if (!settings.rangeOfDraws.includes(numberOfDraws)) return undefined;
  if (o.multiplier && !settings.multiplierAvailable) return undefined;
  if (o.subscription && !settings.subscriptionAvailable) return undefined;
  // The stake has to fit the game in both directions: a game with stakes needs one from its list,
  // and a game without stakes must not be sent any.
  if (
    settings.stakes ? stake === null || !settings.stakes.includes(stake as number) : stake !== null
  )
    return undefined;
  // The chosen system fixes how many numbers each wager has, so a key the game does not know ends
  // the check here.
  const count = valueOf(settings.systemNumbers, key);
  if (count === undefined) return undefined;
  const okMain = wagers.every((w) =>
    validWager(w, settings.rangeOfWagerNumbersFrom, settings.rangeOfWagerNumbersTo, count),
  );
  if (!okMain) return undefined;
  const extensionCount = valueOf(settings.systemExtensionNumbers, key) ?? 0;
  if (extensionCount > 0) {
    const from = settings.rangeOfExtensionsWagerNumbersFrom ?? 0;
    const to = settings.rangeOfExtensionsWagerNumbersTo ?? 0;
    // Extensions pair up with wagers by position, so there must be exactly as many of them as
    // there are wagers.
    if (extensions === null || extensions.length !== wagers.length) return undefined;
    if (!extensions.every((w) => validWager(w, from, to, extensionCount))) return undefined;
  } else if (extensions !== null && extensions.some((w) => w.length > 0)) {
    // A game without extension numbers still accepts a list of empty lists, and the result below
    // stores that as null.
    return undefined;
  }
  // The result is rebuilt field by field, so extra fields in the body, such as a price, do not get
  // through. The wagers are copied, so later changes to them do not touch the parsed body.
  return {
    gameType: game,
    multiplier: o.multiplier,
    subscription: o.subscription,
    quickpick: o.quickpick,
    wagers: wagers.map((w) => [...w]),
    wagersExtensions: extensionCount > 0 ? (extensions as number[][]) : null,
    systemSelected: key,
    numberOfDraws,
    stake: stake as number | null,
  };
}

/** Mounts the online-betting, calculation, jackpot-cumulation and coupon-history operations. */
export function registerGamesApi(api: Hono, ctx: StandInContext): void {
  // Reading the state through this function settles due coupons first. A handler that used
  // ctx.world directly could show coupons and balances from before the latest draws.
  const world = () => {
    const { games, core } = ctx.world;
    settleCoupons(games, core);
    return ctx.world;
  };
  const player = (c: Context): DemoPlayer | undefined =>
    sessionPlayer(ctx.world.core, c.req.header('authorization'));

  const betting = '/rv/mobile/online-betting';

  api.get(`${betting}/game/:game/settings`, (c) => {
    const { games, core } = world();
    const game = c.req.param('game');
    if (!isDrawGame(game)) return fail(c, 404, 'RV_NOT_FOUND');
    // Draw times are compared as exact millisecond values, so a coupon is counted only if its
    // stored time equals the one nextDrawTime returns.
    const next = nextDrawTime(game, core.now());
    const inNextDraw = games.coupons.filter(
      (k) => k.gameType === game && k.drawTimes.includes(next),
    );
    // The count adds the coupons held in this world to the configured figure for other players:
    // 1,000 others and 2 matching coupons give 1,002.
    return json(c, {
      ...games.settings[game],
      nextDrawDateUtc: iso(next),
      numberOfCouponsInNextDraw: games.othersInNextDraw[game] + inNextDraw.length,
    });
  });

  api.get(`${betting}/game/:game/next-draw-date`, (c) => {
    const { core } = world();
    const game = c.req.param('game');
    if (!isDrawGame(game)) return fail(c, 404, 'RV_NOT_FOUND');
    return json(c, iso(nextDrawTime(game, core.now())));
  });

  api.get(
    `${betting}/game/quickpick`,
    guarded((c) => {
      const { core, games } = world();
      const game = gameParam(c, 'GameType');
      const quantity = intParam(c, 'Quantity', true);
      const picks = intParam(c, 'NumberOfPicks', true);
      const settings = games.settings[game];
      // The range includes both ends, so 1 to 10 holds 10 numbers. Quantity may not exceed this
      // size, since that many different numbers could not be drawn from it.
      const size = settings.rangeOfWagerNumbersTo - settings.rangeOfWagerNumbersFrom + 1;
      if (quantity < 1 || quantity > size || picks < 1 || picks > 20) throw new BadInput('count');
      // The comparison function is needed because the default sort compares as text and would put
      // 10 before 9. It sorts in place, which is fine for freshly drawn lists.
      const sorted = (numbers: number[]) => numbers.sort((a, b) => a - b);
      // The number of extension numbers comes from the game's default system and does not depend
      // on the requested Quantity. A system without an entry counts as 0, and the answer then has
      // null extensions.
      const extensionCount = valueOf(settings.systemExtensionNumbers, settings.systemSelected) ?? 0;
      const wagers = Array.from({ length: picks }, () =>
        sorted(
          pickDistinct(
            core.random,
            settings.rangeOfWagerNumbersFrom,
            settings.rangeOfWagerNumbersTo,
            quantity,
          ),
        ),
      );
      const wagersExtensions =
        extensionCount > 0
          ? wagers.map(() =>
              sorted(
                pickDistinct(
                  core.random,
                  settings.rangeOfExtensionsWagerNumbersFrom ?? 1,
                  settings.rangeOfExtensionsWagerNumbersTo ?? 1,
                  extensionCount,
                ),
              ),
            )
          : null;
      return json(c, { wagers, wagersExtensions });
    }),
  );

  api.post(`${betting}/game/order`, async (c) => {
    const { games, core } = world();
    // Counted before any check, so the counter includes orders that are refused later, even those
    // without a session.
    games.orderPosts += 1;
    const who = player(c);
    if (!who) return fail(c, 401, 'RV_UNAUTHORIZED');
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return fail(c, 400, 'RV_ERROR_OCCURED');
    }
    const terms = orderTerms(games, body);
    if (!terms) return fail(c, 400, 'RV_ERROR_OCCURED');
    // The price is computed from the checked terms and the game's settings, not taken from the
    // client. A missing price refuses the order.
    const price = couponPrice(
      terms.gameType,
      { ...terms, numberOfWagers: terms.wagers.length },
      games.settings[terms.gameType],
    );
    if (!price) return fail(c, 400, 'RV_ERROR_OCCURED');
    // A balance equal to the total is enough. The test must stay ahead of placeCoupon, which is
    // the step that creates the coupon.
    if (who.balance < price.total) return fail(c, 400, 'NOT_ENOUGH_MONEY');
    const coupon = placeCoupon(games, core, who.userName, terms, price, core.now());
    return json(c, couponOrderJson(games, coupon));
  });

  api.get(`${betting}/little-game/active-session`, (c) => {
    const { games } = world();
    const who = player(c);
    if (!who) return fail(c, 401, 'RV_UNAUTHORIZED');
    const session = games.activeSessions.get(who.userName);
    // Having no unfinished game is a normal state, answered with an empty 204 rather than an
    // error.
    if (!session) return c.body(null, 204);
    return json(c, session);
  });

  api.post(`${betting}/little-game/reset-session`, async (c) => {
    const { games } = world();
    const who = player(c);
    if (!who) return fail(c, 401, 'RV_UNAUTHORIZED');
    // An unreadable body becomes null, and the optional chaining below then makes the ids differ,
    // so it ends in the same 404 as wrong ids.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const session = games.activeSessions.get(who.userName);
    // Both ids must match the stored session, so a late request about an earlier game cannot end a
    // newer one. The request spells its field sessionID, while the stored one is sessionId.
    if (!session || body?.sessionID !== session.sessionId || body?.txId !== session.txId)
      return fail(c, 404, 'RV_NOT_FOUND');
    games.activeSessions.delete(who.userName);
    return c.body(null, 200);
  });

  api.post(`${betting}/little-game/urls`, async (c) => {
    const { games, results } = world();
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const id = body?.littleGameId;
    // The catalogue's id, or its software id, which the game list also carries.
    const game = results.littleGames.find((g) => g.id === id || g.softwareId === id);
    const who = player(c);
    // The token is passed on only when it belongs to a signed-in player; otherwise the URLs are
    // built without one.
    const token = c.req.header('authorization')?.replace('Bearer ', '');
    const urls =
      game &&
      littleGameUrls(ctx.world, ctx.origins.otherHost, game.softwareId, who ? token : undefined);
    if (!game || !urls) return fail(c, 404, 'RV_NOT_FOUND');
    // Needs both a player and a real-game URL, so asking for URLs without signing in starts
    // nothing. Each player has one slot, and opening another game replaces the unfinished session.
    if (who && urls.realUrl !== null) {
      // Opening the real game starts a paid session; it stays unfinished until it is reset.
      games.counters.transaction += 1;
      games.activeSessions.set(who.userName, {
        sessionId: `LGS-${game.id}-${games.counters.transaction}`,
        txId: `LGT-${400_000 + games.counters.transaction}`,
        littleGameId: game.id,
        littleGameSoftwareId: game.softwareId,
        littleGameName: game.name,
      });
    }
    return json(c, urls);
  });

  // Price and jackpot.

  const priceQuery = (c: Context) => ({
    game: gameParam(c, 'GameType'),
    multiplier: boolParam(c, 'Multiplier'),
    numberOfWagers: intParam(c, 'NumberOfWagers', true),
    numberOfDraws: intParam(c, 'NumberOfDraws', true),
    systemSelected: c.req.query('SystemSelected') || null,
    stake: intParam(c, 'Stake', false),
  });

  api.get(
    '/rv/mobile/calculate/price',
    guarded((c) => {
      const { games } = world();
      const query = priceQuery(c);
      // Negative counts are stopped here, but zero is passed on to couponPrice.
      if (query.numberOfWagers < 0 || query.numberOfDraws < 0) throw new BadInput('count');
      const price = couponPrice(query.game, query, games.settings[query.game]);
      // The inputs are well formed by this point, so a missing price is reported as a problem with
      // the chosen system.
      if (!price) throw new BadInput('SystemSelected');
      return realBody(c, price.total);
    }),
  );

  api.get(
    '/rv/mobile/calculate/jackpot',
    guarded((c) => {
      const { games } = world();
      const query = priceQuery(c);
      // Cumulations are looked up for these two games only; the others are calculated with 0.
      const cumulation =
        query.game === 'Vexo' || query.game === 'Astravel' ? games.cumulations[query.game] : 0;
      const top = topPrize(query.game, query, cumulation);
      return json(c, {
        jackpot: top.jackpot,
        additional: top.plusJackpot === null ? null : { plusJackpot: top.plusJackpot },
      });
    }),
  );

  api.get('/mobile/game/cumulation/game-type', (c) => {
    const { games } = world();
    const game = c.req.query('gameType');
    if (!isDrawGame(game)) return fail(c, 404, 'RV_NOT_FOUND');
    // A known game without a cumulation answers with the JSON literal null, while an unknown game
    // gets the 404 above.
    return realBody(c, game === 'Vexo' || game === 'Astravel' ? games.cumulations[game] : null);
  });

  // Coupon history.

  const myGames = '/rv/mobile/my-games';

  api.get(
    `${myGames}/`,
    guarded((c) => {
      const { games } = world();
      const who = player(c);
      if (!who) return fail(c, 401, 'RV_UNAUTHORIZED');
      const from = dateParam(c, 'FromDateUtc');
      const to = dateParam(c, 'DueDateUtc');
      const type = c.req.query('TransactionType') || undefined;
      // An unknown transaction type is an error, but an unknown GameType is not: it matches no
      // coupon and gives an empty list.
      if (type !== undefined && !['WAGER', 'VALIDATION', 'CLAIM'].includes(type))
        throw new BadInput('TransactionType');
      const game = c.req.query('GameType') || undefined;
      const items: HistoryItem[] = [];
      for (const coupon of games.coupons) {
        if (coupon.userName !== who.userName) continue;
        if (game !== undefined && coupon.gameType !== game) continue;
        // Every matching coupon yields a purchase row, and at most one further row for its win.
        items.push({ coupon, type: 'WAGER', at: coupon.boughtAt });
        // A win collected at the office is listed as its claim, not as a paid-out win.
        if (coupon.claimTransactionId !== undefined && coupon.claimedAt !== undefined)
          items.push({ coupon, type: 'CLAIM', at: coupon.claimedAt });
        else if (coupon.firstWinAt !== undefined)
          items.push({ coupon, type: 'VALIDATION', at: coupon.firstWinAt });
      }
      // Filters apply to rows, not coupons. With a date range that covers the purchase but not the
      // later claim, just the purchase row is listed. Newest rows come first.
      const chosen = items
        .filter((item) => type === undefined || item.type === type)
        .filter(
          (item) => (from === undefined || item.at >= from) && (to === undefined || item.at <= to),
        )
        .sort((a, b) => b.at - a.at);
      const result = page(c, chosen);
      return json(c, { ...result, items: result.items.map(historyCouponJson) });
    }),
  );

  api.get(
    `${myGames}/little-games`,
    guarded((c) => {
      const { games } = world();
      const who = player(c);
      if (!who) return fail(c, 401, 'RV_UNAUTHORIZED');
      const from = dateParam(c, 'FromDateUtc');
      const to = dateParam(c, 'DueDateUtc');
      const softwareId = c.req.query('SoftwareId') || undefined;
      // Dates are compared with the start of the game. No sort follows, so rows keep the order in
      // which the entries are stored.
      const chosen = games.littleGameEntries.filter(
        (e) =>
          e.userName === who.userName &&
          (softwareId === undefined || e.game.softwareId === softwareId) &&
          (from === undefined || e.startAt >= from) &&
          (to === undefined || e.startAt <= to),
      );
      const result = page(c, chosen);
      return json(c, { ...result, items: result.items.map(historyLittleGameJson) });
    }),
  );

  api.get(`${myGames}/details/:transactionId/:couponId`, (c) => {
    const { games, core } = world();
    const who = player(c);
    if (!who) return fail(c, 401, 'RV_UNAUTHORIZED');
    const transactionId = c.req.param('transactionId');
    const couponId = c.req.param('couponId');
    // Both ids must belong to the same coupon, and the coupon to the caller, so another player's
    // ids give a 404. Any of the three transaction ids will do.
    const coupon = games.coupons.find(
      (k) =>
        k.userName === who.userName &&
        k.couponId === couponId &&
        (k.transactionId === transactionId ||
          k.validationTransactionId === transactionId ||
          k.claimTransactionId === transactionId),
    );
    if (!coupon) return fail(c, 404, 'RV_NOT_FOUND');
    // The id that matched decides which view of the coupon is shown. VALIDATION needs no test of
    // its own, because the search above guarantees that one of the three ids matched.
    const type: CouponTransaction =
      coupon.transactionId === transactionId
        ? 'WAGER'
        : coupon.claimTransactionId === transactionId
          ? 'CLAIM'
          : 'VALIDATION';
    return json(c, couponDetailsJson(games, coupon, type, core.now()));
  });
}
