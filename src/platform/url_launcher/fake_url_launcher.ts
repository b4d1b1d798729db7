import type { UrlLauncher } from './types';

/** Records what it is asked to open; `refuse` lists addresses it cannot open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly refuse = new Set<string>();

  async canLaunch(url: string): Promise<boolean> {
    return !this.refuse.has(url);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
