import type { Plugin } from 'vite';

interface BuiltChunk {
  readonly type: 'chunk';
  readonly name: string;
  readonly fileName: string;
  readonly isEntry: boolean;
  /** The chunks it imports statically (file names), fetched before it can run. */
  readonly imports?: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

export interface PreloadOptions {
  /**
   * Chunks whose stylesheets are only fetched ahead: the chunk's import puts them in the head
   * itself, before the stylesheets of pages loaded later, which must come after them.
   */
  readonly preloadOnly?: readonly string[];
  /**
   * Chunks whose stylesheets the page links (after those of `names`) while their code is asked
   * for later: their rules keep their place after the stylesheets of pages loaded meanwhile.
   */
  readonly sheetsOnly?: readonly string[];
}

/**
 * The links that ask for the chunks `names` with the page itself, side by side with the entry
 * rather than after it has run: each chunk and the chunks it imports as module preloads (in
 * the head, so that none waits for the one that imports it to arrive) and its stylesheets (at
 * the end of the body, after the splash, where they hold back no paint).
 */
export function preloadLinks(
  html: string,
  chunks: readonly BuiltChunk[],
  names: readonly string[],
  base = '/',
  { preloadOnly = [], sheetsOnly = [] }: PreloadOptions = {},
): string {
  const named = (list: readonly string[]) =>
    list.flatMap((name) => chunks.filter((c) => !c.isEntry && c.name === name));
  const wanted = named(names);
  const has = (href: string) => html.includes(`href="${href}"`) || html.includes(`src="${href}"`);
  const scripts = wanted
    .flatMap((chunk) => [chunk.fileName, ...(chunk.imports ?? [])])
    .map((file) => `${base}${file}`)
    .filter((href, i, all) => !has(href) && all.indexOf(href) === i)
    .map((href) => `    <link rel="modulepreload" crossorigin href="${href}">\n`);
  const sheets = [...wanted, ...named(sheetsOnly)]
    .flatMap((chunk) =>
      [...(chunk.viteMetadata?.importedCss ?? [])].map(
        (file) => [`${base}${file}`, preloadOnly.includes(chunk.name)] as const,
      ),
    )
    .filter(([href], i, all) => !has(href) && all.findIndex(([h]) => h === href) === i)
    .map(([href, ahead]) =>
      ahead
        ? `    <link rel="preload" as="style" crossorigin href="${href}">\n`
        : `    <link rel="stylesheet" crossorigin href="${href}">\n`,
    );
  const head = html.indexOf('</head>');
  const withScripts = `${html.slice(0, head)}${scripts.join('')}  ${html.slice(head)}`;
  const body = withScripts.lastIndexOf('</body>');
  return `${withScripts.slice(0, body)}${sheets.join('')}  ${withScripts.slice(body)}`;
}

export function firstPaintPreloads(names: readonly string[], options: PreloadOptions = {}): Plugin {
  return {
    name: 'vexo-first-paint-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        context.bundle
          ? preloadLinks(
              html,
              Object.values(context.bundle).filter(
                (output): output is typeof output & BuiltChunk => output.type === 'chunk',
              ),
              names,
              '/',
              options,
            )
          : html,
    },
  };
}
