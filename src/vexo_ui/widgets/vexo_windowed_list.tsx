import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  startTransition,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import {
  nextRange,
  rowOffsets,
  rowRange,
  sameRange,
  scrollCorrection,
  type RowRange,
  type RowResize,
} from './windowed_list_layout';
import { isAtListEnd } from './list_end';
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
  /**
   * How many new rows may come into the page at once. A card of the history costs tens of
   * milliseconds to build and lay out on a slow phone: a quick flick brings its rows in one after
   * another, each built in slices between frames, rather than all in one long frame.
   */
  rowsAtOnce?: number;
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
  #overscan = 0;
  #budget = 1;
  // The rows last asked of React, and whether it has not put them in the page yet.
  #rendered: RowRange;
  #pending = false;
  #lastTop = 0;
  #down = true;
  // Once the list has been painted, each new row is built hidden and shown in a later frame.
  #live = false;
  readonly #hidden = new Set<Element>();
  #reveals: (() => void)[] = [];
  #revealFrame: number | undefined;
  #restFrame: number | undefined;
  // While the scroller is not laid out (its page hidden under another), nothing in it has a size
  // or a scroll position worth keeping: the rows keep their heights and the list its place,
  // which it takes again once shown.
  #laidOut = true;
  offsets: number[] = [0];
  scroller: HTMLElement | null = null;
  #list: HTMLElement | null = null;

  constructor(
    initial: RowRange,
    readonly onRange: (range: RowRange) => void,
    readonly onMeasured: () => void,
  ) {
    this.#rendered = initial;
    this.#observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => this.#measure(entries));
  }

  /** The offsets for these keys; worked out again only when the keys or a height changed. */
  layout(
    keys: readonly string[],
    estimate: number,
    overscan: number,
    budget: number,
    version: number,
  ): number[] {
    this.#overscan = overscan;
    this.#budget = budget;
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

  /**
   * Brings the rendered rows a step nearer to those the view wants; the next step follows once
   * React has put this one in the page (`committed`).
   */
  readonly step = () => {
    if (
      !this.#laidOut ||
      this.#pending ||
      this.#reveals.length > 0 ||
      this.#restFrame !== undefined
    )
      return;
    const view = this.view();
    if (!view) return;
    const inView = rowRange(this.offsets, view.top, view.height, 0);
    const wanted = rowRange(this.offsets, view.top, view.height, this.#overscan);
    const next = nextRange(this.#rendered, inView, wanted, this.#budget, this.#down);
    if (sameRange(next, this.#rendered)) return;
    this.#rendered = next;
    this.#pending = true;
    this.onRange(next);
  };

  committed(range: RowRange) {
    if (sameRange(range, this.#rendered)) this.#pending = false;
    this.#live = true;
    this.step();
  }

  /** Whether a row mounting now is built hidden (see `deferReveal`). */
  get defersRows(): boolean {
    return this.#live;
  }

  /**
   * Shows a row built hidden, one row a frame and not in the frame that built it: the cost of
   * building a card and that of laying it out fall in different frames. The next row is asked
   * for once this one shows.
   */
  readonly deferReveal = (element: Element, reveal: () => void) => {
    this.#hidden.add(element);
    const entry = () => {
      this.#hidden.delete(element);
      reveal();
    };
    this.#reveals.push(entry);
    this.#scheduleReveal();
    return () => {
      this.#hidden.delete(element);
      this.#reveals = this.#reveals.filter((other) => other !== entry);
    };
  };

  #scheduleReveal() {
    if (this.#revealFrame !== undefined) return;
    // The frame already due paints the page as it is; the row shows in the one after.
    this.#revealFrame = requestAnimationFrame(() => {
      this.#revealFrame = requestAnimationFrame(() => {
        this.#revealFrame = undefined;
        this.#reveals.shift()?.();
        if (this.#reveals.length > 0) {
          this.#scheduleReveal();
          return;
        }
        // A frame's rest: the row just shown draws its outline (measured in this frame) first.
        this.#restFrame = requestAnimationFrame(() => {
          this.#restFrame = undefined;
          this.step();
        });
      });
    });
  }

  readonly #onScroll = () => {
    if (!this.#laidOut) return;
    const top = this.scroller?.scrollTop ?? 0;
    if (top !== this.#lastTop) this.#down = top > this.#lastTop;
    this.#lastTop = top;
    this.step();
  };

  attach(scroller: HTMLElement, list: HTMLElement): () => void {
    this.scroller = scroller;
    this.#list = list;
    this.#lastTop = scroller.scrollTop;
    scroller.addEventListener('scroll', this.#onScroll, { passive: true });
    this.#observer?.observe(scroller);
    this.step();
    return () => {
      scroller.removeEventListener('scroll', this.#onScroll);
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
    const view = entries.find((entry) => entry.target === this.scroller);
    const viewResized = view !== undefined;
    if (view && this.scroller) {
      const laidOut = this.scroller.getClientRects().length > 0;
      if (laidOut && !this.#laidOut) {
        // Shown again: back to where the player left it, before this frame is painted.
        this.scroller.scrollTop = this.#lastTop;
      }
      this.#laidOut = laidOut;
    }
    if (!this.#laidOut) return;
    for (const entry of entries) {
      const key = this.#rows.get(entry.target);
      // A hidden row holds only its assumed height.
      if (key === undefined || this.#hidden.has(entry.target)) continue;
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
      const box = this.scroller;
      if (box && this.#wasAtEnd(box, resizes)) {
        // Brought to its end, the list stays there: the player sees the end they went to.
        box.scrollTop = box.scrollHeight;
        this.#lastTop = box.scrollTop;
      } else {
        const view = this.view();
        const delta = view ? scrollCorrection(this.offsets, view.top, resizes) : 0;
        // Still before this frame is painted, so nothing in view is seen to jump.
        if (box && delta !== 0) {
          box.scrollTop += delta;
          this.#lastTop = box.scrollTop;
        }
      }
      this.onMeasured();
    } else if (viewResized) {
      this.step();
    }
  }

  /**
   * Whether the scroller stood at its end before these rows changed height. A box whose content
   * shrank is already held at its new end by the browser, so its place before (`#lastTop`, from
   * the last scroll event) counts too.
   */
  #wasAtEnd(box: HTMLElement, resizes: readonly RowResize[]): boolean {
    const { clientHeight, scrollHeight } = box;
    if (scrollHeight <= clientHeight) return false;
    const change = resizes.reduce((sum, { from, to }) => sum + to - from, 0);
    return isAtListEnd({
      scrollTop: Math.max(this.#lastTop, box.scrollTop),
      clientHeight,
      scrollHeight: scrollHeight - change,
    });
  }

  #forgetMissing(keys: readonly string[]) {
    if (this.heights.size <= keys.length) return;
    const present = new Set(keys);
    for (const key of this.heights.keys()) if (!present.has(key)) this.heights.delete(key);
  }

  dispose() {
    if (this.#revealFrame !== undefined) cancelAnimationFrame(this.#revealFrame);
    if (this.#restFrame !== undefined) cancelAnimationFrame(this.#restFrame);
    this.#revealFrame = undefined;
    this.#restFrame = undefined;
    this.#reveals = [];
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
  rowsAtOnce = 1,
  className,
  itemClassName,
}: VexoWindowedListProps<Item>) {
  // The first paint already shows the top of the list; the rest follows row by row.
  const [range, setRange] = useState<RowRange>(() => ({ start: 0, end: rowsAtOnce }));
  // Bumped when a measurement changes a height, so the offsets are worked out again.
  const [version, setVersion] = useState(0);
  const [rows] = useState(
    () =>
      new RowWindow(
        { start: 0, end: rowsAtOnce },
        // A transition: React builds the new row in slices and keeps the page answering meanwhile.
        (next) => startTransition(() => setRange(next)),
        () => setVersion((n) => n + 1),
      ),
  );
  const list = useRef<HTMLUListElement>(null);
  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  const offsets = rows.layout(keys, estimatedItemHeight, overscan, rowsAtOnce, version);

  // After the layout effects: a scroller that mounts together with the list gets its ref only then.
  useEffect(() => {
    const box = scroller.current;
    const element = list.current;
    return box && element ? rows.attach(box, element) : undefined;
  }, [rows, scroller]);
  useLayoutEffect(() => () => rows.dispose(), [rows]);
  useLayoutEffect(() => rows.committed(range), [rows, range]);
  // New rows or new heights: the same view may now want other rows.
  useLayoutEffect(() => rows.step(), [rows, offsets, overscan]);

  const count = items.length;
  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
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
        deferReveal={rows.defersRows ? rows.deferReveal : undefined}
        placeholderHeight={rows.heights.get(key) ?? estimatedItemHeight}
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
  deferReveal,
  placeholderHeight,
  className,
}: {
  rowKey: string;
  item: unknown;
  index: number;
  setSize: number;
  renderItem: (item: unknown, index: number) => ReactNode;
  observe: (element: Element, key: string) => () => void;
  /** Set when the row is to be built hidden and shown later. */
  deferReveal: ((element: Element, reveal: () => void) => () => void) | undefined;
  placeholderHeight: number;
  className: string | undefined;
}) {
  const [shown, setShown] = useState(deferReveal === undefined);
  const element = useRef<HTMLLIElement | null>(null);
  const ref = useCallback(
    (li: HTMLLIElement | null) => {
      element.current = li;
      return li ? observe(li, rowKey) : undefined;
    },
    [observe, rowKey],
  );
  useLayoutEffect(() => {
    const li = element.current;
    if (shown || !li || !deferReveal) return;
    // In an animation frame: the row is shown before that frame is painted.
    return deferReveal(li, () => flushSync(() => setShown(true)));
  }, [shown, deferReveal]);
  return (
    <li
      ref={ref}
      className={className}
      aria-setsize={setSize}
      aria-posinset={index + 1}
      // Until it shows, the row keeps its place at its known or assumed height.
      aria-hidden={shown ? undefined : true}
      style={shown ? undefined : { height: placeholderHeight, boxSizing: 'border-box' }}
    >
      <div hidden={!shown}>{renderItem(item, index)}</div>
    </li>
  );
});
