// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoWorld } from './demo_world';
import { demoGameSettings, drawGames, type DrawGame } from './game_settings';
import { topPrize } from './prizes';
import { aboutGameInfo, drawPrizeTables, lastDrawResult, slidersJson } from './results_world';

const NOW = Date.UTC(2026, 4, 14, 12);
const world = createDemoWorld({ now: () => NOW });
const { cumulations } = world.games;

/** The options a coupon opens with; the count games at their widest count. */
const opening = (game: DrawGame) => ({
  multiplier: false,
  systemSelected:
    game === 'Dolvo' || game === 'Tessmo' ? '10' : demoGameSettings[game].systemSelected,
  stake: demoGameSettings[game].stakes?.[0] ?? null,
});

const cumulationOf = (game: DrawGame) =>
  game === 'Vexo' || game === 'Astravel' ? cumulations[game] : 0;

// What the app writes beside each game: the cumulation, or its fixed promise (Salvaro a month
// for 20 years, Brisko a week for a year, the others once).
const shown: Record<DrawGame, number> = {
  Vexo: cumulations.Vexo,
  Astravel: cumulations.Astravel,
  MiniVexo: 400_000,
  Salvaro: 5_000,
  Dolvo: 20_000_000,
  Tessmo: 25_000_000,
  Brisko: 600,
  Rivulo: 250_000,
};

describe('the top prizes the demo operator tells', () => {
  it.each(drawGames)('%s: the jackpot, the description and the banners agree', (game) => {
    expect(topPrize(game, opening(game), cumulationOf(game)).jackpot).toBe(shown[game]);
    expect(aboutGameInfo(world, game).closestPrizeValue).toBe(shown[game]);
    const banners = slidersJson(
      world,
      'http://stand.in',
      { gameType: game, forLogged: false, forNotLogged: false },
      () => 0,
    );
    for (const banner of banners) expect(banner.amount).toBe(shown[game]);
  });

  it.each<[DrawGame, string, number]>([
    ['Salvaro', '51', 240 * 5_000],
    ['Rivulo', '6', 250_000],
    ['MiniVexo', '5', 400_000],
  ])('%s: the prize table’s top tier %s is the top prize paid in full', (game, key, total) => {
    const drawAt = Date.parse(lastDrawResult(world, game, NOW)?.drawDate ?? '');
    const [table] = drawPrizeTables(world, game, drawAt);
    expect(table?.get('prizes')?.get(key)?.prizeValue).toBe(total);
  });

  it.each<[string, DrawGame, Parameters<typeof topPrize>[1], number, number | null]>([
    ['the stake', 'Salvaro', { multiplier: false, systemSelected: null, stake: 3 }, 15_000, 7_500],
    ['the stake', 'Brisko', { multiplier: false, systemSelected: null, stake: 2 }, 1_200, null],
    // With the plus number the win is doubled: the add-on adds the prize once more.
    ['the plus', 'Tessmo', { multiplier: true, systemSelected: '10', stake: 2 }, 50e6, 50e6],
    ['the multiplier', 'Dolvo', { multiplier: true, systemSelected: '10', stake: 1 }, 200e6, null],
    ['a smaller count', 'Dolvo', { multiplier: false, systemSelected: '5', stake: 1 }, 700, null],
  ])('follows %s: %s %j', (_case, game, options, jackpot, plus) => {
    expect(topPrize(game, options, 0)).toEqual({ jackpot, plusJackpot: plus });
  });
});
