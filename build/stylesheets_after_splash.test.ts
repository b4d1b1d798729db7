// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { moveStylesheetsAfterSplash } from './stylesheets_after_splash';

describe('moveStylesheetsAfterSplash', () => {
  it('puts the head stylesheets after the splash, keeping every other tag', () => {
    const html = [
      '<html><head>',
      '    <script type="module" crossorigin src="/assets/index-A.js"></script>',
      '    <link rel="stylesheet" crossorigin href="/assets/index-B.css">',
      '    <link rel="manifest" href="/manifest.webmanifest">',
      '</head><body>',
      '<div id="boot-splash"></div>',
      '</body></html>',
    ].join('\n');
    // The input holds a stylesheet link and a manifest link side by side, to show that the pattern
    // takes a `<link>` by its `rel="stylesheet"` and not by its tag.
    const moved = moveStylesheetsAfterSplash(html);
    const head = moved.slice(0, moved.indexOf('</head>'));
    expect(head).not.toContain('stylesheet');
    expect(head).toContain('index-A.js');
    expect(head).toContain('manifest');
    // Positions are compared in the whole page: the link must come after the splash and still
    // inside the body.
    expect(moved.indexOf('index-B.css')).toBeGreaterThan(moved.indexOf('boot-splash'));
    expect(moved.indexOf('index-B.css')).toBeLessThan(moved.indexOf('</body>'));
  });

  it('leaves a page without stylesheets as it is', () => {
    // With no link found the function returns its argument before rebuilding anything, hence an
    // exact comparison.
    const html = '<html><head></head><body></body></html>';
    expect(moveStylesheetsAfterSplash(html)).toBe(html);
  });
});
