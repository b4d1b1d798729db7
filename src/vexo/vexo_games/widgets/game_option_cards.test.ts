/*
 * Checks the two pure functions behind the option cards: which form the draws card takes for given
 * settings, and which slider position a stake maps to. Both run from tables of cases, with no
 * rendering and no game holder.
 */
import type { GameSettings } from '@vexo_network';
import { describe, expect, it } from 'vitest';
import { stakeSliderPosition, subscriptionCardForm } from './game_option_cards';

/**
 * Fills in just the two fields subscriptionCardForm reads. The cast hides the rest of
 * GameSettings, so a form rule that starts to use another field would see undefined here until it
 * is added.
 */
const settings = (rangeOfDraws: number[] | undefined, subscriptionAvailable: boolean) =>
  ({ rangeOfDraws, subscriptionAvailable }) as GameSettings;

describe('draws card', () => {
  it.each([
    ['no settings', undefined, 'none'],
    ['many draws and subscriptions', settings([1, 2, 3, 5, 10], true), 'choice'],
    ['two draw counts and subscriptions', settings([1, 2], true), 'choice'],
    ['one draw count and subscriptions', settings([1], true), 'switch'],
    ['no draw counts and subscriptions', settings(undefined, true), 'switch'],
    ['no subscriptions', settings([1, 2, 3], false), 'manyDraws'],
    ['no subscriptions, no draw counts', settings(undefined, false), 'manyDraws'],
  ])('%s: %s', (_, given, form) => {
    expect(subscriptionCardForm(given)).toBe(form);
  });
});

describe('stake slider', () => {
  it.each([
    [[1, 2, 5, 10], 5, 2],
    [[1, 2, 5, 10], 1, 0],
    [[1, 2, 5, 10], 10, 3],
    // A stake the list does not hold puts the slider at its start.
    [[1, 2, 5, 10], 7, 0],
    [[1, 2, 5, 10], undefined, 0],
  ])('stakes %j at %s stand at position %d', (stakes, stake, position) => {
    expect(stakeSliderPosition(stakes, stake)).toBe(position);
  });
});
