import type { UrlLauncher } from '@platform/url_launcher/types';
import type { AppScope } from '../../bloc/app_scope';

interface UrlBrowserPorts {
  readonly launcher: UrlLauncher;
  /** The operator's web base; its own origin may be opened whatever its scheme. */
  readonly webUrl: string;
}

let ports: UrlBrowserPorts | undefined;

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Addresses the app opens outside itself: web pages, mail and phone addresses, and the
 * operator's own origin. Anything else (scripts above all, data and file addresses) is refused.
 */
export function isLaunchAllowed(url: string, webUrl: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (['https:', 'http:', 'mailto:', 'tel:'].includes(parsed.protocol)) return true;
  const own = originOf(webUrl);
  return own !== undefined && parsed.origin === own;
}

export const UrlBrowser = {
  /** Called once at start-up with the platform's launcher. */
  install(launcher: UrlLauncher, webUrl: string): void {
    ports = { launcher, webUrl };
  },

  /** Opens `url` outside the app; fails with "Could not launch " and the address otherwise. */
  async launchUrl(url: string): Promise<void> {
    const failure = new Error(`Could not launch ${url}`);
    if (!ports || !isLaunchAllowed(url, ports.webUrl)) throw failure;
    const { launcher } = ports;
    if (!(await launcher.canLaunch(url))) throw failure;
    try {
      await launcher.launch(url);
    } catch {
      throw failure;
    }
  },
};

/** Opens a link outside the app; a failure is only reported, the player sees nothing. */
export function launchQuietly(scope: Pick<AppScope, 'crashReporter'>, url: string): void {
  UrlBrowser.launchUrl(url).catch((error: unknown) => scope.crashReporter.captureException(error));
}
