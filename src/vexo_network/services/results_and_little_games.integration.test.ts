// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultAnswer } from '../../../server/stand_in';
import { BaseLotteriesGameService } from '../client/base_services/base_lotteries_game_service';
import { BasePublicLotteriesLittleGamesService } from '../client/base_services/base_public_lotteries_little_games_service';
import { BaseSlidersService } from '../client/base_services/base_sliders_service';
import type { VexoClient } from '../client/vexo_client';
import type { GameDrawPrizes } from '../models/game_draw_prizes';
import { LittleGame } from '../models/little_game';
import { LittleGameExpanded } from '../models/little_game_expanded';
import { GameType } from '../utils/game_type';
import { demoDrawRules } from '../../../server/world/games_world';
import { rawDrawPrizes } from '../../../server/world/results_world';
import {
  BadRequestException,
  ConnectToServerException,
  Error50xException,
  NotAvailableException,
  UnknownResponseException,
  type ResponseExceptionType,
} from '../utils/response_exceptions';
import { VexoLotteriesGamesService } from './vexo_lotteries_games_service';
import { VexoPublicLotteriesLittleGamesService } from './vexo_public_lotteries_little_games_service';
import { VexoSlidersService } from './vexo_sliders_service';
import { failureOf, md5, startStandInPerFile } from '../../../tests/support/stand_in_client';

/** Thursday 14 May 2026, 14:00 in Warsaw: Vexo drew on Tuesday, MiniVexo draws every evening. */
const NOW = Date.UTC(2026, 4, 14, 12, 0, 0);

const standIn = startStandInPerFile({ now: NOW });
const { lastRequest } = standIn;
let client: VexoClient;
let lotteries: VexoLotteriesGamesService;
let littleGames: VexoPublicLotteriesLittleGamesService;
let sliders: VexoSlidersService;

beforeEach(() => {
  client = standIn.client([
    BaseLotteriesGameService,
    BasePublicLotteriesLittleGamesService,
    BaseSlidersService,
  ]);
  lotteries = new VexoLotteriesGamesService(client);
  littleGames = new VexoPublicLotteriesLittleGamesService(client);
  sliders = new VexoSlidersService(client);
});

/** The number of a game's draw on the stand-in, the newest being 0. */
async function drawNumber(game: GameType, age: number): Promise<number> {
  // Takes page 1 of the last 14 days, newest first, and returns the number at index age. For Vexo,
  // drawn on Tuesday, Thursday and Saturday, age 2 at NOW is the draw of 7 May, after those of 12
  // and 9 May. An age beyond the page throws instead of passing undefined on.
  const page = await lotteries.drawResultsByGameType(
    game,
    1,
    new Date(NOW - 14 * 86_400_000),
    new Date(NOW),
  );
  const id = page?.items?.[age]?.drawSystemId;
  if (id === undefined) throw new Error('no draw');
  standIn.control.clear();
  return id;
}

const sizes = (tables: GameDrawPrizes[] | undefined) => tables?.map((t) => t.prizes?.size);

describe('requests of the public families', () => {
  // The query is compared as one string, so the order, the casing of names (drawSystemId,
  // DrawSystemId) and the encoding all count. Dates go out as local clock time without a zone: 13
  // May 2026, 10:30 becomes 2026-05-13%2010%3A30%3A00.000, with %20 for the space and %3A for the
  // colon.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'info',
      () => lotteries.info(GameType.miniVexo),
      '/api/mobile/game/info/game-type',
      'gameType=MiniVexo',
    ],
    ['infoBonus', () => lotteries.infoBonus(), '/api/lotteries/info/bonus/Brisko', ''],
    [
      'drawResultsByDatePerGame',
      () => lotteries.drawResultsByDatePerGame(GameType.vexo, new Date(2026, 4, 13, 10, 30)),
      '/api/mobile/lotteries/draw-results/by-date-per-game',
      'GameType=Vexo&DrawDate=2026-05-13%2010%3A30%3A00.000',
    ],
    [
      'drawResultsByGameType',
      () =>
        lotteries.drawResultsByGameType(
          GameType.miniVexo,
          2,
          new Date(2026, 4, 7, 12),
          new Date(2026, 4, 14, 14),
        ),
      '/api/mobile/lotteries/draw-results/by-gametype',
      'game=MiniVexo&index=2&size=20&sort=drawDate&order=desc' +
        '&FromDateUtc=2026-05-07%2012%3A00%3A00.000&DueDateUtc=2026-05-14%2014%3A00%3A00.000',
    ],
    [
      'drawPrizesByGameType Salvaro',
      () => lotteries.drawPrizesByGameType(GameType.salvaro, 7),
      '/api/mobile/lotteries/draw-prizes',
      'drawType=Salvaro&drawSystemId=7',
    ],
    [
      'drawPrizesByGameType Astravel',
      () => lotteries.drawPrizesByGameType(GameType.astravel, 7),
      '/api/mobile/lotteries/draw-prizes/astravel',
      'drawSystemId=7',
    ],
    [
      'drawPrizesByGameType Dolvo',
      () => lotteries.drawPrizesByGameType(GameType.dolvo, 7),
      '/api/mobile/lotteries/draw-prizes/quick-games',
      'DrawSystemId=7&GameType=Dolvo',
    ],
    [
      'drawPrizesByGameType Tessmo',
      () => lotteries.drawPrizesByGameType(GameType.tessmo, 7),
      '/api/mobile/lotteries/draw-prizes/tessmo',
      'drawSystemId=7',
    ],
    [
      'littleGames',
      () => littleGames.littleGames(),
      '/api/mobile/little-games',
      'statuses=Active%2CNovelity%2CPromise',
    ],
    [
      'littleGameDetails',
      () => littleGames.littleGameDetails(12),
      '/api/mobile/little-games/12/details',
      '',
    ],
    ['sliders', () => sliders.sliders(), '/api/mobile/sliders', 'ForLogged=true&ForNotLogged=true'],
  ])('%s: GET, the query in order, no authorization', async (_name, call, path, query) => {
    // Only the request is under test, so a failed answer, for example for a draw 7 that is not
    // kept, is ignored.
    await call().catch(() => undefined);
    const seen = lastRequest();
    expect(seen).toMatchObject({ method: 'GET', path, query, body: '' });
    expect(seen.headers).not.toHaveProperty('authorization');
    // The token is the MD5 of the path with a # after it and leaves the query out: for the sliders
    // it is the hash of /api/mobile/sliders#.
    expect(seen.headers['request-token']).toBe(md5(`${path}#`));
  });

  it.each([
    GameType.vexoPlus,
    GameType.bonavo,
    GameType.fortiva,
    GameType.marbeto,
    GameType.quillet,
    GameType.jukko,
  ])('asks nothing for the prizes of %s', async (game) => {
    await expect(lotteries.drawPrizesByGameType(game, 1)).resolves.toBeUndefined();
    expect(standIn.control.requests).toHaveLength(0);
  });
});

describe('answers of the stand-in', () => {
  it('reads a game’s information', async () => {
    const info = await lotteries.info(GameType.vexo);
    expect(info).toMatchObject({
      gameType: GameType.vexo,
      draws: 'wtorek, czwartek, sobota, godz. 22:00',
      couponPrice: '3,00 zł za zakład',
      closestPrizeValue: expect.any(Number),
    });
    // The next Vexo draw after Thursday noon is that evening, 22:00 in Warsaw.
    expect(info?.nextDrawDate).toEqual(new Date(2026, 4, 14, 22));
    expect(info?.mobileDescriptions.map((d) => d.position)).toEqual([1, 2, 3]);
  });

  it('reads the Brisko bonus as a whole number', async () => {
    expect(Number.isInteger(await lotteries.infoBonus())).toBe(true);
  });

  it('reads the latest draw at or before a date', async () => {
    const result = await lotteries.drawResultsByDatePerGame(
      GameType.vexo,
      new Date(2026, 4, 13, 10, 30),
    );
    // The last Vexo draw before Wednesday 13 May, 10:30 is that of Tuesday 12 May at 22:00. This
    // Date is built in local time, so the check holds only where the test process runs with
    // Warsaw's offset.
    expect(result?.drawDate).toEqual(new Date(2026, 4, 12, 22));
    expect(result?.gameType).toBe(GameType.vexo);
    expect(result?.results?.resultsJson).toHaveLength(6);
  });

  it('pages the draws of a period, newest first', async () => {
    const page = await lotteries.drawResultsByGameType(
      GameType.miniVexo,
      1,
      new Date(2026, 4, 7, 12),
      new Date(2026, 4, 14, 14),
    );
    // MiniVexo draws each evening, so from 7 May 12:00 to 14 May 14:00 there are seven draws, 13
    // back to 7 May; that of the 14th is still to come. Seven fit in one page of 20, so there is
    // no more to show.
    expect(page).toMatchObject({ totalRows: 7, showMorePossible: false, code: 0 });
    expect(page?.items?.map((d) => d.drawDate.getDate())).toEqual([13, 12, 11, 10, 9, 8, 7]);
    // One MiniVexo draw brings two results, its own and the one of Fortiva, in that order.
    expect(page?.items?.[0]?.results?.map((r) => r.gameType)).toEqual([
      GameType.miniVexo,
      GameType.fortiva,
    ]);
  });

  // Each number is the tier count of one table, in table order: Vexo has two tables of 4, Dolvo
  // ten tables that hold 40 entries together (1+1+2+3+3+4+5+6+7+8) and Tessmo twenty. Age 2 keeps
  // clear of the newest draw, whose prizes may still be being counted.
  it.each<[GameType, (number | undefined)[]]>([
    [GameType.vexo, [4, 4]],
    [GameType.salvaro, [8, 8]],
    [GameType.miniVexo, [3]],
    [GameType.rivulo, [4]],
    [GameType.astravel, [12]],
    [GameType.brisko, [5]],
    [GameType.dolvo, [1, 1, 2, 3, 3, 4, 5, 6, 7, 8]],
    [GameType.tessmo, [1, 1, 2, 3, 3, 4, 5, 5, 6, 7, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('reads the prize tables of a %s draw', async (game, tableSizes) => {
    // A fast game counts the prizes of a draw for five minutes.
    const tables = await lotteries.drawPrizesByGameType(game, await drawNumber(game, 2));
    expect(sizes(tables)).toEqual(tableSizes);
  });

  it('gives no Dolvo table and an empty Brisko one while a draw is being counted', async () => {
    const dolvo = await drawNumber(GameType.dolvo, 0);
    const brisko = await drawNumber(GameType.brisko, 0);
    // The draw numbers are looked up before this, while the clock stands at NOW. It then moves on
    // by 60,000 ms, one minute, which is still short of the five minutes of counting.
    standIn.control.seed({ now: () => NOW + 60_000 });
    await expect(lotteries.drawPrizesByGameType(GameType.dolvo, dolvo)).resolves.toBeUndefined();
    // Brisko answers with one table holding an empty map, where Dolvo has no value at all, so a
    // caller must cope with both.
    await expect(lotteries.drawPrizesByGameType(GameType.brisko, brisko)).resolves.toEqual([
      { prizes: new Map() },
    ]);
  });

  it('reads the little-game catalogue and a description', async () => {
    const list = await littleGames.littleGames();
    expect(list?.map((g) => g.softwareId)).toEqual([
      'zlota-skrzynia',
      'szczesliwa-siodemka',
      'kosmiczne-zdrapki',
      'wyscig-zolwi',
    ]);
    const first = list?.[0];
    // A missing first entry makes the left side undefined, so the check fails instead of being
    // skipped. The picture path is relative, without a host.
    expect(first && LittleGame.logo(first)?.picture?.url).toBe(
      'storage/little-games/zlota_skrzynia_miniature.png',
    );
    expect(first && LittleGame.banner(first)?.type).toBe('banner');

    const details = await littleGames.littleGameDetails(12);
    expect(details).toMatchObject({ id: 12, name: 'Szczęśliwa Siódemka', status: 'Novelity' });
    const stakeTwo = details ? LittleGameExpanded.degreesByStacke(details, 2) : [];
    // The exact list is checked before the stake of each degree, since every is true for an empty
    // list too.
    expect(stakeTwo.map((d) => d.degree)).toEqual([1, 2, 3, 4, 5]);
    expect(stakeTwo.every((d) => d.stackeNumber === 2)).toBe(true);
  });

  it('reads the banners for both audiences, Polish letters intact', async () => {
    const list = await sliders.sliders();
    expect(list?.some((s) => s.forLogged && !s.forNotLogged)).toBe(true);
    expect(list?.some((s) => !s.forLogged && s.forNotLogged)).toBe(true);
    expect(list?.[0]).toMatchObject({
      description: 'Kumulacja w Vexo!',
      secondDescription: 'Losowanie już wkrótce',
      gameType: GameType.vexo,
      sliderType: 'top',
      picture: { url: 'storage/sliders/vexo.svg' },
    });
  });
});

/**
 * In UTF-8 these letters take two bytes each: ż is C5 BC, ó is C3 B3, ł is C5 82 and ć is C4 87.
 * Read one byte per letter as ISO-8859-1 they become Å¼, Ã³, Å\x82 and Ä\x87, as the last row
 * below expects. \x82 and \x87 stay control characters there; a TextDecoder asked for iso-8859-1
 * uses windows-1252 and would give other characters.
 */
const polishSliders = '[{"description":"Zażółć gęślą jaźń","forLogged":true,"forNotLogged":false}]';

describe('slider bodies by charset', () => {
  // The banners are read by the named charset; without one, valid UTF-8 bytes are UTF-8, so
  // only a named ISO-8859-1 brings them out one byte per letter.
  it.each<[string, string | undefined, string]>([
    ['exactly application/json', 'application/json', 'Zażółć gęślą jaźń'],
    ['no content type', undefined, 'Zażółć gęślą jaźń'],
    ['text/plain without a charset', 'text/plain', 'Zażółć gęślą jaźń'],
    ['a named UTF-8 charset', 'application/json; charset=utf-8', 'Zażółć gęślą jaźń'],
    ['a named ISO-8859-1 charset', 'application/json; charset=iso-8859-1', 'ZaÅ¼Ã³Å\x82Ä\x87'],
  ])('%s', async (_name, contentType, start) => {
    standIn.control.setAnswer('GET', '/api/mobile/sliders', {
      kind: 'body',
      body: polishSliders,
      ...(contentType === undefined ? {} : { contentType }),
    });
    const list = await sliders.sliders();
    // A prefix is enough, because the ISO-8859-1 row spells out the first word only.
    expect(list?.[0]?.description?.startsWith(start)).toBe(true);
  });
});

describe('failures', () => {
  const body = (text: string, contentType = 'application/json; charset=utf-8'): FaultAnswer => ({
    kind: 'body',
    body: text,
    contentType,
  });

  // Every answer here must end in the named exception. JSON.parse reads 0.0 and 1.0 as the whole
  // numbers 0 and 1, so to refuse those rows the reader has to look at the number as it is written
  // in the body. The short Dolvo map has one prize, while the ten Dolvo tables take 40.
  it.each<[string, string, FaultAnswer, () => Promise<unknown>, ResponseExceptionType]>([
    [
      'a 400 with a key stays a BadRequestException',
      '/api/mobile/game/info/game-type',
      { kind: 'status', status: 400, body: '{"message":"WRONG_CREDENTIALS"}' },
      () => lotteries.info(GameType.vexo),
      BadRequestException,
    ],
    [
      'a 503',
      '/api/mobile/sliders',
      { kind: 'status', status: 503, body: '{"message":"RV_SERVICE_UNAVAILABLE"}' },
      () => sliders.sliders(),
      Error50xException,
    ],
    [
      'a dropped connection',
      '/api/mobile/little-games',
      { kind: 'dropBeforeHeaders' },
      () => littleGames.littleGames(),
      ConnectToServerException,
    ],
    [
      'an answer cut in mid-body',
      '/api/mobile/lotteries/draw-prizes/tessmo',
      { kind: 'dropMidBody' },
      () => lotteries.drawPrizesByGameType(GameType.tessmo, 1),
      UnknownResponseException,
    ],
    [
      'information that is a list',
      '/api/mobile/game/info/game-type',
      body('[]'),
      () => lotteries.info(GameType.vexo),
      UnknownResponseException,
    ],
    [
      'a results page without "code"',
      '/api/mobile/lotteries/draw-results/by-gametype',
      body('{"totalRows":0,"items":[]}'),
      () => lotteries.drawResultsByGameType(GameType.vexo, 1, new Date(NOW), new Date(NOW)),
      UnknownResponseException,
    ],
    [
      'a draw without "showSpecialResults"',
      '/api/mobile/lotteries/draw-results/by-date-per-game',
      body('{"drawDate":"2026-05-12T20:00:00Z"}'),
      () => lotteries.drawResultsByDatePerGame(GameType.vexo, new Date(NOW)),
      UnknownResponseException,
    ],
    [
      'a results page whose code is written with a fraction',
      '/api/mobile/lotteries/draw-results/by-gametype',
      body('{"totalRows":0,"items":[],"code":0.0}'),
      () => lotteries.drawResultsByGameType(GameType.vexo, 1, new Date(NOW), new Date(NOW)),
      UnknownResponseException,
    ],
    [
      'a catalogue entry whose id is written with a fraction',
      '/api/mobile/little-games',
      body('[{"id":1.0,"softwareId":"g","graphics":[],"name":"Gra"}]'),
      () => littleGames.littleGames(),
      UnknownResponseException,
    ],
    [
      'an empty Tessmo prize list',
      '/api/mobile/lotteries/draw-prizes/tessmo',
      body('[]'),
      () => lotteries.drawPrizesByGameType(GameType.tessmo, 1),
      UnknownResponseException,
    ],
    [
      'a Dolvo map too short for its tables',
      '/api/mobile/lotteries/draw-prizes/quick-games',
      body('{"prizes":{"1":1},"prizesValues":{"1":4},"prizesEmpty":false}'),
      () => lotteries.drawPrizesByGameType(GameType.dolvo, 1),
      UnknownResponseException,
    ],
    [
      'prize text that is not JSON',
      '/api/mobile/lotteries/draw-prizes',
      body('<html>', 'text/html'),
      () => lotteries.drawPrizesByGameType(GameType.vexo, 1),
      UnknownResponseException,
    ],
    [
      'a catalogue entry without "softwareId"',
      '/api/mobile/little-games',
      body('[{"id":1,"graphics":[],"name":"Gra"}]'),
      () => littleGames.littleGames(),
      UnknownResponseException,
    ],
    [
      'a description that is a list',
      '/api/mobile/little-games/12/details',
      body('[]'),
      () => littleGames.littleGameDetails(12),
      UnknownResponseException,
    ],
    [
      'slider text that is not JSON',
      '/api/mobile/sliders',
      body('Przerwa techniczna', 'text/plain'),
      () => sliders.sliders(),
      UnknownResponseException,
    ],
    [
      'a slider of an unknown placement',
      '/api/mobile/sliders',
      body('[{"sliderType":"Middle","forLogged":true,"forNotLogged":true}]'),
      () => sliders.sliders(),
      UnknownResponseException,
    ],
  ])('%s', async (_name, path, fault, call, failure) => {
    standIn.control.setAnswer('GET', path, fault);
    const error = await failureOf(call());
    // Compares the prototype itself, so a subclass or a parent class of the expected exception
    // fails, where toBeInstanceOf would let a subclass pass.
    expect(Object.getPrototypeOf(error)).toBe(failure.prototype);
  });

  it('reports the unreadable answer to the crash reporter, not the typed one', async () => {
    standIn.control.setAnswer('GET', '/api/mobile/little-games/12/details', body('[]'));
    await failureOf(littleGames.littleGameDetails(12));
    // The list sent for a description cannot be read as a record, and that one failure is
    // reported.
    expect(standIn.crashReporter.exceptions).toHaveLength(1);
    // No draw 1 is kept, so this is a 404 with an exception type of its own, and the count of
    // reports stays at 1.
    await failureOf(lotteries.drawPrizesByGameType(GameType.vexo, 1));
    expect(standIn.crashReporter.exceptions).toHaveLength(1);
  });

  it('gives a 404 for a draw the operator does not keep', async () => {
    const error = await failureOf(lotteries.drawPrizesByGameType(GameType.vexo, 1));
    expect(error).toBeInstanceOf(NotAvailableException);
  });

  // These unexpected answers resolve to undefined instead of failing. An object where a list
  // belongs counts as no value, while a list where a record belongs throws, as in the table of
  // failures above. The bonus is not converted either: 1500.5 is not rounded and the text 1500 is
  // not turned into a number.
  it.each<[string, string, string, () => Promise<unknown>]>([
    [
      'a catalogue that is an object',
      '/api/mobile/little-games',
      '{}',
      () => littleGames.littleGames(),
    ],
    ['banners that are an object', '/api/mobile/sliders', '{"items":[]}', () => sliders.sliders()],
    [
      'a bonus with a fraction',
      '/api/lotteries/info/bonus/Brisko',
      '1500.5',
      () => lotteries.infoBonus(),
    ],
    ['a bonus as text', '/api/lotteries/info/bonus/Brisko', '"1500"', () => lotteries.infoBonus()],
    [
      'a Dolvo draw without prizes',
      '/api/mobile/lotteries/draw-prizes/quick-games',
      '{"prizesValues":{},"prizesEmpty":true}',
      () => lotteries.drawPrizesByGameType(GameType.dolvo, 1),
    ],
  ])('%s gives no value', async (_name, path, text, call) => {
    standIn.control.setAnswer('GET', path, body(text));
    await expect(call()).resolves.toBeUndefined();
  });
});

describe('prize maps in the operator’s order', () => {
  // JSON.parse moves integer-like keys to the front in ascending order; the prize operations
  // read the answer's bytes themselves, once the client hands them over (`ApiAnswer.bytes`).
  it('pairs the Dolvo winners counts with the amounts listed in reverse', async ({ skip }) => {
    // Sends a simple request just to see whether the client hands over the bytes; the path goes
    // without /api, which the base URL adds.
    const probe = await client.send({ method: 'GET', path: '/mobile/sliders' });
    if (!('bytes' in probe)) skip();
    const id = await drawNumber(GameType.dolvo, 2);
    const tables = await lotteries.drawPrizesByGameType(GameType.dolvo, id);
    const { epoch, schedule } = demoDrawRules.Dolvo;
    // Draw number id falls id intervals after the epoch: with an interval of 300,000 ms, number 3
    // would be at epoch + 900,000. The check of kind is needed before ms can be read.
    const drawAt = epoch + id * (schedule.kind === 'every' ? schedule.ms : 0);
    const raw = rawDrawPrizes(standIn.control.context.world, 'Dolvo', drawAt);
    // Pairs by key, not by position, and keeps the order of the winners counts. This expected side
    // is built from the server's own maps, in which the amounts run the other way round.
    const expected = [...raw.prizes].map(([key, prize]) => ({
      prize,
      prizeValue: raw.prizesValues.get(key),
    }));
    // Joins the tables back into one list, so a swapped pair or a wrong order anywhere shows; how
    // many rows each table gets is checked with the sizes above.
    expect(tables?.flatMap((t) => [...(t.prizes?.values() ?? [])])).toEqual(expected);
  });
});
