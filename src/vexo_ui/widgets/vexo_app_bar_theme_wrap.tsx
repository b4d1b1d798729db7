import type { ReactNode } from 'react';
import styles from './vexo_app_bar_theme_wrap.module.css';

/**
 * App bars below take the kit theme's `appBarTheme` when `isTopBar` is set, else its
 * `accentAppBarTheme`.
 */
export function VexoAppBarThemeWrap({
  isTopBar,
  children,
}: {
  isTopBar: boolean;
  children?: ReactNode;
}) {
  return (
    <div
      className={isTopBar ? styles.topBar : styles.accent}
      data-app-bar={isTopBar ? 'top' : 'accent'}
    >
      {children}
    </div>
  );
}
