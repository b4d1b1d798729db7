/*
 * Checks the texts that the accessor S answers, the lookup of a catalogue behind it and the
 * loading of a locale. Tables of plural, select and sentence messages are expanded into cases, and
 * the same cases run twice: on the accessor's own texts and on the loaded catalogue. Later groups
 * register stub catalogues or load locales and watch the default locale and the fallback. As the
 * lookup lives in module state, the tests import l10n and message_facility anew, and both must
 * come from the same reset to share that state.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../config/app_config_data';
import type { S as Accessor } from './l10n';

/**
 * Type-only references, erased at run time. A plain import of these modules would keep one
 * instance for the whole run, while the tests work on the instance of the latest reset.
 */
type L10n = typeof import('./l10n');
type Facility = typeof import('./message_facility');

// The lookup state is process-wide: each scenario starts from freshly loaded modules.
async function freshModules(): Promise<{ l10n: L10n; facility: Facility }> {
  // Clears the module cache once for both imports. l10n then finds the facility instance imported
  // here; a reset between the two imports would leave the test watching a different lookup from
  // the one the accessor reads.
  vi.resetModules();
  const facility = await import('./message_facility');
  const l10n = await import('./l10n');
  return { l10n, facility };
}

// An enumeration value as the server enumerations print themselves: "Type.member".
const enumValue = (text: string) => ({ toString: () => text });

/**
 * Picked around the edges of the Polish rule: 1 alone, endings in 2 to 4, the teens 12 and 112,
 * and 21 and 101, which end in 1 but are not singular.
 */
const counts = [0, 1, 2, 4, 5, 12, 21, 22, 25, 101, 112] as const;
/**
 * Written out by hand, so the expectation does not come from the plural rules under test. 22 is
 * few because it ends in 2; 12 and 112 end in 2 as well but fall to other as teens. The record
 * type demands a category for each count.
 */
const polishCategory: Readonly<Record<(typeof counts)[number], 'one' | 'few' | 'other'>> = {
  0: 'other',
  1: 'one',
  2: 'few',
  4: 'few',
  5: 'other',
  12: 'other',
  21: 'other',
  22: 'few',
  25: 'other',
  101: 'other',
  112: 'other',
};

interface PluralForms {
  readonly one: string;
  /**
   * Left out when the message has no separate form: expireDays(2) then expects the other form,
   * "Masz 2 dni".
   */
  readonly few?: (n: number) => string;
  readonly other: (n: number) => string;
}

/**
 * Each row has the name for the test title, the call, and the expected forms. The call takes the
 * accessor as a parameter because none exists yet when the table is built.
 */
const pluralMessages: readonly [string, (s: Accessor, n: number) => string, PluralForms][] = [
  ['bet', (s, n) => s.bet(n), { one: 'zakład', few: () => 'zakłady', other: () => 'zakładów' }],
  [
    'countNumber',
    (s, n) => s.countNumber(n),
    { one: '1 liczba', few: (n) => `${n} liczby`, other: (n) => `${n} liczb` },
  ],
  [
    'countNumberWithoutNumber',
    (s, n) => s.countNumberWithoutNumber(n),
    { one: 'liczba', few: () => 'liczby', other: () => 'liczb' },
  ],
  [
    'draw',
    (s, n) => s.draw(n),
    { one: 'losowanie', few: () => 'losowania', other: () => 'losowań' },
  ],
  [
    'enterMoreNumber',
    (s, n) => s.enterMoreNumber(n),
    {
      one: 'Wytypuj jeszcze 1 liczbę',
      few: (n) => `Wytypuj jeszcze ${n} liczby`,
      other: (n) => `Wytypuj jeszcze ${n} liczb`,
    },
  ],
  ['expireDays', (s, n) => s.expireDays(n), { one: 'Masz 1 dzień', other: (n) => `Masz ${n} dni` }],
  [
    'yourBetsCount',
    (s, n) => s.yourBetsCount(n),
    { one: 'Twój zakład (1)', other: (n) => `Twóje zakłady (${n})` },
  ],
  [
    'chooseNumbersFromRange',
    (s, n) => s.chooseNumbersFromRange(n, 1, 49),
    {
      one: 'Wytypuj 1 liczbę z zakresu 1-49',
      few: (n) => `Wytypuj ${n} liczby z zakresu 1-49`,
      other: (n) => `Wytypuj ${n} liczb z zakresu 1-49`,
    },
  ],
  [
    'daysLeft',
    (s, n) => s.daysLeft(n),
    { one: 'Został Ci 1\u00a0dzień. ', other: (n) => `Zostało Ci ${n}\u00a0dni. ` },
  ],
  [
    'plusAdditional',
    (s, n) => s.plusAdditional(n, '5,00'),
    { one: '+dodatkowy 5,00zł', other: () => '+dodatkowe 5,00zł' },
  ],
];

/**
 * Crosses 10 messages with 11 counts, which gives 110 cases.
 */
const pluralCases = pluralMessages.flatMap(([name, call, forms]) =>
  counts.map((n) => {
    const category = polishCategory[n];
    // The one form applies to 1 alone. A few count without a few form drops to other:
    // countNumber(22) expects "22 liczby", while yourBetsCount(22) expects "Twóje zakłady (22)".
    const expected =
      category === 'one'
        ? forms.one
        : ((category === 'few' ? forms.few : undefined) ?? forms.other)(n);
    return { name, n, call, expected };
  }),
);

/**
 * Adds three choices for which the other text is expected. They stand after the spread, so they
 * would replace a case of the same name.
 */
const gameCases = (
  cases: Readonly<Record<string, string>>,
  other: string,
): Readonly<Record<string, string>> => ({ ...cases, bonavo: other, '': other, unknown: other });

/**
 * The record maps a choice to its expected text. Rows also carry choices meant to miss the named
 * cases, such as w12 after the last rank w11 in prizesAstravelSelector, which expects a single
 * space.
 */
const selectMessages: readonly [
  string,
  (s: Accessor, choice: string) => string,
  Record<string, string>,
][] = [
  [
    'couponStatuses',
    (s, c) => s.couponStatuses(c),
    { wager: 'Czekające na losowanie', validation: 'Wygrane', claim: 'claim', unknown: 'unknown' },
  ],
  [
    'gamesName',
    (s, c) => s.gamesName(c),
    gameCases(
      {
        vexo: 'Vexo',
        brisko: 'Brisko',
        astravel: 'Astravel',
        dolvo: 'Dolvo',
        tessmo: 'Tessmo',
        salvaro: 'Salvaro',
        miniVexo: 'Mini Vexo',
        rivulo: 'Rivulo',
      },
      ' ',
    ),
  ],
  [
    'gamesSubTitle',
    (s, c) => s.gamesSubTitle(c),
    gameCases(
      {
        brisko: '600 zł co tydzień\nprzez rok',
        dolvo: '20 000 000 zł',
        tessmo: '25 000 000 zł',
        salvaro: '5 000 zł miesięcznie\nprzez 20 lat',
        miniVexo: '400 000 zł',
        rivulo: '250 000 zł',
        vexo: ' ',
        astravel: ' ',
      },
      ' ',
    ),
  ],
  [
    'gamesTitle',
    (s, c) => s.gamesTitle(c),
    gameCases(
      {
        vexo: 'Kumulacja',
        brisko: 'Wygraj i odbieraj',
        astravel: 'Teraz do wygrania',
        tessmo: 'Wybierz ile liczb i graj o',
        salvaro: 'Zdobądź pensję',
        miniVexo: 'Graj nawet o',
        rivulo: 'Graj dwa razy dziennie o',
        dolvo: ' ',
      },
      ' ',
    ),
  ],
  [
    'goodHits',
    (s, c) => s.goodHits(c),
    gameCases(
      {
        astravel: 'Stopień wygranej',
        salvaro: 'Stopień wygranej',
        vexo: 'Stopień wygranej',
        miniVexo: 'Stopień wygranej',
        brisko: 'Trafienia',
        dolvo: 'Trafienia',
        tessmo: 'Trafienia',
        rivulo: 'Trafienia',
      },
      'Trafienia',
    ),
  ],
  [
    'leftDaysMap',
    (s, c) => s.leftDaysMap(c),
    {
      week: 'Ostatnie 7 dni',
      twoWeeks: 'Ostatnie 14 dni',
      month: 'Ostatnie 30 dni',
      customRange: 'Wybierz zakres',
      'Ostatnie 90 dni': 'Ostatnie 90 dni',
    },
  ],
  [
    'notificationTypeSubtitle',
    (s, c) => s.notificationTypeSubtitle(c),
    {
      littleGameWin: 'Super, wygrana jest Twoja!',
      gameWin: 'Szczęście Ci sprzyja! Sprawdź!',
      highWin: 'Fantastycznie, wygrana jest Twoja!',
      highGameWin: 'Fantastycznie, wygrana jest Twoja!',
      sessionLimitsUpdate: 'Limity zostały zaktualizowane',
      newSubscription: 'Masz nową subskrypcję',
      wagerConfirmation: 'Sprawdź',
      subscriptionAutorenewFailed: 'Nie zawarto subskrypcji',
      subscriptionTermination: 'Nie masz już subskrypcji',
      personalInfo: 'Twoje dane zostały zmienione',
      accountActivated: 'Potwierdź adres e-mail',
      other: 'Sprawdź',
      unknown: 'Sprawdź',
    },
  ],
  [
    'numberInflection',
    (s, c) => s.numberInflection(c),
    {
      w0: 'liczb',
      w1: 'liczba',
      w2: 'liczby',
      w3: 'liczby',
      w4: 'liczby',
      w5: 'liczb',
      w12: 'liczb',
    },
  ],
  [
    'prizesAstravelSelector',
    (s, c) => s.prizesAstravelSelector(c),
    {
      w0: 'I (5+2)',
      w1: 'II (5+1)',
      w2: 'III (5+0)',
      w3: 'IV (4+2)',
      w4: 'V (4+1)',
      w5: 'VI (4+0)',
      w6: 'VII (3+2)',
      w7: 'VIII (2+2)',
      w8: 'IX (3+1)',
      w9: 'X (3+0)',
      w10: 'XI (1+2)',
      w11: 'XII (2+1)',
      w12: ' ',
    },
  ],
  [
    'prizesBriskoSelector',
    (s, c) => s.prizesBriskoSelector(c),
    { w0: 'I (6/6)', w1: 'II (5/6)', w2: 'III (4/6)', w3: 'IV (3/6)', w4: 'V (2/6)', w5: ' ' },
  ],
  [
    'prizesFortivaSelector',
    (s, c) => s.prizesFortivaSelector(c),
    { w0: '7/7', w1: '6/7', w2: '5/7', w3: '4/7', w4: '3/7', w5: '2/7', w6: '1/7', w7: ' ' },
  ],
  [
    'prizesMiniVexoSelector',
    (s, c) => s.prizesMiniVexoSelector(c),
    { w0: 'piątka', w1: 'czwórka', w2: 'trójka', w3: ' ' },
  ],
  [
    'prizesRivuloSelector',
    (s, c) => s.prizesRivuloSelector(c),
    { w0: '12', w1: '11', w2: '10', w3: '9', w4: '8', w5: ' ' },
  ],
  [
    'prizesSalvaroSelector',
    (s, c) => s.prizesSalvaroSelector(c),
    {
      w0: '5+1',
      w1: '5+0',
      w2: '4+1',
      w3: '4+0',
      w4: '3+1',
      w5: '3+0',
      w6: '2+1',
      w7: '2+0',
      w8: ' ',
    },
  ],
  [
    'prizesVexoSelector',
    (s, c) => s.prizesVexoSelector(c),
    { w0: 'szóstka', w1: 'piątka', w2: 'czwórka', w3: 'trójka', w4: ' ' },
  ],
  [
    'timeHeader',
    (s, c) => s.timeHeader(c),
    {
      d1: 'Poniedziałek',
      d2: 'Wtorek',
      d3: 'Środa',
      d4: 'Czwartek',
      d5: 'Piątek',
      d6: 'Sobota',
      d7: 'Niedziela',
      today: 'Dzisiaj',
      yesterday: 'Wczoraj',
      w1: 'Tydzień temu',
      w2: 'Dwa tygodnie temu',
      w3: 'Trzy tygodnie temu',
      tomorrow: ' ',
    },
  ],
  [
    'transactionTitle',
    (s, c) => s.transactionTitle(c),
    {
      buy: 'Zakup',
      win: 'Wygrana',
      paymentIn: 'Doładowanie',
      paymentOut: 'Wypłata',
      adjustments: 'Korekta',
      bonus: 'Bonus',
      none: ' ',
      unknown: ' ',
    },
  ],
  [
    'withPlusSelector',
    (s, c) => s.withPlusSelector(c),
    { Salvaro: 'Bonavo', Vexo: 'Z Plusem', salvaro: 'Z Plusem', '': 'Z Plusem' },
  ],
  [
    'winAtDay',
    (s, c) => s.winAtDay(c, '21:40'),
    {
      d1: 'wygraj w poniedziałek o 21:40',
      d2: 'wygraj we wtorek o 21:40',
      d3: 'wygraj w środę o 21:40',
      d4: 'wygraj w czwartek o 21:40',
      d5: 'wygraj w piątek o 21:40',
      d6: 'wygraj w sobotę o 21:40',
      d7: 'wygraj w niedzielę o 21:40',
      today: 'wygraj już dziś o 21:40',
      tomorrow: 'wygraj jutro o 21:40',
      d8: 'wygraj   o 21:40',
    },
  ],
];

const selectCases = selectMessages.flatMap(([name, call, cases]) =>
  Object.entries(cases).map(([choice, expected]) => ({ name, choice, call, expected })),
);

/**
 * Rows compare whole sentences, so a value in the wrong place shows. dateNumberCoupon and
 * drawPrizesTitle take the same two values but join them differently, with ", Nr " and with " Nr.
 * ".
 */
const templateCases: readonly [string, (s: Accessor) => string, string][] = [
  ['addBetOfAmountPLN', (s) => s.addBetOfAmountPLN('2,50'), 'Dodaj zakład za 2,50 zł'],
  ['appName', (s) => s.appName('VEXO'), 'Aplikacja VEXO'],
  ['appVersion', (s) => s.appVersion('1.4.2'), 'Wersja: 1.4.2'],
  [
    'canChooseFromToNumbersInBet',
    (s) => s.canChooseFromToNumbersInBet(6, 12),
    'Możesz wytypować od 6 do 12 liczb w zakładzie',
  ],
  ['countNoSpacePLN', (s) => s.countNoSpacePLN('3,00'), '3,00zł'],
  ['countPLN', (s) => s.countPLN(0), '0 zł'],
  ['dateNumberCoupon', (s) => s.dateNumberCoupon('12.03.2024', 6123), '12.03.2024, Nr 6123'],
  ['downloadAppProgress', (s) => s.downloadAppProgress(45), 'Pobieranie aktualizacji: 45%'],
  ['drawOfCount', (s) => s.drawOfCount(2, 10), 'Losowanie 2 z 10'],
  ['drawPrizesTitle', (s) => s.drawPrizesTitle('12.03.2024', 6123), '12.03.2024 Nr. 6123'],
  ['enterCountNumbers', (s) => s.enterCountNumbers(4), 'Podaj 4 liczb'],
  ['enterNumberToNumWager', (s) => s.enterNumberToNumWager(3), 'Podaj liczby do 3 zakładu'],
  ['everyMonthBy20Years', (s) => s.everyMonthBy20Years('5 000'), '5 000zł / mies. przez 20 lat'],
  ['everyWeekForYear', (s) => s.everyWeekForYear('600'), '600zł co tydzień przez rok'],
  [
    'grantedPermissions',
    (s) => s.grantedPermissions('e-mail, SMS'),
    'Udzielone zgody: e-mail, SMS',
  ],
  ['lastUpdateDate', (s) => s.lastUpdateDate('01.02.2024'), 'Zaktualizowana: 01.02.2024 r.'],
  ['multiplayerDesc', (s) => s.multiplayerDesc(10), 'Mnożnik × 10'],
  ['newVersionAvailable', (s) => s.newVersionAvailable('2.0.0'), 'Nowa wersja 2.0.0 jest dostęna!'],
  ['numbersAmount', (s) => s.numbersAmount(7), '(7 licz.)'],
  [
    'playerLimitInfo',
    (s) => s.playerLimitInfo('01.03.2024', '500,00'),
    'Zmieniony limit zacznie obowiązywać 01.03.2024. Obowiązujący limit to 500,00 zł.',
  ],
  [
    'playerTimeLimitInfo',
    (s) => s.playerTimeLimitInfo('01.03.2024', '6'),
    'Zmieniony limit zacznie obowiązywać 01.03.2024. Obowiązujący limit to 6 godz.',
  ],
  ['welcomeName', (s) => s.welcomeName('Anna'), 'Witaj, Anna!'],
  // Integers go in as bare digits: Polish number formatting would group from 10 000.
  ['countNumber', (s) => s.countNumber(12345), '12345 liczb'],
  ['numbersAmount', (s) => s.numbersAmount(10000), '(10000 licz.)'],
  ['daysLeft', (s) => s.daysLeft(10000), 'Zostało Ci 10000\u00a0dni. '],
];

// The two rounds must agree on each case below, so a screen shows the same words whether or not
// the catalogue has been loaded.
describe.each([
  ['before the catalogue is loaded', false],
  ['from the loaded catalogue', true],
])('texts %s', (_label, loaded) => {
  let s: Accessor;
  beforeAll(async () => {
    const { l10n } = await freshModules();
    // The first round skips load, which leaves no lookup installed and makes the accessor fall
    // back on its own texts.
    s = loaded ? await l10n.S.load({ languageCode: 'pl' }) : l10n.S;
  });

  it.each(pluralCases)('$name($n) → $expected', ({ call, n, expected }) => {
    expect(call(s, n)).toBe(expected);
  });

  it.each(selectCases)('$name($choice) → $expected', ({ call, choice, expected }) => {
    expect(call(s, choice)).toBe(expected);
  });

  it.each(templateCases)('%s', (_name, call, expected) => {
    expect(call(s)).toBe(expected);
  });

  // The value is an object, matched through its toString: GameType.miniVexo is cut to miniVexo,
  // which names the case "Mini Vexo".
  it('matches an enumeration value by its member name', () => {
    expect(s.gamesName(enumValue('GameType.miniVexo'))).toBe('Mini Vexo');
    expect(s.transactionTitle(enumValue('TransactionType.paymentOut'))).toBe('Wypłata');
    expect(s.leftDaysMap(enumValue('DateOption.twoWeeks'))).toBe('Ostatnie 14 dni');
  });

  it.each<[string, (s: Accessor) => string, string]>([
    ['gamesName', (s) => s.gamesName('GameType.vexo'), 'Vexo'],
    [
      'couponStatuses',
      (s) => s.couponStatuses('CouponTransactionType.wager'),
      'Czekające na losowanie',
    ],
    ['winAtDay', (s) => s.winAtDay('Day.d3', '22:00'), 'wygraj w środę o 22:00'],
    // No case by either part: the other case repeats the whole text.
    ['couponStatuses', (s) => s.couponStatuses('Status.claim'), 'Status.claim'],
  ])(
    '%s matches a text by its part after the last "." when the whole names no case',
    (_name, call, expected) => {
      expect(call(s)).toBe(expected);
    },
  );

  it('keeps the spaces, breaks and quotation marks that belong to the texts', () => {
    expect(s.bidsPLN).toBe(' zł');
    expect(s.prizes).toBe('Stawki: ');
    expect(s.verifyAccountInfo).toBe('Aby dokończyć rejestrację. ');
    expect(s.beforeNumbersDrawnMultiplierWillDrawn.endsWith('mnożnika to ')).toBe(true);
    expect(s.expireSoon.startsWith(' by zweryfikować')).toBe(true);
    // The no-break space keeps the two words on one line; an ordinary space here would fail the
    // comparison.
    expect(s.dontHaveAccountDontWait).toContain('się i\u00a0ciesz');
    expect(s.activateAccount).toContain(
      'adres email.\nLink będzie aktywny przez 7 dni.\n\nŻyczymy',
    );
    // Straight quotation marks here, Polish ones in confirmAndPayWillMakePurchase; in both, the
    // quoted words must match the text of their own accessor member.
    expect(s.showInMyCoupons).toBe(`Zobacz w "${s.myCoupons}"`);
    // The fixed words, spaces and marks take 11 characters, leaving 11 for the label. The length
    // catches a stray space that would slip through above, since there both sides contain the same
    // label.
    expect(s.showInMyCoupons).toHaveLength(22);
    expect(s.confirmAndPayWillMakePurchase).toContain(`„${s.confirmAndPayIam}”`);
    expect(s.privateBankingInfo).toBe(s.privateBankingContent);
    expect(s.results).toBe(s.scores);
  });

  it('takes the customer-service phone and the web domain from the settings', () => {
    // Read from the settings and not repeated as literals, so a changed phone or domain does not
    // break the test, while a text that stops using it does.
    const { customerServicePhone: phone, webDomain: domain } = buildSettings;
    expect(s.unexpectedErrorContactToSupportTeam).toBe(
      `Nieoczekiwany błąd, spróbuj ponownie, jeżeli błąd się powtórzy, zadzwoń do Obsługi Klienta pod numerem: ${phone}`,
    );
    expect(s.loginUnknownError.endsWith(`pod numerem: ${phone}`)).toBe(true);
    expect(s.personalDataInfo.endsWith(`pod nr ${phone}`)).toBe(true);
    expect(s.vexoSite).toBe(`Nasza strona ${domain}`);
    expect(s.deleteAccountBodyText1).toBe(`Dziękujemy za skorzystanie z serwisu ${domain}.`);
  });

  it('works as a detached callback', () => {
    // Taking members out of the accessor drops their receiver, as passing them on as callbacks
    // does, so they must not depend on this.
    const { countPLN, prizesVexoSelector } = s;
    expect(countPLN(0)).toBe('0 zł');
    expect(prizesVexoSelector('w1')).toBe('piątka');
  });
});

describe('select: the accessor versus the catalogue', () => {
  // The catalogue receives any value that is not a text as its member name, so an other case that
  // repeats the choice shows the bare name there and the whole text in the accessor's own forms.
  it.each<[string, (s: Accessor) => string, string, string]>([
    [
      'couponStatuses(claim value)',
      (s) => s.couponStatuses(enumValue('CouponTransactionType.claim')),
      'CouponTransactionType.claim',
      'claim',
    ],
    [
      'leftDaysMap(all value)',
      (s) => s.leftDaysMap(enumValue('DateOption.all')),
      'DateOption.all',
      'all',
    ],
  ])('%s → "%s" on its own, "%s" from the catalogue', async (_label, call, own, loaded) => {
    const { l10n } = await freshModules();
    // Has to be read before load: load changes the shared lookup and default locale, after which
    // l10n.S answers from the catalogue as well.
    expect(call(l10n.S)).toBe(own);
    expect(call(await l10n.S.load({ languageCode: 'pl' }))).toBe(loaded);
  });
});

describe('lookup and fallback', () => {
  let l10n: L10n;
  let facility: Facility;
  // Tests here change the lookup or the default locale, so each gets its own modules; a shared
  // setup would let a stub leak into the next test.
  beforeEach(async () => {
    ({ l10n, facility } = await freshModules());
  });

  // Files a small catalogue the way initializeMessages does: get the lookup, then add the locale
  // with a function that finds its catalogue. It leaves the default locale alone, so a test must
  // set that itself before the stub is used. The never[] parameters accept text functions with any
  // parameter list.
  function registerStub(localeName: string, entries: Record<string, (...args: never[]) => string>) {
    facility
      .initializeInternalMessageLookup(() => new facility.CompositeMessageLookup())
      .addLocale(localeName, (name) => ({
        localeName: name,
        messages: new Map(Object.entries(entries)),
      }));
  }

  it('answers its own text before anything is loaded', () => {
    expect(facility.currentMessageLookup()).toBeUndefined();
    expect(l10n.S.cancel).toBe('Anuluj');
    expect(l10n.S.bet(22)).toBe('zakłady');
  });

  it('answers the catalogue of the default locale, and its own text for a key the catalogue lacks', () => {
    const received: unknown[][] = [];
    registerStub('xx', {
      cancel: () => 'stub cancel',
      bet: (...args: never[]) => {
        received.push(args);
        return 'stub bet';
      },
      gamesName: (...args: never[]) => {
        received.push(args);
        return 'stub game';
      },
    });
    expect(l10n.S.cancel).toBe('Anuluj'); // the default locale is not "xx" yet
    facility.setDefaultLocale('xx');
    // The same S object now answers differently without being loaded again, because its members
    // consult the lookup when read.
    expect(l10n.S.cancel).toBe('stub cancel');
    // The stub has no entry for ok, so this one key falls back while the others stay with the
    // catalogue.
    expect(l10n.S.ok).toBe('OK');
    expect(l10n.S.bet(3)).toBe('stub bet');
    expect(l10n.S.gamesName(enumValue('GameType.dolvo'))).toBe('stub game');
    // The number arrives unchanged as 3, but the enumeration value arrives as its bare member
    // name, dolvo.
    expect(received).toEqual([[3], ['dolvo']]);
  });

  it('finds a catalogue filed under the language for a default locale with a region', () => {
    registerStub('xx', { cancel: () => 'stub cancel' });
    // No catalogue is filed under xx_YY, so the search has to go on with the language xx.
    facility.setDefaultLocale('xx_YY');
    expect(l10n.S.cancel).toBe('stub cancel');
  });

  it('answers its own text when the default locale has no catalogue', () => {
    registerStub('xx', { cancel: () => 'stub cancel' });
    // A lookup is installed here, but it holds only xx. This differs from having no lookup at all,
    // and both must end in the accessor's own text.
    facility.setDefaultLocale('de');
    expect(l10n.S.cancel).toBe('Anuluj');
  });

  // The name joins language, script and country with underscores. An empty country counts as
  // absent, and the script is then dropped too: pl, Latn and an empty country give pl, not
  // pl_Latn. The old Hebrew code iw becomes he.
  it.each([
    [{ languageCode: 'pl' }, 'pl'],
    [{ languageCode: 'pl', countryCode: '' }, 'pl'],
    [{ languageCode: 'pl', scriptCode: 'Latn', countryCode: '' }, 'pl'],
    [{ languageCode: 'pl', countryCode: 'PL' }, 'pl_PL'],
    [{ languageCode: 'pl', scriptCode: 'Latn', countryCode: 'PL' }, 'pl_Latn_PL'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
  ])('load(%o) sets the default locale "%s"', async (locale, name) => {
    const loaded = await l10n.S.load(locale);
    expect(facility.getDefaultLocale()).toBe(name);
    expect(loaded.cancel).toBe('Anuluj');
  });

  it('reads the Polish catalogue under the default locale pl_PL', async () => {
    await l10n.S.load({ languageCode: 'pl', countryCode: 'PL' });
    // The default locale keeps its region while the catalogue is registered as pl; the lookup has
    // to bridge the two.
    expect(facility.currentMessageLookup()?.catalogueFor('pl_PL')?.localeName).toBe('pl');
  });

  it('still loads a locale without a catalogue, on its own texts', async () => {
    const loaded = await l10n.S.load({ languageCode: 'en', countryCode: 'US' });
    expect(facility.getDefaultLocale()).toBe('en_US');
    // initializeMessages finds nothing for en_US and returns before installing a lookup, yet load
    // still sets the default locale.
    expect(facility.currentMessageLookup()).toBeUndefined();
    expect(loaded.cancel).toBe('Anuluj');
  });

  it('fails with the loader and leaves the default locale unset', async () => {
    // The beforeEach has already imported l10n with the real loader, so the cache must be cleared
    // again or the mock would not be picked up.
    vi.resetModules();
    // doMock is not hoisted and affects later imports only, so it stands before the imports below.
    vi.doMock('./intl/messages_all', () => ({
      initializeMessages: () => Promise.reject(new Error('loader failed')),
    }));
    try {
      const fresh = await import('./l10n');
      const freshFacility = await import('./message_facility');
      await expect(fresh.S.load({ languageCode: 'pl' })).rejects.toThrow('loader failed');
      // load must set the default locale only after the loader has succeeded. Setting it first
      // would leave the app on a locale whose loading failed.
      expect(freshFacility.getDefaultLocale()).toBeUndefined();
    } finally {
      // In finally, so that a failed expectation does not leave the rejecting loader in place for
      // later tests.
      vi.doUnmock('./intl/messages_all');
    }
  });
});

describe('AppLocalizationDelegate', () => {
  // The language decides: en with country PL is refused, while pl passes with or without a
  // country.
  it.each([
    [{ languageCode: 'pl' }, true],
    [{ languageCode: 'pl', countryCode: 'PL' }, true],
    [{ languageCode: 'en', countryCode: 'PL' }, false],
    [{ languageCode: 'de' }, false],
  ])('isSupported(%o) is %s', async (locale, supported) => {
    const { l10n } = await freshModules();
    expect(l10n.AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the accessor and never reloads', async () => {
    const { l10n, facility } = await freshModules();
    const loaded = await l10n.AppLocalizationDelegate.load({ languageCode: 'pl' });
    expect(loaded.aboutApp).toBe('O aplikacji VEXO');
    expect(facility.getDefaultLocale()).toBe('pl');
    expect(l10n.AppLocalizationDelegate.shouldReload(l10n.AppLocalizationDelegate)).toBe(false);
  });
});
