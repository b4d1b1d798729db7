import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { cx } from '../utils/class_names';
import { watchListEnd, type ListEndWatch } from './list_end';
import { VexoProgressIndicator } from './vexo_loader_wrap';
import styles from './vexo_pull_to_refresh.module.css';

/** Keeps the list around at its end when a progress entry comes below its rows. */
const KeepAtEndContext = createContext<(entry: HTMLElement) => void>(() => {});

/**
 * The one progress entry at the end of a paged list while its next page loads. The list was
 * brought to its end to ask for that page: it stays at its end, so the entry is seen.
 */
export function VexoListEndProgress({
  as = 'div',
  className,
}: {
  as?: 'div' | 'li';
  className?: string;
}) {
  const keepAtEnd = useContext(KeepAtEndContext);
  const item = useRef<HTMLLIElement>(null);
  const block = useRef<HTMLDivElement>(null);
  // After the commit, when the box has its ref and the entry its height.
  useLayoutEffect(() => {
    const entry = item.current ?? block.current;
    if (entry) keepAtEnd(entry);
  }, [keepAtEnd]);
  const indicator = <VexoProgressIndicator />;
  return as === 'li' ? (
    <li ref={item} className={className}>
      {indicator}
    </li>
  ) : (
    <div ref={block} className={className}>
      {indicator}
    </div>
  );
}

/** How far the indicator follows the finger (half its travel), and where a release refreshes. */
const pullResistance = 0.5;
export const pullArmDistance = 48;
const pullMaxDistance = 96;

/**
 * A vertical scroll box that refreshes when pulled down from its top and tells when it has been
 * scrolled to its very end. The browser's own pull-to-refresh never fires inside it. The
 * indicator stays until what `onRefresh` returns has settled; a pull while one runs is ignored.
 */
export function VexoPullToRefresh({
  children,
  onRefresh,
  onListEnd,
  holdListEnd = false,
  enabled = true,
  className,
  ref,
}: {
  children?: ReactNode;
  onRefresh: () => Promise<unknown> | void;
  /**
   * Called when a gesture of the player's (wheel, finger, keys, scroll bar) brings the box to its
   * end, or pushes on at the end: once a gesture, never at its top, never for a scroll that only
   * the content's own changes made.
   */
  onListEnd?: () => void;
  /**
   * While true the list cannot ask for more (it is reloading, or still drawing what came): a
   * gesture that reaches the end meanwhile is told once this turns false, if the box is still
   * at its end. A next page under way is no reason to hold: the gesture already has its page.
   */
  holdListEnd?: boolean;
  /** While false a pull does nothing. */
  enabled?: boolean;
  className?: string;
  ref?: Ref<HTMLDivElement>;
}) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, onListEnd, holdListEnd, enabled });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onListEnd, holdListEnd, enabled };
  });

  const listEnd = useRef<ListEndWatch | undefined>(undefined);
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const watch = watchListEnd(
      box,
      () => latest.current.onListEnd?.(),
      () => latest.current.holdListEnd,
    );
    listEnd.current = watch;
    return () => {
      listEnd.current = undefined;
      watch.release();
    };
  }, []);
  // After the commit that ended the hold, so the box has what came and its new end.
  useEffect(() => {
    if (!holdListEnd) listEnd.current?.settled();
  }, [holdListEnd]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let startY: number | undefined;
    let distance = 0;
    let pulling = false;
    let busy = false;
    let alive = true;

    const reset = () => {
      startY = undefined;
      pulling = false;
      distance = 0;
      setPull(0);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!latest.current.enabled || busy || event.touches.length !== 1 || !touch) return reset();
      startY = touch.clientY;
      pulling = false;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || !touch) return;
      const travel = touch.clientY - startY;
      if (!pulling) {
        // The pull starts only from the very top and downwards; anything else scrolls.
        if (travel <= 0 || box.scrollTop > 0) {
          if (travel < 0) startY = undefined;
          return;
        }
        pulling = true;
        startY = touch.clientY;
        return;
      }
      if (event.cancelable) event.preventDefault();
      distance = Math.min(Math.max(travel, 0) * pullResistance, pullMaxDistance);
      setPull(distance);
    };
    const onEnd = () => {
      const armed = pulling && distance >= pullArmDistance;
      reset();
      if (!armed) return;
      busy = true;
      setRefreshing(true);
      void Promise.resolve()
        .then(() => latest.current.onRefresh())
        .catch(() => undefined)
        .finally(() => {
          busy = false;
          if (alive) setRefreshing(false);
        });
    };
    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', reset);
    return () => {
      alive = false;
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', reset);
    };
  }, []);

  // Stable, so the box keeps its ref while the rows inside are committed (see `keepAtEnd`).
  const setRefs = useCallback(
    (element: HTMLDivElement | null) => {
      boxRef.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
    },
    [ref],
  );
  const shown = refreshing ? pullArmDistance : pull;
  const [keepAtEnd] = useState(() => (entry: HTMLElement) => {
    const box = boxRef.current;
    if (!box || box.scrollTop <= 0) return;
    const viewBottom = box.getBoundingClientRect().bottom;
    const rowsEnd = (entry.previousElementSibling ?? entry).getBoundingClientRect().bottom;
    // The rows' end was in view and the entry came below it, out of view.
    if (rowsEnd <= viewBottom + 1 && entry.getBoundingClientRect().bottom > viewBottom + 1) {
      box.scrollTop = box.scrollHeight;
    }
  });

  return (
    <div
      ref={setRefs}
      className={cx(styles.box, className)}
      // A list of plain rows has nothing to focus: the box itself takes the keys that scroll it.
      tabIndex={0}
    >
      {shown > 0 && (
        <div className={styles.indicator} data-testid="vexo-pull-indicator">
          <div
            className={cx(styles.disc, !refreshing && styles.still)}
            style={{
              transform: `translateY(${shown - 32}px)`,
              opacity: refreshing ? 1 : Math.min(shown / pullArmDistance, 1),
            }}
          >
            <VexoProgressIndicator strokeWidth={2.5} className={styles.spinner} />
          </div>
        </div>
      )}
      <KeepAtEndContext.Provider value={keepAtEnd}>{children}</KeepAtEndContext.Provider>
    </div>
  );
}
