import { createContext, useContext } from 'react';

/** What a dialog or sheet knows of the route it is shown in. */
export interface VexoModalRouteHandle {
  readonly name: string;
  /** The close request: closes this route unless it refuses. */
  maybePop<T>(result?: T): Promise<boolean>;
}

export interface VexoModalRouteContextValue extends VexoModalRouteHandle {
  readonly barrierDismissible: boolean;
  /** Where the focus goes back when the route is gone. */
  readonly opener: HTMLElement | null;
  /** A sheet registers how to put itself back in place after a refused close. */
  setCloseRefusedHandler(handler: (() => void) | null): void;
}

export const VexoModalRouteContext = createContext<VexoModalRouteContextValue | undefined>(
  undefined,
);

const noRoute: VexoModalRouteContextValue = {
  name: '',
  maybePop: async () => false,
  barrierDismissible: true,
  opener: null,
  setCloseRefusedHandler: () => {},
};

export function useVexoModalRoute(): VexoModalRouteContextValue {
  return useContext(VexoModalRouteContext) ?? noRoute;
}

/** Focus back to the element that opened the route, when it is still there. */
export function returnFocus(opener: HTMLElement | null): void {
  if (opener && opener.isConnected) opener.focus({ preventScroll: true });
}
