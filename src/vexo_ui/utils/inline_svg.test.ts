import { describe, expect, it } from 'vitest';
import { svgWithOwnIds, tintedSvg } from './inline_svg';

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

describe('tintedSvg', () => {
  it.each([
    ['a black shape', '<path d="M0 0h1" fill="#000"/>', '<path d="M0 0h1" fill="currentColor"/>'],
    // Black by default: the picture's own fill, which it now inherits, is the colour.
    ['a shape with no fill', '<path stroke="#000"/>', '<path stroke="currentColor"/>'],
    [
      'a stroke with no fill',
      '<path fill="none" stroke="#000" stroke-width="2"/>',
      '<path fill="none" stroke="currentColor" stroke-width="2"/>',
    ],
    // A mask of the picture keeps alpha alone: a white part over a black one never showed.
    [
      'white drawn over black',
      '<path fill="#000"/><circle fill="#fff"/>',
      '<path fill="currentColor"/><circle fill="currentColor"/>',
    ],
    ['a gradient fill', '<circle fill="url(#g)"/>', '<circle fill="currentColor"/>'],
    [
      'opacities and widths',
      '<path fill-opacity="0.5" stroke-width="2"/>',
      '<path fill-opacity="0.5" stroke-width="2"/>',
    ],
    // The picture's own mask is luminance: its black and white cut the shape.
    [
      'a cut-out, inside its own mask',
      '<defs><mask id="m"><rect fill="#fff"/><text fill="#000">V</text></mask></defs><g mask="url(#m)"><circle fill="#000"/></g>',
      '<defs><mask id="m"><rect fill="#fff"/><text fill="#000">V</text></mask></defs><g mask="url(#m)"><circle fill="currentColor"/></g>',
    ],
  ])('%s', (_, body, expected) => {
    expect(tintedSvg(svg(body))).toBe(svg(expected).replace('<svg ', '<svg fill="currentColor" '));
  });
});

describe('svgWithOwnIds', () => {
  it('renames each id and every reference to it, and nothing else', () => {
    const logo = svg(
      '<defs><linearGradient id="g"/><mask id="m"/></defs>' +
        '<circle fill="url(#g)" mask="url(#m)"/><use href="#g"/><a href="https://x.pl/#g">g</a>',
    );
    expect(svgWithOwnIds(logo, 'r1')).toBe(
      svg(
        '<defs><linearGradient id="g-r1"/><mask id="m-r1"/></defs>' +
          '<circle fill="url(#g-r1)" mask="url(#m-r1)"/><use href="#g-r1"/><a href="https://x.pl/#g">g</a>',
      ),
    );
  });
});
