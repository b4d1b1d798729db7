import type { Plugin } from 'vite';

const stylesheet = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * Moves the built page's stylesheets from the head to the end of the body, after the splash
 * written in the page: a stylesheet in the head holds back the first paint until it arrives,
 * one after the splash does not (the scripts still wait for it).
 */
export function moveStylesheetsAfterSplash(html: string): string {
  const head = html.slice(0, html.indexOf('</head>'));
  const links = head.match(stylesheet) ?? [];
  if (links.length === 0) return html;
  const trimmed = head.replace(stylesheet, '') + html.slice(head.length);
  const end = trimmed.lastIndexOf('</body>');
  const moved = links.map((link) => `    ${link.trim()}\n`).join('');
  return `${trimmed.slice(0, end)}${moved}  ${trimmed.slice(end)}`;
}

export function stylesheetsAfterSplash(): Plugin {
  return {
    name: 'vexo-stylesheets-after-splash',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: moveStylesheetsAfterSplash },
  };
}
