import type { AppInfo, AppInfoPort } from './types';

/** A settable record for tests; `failure` makes the next reads fail. */
export class FakeAppInfo implements AppInfoPort {
  failure: Error | undefined;

  constructor(public info: AppInfo = { appName: 'VEXO', version: '1.0.0' }) {}

  async read(): Promise<AppInfo> {
    if (this.failure) throw this.failure;
    return this.info;
  }
}
