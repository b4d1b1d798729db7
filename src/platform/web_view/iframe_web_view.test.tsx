import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframeWebView } from './iframe_web_view';
import type { VexoWebViewProps, WebViewMessage } from './types';

afterEach(cleanup);

const ownPage = `${location.origin}/rejestracja?webview=true`;

function show(props: Partial<VexoWebViewProps> = {}) {
  const onMessage = vi.fn<(message: WebViewMessage) => void>();
  const onProgress = vi.fn<(percent: number) => void>();
  const onLoadError = vi.fn<(description: string) => void>();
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
  const frame = view.container.querySelector('iframe');
  return { frame, onMessage, onProgress, onLoadError };
}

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
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    expect(sandbox).not.toContain('allow-popups');
  });

  it.each<[string, (frame: HTMLIFrameElement) => Window | null, string, boolean]>([
    ['its own frame and an allowed origin', (f) => f.contentWindow, 'https://pay.example', true],
    ['its own frame and another origin', (f) => f.contentWindow, 'https://evil.example', false],
    ['another window and an allowed origin', () => window, 'https://pay.example', false],
  ])(
    'takes a window message only from its own frame on an allowed origin: %s',
    (_case, source, origin, delivered) => {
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

  it('allows the origin of its own address when no list is given', () => {
    const { frame, onMessage } = show();
    post(frame!.contentWindow, location.origin);
    post(frame!.contentWindow, 'https://operator.example');
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('gives a page of its own origin the bridge after each load', async () => {
    const { frame, onMessage, onProgress } = show({ bridgeObjectName: 'MobileMessage' });
    expect(onProgress.mock.calls).toEqual([[0]]);
    fireEvent.load(frame!);
    expect(onProgress.mock.calls).toEqual([[0], [100]]);

    const page = frame!.contentWindow as Bridged;
    page.MobileMessage?.postMessage('RegisterSuccess');
    expect(onMessage).not.toHaveBeenCalled();
    await act(async () => {});
    expect(onMessage.mock.calls).toEqual([
      [{ args: ['RegisterSuccess'], origin: location.origin }],
    ]);
  });

  it('gives no bridge to a page that is not on an allowed origin of its own', () => {
    const { frame } = show({
      bridgeObjectName: 'MobileMessage',
      allowedOrigins: ['https://operator.example'],
    });
    fireEvent.load(frame!);
    expect((frame!.contentWindow as Bridged).MobileMessage).toBeUndefined();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'ftp://files.example/page'])(
    'refuses the address %s as a load error',
    (url) => {
      const { frame, onLoadError } = show({ url });
      expect(frame).toBeNull();
      expect(onLoadError).toHaveBeenCalledTimes(1);
    },
  );
});
