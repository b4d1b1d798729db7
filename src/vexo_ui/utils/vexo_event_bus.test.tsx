/*
 * Checks how tap and scroll events travel over the shared bus, and that one user tap yields
 * exactly one tap event. The first group fires events directly and looks at timing, type filtering
 * and cancelling. The second renders kit controls inside VexoTapRelay, clicks them and counts what
 * arrives. Since the bus is one instance for the whole run, subscriptions are collected in a list
 * and cancelled after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VexoCardTitle } from '../widgets/vexo_card_title';
import { VexoGradientBtn } from '../widgets/vexo_gradient_btn';
import { VexoSwitch } from '../widgets/vexo_switch';
import { VexoTextField } from '../widgets/vexo_text_field';
import { VexoTextFieldState } from './vexo_input_utils';
import { VexoTapRelay } from './vexo_activity_relays';
import {
  VexoEventBus,
  VexoOnScrollEvent,
  VexoOnTapEvent,
  type VexoEventSubscription,
} from './vexo_event_bus';

const subscriptions: VexoEventSubscription[] = [];
afterEach(() => {
  cleanup();
  // splice(0) empties the shared list while returning its entries, so no subscription is cancelled
  // again after a later test.
  subscriptions.splice(0).forEach((s) => s.cancel());
});

/**
 * Subscribes at once and returns a live array that fills as events arrive, so call it before
 * firing. Without a type it records events of every kind.
 */
function record<T>(type?: abstract new () => T): unknown[] {
  const seen: unknown[] = [];
  subscriptions.push(new VexoEventBus().on(type).listen((event) => seen.push(event)));
  return seen;
}

/**
 * Microtasks run in the order they were queued, so one queued after a fire resolves behind a
 * delivery that was queued by it.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('VexoEventBus', () => {
  it('is one instance for the whole run', () => {
    expect(new VexoEventBus()).toBe(VexoEventBus.instance);
  });

  it('delivers after the publishing call has returned, in publishing order', async () => {
    const seen = record();
    const first = new VexoOnTapEvent();
    const second = new VexoOnScrollEvent();
    VexoEventBus.instance.fire(first);
    VexoEventBus.instance.fire(second);
    // Still empty although both events are fired: delivery must not happen inside the call to
    // fire.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([first, second]);
  });

  it('hands scrolls to tap subscribers, but not taps to scroll subscribers', async () => {
    const taps = record(VexoOnTapEvent);
    const scrolls = record(VexoOnScrollEvent);
    VexoEventBus.instance.fireTap();
    VexoEventBus.instance.fire(new VexoOnScrollEvent());
    // A plain string is fired too, to show that neither typed subscription receives it.
    VexoEventBus.instance.fire('something else');
    await flush();
    // Constructors are compared because fireTap creates its event itself, leaving the test no
    // instance to compare with.
    expect(taps.map((e) => e?.constructor)).toEqual([VexoOnTapEvent, VexoOnScrollEvent]);
    expect(scrolls.map((e) => e?.constructor)).toEqual([VexoOnScrollEvent]);
  });

  it('stops delivering to a cancelled subscription, even an event already on its way', async () => {
    const seen: unknown[] = [];
    const subscription = VexoEventBus.instance.on(VexoOnTapEvent).listen((e) => seen.push(e));
    VexoEventBus.instance.fireTap();
    // Cancelled between firing and delivery, the one moment at which the event is already under
    // way.
    subscription.cancel();
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('one event per tap', () => {
  // Each call makes its own recorder before acting, so a second call in the same test starts again
  // from zero. The flush is needed before reading the count because delivery is deferred.
  async function tapsWhile(action: () => Promise<void>): Promise<number> {
    const taps = record(VexoOnTapEvent);
    await action();
    await flush();
    return taps.length;
  }

  it('a kit button publishes after its own action and the relay leaves the tap alone', async () => {
    const order: string[] = [];
    const taps = record(VexoOnTapEvent);
    subscriptions.push(VexoEventBus.instance.on(VexoOnTapEvent).listen(() => order.push('tap')));
    render(
      <VexoTapRelay>
        <VexoGradientBtn onPressed={() => order.push('action')}>Zagraj</VexoGradientBtn>
      </VexoTapRelay>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Zagraj' }));
    await flush();
    // Both the button and the relay see this click; a count of 2 would mean that the relay had not
    // recognised it as claimed.
    expect(taps).toHaveLength(1);
    // A tap listener can therefore rely on the button's action having run already.
    expect(order).toEqual(['action', 'tap']);
  });

  it('the relay publishes a tap that no control took', async () => {
    render(
      <VexoTapRelay>
        <p>Tekst</p>
      </VexoTapRelay>,
    );
    expect(await tapsWhile(() => userEvent.click(screen.getByText('Tekst')))).toBe(1);
  });

  it('a tap on a field label counts once, though the label passes it on to its input', async () => {
    render(
      <VexoTapRelay>
        <VexoTextField label="Login" state={VexoTextFieldState.neutral} />
      </VexoTapRelay>,
    );
    // The click on the label text makes the browser send a second click to the input. The relay
    // skips the first and publishes for the second, giving 1.
    expect(await tapsWhile(() => userEvent.click(screen.getByText('Login')))).toBe(1);
    // Shows that the label still does its job and moves focus to the input.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Login' }));
  });

  it('a button inside a tappable card title takes the tap alone', async () => {
    const onTap = vi.fn();
    const onPressed = vi.fn();
    render(
      <VexoTapRelay>
        <VexoCardTitle
          title="Losowania"
          subtitle="Wybierz"
          onTap={onTap}
          trailing={<VexoGradientBtn onPressed={onPressed}>OK</VexoGradientBtn>}
        />
      </VexoTapRelay>,
    );
    // The click bubbles from the button through the title to the relay, yet only the button may
    // publish and act.
    expect(await tapsWhile(() => userEvent.click(screen.getByRole('button', { name: 'OK' })))).toBe(
      1,
    );
    expect(onPressed).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    // The same title tapped on its subtitle does run onTap, so the earlier silence came from the
    // button and not from a dead handler.
    expect(await tapsWhile(() => userEvent.click(screen.getByText('Wybierz')))).toBe(1);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a switch publishes once after reporting the opposite value', async () => {
    const onChanged = vi.fn();
    render(
      <VexoTapRelay>
        <VexoSwitch value={false} onChanged={onChanged} label="Powiadomienia" />
      </VexoTapRelay>,
    );
    expect(await tapsWhile(() => userEvent.click(screen.getByRole('switch')))).toBe(1);
    // The value prop is fixed at false, so the reported opposite is true.
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
