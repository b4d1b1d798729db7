import type { StandInSettings } from './settings';
import type { DemoWorld } from './world/demo_world';

/** The public origins of one stand-in: every address it answers with is built from these. */
export interface StandInOrigins {
  /** The app and the operator's own pages. */
  readonly app: string;
  /** Another host: the pages of outside services the app frames (little games, cashier). */
  readonly otherHost: string;
}

/**
 * Shared, mutable state of one stand-in instance. Routes read `world` on every request
 * (never capture it), so a test can seed a fresh world at any time.
 */
export interface StandInContext {
  settings: StandInSettings;
  origins: StandInOrigins;
  maintenance: boolean;
  world: DemoWorld;
}
