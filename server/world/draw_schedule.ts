// When the games draw: at fixed Warsaw wall-clock times, worked out without the host's zone,
// or on a fixed grid for the fast games.
import type { DrawGame } from './game_settings';
import { warsawInstant } from './warsaw_time';

type Schedule =
  | { kind: 'weekly'; weekdays: readonly number[]; minuteOfDay: number }
  | { kind: 'daily'; minutesOfDay: readonly number[] }
  | { kind: 'every'; ms: number };

const minute = 60_000;
const day = 24 * 60 * minute;
const at = (hour: number, min = 0) => hour * 60 + min;

/** What a draw of each game yields, and when it happens. */
export interface DrawRule {
  /** Main numbers the machine draws. */
  drawn: number;
  /** Extension numbers drawn (games with a second set). */
  drawnExtensions: number;
  schedule: Schedule;
  /** First draw numbered 1; draw ids count on from there. */
  epoch: number;
}

const epoch2020 = Date.UTC(2020, 0, 1);

export const demoDrawRules: Readonly<Record<DrawGame, DrawRule>> = {
  Vexo: {
    drawn: 6,
    drawnExtensions: 0,
    schedule: { kind: 'weekly', weekdays: [2, 4, 6], minuteOfDay: at(22) },
    epoch: epoch2020,
  },
  MiniVexo: {
    drawn: 5,
    drawnExtensions: 0,
    schedule: { kind: 'daily', minutesOfDay: [at(22)] },
    epoch: epoch2020,
  },
  Astravel: {
    drawn: 5,
    drawnExtensions: 2,
    schedule: { kind: 'weekly', weekdays: [2, 5], minuteOfDay: at(21) },
    epoch: epoch2020,
  },
  Salvaro: {
    drawn: 5,
    drawnExtensions: 1,
    schedule: { kind: 'daily', minutesOfDay: [at(20)] },
    epoch: epoch2020,
  },
  Dolvo: {
    drawn: 20,
    drawnExtensions: 0,
    schedule: { kind: 'every', ms: 4 * minute },
    epoch: epoch2020,
  },
  Tessmo: {
    drawn: 20,
    drawnExtensions: 0,
    schedule: { kind: 'daily', minutesOfDay: [at(14), at(22)] },
    epoch: epoch2020,
  },
  Brisko: {
    drawn: 6,
    drawnExtensions: 0,
    schedule: { kind: 'every', ms: 4 * minute },
    epoch: epoch2020,
  },
  Rivulo: {
    // Two sets of six from the same range, as the ticket shows them.
    drawn: 6,
    drawnExtensions: 6,
    schedule: { kind: 'daily', minutesOfDay: [at(14), at(21, 30)] },
    epoch: epoch2020,
  },
};

/** Draw times of a game with from < t <= to, oldest first. */
export function drawTimesBetween(game: DrawGame, from: number, to: number): number[] {
  const { schedule } = demoDrawRules[game];
  const out: number[] = [];
  if (schedule.kind === 'every') {
    let t = Math.floor(from / schedule.ms) * schedule.ms + schedule.ms;
    for (; t <= to; t += schedule.ms) out.push(t);
    return out;
  }
  const minutes = schedule.kind === 'weekly' ? [schedule.minuteOfDay] : schedule.minutesOfDay;
  // `d` is a Warsaw calendar day, written as that date's UTC midnight.
  for (let d = Math.floor(from / day) * day - day; d <= to + day; d += day) {
    if (schedule.kind === 'weekly' && !schedule.weekdays.includes(new Date(d).getUTCDay()))
      continue;
    for (const m of minutes) {
      const wallClock = d + m * minute;
      const t = warsawInstant(wallClock);
      if (t > from && t <= to) out.push(t);
    }
  }
  return out.sort((a, b) => a - b);
}

/** The first draw strictly after `after`. */
export function nextDrawTime(game: DrawGame, after: number): number {
  const found = drawTimesBetween(game, after, after + 8 * day)[0];
  if (found === undefined) throw new Error(`no draw of ${game} within a week`);
  return found;
}

/** The `count` draws of a coupon bought at `boughtAt`, the first one after the purchase. */
export function couponDrawTimes(game: DrawGame, boughtAt: number, count: number): number[] {
  const times: number[] = [];
  let t = boughtAt;
  while (times.length < count) {
    t = nextDrawTime(game, t);
    times.push(t);
  }
  return times;
}

const countDraws = (game: DrawGame, to: number) => {
  const { schedule, epoch } = demoDrawRules[game];
  if (schedule.kind === 'every') return Math.floor((to - epoch) / schedule.ms);
  const perDay = schedule.kind === 'weekly' ? 1 : schedule.minutesOfDay.length;
  // Whole weeks first, then the tail, so a lookup stays cheap far from the epoch.
  const weeks = Math.floor((to - epoch) / (7 * day));
  const perWeek = schedule.kind === 'weekly' ? schedule.weekdays.length : perDay * 7;
  const start = epoch + weeks * 7 * day;
  return weeks * perWeek + drawTimesBetween(game, start - 1, to).length;
};

/** The operator's number of a draw: 1 for the game's first draw after the epoch, and on. */
export function drawSystemId(game: DrawGame, drawAt: number): number {
  return countDraws(game, drawAt);
}
