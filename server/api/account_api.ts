import type { Hono } from 'hono';
import type { StandInContext } from '../context';

/** Mounts the authentication, player account, notification and wallet-transaction operations, and versions, maintenance and utilities. */
export function registerAccountApi(_api: Hono, _ctx: StandInContext): void {}
