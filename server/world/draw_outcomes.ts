// What a draw yields: numbers that follow from the world's seed, the game and the draw time.
import { demoGameSettings, type DrawGame } from './game_settings';
import { demoDrawRules, drawSystemId } from './draw_schedule';
import { hash, seededRandom } from './numbers';

/** `count` distinct numbers of from..to in the order drawn. */
export function pickDistinct(
  random: () => number,
  from: number,
  to: number,
  count: number,
): number[] {
  const pool: number[] = [];
  for (let n = from; n <= to; n += 1) pool.push(n);
  const out: number[] = [];
  for (let i = 0; i < count && pool.length > 0; i += 1) {
    const index = Math.floor(random() * pool.length);
    out.push(pool.splice(index, 1)[0] as number);
  }
  return out;
}

export interface DrawOutcome {
  drawSystemId: number;
  drawAt: number;
  /** In the order drawn. */
  numbers: number[];
  extensions: number[];
  /** The add-on's own draw (Vexo Plus, the Salvaro add-on), when the game has one. */
  multiplierNumbers: number[];
  multiplierExtensions: number[];
  /** Dolvo's drawn multiplier; Tessmo's plus number is `multiplierNumbers[0]`. */
  dolvoMultiplier?: number;
}

const dolvoMultipliers = [1, 1, 1, 1, 2, 2, 2, 3, 3, 5, 10];

/**
 * The result of one draw, derived from the world's seed, the game and the draw time only, so
 * the results, prize tables and coupon history of one world always agree.
 */
export function drawOutcome(seed: number, game: DrawGame, drawAt: number): DrawOutcome {
  const settings = demoGameSettings[game];
  const rule = demoDrawRules[game];
  const random = seededRandom(hash(`${seed}:${game}:${drawAt}`));
  const numbers = pickDistinct(
    random,
    settings.rangeOfWagerNumbersFrom,
    settings.rangeOfWagerNumbersTo,
    rule.drawn,
  );
  const extensions =
    rule.drawnExtensions > 0
      ? pickDistinct(
          random,
          settings.rangeOfExtensionsWagerNumbersFrom ?? settings.rangeOfWagerNumbersFrom,
          settings.rangeOfExtensionsWagerNumbersTo ?? settings.rangeOfWagerNumbersTo,
          rule.drawnExtensions,
        )
      : [];
  const outcome: DrawOutcome = {
    drawSystemId: drawSystemId(game, drawAt),
    drawAt,
    numbers,
    extensions,
    multiplierNumbers: [],
    multiplierExtensions: [],
  };
  if (game === 'Vexo') outcome.multiplierNumbers = pickDistinct(random, 1, 49, 6);
  if (game === 'Salvaro') {
    outcome.multiplierNumbers = pickDistinct(random, 1, 35, 5);
    outcome.multiplierExtensions = pickDistinct(random, 1, 4, 1);
  }
  if (game === 'Tessmo')
    outcome.multiplierNumbers = [numbers[Math.floor(random() * numbers.length)] ?? 1];
  if (game === 'Dolvo')
    outcome.dolvoMultiplier = dolvoMultipliers[Math.floor(random() * dolvoMultipliers.length)];
  return outcome;
}
