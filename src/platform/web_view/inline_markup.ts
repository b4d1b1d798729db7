import DOMPurify from 'dompurify';
import { boundServerHtml } from './server_html_bound';

// What inline markup keeps out even though the frame runs no script: anything that would move,
// reload or re-address the frame by itself (refresh, base address, forms), frames and plugins of
// its own, media that starts without a tap, and pings that report a tap elsewhere.
const FORBID_TAGS = [
  'base',
  'meta',
  'link',
  'form',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
];
const FORBID_ATTR = ['autoplay', 'ping', 'target', 'formaction', 'srcdoc'];

const doctype = /^\s*<!doctype\s+html/i;

/**
 * The document a frame shows for inline markup: the markup without scripts, event handlers and
 * self-acting parts, its body cut to the bound of server texts, as a whole document whose links
 * open no window by themselves (the sandbox refuses new windows, so a link followed before the
 * app has taken over its links does nothing). `stylesheet`, the app's own, comes first in the
 * head, so the markup's own styles still win over it.
 */
export function inlineMarkupDocument(html: string, stylesheet?: string): string {
  const root = DOMPurify.sanitize(html, {
    WHOLE_DOCUMENT: true,
    FORBID_TAGS,
    FORBID_ATTR,
    RETURN_DOM: true,
  });
  const body = root?.querySelector('body');
  if (body) boundServerHtml(body);
  const clean = root?.outerHTML ?? '';
  // Parsed before the document's own head, the base and the style sheet land in it. The sheet
  // is the app's, never the server's; a "<" in it could only end its element early.
  const style =
    stylesheet === undefined ? '' : `<style>${stylesheet.replaceAll('<', '\\3c ')}</style>`;
  const withBase = `<base target="_blank">${style}${clean}`;
  return doctype.test(html) ? `<!DOCTYPE html>${withBase}` : withBase;
}
