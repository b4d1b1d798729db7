// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { preloadLinks } from './first_paint_preloads';

/**
 * The page as it stands before the links are added. Its entry script, splash preload and splash
 * stylesheet are the links that must neither be lost nor asked for twice, and the assertions below
 * measure positions against them.
 */
const page = `<html><head>
    <script type="module" crossorigin src="/assets/index-1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/splash-2.js">
  </head><body><div id="root"></div>
    <link rel="stylesheet" crossorigin href="/assets/splash-2.css">
  </body></html>`;

/**
 * Fills just the fields preloadLinks reads. The isEntry flag matters because an entry chunk is
 * never picked by name.
 */
const chunk = (
  name: string,
  fileName: string,
  css: string[] = [],
  isEntry = false,
  imports: string[] = [],
) =>
  ({
    type: 'chunk',
    name,
    fileName,
    isEntry,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  }) as const;

describe('preloadLinks', () => {
  // shared-5.css belongs to both app and first_screens, so naming both puts the same stylesheet
  // forward twice; no test names the later chunk.
  const chunks = [
    chunk('index', 'assets/index-1.js', [], true),
    chunk('splash', 'assets/splash-2.js', ['assets/splash-2.css']),
    chunk('app', 'assets/app-3.js', ['assets/app-3.css', 'assets/shared-5.css']),
    chunk('first_screens', 'assets/first_screens-4.js', ['assets/shared-5.css']),
    chunk('later', 'assets/later-6.js', ['assets/later-6.css']),
  ];
  const html = preloadLinks(page, chunks, ['app', 'first_screens']);
  const head = html.slice(0, html.indexOf('</head>'));
  const body = html.slice(html.indexOf('<body>'));

  it('asks for the named chunks in the head, beside the entry, in the order named', () => {
    expect(head.indexOf('/assets/app-3.js')).toBeGreaterThan(head.indexOf('/assets/splash-2.js'));
    expect(head.indexOf('/assets/first_screens-4.js')).toBeGreaterThan(
      head.indexOf('/assets/app-3.js'),
    );
    expect(head).toContain('<link rel="modulepreload" crossorigin href="/assets/app-3.js">');
  });

  it('puts their stylesheets, each once, at the end of the body', () => {
    // The app chunk brings shared-5.css first, and the repeat from first_screens is dropped.
    expect(body.match(/shared-5\.css/g)).toHaveLength(1);
    expect(body).toContain('<link rel="stylesheet" crossorigin href="/assets/app-3.css">');
    expect(body.indexOf('/assets/app-3.css')).toBeGreaterThan(body.indexOf('id="root"'));
  });

  it('only fetches ahead the stylesheets that the chunk’s import puts in the head', () => {
    // The choice between fetching ahead and linking goes by the chunk that brings a stylesheet
    // first. Only first_screens is named here, so shared-5.css comes from it and not from app.
    const ahead = preloadLinks(page, chunks, ['first_screens'], '/', {
      preloadOnly: ['first_screens'],
    });
    expect(ahead).toContain(
      '<link rel="preload" as="style" crossorigin href="/assets/shared-5.css">',
    );
    expect(ahead).not.toContain('rel="stylesheet" crossorigin href="/assets/shared-5.css"');
  });

  it('asks for what a named chunk imports beside it, once, and never for the entry again', () => {
    const withImports = [
      chunk('index', 'assets/index-1.js', [], true),
      chunk('runtime', 'assets/runtime-7.js'),
      chunk('splash', 'assets/splash-8.js', [], false, [
        'assets/index-1.js',
        'assets/runtime-7.js',
      ]),
      chunk('app', 'assets/app-3.js', [], false, ['assets/runtime-7.js', 'assets/splash-8.js']),
    ];
    // The candidates are splash-8, index-1, runtime-7, then app-3, runtime-7, splash-8. The page
    // already has index-1 as its script's src, and the repeats fall away, which leaves splash-8,
    // runtime-7, app-3. The expected list opens with splash-2 because the page itself preloads it.
    const built = preloadLinks(page, withImports, ['splash', 'app']);
    const preloaded = [...built.matchAll(/rel="modulepreload" crossorigin href="([^"]+)"/g)].map(
      (match) => match[1],
    );
    expect(preloaded).toEqual([
      '/assets/splash-2.js',
      '/assets/splash-8.js',
      '/assets/runtime-7.js',
      '/assets/app-3.js',
    ]);
  });

  it('links the stylesheets of a chunk asked for later after the named ones’, without its code', () => {
    // Stylesheets of the named chunks are gathered before those of sheetsOnly, so shared-5.css
    // comes first, app-3.css follows, and the app's own mention of shared-5.css is dropped.
    const later = preloadLinks(page, chunks, ['first_screens'], '/', { sheetsOnly: ['app'] });
    const laterBody = later.slice(later.indexOf('<body>'));
    expect(later).not.toContain('/assets/app-3.js');
    expect(laterBody).toContain('<link rel="stylesheet" crossorigin href="/assets/app-3.css">');
    expect(laterBody.indexOf('/assets/app-3.css')).toBeGreaterThan(
      laterBody.indexOf('/assets/shared-5.css'),
    );
  });

  it('leaves other chunks and links already there alone', () => {
    expect(html).not.toContain('later-6');
    // The splash chunk is not named in this call, so a count of one means the page's own link came
    // through untouched.
    expect(html.match(/splash-2\.js/g)).toHaveLength(1);
    expect(html.match(/splash-2\.css/g)).toHaveLength(1);
  });
});
