/*
 * Renders IframeWebView with spied callbacks and plays the browser's part by hand: it dispatches
 * window messages, fires the frame's load and clicks inside the markup. The checks cover the
 * sandbox and feature attributes, the filter on message source and origin, and the cases where the
 * view takes its frame away. Load events and messages are synthetic, so no framed page has to
 * answer. Each test renders afresh and cleanup unmounts it, which also removes the view's message
 * listener from the shared window.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframeWebView } from './iframe_web_view';
import type { VexoWebViewProps, WebViewMessage } from './types';

afterEach(cleanup);

/**
 * On the app's own origin, so the view frames it without that origin and its messages arrive as
 * "null".
 */
const ownPage = `${location.origin}/rejestracja?webview=true`;

/**
 * Picks the address variant of the props, so tests built on show cannot mix in inline markup.
 */
type PageProps = Partial<Extract<VexoWebViewProps, { url: string }>>;

function show(props: PageProps = {}) {
  const onMessage = vi.fn<(message: WebViewMessage) => void>();
  const onProgress = vi.fn<(percent: number) => void>();
  const onLoadError = vi.fn<(description: string) => void>();
  // The props are spread last, so a test can replace the address or a callback.
  const view = render(
    <IframeWebView
      url={ownPage}
      title="Rejestracja"
      onMessage={onMessage}
      onProgress={onProgress}
      onLoadError={onLoadError}
      {...props}
    />,
  );
  // Null when the view refused the address and rendered an empty div instead.
  const frame = view.container.querySelector('iframe');
  return { frame, onMessage, onProgress, onLoadError };
}

/**
 * A hand-made event lets the test choose source and origin freely, which a real postMessage would
 * not.
 */
function post(source: Window | null, origin: string, data: unknown = 'RegisterSuccess') {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

type Bridged = Window & { MobileMessage?: { postMessage(arg: unknown): void } };

describe('IframeWebView', () => {
  it('shows the page in a sandbox that cannot navigate the app or open windows', () => {
    const { frame } = show();
    expect(frame?.getAttribute('src')).toBe(ownPage);
    const sandbox = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // Matched by prefix because the token has longer variants, such as the one that allows
    // navigation after a user's gesture.
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    expect(sandbox).not.toContain('allow-popups');
  });

  // The source is a function because the frame's window exists only after rendering.
  it.each<[string, (frame: HTMLIFrameElement) => Window | null, string, boolean]>([
    ['its own frame and an allowed origin', (f) => f.contentWindow, 'https://pay.example', true],
    ['its own frame and another origin', (f) => f.contentWindow, 'https://evil.example', false],
    ['another window and an allowed origin', () => window, 'https://pay.example', false],
  ])(
    'takes a window message only from its own frame on an allowed origin: %s',
    (_case, source, origin, delivered) => {
      // The allowed entry ends in a slash while an event's origin never does, yet the first row
      // must be delivered.
      const { frame, onMessage } = show({
        url: 'https://pay.example/cashier',
        allowedOrigins: ['https://pay.example/'],
      });
      post(source(frame!), origin, { event: 'gameClose' });
      expect(onMessage.mock.calls).toEqual(
        delivered ? [[{ args: [{ event: 'gameClose' }], origin: 'https://pay.example' }]] : [],
      );
    },
  );

  // Every opaque origin reads "null", so for these pages the origin alone identifies nobody; the
  // comparison with the frame's own window tells them apart. A message that carries the app's real
  // origin is dropped even from the right frame.
  it.each<[string, (frame: HTMLIFrameElement) => Window | null, string, boolean]>([
    ['its own frame posting as "null"', (f) => f.contentWindow, 'null', true],
    ['its own frame posting as the app', (f) => f.contentWindow, location.origin, false],
    ['another window posting as "null"', () => window, 'null', false],
  ])(
    'takes a page of the app origin at its opaque origin, from its own frame only: %s',
    (_case, source, origin, delivered) => {
      const { frame, onMessage } = show();
      post(source(frame!), origin);
      expect(onMessage.mock.calls).toEqual(
        delivered ? [[{ args: ['RegisterSuccess'], origin: 'null' }]] : [],
      );
    },
  );

  it.each<[string, PageProps]>([
    ['a page of the app origin', {}],
    ['a page of another origin', { url: 'https://operator.example/rejestracja' }],
  ])('puts no bridge into %s and reports its load', (_case, props) => {
    const { frame, onProgress } = show({ bridgeObjectName: 'MobileMessage', ...props });
    // The 0 comes from the mount effect, before any load event; 100 follows only from onLoad.
    expect(onProgress.mock.calls).toEqual([[0]]);
    fireEvent.load(frame!);
    expect(onProgress.mock.calls).toEqual([[0], [100]]);
    expect((frame!.contentWindow as Bridged).MobileMessage).toBeUndefined();
  });

  // The address is cut down to its origin, so path and session query stay out of the attribute.
  // Where there is nothing to grant, `allow` is undefined and React leaves the attribute off,
  // hence null.
  it.each<[string, PageProps, string | null]>([
    [
      'a page of another origin gets them for its own origin only',
      { url: 'https://games.example/play/1?session=s', allowFeatures: ['geolocation'] },
      'geolocation https://games.example',
    ],
    ['a page of the app origin gets none', { allowFeatures: ['geolocation'] }, null],
    ['none asked, none given', { url: 'https://games.example/play/1' }, null],
  ])('device features: %s', (_, props, allow) => {
    const { frame } = show(props);
    expect(frame?.getAttribute('allow')).toBe(allow);
  });

  it('removes a page of another origin that moved onto the app origin', () => {
    const { frame, onLoadError } = show({
      url: 'https://pay.example/cashier',
      allowedOrigins: ['https://pay.example'],
    });
    // What the frame holds once its page has navigated to an address of the app: a document
    // the app can reach.
    Object.defineProperty(frame!, 'contentWindow', {
      value: { document: { URL: `${location.origin}/` } },
    });
    // onLoad finds a reachable document whose URL is not about:blank, marks the address as refused
    // and reports it; the rerender then swaps the frame for a div.
    fireEvent.load(frame!);
    expect(document.querySelector('iframe')).toBeNull();
    expect(onLoadError).toHaveBeenCalledTimes(1);
  });

  it('shows markup without scripts and hands its links to the app', () => {
    const onLinkTap = vi.fn<(url: string) => void>();
    const view = render(
      <IframeWebView
        html={'<p>Wygrana! <a href="https://operator.example/regulamin"><b>Regulamin</b></a></p>'}
        title="Wiadomość"
        onLinkTap={onLinkTap}
      />,
    );
    const frame = view.container.querySelector('iframe')!;
    // Keeping the origin lets the app reach the document to listen for clicks; without
    // allow-scripts nothing in it runs.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('src')).toBeNull();
    const page = frame.contentDocument!;
    // Filled by hand, so the test need not wait for the environment to load srcdoc.
    page.body.innerHTML = frame.getAttribute('srcdoc') ?? '';
    fireEvent.load(frame);

    const bold = page.querySelector('b')!;
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click lands on the bold text, so the link is found only by climbing to the nearest
    // enclosing anchor.
    bold.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap.mock.calls).toEqual([['https://operator.example/regulamin']]);
    // No link encloses the paragraph itself, so the count stays at one.
    page.querySelector('p')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'ftp://files.example/page'])(
    'refuses the address %s as a load error',
    (url) => {
      // The effect returns right after reporting the error, so a refused address never reports
      // progress either.
      const { frame, onLoadError } = show({ url });
      expect(frame).toBeNull();
      expect(onLoadError).toHaveBeenCalledTimes(1);
    },
  );
});
