import { createContext, useContext } from 'react';

/**
 * The screen's text scale factor, for the few measures that follow it; 1 unless the app
 * provides another.
 */
export const VexoTextScaleContext = createContext<number>(1);

export function useTextScaleFactor(): number {
  return useContext(VexoTextScaleContext);
}
