import { useEffect, useState } from 'react';

/** Where animation frames come from; tests drive their own. */
export interface FrameSource {
  now(): number;
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameSource = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** The toolkit's `ease` curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // Solve x(s) = t by bisection; x is monotonic for these control points.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}

type Listener = () => void;

/**
 * The selected tab of a tab strip and its change animation, owned by the screen. `index` moves
 * at once; `animationValue` runs from the old index to the new one, so a bar can follow the
 * motion. A tab view that is swiped drives `animationValue` itself.
 */
export class VexoTabController {
  readonly length: number;
  readonly duration: number;
  #index: number;
  #previousIndex: number;
  #animationValue: number;
  #frame: number | undefined;
  readonly #frames: FrameSource;
  readonly #indexListeners = new Set<Listener>();
  readonly #animationListeners = new Set<Listener>();

  constructor({
    length,
    initialIndex = 0,
    duration = 300,
    frames = browserFrames,
  }: {
    length: number;
    initialIndex?: number;
    /** Of an animated change of tab, in ms. */
    duration?: number;
    frames?: FrameSource;
  }) {
    this.length = length;
    this.duration = duration;
    this.#frames = frames;
    this.#index = this.#clampIndex(initialIndex);
    this.#previousIndex = this.#index;
    this.#animationValue = this.#index;
  }

  get index(): number {
    return this.#index;
  }

  get previousIndex(): number {
    return this.#previousIndex;
  }

  get animationValue(): number {
    return this.#animationValue;
  }

  get indexIsChanging(): boolean {
    return this.#frame !== undefined;
  }

  /** Selects tab `index` and animates towards it. */
  animateTo(index: number): void {
    const target = this.#clampIndex(index);
    if (target === this.#index) return;
    this.#previousIndex = this.#index;
    this.#index = target;
    this.#notify(this.#indexListeners);
    this.#run(this.#animationValue, target);
  }

  /** For a tab view being swiped: the position between tabs, without changing `index`. */
  setAnimationValue(value: number): void {
    this.#stop();
    this.#animationValue = Math.min(this.length - 1, Math.max(0, value));
    this.#notify(this.#animationListeners);
  }

  addListener(listener: Listener): () => void {
    this.#indexListeners.add(listener);
    return () => void this.#indexListeners.delete(listener);
  }

  addAnimationListener(listener: Listener): () => void {
    this.#animationListeners.add(listener);
    return () => void this.#animationListeners.delete(listener);
  }

  dispose(): void {
    this.#stop();
    this.#indexListeners.clear();
    this.#animationListeners.clear();
  }

  #run(from: number, to: number): void {
    this.#stop();
    const startedAt = this.#frames.now();
    const step = (time: number) => {
      const t = Math.min(1, Math.max(0, (time - startedAt) / this.duration));
      this.#animationValue = from + (to - from) * ease(t);
      if (t < 1) this.#frame = this.#frames.request(step);
      else this.#frame = undefined;
      this.#notify(this.#animationListeners);
    };
    this.#frame = this.#frames.request(step);
  }

  #stop(): void {
    if (this.#frame !== undefined) this.#frames.cancel(this.#frame);
    this.#frame = undefined;
  }

  #clampIndex(index: number): number {
    return Math.min(Math.max(0, this.length - 1), Math.max(0, Math.trunc(index)));
  }

  #notify(listeners: Set<Listener>): void {
    for (const listener of [...listeners]) listener();
  }
}

/** A tab controller owned by the calling screen, released when the screen goes away. */
export function useVexoTabController(length: number, initialIndex = 0): VexoTabController {
  const [controller, setController] = useState(
    () => new VexoTabController({ length, initialIndex }),
  );
  if (controller.length !== length) setController(new VexoTabController({ length, initialIndex }));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
