import type { ComponentType } from 'react';

/** One message a page sent to the app. */
export interface WebViewMessage {
  /** The arguments as the page passed them (one for `postMessage`). */
  readonly args: readonly unknown[];
  /** The origin of the page that sent it. */
  readonly origin: string;
}

/**
 * An embedded web page. Messages count only when they come from this view's own page and from
 * one of `allowedOrigins`; anything else is dropped before `onMessage`.
 */
export interface VexoWebViewProps {
  /** The first page; http or https only (anything else is refused as a load error). */
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
  /** Origins whose messages count; the origin of `url` when not given. */
  readonly allowedOrigins?: readonly string[];
  /** The host message handler. */
  readonly onMessage?: (message: WebViewMessage) => void;
  /**
   * After every load of a page that the app can reach into (one of `allowedOrigins` on the
   * app's own origin), a page-side object of this name whose `postMessage(arg)` hands `arg`
   * to `onMessage`. A page of another origin posts to its parent window itself.
   */
  readonly bridgeObjectName?: string;
  /** Loading progress from 0 to 100. */
  readonly onProgress?: (percent: number) => void;
  /** A page that could not be loaded, with a description fit for the crash reporter. */
  readonly onLoadError?: (description: string) => void;
  readonly className?: string;
}

export type VexoWebViewComponent = ComponentType<VexoWebViewProps>;
