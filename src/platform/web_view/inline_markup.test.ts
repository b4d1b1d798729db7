/*
 * Parses the output of inlineMarkupDocument back into a document and inspects that, so the checks
 * concern what a frame would build and not the exact string. They cover what is stripped, what
 * must survive, where the app's base and style sheet land, and whether the rendering mode follows
 * the input's doctype. The last group runs the length bound through the whole path.
 */
import { describe, expect, it } from 'vitest';
import { SERVER_HTML_MAX_CHARS } from './server_html_bound';
import { inlineMarkupDocument } from './inline_markup';

/** The document the frame would build from the markup. */
function parsed(html: string): Document {
  // Passes no style sheet, so any style element found comes from the markup itself.
  return new DOMParser().parseFromString(inlineMarkupDocument(html), 'text/html');
}

describe('inlineMarkupDocument', () => {
  // Each selector names only the part that must go. The base case looks for `base[href]` because
  // the output always has a base of its own, and the autoplay case looks for the attribute because
  // the video may stay.
  it.each([
    ['a script', '<p>x</p><script>alert(1)</script>', 'script'],
    ['an event handler', '<img src="/a.png" onerror="alert(2)">', '[onerror]'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://x.example"><p>x</p>', 'meta'],
    ['a base address', '<base href="https://evil.example/"><a href="/a">a</a>', 'base[href]'],
    ['a form', '<form action="/x"><button>go</button></form>', 'form'],
    ['a frame', '<iframe src="https://x.example"></iframe>', 'iframe'],
    ['a plugin', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['media that starts by itself', '<video autoplay controls src="/v.mp4"></video>', '[autoplay]'],
    ['a tap report', '<a href="https://x.example" ping="https://t.example">a</a>', '[ping]'],
    ['a window target', '<a href="https://x.example" target="_top">a</a>', 'a[target]'],
    ['a script address', '<a href="javascript:alert(3)">a</a>', 'a[href^="javascript"]'],
    ['a data address', '<a href="data:text/html,<p>x</p>">a</a>', 'a[href^="data"]'],
  ])('leaves out %s', (_case, html, selector) => {
    expect(parsed(html).querySelector(selector)).toBeNull();
  });

  it('keeps the look: headings, styles, pictures, media with controls and every link', () => {
    const page = parsed(
      '<style>h1{color:red}</style><h1 style="font-size:20px">Wygrana</h1>' +
        '<img src="https://operator.example/a.png" alt="kupon"><video controls src="/v.mp4"></video>' +
        '<a href="https://operator.example/r">r</a><a href="mailto:biuro@vexo.pl">m</a><a href="tel:+48221234567">t</a>',
    );
    expect(page.querySelector('style')?.textContent).toBe('h1{color:red}');
    expect(page.querySelector('h1')?.getAttribute('style')).toBe('font-size:20px');
    expect(page.querySelector('img')?.getAttribute('src')).toBe('https://operator.example/a.png');
    expect(page.querySelector('video[controls]')).not.toBeNull();
    expect([...page.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://operator.example/r',
      'mailto:biuro@vexo.pl',
      'tel:+48221234567',
    ]);
  });

  it('puts the app’s style sheet first in the head, under the markup’s own styles', () => {
    const html = '<!doctype html><html><head><style>a{color:red}</style></head><p>x</p></html>';
    const page = new DOMParser().parseFromString(
      inlineMarkupDocument(html, 'a { color: blue; } </style><script>x</script>'),
      'text/html',
    );
    // Document order matters here: between rules of equal specificity the later one wins, so the
    // markup's red beats the app's blue.
    const sheets = [...page.head.querySelectorAll('style')].map((s) => s.textContent);
    // Each "<" became the CSS escape `\3c `, whose trailing space ends the escape. The sheet's own
    // "</style>" therefore cannot close the element, and the script after it stays plain text.
    expect(sheets).toEqual([
      'a { color: blue; } \\3c /style>\\3c script>x\\3c /script>',
      'a{color:red}',
    ]);
    expect(page.querySelector('script')).toBeNull();
    // The sanitised root is serialised without a doctype, so standards mode shows that it was put
    // back from the input.
    expect(page.compatMode).toBe('CSS1Compat');
  });

  it('opens no window by itself: one base, targeting a new window the sandbox refuses', () => {
    const page = parsed('<head><base target="_self"></head><a href="https://x.example">a</a>');
    // The markup's own base is removed; had it stayed, there would be two.
    expect([...page.querySelectorAll('base')].map((b) => b.outerHTML)).toEqual([
      '<base target="_blank">',
    ]);
    expect(page.head.contains(page.querySelector('base'))).toBe(true);
  });

  // BackCompat is quirks mode, which a document without a doctype gets, so fragments must not gain
  // one.
  it.each([
    ['a fragment', '<p>Treść', 'BackCompat'],
    [
      'a whole document',
      '<!doctype html><html lang="pl"><body><p>Treść</p></body></html>',
      'CSS1Compat',
    ],
    ['broken markup', '<div><table><td>Treść</p>', 'BackCompat'],
    ['nothing', '', 'BackCompat'],
  ])('renders %s as the browser would', (_case, html, mode) => {
    const page = parsed(html);
    expect(page.compatMode).toBe(mode);
    expect(page.body.textContent).toBe(html === '' ? '' : 'Treść');
  });
});

describe('inlineMarkupDocument on a huge body', () => {
  it('cuts the body to the bound of server texts and keeps it well formed', () => {
    // One paragraph holds 17 × 100 = 1,700 characters, so twenty give 34,000, well past the bound.
    const paragraph = `<p>${'Długi regulamin. '.repeat(100)}</p>`;
    const page = parsed(`<style>p{margin:0}</style>${paragraph.repeat(20)}`);
    const text = page.body.textContent ?? '';
    // Elements use up the bound too: five paragraphs cost 5 × 1,701 = 8,505, the sixth tag costs
    // 1, and 1,494 characters still fit, which makes 9,994 of text.
    expect(text.length).toBeGreaterThan(SERVER_HTML_MAX_CHARS - 200);
    expect(text.length).toBeLessThanOrEqual(SERVER_HTML_MAX_CHARS);
    expect(page.body.lastElementChild?.tagName).toBe('P');
    expect(page.querySelector('style')?.textContent).toBe('p{margin:0}');
  });
});
