import { createContext, useContext } from 'react';

/**
 * Accessible names of the kit's icon-only keys and buttons, which show no text of their own.
 * The app may provide its own; these are the defaults.
 */
export interface VexoKitLabels {
  readonly close: string;
  readonly showPassword: string;
  readonly backspace: string;
  readonly faceId: string;
  readonly loading: string;
  readonly timeLeft: string;
}

export const vexoDefaultKitLabels: VexoKitLabels = Object.freeze({
  close: 'Zamknij',
  showPassword: 'Pokaż hasło',
  backspace: 'Usuń',
  faceId: 'Face ID',
  loading: 'Ładowanie',
  timeLeft: 'Pozostały czas',
});

export const VexoKitLabelsContext = createContext<VexoKitLabels>(vexoDefaultKitLabels);

export function useVexoKitLabels(): VexoKitLabels {
  return useContext(VexoKitLabelsContext);
}
