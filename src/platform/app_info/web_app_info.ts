import type { AppInfo, AppInfoPort } from './types';

/** The build's own record: the version is package.json's, written in at build time. */
export class WebAppInfo implements AppInfoPort {
  readonly #info: AppInfo;

  constructor(info: AppInfo = { appName: 'VEXO', version: __APP_VERSION__ }) {
    this.#info = Object.freeze({ ...info });
  }

  async read(): Promise<AppInfo> {
    return this.#info;
  }
}
