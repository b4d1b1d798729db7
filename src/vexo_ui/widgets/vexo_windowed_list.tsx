import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  rowOffsets,
  rowRange,
  sameRange,
  scrollCorrection,
  type RowRange,
  type RowResize,
} from './windowed_list_layout';
import styles from './vexo_windowed_list.module.css';

export interface VexoWindowedListProps<Item> {
  items: readonly Item[];
  /** Stays with its item while pages are appended; a measured height is kept under it. */
  itemKey: (item: Item, index: number) => string;
  renderItem: (item: Item, index: number) => ReactNode;
  /** The box that scrolls the list (the list may sit below other content in it). */
  scroller: RefObject<HTMLElement | null>;
  /** The height assumed for a row until it has been measured. */
  estimatedItemHeight: number;
  /** How many pixels beyond the view, above and below, rows stay rendered. */
  overscan?: number;
  className?: string;
  itemClassName?: string;
}

/** Rendered before the scroller has been measured (and where nothing can be measured). */
const fallbackViewHeight = 900;

/**
 * The measured heights, the offsets worked out from them and the one observer of the rendered
 * rows: state that lives outside React's renders, read by the scroll and resize handlers.
 */
class RowWindow {
  readonly heights = new Map<string, number>();
  readonly #rows = new Map<Element, string>();
  readonly #observer: ResizeObserver | undefined;
  #keys: readonly string[] = [];
  #estimate = 0;
  #version = -1;
  #indexOfKey = new Map<string, number>();
  offsets: number[] = [0];
  #overscan = 0;
  scroller: HTMLElement | null = null;
  #list: HTMLElement | null = null;

  constructor(
    readonly onRange: (range: RowRange) => void,
    readonly onMeasured: () => void,
  ) {
    this.#observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => this.#measure(entries));
  }

  /** The offsets for these keys; worked out again only when the keys or a height changed. */
  layout(keys: readonly string[], estimate: number, overscan: number, version: number): number[] {
    this.#overscan = overscan;
    if (keys !== this.#keys || estimate !== this.#estimate || version !== this.#version) {
      if (keys !== this.#keys) {
        this.#indexOfKey = new Map(keys.map((key, i) => [key, i]));
        this.#forgetMissing(keys);
      }
      this.#keys = keys;
      this.#estimate = estimate;
      this.#version = version;
      this.offsets = rowOffsets(keys.length, (i) => this.heights.get(keys[i] ?? '') ?? estimate);
    }
    return this.offsets;
  }

  /** Where the scroller's view stands in list coordinates. */
  view(): { top: number; height: number } | undefined {
    const box = this.scroller;
    const list = this.#list;
    if (!box || !list) return undefined;
    const top = box.getBoundingClientRect().top - list.getBoundingClientRect().top;
    return { top, height: box.clientHeight || fallbackViewHeight };
  }

  readonly updateRange = () => {
    const view = this.view();
    if (view) this.onRange(rowRange(this.offsets, view.top, view.height, this.#overscan));
  };

  attach(scroller: HTMLElement, list: HTMLElement): () => void {
    this.scroller = scroller;
    this.#list = list;
    scroller.addEventListener('scroll', this.updateRange, { passive: true });
    this.#observer?.observe(scroller);
    this.updateRange();
    return () => {
      scroller.removeEventListener('scroll', this.updateRange);
      this.#observer?.unobserve(scroller);
      this.scroller = null;
      this.#list = null;
    };
  }

  readonly observeRow = (element: Element, key: string) => {
    this.#rows.set(element, key);
    this.#observer?.observe(element);
    return () => {
      this.#rows.delete(element);
      this.#observer?.unobserve(element);
    };
  };

  #measure(entries: readonly ResizeObserverEntry[]) {
    const resizes: RowResize[] = [];
    let viewResized = false;
    for (const entry of entries) {
      const key = this.#rows.get(entry.target);
      if (key === undefined) {
        viewResized ||= entry.target === this.scroller;
        continue;
      }
      const height =
        entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
      const from = this.heights.get(key) ?? this.#estimate;
      this.heights.set(key, height);
      const index = this.#indexOfKey.get(key);
      if (index !== undefined && Math.abs(height - from) >= 0.5) {
        resizes.push({ index, from, to: height });
      }
    }
    if (resizes.length > 0) {
      const view = this.view();
      const delta = view ? scrollCorrection(this.offsets, view.top, resizes) : 0;
      // Still before this frame is painted, so nothing in view is seen to jump.
      if (this.scroller && delta !== 0) this.scroller.scrollTop += delta;
      this.onMeasured();
    } else if (viewResized) {
      this.updateRange();
    }
  }

  #forgetMissing(keys: readonly string[]) {
    if (this.heights.size <= keys.length) return;
    const present = new Set(keys);
    for (const key of this.heights.keys()) if (!present.has(key)) this.heights.delete(key);
  }

  dispose() {
    this.#observer?.disconnect();
  }
}

/**
 * A long list that keeps in the page only the rows near the view of its scroller, so the cost of
 * laying out and painting it does not grow with the number of rows. Rows may differ in height:
 * each rendered row is measured, the rest are assumed at `estimatedItemHeight`, and when a row
 * above the view turns out taller or shorter the scroll position moves with it, so what the
 * player is looking at stays put. Assistive technologies still hear each row's place in the whole
 * list (`aria-posinset` of `aria-setsize`).
 */
export function VexoWindowedList<Item>({
  items,
  itemKey,
  renderItem,
  scroller,
  estimatedItemHeight,
  overscan = 800,
  className,
  itemClassName,
}: VexoWindowedListProps<Item>) {
  const [range, setRange] = useState<RowRange>({ start: 0, end: 0 });
  // Bumped when a measurement changes a height, so the offsets are worked out again.
  const [version, setVersion] = useState(0);
  const [rows] = useState(
    () =>
      new RowWindow(
        (next) => setRange((old) => (sameRange(old, next) ? old : next)),
        () => setVersion((n) => n + 1),
      ),
  );
  const list = useRef<HTMLUListElement>(null);
  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  const offsets = rows.layout(keys, estimatedItemHeight, overscan, version);

  // After the layout effects: a scroller that mounts together with the list gets its ref only then.
  useEffect(() => {
    const box = scroller.current;
    const element = list.current;
    return box && element ? rows.attach(box, element) : undefined;
  }, [rows, scroller]);
  useLayoutEffect(() => () => rows.dispose(), [rows]);
  // New rows or new heights: the same view may now need other rows.
  useLayoutEffect(() => rows.updateRange(), [rows, offsets, overscan]);

  const count = items.length;
  // Before the view has been read, the rows that an unscrolled view would show.
  const shown =
    range.end === 0 && count > 0 ? rowRange(offsets, 0, fallbackViewHeight, overscan) : range;
  const start = Math.min(shown.start, count);
  const end = Math.min(shown.end, count);
  const children: ReactNode[] = [];
  for (let i = start; i < end; i += 1) {
    const key = keys[i] ?? String(i);
    children.push(
      <WindowedRow
        key={key}
        rowKey={key}
        item={items[i]}
        index={i}
        setSize={count}
        renderItem={renderItem as (item: unknown, index: number) => ReactNode}
        observe={rows.observeRow}
        className={itemClassName}
      />,
    );
  }
  return (
    <ul
      ref={list}
      // An unstyled list stays a list for VoiceOver only when it says so.
      role="list"
      className={[styles.list, className].filter(Boolean).join(' ')}
      style={{
        paddingTop: offsets[start] ?? 0,
        paddingBottom: (offsets[count] ?? 0) - (offsets[end] ?? 0),
      }}
    >
      {children}
    </ul>
  );
}

/** One row; it renders again only when its own item, place or the list's size changes. */
const WindowedRow = memo(function WindowedRow({
  rowKey,
  item,
  index,
  setSize,
  renderItem,
  observe,
  className,
}: {
  rowKey: string;
  item: unknown;
  index: number;
  setSize: number;
  renderItem: (item: unknown, index: number) => ReactNode;
  observe: (element: Element, key: string) => () => void;
  className: string | undefined;
}) {
  const ref = useCallback(
    (element: HTMLLIElement | null) => (element ? observe(element, rowKey) : undefined),
    [observe, rowKey],
  );
  return (
    <li ref={ref} className={className} aria-setsize={setSize} aria-posinset={index + 1}>
      {renderItem(item, index)}
    </li>
  );
});
