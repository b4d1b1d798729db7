import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The page's icon link as index.html writes it. */
const iconLink = /(<link rel="icon" type="image\/svg\+xml" href=")\/favicon\.svg(")/;

/**
 * An SVG as a `data:` address that an HTML attribute holds as it is: what a URL or the
 * attribute cannot carry is percent-encoded, the rest stays as written (it compresses with the
 * page).
 */
export function svgDataUrl(svg: string): string {
  const text = svg.trim().replace(/\s*[\r\n]+\s*/g, ' ');
  return `data:image/svg+xml,${text.replace(/[%#<>"&'{}|\\^`[\]]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)}`;
}

/** Writes the icon into the page's icon link; a page without that link is left as it is. */
export function inlineIcon(html: string, svg: string): string {
  return html.replace(
    iconLink,
    (_link, before: string, after: string) => `${before}${svgDataUrl(svg)}${after}`,
  );
}

/**
 * The page's own icon comes in the page: asked for alone it is a request beside the splash's
 * code, with more bytes of headers than of picture, on a line where every request takes its
 * share. The file stays in the build for anything that asks for it.
 */
export function inlinePageIcon(publicDir: string): Plugin {
  return {
    name: 'vexo-inline-page-icon',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => inlineIcon(html, readFileSync(join(publicDir, 'favicon.svg'), 'utf8')),
    },
  };
}
