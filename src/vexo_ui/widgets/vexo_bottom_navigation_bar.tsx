import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { cssBoxShadow } from '../themes/css_vars';
import { cx } from '../utils/class_names';
import { SvgIcon } from './svg_icon';
import styles from './vexo_bottom_navigation_bar.module.css';

/** One entry of the bottom bar. */
export interface VexoNavigationItem {
  /** A kit vector icon. */
  readonly iconPath: string;
  readonly label: string;
  /** The big round centre button. */
  readonly isBig?: boolean;
  /** Replaces the icon when it returns an element. */
  readonly iconBuilder?: (selected: boolean) => ReactNode | undefined;
}

/** Width of each item and the diameter of the big button for a bar of `width` with `count` items. */
export function bottomBarGeometry(
  width: number,
  count: number,
): { itemWidth: number; bigDiameter: number } {
  const itemWidth = count > 0 ? width / count : width;
  return { itemWidth, bigDiameter: Math.min(itemWidth, 85) };
}

const bulgeShadow = cssBoxShadow([{ color: 0x1a000000, offset: { x: 0, y: -4 }, blurRadius: 12 }]);
const plateShadow = cssBoxShadow([
  { color: 0x1a000000, offset: { x: 0, y: -4 }, blurRadius: 12 },
  { color: 0xff000000, offset: { x: 1, y: 1 }, blurRadius: 1 },
]);

/**
 * The dashboard's bottom bar: evenly spaced items, of which the big one rises above the bar on a
 * round bulge. It keeps no selection: a tap reports the item's index and nothing else.
 */
export function VexoBottomNavigationBar({
  currentIndex,
  onTap,
  items,
  'aria-label': ariaLabel,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
  items: readonly VexoNavigationItem[];
  'aria-label'?: string;
}) {
  const area = useRef<HTMLDivElement>(null);
  // The bar spans the window: a first guess that its measure, after layout, only confirms, so
  // the frame that first lays it out on screen moves nothing.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    return measureAfterLayout(() => setWidth(element.getBoundingClientRect().width), element);
  }, []);
  const { itemWidth, bigDiameter } = bottomBarGeometry(width, items.length);
  const bulge: CSSProperties = { width: bigDiameter, height: bigDiameter };
  return (
    <nav className={styles.bar} aria-label={ariaLabel}>
      <div ref={area} className={styles.area}>
        <div className={styles.background} aria-hidden="true">
          <span className={styles.bulge} style={{ ...bulge, boxShadow: bulgeShadow }} />
          <span className={styles.plate} style={{ boxShadow: plateShadow }} />
          <span className={styles.bulge} style={bulge} />
        </div>
        {items.map((item, index) => {
          const selected = index === currentIndex;
          const place: CSSProperties = { left: itemWidth * index, width: itemWidth };
          return item.isBig ? (
            <div key={index} className={cx(styles.item, styles.big)} style={place}>
              <BigBottomNavigationBtn
                item={item}
                selected={selected}
                diameter={bigDiameter}
                onTap={() => onTap(index)}
              />
            </div>
          ) : (
            <div key={index} className={cx(styles.item, styles.normal)} style={place}>
              <NavigationBarButton item={item} selected={selected} onTap={() => onTap(index)} />
            </div>
          );
        })}
      </div>
    </nav>
  );
}

function NavigationBarButton({
  item,
  selected,
  onTap,
  big = false,
}: {
  item: VexoNavigationItem;
  selected: boolean;
  onTap: () => void;
  big?: boolean;
}) {
  const built = big ? undefined : item.iconBuilder?.(selected);
  return (
    <button
      type="button"
      className={cx(styles.button, big && styles.bigButton, selected && styles.selected)}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <span className={styles.icon}>
        {built !== undefined && built !== null ? built : <SvgIcon assetPath={item.iconPath} />}
      </span>
      <FadingLabel text={item.label} />
    </button>
  );
}

/**
 * Runs `measure` when a frame has laid `elements` out (the observer's first call) and whenever
 * their size changes, not in the commit that made them, where a read would lay out the whole
 * new page; its update is drawn at once, before that frame is painted. Without an observer it
 * runs once, now. Returns the stop.
 */
function measureAfterLayout(measure: () => void, ...elements: (Element | null)[]): () => void {
  if (typeof ResizeObserver === 'undefined') {
    measure();
    return () => undefined;
  }
  const observer = new ResizeObserver(() => flushSync(measure));
  for (const element of elements) if (element) observer.observe(element);
  return () => observer.disconnect();
}

/** One line, centred; a text too long for its place fades out at its end. */
function FadingLabel({ text }: { text: string }) {
  const label = useRef<HTMLSpanElement>(null);
  const [fades, setFades] = useState(false);
  useLayoutEffect(() => {
    const element = label.current;
    if (!element) return;
    // Its place changes with the bar's width and the font once it has loaded.
    return measureAfterLayout(
      () => setFades(element.scrollWidth > element.clientWidth + 0.5),
      element,
      element.parentElement,
    );
  }, [text]);
  return (
    <span ref={label} className={cx(styles.label, fades && styles.labelFades)}>
      {text}
    </span>
  );
}

function BigBottomNavigationBtn({
  item,
  selected,
  diameter,
  onTap,
}: {
  item: VexoNavigationItem;
  selected: boolean;
  diameter: number;
  onTap: () => void;
}) {
  return (
    <div style={{ width: diameter, height: diameter, padding: 8, boxSizing: 'border-box' }}>
      <div
        className={cx(styles.bigCircle, selected && styles.bigCircleSelected)}
        // The big item's selected icon is black, at 24.
        style={{ '--_selected-icon': '#000', '--_selected-icon-size': '24px' } as CSSProperties}
      >
        <NavigationBarButton item={item} selected={selected} onTap={onTap} big />
      </div>
    </div>
  );
}
