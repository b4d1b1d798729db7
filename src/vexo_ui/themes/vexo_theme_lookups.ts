import { useVexoUITheme } from './vexo_ui_theme';

// One field of the nearest kit theme each; no nearer theme of these kinds exists.
export const useVexoSwitchTheme = () => useVexoUITheme().switchTheme;
export const useVexoWhiteButtonTheme = () => useVexoUITheme().whiteBtnTheme;
export const useVexoOutlinedButtonTheme = () => useVexoUITheme().outlinedBtnTheme;
export const useVexoGradientBtnTheme = () => useVexoUITheme().gradientBtnTheme;
export const useVexoGradientOutlinedBtnTheme = () => useVexoUITheme().gradientOutlinedBtnTheme;
export const useVexoCardTheme = () => useVexoUITheme().cardTheme;
export const useVexoSliderTheme = () => useVexoUITheme().sliderTheme;
export const useVexoRadioTheme = () => useVexoUITheme().radioTheme;
export const useVexoDropDownTheme = () => useVexoUITheme().dropDownTheme;
