import { useRef, type ReactNode } from 'react';
import { VexoTopBarClipper } from '../../utils/clippers/vexo_top_bar_clipper';
import { VexoAppBarThemeWrap } from '../vexo_app_bar_theme_wrap';
import styles from './game_parts.module.css';
import { logoRightMargin } from './game_parts_layout';
import { useBoxSize, useScreenWidth } from './use_measure';

/**
 * The tall top bar of the game and game-description screens. It scrolls with its screen, over a
 * background in the sheet's gradient with a faint picture, curved along its lower edge.
 */
export function BaseGameAppBar({
  title,
  background,
  trailing,
  height,
}: {
  /** The bar's content (back button, titles, countdown), laid out by the screen. */
  title: ReactNode;
  /** Drawn faintly over the coloured background (the game's mono logo). */
  background: ReactNode;
  /** Hangs below the bar's bottom right corner. */
  trailing?: ReactNode;
  /** Height of the toolbar area. */
  height: number;
}) {
  const backgroundRef = useRef<HTMLDivElement>(null);
  const size = useBoxSize(backgroundRef);
  const screenWidth = useScreenWidth();
  const clip = size ? `path("${VexoTopBarClipper.getClip(size)}")` : undefined;
  return (
    <VexoAppBarThemeWrap isTopBar>
      <header className={styles.appBar}>
        <div ref={backgroundRef} className={styles.appBarBackground} style={{ clipPath: clip }}>
          <div className={styles.appBarPicture} aria-hidden="true">
            {background}
          </div>
        </div>
        <div className={styles.appBarTitle} style={{ height }}>
          {title}
        </div>
        {trailing !== undefined && trailing !== null && (
          <div className={styles.appBarTrailing} style={{ right: logoRightMargin(screenWidth) }}>
            {trailing}
          </div>
        )}
      </header>
    </VexoAppBarThemeWrap>
  );
}
