import type { CSSProperties, ReactNode } from 'react';
import { useTextScaleFactor } from '../../utils/text_scale';
import styles from './game_parts.module.css';

/**
 * The translucent pill of the signed-in session strip; inside, texts take the caption style and
 * icons are black, sized with the text.
 */
export function SessionTimeLeftBasic({ children }: { children?: ReactNode }) {
  const scale = useTextScaleFactor();
  const style = {
    borderRadius: 20 * scale,
    '--vexo-icon-size': `${13 * scale}px`,
  } as CSSProperties;
  return (
    <div className={styles.sessionPill} style={style}>
      {children}
    </div>
  );
}
