/*
 * Checks that boundServerHtml cuts a tree in place, with small bounds that can be counted by hand
 * and once with the default.
 */
import { describe, expect, it } from 'vitest';
import { boundServerHtml } from './server_html_bound';

function bound(html: string, max: number): string {
  const box = document.createElement('div');
  box.innerHTML = html;
  boundServerHtml(box, max);
  return box.innerHTML;
}

describe('boundServerHtml', () => {
  // In the nested list, ul, li and "one" cost 5 and the second li 1, which leaves room for "t".
  // With the emoji, the third unit would be half a pair, so the cut moves back to 2.
  it.each<[string, string, number, string]>([
    ['text within the bound', '<p>Przerwa</p>', 8, '<p>Przerwa</p>'],
    ['long text', 'abcdefghij', 4, 'abcd'],
    ['text inside elements', '<p><b>abc</b>defgh</p><p>ijk</p>', 6, '<p><b>abc</b>d</p>'],
    ['an element past the bound', '<p>ab</p><p>cd</p><i>e</i>', 3, '<p>ab</p>'],
    ['markup without text', '<b></b>'.repeat(10), 3, '<b></b><b></b><b></b>'],
    ['a surrogate pair at the cut', 'ab😀cd', 3, 'ab'],
    [
      'nested lists',
      '<ul><li>one</li><li>two</li></ul><p>x</p>',
      7,
      '<ul><li>one</li><li>t</li></ul>',
    ],
  ])('%s', (_case, html, max, expected) => {
    expect(bound(html, max)).toBe(expected);
  });

  it('cuts a megabyte to the bound', () => {
    const box = document.createElement('div');
    box.innerHTML = `<p>${'Przerwa techniczna. '.repeat(50_000)}</p>`;
    boundServerHtml(box);
    // The p element takes one of the 10,000.
    expect(box.textContent.length).toBe(10_000 - 1);
  });
});
