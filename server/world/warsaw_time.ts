// The operator keeps Warsaw's clock; worked out here without the host's zone.

const warsawParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Warsaw',
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

const DAY = 86_400_000;

const HOUR = 3_600_000;

// Warsaw changes its clock on a whole UTC hour, so one offset holds for each hour; formatting a
// date is slow, and the schedule asks for the same hours again and again.
const offsetByHour = new Map<number, number>();
const MAX_CACHED_HOURS = 50_000;

/** Milliseconds Warsaw's clock is ahead of UTC at `instant`. */
function warsawOffset(instant: number): number {
  const hour = Math.floor(instant / HOUR);
  const cached = offsetByHour.get(hour);
  if (cached !== undefined) return cached;
  const parts: Record<string, number> = {};
  for (const part of warsawParts.formatToParts(hour * HOUR)) parts[part.type] = Number(part.value);
  const wall = Date.UTC(
    parts.year ?? 1970,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    parts.hour ?? 0,
    parts.minute ?? 0,
    parts.second ?? 0,
  );
  const offset = wall - hour * HOUR;
  if (offsetByHour.size >= MAX_CACHED_HOURS) offsetByHour.clear();
  offsetByHour.set(hour, offset);
  return offset;
}

/**
 * The instant of a Warsaw wall-clock time, given as that same time in UTC. Around a clock
 * change a wall time names two instants (the earlier is taken) or none (it is read with the
 * offset from before the change), as JavaScript reads local times.
 */
export function warsawInstant(wall: number): number {
  const before = warsawOffset(wall - DAY);
  const after = warsawOffset(wall + DAY);
  const fits = [wall - before, wall - after].filter((t) => t + warsawOffset(t) === wall);
  return fits.length > 0 ? Math.min(...fits) : wall - before;
}
