// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlineIcon, svgDataUrl } from './inline_icon';

/**
 * The picture holds each character the tests below look for: line breaks with indentation, both
 * kinds of quotes, a colour's #, angle brackets, an & and a bare %. Without one of them, its case
 * would pass on nothing.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" rx="14" fill="#085DA9"/>
  <text>50% & 'more'</text>
</svg>
`;

describe('svgDataUrl', () => {
  const url = svgDataUrl(svg);

  it('gives back the picture, on one line', () => {
    expect(url.startsWith('data:image/svg+xml,')).toBe(true);
    // Decoding alone does not give the source back, since svgDataUrl trims it and folds each line
    // break, with the blanks around it, into one space; the expected text is folded in the same
    // way.
    expect(decodeURIComponent(url.slice('data:image/svg+xml,'.length))).toBe(
      svg.trim().replace(/\s*\n\s*/g, ' '),
    );
  });

  it.each(['#', '<', '>', '"', '&', "'", '\n'])(
    'holds no bare %j, which would end the attribute or the address or change its meaning',
    (character) => {
      expect(url.slice('data:image/svg+xml,'.length)).not.toContain(character);
    },
  );

  it('holds no % but as the start of an escape', () => {
    // The digits must be upper-case, so "50% &" has to come out as "50%25 %26".
    expect(url).not.toMatch(/%(?![0-9A-F]{2})/);
  });
});

describe('inlineIcon', () => {
  it('writes the icon into the page’s icon link and leaves the rest of the page alone', () => {
    const page =
      '<head><link rel="icon" type="image/svg+xml" href="/favicon.svg" />' +
      '<link rel="manifest" href="/manifest.webmanifest" /></head>';
    const html = inlineIcon(page, svg);
    expect(html).toContain(`<link rel="icon" type="image/svg+xml" href="${svgDataUrl(svg)}" />`);
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).not.toContain('/favicon.svg');
  });

  it('leaves a page without that link as it is', () => {
    // This link has no type and another address, so the pattern finds nothing to replace.
    const page = '<head><link rel="icon" href="/other.png" /></head>';
    expect(inlineIcon(page, svg)).toBe(page);
  });
});
