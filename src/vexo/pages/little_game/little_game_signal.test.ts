/*
 * Checks that littleGameSignal finds its two words anywhere in the JSON text of a message's
 * arguments, however deep or surrounded, and gives undefined for other data.
 */
import { describe, expect, it } from 'vitest';
import { littleGameSignal } from './little_game_page';

const from = (arg: unknown) => ({ args: [arg], origin: 'https://games.example' });

describe('littleGameSignal', () => {
  it.each<[string, unknown, 'started' | 'close' | undefined]>([
    ['the plain word', 'gameClose', 'close'],
    ['an object holding the word', { event: 'gameClose' }, 'close'],
    ['the word deep inside', { a: [{ b: 'x-gameClose-y' }] }, 'close'],
    ['the start signal', 'rgs2custGameInit', 'started'],
    ['the start signal in a longer text', 'log: rgs2custGameInit ok', 'started'],
    ['anything else', { event: 'spin' }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, arg, signal) => {
    expect(littleGameSignal(from(arg))).toBe(signal);
  });

  it('ignores data that cannot be written as text', () => {
    // An object that holds itself makes JSON.stringify throw, and the function must turn that into
    // no signal.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(littleGameSignal(from(cyclic))).toBeUndefined();
  });
});
