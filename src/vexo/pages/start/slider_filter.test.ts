/*
 * Checks which sliders a carousel gets for its position and the player's sign-in state, and that
 * the server's order is kept.
 */
import { describe, expect, it } from 'vitest';
import { SliderType, type Slider } from '@vexo_network';
import { slidersFor } from './slider_filter';

/**
 * Without a position the key is left out altogether rather than set to undefined.
 */
const slider = (
  title: string,
  sliderType: SliderType | undefined,
  forLogged: boolean,
  forNotLogged: boolean,
): Slider => ({ title, ...(sliderType ? { sliderType } : {}), forLogged, forNotLogged });

const all = [
  slider('top, everyone', SliderType.top, true, true),
  slider('top, signed in', SliderType.top, true, false),
  slider('top, guests', SliderType.top, false, true),
  slider('top, no flags', SliderType.top, false, false),
  slider('both', SliderType.both, true, true),
  slider('bottom, signed in', SliderType.bottom, true, false),
  slider('no position', undefined, true, true),
];

describe('slidersFor', () => {
  // A slider for signed-in players only (true, false) fails both audience tests for a guest. With
  // both flags false, a guest passes on `forLogged` and a signed-in player on `forNotLogged`. The
  // slider without a position belongs to neither carousel.
  it.each([
    [SliderType.top, true, ['top, everyone', 'top, signed in', 'top, no flags', 'both']],
    [SliderType.top, false, ['top, everyone', 'top, guests', 'top, no flags', 'both']],
    [SliderType.bottom, true, ['both', 'bottom, signed in']],
    [SliderType.bottom, false, ['both']],
  ] as const)('%s carousel, signed in: %s', (position, signedIn, titles) => {
    expect(slidersFor(all, position, signedIn).map((s) => s.title)).toEqual(titles);
  });

  it('shows nothing without sliders', () => {
    expect(slidersFor(undefined, SliderType.top, false)).toEqual([]);
    expect(slidersFor([], SliderType.bottom, true)).toEqual([]);
  });
});
