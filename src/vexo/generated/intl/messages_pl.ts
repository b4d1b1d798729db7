// The catalogue of the locale "pl": plain texts and the message functions m0…m49, numbered in
// catalogue order. Built once, on first use, and never changed afterwards.
import { formatMessage, selectValues } from '../icu_format';
import type { CatalogueEntry, MessageCatalogue } from '../message_facility';
import {
  catalogueKeys,
  plainTexts,
  type CatalogueKey,
  type MessageArgs,
  type MessageKey,
  type PlainKey,
} from '../pl_texts';

type MessageFunction<K extends MessageKey> = (...args: MessageArgs[K]) => string;

function catalogueFunction<K extends MessageKey>(key: K): MessageFunction<K> {
  return (...args) => formatMessage(key, selectValues(key, args));
}

function isPlainKey(key: CatalogueKey): key is PlainKey {
  return Object.hasOwn(plainTexts, key);
}

export class MessageLookup implements MessageCatalogue {
  static readonly m0 = catalogueFunction('addBetOfAmountPLN');
  static readonly m1 = catalogueFunction('appName');
  static readonly m2 = catalogueFunction('appVersion');
  static readonly m3 = catalogueFunction('bet');
  static readonly m4 = catalogueFunction('canChooseFromToNumbersInBet');
  static readonly m5 = catalogueFunction('chooseNumbersFromRange');
  static readonly m6 = catalogueFunction('countNoSpacePLN');
  static readonly m7 = catalogueFunction('countNumber');
  static readonly m8 = catalogueFunction('countNumberWithoutNumber');
  static readonly m9 = catalogueFunction('countPLN');
  static readonly m10 = catalogueFunction('couponStatuses');
  static readonly m11 = catalogueFunction('dateNumberCoupon');
  static readonly m12 = catalogueFunction('daysLeft');
  static readonly m13 = catalogueFunction('downloadAppProgress');
  static readonly m14 = catalogueFunction('draw');
  static readonly m15 = catalogueFunction('drawOfCount');
  static readonly m16 = catalogueFunction('drawPrizesTitle');
  static readonly m17 = catalogueFunction('enterCountNumbers');
  static readonly m18 = catalogueFunction('enterMoreNumber');
  static readonly m19 = catalogueFunction('enterNumberToNumWager');
  static readonly m20 = catalogueFunction('everyMonthBy20Years');
  static readonly m21 = catalogueFunction('everyWeekForYear');
  static readonly m22 = catalogueFunction('expireDays');
  static readonly m23 = catalogueFunction('gamesName');
  static readonly m24 = catalogueFunction('gamesSubTitle');
  static readonly m25 = catalogueFunction('gamesTitle');
  static readonly m26 = catalogueFunction('goodHits');
  static readonly m27 = catalogueFunction('grantedPermissions');
  static readonly m28 = catalogueFunction('lastUpdateDate');
  static readonly m29 = catalogueFunction('leftDaysMap');
  static readonly m30 = catalogueFunction('multiplayerDesc');
  static readonly m31 = catalogueFunction('newVersionAvailable');
  static readonly m32 = catalogueFunction('notificationTypeSubtitle');
  static readonly m33 = catalogueFunction('numberInflection');
  static readonly m34 = catalogueFunction('numbersAmount');
  static readonly m35 = catalogueFunction('playerLimitInfo');
  static readonly m36 = catalogueFunction('plusAdditional');
  static readonly m37 = catalogueFunction('prizesSalvaroSelector');
  static readonly m38 = catalogueFunction('prizesAstravelSelector');
  static readonly m39 = catalogueFunction('prizesRivuloSelector');
  static readonly m40 = catalogueFunction('prizesVexoSelector');
  static readonly m41 = catalogueFunction('prizesMiniVexoSelector');
  static readonly m42 = catalogueFunction('prizesFortivaSelector');
  static readonly m43 = catalogueFunction('prizesBriskoSelector');
  static readonly m44 = catalogueFunction('timeHeader');
  static readonly m45 = catalogueFunction('transactionTitle');
  static readonly m46 = catalogueFunction('welcomeName');
  static readonly m47 = catalogueFunction('winAtDay');
  static readonly m48 = catalogueFunction('withPlusSelector');
  static readonly m49 = catalogueFunction('yourBetsCount');

  readonly localeName = 'pl';
  readonly messages: ReadonlyMap<string, CatalogueEntry> = MessageLookup.notInlinedMessages();

  private static notInlinedMessages(): Map<string, CatalogueEntry> {
    const functions: { readonly [K in MessageKey]: MessageFunction<K> } = functionsByKey();
    const entries = new Map<string, CatalogueEntry>();
    for (const key of catalogueKeys) {
      if (isPlainKey(key)) {
        const text = plainTexts[key];
        entries.set(key, () => text);
      } else {
        entries.set(key, functions[key]);
      }
    }
    return entries;
  }
}

function functionsByKey(): { readonly [K in MessageKey]: MessageFunction<K> } {
  return {
    addBetOfAmountPLN: MessageLookup.m0,
    appName: MessageLookup.m1,
    appVersion: MessageLookup.m2,
    bet: MessageLookup.m3,
    canChooseFromToNumbersInBet: MessageLookup.m4,
    chooseNumbersFromRange: MessageLookup.m5,
    countNoSpacePLN: MessageLookup.m6,
    countNumber: MessageLookup.m7,
    countNumberWithoutNumber: MessageLookup.m8,
    countPLN: MessageLookup.m9,
    couponStatuses: MessageLookup.m10,
    dateNumberCoupon: MessageLookup.m11,
    daysLeft: MessageLookup.m12,
    downloadAppProgress: MessageLookup.m13,
    draw: MessageLookup.m14,
    drawOfCount: MessageLookup.m15,
    drawPrizesTitle: MessageLookup.m16,
    enterCountNumbers: MessageLookup.m17,
    enterMoreNumber: MessageLookup.m18,
    enterNumberToNumWager: MessageLookup.m19,
    everyMonthBy20Years: MessageLookup.m20,
    everyWeekForYear: MessageLookup.m21,
    expireDays: MessageLookup.m22,
    gamesName: MessageLookup.m23,
    gamesSubTitle: MessageLookup.m24,
    gamesTitle: MessageLookup.m25,
    goodHits: MessageLookup.m26,
    grantedPermissions: MessageLookup.m27,
    lastUpdateDate: MessageLookup.m28,
    leftDaysMap: MessageLookup.m29,
    multiplayerDesc: MessageLookup.m30,
    newVersionAvailable: MessageLookup.m31,
    notificationTypeSubtitle: MessageLookup.m32,
    numberInflection: MessageLookup.m33,
    numbersAmount: MessageLookup.m34,
    playerLimitInfo: MessageLookup.m35,
    plusAdditional: MessageLookup.m36,
    prizesSalvaroSelector: MessageLookup.m37,
    prizesAstravelSelector: MessageLookup.m38,
    prizesRivuloSelector: MessageLookup.m39,
    prizesVexoSelector: MessageLookup.m40,
    prizesMiniVexoSelector: MessageLookup.m41,
    prizesFortivaSelector: MessageLookup.m42,
    prizesBriskoSelector: MessageLookup.m43,
    timeHeader: MessageLookup.m44,
    transactionTitle: MessageLookup.m45,
    welcomeName: MessageLookup.m46,
    winAtDay: MessageLookup.m47,
    withPlusSelector: MessageLookup.m48,
    yourBetsCount: MessageLookup.m49,
  };
}

let messages: MessageLookup | undefined;

/** The one catalogue of "pl", made on first use. */
export function plMessages(): MessageLookup {
  messages ??= new MessageLookup();
  return messages;
}
