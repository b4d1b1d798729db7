/*
 * Checks which tab the strip shows as selected while its controller is tapped, swiped or replaced,
 * and where `tabPosition` places each tab. The tap test passes in a frame source moved by hand, so
 * its animation advances only when told; swipes are imitated by setting the animation value
 * directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { tabPosition, VexoTabBar } from './vexo_tab_bar';
import { VexoTabController, type FrameSource } from './vexo_tab_controller';

afterEach(cleanup);

/** Frames on demand: `frame(t)` runs the callbacks waiting for the frame at time t. */
function manualFrames() {
  let now = 0;
  let callbacks = new Map<number, (time: number) => void>();
  let next = 1;
  const source: FrameSource = {
    now: () => now,
    request: (callback) => {
      callbacks.set(next, callback);
      return next++;
    },
    cancel: (handle) => void callbacks.delete(handle),
  };
  // The map is swapped before the callbacks run, so one that requests another frame waits for the
  // next call. Added to the map being walked, it would run again within the same frame.
  const frame = (time: number) =>
    act(() => {
      now = time;
      const due = callbacks;
      callbacks = new Map();
      for (const callback of due.values()) callback(time);
    });
  return { source, frame };
}

/**
 * `getByRole` throws unless exactly one tab matches, so each call also checks that a single tab is
 * selected.
 */
const bold = () => screen.getByRole('tab', { selected: true }).textContent;
const titles = ['Gry', 'Mini gry', 'Archiwum'];

describe('tabPosition', () => {
  it.each([
    { index: 0, count: 1, position: 'start' },
    { index: 0, count: 3, position: 'start' },
    { index: 1, count: 3, position: 'center' },
    { index: 2, count: 3, position: 'end' },
    { index: 1, count: 2, position: 'end' },
  ])('tab $index of $count → $position', ({ index, count, position }) => {
    expect(tabPosition(index, count)).toBe(position);
  });
});

describe('VexoTabBar', () => {
  it('a tap jumps the bold tab at once, then follows the rounded animation to it', () => {
    const { source, frame } = manualFrames();
    const controller = new VexoTabController({ length: 3, frames: source });
    render(<VexoTabBar titles={titles} controller={controller} />);
    act(
      () => void fireEvent.mouseDown(screen.getByRole('tab', { name: 'Archiwum' }), { button: 0 }),
    );
    expect(controller.index).toBe(2);
    expect(bold()).toBe('Archiwum');
    // The first frame puts the animation at position 0, so the bold tab returns to the start
    // although `index` is already 2.
    frame(0);
    expect(bold()).toBe('Gry');
    frame(100); // a third of the time, eased: 2 × ease(1/3) ≈ 0.9
    expect(bold()).toBe('Mini gry');
    frame(150); // half the time: 2 × ease(0.5) ≈ 1.6
    expect(bold()).toBe('Archiwum');
    frame(300);
    expect(bold()).toBe('Archiwum');
    expect(controller.indexIsChanging).toBe(false);
  });

  // The strip rounds the position: 0.49 gives tab 0 and 0.51 gives tab 1.
  it('follows a swipe: the bold tab changes past the half-way point', () => {
    const controller = new VexoTabController({ length: 3 });
    render(<VexoTabBar titles={titles} controller={controller} />);
    act(() => controller.setAnimationValue(0.49));
    expect(bold()).toBe('Gry');
    act(() => controller.setAnimationValue(0.51));
    expect(bold()).toBe('Mini gry');
  });

  // Had the strip kept its listeners on the first controller, moving that one to 1 would turn
  // 'Mini gry' bold.
  it('follows a new controller only, from its index', () => {
    const first = new VexoTabController({ length: 3 });
    const second = new VexoTabController({ length: 3, initialIndex: 2 });
    const { rerender } = render(<VexoTabBar titles={titles} controller={first} />);
    rerender(<VexoTabBar titles={titles} controller={second} />);
    expect(bold()).toBe('Archiwum');
    act(() => first.setAnimationValue(1));
    expect(bold()).toBe('Archiwum');
  });

  // Index 0 is also the last index here; the start check comes first and wins.
  it('a single title is one tab in the start place', () => {
    render(<VexoTabBar titles={['Jedyna']} controller={new VexoTabController({ length: 1 })} />);
    expect(screen.getByRole('tab').getAttribute('data-position')).toBe('start');
  });
});
