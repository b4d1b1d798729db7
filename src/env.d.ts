/** The app's version, from package.json at build time. */
declare const __APP_VERSION__: string;
/** The built app's one picture of the first screens' icons and logos (none in development). */
declare const __ICON_SPRITE__: {
  readonly href: string;
  readonly views: Readonly<Record<string, string>>;
} | null;
