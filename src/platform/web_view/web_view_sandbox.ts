import { httpOrigin, originSet } from './web_view_origins';

/** The origin with which a page sandboxed without `allow-same-origin` posts its messages. */
export const OPAQUE_ORIGIN = 'null';

/**
 * How a framed page is kept apart from the app:
 * - `ownOriginPage`: a page of the app's own origin runs its scripts under an opaque origin, so
 *   it cannot reach the app's window, storage or keys; it speaks only through `postMessage`;
 * - `otherOriginPage`: a page of another origin keeps its own origin (it is not the app's);
 * - `inlineHtml`: markup the app hands over shares the app's origin, so no script runs in it and
 *   the app reads its document (to decide its links).
 */
export type FramedContentKind = 'ownOriginPage' | 'otherOriginPage' | 'inlineHtml';

export interface WebViewSandbox {
  readonly kind: FramedContentKind;
  /** The tokens of the frame's `sandbox` attribute. */
  readonly tokens: readonly string[];
  /** The message origins that count, for messages whose source is this frame's window. */
  readonly acceptedOrigins: ReadonlySet<string>;
}

// No token lets a page navigate the app, open windows or take the screen.
const PAGE_TOKENS = ['allow-scripts', 'allow-forms'];

/**
 * The sandbox of a frame showing `url` (or inline markup when `url` is undefined) inside an app
 * of `appOrigin`, with `allowedOrigins` (the origin of `url` when not given) as the pages
 * whose messages count. The app's own origin never posts from a frame: a page of that origin
 * posts as "null", and only that frame's "null" counts.
 */
export function webViewSandbox(
  url: string | undefined,
  allowedOrigins: readonly string[] | undefined,
  appOrigin: string,
): WebViewSandbox {
  if (url === undefined) {
    return { kind: 'inlineHtml', tokens: ['allow-same-origin'], acceptedOrigins: new Set() };
  }
  const allowed = new Set(originSet(allowedOrigins, url, appOrigin));
  const pageOrigin = httpOrigin(url, appOrigin);
  if (pageOrigin === appOrigin) {
    return {
      kind: 'ownOriginPage',
      tokens: PAGE_TOKENS,
      acceptedOrigins: new Set(allowed.has(appOrigin) ? [OPAQUE_ORIGIN] : []),
    };
  }
  allowed.delete(appOrigin);
  return {
    kind: 'otherOriginPage',
    tokens: [...PAGE_TOKENS, 'allow-same-origin'],
    acceptedOrigins: allowed,
  };
}
