/*
 * Checks the wording and order of a coupon's option chips, along three routes into the same chip
 * builder. The first group feeds it hand-made options, the second goes through priceBarOptions for
 * a coupon being built, and the third through the factories on GameDetailOptionsRow for placed
 * coupons. Each case is compared as a list of plain strings, so a missing, extra or reordered chip
 * fails it.
 */
import {
  GameType,
  type CouponDetails,
  type HistoryCoupon,
  type HistoryLittleGame,
} from '@vexo_network';
import { describe, expect, it } from 'vitest';
import {
  GameDetailOptionsRow,
  gameDetailOptionsChips,
  type GameDetailOptions,
} from './game_detail_options_row';
import { priceBarOptions, type PriceBarCoupon } from './price_bar_options';

/**
 * Joins the parts of a chip with single spaces and drops absent ones, so a leading "Koszt" and a
 * text "1,50 zł" compare as "Koszt 1,50 zł".
 */
const chipTexts = (options: GameDetailOptions) =>
  gameDetailOptionsChips(options).map((chip) =>
    [chip.leading, chip.text, chip.trailing].filter((part) => part !== undefined).join(' '),
  );

/**
 * The baseline that each row of the first table changes. The selected system equals the default
 * key, so no system chip appears, and the 6 numbers stay hidden because this game shows no count
 * chip.
 */
const plain: GameDetailOptions = {
  gameType: GameType.vexo,
  multiplier: false,
  systemSelected: 'STANDARD',
  defaultSystemKey: 'STANDARD',
  numbersCount: 6,
  wagersCount: 1,
  isSubscribed: false,
  countOfDraws: 1,
};

describe('option chips', () => {
  // Each row holds the test's name, the fields changed from the baseline and the expected chips.
  it.each<[string, Partial<GameDetailOptions>, string[]]>([
    ['default options: the wager and the draw', {}, ['1 zakład', '1 losowanie']],
    ['the cost when one is given', { price: 1.5 }, ['1 zakład', '1 losowanie', 'Koszt 1,50 zł']],
    [
      'Plus, a system, wagers and draws in that order',
      { multiplier: true, systemSelected: '7', numbersCount: 7, wagersCount: 3, countOfDraws: 5 },
      ['Plus', 'System 7 liczb', '3 zakłady', '5 losowań'],
    ],
    [
      'a system without a count reads one number',
      { systemSelected: '8', numbersCount: undefined },
      ['System 1 liczba', '1 zakład', '1 losowanie'],
    ],
    [
      'an absent system key differs from the default',
      { systemSelected: undefined },
      ['System 6 liczb', '1 zakład', '1 losowanie'],
    ],
    [
      'MiniVexo shows its system too',
      { gameType: GameType.miniVexo, systemSelected: '9', numbersCount: 9 },
      ['System 9 liczb', '1 zakład', '1 losowanie'],
    ],
    [
      'Astravel never shows a system',
      { gameType: GameType.astravel, systemSelected: undefined },
      ['1 zakład', '1 losowanie'],
    ],
    [
      'a subscription replaces the draws',
      { isSubscribed: true, countOfDraws: 4 },
      ['1 zakład', 'Subskrypcja'],
    ],
    [
      'Salvaro names its add-on Bonavo',
      { gameType: GameType.salvaro, multiplier: true },
      ['Bonavo', '1 zakład', '1 losowanie'],
    ],
    [
      'Dolvo names its add-on the multiplier',
      { gameType: GameType.dolvo, multiplier: true, numbersCount: 0 },
      ['Mnożnik', '1 zakład', '1 losowanie'],
    ],
    [
      'Tessmo shows Plus and its count',
      { gameType: GameType.tessmo, multiplier: true, numbersCount: 4 },
      ['Plus', '4 liczby', '1 zakład', '1 losowanie'],
    ],
    [
      'Tessmo with 0 numbers shows no count',
      { gameType: GameType.tessmo, numbersCount: 0 },
      ['1 zakład', '1 losowanie'],
    ],
    [
      'a stake',
      { gameType: GameType.brisko, stake: 5, numbersCount: undefined },
      ['stawka ×5', '1 zakład', '1 losowanie'],
    ],
    ['no wagers and no draws: no chips for them', { wagersCount: 0, countOfDraws: 0 }, []],
    [
      'a little game shows only its cost',
      {
        gameType: GameType.jukko,
        wagersCount: 0,
        countOfDraws: 0,
        numbersCount: undefined,
        systemSelected: undefined,
        defaultSystemKey: undefined,
        price: 12,
      },
      ['Koszt 12,00 zł'],
    ],
  ])('%s', (_, change, texts) => {
    // The spread copies keys whose value is undefined too, so a row with systemSelected: undefined
    // really clears the baseline's 'STANDARD' instead of keeping it.
    expect(chipTexts({ ...plain, ...change })).toEqual(texts);
  });
});

describe('price bar chips', () => {
  // Every option is switched on at once, so a chip absent from a game's row shows what is held
  // back for that game. System '8' differs from the default '6', and the two wagers count as 2
  // whatever they contain.
  const busy: PriceBarCoupon = {
    multiplier: true,
    systemSelected: '8',
    defaultSystemKey: '6',
    orderNumbersCountBySystem: 8,
    wagers: [[1], [2]],
    countOfDraws: 3,
    stake: 2,
    isSubscribed: true,
  };
  // The same coupon gives different chips by game: MiniVexo shows no add-on although multiplier is
  // true, and Dolvo, Tessmo and Brisko show the 3 draws although isSubscribed is true.
  it.each<[GameType, string[]]>([
    [GameType.vexo, ['Plus', 'System 8 liczb', '2 zakłady', 'Subskrypcja']],
    [GameType.miniVexo, ['System 8 liczb', '2 zakłady', 'Subskrypcja']],
    [GameType.astravel, ['Mnożnik', '2 zakłady', 'Subskrypcja']],
    [GameType.salvaro, ['Bonavo', 'stawka ×2', '2 zakłady', 'Subskrypcja']],
    [GameType.dolvo, ['Mnożnik', 'stawka ×2', '8 liczb', '2 zakłady', '3 losowania']],
    [GameType.tessmo, ['Plus', 'stawka ×2', '8 liczb', '2 zakłady', '3 losowania']],
    [GameType.brisko, ['stawka ×2', '2 zakłady', '3 losowania']],
    [GameType.rivulo, ['Mnożnik', '2 zakłady', 'Subskrypcja']],
  ])('%s', (gameType, texts) => {
    expect(chipTexts(priceBarOptions(gameType, busy))).toEqual(texts);
  });

  it("the settings' default system shows no system chip, whatever the app's constant", () => {
    // System '6' now equals the coupon's own defaultSystemKey, which removes the system chip, and
    // turning the subscription off lets the 3 draws show in its place.
    const coupon = { ...busy, systemSelected: '6', multiplier: false, isSubscribed: false };
    expect(chipTexts(priceBarOptions(GameType.vexo, coupon))).toEqual(['2 zakłady', '3 losowania']);
  });
});

describe('options of placed coupons', () => {
  // Two wagers of seven numbers with a system key other than 'STANDARD', which give "2 zakłady"
  // and "System 7 liczb". The cast through unknown turns off type checking here, so a field that
  // fromCoupon starts to read has to be added by hand.
  const coupon = {
    gameType: GameType.vexo,
    multiplier: true,
    wagers: [
      [1, 2, 3, 4, 5, 6, 7],
      [8, 9, 10, 11, 12, 13, 14],
    ],
    numberOfDraws: undefined,
    couponValue: 84,
    stake: undefined,
    subscription: false,
    systemSelected: 'SYSTEM_7',
    couponId: 'K1',
    quickpick: false,
  } as unknown as HistoryCoupon;

  // The factories run while the table is being built, before any test starts, so an exception in
  // one of them stops the whole file from being collected. Without wagers the size falls back to
  // 0, which drops the wagers chip but still reads "System 0 liczb", since only an undefined count
  // becomes 1. In the details row the id 77 puts "Subskrypcja" in place of the 5 draws.
  it.each<[string, GameDetailOptions, string[]]>([
    [
      'a history coupon: wagers counted, one draw when none is given, the first wager sized',
      GameDetailOptionsRow.fromCoupon(coupon, 'STANDARD'),
      ['Plus', 'System 7 liczb', '2 zakłady', '1 losowanie', 'Koszt 84,00 zł'],
    ],
    [
      'a coupon without wagers',
      GameDetailOptionsRow.fromCoupon({ ...coupon, wagers: undefined }, 'STANDARD'),
      ['Plus', 'System 0 liczb', '1 losowanie', 'Koszt 84,00 zł'],
    ],
    [
      'coupon details: a subscription id makes it a subscription',
      GameDetailOptionsRow.fromDetails(
        {
          gameType: GameType.tessmo,
          multiplier: false,
          numberOfWagers: 3,
          numberOfDraws: 5,
          wagers: [[1, 2, 3, 4]],
          couponPrice: 6,
          stake: 2,
          subscriptionId: 77,
        } as unknown as CouponDetails,
        'STANDARD',
      ),
      ['stawka ×2', '4 liczby', '3 zakłady', 'Subskrypcja', 'Koszt 6,00 zł'],
    ],
    [
      'a little game shows its cost alone',
      GameDetailOptionsRow.fromMiniGame({ price: 5 } as unknown as HistoryLittleGame),
      ['Koszt 5,00 zł'],
    ],
  ])('%s', (_, options, texts) => {
    expect(chipTexts(options)).toEqual(texts);
  });
});
