// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  addInlinePictures,
  cssAssetUrl,
  inlinePictureSvg,
  kitAssetUrl,
} from '../src/vexo_ui/utils/asset_url';
import { svgDataUrl } from '../src/vexo_ui/utils/svg_data_url';
import { inlinePictures, pictureMarkup, SCREEN_PICTURES, SPLASH_PICTURES } from './inline_pictures';

/**
 * The pictures are read from the app's real public directory, so a renamed or deleted file fails
 * here.
 */
const publicDir = join(import.meta.dirname, '..', 'public');
/**
 * Cuts the prefix off by its length, without checking it, and undoes the escapes;
 * decodeURIComponent throws on a malformed one, so a stray % fails as well.
 */
const payload = (url: string) => decodeURIComponent(url.slice('data:image/svg+xml,'.length));
/**
 * Brings together what an address can spoil: a reference to a gradient's id, a colour with #, a
 * bare %, Polish letters and a character of two UTF-16 units. It has no blanks around it, so
 * pictureMarkup must return exactly this string.
 */
const logo =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160"><defs><linearGradient id="g"/></defs>' +
  '<circle r="72" fill="url(#g)" stroke="#00000033"/><text>100% Łódź 🎲</text></svg>';

describe('svgDataUrl', () => {
  it('gives back the very picture, its gradients, colours and letters', () => {
    expect(payload(svgDataUrl(logo))).toBe(logo);
  });

  it.each([
    ['#', 'would end the address at a fragment'],
    ['%', 'would start an escape'],
    ['"', 'would end a CSS url("…")'],
    ['<', 'is not an address character'],
    ['>', 'is not an address character'],
    ['\n', 'would be dropped by the address parser'],
    ['Ł', 'is not ASCII'],
    ['🎲', 'is outside the basic plane'],
  ])('escapes %j, which %s', (character) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg"><text>a${character}b</text></svg>`;
    const url = svgDataUrl(svg);
    // The letters on both sides pin the escape to the character's place. Expected are its UTF-8
    // bytes: "aŁb" becomes "a%C5%81b", and the die becomes four escapes, not two halves of a
    // surrogate pair.
    expect(url).toContain(`a${encodeURIComponent(character)}b`);
    expect(payload(url)).toBe(svg);
  });
});

describe('pictureMarkup', () => {
  it.each([
    ['with lines around it', `\n${logo}\n`],
    ['after an XML declaration, which a page would show as text', `<?xml version="1.0"?>\n${logo}`],
  ])('keeps the picture alone, %s', (_, file) => {
    expect(pictureMarkup(file)).toBe(logo);
  });

  it.each([
    ['no svg root', '<g/>'],
    ['no SVG namespace', '<svg viewBox="0 0 1 1"><g/></svg>'],
  ])('refuses a picture with %s', (_, svg) => {
    expect(() => pictureMarkup(svg)).toThrow(/svg/);
  });
});

describe('the pictures written into the code', () => {
  const all = [...SPLASH_PICTURES, ...SCREEN_PICTURES];

  it('are files of the app, each listed once', () => {
    for (const path of all) expect(existsSync(join(publicDir, path)), path).toBe(true);
    // Both lists are checked together, because a path in both would be written into the code
    // twice, and the merged object in the next test would hide it.
    expect(new Set(all).size).toBe(all.length);
  });

  it('are each its own file, read back whole, in the built app alone', () => {
    const plugin = inlinePictures(publicDir, { splash: SPLASH_PICTURES, screens: SCREEN_PICTURES });
    // Vite's type lets a hook be a function or an object with a handler, so the cast is needed to
    // call it directly, with only the arguments this plugin reads.
    const config = plugin.config as (
      c: object,
      e: { command: string },
    ) => { define: Record<string, string> };
    const built = config({}, { command: 'build' }).define;
    // A define's value is source text, here JSON, so parsing it gives the object the built code
    // will see.
    const splash = JSON.parse(built['__SPLASH_PICTURES__']!) as Record<string, string>;
    const screens = JSON.parse(built['__SCREEN_PICTURES__']!) as Record<string, string>;
    // The arrays are compared in order too: the keys follow the order of the list.
    expect(Object.keys(splash)).toEqual(SPLASH_PICTURES);
    expect(Object.keys(screens)).toEqual(SCREEN_PICTURES);
    for (const [path, svg] of Object.entries({ ...splash, ...screens })) {
      // Only the blanks around the file are taken off here, while pictureMarkup also drops an XML
      // declaration, so a listed file that starts with one fails this comparison.
      expect(svg, path).toBe(readFileSync(join(publicDir, path), 'utf8').trim());
    }
    // When serving, both names are still defined, as empty objects, so code that reads them finds
    // a record without pictures.
    const served = config({}, { command: 'serve' }).define;
    expect([served['__SPLASH_PICTURES__'], served['__SCREEN_PICTURES__']]).toEqual(['{}', '{}']);
  });
});

describe('kitAssetUrl', () => {
  // Runs while the tests are collected, before the cases below, which all rely on this one
  // registered picture.
  addInlinePictures({ 'assets/svg/home.svg': '<svg/>' });

  // The "constructor" case guards against a bare property lookup, which would find the member each
  // plain object inherits and take it for a picture.
  it.each([
    ['a picture written into the code', 'assets/svg/home.svg', 'data:image/svg+xml,%3Csvg/%3E'],
    ['the same with a leading slash', '/assets/svg/home.svg', 'data:image/svg+xml,%3Csvg/%3E'],
    ['a picture that is not', 'assets/svg/coins.svg', '/assets/svg/coins.svg'],
    ['a name the record itself has', 'constructor', '/constructor'],
    ['a name with a space', 'assets/svg/face ID.svg', '/assets/svg/face%20ID.svg'],
  ])('%s', (_, path, expected) => {
    expect(kitAssetUrl(path)).toBe(expected);
    expect(cssAssetUrl(path)).toBe(`url("${expected}")`);
    expect(inlinePictureSvg(path)).toBe(expected.startsWith('data:') ? '<svg/>' : undefined);
  });
});
