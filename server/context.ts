import type { StandInSettings } from './settings';
import type { DemoWorld } from './world/demo_world';

/**
 * Shared, mutable state of one stand-in instance. Routes read `world` on every request
 * (never capture it), so a test can seed a fresh world at any time.
 */
export interface StandInContext {
  settings: StandInSettings;
  maintenance: boolean;
  world: DemoWorld;
}
