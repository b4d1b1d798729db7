/*
 * Renders the ball and number rows and reads back their colours, sizes, line widths and taps from
 * the DOM. Balls are found by their `img` role and identified by label and `data-ball-color`;
 * sizes and offsets are read as CSS variables, since a ball carries them through shared classes.
 * Tests that depend on the available width install DOM stubs with a width of 150, and the shared
 * teardown removes them. The last group follows places rather than balls, because a place stays
 * mounted when its number goes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { declaredProperty } from '../../../../tests/support/declared_style';
import { installDomStubs } from '../../../../tests/support/test_dom_stubs';
import { BallColor } from './ball_color';
import { ChosenBetNumbersRow } from './chosen_bet_numbers_row';
import { NumberBall } from './number_ball';
import { VexoBallNumbersRow } from './vexo_ball_numbers_row';
import { VexoNumbersRow } from './vexo_numbers_row';

let undoStubs: (() => void) | undefined;
// Only some tests install stubs, so the undo call is optional. Clearing it afterwards keeps a
// later test from undoing the same stubs twice.
afterEach(() => {
  cleanup();
  undoStubs?.();
  undoStubs = undefined;
});

const balls = () => screen.getAllByRole('img');
/**
 * One `number:colour` entry per ball in document order, so main numbers come before extra ones.
 */
const colours = () =>
  balls().map((ball) => `${ball.getAttribute('aria-label')}:${ball.dataset.ballColor}`);

describe('NumberBall', () => {
  it.each([
    { number: 7, size: 32, offset: '-2px' },
    { number: 17, size: 32, offset: '-5.3px' },
    { number: 17, size: 24, offset: `${(-5.3 * 24) / 17.5}px` },
  ])('puts the corner numbers of $number on $size at $offset', ({ number, size, offset }) => {
    render(<NumberBall size={size} number={number} color={BallColor.white} />);
    const ball = balls()[0]!;
    // The corners stand at one of the two offsets its size declares, by the number's digits.
    const used = ball.dataset.twoDigits === undefined ? '--ball-p1' : '--ball-p2';
    expect(declaredProperty(ball, used)).toBe(offset);
    expect(declaredProperty(ball, '--ball-d')).toBe(`${size}px`);
    // the centre (the ball's own text) and the two upper corners, which draw the lower ones
    const corners = [...ball.querySelectorAll('span')].map((part) => part.textContent);
    // The first child is the ball's own text node and the spans are its corners, which makes three
    // copies of the number in all.
    expect([ball.firstChild?.textContent, ...corners]).toEqual(Array(3).fill(String(number)));
  });

  it.each([
    [BallColor.white, 'ball_white.png', '#000000', '#50575c'],
    [BallColor.gold, 'ball_gold.png', '#ffffff', '#ffffff80'],
  ])('a %s ball has its picture and its two text colours', (color, picture, centre, corners) => {
    render(<NumberBall size={24} number={5} color={color} />);
    const ball = balls()[0]!;
    expect(declaredProperty(ball, '--ball-picture')).toContain(picture);
    expect(declaredProperty(ball, '--ball-centre')).toBe(centre);
    expect(declaredProperty(ball, '--ball-corners')).toBe(corners);
    // Picture, colours and size come from generated classes that balls share, so no inline style
    // may appear on the ball.
    expect(ball.getAttribute('style')).toBeNull();
  });
});

describe('VexoBallNumbersRow', () => {
  // The number 2 is in both sets but is a hit only among the main ones, so the extra 2 must stay
  // gray.
  it('colours hits green whatever the row’s colours, main and extra apart', () => {
    render(
      <VexoBallNumbersRow
        numbers={[1, 2, 3]}
        extraNumbers={[2, 4]}
        ballSize={24}
        spacing={4}
        color={BallColor.white}
        extraColor={BallColor.gray}
        hits={[2]}
        extraHits={[4]}
      />,
    );
    expect(colours()).toEqual(['1:white', '2:green', '3:white', '2:gray', '4:green']);
  });

  it.each([
    // seven 24 px balls with spacing 4 in 150: two lines of four and three
    { count: 7, width: '113px' },
    // one line needs 169 of 150, so six take two lines of three: 3 × 28 − 4 + 5
    { count: 6, width: '85px' },
    { count: 2, width: '150px' },
    { count: 13, width: '150px' },
  ])('narrows a balanced row of $count in 150 px to $width', ({ count, width }) => {
    // Each ball takes 28 px with its spacing. Seven need 7 × 28 − 4 = 192 px, more than 150, and a
    // line of four gives 4 × 28 − 4 + 5 = 113. Two balls fit on one line, and thirteen do not fit
    // on two lines of at most five; both keep the full width.
    undoStubs = installDomStubs({ width: 150 });
    const numbers = Array.from({ length: count }, (_, i) => i + 1);
    render(
      <VexoBallNumbersRow
        numbers={numbers}
        ballSize={24}
        spacing={4}
        color={BallColor.white}
        extraColor={BallColor.gray}
        balancedRows
      />,
    );
    // The element with the test id is the outer one; the computed width is set on its first child.
    const box = screen.getByTestId('ball-numbers-row').firstElementChild as HTMLElement;
    expect(box.style.width).toBe(width);
  });

  it('leaves a row without balanced rows to the available width', () => {
    undoStubs = installDomStubs({ width: 150 });
    render(
      <VexoBallNumbersRow
        numbers={[1, 2, 3, 4, 5, 6, 7]}
        ballSize={32}
        spacing={8}
        color={BallColor.yellow}
        extraColor={BallColor.gold}
      />,
    );
    const box = screen.getByTestId('ball-numbers-row').firstElementChild as HTMLElement;
    // Without `balancedRows` no inline width is set, even though these seven balls do not fit on
    // one line of 150 px.
    expect(box.style.width).toBe('');
  });

  it('lays out a Rivulo row in two stepped blocks with hits from both sets', () => {
    const numbers = Array.from({ length: 12 }, (_, i) => i + 1);
    const extra = Array.from({ length: 12 }, (_, i) => i + 13);
    render(
      <VexoBallNumbersRow
        numbers={numbers}
        extraNumbers={extra}
        ballSize={32}
        spacing={8}
        color={BallColor.violet}
        extraColor={BallColor.gold}
        hits={[3]}
        extraHits={[20]}
        layout="cascade"
      />,
    );
    // Each child of the cascade is a line of balls, and a child with no elements is the space
    // between the two blocks. The twelve main numbers fill 5 + 4 + 3 and the twelve extra ones 3 +
    // 4 + 5.
    const rows = [...screen.getByTestId('ball-numbers-cascade').children].map((row) =>
      row.childElementCount === 0 ? 'gap' : row.childElementCount,
    );
    expect(rows).toEqual([5, 4, 3, 'gap', 3, 4, 5]);
    expect(colours().filter((c) => c.endsWith('green'))).toEqual(['3:green', '20:green']);
    // the cascade's balls are 24 whatever the row's size, and all in the main colour
    expect(declaredProperty(balls()[0]!, '--ball-d')).toBe('24px');
    // `extraColor` is gold here, so a single gold ball would show that the cascade had used it.
    expect(colours().filter((c) => c.endsWith('gold'))).toEqual([]);
  });
});

describe('VexoNumbersRow', () => {
  it('narrows 32 px cells without gaps to balanced lines', () => {
    undoStubs = installDomStubs({ width: 150 });
    const { container } = render(<VexoNumbersRow numbers={[1, 2, 3, 4, 5, 6]} />);
    const box = container.firstElementChild!.firstElementChild as HTMLElement;
    // Six cells need 192 px, more than 150, so they take two lines of three: 3 × 32 + 5 = 101.
    expect(box.style.width).toBe('101px');
    expect(box.textContent).toBe('123456');
  });
});

describe('ChosenBetNumbersRow', () => {
  // `hidden: true` also finds buttons outside the accessibility tree, so that those of empty
  // places are not dropped from the list.
  const ballButtons = () => screen.getAllByRole('button', { hidden: true });
  // The state of each place, main places first: the label of its ball, or `-` when the place is
  // marked hidden, whatever ball is still inside it.
  const placeStates = () =>
    [...screen.getByTestId('chosen-numbers').querySelectorAll<HTMLElement>('[data-hidden]')].map(
      (frame) =>
        frame.dataset.hidden === 'true'
          ? '-'
          : frame.querySelector('[role="img"]')?.getAttribute('aria-label'),
    );

  it('shows an empty oval per place and balls over the places that hold numbers', () => {
    render(
      <ChosenBetNumbersRow
        count={6}
        extraCount={1}
        numbers={[4, 18, 27]}
        extraNumbers={[]}
        onNumberSelect={() => {}}
      />,
    );
    const ovals = [...document.querySelectorAll<HTMLElement>('[data-oval]')].map(
      (oval) => oval.dataset.oval,
    );
    expect(ovals).toEqual(['light', 'light', 'light', 'light', 'light', 'light', 'dark']);
    // Three of six main places are filled from the left, and the single extra place comes last.
    expect(placeStates()).toEqual(['4', '18', '27', '-', '-', '-', '-']);
  });

  it('a tapped ball toggles its number; an empty place does nothing', () => {
    const onNumberSelect = vi.fn();
    const onExtraNumberSelect = vi.fn();
    render(
      <ChosenBetNumbersRow
        count={2}
        extraCount={2}
        numbers={[9]}
        extraNumbers={[3]}
        onNumberSelect={onNumberSelect}
        onExtraNumberSelect={onExtraNumberSelect}
      />,
    );
    // Two main and two extra places give four buttons in document order, each pair having its
    // filled place first.
    const [main, emptyMain, extra, emptyExtra] = ballButtons();
    for (const button of [main, emptyMain, extra, emptyExtra])
      act(() => void fireEvent.click(button!));
    // The handlers receive the picked number, not the index of its place, and the clicks on empty
    // places add no call.
    expect(onNumberSelect.mock.calls).toEqual([[9]]);
    expect(onExtraNumberSelect.mock.calls).toEqual([[3]]);
  });

  it('extra balls are inert without their action', () => {
    render(
      <ChosenBetNumbersRow
        count={1}
        extraCount={1}
        numbers={[1]}
        extraNumbers={[2]}
        onNumberSelect={() => {}}
      />,
    );
    // The main ball has a handler and stays enabled; the extra one holds a number too, but gets no
    // `onTap` without `onExtraNumberSelect`.
    expect(ballButtons().map((button) => (button as HTMLButtonElement).disabled)).toEqual([
      false,
      true,
    ]);
  });

  it('removing the first number moves the later ones forward and hides the last place', () => {
    const props = { count: 6, extraCount: 0, extraNumbers: [], onNumberSelect: () => {} };
    const { rerender } = render(<ChosenBetNumbersRow {...props} numbers={[5, 12, 30]} />);
    // Places are keyed by index, so the same three balls stay mounted: the first changes from 5 to
    // 12, the second from 12 to 30, and the third loses its number.
    rerender(<ChosenBetNumbersRow {...props} numbers={[12, 30]} />);
    // the third ball keeps its number while it slides away
    expect(placeStates()).toEqual(['12', '30', '-', '-', '-', '-']);
    const third = screen
      .getByTestId('chosen-numbers')
      .querySelectorAll<HTMLElement>('[data-hidden]')[2]!;
    // `placeStates` reports this place as `-`, so the ball that remains inside it has to be read
    // directly.
    expect(third.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('30');
  });

  // Unlike a ball whose number was removed, this one never had a number to keep showing, so it
  // must be invisible from the first render.
  it('a ball made without a number is not drawn', () => {
    render(
      <ChosenBetNumbersRow
        count={1}
        extraCount={0}
        numbers={[]}
        extraNumbers={[]}
        onNumberSelect={() => {}}
      />,
    );
    const flyer = screen
      .getByTestId('chosen-numbers')
      .querySelector<HTMLElement>('[data-hidden="true"] > div')!;
    expect(flyer.style.visibility).toBe('hidden');
    expect(flyer.style.opacity).toBe('0.4');
  });
});
