// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createDemoWorld } from '../../../server/world/demo_world';
import { pictureSize } from '../../../server/pages/little_games_pages';
import {
  aboutGameInfo,
  drawPrizeTables,
  drawResultsPage,
  lastDrawResult,
  littleGameDetailsJson,
  littleGameListJson,
  rawDrawPrizes,
  slidersJson,
} from '../../../server/world/results_world';
import { AboutGameInfo } from '../models/about_game_info';
import { DrawResultsResponse } from '../models/draw_results_response';
import { GameDrawPrizes } from '../models/game_draw_prizes';
import { LastDrawResult } from '../models/last_draw_result';
import { LittleGame } from '../models/little_game';
import { LittleGameExpanded } from '../models/little_game_expanded';
import { Slider } from '../models/slider';
import { GameType } from '../utils/game_type';
import { stringifyOrderedJson } from '../utils/ordered_json';
import { UnknownResponseException } from '../utils/response_exceptions';
import { fixedAnswerClient, serverBody } from '../../../tests/support/server_json_fuzz';
import { VexoLotteriesGamesService } from './vexo_lotteries_games_service';
import { VexoPublicLotteriesLittleGamesService } from './vexo_public_lotteries_little_games_service';
import { VexoSlidersService } from './vexo_sliders_service';

// Whatever JSON the server sends in place of a record gives the record, the operation's
// no-value result or UnknownResponseException, never another failure. The samples that get
// broken are the stand-in's own answers.

const NOW = Date.UTC(2026, 4, 14, 12);
/**
 * The clock is pinned to NOW, noon UTC on 14 May 2026 (month index 4 is May), so every sample
 * built from this world is computed for the same moment whatever day the tests run.
 */
const world = createDemoWorld({ now: () => NOW });
/**
 * Writes the value with the ordered JSON writer and parses it again, which leaves only what JSON
 * can carry. The prize samples need this before serverBody receives them as ordinary JSON values.
 */
const plain = (value: unknown): unknown => JSON.parse(stringifyOrderedJson(value));
const hourAgo = NOW - 3_600_000;
/**
 * Asks for draws from the seven days up to NOW (7 × 86,400,000 ms, so from 7 May, noon UTC), two
 * to a page. The Vexo page also supplies the draw date for the prize tables below.
 */
const page = (game: 'Salvaro' | 'Vexo') =>
  drawResultsPage(
    world,
    game,
    { from: NOW - 7 * 86_400_000, to: NOW },
    { index: 1, size: 2, ascending: false },
  );

/**
 * One well-formed answer per operation. The raw prize shapes differ by game: Tessmo's is wrapped
 * in a list, while Brisko's and Dolvo's are passed bare, so the rows cannot share one sample.
 */
const samples = {
  info: aboutGameInfo(world, 'Astravel'),
  last: lastDrawResult(world, 'Vexo', NOW),
  page: page('Salvaro'),
  tables: plain(drawPrizeTables(world, 'Vexo', Date.parse(page('Vexo').items[0]?.drawDate ?? ''))),
  brisko: plain(rawDrawPrizes(world, 'Brisko', hourAgo)),
  dolvo: plain(rawDrawPrizes(world, 'Dolvo', hourAgo)),
  tessmo: plain([rawDrawPrizes(world, 'Tessmo', Date.UTC(2026, 4, 13, 20))]),
  littleGames: littleGameListJson(world.results, ['Active', 'Novelity', 'Promise'], pictureSize),
  details: world.results.littleGames.map((game) =>
    littleGameDetailsJson(world.results, game, pictureSize),
  )[0],
  sliders: slidersJson(
    world,
    'https://operator.example',
    { forLogged: true, forNotLogged: true },
    pictureSize,
  ),
};

/**
 * The parameter type never lets a codec for any record type fit this interface. The price is that
 * callers have to cast the value they pass to toJson.
 */
interface Codec {
  fromJson(json: unknown): unknown;
  toJson(record: never): unknown;
}

/** A record that reads back from its own JSON form. */
const record = (codec: Codec) => (value: unknown) =>
  expect(codec.fromJson(JSON.parse(JSON.stringify(codec.toJson(value as never))))).toEqual(value);

/**
 * Applies the round-trip check to each element. An empty list passes, since a broken body may well
 * decode to one.
 */
const list = (codec: Codec) => (value: unknown) => {
  expect(Array.isArray(value)).toBe(true);
  (value as unknown[]).forEach(record(codec));
};

/**
 * Prize tables are checked by their numbers instead of by a round trip: each tier needs a
 * safe-integer prize and a finite prizeValue, so NaN or Infinity from a broken body fails the
 * property.
 */
const tables = (value: unknown) => {
  expect(Array.isArray(value)).toBe(true);
  for (const table of value as GameDrawPrizes[]) {
    // A table may lack its prizes map; it then has no tiers to check and is accepted.
    for (const tier of table.prizes?.values() ?? []) {
      expect(Number.isSafeInteger(tier.prize) && Number.isFinite(tier.prizeValue)).toBe(true);
    }
  }
};

/**
 * Shared by the three services through one client. The tests assign body in place before each
 * call, so the client has to read this same object at request time; replacing the object would
 * leave the client with the old one.
 */
const answer = { status: 200, body: undefined as unknown };
const client = fixedAnswerClient(answer);
const lotteries = new VexoLotteriesGamesService(client);
const littleGames = new VexoPublicLotteriesLittleGamesService(client);
const sliders = new VexoSlidersService(client);
const day = new Date(2026, 4, 14);

describe('any answer of the public families', () => {
  // Each row holds a name, the sample to break, the call that reads it, and the check for a value
  // that still decodes. The infoBonus sample is a bare number because that operation yields an
  // integer, not a record.
  it.each<[string, unknown, () => Promise<unknown>, (value: unknown) => void]>([
    ['info', samples.info, () => lotteries.info(GameType.astravel), record(AboutGameInfo)],
    [
      'infoBonus',
      1500,
      () => lotteries.infoBonus(),
      (bonus) => expect(Number.isSafeInteger(bonus)).toBe(true),
    ],
    [
      'drawResultsByDatePerGame',
      samples.last,
      () => lotteries.drawResultsByDatePerGame(GameType.vexo, day),
      record(LastDrawResult),
    ],
    [
      'drawResultsByGameType',
      samples.page,
      () => lotteries.drawResultsByGameType(GameType.salvaro, 1, day, day),
      record(DrawResultsResponse),
    ],
    ['Vexo prizes', samples.tables, () => lotteries.drawPrizesByGameType(GameType.vexo, 1), tables],
    [
      'Brisko prizes',
      samples.brisko,
      () => lotteries.drawPrizesByGameType(GameType.brisko, 1),
      tables,
    ],
    [
      'Dolvo prizes',
      samples.dolvo,
      () => lotteries.drawPrizesByGameType(GameType.dolvo, 1),
      tables,
    ],
    [
      'Tessmo prizes',
      samples.tessmo,
      () => lotteries.drawPrizesByGameType(GameType.tessmo, 1),
      tables,
    ],
    ['littleGames', samples.littleGames, () => littleGames.littleGames(), list(LittleGame)],
    [
      'littleGameDetails',
      samples.details,
      () => littleGames.littleGameDetails(11),
      record(LittleGameExpanded),
    ],
    ['sliders', samples.sliders, () => sliders.sliders(), list(Slider)],
  ])('%s', async (_name, sample, call, accept) => {
    // The assertion must be awaited: runs follow one another, and each sets the shared answer
    // before its own call. Overlapping runs could read each other's body.
    await fc.assert(
      fc.asyncProperty(serverBody(sample), async (body) => {
        answer.body = body;
        let value: unknown;
        try {
          value = await call();
        } catch (error) {
          // Compares the exact prototype, so a subclass of UnknownResponseException, or a
          // TypeError escaping from a decoder, fails. Returning afterwards counts the run as
          // passed.
          expect(Object.getPrototypeOf(error)).toBe(UnknownResponseException.prototype);
          return;
        }
        // Undefined is the operation's no-value result and needs no further check. Null is not let
        // through here; it goes to accept.
        if (value !== undefined) accept(value);
      }),
      { numRuns: 200 },
    );
  });

  // Keeps the property above meaningful: if a decoder rejected everything with
  // UnknownResponseException, the property would still hold, but this test would fail.
  it('decodes the stand-in’s own answers', async () => {
    const decoded: [unknown, () => Promise<unknown>][] = [
      [samples.info, () => lotteries.info(GameType.astravel)],
      [samples.last, () => lotteries.drawResultsByDatePerGame(GameType.vexo, day)],
      [samples.page, () => lotteries.drawResultsByGameType(GameType.salvaro, 1, day, day)],
      [samples.tables, () => lotteries.drawPrizesByGameType(GameType.vexo, 1)],
      [samples.dolvo, () => lotteries.drawPrizesByGameType(GameType.dolvo, 1)],
      [samples.tessmo, () => lotteries.drawPrizesByGameType(GameType.tessmo, 1)],
      [samples.littleGames, () => littleGames.littleGames()],
      [samples.details, () => littleGames.littleGameDetails(11)],
      [samples.sliders, () => sliders.sliders()],
    ];
    for (const [body, call] of decoded) {
      // The JSON round trip gives the client what would travel over the wire: undefined members
      // vanish and dates become strings.
      answer.body = JSON.parse(JSON.stringify(body));
      // toBeDefined also rejects the no-value result, so an unbroken sample has to decode to
      // something.
      await expect(call()).resolves.toBeDefined();
    }
  });
});
