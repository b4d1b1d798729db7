import { useLayoutEffect } from 'react';
import type { VexoWebViewComponent, VexoWebViewProps } from './types';
import { originSet } from './web_view_origins';

function FakeWebViewFrame({ fake, props }: { fake: FakeWebView; props: VexoWebViewProps }) {
  useLayoutEffect(() => fake.attach(props), [fake, props]);
  return <div data-testid="fake-web-view" data-url={props.url} />;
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

  /** The page sends a message from `origin` (the first page's origin unless given). */
  sendMessage(arg: unknown, origin?: string): void {
    const props = this.#current();
    const from = origin ?? new URL(props.url).origin;
    if (!originSet(props.allowedOrigins, props.url).has(from)) return;
    props.onMessage?.({ args: [arg], origin: from });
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
