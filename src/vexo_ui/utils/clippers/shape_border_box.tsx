/*
 * Draws boxes whose outline depends on their rendered size. Both components attach a ref to their
 * element, read its size through `useElementSize`, and ask a shape or clipper for path data of
 * that size. `ShapeBorderBox` paints the path as an SVG next to the content, while `ClipPathBox`
 * uses it to cut the content itself. Until a size is known, the children are rendered without the
 * outline or the clip.
 */
import { useId, useRef, type CSSProperties, type ReactNode } from 'react';
import {
  blurSigma,
  cssColor,
  cssInsets,
  type BoxShadow,
  type Color,
  type EdgeInsets,
} from '../../themes/css_vars';
import { cx } from '../class_names';
import { useElementSize } from '../use_element_size';
import type { VexoClipper } from './path_builder';
import type { VexoShapeBorder } from './shape_border';
import styles from './shape_border_box.module.css';

/**
 * Adds side by side; without a second set the first is returned as is, not copied.
 */
function addInsets(a: EdgeInsets, b: EdgeInsets | undefined): EdgeInsets {
  if (!b) return a;
  return {
    left: a.left + b.left,
    top: a.top + b.top,
    right: a.right + b.right,
    bottom: a.bottom + b.bottom,
  };
}

/**
 * Content inside a shape border: the outline filled with a diagonal gradient (top left to bottom
 * right) and casting its shadows, the content inset by the border's dimensions and `padding`.
 */
export function ShapeBorderBox({
  shape,
  gradientColors,
  shadows = [],
  padding,
  className,
  style,
  children,
}: {
  /**
   * Its `dimensions` keep the content clear of the arrow, while its outer path is drawn over the
   * full measured box, arrow included.
   */
  shape: VexoShapeBorder;
  /**
   * Start and end colour, in that order; the gradient runs in user space from (0, 0) to the
   * measured width and height.
   */
  gradientColors: readonly [Color, Color];
  /**
   * Alpha is split off into the flood opacity and the colour passed on as opaque, so that it is
   * not applied twice: 0x33000000 gives 51 / 255 = 0.2. Each drop shadow's result already includes
   * the outline, so the merge needs no separate source. An empty list leaves out the filter
   * altogether.
   */
  shadows?: readonly BoxShadow[];
  /**
   * Added to the shape's own insets, not a replacement for them.
   */
  padding?: EdgeInsets;
  className?: string;
  /**
   * Spread after the computed padding, so a `padding` given here replaces the shape's insets as
   * well.
   */
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  // Ids are shared by the whole page; a separate one per instance keeps `url(#…)` from picking up
  // another box's gradient or filter.
  const id = useId();
  const gradientId = `${id}-gradient`;
  const filterId = `${id}-shadow`;
  return (
    <div
      ref={ref}
      className={cx(styles.box, className)}
      style={{ padding: cssInsets(addInsets(shape.dimensions, padding)), ...style }}
    >
      {size && (
        <svg
          className={styles.outline}
          width={size.width}
          height={size.height}
          viewBox={`0 0 ${size.width} ${size.height}`}
          aria-hidden="true"
        >
          <defs>
            <linearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1="0"
              y1="0"
              x2={size.width}
              y2={size.height}
            >
              <stop offset="0" stopColor={cssColor(gradientColors[0])} />
              <stop offset="1" stopColor={cssColor(gradientColors[1])} />
            </linearGradient>
            {shadows.length > 0 && (
              <filter id={filterId} x="-50%" y="-50%" width="200%" height="200%">
                {shadows.map((s, index) => (
                  <feDropShadow
                    key={index}
                    in="SourceGraphic"
                    result={`shadow${index}`}
                    dx={s.offset.x}
                    dy={s.offset.y}
                    stdDeviation={blurSigma(s.blurRadius)}
                    floodColor={cssColor(s.color | 0xff000000)}
                    floodOpacity={((s.color >>> 24) & 0xff) / 255}
                  />
                ))}
                <feMerge>
                  {shadows.map((_, index) => (
                    <feMergeNode key={index} in={`shadow${index}`} />
                  ))}
                </feMerge>
              </filter>
            )}
          </defs>
          <path
            d={shape.getOuterPath({ left: 0, top: 0, width: size.width, height: size.height })}
            fill={`url(#${gradientId})`}
            filter={shadows.length > 0 ? `url(#${filterId})` : undefined}
          />
        </svg>
      )}
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** Content clipped to a clipper's outline for its measured size. */
export function ClipPathBox({
  clipper,
  className,
  style,
  children,
}: {
  /**
   * Asked again on each render once a size is known. Its path goes inside single quotes in
   * `path('…')`, so it must not contain any.
   */
  clipper: VexoClipper;
  className?: string;
  /**
   * Spread before the computed clip, so the clipper's outline wins over a `clipPath` given here
   * once the box is measured.
   */
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  return (
    <div
      ref={ref}
      className={cx(styles.clipped, className)}
      style={{ ...style, ...(size ? { clipPath: `path('${clipper.getClip(size)}')` } : {}) }}
    >
      {children}
    </div>
  );
}
