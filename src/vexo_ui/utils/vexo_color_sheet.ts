/*
 * Holds an immutable colour palette and turns it into CSS custom properties. A sheet is built from
 * numbered shades, a main colour and a gradient, and its named getters are aliases into the
 * numbered shades. The conversion writes both namings, so a stylesheet can use either one for the
 * same colour.
 */
import { cssColor, cssGradient, type Color, type CssVars } from '../themes/css_vars';

export type Shade = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const shadeNumbers: readonly Shade[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

/** A palette of nine shades, a main colour and a two-colour gradient. */
export class VexoColorSheet {
  readonly shades: Readonly<Record<Shade, Color>>;
  readonly main: Color;
  readonly gradient: readonly [Color, Color];

  constructor(args: {
    shades: Readonly<Record<Shade, Color>>;
    main: Color;
    gradient: readonly [Color, Color];
  }) {
    // The object is copied before freezing, so the caller's own object stays mutable and later
    // changes to it don't reach the sheet.
    this.shades = Object.freeze({ ...args.shades });
    this.main = args.main;
    this.gradient = Object.freeze([args.gradient[0], args.gradient[1]] as const);
    Object.freeze(this);
  }

  /**
   * The light names count down as the shade number rises: light80 is 100, light40 is 300, light20
   * is 400. Shade 200 has no named getter and is reached only by its number.
   */
  get light80(): Color {
    return this.shades[100];
  }
  get light40(): Color {
    return this.shades[300];
  }
  get light20(): Color {
    return this.shades[400];
  }
  get basic(): Color {
    return this.shades[500];
  }
  get dark20(): Color {
    return this.shades[600];
  }
  get dark40(): Color {
    return this.shades[700];
  }
  get dark60(): Color {
    return this.shades[800];
  }
  get dark80(): Color {
    return this.shades[900];
  }
}

/** The kit's blue sheet. */
export const vexoKitColorSheet = new VexoColorSheet({
  shades: {
    100: 0xffa9d7ff,
    200: 0xff62b7ff,
    300: 0xff309af3,
    400: 0xff1f80d1,
    500: 0xff085da9,
    600: 0xff07457d,
    700: 0xff00325f,
    800: 0xff131e3a,
    900: 0xff151a28,
  },
  main: 0xff085da9,
  gradient: [0xff1f80d1, 0xff085da9],
});

export function vexoColorSheetCssVars(sheet: VexoColorSheet): CssVars {
  const vars: Record<`--${string}`, string> = {
    '--vexo-sheet-main': cssColor(sheet.main),
    '--vexo-sheet-gradient': cssGradient(sheet.gradient),
    '--vexo-sheet-light80': cssColor(sheet.light80),
    '--vexo-sheet-light40': cssColor(sheet.light40),
    '--vexo-sheet-light20': cssColor(sheet.light20),
    '--vexo-sheet-basic': cssColor(sheet.basic),
    '--vexo-sheet-dark20': cssColor(sheet.dark20),
    '--vexo-sheet-dark40': cssColor(sheet.dark40),
    '--vexo-sheet-dark60': cssColor(sheet.dark60),
    '--vexo-sheet-dark80': cssColor(sheet.dark80),
  };
  // Adds the nine numbered variables, so --vexo-sheet-500 and --vexo-sheet-basic carry the same
  // colour.
  for (const shade of shadeNumbers) vars[`--vexo-sheet-${shade}`] = cssColor(sheet.shades[shade]);
  return vars;
}
