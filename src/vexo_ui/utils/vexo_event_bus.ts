/** The user touched the screen or a kit control: the user-activity signal. */
export class VexoOnTapEvent {}

/** The user scrolled; a kind of tap, so a subscriber to taps receives scrolls too. */
export class VexoOnScrollEvent extends VexoOnTapEvent {}

export interface VexoEventSubscription {
  cancel(): void;
}

/** Events of one type, from the moment of subscription on. */
export interface VexoEventStream<T> {
  listen(listener: (event: T) => void): VexoEventSubscription;
}

type EventType<T> = abstract new (...args: never[]) => T;

interface Listener {
  readonly type: EventType<unknown> | undefined;
  readonly listener: (event: unknown) => void;
}

/**
 * The one app-wide event bus. Delivery is asynchronous: listeners get an event after the
 * publishing call has returned, in publishing order. `new VexoEventBus()` returns the single
 * instance, made on first use and never closed.
 */
export class VexoEventBus {
  static #instance: VexoEventBus | undefined;

  readonly #listeners = new Set<Listener>();

  constructor() {
    if (VexoEventBus.#instance) return VexoEventBus.#instance;
    VexoEventBus.#instance = this;
  }

  static get instance(): VexoEventBus {
    return new VexoEventBus();
  }

  /** Every event published from now on that is a `type` (subclasses included), or every event. */
  on<T>(type?: EventType<T>): VexoEventStream<T> {
    return {
      listen: (listener) => {
        const entry: Listener = { type, listener: listener as (event: unknown) => void };
        this.#listeners.add(entry);
        return { cancel: () => void this.#listeners.delete(entry) };
      },
    };
  }

  fire(event: unknown): void {
    // The receivers are those subscribed at publishing time.
    const receivers = [...this.#listeners];
    queueMicrotask(() => {
      for (const entry of receivers) {
        if (!this.#listeners.has(entry)) continue;
        if (entry.type === undefined || event instanceof entry.type) entry.listener(event);
      }
    });
  }

  fireTap(): void {
    this.fire(new VexoOnTapEvent());
  }
}

// A tap that a kit control took for itself; the screen-wide relay leaves it alone.
const claimedTaps = new WeakSet<Event>();

export function claimTap(event: Event): void {
  claimedTaps.add(event);
}

export function isTapClaimed(event: Event): boolean {
  return claimedTaps.has(event);
}

/**
 * A kit control's press: unless an inner control already took this tap, take it, run the
 * control's own action and then publish the activity signal.
 */
export function runKitPress(event: { nativeEvent: Event } | undefined, action: () => void): void {
  if (event) {
    if (isTapClaimed(event.nativeEvent)) return;
    claimTap(event.nativeEvent);
  }
  action();
  VexoEventBus.instance.fireTap();
}
