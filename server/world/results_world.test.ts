// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DolvoPrizeFormatter } from '@vexo_network/utils/prize_formatters/dolvo_prize_formatter';
import { TessmoPrizeFormatter } from '@vexo_network/utils/prize_formatters/tessmo_prize_formatter';
import { createDemoWorld } from './demo_world';
import { demoDrawRules } from './draw_schedule';
import { demoGameSettings, drawGames, type DrawGame } from './game_settings';
import { outcomeOf } from './games_world';
import {
  drawPrizeTables,
  drawResultsPage,
  keptDrawTime,
  lastDrawResult,
  littleGameUrls,
  rawDrawPrizes,
  RESULTS_DAYS,
  slidersJson,
} from './results_world';

/**
 * Noon UTC on Thursday 14 May 2026 (months count from 0). That day's draws at 20:00 are still
 * ahead, and the expected counts and dates below rely on it.
 */
const NOW = Date.UTC(2026, 4, 14, 12);
const DAY = 86_400_000;
const world = createDemoWorld({ now: () => NOW });
/**
 * One page per game, shared by the tests, so its items must not be changed in place.
 */
const kept = new Map<DrawGame, ReturnType<typeof drawResultsPage>>();
/** Every kept draw of a game, newest first. */
function allKept(game: DrawGame): ReturnType<typeof drawResultsPage> {
  let page = kept.get(game);
  if (!page) {
    // The infinite bounds are cut down to the kept days and the current moment by `keptDrawTimes`,
    // and a page of a million rows takes in whatever is left.
    const everything = { from: -Infinity, to: Infinity };
    page = drawResultsPage(world, game, everything, { index: 1, size: 1e6, ascending: false });
    kept.set(game, page);
  }
  return page;
}

describe('draw results', () => {
  it.each(drawGames)(
    '%s: the last 90 days, newest first, numbers within the game’s range',
    (game) => {
      const { items, totalRows } = allKept(game);
      const { rangeOfWagerNumbersFrom: from, rangeOfWagerNumbersTo: to } = demoGameSettings[game];
      const times = items.map((d) => Date.parse(d.drawDate));
      expect(totalRows).toBe(items.length);
      expect(Math.min(...times)).toBeGreaterThan(NOW - RESULTS_DAYS * DAY);
      expect(Math.max(...times)).toBeLessThanOrEqual(NOW);
      // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
      // with itself and pass in any order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      for (const draw of items.slice(0, 50)) {
        const main = draw.results[0];
        expect(main?.gameType).toBe(game);
        // A set drops repeats, so a number drawn twice would leave the size short of `drawn`.
        expect(new Set(main?.resultsJson).size).toBe(demoDrawRules[game].drawn);
        expect(main?.resultsJson.every((n) => n >= from && n <= to)).toBe(true);
      }
    },
  );

  it('pages by index and size within the period', () => {
    const from = Date.UTC(2026, 4, 1);
    const first = drawResultsPage(
      world,
      'MiniVexo',
      { from, to: NOW },
      { index: 1, size: 10, ascending: false },
    );
    const second = drawResultsPage(
      world,
      'MiniVexo',
      { from, to: NOW },
      { index: 2, size: 10, ascending: false },
    );
    // MiniVexo draws daily at 20:00 UTC, so 1 to 13 May gives 13 rows. Page 1 ends at row 10 < 13,
    // so more remain; page 2 starts at row 10 and holds the last 3, down to 1 May.
    expect(first).toMatchObject({ totalRows: 13, showMorePossible: true });
    expect(second).toMatchObject({ totalRows: 13, showMorePossible: false });
    expect(second.items).toHaveLength(3);
    expect(second.items.at(-1)?.drawDate).toBe('2026-05-01T20:00:00.000Z');
  });

  it('shows the same numbers the coupons are paid on', () => {
    const draw = allKept('Salvaro').items[3];
    const outcome = outcomeOf(world.games, 'Salvaro', Date.parse(draw?.drawDate ?? ''));
    // Only the first two sets are compared, because a Fortiva set follows them on some draws and
    // not on others.
    expect(
      draw?.results.map((r) => [r.gameType, r.resultsJson, r.specialResults]).slice(0, 2),
    ).toEqual([
      ['Salvaro', outcome.numbers, outcome.extensions],
      ['Bonavo', outcome.multiplierNumbers, outcome.multiplierExtensions],
    ]);
  });

  it('finds the latest draw at or before a moment, within the kept days', () => {
    const tuesdayDraw = Date.UTC(2026, 4, 12, 20);
    expect(lastDrawResult(world, 'Vexo', tuesdayDraw)?.drawDate).toBe('2026-05-12T20:00:00.000Z');
    // One millisecond before Tuesday's draw the answer falls back to Saturday's, so the bound
    // includes the draw's own moment.
    expect(lastDrawResult(world, 'Vexo', tuesdayDraw - 1)?.drawDate).toBe(
      '2026-05-09T20:00:00.000Z',
    );
    // Here both ends of the searched period are the same moment, which leaves no draw to find.
    expect(lastDrawResult(world, 'Vexo', NOW - RESULTS_DAYS * DAY)).toBeUndefined();
  });

  it.each(drawGames)('%s: a kept draw is found again by its number', (game) => {
    const { items } = allKept(game);
    for (const draw of [items[0], items[items.length >> 1], items.at(-1)]) {
      expect(keptDrawTime(world, game, draw?.drawSystemId ?? -1)).toBe(
        Date.parse(draw?.drawDate ?? ''),
      );
    }
    // The numbers just outside the kept ones must give undefined. For games on fixed intervals the
    // time is computed from the number alone, so only the final check against the kept period
    // refuses them.
    const oldest = items.at(-1)?.drawSystemId ?? 0;
    expect(keptDrawTime(world, game, oldest - 1)).toBeUndefined();
    expect(keptDrawTime(world, game, (items[0]?.drawSystemId ?? 0) + 1)).toBeUndefined();
  });
});

describe('prize tables', () => {
  // The sixth newest draw is old enough to have its prizes counted even for a game drawn every 4
  // minutes: at least 20 minutes, against the 5 for which `rawDrawPrizes` answers with empty maps.
  const drawAt = (game: DrawGame) => Date.parse(allKept(game).items[5]?.drawDate ?? '');

  it('give Vexo and Salvaro a second table for their add-on, top tier first', () => {
    const vexo = drawPrizeTables(world, 'Vexo', drawAt('Vexo'));
    // The order of the keys is part of the check. A Map keeps insertion order, while a plain
    // object would list integer-like keys ascending, lowest tier first.
    expect(vexo.map((t) => [...(t.get('prizes')?.keys() ?? [])])).toEqual([
      ['6', '5', '4', '3'],
      ['6', '5', '4', '3'],
    ]);
    expect(vexo[0]?.get('prizes')?.get('6')?.prizeValue).toBe(world.games.cumulations.Vexo);
    expect(drawPrizeTables(world, 'Salvaro', drawAt('Salvaro'))).toHaveLength(2);
  });

  /** The hits that the prize-table screen writes on tier i of a table of n tiers. */
  const labelHits = (game: 'Dolvo' | 'Tessmo', played: number, i: number, n: number) => {
    if (game === 'Dolvo' && i === 0 && played >= 8) return 0;
    if (game === 'Dolvo' && i === 1 && played === 10) return 1;
    // The last tier stands for hitting every played number, and the others count down from it. For
    // Dolvo with 10 played there are 8 tiers: tiers 0 and 1 are 0 and 1 hits, tier 2 is 10 + 2 - 8
    // + 1 = 5, and tier 7 is 10.
    return played + i - n + 1;
  };

  it.each<['Dolvo' | 'Tessmo', number]>([
    ['Dolvo', 10],
    // Tessmo's main tables past 7 numbers share their entries with the plus tiers.
    ['Tessmo', 7],
  ])('lay out the %s tiers as the prize-table screen labels them', (game, coherentTables) => {
    const raw = rawDrawPrizes(world, game, drawAt(game));
    const format = game === 'Dolvo' ? DolvoPrizeFormatter.format : TessmoPrizeFormatter.format;
    const counts = [...raw.prizes];
    // Runs on across the tables without a reset, since the raw counts are one flat list. Tessmo's
    // first seven tables use 1 + 1 + 2 + 3 + 3 + 4 + 5 = 19 entries, exactly the main tiers kept
    // before the plus tiers begin.
    let position = 0;
    format(raw.prizes, raw.prizesValues)
      .slice(0, coherentTables)
      .forEach((table, k) => {
        const n = table.prizes?.size ?? 0;
        for (let i = 0; i < n; i += 1) {
          const [key] = counts[position] ?? [];
          // Keys are played count times 100 plus hits, so Dolvo's table for 8 numbers begins 800,
          // 804, 805.
          expect(Number(key)).toBe((k + 1) * 100 + labelHits(game, k + 1, i, n));
          position += 1;
        }
      });
  });

  it('are not counted yet in the first minutes after a fast draw', () => {
    // With a draw every 4 minutes the latest one is always inside the 5-minute wait.
    const latest = Date.parse(allKept('Brisko').items[0]?.drawDate ?? '');
    expect(rawDrawPrizes(world, 'Brisko', latest)).toMatchObject({ prizesEmpty: true });
    expect(rawDrawPrizes(world, 'Brisko', latest).prizes.size).toBe(0);
  });
});

describe('little games and banners', () => {
  it('give the demo address to anybody and the real one only with a session', () => {
    expect(littleGameUrls(world, 'http://localhost:8080', 'zlota-skrzynia', undefined)).toEqual({
      demoUrl: 'http://localhost:8080/little-games/demo/zlota-skrzynia',
      realUrl: null,
    });
    // The address carries an unsigned 32-bit hash in place of the token, hence digits only.
    expect(littleGameUrls(world, 'http://x', 'zlota-skrzynia', 'tok')?.realUrl).toMatch(
      /^http:\/\/x\/little-games\/real\/zlota-skrzynia\?session=\d+$/,
    );
    // This game has the status Promise, so it gets no address even with a session.
    expect(littleGameUrls(world, 'http://x', 'wyscig-zolwi', 'tok')).toBeUndefined();
    expect(littleGameUrls(world, 'http://x', '../../etc', 'tok')).toBeUndefined();
  });

  it.each<[string, { sliderType?: string; forLogged: boolean; forNotLogged: boolean }, string[]]>([
    [
      'the top placement',
      { sliderType: 'Top', forLogged: true, forNotLogged: true },
      ['Top', 'Both'],
    ],
    ['signed-out players', { forLogged: false, forNotLogged: true }, ['Top', 'Both', 'Bottom']],
  ])('filter the banners for %s', (_name, query, placements) => {
    const list = slidersJson(world, 'http://x', query, () => 0);
    expect(new Set(list.map((s) => s.sliderType))).toEqual(new Set(placements));
    // This holds only while no built-in banner has both audience flags off: such a banner passes
    // the filter for everybody with `forNotLogged` false.
    if (!query.forLogged) expect(list.every((s) => s.forNotLogged)).toBe(true);
  });

  it('hands out seeded banners for everybody, without a placement or of a game outside the catalogue', () => {
    // A world of its own, because replacing the banners in the shared one would reach the other
    // tests.
    const seeded = createDemoWorld({ now: () => NOW });
    const base = seeded.results.sliders[0]!;
    seeded.results.sliders = [
      { ...base, title: 'nobody flagged', forLogged: false, forNotLogged: false },
      { ...base, title: 'no placement', sliderType: null },
      { ...base, title: 'Bonavo', gameType: 'Bonavo' },
    ];
    // The query names no placement, which is what lets the banner with a null one through.
    const all = slidersJson(seeded, 'http://x', { forLogged: true, forNotLogged: true }, () => 0);
    expect(all.map((s) => [s.title, s.sliderType, s.gameType])).toEqual([
      ['nobody flagged', 'Top', 'Vexo'],
      ['no placement', null, 'Vexo'],
      ['Bonavo', 'Top', 'Bonavo'],
    ]);
  });
});
