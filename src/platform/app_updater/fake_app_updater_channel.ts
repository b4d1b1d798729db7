import type { AppUpdateProgressListener, AppUpdaterChannel } from './types';

/** Scripted channel for tests: push progress and errors by hand, see what was asked. */
export class FakeAppUpdaterChannel implements AppUpdaterChannel {
  readonly listeners = new Set<AppUpdateProgressListener>();
  readonly runs: string[] = [];
  /** What the next `runUpdateApp` does before it answers; a failure makes it fail. */
  onRun: ((url: string) => void | Promise<void>) | undefined;

  listenProgress(listener: AppUpdateProgressListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async runUpdateApp(url: string): Promise<void> {
    this.runs.push(url);
    await this.onRun?.(url);
  }

  progress(fraction: number): void {
    for (const listener of [...this.listeners]) listener.onProgress(fraction);
  }

  error(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
