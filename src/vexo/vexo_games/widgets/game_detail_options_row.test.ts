import { GameType } from '@vexo_network';
import { describe, expect, it } from 'vitest';
import { gameDetailOptionsChips, type GameDetailOptions } from './game_detail_options_row';
import { priceBarOptions, type PriceBarCoupon } from './price_bar_options';

const chipTexts = (options: GameDetailOptions) =>
  gameDetailOptionsChips(options).map((chip) =>
    [chip.leading, chip.text, chip.trailing].filter((part) => part !== undefined).join(' '),
  );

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
    expect(chipTexts({ ...plain, ...change })).toEqual(texts);
  });
});

describe('price bar chips', () => {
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
    const coupon = { ...busy, systemSelected: '6', multiplier: false, isSubscribed: false };
    expect(chipTexts(priceBarOptions(GameType.vexo, coupon))).toEqual(['2 zakłady', '3 losowania']);
  });
});
