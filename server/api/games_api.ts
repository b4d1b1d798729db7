import type { Hono } from 'hono';
import type { StandInContext } from '../context';

/** Mounts the online-betting, calculation, jackpot-cumulation and coupon-history operations. */
export function registerGamesApi(_api: Hono, _ctx: StandInContext): void {}
