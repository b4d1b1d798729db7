/*
 * Checks how jackpot amounts become display text: rounding and grouping, when a jackpot has no
 * text at all, and how the title and plus builders shape the two lines. The expected strings are
 * the Polish texts, so a change to those translations shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import {
  gameJackpotTexts,
  jackpotAmount,
  plusAdditionalBuilder,
  thanksMultiplierTenBuilder,
} from './jackpot_text';

/**
 * The amounts use no-break spaces, which look just like ordinary ones in a failure message. Naming
 * the character keeps the expected strings readable and exact.
 */
const NB = '\u00a0';

describe('jackpot texts', () => {
  // The amounts are rounded before grouping: 999.6 becomes 1000 and so gains a separator, while
  // 2000000.4 drops its fraction. The trailing space belongs to the result, since the symbol is
  // added right after it.
  it.each([
    [2000000.4, `2${NB}000${NB}000${NB}`],
    [999.6, `1${NB}000${NB}`],
    [400000, `400${NB}000${NB}`],
  ])('jackpotAmount(%d) keeps the space before the symbol', (amount, text) => {
    expect(jackpotAmount(amount)).toBe(text);
  });

  // Add-on values shared by several cases. In the first two they show that an active add-on with a
  // known amount still yields no text when the jackpot itself is missing or 0.
  const on = { multiplier: true, plusJackpot: 1000000 };
  it.each([
    ['no jackpot', { jackpot: undefined, ...on }, {}, undefined],
    ['a jackpot of 0', { jackpot: 0, ...on }, {}, undefined],
    [
      'the default title never glues the amount to "zł"',
      { jackpot: 2000000.4, multiplier: false, plusJackpot: 1000000 },
      {},
      { title: `2${NB}000${NB}000${NB}zł`, plus: undefined },
    ],
    [
      'one million in the plus line is singular',
      { jackpot: 5000000, ...on },
      { plusBuilder: plusAdditionalBuilder },
      { title: `5${NB}000${NB}000${NB}zł`, plus: `+dodatkowy 1${NB}000${NB}000${NB}zł` },
    ],
    [
      'two millions are plural',
      { jackpot: 5000000, multiplier: true, plusJackpot: 2000000 },
      { plusBuilder: plusAdditionalBuilder },
      { title: `5${NB}000${NB}000${NB}zł`, plus: `+dodatkowe 2${NB}000${NB}000${NB}zł` },
    ],
    [
      'the add-on on without a plus amount adds nothing',
      { jackpot: 5000000, multiplier: true, plusJackpot: undefined },
      { plusBuilder: plusAdditionalBuilder },
      { title: `5${NB}000${NB}000${NB}zł`, plus: undefined },
    ],
    [
      "Dolvo's line names the multiplier whatever the amount",
      { jackpot: 250000, multiplier: true, plusJackpot: 2500000 },
      { plusBuilder: thanksMultiplierTenBuilder },
      { title: `250${NB}000${NB}zł`, plus: 'dzięki mnożnikowi ×10' },
    ],
    [
      'a title builder takes the formatted amount',
      { jackpot: 5000, multiplier: false, plusJackpot: undefined },
      { titleBuilder: (amount: string) => S.everyMonthBy20Years(amount) },
      { title: `5${NB}000${NB}zł / mies. przez 20 lat`, plus: undefined },
    ],
  ])('%s', (_, values, builders, texts) => {
    // toEqual treats a property set to undefined like an absent one, so plus: undefined states
    // that there is no second line, not that the key must exist.
    expect(gameJackpotTexts(values, builders)).toEqual(texts);
  });
});
