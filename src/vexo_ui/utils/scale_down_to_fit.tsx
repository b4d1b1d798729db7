/*
 * Measures the content's unscaled width against the box around it and shrinks it with a CSS
 * transform when it is too wide. One ResizeObserver watches both elements, so a change on either
 * side recomputes the scale.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Shows its content at its natural size, scaled down (never up) to fit the available width. */
export function ScaleDownToFit({
  children,
  className,
  style,
}: {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    // Without ResizeObserver the scale stays 1 and the overflow is clipped.
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      // offsetWidth ignores transforms, so the applied scale never feeds back into the measure.
      // Content 200 wide in a box of 150 gives 0.75.
      const natural = content.offsetWidth;
      const available = box.clientWidth;
      setScale(natural > available && natural > 0 ? available / natural : 1);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} className={className} style={{ overflow: 'hidden', ...style }}>
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transformOrigin: 'left center',
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {children}
      </span>
    </div>
  );
}
