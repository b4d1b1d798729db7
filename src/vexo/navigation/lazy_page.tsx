import {
  lazy,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { PageLoadFailedPlaceholder } from '../utils/errors/page_load_failed_placeholder';

type Module<P> = { default: ComponentType<P> };

export interface RetryableLazyComponent<P> extends FunctionComponent<P> {
  /**
   * Fetches the code ahead; settles (never fails) once it is at hand or its fetch failed, which
   * the first showing then meets again.
   */
  preload(): Promise<void>;
}

/**
 * A component whose code is fetched when it is first drawn, like `React.lazy`, with two
 * differences. A failed fetch (a dropped connection) is not final: `failed` draws in its
 * place, given a `retry` that fetches again (the browser asks the server anew). And once the
 * code is at hand (a preload, an earlier showing) a new showing draws at once instead of
 * suspending, so that it does not wait for React's delayed reveal of suspended content.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<Module<P>>,
  failed: (retry: () => void, props: P) => ReactNode,
): RetryableLazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const loadAndKeep = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  function Failed(props: P) {
    return failed(retry, props);
  }
  // The fetch never rejects, so React keeps no failure of its own.
  const attempt = () => lazy(() => loadAndKeep().catch((): Module<P> => ({ default: Failed })));
  let current = attempt();
  let version = 0;
  const listeners = new Set<() => void>();
  function retry() {
    current = attempt();
    version += 1;
    for (const listener of [...listeners]) listener();
  }
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const readVersion = () => version;

  // Each showing keeps the component it started with, so it is never mounted anew under it.
  function Showing(props: P) {
    const [Current] = useState(() => loaded ?? current);
    return <Current {...props} />;
  }
  function Retryable(props: P) {
    const shownVersion = useSyncExternalStore(subscribe, readVersion);
    return <Showing key={shownVersion} {...props} />;
  }
  let preloading: Promise<void> | undefined;
  Retryable.preload = () => {
    if (loaded) return Promise.resolve();
    preloading ??= loadAndKeep().then(
      () => undefined,
      () => {
        preloading = undefined;
      },
    );
    return preloading;
  };
  return Retryable;
}

/**
 * A page whose code loads when it is first shown. When the code cannot be fetched, the page's
 * place says so and offers to try again; the rest of the app stays.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<Module<P>>,
): RetryableLazyComponent<P> {
  return retryableLazy(load, (retry) => <PageLoadFailedPlaceholder onRetry={retry} />);
}

/** Fetches again once the browser is back online. */
function RetryWhenOnline({ retry }: { retry: () => void }) {
  useEffect(() => {
    window.addEventListener('online', retry, { once: true });
    return () => window.removeEventListener('online', retry);
  }, [retry]);
  return null;
}

/**
 * A part of a screen whose code comes after the screen's first paint. When the code cannot be
 * fetched, the part stays out (as while its data is on the way) and is fetched again once the
 * browser is back online.
 */
export function lazySection<P extends object = object>(
  load: () => Promise<Module<P>>,
): RetryableLazyComponent<P> {
  return retryableLazy(load, (retry) => <RetryWhenOnline retry={retry} />);
}
