// The catalogue of the locale "pl": plain texts and the message functions m0…m50, numbered in
// catalogue order. Built once, on first use, and never changed afterwards.
import { formatMessage, selectValues } from '../icu_format';
import type { CatalogueEntry, MessageCatalogue } from '../message_facility';
import {
  catalogueKeys,
  messageTexts,
  plainTexts,
  type CatalogueKey,
  type MessageArgs,
  type MessageKey,
  type PlainKey,
} from '../pl_texts';

/**
 * Ties a function's parameters to its key, so that a call with the wrong number or type of
 * arguments does not compile.
 */
type MessageFunction<K extends MessageKey> = (...args: MessageArgs[K]) => string;

/**
 * Binds a key and leaves the formatting to each call. Nothing is formatted while the class is set
 * up, and the result does not use this, so it can be stored in a map and called on its own.
 */
function catalogueFunction<K extends MessageKey>(key: K): MessageFunction<K> {
  // The arguments arrive as a list in the accessor's order, and selectValues prepares them for
  // formatMessage by key. For winAtDay the list d3, 22:00 ends as "wygraj w środę o 22:00".
  return (...args) => formatMessage(key, selectValues(key, args));
}

// By the messages' table: the plain table may not hold every text yet.
function isPlainKey(key: CatalogueKey): key is PlainKey {
  // hasOwn ignores inherited names, so only a key written in the table itself counts as a message.
  return !Object.hasOwn(messageTexts, key);
}

/**
 * Holds the message functions as statics, one per message key, and the map that answers by key.
 * The statics are filled when the class is defined and the map when an instance is made, so the
 * map can refer to the finished functions.
 */
export class MessageLookup implements MessageCatalogue {
  /**
   * The number is the key's position among the message keys of catalogueKeys, counted from 0.
   * Adding or moving a key there means renumbering the fields after it here and in functionsByKey.
   */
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
  static readonly m36 = catalogueFunction('playerTimeLimitInfo');
  static readonly m37 = catalogueFunction('plusAdditional');
  /**
   * The order follows catalogueKeys and not the alphabet: Salvaro comes before Astravel. Sorting
   * these lines would break the numbering.
   */
  static readonly m38 = catalogueFunction('prizesSalvaroSelector');
  static readonly m39 = catalogueFunction('prizesAstravelSelector');
  static readonly m40 = catalogueFunction('prizesRivuloSelector');
  static readonly m41 = catalogueFunction('prizesVexoSelector');
  static readonly m42 = catalogueFunction('prizesMiniVexoSelector');
  static readonly m43 = catalogueFunction('prizesFortivaSelector');
  static readonly m44 = catalogueFunction('prizesBriskoSelector');
  static readonly m45 = catalogueFunction('timeHeader');
  static readonly m46 = catalogueFunction('transactionTitle');
  static readonly m47 = catalogueFunction('welcomeName');
  static readonly m48 = catalogueFunction('winAtDay');
  static readonly m49 = catalogueFunction('withPlusSelector');
  static readonly m50 = catalogueFunction('yourBetsCount');

  /**
   * Stays pl even when the catalogue is reached through a regional name such as pl_PL.
   */
  readonly localeName = 'pl';
  readonly messages: ReadonlyMap<string, CatalogueEntry> = MessageLookup.notInlinedMessages();

  /**
   * Walks catalogueKeys, and since a Map keeps insertion order, its keys come out in catalogue
   * order. Each key gets one entry: a reader of the plain table or the ready function.
   */
  private static notInlinedMessages(): Map<string, CatalogueEntry> {
    // Fetched once before the loop, as functionsByKey makes a new object at each call.
    const functions: { readonly [K in MessageKey]: MessageFunction<K> } = functionsByKey();
    const entries = new Map<string, CatalogueEntry>();
    for (const key of catalogueKeys) {
      if (isPlainKey(key)) {
        // Read when asked: a text may be added to the table after the catalogue is made.
        entries.set(key, () => plainTexts[key]);
      } else {
        // The function itself is stored, without a wrapper, so the entry for bet is the very
        // object in m3.
        entries.set(key, functions[key]);
      }
    }
    return entries;
  }
}

/**
 * Links each message key to its numbered function. The mapped return type makes a forgotten or
 * unknown key a compile error, but two functions with the same parameter types could be swapped
 * without the compiler noticing.
 */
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
    playerTimeLimitInfo: MessageLookup.m36,
    plusAdditional: MessageLookup.m37,
    prizesSalvaroSelector: MessageLookup.m38,
    prizesAstravelSelector: MessageLookup.m39,
    prizesRivuloSelector: MessageLookup.m40,
    prizesVexoSelector: MessageLookup.m41,
    prizesMiniVexoSelector: MessageLookup.m42,
    prizesFortivaSelector: MessageLookup.m43,
    prizesBriskoSelector: MessageLookup.m44,
    timeHeader: MessageLookup.m45,
    transactionTitle: MessageLookup.m46,
    welcomeName: MessageLookup.m47,
    winAtDay: MessageLookup.m48,
    withPlusSelector: MessageLookup.m49,
    yourBetsCount: MessageLookup.m50,
  };
}

let messages: MessageLookup | undefined;

/** The one catalogue of "pl", made on first use. */
export function plMessages(): MessageLookup {
  // Assigns only while the variable is undefined, so later calls return the same object, with the
  // same map and functions.
  messages ??= new MessageLookup();
  return messages;
}
