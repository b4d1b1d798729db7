import { useId, useMemo, type AriaRole, type CSSProperties } from 'react';
import { svgWithOwnIds, tintedSvg } from '../utils/inline_svg';
import { cx } from '../utils/class_names';
import styles from './inline_svg.module.css';

const tinted = new Map<string, string>();

function tintedOnce(svg: string): string {
  let out = tinted.get(svg);
  if (out === undefined) tinted.set(svg, (out = tintedSvg(svg)));
  return out;
}

export interface InlineSvgProps {
  /** Markup the code holds (`inlinePictureSvg`), never text from outside. */
  svg: string;
  /** Drawn in `currentColor` alone, as a mask of the picture would draw it. */
  tint?: boolean;
  className?: string;
  style?: CSSProperties;
  role?: AriaRole;
  'aria-label'?: string;
  'aria-hidden'?: boolean | 'true';
  'data-asset'?: string;
}

/** One of the kit's pictures put in the page as markup, scaled to its box as `contain` would. */
export function InlineSvg({ svg, tint = false, className, ...rest }: InlineSvgProps) {
  const suffix = useId().replace(/[^\w-]/g, '');
  const html = useMemo(() => {
    const drawn = tint ? tintedOnce(svg) : svg;
    return drawn.includes(' id="') ? svgWithOwnIds(drawn, suffix) : drawn;
  }, [svg, tint, suffix]);
  return (
    <span
      {...rest}
      className={cx(styles.picture, className)}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
