// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoWorld } from '../../../server/world/demo_world';
import { rawDrawPrizes } from '../../../server/world/results_world';
import type { ApiAnswer, ApiSender } from '../client/api_request';
import type { BaseService, BaseServiceType } from '../client/base_service';
import type { GameDrawPrizes } from '../models/game_draw_prizes';
import { GameType } from '../utils/game_type';
import { stringifyOrderedJson } from '../utils/ordered_json';
import { UnknownResponseException } from '../utils/response_exceptions';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import { VexoLotteriesGamesService } from './vexo_lotteries_games_service';

/** A client that answers with these bytes, as a client that keeps the body bytes would. */
function bytesClient(text: string, contentType = 'application/json; charset=utf-8') {
  // The request is ignored, so whichever endpoint a service calls, it receives the same text with
  // status 200.
  const sender: ApiSender = {
    send: async (): Promise<ApiAnswer> => {
      const bytes = new TextEncoder().encode(text);
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        // Text that is not JSON stays a string, so the failure comes from the service's own
        // parsing and not from this fake.
        body = text;
      }
      // The bytes are added beside the parsed body. The service prefers them and parses the text
      // again, because JSON.parse has already moved integer-like keys into ascending order in the
      // body.
      return Object.assign(
        { status: 200, headers: new Headers({ 'content-type': contentType }), body },
        { bytes },
      );
    },
  };
  return {
    diagnostics: { crashReporter: new FakeCrashReporter(), debugLog: () => undefined },
    getService<S extends BaseService>(type: BaseServiceType<S>): S {
      // The real base service is created and attached to the fake sender, so only the transport is
      // replaced.
      const service = type.create();
      service.attach(sender);
      return service;
    },
  };
}

/**
 * The draw id 1 has no effect on the answer, as the sender ignores the request.
 */
const prizesOf = (text: string, game: GameType) =>
  new VexoLotteriesGamesService(bytesClient(text)).drawPrizesByGameType(game, 1);

/**
 * Spreads each map into a list of entries, which makes the order of the tiers part of the
 * comparison; comparing maps directly would ignore it.
 */
const tiers = (tables: GameDrawPrizes[] | undefined) =>
  tables?.map((t) =>
    [...(t.prizes ?? [])].map(([key, tier]) => [key, tier.prize, tier.prizeValue]),
  );

describe('prize answers are read in the order the server wrote them', () => {
  it('keeps non-ascending integer-like tier keys of a general table', async () => {
    const text =
      '[{"prizes":{"6":{"prize":0,"prizeValue":2000000},"5":{"prize":12,"prizeValue":5300},' +
      '"3":{"prize":9000,"prizeValue":24}}}]';
    // A plain JSON.parse would give the keys as 3, 5, 6 and this would fail.
    expect(tiers(await prizesOf(text, GameType.vexo))).toEqual([
      [
        ['6', 0, 2000000],
        ['5', 12, 5300],
        ['3', 9000, 24],
      ],
    ]);
  });

  it('pairs Brisko tiers by position, whatever the keys', async () => {
    const text =
      '{"prizes":{"6":1,"5":30,"2":900},"prizesValues":{"9":25000,"1":500,"3":2.5},' +
      '"prizesEmpty":false}';
    // The first count, 1 under key 6, goes with the first amount, 25000 under key 9, and the tiers
    // are numbered anew from 0. With the keys sorted, the first pair would be 900 and 500 instead.
    expect(tiers(await prizesOf(text, GameType.brisko))).toEqual([
      [
        ['0', 1, 25000],
        ['1', 30, 500],
        ['2', 900, 2.5],
      ],
    ]);
  });

  it('reads the stand-in’s Dolvo maps as the operator lays them out', async () => {
    const world = createDemoWorld({ now: () => Date.UTC(2026, 4, 14, 12) });
    // The draw is at 11:40 on 14 May, twenty minutes before the world's clock, so it already lies
    // in the past.
    const raw = rawDrawPrizes(world, 'Dolvo', Date.UTC(2026, 4, 14, 11, 40));
    const tables = await prizesOf(stringifyOrderedJson(raw), GameType.dolvo);
    // Tier i pairs the i-th winners count with the amount listed i-th from the end, which is
    // the amount of the same tier key.
    expect(tables?.flatMap((t) => [...(t.prizes?.values() ?? [])])).toEqual(
      [...raw.prizes].map(([key, prize]) => ({ prize, prizeValue: raw.prizesValues.get(key) })),
    );
  });

  it('uses only the first Tessmo entry', async () => {
    // Keys fall from 900 while values rise from the given start: map(3, 0) is
    // {"900":0,"899":1,"898":2}. With a start of 0 each value equals its position, so an expected
    // number below names the entry it was read from.
    const map = (n: number, first: number) =>
      `{${Array.from({ length: n }, (_, i) => `"${900 - i}":${first + i}`).join(',')}}`;
    // There are 74 counts but 77 amounts, so the same tier can sit at different positions in the
    // two maps.
    const entry = (first: number) =>
      `{"prizes":${map(74, first)},"prizesValues":${map(77, first)},"prizesEmpty":false}`;
    // The second entry's values start at 5000, so any use of it would show at once in the numbers.
    const tables = await prizesOf(`[${entry(0)},${entry(5000)}]`, GameType.tessmo);
    // Ten main tables come first, then ten plus tables, so index 10 below is the first plus table.
    expect(tables).toHaveLength(20);
    // The plus table for one number: winners count 19 and the amount at entry 22.
    expect(tiers(tables)?.[10]).toEqual([['0', 19, 22]]);
  });

  it.each([
    ['Tessmo', '[{"prizes":{},"prizesValues":{},"prizesEmpty":true}]', GameType.tessmo],
    ['Dolvo', '{"prizes":{},"prizesValues":{},"prizesEmpty":true}', GameType.dolvo],
  ])('gives no value for a %s draw without prizes', async (_name, text, game) => {
    // An empty prize map gives undefined, not an empty list of tables.
    await expect(prizesOf(text, game)).resolves.toBeUndefined();
  });

  it('fails on text that is not JSON', async () => {
    await expect(prizesOf('{"prizes":', GameType.astravel)).rejects.toBeInstanceOf(
      UnknownResponseException,
    );
  });
});

describe('infoBonus', () => {
  // 1500 and 1500.0 parse to the same number, so the results differ only by how the body was
  // written. Zero is a real bonus and must not be mistaken for a missing one.
  it.each<[string, number | undefined]>([
    ['1500', 1500],
    ['0', 0],
    ['null', undefined],
    ['1500.5', undefined],
    ['1500.0', undefined],
    ['"1500"', undefined],
    ['{"bonus":1500}', undefined],
    ['1e21', undefined],
  ])('a body %s gives %s', async (text, expected) => {
    const service = new VexoLotteriesGamesService(bytesClient(text));
    await expect(service.infoBonus()).resolves.toBe(expected);
  });
});
