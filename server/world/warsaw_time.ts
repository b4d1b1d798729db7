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

/** Milliseconds Warsaw's clock is ahead of UTC at `instant`. */
export function warsawOffset(instant: number): number {
  const parts: Record<string, number> = {};
  for (const part of warsawParts.formatToParts(instant)) parts[part.type] = Number(part.value);
  const wall = Date.UTC(
    parts.year ?? 1970,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    parts.hour ?? 0,
    parts.minute ?? 0,
    parts.second ?? 0,
  );
  return wall - Math.floor(instant / 1000) * 1000;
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
