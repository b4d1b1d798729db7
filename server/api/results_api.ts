/*
 * Each handler here turns query or path text into checked values, passes them with the world to a
 * function that builds the answer, and writes the result as JSON. Input that does not pass its
 * check ends the request through fail with 400 or 404 before the world is asked for an answer.
 * Prize tables leave through orderedJson and the other answers through json. The handlers keep no
 * state between requests: they read ctx.world anew each time, so the next request sees whatever it
 * holds by then.
 */
import type { Context, Hono } from 'hono';
import type { StandInContext } from '../context';
import { pictureSize } from '../pages/little_games_pages';
import { isDrawGame, type DrawGame } from '../world/game_settings';
import {
  aboutGameInfo,
  briskoBonus,
  drawPrizeTables,
  drawResultsPage,
  keptDrawTime,
  lastDrawResult,
  littleGameDetailsJson,
  littleGameListJson,
  rawDrawPrizes,
  slidersJson,
} from '../world/results_world';
import { fail, json } from './json';
import { orderedJsonText, queryDateTime } from './wire_values';

/** A prize answer, written with its keys in the operator's order (JSON.stringify would sort). */
function orderedJson(c: Context, body: unknown): Response {
  // This goes round json because JSON.stringify writes a Map as "{}", which would lose any prizes
  // held in one.
  return c.body(orderedJsonText(body), 200, {
    'Content-Type': 'application/json; charset=utf-8',
  });
}

const positiveInt = (text: string | undefined): number | undefined => {
  // The text must be one to nine digits, so a sign, a space, a decimal point or an empty text
  // gives undefined. "007" reads as 7, "0" is refused by the range test below, and "1000000000"
  // fails on its length.
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 ? value : undefined;
};

/**
 * Undefined stands for unreadable text and is distinct from false, so callers must compare with
 * undefined. "TRUE" and "1" are both unreadable.
 */
const flag = (text: string | undefined): boolean | undefined =>
  text === 'true' ? true : text === 'false' ? false : undefined;

const MAX_PAGE_SIZE = 100;
const generalPrizeGames: readonly DrawGame[] = ['Vexo', 'MiniVexo', 'Salvaro', 'Rivulo'];
const quickGames: readonly DrawGame[] = ['Brisko', 'Dolvo'];
/**
 * These are both the statuses a request may name and the ones used when it names none. The texts
 * are matched exactly, so their spelling is part of the wire format.
 */
const statusTexts = ['Active', 'Novelity', 'Promise'];

/** Mounts the results, prizes, game-information, bonus, little-game and slider operations. */
export function registerResultsApi(api: Hono, ctx: StandInContext): void {
  api.get('/mobile/game/info/game-type', (c) => {
    const game = c.req.query('gameType');
    if (!isDrawGame(game)) return fail(c, 404, 'RV_NOT_FOUND');
    return json(c, aboutGameInfo(ctx.world, game));
  });

  api.get('/lotteries/info/bonus/:game', (c) => {
    const game = c.req.param('game');
    if (!isDrawGame(game)) return fail(c, 404, 'RV_NOT_FOUND');
    // Only Brisko has a bonus; the other games answer that they have none.
    return json(c, game === 'Brisko' ? briskoBonus(ctx.world) : null);
  });

  api.get('/mobile/lotteries/draw-results/by-date-per-game', (c) => {
    const game = c.req.query('GameType');
    const at = queryDateTime(c.req.query('DrawDate'));
    if (!isDrawGame(game) || at === undefined) return fail(c, 400, 'RV_ERROR_OCCURED');
    const result = lastDrawResult(ctx.world, game, at);
    return result ? json(c, result) : fail(c, 404, 'RV_NOT_FOUND');
  });

  api.get('/mobile/lotteries/draw-results/by-gametype', (c) => {
    const game = c.req.query('game');
    // A default applies only when the key is absent. "index=" arrives as an empty text, which
    // positiveInt refuses, so it ends in 400 and not on page 1.
    const index = positiveInt(c.req.query('index') ?? '1');
    const size = positiveInt(c.req.query('size') ?? '20');
    const sort = c.req.query('sort') ?? 'drawDate';
    const order = c.req.query('order') ?? 'desc';
    const fromText = c.req.query('FromDateUtc');
    const dueText = c.req.query('DueDateUtc');
    // An absent bound leaves that side open, while an unreadable date stays undefined and is
    // refused below. Folding the two cases together would turn a mistyped date into an unlimited
    // search.
    const from = fromText === undefined ? -Infinity : queryDateTime(fromText);
    const to = dueText === undefined ? Infinity : queryDateTime(dueText);
    // A size of 100 passes and 101 is refused, not cut down to 100. These tests also narrow the
    // types, so the call below gets a known game and plain numbers.
    if (
      !isDrawGame(game) ||
      index === undefined ||
      size === undefined ||
      size > MAX_PAGE_SIZE ||
      sort !== 'drawDate' ||
      (order !== 'desc' && order !== 'asc') ||
      from === undefined ||
      to === undefined
    ) {
      return fail(c, 400, 'RV_ERROR_OCCURED');
    }
    return json(
      c,
      drawResultsPage(ctx.world, game, { from, to }, { index, size, ascending: order === 'asc' }),
    );
  });

  // Finds the draw behind a prize request for the four prize routes. An unknown game, a bad id and
  // an id without a kept draw time all give undefined, which the routes answer with 404. The time
  // is compared with undefined, so a time of 0 would still count as found.
  const keptDraw = (game: string | undefined, id: string | undefined) => {
    const drawSystemId = positiveInt(id);
    if (!isDrawGame(game) || drawSystemId === undefined) return undefined;
    const drawAt = keptDrawTime(ctx.world, game, drawSystemId);
    return drawAt === undefined ? undefined : { game, drawAt };
  };

  api.get('/mobile/lotteries/draw-prizes', (c) => {
    const game = c.req.query('drawType');
    // The cast only satisfies the type of includes; a missing or unknown game is simply not in the
    // list. Testing this before keptDraw makes a wrong game a 400 and an unknown draw a 404.
    if (!generalPrizeGames.includes(game as DrawGame)) return fail(c, 400, 'RV_ERROR_OCCURED');
    const draw = keptDraw(game, c.req.query('drawSystemId'));
    if (!draw) return fail(c, 404, 'RV_NOT_FOUND');
    return orderedJson(c, drawPrizeTables(ctx.world, draw.game, draw.drawAt));
  });

  api.get('/mobile/lotteries/draw-prizes/astravel', (c) => {
    const draw = keptDraw('Astravel', c.req.query('drawSystemId'));
    if (!draw) return fail(c, 404, 'RV_NOT_FOUND');
    return orderedJson(c, drawPrizeTables(ctx.world, draw.game, draw.drawAt));
  });

  api.get('/mobile/lotteries/draw-prizes/quick-games', (c) => {
    const game = c.req.query('GameType');
    if (!quickGames.includes(game as DrawGame)) return fail(c, 400, 'RV_ERROR_OCCURED');
    // Query keys are case-sensitive: this route reads "DrawSystemId", while the other prize routes
    // read "drawSystemId".
    const draw = keptDraw(game, c.req.query('DrawSystemId'));
    if (!draw) return fail(c, 404, 'RV_NOT_FOUND');
    return orderedJson(c, rawDrawPrizes(ctx.world, draw.game, draw.drawAt));
  });

  api.get('/mobile/lotteries/draw-prizes/tessmo', (c) => {
    const draw = keptDraw('Tessmo', c.req.query('drawSystemId'));
    if (!draw) return fail(c, 404, 'RV_NOT_FOUND');
    // The answer is a list holding one prize object, unlike the quick-games route, which sends the
    // object bare.
    return orderedJson(c, [rawDrawPrizes(ctx.world, draw.game, draw.drawAt)]);
  });

  api.get('/mobile/little-games', (c) => {
    // Entries are not trimmed: "Active,Promise" gives two valid statuses, but "Active, Promise" is
    // refused for the space. An empty "statuses=" becomes one empty entry and is refused too.
    const statuses = (c.req.query('statuses') ?? statusTexts.join(',')).split(',');
    if (statuses.some((s) => !statusTexts.includes(s))) return fail(c, 400, 'RV_ERROR_OCCURED');
    return json(c, littleGameListJson(ctx.world.results, statuses, pictureSize));
  });

  api.get('/mobile/little-games/:id/details', (c) => {
    const id = positiveInt(c.req.param('id'));
    // A bad id is undefined here and equals no numeric game id, so it falls into the same 404 as
    // an unknown one.
    const game = ctx.world.results.littleGames.find((g) => g.id === id);
    if (!game) return fail(c, 404, 'RV_NOT_FOUND');
    return json(c, littleGameDetailsJson(ctx.world.results, game, pictureSize));
  });

  api.get('/mobile/sliders', (c) => {
    const forLogged = flag(c.req.query('ForLogged') ?? 'false');
    const forNotLogged = flag(c.req.query('ForNotLogged') ?? 'false');
    if (forLogged === undefined || forNotLogged === undefined) {
      return fail(c, 400, 'RV_ERROR_OCCURED');
    }
    const query = {
      sliderType: c.req.query('SliderType'),
      gameType: c.req.query('GameType'),
      forLogged,
      forNotLogged,
    };
    return json(c, slidersJson(ctx.world, ctx.origins.app, query, pictureSize));
  });
}
