/** What the spacing rules read of the screen. `textScaleFactor` is read at each use. */
export interface DeviceContext {
  /** The viewport height in CSS pixels. */
  readonly screenHeight: number;
  readonly textScaleFactor: number;
}

const SMALL_SCREEN_HEIGHT = 730;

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
    return { width: 150 * clamp(scale, 1, 2), height: 165 * clamp(scale, 1, 1.5) };
  }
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
