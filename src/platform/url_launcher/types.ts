// Opens an address outside the app: the system browser, the mail or phone app.

export interface UrlLauncher {
  /** Whether the platform has something that opens this address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens it; fails when the platform refuses. */
  launch(url: string): Promise<void>;
}
