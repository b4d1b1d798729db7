/*
 * Exercises the state holder `Cubit` and the three helpers it is used with, by value rather than
 * through any screen. The holder tests push whole states in through a small subclass and watch a
 * subscribed mock, so a dropped emit shows up as a call that did not happen. The helper tests call
 * `copyWith`, `copyWithNull` and `valueEquals` directly. The last of these also decides inside
 * `emit` whether a state counts as changed, so its table fixes what listeners get to hear about.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit, copyWith, copyWithNull, valueEquals } from './cubit';

interface DemoState {
  readonly count: number;
  readonly name?: string;
  readonly tags: readonly string[];
  readonly since?: Date;
}

/**
 * `emit` is protected, so `set` is the door through which a test can push a state.
 */
class DemoBloc extends Cubit<DemoState> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(next: DemoState): void {
    this.emit(next);
  }
}

/**
 * `text` lives on the prototype, so a copy made by object spread would lose it.
 */
class Money {
  constructor(readonly amount: number) {}
  get text(): string {
    return `${this.amount} zł`;
  }
}

describe('Cubit', () => {
  it('emits a changed state to the listeners with the previous one', () => {
    const bloc = new DemoBloc();
    const listener = vi.fn();
    bloc.store.subscribe(listener);

    bloc.set({ count: 1, tags: ['a'] });

    expect(bloc.state).toEqual({ count: 1, tags: ['a'] });
    expect(listener).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalledWith({ count: 1, tags: ['a'] }, { count: 0, tags: [] });
  });

  it('skips a state equal by value, even when it is a new object', () => {
    const bloc = new DemoBloc();
    bloc.set({ count: 1, tags: ['a'], since: new Date(2024, 0, 1) });
    // Subscribed after the first `set`, so any recorded call could come from the second one alone.
    const listener = vi.fn();
    bloc.store.subscribe(listener);

    bloc.set({ count: 1, tags: ['a'], since: new Date(2024, 0, 1), name: undefined });

    expect(listener).not.toHaveBeenCalled();
  });

  it('drops emits and releases listeners after close', () => {
    const bloc = new DemoBloc();
    const listener = vi.fn();
    bloc.store.subscribe(listener);

    bloc.close();
    bloc.set({ count: 5, tags: [] });
    // Subscribing to a closed holder registers nothing and returns a release function that does
    // nothing.
    bloc.store.subscribe(listener);

    expect(bloc.isClosed).toBe(true);
    expect(bloc.state.count).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('copyWith / copyWithNull', () => {
  const base: DemoState = { count: 1, name: 'Ala', tags: ['x'] };

  it('replaces given fields and keeps absent or undefined ones', () => {
    expect(copyWith(base, { count: 2, name: undefined })).toEqual({
      count: 2,
      name: 'Ala',
      tags: ['x'],
    });
    expect(base.count).toBe(1);
  });

  it('empties only the chosen optional fields', () => {
    const cleared = copyWithNull(base, 'name');
    expect(cleared).toEqual({ count: 1, tags: ['x'] });
    // `toEqual` treats an undefined field as absent, so this check is what proves the key was
    // deleted.
    expect('name' in cleared).toBe(false);
  });

  it('keeps the prototype of a state class', () => {
    const copy = copyWith(new Money(5), { amount: 7 });
    expect(copy).toBeInstanceOf(Money);
    expect(copy.text).toBe('7 zł');
  });
});

describe('valueEquals', () => {
  const fn = () => {};
  const cyclicA: Record<string, unknown> = { n: 1 };
  // Comparing the two cyclic records reaches the same pair again through `self`; `valueEquals`
  // takes a pair already under comparison as equal, else it would recurse without end.
  cyclicA.self = cyclicA;
  const cyclicB: Record<string, unknown> = { n: 1 };
  cyclicB.self = cyclicB;

  // Each row is a title, two values and the expected answer. In the row of record sets, `{ v: 1 }`
  // matches the second candidate, which is then removed, leaving `{ v: 2 }` to match the other.
  it.each<[string, unknown, unknown, boolean]>([
    ['NaN', NaN, NaN, true],
    ['numbers', 1, 2, false],
    ['nested records', { a: { b: [1, 2] } }, { a: { b: [1, 2] } }, true],
    ['array order', [1, 2], [2, 1], false],
    ['undefined field vs absent', { a: 1, b: undefined }, { a: 1 }, true],
    ['null vs absent', { a: 1, b: null }, { a: 1 }, false],
    ['dates by instant', new Date(1000), new Date(1000), true],
    ['different dates', new Date(1000), new Date(1001), false],
    ['maps', new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]]), true],
    ['maps with other values', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['sets of records', new Set([{ v: 1 }, { v: 2 }]), new Set([{ v: 2 }, { v: 1 }]), true],
    ['sets of other records', new Set([{ v: 1 }]), new Set([{ v: 3 }]), false],
    ['same function', { f: fn }, { f: fn }, true],
    ['other function', { f: fn }, { f: () => {} }, false],
    ['class vs plain record', new Money(1), { amount: 1 }, false],
    ['equal class instances', new Money(1), new Money(1), true],
    ['cyclic records', cyclicA, cyclicB, true],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
