// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CouponDetails } from '../models/coupon_details';
import { MyGamesResult } from '../models/my_games_result';
import { MyLittleGamesResult } from '../models/my_little_games_result';
import { UnknownResponseException } from '../utils/response_exceptions';
import { fixedAnswerClient, serverBody } from '../../../tests/support/server_json_fuzz';
import { VexoMyGamesService } from './vexo_my_games_service';

/**
 * The times differ on purpose of coverage: two end in whole seconds and one carries seven
 * fractional digits. Null stands beside filled fields, so the fuzzing starts from both.
 */
const historyCoupon = {
  name: 'Mini Vexo',
  gameType: 'MiniVexo',
  transactionType: 'WAGER',
  transactionTimeUtc: '2024-07-15T10:20:30Z',
  drawTimeUtc: '2024-07-15T20:00:00Z',
  lastDrawTimeUtc: '2024-07-17T20:00:00.0000000Z',
  wagers: [[1, 2, 3, 4, 5]],
  wagersExtensions: null,
  systemSelected: 'STANDARD',
  stake: null,
  numberOfDraws: 3,
  couponValue: 4.5,
  subscriptionId: null,
  subscription: false,
  multiplier: false,
  couponId: 'K20240715-000001',
  transactionId: 'TX-400001',
  quickpick: true,
};

/**
 * drawDate has no zone suffix, unlike the Utc fields of the other samples.
 */
const couponDraw = {
  name: 'Dolvo',
  type: 'DRAW',
  drawNumber: '819361',
  numbers: [1, 5, 9],
  numbersExtensions: [],
  drawDate: '2024-07-15T10:04:00',
  drawStatus: 'CLOSED',
  multiplierNumbers: null,
  multiplierNumbersExtensions: null,
  dolvoMultiplier: 3,
};

/**
 * Holds the draw above as a nested object, so changes to the body can also reach the inner record.
 */
const couponDetails = {
  gameType: 'Dolvo',
  transactionTimeUtc: '2024-07-15T10:00:00Z',
  multiplier: true,
  multiplierPrice: 2,
  couponBasePrice: 2,
  couponPrice: 4,
  couponId: 'K1',
  prize: 12,
  quickpick: false,
  subscriptionId: 7001,
  numberOfDraws: 1,
  numberOfWagers: 1,
  numberOfWagersExtensions: 0,
  stake: 1,
  wagers: [[1, 5, 9]],
  wagersExtensions: null,
  systemSelected: '3',
  currentCouponValue: 12,
  couponDraws: [couponDraw],
  transactionType: 'VALIDATION',
};

/**
 * durationTime is a text of hours, minutes and seconds; its three minutes match the gap between
 * the start and end dates.
 */
const littleGame = {
  name: 'Złota Skrzynia',
  gameType: 'LittleGame',
  entryType: 'INSTANT',
  transactionTimeUtc: '2024-07-15T10:00:00Z',
  drawTimeUtc: '2024-07-15T10:03:00Z',
  price: 10,
  prize: null,
  externalId: 'EXT-1',
  id: 9001,
  imageUrl: 'storage/little-games/zlota_skrzynia_miniature.png',
  isFavorite: false,
  littleGameDetails: {
    startDateUtc: '2024-07-15T10:00:00Z',
    endDateUtc: '2024-07-15T10:03:00Z',
    durationTime: '00:03:00.0000000',
    externalId: 'EXT-1',
    id: 9001,
    prize: null,
    price: 10,
    tickets: [{ buyDateUtc: '2024-07-15T10:00:00Z', id: 'T1', price: 5, prize: 5, taxPrize: null }],
  },
};

/**
 * Months count from 0, so 6 is July. The period has no bearing on the outcome, because the client
 * is given a fixed answer.
 */
const start = new Date(2024, 6, 1);
const end = new Date(2024, 6, 15);

/**
 * Pairs a service call with the writer for its record type. Writing a decoded record back touches
 * its fields, so a value of the wrong type that slipped through decoding can show up as a throw.
 */
const operations = [
  {
    name: 'coupon page',
    sample: { totalPages: 2, items: [historyCoupon], showMorePossible: true },
    call: (s: VexoMyGamesService) => s.myGames('Bearer t', end, start, undefined, 1, undefined),
    write: (record: unknown) => MyGamesResult.toJson(record as MyGamesResult),
  },
  {
    name: 'little-game page',
    sample: { totalPages: 1, items: [littleGame], showMorePossible: false },
    call: (s: VexoMyGamesService) => s.myLittleGames('Bearer t', end, start, 1, undefined),
    write: (record: unknown) => MyLittleGamesResult.toJson(record as MyLittleGamesResult),
  },
  {
    name: 'coupon details',
    sample: couponDetails,
    call: (s: VexoMyGamesService) => s.details('Bearer t', 'TX-1', 'K1'),
    write: (record: unknown) => {
      const details = record as CouponDetails;
      // The result is ignored; the call is there so that a record which makes it throw fails the
      // property as well.
      CouponDetails.isWaitingForDraw(details);
      return CouponDetails.toJson(details);
    },
  },
];

describe('VexoMyGamesService reading whatever the server sends', () => {
  it.each(operations)(
    '$name: a record, no value or UnknownResponseException',
    async (operation) => {
      // The client keeps this object, and each run replaces its body before calling, so one
      // service serves all 300 runs.
      const answer = { status: 200, body: undefined as unknown };
      const service = new VexoMyGamesService(fixedAnswerClient(answer));
      await fc.assert(
        fc.asyncProperty(serverBody(operation.sample), async (body) => {
          answer.body = body;
          // Both outcomes become plain objects with different keys, so a rejection can be examined
          // instead of ending the run.
          const outcome = await operation.call(service).then(
            (value) => ({ value }),
            (error: unknown) => ({ error }),
          );
          if ('error' in outcome) {
            // Compares the prototype itself, so a subclass of UnknownResponseException is refused
            // as well as a stray TypeError.
            expect(Object.getPrototypeOf(outcome.error)).toBe(UnknownResponseException.prototype);
          } else if (outcome.value !== undefined) {
            expect(() => operation.write(outcome.value)).not.toThrow();
          }
        }),
        { numRuns: 300 },
      );
    },
  );

  // Guards the property above, which would also hold if each sample were rejected: here the
  // unmodified samples have to decode to a value.
  it('decodes the unchanged samples', async () => {
    for (const operation of operations) {
      const service = new VexoMyGamesService(
        fixedAnswerClient({ status: 200, body: operation.sample }),
      );
      await expect(operation.call(service)).resolves.toBeDefined();
    }
  });
});
