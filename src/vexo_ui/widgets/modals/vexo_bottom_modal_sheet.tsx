import { useEffect, useRef, type ReactNode } from 'react';
import { Drawer } from 'vaul';
import { VexoCloseButton } from './vexo_close_button';
import styles from './vexo_bottom_modal_sheet.module.css';
import { returnFocus, useVexoModalRoute } from './vexo_modal_route';
import { ModalGradientLine } from '../modal_gradient_line';

// The drawer's own easing, to slide a dragged sheet back after a refused close.
const settle = 'transform 0.5s cubic-bezier(0.32, 0.72, 0, 1)';

/**
 * The kit's bottom-sheet frame: a grab line, a title row with a balanced close button and the
 * body, at most `maxHeightFactor` of the screen high; an optional header floats above it.
 * Shown inside a sheet route; it closes only through the route's close request.
 */
export function VexoBottomModalSheet({
  title,
  body,
  header,
  maxHeightFactor,
  closable,
  showGrabLine,
}: {
  title: ReactNode;
  body: ReactNode;
  header?: ReactNode;
  /** Share of the screen height; 0.85 when absent. */
  maxHeightFactor?: number;
  closable: boolean;
  showGrabLine: boolean;
}) {
  const route = useVexoModalRoute();
  const contentRef = useRef<HTMLDivElement>(null);
  const { setCloseRefusedHandler } = route;
  useEffect(() => {
    setCloseRefusedHandler(() => {
      const sheet = contentRef.current;
      if (!sheet) return;
      sheet.style.transition = settle;
      sheet.style.transform = 'translate3d(0, 0, 0)';
      const overlay = sheet.ownerDocument.querySelector<HTMLElement>('[data-vaul-overlay]');
      if (overlay) overlay.style.opacity = '1';
    });
    return () => setCloseRefusedHandler(null);
  }, [setCloseRefusedHandler]);
  return (
    <Drawer.Content
      ref={contentRef}
      className={styles.route}
      aria-describedby={undefined}
      onInteractOutside={(event) => {
        if (!route.barrierDismissible) event.preventDefault();
      }}
      onCloseAutoFocus={(event) => {
        event.preventDefault();
        returnFocus(route.opener);
      }}
    >
      {header !== undefined && header !== null && (
        <>
          {header}
          <div className={styles.gap} />
        </>
      )}
      <div
        className={styles.sheet}
        style={{ maxHeight: `calc(100dvh * ${maxHeightFactor ?? 0.85})` }}
      >
        {showGrabLine && <ModalGradientLine className={styles.grab} />}
        <div className={styles.titleRow}>
          {closable && <span className={styles.balance} />}
          <Drawer.Title className={styles.title}>{title}</Drawer.Title>
          {closable && <VexoCloseButton onPressed={() => void route.maybePop()} />}
        </div>
        <div className={styles.space} />
        <div className={styles.body}>{body}</div>
      </div>
    </Drawer.Content>
  );
}
