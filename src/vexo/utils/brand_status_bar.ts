import { useEffect } from 'react';

/** The brand blue behind the splash and maintenance screens. */
export const brandBlue = '#085da9';

/** Tints the browser's status bar; gives the function that puts the previous tint back. */
export function tintStatusBar(color: string): () => void {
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
}

/**
 * Tints the browser's status bar while the calling screen is shown (light icons on the brand
 * blue), and gives back the previous tint when it goes; no tint leaves it as it is.
 */
export function useStatusBarColor(color: string | undefined): void {
  useEffect(() => (color === undefined ? undefined : tintStatusBar(color)), [color]);
}
