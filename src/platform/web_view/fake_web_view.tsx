import { useLayoutEffect } from 'react';
import type { VexoWebViewComponent, VexoWebViewProps } from './types';
import { OPAQUE_ORIGIN, webViewSandbox } from './web_view_sandbox';

function FakeWebViewFrame({ fake, props }: { fake: FakeWebView; props: VexoWebViewProps }) {
  useLayoutEffect(() => fake.attach(props), [fake, props]);
  return <div data-testid="fake-web-view" data-url={props.url} data-html={props.html} />;
}

/**
 * A web view for tests: shows nothing and lets the test play the page. Messages it is told to
 * deliver pass the same allow-list check as the browser's, so a test can send one from a
 * foreign origin and see it dropped.
 */
export class FakeWebView {
  #props: VexoWebViewProps | undefined;

  readonly component: VexoWebViewComponent = (props) => (
    <FakeWebViewFrame fake={this} props={props} />
  );

  get props(): VexoWebViewProps | undefined {
    return this.#props;
  }

  /** @internal Called by the shown frame; gives what detaches it. */
  attach(props: VexoWebViewProps): () => void {
    this.#props = props;
    return () => {
      if (this.#props === props) this.#props = undefined;
    };
  }

  /**
   * The page sends a message from `origin`: unless given, the origin the browser's frame gives
   * the first page ("null" for a page of the app's own origin).
   */
  sendMessage(arg: unknown, origin?: string): void {
    const props = this.#current();
    const sandbox = webViewSandbox(props.url, props.allowedOrigins, location.origin);
    const from =
      origin ??
      (sandbox.kind === 'otherOriginPage' ? new URL(props.url ?? '').origin : OPAQUE_ORIGIN);
    if (!sandbox.acceptedOrigins.has(from)) return;
    props.onMessage?.({ args: [arg], origin: from });
  }

  /** A link of the shown markup is followed. */
  tapLink(url: string): void {
    this.#current().onLinkTap?.(url);
  }

  progress(percent: number): void {
    this.#current().onProgress?.(percent);
  }

  loadError(description: string): void {
    this.#current().onLoadError?.(description);
  }

  #current(): VexoWebViewProps {
    if (!this.#props) throw new Error('No web view is shown');
    return this.#props;
  }
}
