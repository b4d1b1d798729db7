import type { ComponentType } from 'react';

/** One message a page sent to the app. */
export interface WebViewMessage {
  /** The arguments as the page passed them (one for `postMessage`). */
  readonly args: readonly unknown[];
  /** The origin of the page that sent it ("null" for a page of the app's own origin). */
  readonly origin: string;
}

interface WebViewCommonProps {
  /** The frame's accessible name. */
  readonly title: string;
  /**
   * Origins whose pages' messages count; the origin of `url` when not given. A page of the
   * app's own origin runs without that origin and posts as "null", which then counts only
   * from this view's own frame.
   */
  readonly allowedOrigins?: readonly string[];
  /** The host message handler. */
  readonly onMessage?: (message: WebViewMessage) => void;
  /**
   * The page-side object, with `postMessage(arg)` handing `arg` to `onMessage`, that a native
   * web view installs after every load. The browser's frame installs none: no page may share
   * the app's origin with scripts, so a page posts to its parent window itself.
   */
  readonly bridgeObjectName?: string;
  /**
   * Device features the page may ask for (e.g. "geolocation"), granted to the origin of `url`
   * only; a page of another origin inside the frame gets none.
   */
  readonly allowFeatures?: readonly string[];
  /** Loading progress from 0 to 100. */
  readonly onProgress?: (percent: number) => void;
  /** A page that could not be loaded, with a description fit for the crash reporter. */
  readonly onLoadError?: (description: string) => void;
  readonly className?: string;
}

/**
 * An embedded web page (`url`) or inline markup (`html`). Messages count only when they come
 * from this view's own page and from an allowed origin; anything else is dropped before
 * `onMessage`.
 */
export type VexoWebViewProps = WebViewCommonProps &
  (
    | {
        /** The first page; http or https only (anything else is refused as a load error). */
        readonly url: string;
        readonly html?: undefined;
        readonly stylesheet?: undefined;
        readonly onLinkTap?: undefined;
      }
    | {
        readonly url?: undefined;
        /** Markup shown without scripts; its links never navigate the view. */
        readonly html: string;
        /**
         * The app's own style sheet (its fonts and colours) for the markup's document, under
         * the markup's own styles.
         */
        readonly stylesheet?: string;
        /** A link of the markup was followed: its absolute address, for the app to decide. */
        readonly onLinkTap?: (url: string) => void;
      }
  );

export type VexoWebViewComponent = ComponentType<VexoWebViewProps>;
