/** The app's version, from package.json at build time. */
declare const __APP_VERSION__: string;
/** The splash's pictures as SVG markup, by path (none in development). */
declare const __SPLASH_PICTURES__: Readonly<Record<string, string>>;
/** The first screens' pictures as SVG markup, by path (none in development). */
declare const __SCREEN_PICTURES__: Readonly<Record<string, string>>;
