/*
 * Draws a named icon as an inline svg on a 24 by 24 grid, from path strings kept in a table. Every
 * shape is filled with currentColor, so the CSS colour set on the svg, or inherited by it, paints
 * the icon. The crossed-out eye is built apart from the table, because it needs a mask as well as
 * paths.
 */
import { useId, type CSSProperties } from 'react';
import { cssColor, type Color } from '../themes/css_vars';

export type MaterialIconName =
  | 'check'
  | 'check_circle'
  | 'error'
  | 'info'
  | 'visibility'
  | 'visibility_off'
  | 'close'
  | 'circle'
  | 'edit';

/**
 * Two half arcs of radius 10 around 12,12, since a single arc cannot end where it starts.
 */
const circle = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z';
/**
 * Outline, radius 5 and radius 3 lie inside one another; the even-odd fill paints the first,
 * empties the second and paints the pupil again.
 */
const eye =
  'M12 5C7 5 2.73 8.11 1 12.5 2.73 16.89 7 20 12 20s9.27-3.11 11-7.5C21.27 8.11 17 5 12 5Z' +
  'M12 17.5a5 5 0 1 1 0-10a5 5 0 1 1 0 10Z' +
  'M12 15.5a3 3 0 1 0 0-6a3 3 0 1 0 0 6Z';

/**
 * Marks placed after the circle are cut out of it by the same even-odd fill.
 */
const paths: Record<Exclude<MaterialIconName, 'visibility_off'>, string> = {
  check: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4Z',
  check_circle: `${circle}M10.2 16.6 6 12.4l1.4-1.4 2.8 2.8 6.4-6.4 1.4 1.4Z`,
  error: `${circle}M11 7h2v6h-2ZM11 15h2v2h-2Z`,
  info: `${circle}M11 11h2v6h-2ZM11 7h2v2h-2Z`,
  visibility: eye,
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12Z',
  circle,
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75ZM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75Z',
};

/**
 * The few Material icons the kit names, drawn as simple paths in the current colour (or the
 * given one) at the ambient icon size (or the given one).
 */
export function MaterialIcon({
  name,
  size,
  color,
  className,
  style,
  'data-testid': testId,
}: {
  name: MaterialIconName;
  size?: number;
  color?: Color;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}) {
  // Gives each icon its own mask id, so several on one page do not share one; as a hook it runs
  // for every name.
  const maskId = useId();
  const box = size !== undefined ? `${size}px` : 'var(--vexo-icon-size, 24px)';
  const svgStyle: CSSProperties = {
    width: box,
    height: box,
    flex: 'none',
    display: 'block',
    color: color !== undefined ? cssColor(color) : undefined,
    ...style,
  };
  // The black mask band is twice as wide as the slash, leaving about one unit clear on either
  // side.
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      data-testid={testId}
      className={className}
      style={svgStyle}
    >
      {name === 'visibility_off' ? (
        <>
          <mask id={maskId}>
            <rect width="24" height="24" fill="#fff" />
            <path d="M2 4.8 4.8 2 22 19.2 19.2 22Z" fill="#000" />
          </mask>
          <path d={eye} fill="currentColor" fillRule="evenodd" mask={`url(#${maskId})`} />
          <path d="M3.4 4.8 4.8 3.4 20.6 19.2 19.2 20.6Z" fill="currentColor" />
        </>
      ) : (
        <path d={paths[name]} fill="currentColor" fillRule="evenodd" />
      )}
    </svg>
  );
}
