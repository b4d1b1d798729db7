// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { spriteUrl } from '../src/vexo_ui/utils/asset_url';
import { buildSprite, SPRITE_PICTURES, viewName } from './icon_sprite';

const square = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24v24H0z" fill="${fill}"/></svg>`;
/**
 * The id g is used both through url(#g) and through href="#g", so renaming has to reach both
 * forms. The fill on the root tells whether root attributes survive.
 */
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160" fill="none"><defs><linearGradient id="g"/></defs><circle r="72" fill="url(#g)"/><use href="#g"/></svg>`;

type Box = [x: number, y: number, width: number, height: number];
/**
 * Reads boxes back out of the sprite's text. Views give pairs of name and box, nested pictures
 * give the box alone, so callers cast to the shape they asked for. The second pattern takes whole,
 * non-negative numbers only.
 */
const boxes = (svg: string, element: 'view' | 'svg x') =>
  [
    ...svg.matchAll(
      element === 'view'
        ? /<view id="([^"]+)" viewBox="([^"]+)"/g
        : /<svg x="(\d+)" y="(\d+)" width="(\d+)" height="(\d+)"/g,
    ),
  ].map((match) =>
    element === 'view'
      ? [match[1], match[2]!.split(' ').map(Number) as Box]
      : [match.slice(1).map(Number) as Box],
  );

describe('buildSprite', () => {
  // The same logo goes in under two names, so its ids would clash if they were kept as written.
  const pictures = [
    { name: 'svg-home', svg: square('#000') },
    { name: 'logo-vexo', svg: logo },
    { name: 'logo-dolvo', svg: logo },
  ];
  const sprite = buildSprite(pictures);

  it('shows each picture through a view of its own size, where the picture stands', () => {
    const views = boxes(sprite, 'view') as [string, Box][];
    const placed = boxes(sprite, 'svg x') as [Box][];
    expect(views.map(([name]) => name)).toEqual(['svg-home', 'logo-vexo', 'logo-dolvo']);
    // A view's viewBox must equal the x, y, width and height of its picture, or the view would
    // show an empty or cut-off area.
    expect(views.map(([, box]) => box)).toEqual(placed.map(([box]) => box));
    // The rule that leaves the other pictures out finds a view's picture right after it.
    expect(sprite.match(/<view [^>]*\/><svg x=/g)).toHaveLength(pictures.length);
    expect(views.map(([, [, , w, h]]) => [w, h])).toEqual([
      [24, 24],
      [200, 160],
      [200, 160],
    ]);
  });

  it('gives no two pictures a common row or column band, so none shows beside another', () => {
    const views = (boxes(sprite, 'view') as [string, Box][]).map(([, box]) => box);
    for (const [i, [x, y, w, h]] of views.entries()) {
      for (const [ox, oy, ow, oh] of views.slice(i + 1)) {
        // Both axes must be clear, not just one. After a box 0 0 24 24, one at 24 24 200 160
        // passes, since touching edges are allowed; one at 24 0 200 160 passes on x but fails on
        // y, as both cover rows 0 to 24.
        expect(ox >= x + w || ox + ow <= x).toBe(true);
        expect(oy >= y + h || oy + oh <= y).toBe(true);
      }
    }
  });

  it('keeps two pictures’ ids apart and their own root attributes', () => {
    expect(sprite).toContain('id="logo-vexo-g"');
    expect(sprite).toContain('id="logo-dolvo-g"');
    expect(sprite).toContain('fill="url(#logo-dolvo-g)"');
    expect(sprite).toContain('href="#logo-vexo-g"');
    // The renamed ids do not match this, because the quote must stand directly before the g.
    expect(sprite).not.toContain('id="g"');
    expect(sprite).toMatch(/viewBox="0 0 200 160" fill="none"/);
    // Each of the three pictures declares the namespace, yet the whole sprite may hold it once.
    expect(sprite.match(/xmlns=/g)).toHaveLength(1);
  });

  it.each([
    ['no svg root', '<g/>'],
    ['no viewBox', '<svg xmlns="http://www.w3.org/2000/svg"><g/></svg>'],
  ])('refuses a picture with %s', (_, svg) => {
    // The error has to carry the picture's name, so that a failing build tells which file to mend.
    expect(() => buildSprite([{ name: 'bad', svg }])).toThrow(/bad/);
  });

  it('takes every listed picture of the app, each under its own name', () => {
    const publicDir = join(import.meta.dirname, '..', 'public');
    for (const path of SPRITE_PICTURES) expect(existsSync(join(publicDir, path)), path).toBe(true);
    const names = SPRITE_PICTURES.map(viewName);
    // Two paths that gave the same view name would make one address stand for two pictures.
    expect(new Set(names).size).toBe(names.length);
    const built = buildSprite(
      SPRITE_PICTURES.map((path) => ({
        name: viewName(path),
        svg: readFileSync(join(publicDir, path), 'utf8'),
      })),
    );
    expect(boxes(built, 'view')).toHaveLength(SPRITE_PICTURES.length);
  });
});

describe('spriteUrl', () => {
  const sprite = { href: '/assets/icons-1.svg', views: { 'assets/svg/home.svg': 'svg-home' } };

  // The constructor case needs a check for own keys: a plain object inherits that name, so a bare
  // lookup in views would return a function instead of undefined.
  it.each([
    ['a picture of the sprite', sprite, 'assets/svg/home.svg', '/assets/icons-1.svg#svg-home'],
    ['a picture outside it', sprite, 'assets/svg/coins.svg', undefined],
    ['a name of the record itself', sprite, 'constructor', undefined],
    ['no sprite (development)', null, 'assets/svg/home.svg', undefined],
  ])('%s', (_, given, path, expected) => {
    expect(spriteUrl(given, path)).toBe(expected);
  });
});
