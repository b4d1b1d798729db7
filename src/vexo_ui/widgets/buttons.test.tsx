/*
 * Presses the kit's buttons, check box and switch through user-event and observes both their
 * callbacks and the tap events on the shared bus. Since the bus delivers in a microtask, a case
 * subscribes first, presses, flushes the queue and only then cancels and asserts. The remaining
 * cases cover disabled states, the icon gap formula and values that change only through a new
 * render.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { ReactElement } from 'react';
import { VexoEventBus, VexoOnTapEvent } from '../utils/vexo_event_bus';
import { iconGapForTextScale } from './child_vexo_btn_with_icon';
import { SvgIcon } from './svg_icon';
import { VexoCheckbox } from './vexo_checkbox';
import { VexoGradientBtn } from './vexo_gradient_btn';
import { VexoGradientOutlinedBtn } from './vexo_gradient_outlined_btn';
import { VexoIconCaptionBtn } from './vexo_icon_caption_btn';
import { VexoOutlinedBtn } from './vexo_outlined_btn';
import { VexoSelectButton } from './vexo_select_button';
import { VexoSwitch } from './vexo_switch';
import { VexoTextBtn, VexoTextButtonWithIcon } from './vexo_text_btn';
import { VexoWhiteBtn } from './vexo_white_btn';

// Cleanup unmounts components only; the bus is one instance shared by these cases, so each
// subscription has to be cancelled by the code that made it.
afterEach(cleanup);

/**
 * Microtasks run in the order they were queued, so this promise resolves after the deliveries of
 * events already fired.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/**
 * Counts the taps delivered for `action`, scroll events included because they are a subclass. The
 * flush must come before the cancel: the bus skips a listener removed between publishing and
 * delivery, so cancelling first could lose a tap.
 */
async function tapsDuring(action: () => Promise<void>): Promise<number> {
  let taps = 0;
  const subscription = VexoEventBus.instance.on(VexoOnTapEvent).listen(() => taps++);
  await action();
  await flush();
  subscription.cancel();
  return taps;
}

/**
 * Factories rather than elements, so that each case passes in its own mock. Every entry must have
 * the accessible name "Dalej", by which the shared case finds its button.
 */
const kitButtons: [string, (onPressed: Mock) => ReactElement][] = [
  ['gradient', (on) => <VexoGradientBtn onPressed={on}>Dalej</VexoGradientBtn>],
  [
    'gradient with icon',
    (on) => (
      <VexoGradientBtn.withIcon
        icon={<SvgIcon assetPath="assets/svg/sync.svg" />}
        label="Dalej"
        onPressed={on}
      />
    ),
  ],
  [
    'gradient outlined',
    (on) => <VexoGradientOutlinedBtn onPressed={on}>Dalej</VexoGradientOutlinedBtn>,
  ],
  ['outlined', (on) => <VexoOutlinedBtn onPressed={on}>Dalej</VexoOutlinedBtn>],
  ['small outlined', (on) => <VexoOutlinedBtn.small text="Dalej" onPressed={on} />],
  ['white', (on) => <VexoWhiteBtn text="Dalej" onPressed={on} />],
  ['text', (on) => <VexoTextBtn onPressed={on}>Dalej</VexoTextBtn>],
  [
    'text with icon',
    (on) => (
      <VexoTextButtonWithIcon
        icon={<SvgIcon assetPath="assets/svg/sync.svg" />}
        label="Dalej"
        onPressed={on}
      />
    ),
  ],
  [
    'icon with caption',
    (on) => <VexoIconCaptionBtn icon="assets/svg/sync.svg" caption="Dalej" onPressed={on} />,
  ],
  ['select chip', (on) => <VexoSelectButton isSelected label="Dalej" onPressed={on} />],
];

describe('kit buttons', () => {
  it.each(kitButtons)(
    '%s: a press runs the action, then publishes one tap',
    async (_name, make) => {
      const order: string[] = [];
      const onPressed = vi.fn(() => order.push('action'));
      // The callback and the listener write to one array, which records their relative order.
      // Subscribing has to precede the press, because the bus picks its receivers at publishing
      // time.
      const subscription = VexoEventBus.instance.on(VexoOnTapEvent).listen(() => order.push('tap'));
      render(make(onPressed));
      await userEvent.click(screen.getByRole('button', { name: 'Dalej' }));
      await flush();
      subscription.cancel();
      // Exact equality also rejects a second tap or a repeated action.
      expect(order).toEqual(['action', 'tap']);
    },
  );

  it.each([
    ['gradient', <VexoGradientBtn key="g">Dalej</VexoGradientBtn>],
    ['gradient outlined', <VexoGradientOutlinedBtn key="go">Dalej</VexoGradientOutlinedBtn>],
    ['outlined', <VexoOutlinedBtn key="o">Dalej</VexoOutlinedBtn>],
    ['text', <VexoTextBtn key="t">Dalej</VexoTextBtn>],
  ])('%s without an action is disabled and publishes nothing', async (_name, element) => {
    render(element);
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Dalej' });
    expect(button.disabled).toBe(true);
    // The subscription is live during the click, so zero means that no tap was delivered, not that
    // nobody was listening.
    expect(await tapsDuring(() => userEvent.click(button))).toBe(0);
  });

  it('the select chip keeps only the visible form reachable', () => {
    const { rerender } = render(
      <VexoSelectButton isSelected={false} label="Gra" onPressed={() => {}} />,
    );
    // Role queries skip elements hidden from the accessibility tree, so one match means that any
    // other form of the chip is hidden from it.
    expect(screen.getAllByRole('button', { name: 'Gra' })).toHaveLength(1);
    rerender(<VexoSelectButton isSelected label="Gra" onPressed={() => {}} />);
    expect(screen.getAllByRole('button', { name: 'Gra' })).toHaveLength(1);
  });

  // The gap is not monotonic: it stays 4 up to scale 1, jumps to almost 6 just above it, then
  // falls. For 1.01 it is 6 - 4 * 0.01 = 5.96, for 1.5 it is 6 - 2 = 4, and for 3 the excess is
  // capped at 1, giving 2.
  it.each([
    [undefined, 4],
    [0.8, 4],
    [1, 4],
    [1.01, 5.96],
    [1.5, 4],
    [2, 2],
    [3, 2],
  ])('the icon gap at text scale %s is %d', (scale, gap) => {
    // Compared with a tolerance because 1.01 - 1 is not exact in floating point.
    expect(iconGapForTextScale(scale)).toBeCloseTo(gap, 10);
  });
});

describe('VexoCheckbox', () => {
  it('reports a press on the box or the text as a check box and publishes one tap', async () => {
    const onChanged = vi.fn();
    render(
      <VexoCheckbox value={false} text="Akceptuję regulamin" required onChanged={onChanged} />,
    );
    // The pattern matches part of the name, so a marker added for `required` would not break the
    // lookup.
    const box = screen.getByRole('checkbox', { name: /Akceptuję regulamin/ });
    expect(box.getAttribute('aria-checked')).toBe('false');
    // Pressing the text rather than the box shows that the label belongs to the pressable area.
    expect(await tapsDuring(() => userEvent.click(screen.getByText('Akceptuję regulamin')))).toBe(
      1,
    );
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('ignores presses while disabled', async () => {
    const onChanged = vi.fn();
    render(<VexoCheckbox value text="Zgoda" disabled onChanged={onChanged} />);
    const box = screen.getByRole<HTMLButtonElement>('checkbox', { name: 'Zgoda' });
    expect(box.getAttribute('aria-checked')).toBe('true');
    await userEvent.click(box);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('VexoSwitch', () => {
  it('moves only when its screen stores the new value', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<VexoSwitch value={false} onChanged={onChanged} label="Face ID" />);
    const control = screen.getByRole('switch', { name: 'Face ID' });
    await userEvent.click(control);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The callback received true, yet the switch still shows the `value` prop it was given; only
    // the render below with a new value moves it.
    expect(control.getAttribute('aria-checked')).toBe('false');
    rerender(<VexoSwitch value onChanged={onChanged} label="Face ID" />);
    expect(control.getAttribute('aria-checked')).toBe('true');
  });

  it('without a change callback does not react and raises no signal', async () => {
    render(<VexoSwitch value label="Face ID" />);
    expect(await tapsDuring(() => userEvent.click(screen.getByRole('switch')))).toBe(0);
  });
});
