import { useEffect, type MouseEvent, type ReactNode } from 'react';
import { isTapClaimed, VexoEventBus, VexoOnScrollEvent, VexoOnTapEvent } from './vexo_event_bus';

/**
 * Screen-wide tap relay: publishes a tap for every click inside it that no kit control took for
 * itself. React events bubble through portals, so dialogs and sheets are covered as well.
 */
export function VexoTapRelay({ children }: { children?: ReactNode }) {
  const onClick = (event: MouseEvent) => {
    if (isTapClaimed(event.nativeEvent)) return;
    // A tap on a label is passed on to its control as a second click; that one counts.
    const label = event.target instanceof Element ? event.target.closest('label') : null;
    const control = label?.control;
    if (
      control &&
      !control.contains(event.target as Node) &&
      !(control as HTMLInputElement).disabled
    ) {
      return;
    }
    VexoEventBus.instance.fire(new VexoOnTapEvent());
  };
  return (
    <div style={{ display: 'contents' }} onClick={onClick}>
      {children}
    </div>
  );
}

/** Screen-wide scroll relay: publishes a scroll event for every scroll inside it or of the page. */
export function VexoScrollRelay({ children }: { children?: ReactNode }) {
  useEffect(() => {
    // The page's own scrolling is reported on the window, not on any element of the tree.
    const onWindowScroll = () => VexoEventBus.instance.fire(new VexoOnScrollEvent());
    window.addEventListener('scroll', onWindowScroll, { passive: true });
    return () => window.removeEventListener('scroll', onWindowScroll);
  }, []);
  return (
    <div
      style={{ display: 'contents' }}
      onScrollCapture={() => VexoEventBus.instance.fire(new VexoOnScrollEvent())}
    >
      {children}
    </div>
  );
}
