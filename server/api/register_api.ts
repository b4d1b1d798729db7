import type { Hono } from 'hono';
import type { StandInContext } from '../context';
import { registerAccountApi } from './account_api';
import { registerGamesApi } from './games_api';
import { registerResultsApi } from './results_api';

/** Mounts every API family of the operator under "/api". */
export function registerApi(api: Hono, ctx: StandInContext): void {
  registerAccountApi(api, ctx);
  registerGamesApi(api, ctx);
  registerResultsApi(api, ctx);
}
