// The app's place in the foreground, as the platform reports it.

/** `resumed`: shown and in front; `paused`: hidden (another tab or app, a locked screen). */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecyclePort {
  /** The state now. */
  readonly state: AppLifecycleState;
  /** Called on every change of state (never twice in a row with the same state). */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}
