import { useEffect, useMemo, useRef, useState } from 'react';
import type { VexoWebViewProps } from './types';
import { inlineMarkupDocument } from './inline_markup';
import { httpOrigin } from './web_view_origins';
import { webViewSandbox } from './web_view_sandbox';
import styles from './iframe_web_view.module.css';

function appOrigin(): string {
  return typeof location === 'undefined' ? 'null' : location.origin;
}

/** The frame's document when the app can reach into it (same origin), else undefined. */
function reachableDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    // Throws, or gives null, for a page of another origin or an opaque one.
    return frame.contentWindow?.document ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The link a click in the markup activated, if any (its nodes are of the frame's realm): its
 * absolute address, or "" for a link without one. SVG links carry theirs in `href` or
 * `xlink:href` as attributes only.
 */
function clickedLink(event: Event): string | undefined {
  const target = event.target as Partial<Element> | null;
  const link = typeof target?.closest === 'function' ? target.closest('a, area') : null;
  if (!link) return undefined;
  const address = link.getAttribute('href') ?? link.getAttribute('xlink:href');
  if (address === null) return '';
  try {
    return new URL(address, link.baseURI).href;
  } catch {
    return '';
  }
}

/**
 * The web view of the browser: a frame sandboxed so that nothing in it runs scripts with the
 * app's origin (see `webViewSandbox`). Window messages count only when their source is this
 * frame's window and their origin is accepted for it.
 */
export function IframeWebView({
  url,
  html,
  stylesheet,
  onLinkTap,
  title,
  allowedOrigins,
  onMessage,
  onProgress,
  onLoadError,
  allowFeatures,
  className,
}: VexoWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const src = useMemo(
    () => (url !== undefined && httpOrigin(url, appOrigin()) ? url : undefined),
    [url],
  );
  // The list's content, not its identity, decides.
  const allowedList = allowedOrigins?.join(' ');
  const sandbox = useMemo(
    () =>
      webViewSandbox(
        url,
        allowedList === undefined ? undefined : allowedList.split(' ').filter(Boolean),
        appOrigin(),
      ),
    [allowedList, url],
  );
  // A page that moved onto the app's origin inside a frame that keeps its origin.
  const [refused, setRefused] = useState<string>();
  const handlers = useRef({ onMessage, onProgress, onLoadError, onLinkTap });
  useEffect(() => {
    handlers.current = { onMessage, onProgress, onLoadError, onLinkTap };
  });

  // Markup whose document could not be reached once loaded.
  const [refusedMarkup, setRefusedMarkup] = useState<string>();
  const srcDoc = useMemo(
    () => (html === undefined ? undefined : inlineMarkupDocument(html, stylesheet)),
    [html, stylesheet],
  );

  const shown =
    url === undefined
      ? html !== undefined && refusedMarkup !== html
      : src !== undefined && refused !== src;

  useEffect(() => {
    if (url !== undefined && src === undefined) {
      handlers.current.onLoadError?.('Refused to load an address that is not http(s)');
      return;
    }
    handlers.current.onProgress?.(0);
  }, [url, src, html]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source === null || event.source !== frame.contentWindow) return;
      if (!sandbox.acceptedOrigins.has(event.origin)) return;
      handlers.current.onMessage?.({ args: [event.data], origin: event.origin });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [sandbox]);

  const onLoad = () => {
    const frame = frameRef.current;
    handlers.current.onProgress?.(100);
    if (!frame) return;
    const document = reachableDocument(frame);
    if (sandbox.kind === 'otherOriginPage' && document && document.URL !== 'about:blank') {
      // It would run with the app's origin and scripts: it goes.
      setRefused(src);
      handlers.current.onLoadError?.('A framed page moved onto the app origin');
      return;
    }
    if (sandbox.kind === 'inlineHtml') {
      if (!document) {
        // Its links could not be decided by the app: it goes.
        setRefusedMarkup(html);
        handlers.current.onLoadError?.('Inline markup could not be reached');
        return;
      }
      document.addEventListener('click', (event) => {
        const link = clickedLink(event);
        if (link === undefined) return;
        // The view itself never follows a link; the app decides.
        event.preventDefault();
        if (link !== '') handlers.current.onLinkTap?.(link);
      });
    }
  };

  // Features go to the first page's own origin, and never to a page of the app's origin.
  const origin = src === undefined ? undefined : httpOrigin(src, appOrigin());
  const allow =
    origin && sandbox.kind === 'otherOriginPage' && allowFeatures?.length
      ? allowFeatures.map((feature) => `${feature} ${origin}`).join('; ')
      : undefined;

  if (!shown) return <div className={className} />;
  return (
    <iframe
      ref={frameRef}
      className={[styles.frame, className].filter(Boolean).join(' ')}
      src={src}
      srcDoc={url === undefined ? srcDoc : undefined}
      title={title}
      sandbox={sandbox.tokens.join(' ')}
      referrerPolicy="no-referrer"
      allow={allow}
      onLoad={onLoad}
    />
  );
}
