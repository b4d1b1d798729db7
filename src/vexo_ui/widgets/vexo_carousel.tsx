import useEmblaCarousel from 'embla-carousel-react';
import {
  useEffect,
  useImperativeHandle,
  useRef,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { cx } from '../utils/class_names';
import styles from './vexo_carousel.module.css';

/** What a screen may do with its carousel. */
export interface VexoCarouselController {
  /** Moves to `index` with the carousel's animation. */
  animateToPage(index: number): void;
  /** Shows `index` at once. */
  jumpToPage(index: number): void;
  readonly currentPage: number;
}

export interface VexoCarouselOptions {
  /** Scrolls endlessly (only with two or more pages). */
  readonly loop: boolean;
  /** Turns to the next page every so many milliseconds (only with two or more pages). */
  readonly autoplayIntervalMs?: number;
  /** How long an animated move takes, in milliseconds. */
  readonly moveMs: number;
}

/** The home banners: endless, a new page every 4 s moving for 800 ms, paused while touched. */
export const homeCarouselOptions: VexoCarouselOptions = Object.freeze({
  loop: true,
  autoplayIntervalMs: 4000,
  moveMs: 800,
});

/** Pages moved by hand or by the screen: no wrap, no automatic play. */
export const plainCarouselOptions: VexoCarouselOptions = Object.freeze({
  loop: false,
  moveMs: 300,
});

// The engine speaks of "duration" in its own units (about 16 ms each at its usual pace).
const engineDuration = (moveMs: number) => Math.max(10, Math.round(moveMs / 20));

// Hidden with its screen (a tab left), the carousel has no size: it is not laid out again for
// that, nor once shown again at the size it had.
const resizeWhileShown = (_api: unknown, entries: readonly ResizeObserverEntry[]) =>
  entries.some((entry) => entry.contentRect.width > 0 || entry.contentRect.height > 0);

/**
 * A horizontal carousel of full-width pages that snap. `onPageChanged` hears every new page;
 * `controller` lets the screen move it.
 */
export function VexoCarousel({
  pages,
  options = plainCarouselOptions,
  initialPage = 0,
  onPageChanged,
  controller,
  className,
  style,
  'aria-label': ariaLabel,
}: {
  pages: readonly ReactNode[];
  options?: VexoCarouselOptions;
  initialPage?: number;
  onPageChanged?: (index: number) => void;
  controller?: Ref<VexoCarouselController>;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}) {
  const several = pages.length >= 2;
  const [viewportRef, api] = useEmblaCarousel({
    loop: options.loop && several,
    startIndex: Math.min(Math.max(0, initialPage), Math.max(0, pages.length - 1)),
    duration: engineDuration(options.moveMs),
    align: 'start',
    containScroll: false,
    watchResize: resizeWhileShown,
  });
  const onPage = useRef(onPageChanged);
  useEffect(() => {
    onPage.current = onPageChanged;
  });

  useImperativeHandle(
    controller,
    () => ({
      animateToPage: (index) => api?.scrollTo(index),
      jumpToPage: (index) => api?.scrollTo(index, true),
      get currentPage() {
        return api?.selectedScrollSnap() ?? initialPage;
      },
    }),
    [api, initialPage],
  );

  useEffect(() => {
    if (!api) return;
    const onSelect = () => onPage.current?.(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  const interval = several ? options.autoplayIntervalMs : undefined;
  useEffect(() => {
    if (!api || interval === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let touched = false;
    const schedule = () => {
      clearTimeout(timer);
      if (!touched) timer = setTimeout(() => api.scrollNext(), interval);
    };
    const onDown = () => {
      touched = true;
      clearTimeout(timer);
    };
    const onUp = () => {
      touched = false;
      schedule();
    };
    api.on('select', schedule);
    api.on('pointerDown', onDown);
    api.on('pointerUp', onUp);
    schedule();
    return () => {
      clearTimeout(timer);
      api.off('select', schedule);
      api.off('pointerDown', onDown);
      api.off('pointerUp', onUp);
    };
  }, [api, interval]);

  return (
    <div
      className={cx(styles.viewport, className)}
      style={style}
      ref={viewportRef}
      role="region"
      aria-roledescription="carousel"
      aria-label={ariaLabel}
    >
      <div className={styles.container}>
        {pages.map((page, index) => (
          <div
            key={index}
            className={styles.slide}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} / ${pages.length}`}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
