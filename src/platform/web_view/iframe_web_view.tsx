import { useEffect, useMemo, useRef } from 'react';
import type { VexoWebViewProps } from './types';
import { httpOrigin, originSet } from './web_view_origins';
import styles from './iframe_web_view.module.css';

// Scripts and forms run; the page keeps its own origin (so an allowed page of ours can be
// reached for the bridge) but may not navigate the app, open windows or take the screen.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

function pageBase(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}

/** The frame's window when the app can reach into it (same origin), else undefined. */
function reachableWindow(frame: HTMLIFrameElement): (Window & Record<string, unknown>) | undefined {
  const win = frame.contentWindow;
  if (!win) return undefined;
  try {
    // Throws for a page of another origin.
    void win.document;
    return win as Window & Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/**
 * The web view of the browser: a sandboxed frame. Window messages count only when their
 * source is this frame's window and their origin is allowed; an allowed page on the app's own
 * origin also gets the bridge object after each load.
 */
export function IframeWebView({
  url,
  title,
  allowedOrigins,
  onMessage,
  bridgeObjectName,
  onProgress,
  onLoadError,
  className,
}: VexoWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const src = useMemo(() => (httpOrigin(url, pageBase()) ? url : undefined), [url]);
  // The list's content, not its identity, decides.
  const allowedList = allowedOrigins?.join(' ');
  const allowed = useMemo(
    () =>
      originSet(
        allowedList === undefined ? undefined : allowedList.split(' ').filter(Boolean),
        url,
        pageBase(),
      ),
    [allowedList, url],
  );
  const handlers = useRef({ onMessage, onProgress, onLoadError });
  useEffect(() => {
    handlers.current = { onMessage, onProgress, onLoadError };
  });

  useEffect(() => {
    if (src === undefined) {
      handlers.current.onLoadError?.('Refused to load an address that is not http(s)');
      return;
    }
    handlers.current.onProgress?.(0);
  }, [src]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source === null || event.source !== frame.contentWindow) return;
      if (!allowed.has(event.origin)) return;
      handlers.current.onMessage?.({ args: [event.data], origin: event.origin });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [allowed]);

  const onLoad = () => {
    const frame = frameRef.current;
    handlers.current.onProgress?.(100);
    if (!frame) return;
    const win = reachableWindow(frame);
    if (!win) return;
    // Only a page on the app's own origin can be reached into; it must be an allowed one too.
    const origin = win.origin;
    if (origin !== window.origin || !allowed.has(origin)) return;
    // A navigation inside the page shows the loader again until the next page has loaded.
    win.addEventListener('beforeunload', () => handlers.current.onProgress?.(0));
    if (bridgeObjectName) {
      const bridge = {
        postMessage: (arg: unknown) => {
          // Off the page's own call stack: the handler may close the view.
          queueMicrotask(() => handlers.current.onMessage?.({ args: [arg], origin }));
        },
      };
      Object.defineProperty(win, bridgeObjectName, {
        value: Object.freeze(bridge),
        configurable: true,
      });
    }
  };

  if (src === undefined) return <div className={className} />;
  return (
    <iframe
      ref={frameRef}
      className={[styles.frame, className].filter(Boolean).join(' ')}
      src={src}
      title={title}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
    />
  );
}
