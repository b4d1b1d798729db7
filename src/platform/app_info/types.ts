/** The installed app as the platform knows it. */
export interface AppInfo {
  readonly appName: string;
  /** The version text of the installed build ("1.0.0"). */
  readonly version: string;
}

export interface AppInfoPort {
  read(): Promise<AppInfo>;
}
