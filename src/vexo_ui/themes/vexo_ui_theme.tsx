import { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  vexoColorSheetCssVars,
  vexoKitColorSheet,
  type VexoColorSheet,
} from '../utils/vexo_color_sheet';
import { copyWithFor } from './copy_with';
import { cssColor, type Color, type CssVars } from './css_vars';
import { cssVarsClassPerRecord } from './css_vars_class';
import styles from './vexo_ui_theme.module.css';
import {
  vexoAppBarThemeCssVars,
  vexoPlatformAppBarTheme,
  type VexoAppBarThemeData,
} from './widgets/vexo_app_bar_theme';
import { VexoCardThemeData, vexoCardThemeCssVars } from './widgets/vexo_card_theme';
import { VexoDropDownThemeData, vexoDropDownThemeCssVars } from './widgets/vexo_drop_down_theme';
import {
  VexoGradientBtnThemeData,
  vexoGradientBtnThemeCssVars,
} from './widgets/vexo_gradient_btn_theme';
import {
  VexoGradientOutlinedBtnThemeData,
  vexoGradientOutlinedBtnThemeCssVars,
} from './widgets/vexo_gradient_outlined_btn_theme';
import {
  VexoOutlinedButtonThemeData,
  vexoOutlinedButtonThemeCssVars,
} from './widgets/vexo_outlined_btn_theme';
import { VexoRadioThemeData, vexoRadioThemeCssVars } from './widgets/vexo_radio_theme';
import { VexoSliderThemeData, vexoSliderThemeCssVars } from './widgets/vexo_slider_theme';
import { VexoSwitchThemeData, vexoSwitchThemeCssVars } from './widgets/vexo_switch_theme';
import {
  VexoTextBtnThemeData,
  vexoTextBtnOverrideCssVars,
  vexoTextBtnThemeCssVars,
} from './widgets/vexo_text_btn_theme';
import { VexoWhiteBtnThemeData, vexoWhiteBtnThemeCssVars } from './widgets/vexo_white_btn_theme';

/** The kit's root theme record: one small record per kind of control, colours and app bars. */
export interface VexoUIThemeData {
  readonly switchTheme: VexoSwitchThemeData;
  readonly whiteBtnTheme: VexoWhiteBtnThemeData;
  readonly outlinedBtnTheme: VexoOutlinedButtonThemeData;
  readonly gradientBtnTheme: VexoGradientBtnThemeData;
  readonly gradientOutlinedBtnTheme: VexoGradientOutlinedBtnThemeData;
  readonly textBtnTheme: VexoTextBtnThemeData;
  readonly cardTheme: VexoCardThemeData;
  /** Tint of the mono logo and of the logo background picture. */
  readonly logoColor: Color;
  /** Text on the accent top bar, e.g. a game's draw countdown. */
  readonly accentTextColor: Color;
  readonly colorSheet: VexoColorSheet;
  readonly sliderTheme: VexoSliderThemeData;
  readonly radioTheme: VexoRadioThemeData;
  readonly dropDownTheme: VexoDropDownThemeData;
  /** Top bars drawn on the theme's colour. */
  readonly appBarTheme: VexoAppBarThemeData;
  /** Top bars whose foreground is the accent colour. */
  readonly accentAppBarTheme: VexoAppBarThemeData;
}

export const VexoUIThemeData = {
  /**
   * The kit defaults. `appBarTheme` is the platform app-bar theme in effect (the app's own one
   * unless given); both app-bar fields take it.
   */
  init(appBarTheme: VexoAppBarThemeData = vexoPlatformAppBarTheme): VexoUIThemeData {
    return Object.freeze({
      switchTheme: VexoSwitchThemeData.init(),
      whiteBtnTheme: VexoWhiteBtnThemeData.init(),
      outlinedBtnTheme: VexoOutlinedButtonThemeData.init(),
      gradientBtnTheme: VexoGradientBtnThemeData.init(),
      gradientOutlinedBtnTheme: VexoGradientOutlinedBtnThemeData.init(),
      textBtnTheme: VexoTextBtnThemeData.init(),
      cardTheme: VexoCardThemeData.init(),
      logoColor: 0xff075193,
      accentTextColor: 0xffffffff,
      colorSheet: vexoKitColorSheet,
      sliderTheme: VexoSliderThemeData.init(),
      radioTheme: VexoRadioThemeData.init(),
      dropDownTheme: VexoDropDownThemeData.init(),
      appBarTheme,
      accentAppBarTheme: appBarTheme,
    });
  },
};

export const VexoUIThemeDataCopyWith = copyWithFor<VexoUIThemeData>();

/**
 * How each field of the root record becomes custom properties. A new per-control record is one
 * field above plus one entry here; the type makes the entry obligatory.
 */
const themeCssMappers: {
  readonly [K in keyof VexoUIThemeData]: (value: VexoUIThemeData[K]) => CssVars;
} = {
  switchTheme: vexoSwitchThemeCssVars,
  whiteBtnTheme: vexoWhiteBtnThemeCssVars,
  outlinedBtnTheme: vexoOutlinedButtonThemeCssVars,
  gradientBtnTheme: vexoGradientBtnThemeCssVars,
  gradientOutlinedBtnTheme: vexoGradientOutlinedBtnThemeCssVars,
  textBtnTheme: vexoTextBtnThemeCssVars,
  cardTheme: vexoCardThemeCssVars,
  logoColor: (color) => ({ '--vexo-logo-color': cssColor(color) }),
  accentTextColor: (color) => ({ '--vexo-accent-text-color': cssColor(color) }),
  colorSheet: vexoColorSheetCssVars,
  sliderTheme: vexoSliderThemeCssVars,
  radioTheme: vexoRadioThemeCssVars,
  dropDownTheme: vexoDropDownThemeCssVars,
  appBarTheme: (theme) => vexoAppBarThemeCssVars('--vexo-app-bar', theme),
  accentAppBarTheme: (theme) => vexoAppBarThemeCssVars('--vexo-accent-app-bar', theme),
};

const cssVarsCache = new WeakMap<VexoUIThemeData, CssVars>();

/** Every custom property of a root record; the same object for the same record. */
export function vexoUIThemeCssVars(data: VexoUIThemeData): CssVars {
  const cached = cssVarsCache.get(data);
  if (cached) return cached;
  const vars: Record<`--${string}`, string> = {};
  for (const key of Object.keys(themeCssMappers) as (keyof VexoUIThemeData)[]) {
    const mapper = themeCssMappers[key] as (value: VexoUIThemeData[typeof key]) => CssVars;
    Object.assign(vars, mapper(data[key]));
  }
  const frozen = Object.freeze(vars);
  cssVarsCache.set(data, frozen);
  return frozen;
}

const VexoUIThemeContext = createContext<VexoUIThemeData | undefined>(undefined);
const VexoTextBtnThemeContext = createContext<VexoTextBtnThemeData | undefined>(undefined);

let kitDefaults: VexoUIThemeData | undefined;

/** The kit defaults, made once (the app-bar theme they follow never changes). */
export function vexoKitDefaultTheme(): VexoUIThemeData {
  kitDefaults ??= VexoUIThemeData.init();
  return kitDefaults;
}

const themeClass = cssVarsClassPerRecord(vexoUIThemeCssVars);
const textBtnClass = cssVarsClassPerRecord(vexoTextBtnOverrideCssVars);

/**
 * Carries a root record down its subtree, as data for the few who need it and as custom
 * properties for every control's stylesheet.
 */
export function VexoUITheme({ data, children }: { data: VexoUIThemeData; children?: ReactNode }) {
  return (
    <VexoUIThemeContext.Provider value={data}>
      <div className={`${styles.carrier} ${themeClass(data)}`} data-vexo-theme="">
        {children}
      </div>
    </VexoUIThemeContext.Provider>
  );
}

/** Overrides the text-button colours for a subtree; nearer than the kit theme, it wins. */
export function VexoTextBtnTheme({
  data,
  children,
}: {
  data: VexoTextBtnThemeData;
  children?: ReactNode;
}) {
  return (
    <VexoTextBtnThemeContext.Provider value={data}>
      <div className={`${styles.carrier} ${textBtnClass(data)}`} data-vexo-text-btn-theme="">
        {children}
      </div>
    </VexoTextBtnThemeContext.Provider>
  );
}

/** The nearest kit theme, or the kit defaults when there is none above. */
export function useVexoUITheme(): VexoUIThemeData {
  return useContext(VexoUIThemeContext) ?? vexoKitDefaultTheme();
}

/** The nearest `VexoTextBtnTheme`, else the kit theme's text-button record. */
export function useVexoTextBtnTheme(): VexoTextBtnThemeData {
  const override = useContext(VexoTextBtnThemeContext);
  const theme = useVexoUITheme();
  return override ?? theme.textBtnTheme;
}

/** Puts a carrier of the app's own around a subtree that an overlay moved elsewhere. */
export type ThemeWrap = (child: ReactNode) => ReactNode;

const ThemeWrapsContext = createContext<readonly ThemeWrap[]>([]);

/**
 * Registers how the carrier that places it is re-created inside overlays opened below it (a
 * sheet on the root stack keeps its opener's look). Nearer wraps go inside outer ones.
 */
export function VexoThemeCapture({ wrap, children }: { wrap: ThemeWrap; children?: ReactNode }) {
  const outer = useContext(ThemeWrapsContext);
  const wraps = useMemo(() => [...outer, wrap], [outer, wrap]);
  return <ThemeWrapsContext.Provider value={wraps}>{children}</ThemeWrapsContext.Provider>;
}

/** The themes in effect at one place, to be carried into an overlay opened from there. */
export interface CapturedThemes {
  readonly ui?: VexoUIThemeData;
  readonly textBtn?: VexoTextBtnThemeData;
  /** The app's own carriers, outermost first. */
  readonly wraps?: readonly ThemeWrap[];
}

export function useCapturedThemes(): CapturedThemes {
  const ui = useContext(VexoUIThemeContext);
  const textBtn = useContext(VexoTextBtnThemeContext);
  const wraps = useContext(ThemeWrapsContext);
  return {
    ...(ui ? { ui } : {}),
    ...(textBtn ? { textBtn } : {}),
    ...(wraps.length > 0 ? { wraps } : {}),
  };
}

/**
 * Re-provides captured themes inside an overlay (portals leave the DOM subtree, so custom
 * properties must be set again); under a kit theme the overlay's icons take its basic shade.
 */
export function CarriedThemes({
  themes,
  children,
}: {
  themes: CapturedThemes;
  children?: ReactNode;
}) {
  let content = children;
  for (const wrap of [...(themes.wraps ?? [])].reverse()) content = wrap(content);
  if (themes.textBtn)
    content = <VexoTextBtnTheme data={themes.textBtn}>{content}</VexoTextBtnTheme>;
  if (themes.ui) {
    content = (
      <VexoUITheme data={themes.ui}>
        <div className={styles.carried}>{content}</div>
      </VexoUITheme>
    );
  }
  return <>{content}</>;
}
