import type { Hono } from 'hono';
import type { StandInContext } from '../context';

/** Mounts every API family of the operator under "/api". */
export function registerApi(_api: Hono, _ctx: StandInContext): void {
  // The operations arrive family by family.
}
