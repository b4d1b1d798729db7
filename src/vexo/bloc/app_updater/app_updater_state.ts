import type { ActiveAppVersion } from '@vexo_network';

export const DownloadStatus = {
  none: 'none',
  downloading: 'downloading',
  completed: 'completed',
  error: 'error',
} as const;
export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** The version check and the download of the new version. */
export class AppUpdaterState {
  /** The last successful check found the installed version older than the server's. */
  readonly newVersionAvailable: boolean = false;
  readonly downloadStatus: DownloadStatus = DownloadStatus.none;
  /** 0 to 1. */
  readonly downloadProgress: number = 0;
  readonly activeAppVersion?: ActiveAppVersion;
  /** Local time of the last successful check. */
  readonly lastCheckTime?: Date;

  private constructor() {}

  static readonly initial = new AppUpdaterState();
}
