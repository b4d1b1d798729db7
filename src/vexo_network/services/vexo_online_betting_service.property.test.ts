// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { demoGameSettings } from '../../../server/world/games_world';
import { CouponOrder } from '../models/coupon_order';
import { GameSettings } from '../models/game_settings';
import { LittleGameActiveSession } from '../models/little_game_active_session';
import { LittleGameUrls } from '../models/little_game_urls';
import { QuickPick } from '../models/quick_pick';
import { GameType } from '../utils/game_type';
import { UnknownResponseException, type ResponseExceptionType } from '../utils/response_exceptions';
import { fixedAnswerClient, serverBody } from '../../../tests/support/server_json_fuzz';
import { VexoOnlineBettingService } from './vexo_online_betting_service';

/**
 * Feeds randomly altered server answers to calls of VexoOnlineBettingService and checks that each
 * call ends in a record, in undefined or in the one failure class named for it. A table pairs a
 * well-formed sample with the call that reads it and, for records, the toJson that writes the
 * result back. The property test sends altered samples through one service per operation, while
 * the last test sends the samples untouched, so a sample that no longer decodes is noticed.
 */
const couponOrder = {
  gameType: 'Astravel',
  transactionTimeUtc: '2024-07-15T10:20:30.1234567Z',
  multiplier: false,
  drawTimeUtc: '2024-07-16T21:00:00',
  lastDrawTimeUtc: '2024-07-19T21:00:00+02:00',
  multiplierPrice: 0,
  couponBasePrice: 25,
  couponPrice: 25.5,
  couponId: 'K1',
  quickpick: true,
  subscription: false,
  numberOfDraws: 2,
  numberOfWagers: 1,
  numberOfWagersExtensions: 1,
  stake: null,
  wagers: [[1, 2, 3, 4, 5]],
  wagersExtensions: [[1, 2]],
  systemSelected: 'STANDARD',
  firstDrawId: '100',
  lastDrawId: '101',
};

const order = {
  gameType: 'Astravel',
  multiplier: false,
  subscription: false,
  quickpick: true,
  wagers: [[1, 2, 3, 4, 5]],
  wagersExtensions: [[1, 2]],
  numberOfDraws: 2,
};

/** One operation, the sample it is fed changed at random, and what may come back. */
const operations: {
  name: string;
  sample: unknown;
  call: (service: VexoOnlineBettingService) => Promise<unknown>;
  /** Writes a record back, which must not throw either. */
  write?: (record: never) => unknown;
  /**
   * Compared by exact prototype in the property test, so a subclass of this class does not pass.
   */
  failure: ResponseExceptionType;
}[] = [
  {
    name: 'game settings',
    sample: demoGameSettings.Dolvo,
    call: (s) => s.gameSettings(GameType.dolvo),
    write: GameSettings.toJson,
    failure: UnknownResponseException,
  },
  {
    name: 'next draw date',
    sample: '2024-07-16T21:00:00Z',
    call: (s) => s.nextDrawDate(GameType.vexo),
    failure: UnknownResponseException,
  },
  {
    name: 'quick pick',
    sample: { wagers: [[1, 2, 3, 4, 5]], wagersExtensions: [[3, 9]] },
    call: (s) => s.quickPick(GameType.astravel, 5, 1),
    write: QuickPick.toJson,
    failure: UnknownResponseException,
  },
  {
    name: 'order',
    sample: couponOrder,
    call: (s) => s.order('Bearer t', order),
    write: CouponOrder.toJson,
    failure: UnknownResponseException,
  },
  {
    name: 'active session',
    sample: {
      sessionId: 'S1',
      txId: 'T1',
      littleGameId: 11,
      littleGameSoftwareId: 'zlota-skrzynia',
      littleGameName: 'Złota Skrzynia',
    },
    call: (s) => s.activeSession('Bearer t'),
    write: LittleGameActiveSession.toJson,
    failure: UnknownResponseException,
  },
  {
    name: 'little-game addresses',
    sample: { demoUrl: 'https://g.example/demo', realUrl: null },
    // The undefined authorization stands for a signed-out player; the service sends it as an empty
    // string.
    call: (s) => s.littleGameUrls(11, undefined),
    write: LittleGameUrls.toJson,
    failure: UnknownResponseException,
  },
];

describe('VexoOnlineBettingService reading whatever the server sends', () => {
  it.each(operations)('$name: a record, no value or $failure.name', async (operation) => {
    const answer = { status: 200, body: undefined as unknown };
    // Built once per operation, while answer.body is replaced before each call. This works only as
    // long as the client reads the answer object at call time instead of keeping a copy of the
    // body.
    const service = new VexoOnlineBettingService(fixedAnswerClient(answer));
    await fc.assert(
      fc.asyncProperty(serverBody(operation.sample), async (body) => {
        answer.body = body;
        // Both endings become an object with one key, so the check below goes by the key and would
        // notice even a rejection whose reason is undefined.
        const outcome = await operation.call(service).then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        if ('error' in outcome) {
          expect(Object.getPrototypeOf(outcome.error)).toBe(operation.failure.prototype);
        } else if (outcome.value !== undefined && operation.write) {
          // Undefined means no value and leaves nothing to write. The cast is needed because the
          // record type differs from one operation to the next.
          expect(() => operation.write?.(outcome.value as never)).not.toThrow();
        }
      }),
      { numRuns: 300 },
    );
  });

  // Guards the property above, which would also pass if a call refused its own sample on every
  // run. An undefined result fails here too.
  it('decodes the unchanged samples', async () => {
    for (const operation of operations) {
      const service = new VexoOnlineBettingService(
        fixedAnswerClient({ status: 200, body: operation.sample }),
      );
      await expect(operation.call(service)).resolves.toBeDefined();
    }
  });
});
