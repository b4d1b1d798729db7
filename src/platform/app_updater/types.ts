/** What the running update reports; an error ends it. */
export interface AppUpdateProgressListener {
  /** The fraction of the new version fetched so far, 0 to 1; 1 means it is ready. */
  onProgress(fraction: number): void;
  onError(error: unknown): void;
}

/**
 * The host side of the app's self-update: it fetches the new version and puts it in place,
 * reporting progress to every listener while it runs.
 */
export interface AppUpdaterChannel {
  /** Listens to the progress of any update; returns the function that stops listening. */
  listenProgress(listener: AppUpdateProgressListener): () => void;
  /**
   * Starts fetching and installing the new version (`url` is the package's address where the
   * platform downloads one); completes once the platform has taken the update on, before it
   * has finished. Fails when it cannot start.
   */
  runUpdateApp(url: string): Promise<void>;
}

/** The update could not be started or did not finish. */
export class AppUpdateError extends Error {
  override readonly name = 'AppUpdateError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
