import type { Hono } from 'hono';
import type { StandInContext } from '../context';

/** Mounts the results, prizes, game-information, bonus, little-game and slider operations. */
export function registerResultsApi(_api: Hono, _ctx: StandInContext): void {}
