/** What the spacing rules read of the screen. `textScaleFactor` is read at each use. */
export interface DeviceContext {
  /** The viewport height in CSS pixels. */
  readonly screenHeight: number;
  readonly textScaleFactor: number;
}

const SMALL_SCREEN_HEIGHT = 730;

// The horizontal game lists' card: its size at text scale 1, and the largest scale it follows.
const GAME_CARD = { width: 150, height: 165, widthScale: 2, heightScale: 1.5 } as const;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** Vertical spacing chosen once by screen height: below 730 px the screen counts as small. */
export class DeviceSpaces {
  readonly isDeviceSmall: boolean;

  constructor(readonly context: DeviceContext) {
    this.isDeviceSmall = context.screenHeight < SMALL_SCREEN_HEIGHT;
  }

  get littleVerticalSpace(): number {
    return this.isDeviceSmall ? 8 : 23;
  }

  get smallVerticalSpace(): number {
    return this.isDeviceSmall ? 8 : 32;
  }

  get mediumVerticalSpace(): number {
    return this.isDeviceSmall ? 16 : 32;
  }

  get largeVerticalSpace(): number {
    return this.isDeviceSmall ? 20 : 56;
  }

  get veryLargeVerticalSpace(): number {
    return this.isDeviceSmall ? 50 : 65;
  }

  /** The card size of the horizontal game lists, following the current text scale. */
  get horizontalGameListItemSize(): { readonly width: number; readonly height: number } {
    const scale = this.context.textScaleFactor;
    return {
      width: GAME_CARD.width * clamp(scale, 1, GAME_CARD.widthScale),
      height: GAME_CARD.height * clamp(scale, 1, GAME_CARD.heightScale),
    };
  }
}

/**
 * `horizontalGameListItemSize` as CSS lengths for a browser window: the root font size over
 * 16 px is the text scale, so the browser follows a change of it by itself and drawing a strip
 * reads no style (reading it during a render makes the browser work out every style first).
 */
export const horizontalGameListItemCssSize = {
  width: scaledLength(GAME_CARD.width, GAME_CARD.widthScale),
  height: scaledLength(GAME_CARD.height, GAME_CARD.heightScale),
} as const;

function scaledLength(base: number, maxScale: number): string {
  return `clamp(${base}px, ${base / 16}rem, ${base * maxScale}px)`;
}

/**
 * The browser window as a device context: its inner height, and the text scale as the root
 * font size over the default 16 px (the reader's font-size setting).
 */
export function windowDeviceContext(win: Window = window): DeviceContext {
  return {
    screenHeight: win.innerHeight,
    get textScaleFactor(): number {
      const rootSize = Number.parseFloat(
        win.getComputedStyle(win.document.documentElement).fontSize,
      );
      return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / 16 : 1;
    },
  };
}
