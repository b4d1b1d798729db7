import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { svgDataUrl } from '../src/vexo_ui/utils/svg_data_url';
import { LogoAssets, LogoAssetsPaths } from '../src/vexo/vexo_games/models/logo_assets';

/** The splash's logo and brand picture, written into the splash's own code. */
export const SPLASH_PICTURES: readonly string[] = [
  'assets/svg/vexo_logo.svg',
  'assets/svg/vexo_background.svg',
];

/**
 * The pictures the dashboard and its Start tab show at once, written into the rest of the
 * start-up's code: the bar's icons, the games' logos (coloured and one-colour) and the small
 * icons beside them.
 */
export const SCREEN_PICTURES: readonly string[] = [
  'assets/svg/home.svg',
  'assets/svg/style.svg',
  'assets/svg/local_play.svg',
  'assets/svg/format_list_numbered.svg',
  'assets/svg/account_circle.svg',
  'assets/svg/funct_chevron_right.svg',
  'assets/svg/notifications.svg',
  ...Object.values(LogoAssets).flatMap((logo) => [
    LogoAssetsPaths.logo(logo),
    LogoAssetsPaths.logoMono(logo),
  ]),
];

/**
 * A picture as the code holds it: its SVG markup, which a screen puts in the page as it stands
 * (`inlinePictureSvg`) or, for an <img> or a CSS picture, as a `data:` address (`kitAssetUrl`).
 */
export function pictureMarkup(svg: string): string {
  const text = svg.trim().replace(/^<\?xml[^>]*>\s*/, '');
  if (!/^<svg\b[^>]*\bxmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(text)) {
    throw new Error('not an <svg> document with its namespace');
  }
  return text;
}

/** The markup of the picture at `path` under `publicDir`, as the built app holds it. */
export function fileMarkup(publicDir: string, path: string): string {
  try {
    return pictureMarkup(readFileSync(join(publicDir, path), 'utf8'));
  } catch (error) {
    throw new Error(`${path}: ${(error as Error).message}`, { cause: error });
  }
}

/** The `data:` address of the picture at `path` under `publicDir`, as the built app makes it. */
export function fileDataUrl(publicDir: string, path: string): string {
  return svgDataUrl(fileMarkup(publicDir, path));
}

function markups(publicDir: string, pictures: readonly string[]): Record<string, string> {
  return Object.fromEntries(pictures.map((path) => [path, fileMarkup(publicDir, path)]));
}

/**
 * Writes the first paint's pictures (paths under `publicDir`) into the built app's code, where
 * `kitAssetUrl` finds them (`__SPLASH_PICTURES__`, `__SCREEN_PICTURES__`): no request of their
 * own, each a round trip on a slow link and more in headers than in picture. The development
 * server has none: each picture comes as its own file.
 */
export function inlinePictures(
  publicDir: string,
  groups: { splash: readonly string[]; screens: readonly string[] },
): Plugin {
  return {
    name: 'vexo-inline-pictures',
    config(_, { command }) {
      const built = command === 'build';
      return {
        define: {
          __SPLASH_PICTURES__: JSON.stringify(built ? markups(publicDir, groups.splash) : {}),
          __SCREEN_PICTURES__: JSON.stringify(built ? markups(publicDir, groups.screens) : {}),
        },
      };
    },
  };
}
