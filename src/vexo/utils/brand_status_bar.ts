import { useEffect } from 'react';

/** The brand blue behind the splash and maintenance screens. */
export const brandBlue = '#085da9';

/**
 * Tints the browser's status bar while the calling screen is shown (light icons on the brand
 * blue), and gives back the previous tint when it goes.
 */
export function useStatusBarColor(color: string): void {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    const created = !meta;
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    const previous = meta.content;
    meta.content = color;
    const own = meta;
    return () => {
      if (created) own.remove();
      else own.content = previous;
    };
  }, [color]);
}
