/** The packaged game logos; each member's name is the base name of its two files. */
export const LogoAssets = {
  vexo: 'vexo',
  brisko: 'brisko',
  astravel: 'astravel',
  dolvo: 'dolvo',
  tessmo: 'tessmo',
  salvaro: 'salvaro',
  miniVexo: 'miniVexo',
  rivulo: 'rivulo',
  jukko: 'jukko',
} as const;
export type LogoAssets = (typeof LogoAssets)[keyof typeof LogoAssets];

// A member may come in its printed form ("LogoAssets.vexo"): the name is what follows the last dot.
function nameOf(logo: LogoAssets | string): string {
  return logo.slice(logo.lastIndexOf('.') + 1);
}

export const LogoAssetsPaths = {
  /** The colour logo. */
  logo: (logo: LogoAssets): string => `assets/logo/${nameOf(logo)}.svg`,
  /** The one-colour logo, tinted by the screen. */
  logoMono: (logo: LogoAssets): string => `assets/logo/${nameOf(logo)}_mono.svg`,
};
