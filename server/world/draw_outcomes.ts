// What a draw yields: numbers that follow from the world's seed, the game and the draw time.
import { demoGameSettings, type DrawGame } from './game_settings';
import { demoDrawRules, drawSystemId } from './draw_schedule';

/** Stable 32-bit hash of a text, so draws do not depend on the order anything is asked in. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function generatorFrom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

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
  const random = generatorFrom(hash(`${seed}:${game}:${drawAt}`));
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
