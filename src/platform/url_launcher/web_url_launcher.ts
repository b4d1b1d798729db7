import type { UrlLauncher } from './types';

/** Schemes a browser hands on without running anything in the page. */
const launchable = new Set(['https:', 'http:', 'mailto:', 'tel:']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Web pages open in a new browsing context with no link back to the app (no opener, no
 * referrer); mail and phone addresses go to the handler the browser has for them.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly window: Window = globalThis.window) {}

  async canLaunch(url: string): Promise<boolean> {
    const parsed = parse(url);
    return parsed !== undefined && launchable.has(parsed.protocol);
  }

  async launch(url: string): Promise<void> {
    const parsed = parse(url);
    if (!parsed || !launchable.has(parsed.protocol)) throw new Error(`Cannot open ${url}`);
    const link = this.window.document.createElement('a');
    link.href = parsed.href;
    if (parsed.protocol === 'https:' || parsed.protocol === 'http:') {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.click();
  }
}
