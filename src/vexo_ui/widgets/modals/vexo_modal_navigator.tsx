import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { CarriedThemes, useCapturedThemes, type CapturedThemes } from '../../themes/vexo_ui_theme';

export type VexoModalKind = 'dialog' | 'sheet';

/** A dialog or bottom sheet shown as a named route. */
export interface VexoModalRoute {
  readonly name: string;
  readonly kind: VexoModalKind;
  /** The route's content: a `VexoDialog`, a `VexoBottomModalSheet` or a full-screen picker. */
  readonly builder: () => ReactNode;
  /** Asked before a close request is honoured; a route that says no stays open. */
  readonly canPop?: () => boolean | Promise<boolean>;
  /** A press outside the content asks to close; true unless set. */
  readonly barrierDismissible?: boolean;
  /** The barrier's colour (ARGB), where it differs from the kit's own. */
  readonly barrierColor?: number;
}

/**
 * What the kit needs of the app's navigator to show dialogs and sheets. Every close goes through
 * `maybePop` (close button, Escape, a press outside, a drag down), which the top route may refuse.
 */
export interface VexoModalNavigator {
  /** Shows the route on top; the promise completes with its result when it is removed. */
  show<T>(route: VexoModalRoute): Promise<T | undefined>;
  /** Asks the top route to close with `result`; false when there is none or it refused. */
  maybePop<T>(result?: T): Promise<boolean>;
  /** Removes routes from the top until the top one is named `name` (without asking them). */
  popUntil(name: string): void;
}

const NavigatorContext = createContext<VexoModalNavigator | undefined>(undefined);

export function VexoModalNavigatorProvider({
  navigator,
  children,
}: {
  navigator: VexoModalNavigator;
  children?: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

function carryThemes(navigator: VexoModalNavigator, themes: CapturedThemes): VexoModalNavigator {
  if (!themes.ui && !themes.textBtn && !themes.wraps) return navigator;
  return {
    show: (route) =>
      navigator.show({
        ...route,
        builder: () => <CarriedThemes themes={themes}>{route.builder()}</CarriedThemes>,
      }),
    maybePop: (result) => navigator.maybePop(result),
    popUntil: (name) => navigator.popUntil(name),
  };
}

/**
 * The navigator above, bound to this place: what it shows keeps the kit themes in effect here,
 * as the platform carries inherited themes into a new route.
 */
export function useVexoModalNavigator(): VexoModalNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator)
    throw new Error('useVexoModalNavigator needs a VexoModalNavigatorProvider above.');
  const { ui, textBtn, wraps } = useCapturedThemes();
  return useMemo(
    () =>
      carryThemes(navigator, {
        ...(ui ? { ui } : {}),
        ...(textBtn ? { textBtn } : {}),
        ...(wraps ? { wraps } : {}),
      }),
    [navigator, ui, textBtn, wraps],
  );
}
