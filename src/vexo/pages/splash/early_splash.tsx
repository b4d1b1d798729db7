import { createContext } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterNextPaint } from '../../navigation/page_paint';
import { brandBlue, tintStatusBar } from '../../utils/brand_status_bar';
import { SplashScreen } from './splash_screen';

/** The splash as the entry shows it, before the rest of the app has arrived. */
export interface EarlySplash {
  /** When it was put on screen (ms since the epoch): its minimum time counts from here. */
  readonly shownAt: number;
  /**
   * Takes it off the screen (with the status bar's tint, and the page's own splash if that is
   * still there); the next frame shows what is under it.
   */
  remove(): void;
}

/** Takes away the splash written in the page, which covers everything until then. */
export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

/**
 * Puts the splash on screen at once, in a root of its own above the app's, and takes the
 * page's own splash away once its logo has been decoded and painted: the two look alike, but
 * this one before its logo is drawn would flash the logo off. The app's splash route takes it
 * over.
 */
export function showEarlySplash(): EarlySplash {
  const container = document.createElement('div');
  container.id = 'early-splash';
  document.body.append(container);
  const root = createRoot(container);
  flushSync(() => root.render(<SplashScreen />));
  const shownAt = Date.now();
  const untint = tintStatusBar(brandBlue);
  const logo = container.querySelector('img');
  // A logo that cannot be had does not keep the page's splash either.
  void (logo ? logo.decode() : Promise.resolve())
    .catch(() => undefined)
    .then(() => afterNextPaint(removeBootSplash));
  let removed = false;
  return {
    shownAt,
    remove() {
      if (removed) return;
      removed = true;
      container.remove();
      removeBootSplash();
      untint();
      // Not inside another root's commit, where it may be called.
      setTimeout(() => root.unmount(), 0);
    },
  };
}

/**
 * A start on the splash as the entry began it: the splash already on screen, and the
 * maintenance check already on its way, for the splash route to take over and wait for.
 */
export interface SplashStart {
  readonly splash?: EarlySplash;
  readonly maintenanceCheck?: Promise<void>;
}

export const SplashStartContext = createContext<SplashStart>({});
