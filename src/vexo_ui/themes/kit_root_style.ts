import { vexoFontStack } from '../fonts/vexo_fonts';
import { cssDeclarations, installRootStyle } from '../utils/root_style';
import { vexoKitDefaultTheme, vexoUIThemeCssVars } from './vexo_ui_theme';

/**
 * The kit's defaults on `:root`: the kit theme (what a control shows with no `VexoUITheme`
 * above) and the kit's names for the platform's text styles and icon theme, which fall back to
 * the kit's own values where the app sets none.
 */
const kitRootVars: Record<string, string> = {
  ...vexoUIThemeCssVars(vexoKitDefaultTheme()),
  '--vexo-font-family': `var(--app-font-family, ${vexoFontStack})`,
  '--vexo-text-headline1': 'var(--app-text-headline1, 400 32px/1.3125 var(--vexo-font-family))',
  '--vexo-text-headline2': 'var(--app-text-headline2, 700 32px/1.3125 var(--vexo-font-family))',
  '--vexo-text-subtitle1':
    'var(--app-text-subtitle1, 400 24px/1.1666666666666667 var(--vexo-font-family))',
  '--vexo-text-body1': 'var(--app-text-body1, 400 20px/1.3 var(--vexo-font-family))',
  '--vexo-text-body2': 'var(--app-text-body2, 400 16px/1.25 var(--vexo-font-family))',
  '--vexo-text-caption':
    'var(--app-text-caption, 400 12px/1.3333333333333333 var(--vexo-font-family))',
  '--vexo-text-overline':
    'var(--app-text-overline, 400 14px/1.2857142857142858 var(--vexo-font-family))',
  '--vexo-btn-label': 'var(--app-button-label, 700 20px/1.3 var(--vexo-font-family))',
  '--vexo-btn-radius': 'var(--app-button-radius, 34px)',
  '--vexo-btn-min-size': 'var(--app-button-min-size, 32px)',
  '--vexo-icon-color': 'var(--app-icon-color, #1f80d1)',
  '--vexo-icon-size': '24px',
  '--vexo-primary': 'var(--app-primary, #2196f3)',
};

installRootStyle('vexo-kit', `:root {\n  ${cssDeclarations(kitRootVars)}\n}\n`);
