import { createContext, createElement, useContext, type ReactNode } from 'react';
import { IframeWebView } from './iframe_web_view';
import type { VexoWebViewComponent, VexoWebViewProps } from './types';

const WebViewImplementation = createContext<VexoWebViewComponent>(IframeWebView);

/** Puts another implementation (a native shell's, a test's fake) under `children`. */
export function VexoWebViewProvider({
  implementation,
  children,
}: {
  implementation: VexoWebViewComponent;
  children?: ReactNode;
}) {
  return (
    <WebViewImplementation.Provider value={implementation}>
      {children}
    </WebViewImplementation.Provider>
  );
}

/** An embedded web page, shown by the implementation in effect (the browser's frame unless set). */
export function VexoWebView(props: VexoWebViewProps) {
  // The implementation is chosen once, above the screens; it does not change under them.
  return createElement(useContext(WebViewImplementation), props);
}
