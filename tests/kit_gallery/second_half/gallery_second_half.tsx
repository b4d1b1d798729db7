/*
 * Shows the game widgets, selects, sliders and navigation bars with fixed sample data, grouped
 * into named sections that `mountGallery` receives at the end. The widgets are controlled from
 * outside, so small wrappers such as `Select`, `StakeSlider` and `BottomBar` hold the current
 * value in state and pass it back down after each change. `OvalGrid` goes further and enforces a
 * limit across many quick taps, which a browser test checks through its test ids. Two themes are
 * in play: the one in force by default and a green variant wrapped around single samples.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { installAppTheme } from '@vexo/utils/app_theme';
import {
  VexoUITheme,
  VexoUIThemeData,
  VexoUIThemeDataCopyWith,
} from '@vexo_ui/themes/vexo_ui_theme';
import { VexoDropDownThemeDataCopyWith } from '@vexo_ui/themes/widgets/vexo_drop_down_theme';
import { VexoSliderThemeDataCopyWith } from '@vexo_ui/themes/widgets/vexo_slider_theme';
import { InputSize, VexoTextFieldState } from '@vexo_ui/utils/vexo_input_utils';
import { AnimatedOvalNumber } from '@vexo_ui/widgets/games/animated_oval_number';
import { AnimatedOvalNumberGroup } from '@vexo_ui/widgets/games/animated_oval_number_group';
import { BallColor } from '@vexo_ui/widgets/games/ball_color';
import { BaseGameAppBar } from '@vexo_ui/widgets/games/base_game_app_bar';
import { ChosenBetNumbersRow } from '@vexo_ui/widgets/games/chosen_bet_numbers_row';
import { CouponBaseItem } from '@vexo_ui/widgets/games/coupon_base_item';
import { GameBetListItem } from '@vexo_ui/widgets/games/game_bet_list_item';
import { GameSummaryBottomBar } from '@vexo_ui/widgets/games/game_summary_bottom_bar';
import { NumberBall } from '@vexo_ui/widgets/games/number_ball';
import { OvalNumber } from '@vexo_ui/widgets/games/oval_number';
import { RoundedFilledText } from '@vexo_ui/widgets/games/rounded_filled_text';
import { SessionTimeLeftBasic } from '@vexo_ui/widgets/games/session_time_left_basic';
import { VexoBallNumbersRow } from '@vexo_ui/widgets/games/vexo_ball_numbers_row';
import { VexoCouponDrawsBg } from '@vexo_ui/widgets/games/vexo_coupon_draws_bg';
import { VexoNumbersRow } from '@vexo_ui/widgets/games/vexo_numbers_row';
import { VexoTimeLeftIndicator } from '@vexo_ui/widgets/games/vexo_time_left_indicator';
import { LimitSlider } from '@vexo_ui/widgets/limit_slider';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import {
  VexoBottomNavigationBar,
  type VexoNavigationItem,
} from '@vexo_ui/widgets/vexo_bottom_navigation_bar';
import {
  VexoDropdownSelectInput,
  type DropDownItemDetails,
} from '@vexo_ui/widgets/vexo_dropdown_select_input';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoPriceLabel } from '@vexo_ui/widgets/vexo_price_label';
import { VexoSlider } from '@vexo_ui/widgets/vexo_slider';
import { VexoTabBar } from '@vexo_ui/widgets/vexo_tab_bar';
import { useVexoTabController } from '@vexo_ui/widgets/vexo_tab_controller';
import { greenSheet, mountGallery, noop, Section } from '../gallery_frame';
import './gallery_second_half.css';

installAppTheme();

const kit = VexoUIThemeData.init();
/**
 * Only the parts named here are handed over as changes. The slider and drop-down themes are
 * themselves copied from the matching parts of `kit`, so an override does not have to spell out a
 * whole widget theme. Samples opt in by being wrapped in `VexoUITheme`; the ones beside them keep
 * the default look, which puts both versions on one page.
 */
const greenTheme = VexoUIThemeDataCopyWith.copyWith(kit, {
  colorSheet: greenSheet,
  sliderTheme: VexoSliderThemeDataCopyWith.copyWith(kit.sliderTheme, {
    activeTrackGradient: [0xff6cc845, 0xff4caf27],
  }),
  dropDownTheme: VexoDropDownThemeDataCopyWith.copyWith(kit.dropDownTheme, {
    chevronColor: 0xff4caf27,
    selectedItemGradient: [0xff6cc845, 0xff4caf27],
    scrollbarColor: 0xff4caf27,
  }),
});

/**
 * Creates one controller per strip from the number of titles and the starting index, so the strips
 * in a section switch independently of each other. `initialIndex` counts from 0 and has to stay
 * below the number of titles: with three titles, 1 starts on the middle one.
 */
function TabStrip({
  titles,
  initialIndex = 0,
  label,
}: {
  titles: string[];
  initialIndex?: number;
  label: string;
}) {
  const controller = useVexoTabController(titles.length, initialIndex);
  return (
    <div className="tabStrip">
      <VexoTabBar titles={titles} controller={controller} aria-label={label} />
    </div>
  );
}

const navigationItems: VexoNavigationItem[] = [
  { iconPath: 'assets/svg/access_time.svg', label: 'Start' },
  { iconPath: 'assets/svg/coins.svg', label: 'Moje kupony' },
  { iconPath: 'assets/svg/sync.svg', label: 'Graj', isBig: true },
  { iconPath: 'assets/svg/info_outline.svg', label: 'Wyniki' },
  {
    iconPath: 'assets/svg/hourglass_empty.svg',
    label: 'Moje konto',
    // Draws the icon from code and recolours it by selection: yellow when selected, blue
    // otherwise. A radius of 12 on a box of 24 makes a full circle, and the line height of 24
    // centres the initials vertically.
    iconBuilder: (selected) => (
      <span
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          background: selected ? '#fcc300' : '#085da9',
          color: '#fff',
          font: '700 12px/24px var(--vexo-font-family)',
          textAlign: 'center',
        }}
      >
        JK
      </span>
    ),
  },
];

/**
 * Keeps the selected index itself, because the bar only reports a tap and shows whatever
 * `currentIndex` it is given. `initialIndex` is read on the first render only; a later change of
 * the prop would not move the selection.
 */
function BottomBar({ initialIndex, label }: { initialIndex: number; label: string }) {
  const [index, setIndex] = useState(initialIndex);
  return (
    <div className="bottomBar">
      <VexoBottomNavigationBar
        currentIndex={index}
        onTap={setIndex}
        items={navigationItems}
        aria-label={label}
      />
    </div>
  );
}

/**
 * The strips cover two titles, three with the middle one selected, and a single title with nothing
 * to switch to. The bars start on an ordinary item and on index 2, the item marked `isBig`, so
 * both selected looks are visible without a tap.
 */
function Navigation() {
  return (
    <>
      <Section title="Tab bar">
        <TabStrip titles={['Gry', 'Mini gry']} label="Gry i mini gry" />
        <TabStrip titles={['Kupony', 'Mini gry', 'Archiwum']} initialIndex={1} label="Trzy karty" />
        <TabStrip titles={['Jedyna']} label="Jedna karta" />
      </Section>
      <Section title="Bottom navigation bar">
        <BottomBar initialIndex={0} label="Pasek, start" />
        <BottomBar initialIndex={2} label="Pasek, graj" />
      </Section>
    </>
  );
}

const countries: DropDownItemDetails<string>[] = [
  { text: 'Polska', value: 'PL' },
  { text: 'Niemcy', value: 'DE' },
  { text: 'Czechy', value: 'CZ' },
];
/**
 * The values are objects rather than strings, to exercise a select whose values are not
 * primitives. Codes count from 1 in list order, so 'Emerytura' at index 2 has code 3; reordering
 * the texts changes which entry the samples below start on.
 */
const sources: DropDownItemDetails<{ code: number }>[] = [
  'Wynagrodzenie',
  'Działalność gospodarcza',
  'Emerytura',
  'Oszczędności',
  'Spadek',
  'Wygrana',
  'Inne',
].map((text, index) => ({ text, value: { code: index + 1 } }));

/**
 * Holds the chosen value for a drop-down of any value type and passes the remaining props straight
 * through. The explicit `state` comes after the spread, so a sample that leaves it out gets
 * neutral instead of undefined.
 */
function Select<T>({
  initial,
  items,
  ...rest
}: {
  initial?: T;
  items: readonly DropDownItemDetails<T>[];
  label?: string;
  hintText?: string;
  message?: string;
  state?: VexoTextFieldState;
  disabled?: boolean;
  showHintInList?: boolean;
  size?: InputSize;
}) {
  // Without `initial` the value starts as undefined, which is how the samples with nothing chosen
  // yet are made.
  const [value, setValue] = useState<T | undefined>(initial);
  return (
    <VexoDropdownSelectInput<T>
      {...rest}
      state={rest.state ?? VexoTextFieldState.neutral}
      value={value}
      items={items}
      onChanged={setValue}
    />
  );
}

/**
 * `initial={{ code: 3 }}` builds a new object on each render, so it is never the same reference as
 * the value inside `sources`. Those samples can show their starting entry only if values are
 * compared by content. The other samples vary one thing at a time: no starting value, a medium
 * size, an error with its message, a disabled field and the green theme.
 */
function Selects() {
  return (
    <Section title="Drop-down select">
      <div className="column">
        <Select
          label="Kraj"
          initial="PL"
          items={countries}
          hintText="Wybierz kraj"
          showHintInList
        />
        <Select label="Obywatelstwo" items={countries} hintText="Wybierz obywatelstwo" />
        <Select
          label="Źródło pieniędzy"
          initial={{ code: 3 }}
          items={sources}
          hintText="Wybierz źródło"
          showHintInList
        />
        <Select label="Liczba liczb" items={countries} initial="DE" size={InputSize.medium} />
        <Select
          label="Kraj"
          items={countries}
          hintText="Wybierz kraj"
          state={VexoTextFieldState.error}
          message="Pole wymagane"
        />
        <Select label="Wyłączony" items={countries} initial="CZ" disabled />
        <VexoUITheme data={greenTheme}>
          <Select
            label="W barwach gry"
            items={sources}
            initial={{ code: 2 }}
            hintText="Wybierz"
            showHintInList
          />
        </VexoUITheme>
      </div>
    </Section>
  );
}

/**
 * The slider moves over positions in `stakes`, not over the stakes themselves, so uneven steps
 * such as 1, 2, 5, 10 sit at equal distances. `initial` is a position as well: 3 in that list
 * means ×10. The formatter rounds because a position may lie between two stops: 1.4 rounds to 1
 * and reads ×2. A position outside the list would give a bare × instead of the word undefined.
 */
function StakeSlider({ stakes, initial = 0 }: { stakes: number[]; initial?: number }) {
  const [position, setPosition] = useState(initial);
  return (
    <VexoSlider
      min={0}
      max={stakes.length - 1}
      value={position}
      formatter={(at) => `×${stakes[Math.round(at)] ?? ''}`}
      onChanged={setPosition}
      labels={stakes}
      aria-label="Stawka"
    />
  );
}

/**
 * Only the value is kept in state. The error state, message and disabled flag stay as the sample
 * set them, so dragging the slider out of the "too high" range does not clear its error.
 */
function Limit(props: {
  state: VexoTextFieldState;
  message?: string;
  disabled?: boolean;
  initial: number;
}) {
  const [value, setValue] = useState(props.initial);
  return (
    <LimitSlider
      min={0}
      max={1000}
      value={value}
      onChanged={setValue}
      state={props.state}
      message={props.message}
      disabled={props.disabled}
      labels={['Minimum', 'Domyślny', 'Maksimum']}
      aria-label="Limit"
    />
  );
}

/**
 * The list with a single stake makes `min` and `max` both 0, the edge case of a slider with no
 * distance to travel. Any arithmetic that divides by the range has to survive it.
 */
function Sliders() {
  return (
    <>
      <Section title="Stake slider">
        <div className="column">
          <StakeSlider stakes={[1, 2, 5, 10]} initial={1} />
          <StakeSlider stakes={[1, 2, 3, 4, 5]} initial={2} />
          <StakeSlider stakes={[1]} />
          <VexoUITheme data={greenTheme}>
            <StakeSlider stakes={[1, 2, 5, 10]} initial={3} />
          </VexoUITheme>
        </div>
      </Section>
      <Section title="Limit slider">
        <div className="column">
          <Limit state={VexoTextFieldState.neutral} initial={300} />
          <Limit state={VexoTextFieldState.error} message="Limit jest za wysoki" initial={900} />
          <Limit state={VexoTextFieldState.neutral} disabled initial={500} />
        </div>
      </Section>
    </>
  );
}

/**
 * Taken from `BallColor` itself, so a colour added there appears in both rows of balls without a
 * change here.
 */
const allColors = Object.values(BallColor);

/**
 * The large balls carry a one-digit number and the small ones two digits, the tighter fit. In the
 * rows below, `hits` and `extraHits` are listed by number, not by position: 8 and 29 occur in
 * `numbers`, 9 in `extraNumbers`. The narrow row puts seven balls in a restricted box to show how
 * a balanced row breaks.
 */
function Balls() {
  return (
    <>
      <Section title="Number balls">
        {[32, 24].map((size) => (
          <div key={size} className="row">
            {allColors.map((color) => (
              <NumberBall key={color} size={size} number={size === 32 ? 7 : 17} color={color} />
            ))}
          </div>
        ))}
      </Section>
      <Section title="Number rows">
        <div className="column">
          <VexoBallNumbersRow
            numbers={[3, 11, 19, 27, 35, 44]}
            extraNumbers={[2]}
            ballSize={32}
            spacing={7}
            color={BallColor.yellow}
            extraColor={BallColor.gold}
            balancedRows
          />
          <VexoBallNumbersRow
            numbers={[1, 8, 15, 22, 29, 36, 43, 48]}
            extraNumbers={[5, 9]}
            ballSize={24}
            spacing={4}
            color={BallColor.white}
            extraColor={BallColor.gray}
            hits={[8, 29]}
            extraHits={[9]}
            balancedRows
          />
          <div className="narrow" data-testid="narrow-row">
            <VexoBallNumbersRow
              numbers={[4, 9, 13, 21, 30, 38, 47]}
              ballSize={24}
              spacing={4}
              color={BallColor.white}
              extraColor={BallColor.gray}
              balancedRows
            />
          </div>
          <VexoBallNumbersRow
            numbers={[2, 5, 7, 9, 12, 14, 17, 19, 21, 23, 25, 28]}
            extraNumbers={[1, 4, 6, 8, 11, 13, 16, 18, 20, 22, 24, 27]}
            ballSize={24}
            spacing={4}
            color={BallColor.violet}
            extraColor={BallColor.violet}
            hits={[7, 21]}
            layout="cascade"
          />
          <VexoNumbersRow numbers={[5, 12, 18, 26, 33, 41, 49]} />
        </div>
      </Section>
    </>
  );
}

/**
 * The numbers 1 to 80 in order, so the number n sits at index n − 1. The tap test expects exactly
 * 80 buttons.
 */
const gridNumbers = Array.from({ length: 80 }, (_, i) => i + 1);
/**
 * One limit for the places in the row, for `toggle` and for `canSelect`. If the last two
 * disagreed, the grid could show a number as selected that the owner then drops.
 */
const gridLimit = 6;

/** A test owner of a wager of six numbers, keeping the limit as a coupon does. */
function OvalGrid() {
  // Numbers stay in the order they were added and are not sorted; the tap test compares them in
  // that order.
  const [chosen, setChosen] = useState<readonly number[]>([]);
  // Lets `canSelect` read the latest committed choice without depending on `chosen`, which would
  // give it a new identity after each selection and hand all 80 ovals a changed prop.
  const live = useRef(chosen);
  // Has no dependency list, so it runs after each commit and before the browser paints. The ref is
  // therefore up to date by the time the user can tap on what the new render shows.
  useLayoutEffect(() => {
    live.current = chosen;
  });
  // Works from `old` rather than from `chosen`, so several reports arriving before a render build
  // on each other instead of overwriting one another. A number already present is removed even
  // when the list is full. With six chosen, a seventh returns the same array, and React then has
  // no change to apply.
  const toggle = useCallback(
    (n: number) =>
      setChosen((old) =>
        old.includes(n) ? old.filter((x) => x !== n) : old.length < gridLimit ? [...old, n] : old,
      ),
    [],
  );
  // Adds selections not yet reported to those already committed. With none committed, a pending
  // count of 0 to 5 is accepted and 6 is refused, so twenty taps during the animation still end in
  // six. With four committed, one pending passes (5 < 6) and two do not.
  const canSelect = useCallback((pending: number) => live.current.length + pending < gridLimit, []);
  // One callback per number, built once because `toggle` never changes identity, so each oval
  // keeps the same `onChange` across renders. Handlers are looked up by index in the same array
  // they were built from, so the `noop` fallback is there for the type checker.
  const handlers = useMemo(() => gridNumbers.map((n) => () => toggle(n)), [toggle]);
  // The row at the top and the grid share `toggle`, so a number can be taken out from either
  // place. The hidden output holds the choice as text such as "3,8,15,16,23,42"; the tap test
  // reads it to learn what reached the owner, separately from what the ovals display.
  return (
    <>
      <ChosenBetNumbersRow
        count={gridLimit}
        extraCount={0}
        numbers={chosen}
        extraNumbers={[]}
        onNumberSelect={toggle}
      />
      <output data-testid="chosen" hidden>
        {chosen.join(',')}
      </output>
      <AnimatedOvalNumberGroup>
        <div className="grid" data-testid="oval-grid">
          {gridNumbers.map((n, index) => (
            <AnimatedOvalNumber
              key={n}
              number={n}
              size={36}
              isSelected={chosen.includes(n)}
              canSelect={canSelect}
              onChange={handlers[index] ?? noop}
            />
          ))}
        </div>
      </AnimatedOvalNumberGroup>
    </>
  );
}

/**
 * Fixed states beside the live grid: a half-filled row with its extra place still empty, and a row
 * where all five numbers and both extras are taken. The arrays never change and the callbacks do
 * nothing, so taps leave these rows as they are.
 */
function ChosenRows() {
  return (
    <div className="column">
      <ChosenBetNumbersRow
        count={6}
        extraCount={1}
        numbers={[4, 18, 27]}
        extraNumbers={[]}
        onNumberSelect={noop}
      />
      <ChosenBetNumbersRow
        count={5}
        extraCount={2}
        numbers={[1, 2, 3, 4, 5]}
        extraNumbers={[7, 11]}
        onNumberSelect={noop}
        onExtraNumberSelect={noop}
      />
      <div className="row">
        <OvalNumber size={38} text="?" />
        <OvalNumber size={38} isDark text="?" />
      </div>
    </div>
  );
}

/**
 * Keep a single `OvalGrid` in this section. The tap test finds the grid and the output by test id,
 * and a locator that matches two elements makes it fail.
 */
function Grid() {
  return (
    <>
      <Section title="Choose numbers">
        <OvalGrid />
      </Section>
      <Section title="Chosen numbers">
        <ChosenRows />
      </Section>
    </>
  );
}

/**
 * Read once when the module loads, so the time indicators share one reference point and a
 * re-render does not shift their start and end.
 */
const now = new Date();

/**
 * The three indicators are placed around `now`: 10 of 100 seconds gone, half of two minutes gone,
 * and an interval that ended a second ago. In the wagers, `as const` keeps `layout` a literal
 * type; as a plain string it would no longer fit a prop limited to certain layouts. Using the
 * index as key is fine there because the list is fixed and never reordered.
 */
function GameParts() {
  return (
    <>
      <Section title="Game top bar">
        <BaseGameAppBar
          height={170}
          title={<span className="appBarTitle">Grasz teraz o 12 000 000 zł</span>}
          background={
            <SvgIcon assetPath="assets/svg/vexo_background.svg" color={0xff075193} size={260} />
          }
          trailing={<span className="logoBadge">V</span>}
        />
        <div style={{ height: 60 }} />
      </Section>
      <Section title="Wagers">
        <div className="column">
          {[
            { numbers: [3, 11, 19, 27, 35, 44], extra: [] as number[], layout: 'wrap' as const },
            { numbers: [1, 5, 9, 14, 20], extra: [2, 8], layout: 'wrap' as const },
            {
              numbers: [2, 5, 7, 9, 12, 14, 17, 19, 21, 23, 25, 28],
              extra: [1, 4, 6, 8, 11, 13, 16, 18, 20, 22, 24, 27],
              layout: 'cascade' as const,
            },
          ].map((wager, index) => (
            <GameBetListItem
              key={index}
              index={index}
              numbers={wager.numbers}
              extraNumbers={wager.extra}
              layout={wager.layout}
              onTap={noop}
              onChangeWager={noop}
              onDeleteWager={noop}
              changeLabel="Zmień"
              deleteLabel="Usuń"
            />
          ))}
        </div>
      </Section>
      <Section title="Coupon">
        <div className="column">
          <CouponBaseItem
            leading={<SvgIcon assetPath="assets/svg/check_in_circle.svg" color={0xff75ac32} />}
            logo={<span className="logoBadge">V</span>}
            title="Vexo"
            subtitle="14.03.2025, 10:00"
            details={
              <VexoBallNumbersRow
                numbers={[3, 11, 19, 27, 35, 44]}
                ballSize={24}
                spacing={4}
                color={BallColor.white}
                extraColor={BallColor.gray}
                balancedRows
              />
            }
            showDivider
            bottom={<div className="row">Wygrana: 24,00 zł</div>}
          />
          <CouponBaseItem
            leading={<SvgIcon assetPath="assets/svg/access_time.svg" />}
            logo={<span className="logoBadge">M</span>}
            title="Mini gra"
            details={<RoundedFilledText text="W grze" />}
            bottom={<div style={{ height: 12 }} />}
            constraints={{ maxWidth: 260 }}
          />
          <VexoCouponDrawsBg>
            <div className="row">
              <VexoBallNumbersRow
                numbers={[5, 12, 18, 26, 33, 41]}
                ballSize={24}
                spacing={4}
                color={BallColor.yellow}
                extraColor={BallColor.gold}
              />
            </div>
          </VexoCouponDrawsBg>
          <div className="row">
            <VexoTimeLeftIndicator
              start={new Date(now.getTime() - 10_000)}
              end={new Date(now.getTime() + 90_000)}
            />
            <VexoTimeLeftIndicator
              start={new Date(now.getTime() - 60_000)}
              end={new Date(now.getTime() + 60_000)}
            />
            <VexoTimeLeftIndicator
              start={new Date(now.getTime() - 90_000)}
              end={new Date(now.getTime() - 1_000)}
            />
            <SessionTimeLeftBasic>
              <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                <SvgIcon assetPath="assets/svg/access_time.svg" /> 10:00
                <SvgIcon assetPath="assets/svg/hourglass_empty.svg" /> 14:59
              </span>
            </SessionTimeLeftBasic>
            <RoundedFilledText text="×2" />
          </div>
        </div>
      </Section>
      <Section title="Price bar">
        <GameSummaryBottomBar
          label="Cena"
          price={<VexoPriceLabel amount={12.5} formatDecimals={(decimals) => `${decimals} zł`} />}
          options={
            <div className="row" style={{ padding: 0 }}>
              <RoundedFilledText text="Zakłady: 2" />
              <RoundedFilledText text="Losowania: 1" />
            </div>
          }
          actions={<VexoGradientBtn onPressed={noop}>Zatwierdź i zapłać</VexoGradientBtn>}
        />
      </Section>
    </>
  );
}

/**
 * A select on its own, placed by the surrounding box near the lower edge, where its list has
 * little room to open downwards.
 */
function SelectNearBottom() {
  return (
    <div className="spacerBottom">
      <Select
        label="Na dole ekranu"
        items={countries}
        initial="PL"
        hintText="Wybierz kraj"
        showHintInList
      />
    </div>
  );
}

/**
 * The keys are the names used in the address: the tap test opens `?section=grid`, so renaming a
 * key breaks whatever links to it. The values are the components themselves, not rendered
 * elements, which leaves it to the gallery frame to decide which ones to render.
 */
const sections: Record<string, () => ReactNode> = {
  navigation: Navigation,
  select: Selects,
  select_bottom: SelectNearBottom,
  sliders: Sliders,
  balls: Balls,
  grid: Grid,
  game_parts: GameParts,
};

// The names in `onlyByName` repeat keys of `sections`, so a renamed section has to be changed in
// both places.
mountGallery({ sections, onlyByName: ['select_bottom'] });
