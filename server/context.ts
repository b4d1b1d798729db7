import type { StandInSettings } from './settings';

/** Shared, mutable state of one stand-in instance; every API family reads it from here. */
export interface StandInContext {
  settings: StandInSettings;
  maintenance: boolean;
  /** Milliseconds since the epoch; tests may pin it. */
  now: () => number;
}
