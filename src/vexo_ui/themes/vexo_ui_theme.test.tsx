/*
 * Checks that a theme record reaches controls by two routes: as data through the React context
 * hooks, and as CSS custom properties on a carrier element. The early groups call the state rules
 * and the CSS conversion, partly without rendering; later ones render a probe under nested themes,
 * and the last opens dialogs to see whether the opener's theme follows. A green variant of the kit
 * defaults lets an assertion tell a carried theme from a fallback. Rendered trees must be
 * unmounted between tests, because several tests query the same names and ids.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { VexoColorSheet } from '../utils/vexo_color_sheet';
import { useVexoModalNavigator } from '../widgets/modals/vexo_modal_navigator';
import { VexoMemoryModalNavigatorScope } from '../widgets/modals/vexo_modal_route_view';
import { VexoDialog } from '../widgets/modals/vexo_dialog';
import { VexoTextBtn } from '../widgets/vexo_text_btn';
import type { WidgetState } from './by_state';
import { byStateRules } from './by_state';
import {
  useVexoTextBtnTheme,
  useVexoUITheme,
  VexoTextBtnTheme,
  VexoUITheme,
  VexoUIThemeData,
  VexoUIThemeDataCopyWith,
  vexoUIThemeCssVars,
} from './vexo_ui_theme';
import {
  VexoGradientBtnThemeData,
  VexoGradientBtnThemeDataCopyWith,
} from './widgets/vexo_gradient_btn_theme';
import { VexoTextBtnThemeData } from './widgets/vexo_text_btn_theme';
import { VexoWhiteBtnThemeData } from './widgets/vexo_white_btn_theme';
import { declaredProperty } from '../../../tests/support/declared_style';

// Two tests render a span with the test id "probe"; a leftover tree would make getByTestId find
// more than one match and throw.
afterEach(cleanup);

/**
 * Argument order carries no priority: the rule list being tested decides which state wins.
 */
const states = (...list: WidgetState[]) => new Set(list);

// A made-up green game sheet.
const greenSheet = new VexoColorSheet({
  shades: {
    100: 0xffd6f5c9,
    200: 0xffb2e89c,
    300: 0xff8fd96e,
    400: 0xff6cc845,
    500: 0xff4caf27,
    600: 0xff3c8c1f,
    700: 0xff2c6a17,
    800: 0xff1d480f,
    900: 0xff0f2608,
  },
  main: 0xff4caf27,
  gradient: [0xff6cc845, 0xff4caf27],
});

/**
 * Builds a new record and new rule functions on each call, so two calls give records that are
 * equal in content but differ in identity. The sharing test below depends on that.
 */
function gameTheme(): VexoUIThemeData {
  const kit = VexoUIThemeData.init();
  // Only the sheet and the button gradient change. The gradient's rule list names just "disabled",
  // so hovered and pressed fall through to the green base pair, while foregroundColor stays the
  // kit's.
  return VexoUIThemeDataCopyWith.copyWith(kit, {
    colorSheet: greenSheet,
    gradientBtnTheme: VexoGradientBtnThemeDataCopyWith.copyWith(kit.gradientBtnTheme, {
      gradient: byStateRules([['disabled', [0xffd0d7db, 0xffd0d7db]]], [...greenSheet.gradient]),
    }),
  });
}

describe('by-state rules', () => {
  // A by-state field is a function from a set of states to a value, so it can be called here
  // without rendering anything.
  const gradient = VexoGradientBtnThemeData.init().gradient;
  const white = VexoWhiteBtnThemeData.init();

  it.each([
    ['nothing', states(), [0xff1f80d1, 0xff085da9]],
    [
      'pressed and hovered: hovered is tried first',
      states('pressed', 'hovered'),
      [0xff085da9, 0xff07457d],
    ],
    ['disabled', states('disabled'), [0xffd0d7db, 0xffd0d7db]],
  ])('the gradient button, %s', (_name, set, colors) => {
    expect(gradient(set)).toEqual(colors);
  });

  it('the white button gives the disabled colours before the pressed ones', () => {
    // Both states have to be in the set: with "disabled" alone the assertion would pass whichever
    // rule came first.
    expect(white.textColor(states('pressed', 'disabled'))).toBe(0xff50575c);
    expect(white.backgroundColor(states('pressed'))).toBe(0xfff3f3f3);
  });
});

describe('theme carrier', () => {
  it('turns a record into custom properties on its wrapper', () => {
    render(
      <VexoUITheme data={gameTheme()}>
        <span>w grze</span>
      </VexoUITheme>,
    );
    // The span is a direct child of the carrier div, so its parent is the element that holds the
    // properties.
    const wrapper = screen.getByText('w grze').parentElement!;
    expect(declaredProperty(wrapper, '--vexo-gradient-btn-bg')).toBe(
      'linear-gradient(to right, #6cc845, #4caf27)',
    );
    // Each state has its own property: the base value uses the bare name and the disabled one adds
    // "-disabled".
    expect(declaredProperty(wrapper, '--vexo-gradient-btn-bg-disabled')).toBe(
      'linear-gradient(to right, #d0d7db, #d0d7db)',
    );
    expect(declaredProperty(wrapper, '--vexo-sheet-basic')).toBe('#4caf27');
  });

  // The first two records are separate objects, so a shared class has to come from equal CSS
  // values rather than from object identity.
  it('carriers of equal records share one class, whose rule the document gets once', () => {
    render(
      <>
        <VexoUITheme data={gameTheme()}>
          <span>pierwsza</span>
        </VexoUITheme>
        <VexoUITheme data={gameTheme()}>
          <span>druga</span>
        </VexoUITheme>
        <VexoUITheme data={VexoUIThemeData.init()}>
          <span>zestaw</span>
        </VexoUITheme>
      </>,
    );
    const carrierOf = (text: string) => screen.getByText(text).parentElement!;
    // The carrier also has a CSS module class, hence the search by prefix.
    const themeClass = (text: string) =>
      [...carrierOf(text).classList].find((name) => name.startsWith('vexo-vars-'));
    expect(themeClass('pierwsza')).toBeDefined();
    expect(themeClass('druga')).toBe(themeClass('pierwsza'));
    expect(themeClass('zestaw')).not.toBe(themeClass('pierwsza'));
    // Reads the parsed rules through the CSSOM and keeps those whose selector is exactly the
    // shared class; a second insertion for the second carrier would make the count 2.
    const rules = [...document.querySelectorAll<HTMLStyleElement>('style[data-vexo-style]')]
      .flatMap((style) => [...style.sheet!.cssRules])
      .filter((rule) => (rule as CSSStyleRule).selectorText === `.${themeClass('pierwsza')}`);
    expect(rules).toHaveLength(1);
    // The values must come from the class alone; inline properties would repeat the whole set on
    // each carrier.
    expect(carrierOf('pierwsza').getAttribute('style')).toBeNull();
  });

  it('maps the kit defaults to the kit colours', () => {
    const vars = vexoUIThemeCssVars(VexoUIThemeData.init());
    expect(vars['--vexo-gradient-btn-bg']).toBe('linear-gradient(to right, #1f80d1, #085da9)');
    expect(vars['--vexo-white-btn-fg']).toBe('#085da9');
    // The colour 0x33666666 stores alpha first and CSS wants it last, giving #66666633. Offset 4,4
    // and spread 10 keep their numbers, while blur radius 10 is expected as 12.547px.
    expect(vars['--vexo-card-shadows']).toBe('4px 4px 12.547px 10px #66666633');
  });

  it('copyWith replaces the given fields and keeps the rest', () => {
    const kit = VexoUIThemeData.init();
    const game = VexoUIThemeDataCopyWith.copyWith(kit, { logoColor: 0xff123456 });
    expect(game.logoColor).toBe(0xff123456);
    // toBe compares identity: the copy is shallow, so an untouched field is the very same object
    // as in the source.
    expect(game.cardTheme).toBe(kit.cardTheme);
    expect(kit.logoColor).toBe(0xff075193);
  });
});

describe('lookups', () => {
  // Exposes both lookups as data attributes. Colours are numbers and dataset values are strings,
  // so 0xff085da9 reads back as "4278738345"; the expectations use template literals for the same
  // conversion.
  function Probe() {
    const theme = useVexoUITheme();
    const text = useVexoTextBtnTheme();
    return (
      <span
        data-testid="probe"
        data-main={theme.colorSheet.main}
        data-text={text.foregroundColor(new Set())}
      />
    );
  }

  it('answer the kit defaults without a theme above', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').dataset).toMatchObject({
      main: `${0xff085da9}`,
      text: `${0xff085da9}`,
    });
  });

  // The two themes live in separate contexts, and the text-button hook takes its own context
  // first, whatever the nesting depth. The inner kit theme therefore changes the sheet's main
  // colour but not the text colour.
  it('let a nearer text-button theme win, even over a kit theme nearer still', () => {
    render(
      <VexoTextBtnTheme data={VexoTextBtnThemeData.initLight()}>
        <VexoUITheme data={gameTheme()}>
          <Probe />
        </VexoUITheme>
      </VexoTextBtnTheme>,
    );
    expect(screen.getByTestId('probe').dataset).toMatchObject({
      main: `${0xff4caf27}`,
      text: `${0xfff9f9f9}`,
    });
  });

  it('a text-button theme sets the override colours its buttons read first', () => {
    render(
      <VexoTextBtnTheme data={VexoTextBtnThemeData.initLight()}>
        <VexoTextBtn onPressed={() => {}}>Więcej</VexoTextBtn>
      </VexoTextBtnTheme>,
    );
    // The button is the carrier's direct child. The expected #f9f9f9 is the light record's base
    // colour, used when no state applies.
    const wrapper = screen.getByRole('button').parentElement!;
    expect(declaredProperty(wrapper, '--vexo-text-btn-override-fg')).toBe('#f9f9f9');
  });
});

describe('overlays', () => {
  // Calls the navigator hook from inside the tree, so the themes around this button are the ones
  // the dialog can inherit.
  function Opener() {
    const navigator = useVexoModalNavigator();
    return (
      <button
        type="button"
        onClick={() =>
          void navigator.show({
            name: 'Probe',
            kind: 'dialog',
            builder: () => <VexoDialog title="Okno" />,
          })
        }
      >
        Otwórz
      </button>
    );
  }

  // An overlay can mount outside its opener's DOM subtree, where custom properties no longer
  // inherit, so the theme has to be provided again around the dialog.
  it('a dialog opened from a game screen keeps the game theme and draws icons in its basic shade', async () => {
    render(
      <VexoMemoryModalNavigatorScope>
        <VexoUITheme data={gameTheme()}>
          <Opener />
        </VexoUITheme>
      </VexoMemoryModalNavigatorScope>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Otwórz' }));
    // Waits for the dialog, which need not be in the DOM as soon as the click resolves.
    const dialog = await screen.findByRole('dialog');
    const carrier = dialog.closest<HTMLElement>('[data-vexo-theme]')!;
    expect(declaredProperty(carrier, '--vexo-sheet-basic')).toBe('#4caf27');
    // CarriedThemes puts one extra div directly inside the carrier. The pattern matches part of
    // the class name because CSS modules may rewrite it.
    expect(carrier.firstElementChild?.className).toMatch(/carried/);
  });

  it('a dialog opened with no theme above stays on the kit defaults', async () => {
    render(
      <VexoMemoryModalNavigatorScope>
        <Opener />
      </VexoMemoryModalNavigatorScope>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Otwórz' }));
    // With no kit theme in context, useCapturedThemes leaves out the ui field and CarriedThemes
    // adds no carrier, so the variables set on :root apply.
    expect((await screen.findByRole('dialog')).closest('[data-vexo-theme]')).toBeNull();
  });
});
