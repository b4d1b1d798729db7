/*
 * Checks how the web history port turns a relative move into a browser call, using a fake window
 * whose spies record which way was taken. With a listed target the move must go through
 * traverseTo, and otherwise through history.go.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebHistory } from './history_port';

/** A window whose top document has `keys` as its own entries, standing at `index`. */
function windowWith(options: { keys?: string[]; index?: number }) {
  const go = vi.fn();
  // Both promises reject, as for an interrupted move, so a handler missing in the port would
  // surface as an unhandled rejection.
  const traverseTo = vi.fn(() => ({
    committed: Promise.reject(new Error('cut short')),
    finished: Promise.reject(new Error('cut short')),
  }));
  const { keys, index = 0 } = options;
  const navigation = keys && {
    currentEntry: { index },
    entries: () => keys.map((key) => ({ key })),
    traverseTo,
  };
  const win = { history: { go }, navigation } as unknown as Window;
  return { win, go, traverseTo };
}

describe('the web history port', () => {
  it.each([
    ['one back', -1, 'b'],
    ['two back', -2, 'a'],
    ['one forward', 1, 'd'],
  ])('moves %s by the top document’s own entries', async (_name, delta, key) => {
    // The start is index 2, key 'c', so a delta of -2 leads to index 0, key 'a'.
    const { win, go, traverseTo } = windowWith({ keys: ['a', 'b', 'c', 'd'], index: 2 });
    createWebHistory(win).go(delta);
    expect(traverseTo).toHaveBeenCalledWith(key);
    expect(go).not.toHaveBeenCalled();
    // A move cut short by a later one leaves no unhandled rejection behind.
    await Promise.resolve();
  });

  it.each([
    ['a browser without the entries list', {}],
    ['a move beyond the listed entries', { keys: ['a', 'b'], index: 0 }],
  ])('falls back to the session history for %s', (_name, options) => {
    const { win, go, traverseTo } = windowWith(options);
    createWebHistory(win).go(-1);
    expect(go).toHaveBeenCalledWith(-1);
    expect(traverseTo).not.toHaveBeenCalled();
  });
});
