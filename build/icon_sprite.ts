import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { LogoAssets, LogoAssetsPaths } from '../src/vexo/vexo_games/models/logo_assets';

/**
 * The pictures the splash and then the dashboard and its Start tab show at once: the splash's
 * logo and brand picture, the bar's icons, the games' logos (coloured and one-colour) and the
 * small icons beside them. Each alone is a request of its own, which on a slow link costs a
 * round trip and more in headers than in picture, and a document the browser parses apart; the
 * splash's ask for the sprite brings the dashboard's pictures along, in time.
 */
export const SPRITE_PICTURES: readonly string[] = [
  'assets/svg/vexo_logo.svg',
  'assets/svg/vexo_background.svg',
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

export interface IconSprite {
  /** The sprite's address. */
  readonly href: string;
  /** Each picture's path and the name of its view in the sprite. */
  readonly views: Readonly<Record<string, string>>;
}

/** The name of a picture's view: "assets/logo/vexo_mono.svg" → "logo-vexo_mono". */
export function viewName(path: string): string {
  return path
    .replace(/^assets\//, '')
    .replace(/\.svg$/, '')
    .replace(/[^A-Za-z0-9_-]/g, '-');
}

const rootTag = /^\s*(?:<\?xml[^>]*>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;

/**
 * One SVG holding every picture, each shown by its `<view>` ("sprite.svg#logo-vexo"). The
 * pictures stand on a diagonal staircase, so that none shares a row or a column band with
 * another: a box whose proportions differ from a picture's shows empty space beside it, never a
 * neighbour. Their ids are prefixed with the view's name, so that two pictures' gradients or
 * masks never meet.
 *
 * Each view is followed by its picture, and a picture shown through a view leaves the others
 * out of the drawing: the browser lays a sprite's document out again for every picture it
 * draws at another size or through another view, and then lays out only the one picture. Where
 * the view is not the document's target the whole sprite is drawn, as without the rule.
 */
const ONLY_THE_VIEWED_PICTURE =
  '<style>:root:has(view:target)>svg{display:none}' +
  ':root:has(view:target)>view:target+svg{display:inline}</style>';

export function buildSprite(pictures: readonly { name: string; svg: string }[]): string {
  let x = 0;
  let y = 0;
  const bodies: string[] = [];
  for (const { name, svg } of pictures) {
    const match = rootTag.exec(svg);
    if (!match) throw new Error(`${name}: not one <svg> element`);
    const [, attributes = '', content = ''] = match;
    const viewBox = /\bviewBox="([^"]+)"/.exec(attributes)?.[1];
    const size = viewBox
      ?.trim()
      .split(/[\s,]+/)
      .map(Number);
    if (!viewBox || size?.length !== 4 || size.some((n) => !Number.isFinite(n))) {
      throw new Error(`${name}: no viewBox`);
    }
    const [, , width = 0, height = 0] = size;
    const own = attributes
      .replace(/\s(?:xmlns(?::\w+)?|width|height|x|y|viewBox)="[^"]*"/g, '')
      .trim();
    const body = content
      .replace(/\bid="([^"]+)"/g, (_, id: string) => `id="${name}-${id}"`)
      .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${name}-${id})`)
      .replace(/\bhref="#([^"]+)"/g, (_, id: string) => `href="#${name}-${id}"`);
    bodies.push(
      `<view id="${name}" viewBox="${x} ${y} ${width} ${height}"/>` +
        `<svg x="${x}" y="${y}" width="${width}" height="${height}" viewBox="${viewBox}"${own ? ` ${own}` : ''}>${body}</svg>`,
    );
    x += width;
    y += height;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${x} ${y}">` +
    `${ONLY_THE_VIEWED_PICTURE}${bodies.join('')}</svg>\n`
  );
}

/**
 * Builds the sprite of `pictures` (paths under `publicDir`) into the built app as one hashed
 * file, and tells the kit where each picture is (`__ICON_SPRITE__`): its pictures' addresses
 * point into the sprite. The development server has none: each picture comes as its own file.
 */
export function iconSprite(publicDir: string, pictures: readonly string[]): Plugin {
  let sprite: { fileName: string; source: string; views: Record<string, string> } | undefined;
  return {
    name: 'vexo-icon-sprite',
    config(_, { command }) {
      if (command !== 'build') return { define: { __ICON_SPRITE__: 'null' } };
      const views = Object.fromEntries(pictures.map((path) => [path, viewName(path)]));
      const source = buildSprite(
        pictures.map((path) => ({
          name: views[path] ?? viewName(path),
          svg: readFileSync(join(publicDir, path), 'utf8'),
        })),
      );
      const hash = createHash('sha256').update(source).digest('hex').slice(0, 12);
      sprite = { fileName: `assets/icons-${hash}.svg`, source, views };
      const described: IconSprite = { href: `/${sprite.fileName}`, views };
      return { define: { __ICON_SPRITE__: JSON.stringify(described) } };
    },
    generateBundle() {
      if (sprite)
        this.emitFile({ type: 'asset', fileName: sprite.fileName, source: sprite.source });
    },
  };
}
