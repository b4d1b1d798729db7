// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { CalculateGame } from '../models/input/calculate_game';
import { Jackpot } from '../models/jackpot';
import { GameType } from '../utils/game_type';
import { UnknownResponseException } from '../utils/response_exceptions';
import { fixedAnswerClient, serverBody } from '../../../tests/support/server_json_fuzz';
import { VexoCalculateService } from './vexo_calculate_service';
import { VexoGameCumulationService } from './vexo_game_cumulation_service';

/**
 * The game stays the same in all runs; only the server's body varies.
 */
const query: CalculateGame = {
  gameType: 'Vexo',
  multiplier: true,
  numberOfWagers: 2,
  numberOfDraws: 1,
};

/**
 * Turns a rejection into an ordinary value so that a property can accept either ending. The key
 * tells them apart: a call that resolves to undefined still gives an object with a value key,
 * never an error key.
 */
async function outcomeOf(call: () => Promise<unknown>) {
  return call().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('price, jackpot and cumulation from whatever the server sends', () => {
  // The client is built once around this object, and each run replaces only its body. That works
  // because fast-check awaits one run before starting the next.
  const answer = { status: 200, body: undefined as unknown };
  const client = fixedAnswerClient(answer);
  const calculate = new VexoCalculateService(client);
  const cumulation = new VexoGameCumulationService(client);

  it('price: a number, no value or UnknownResponseException', async () => {
    await fc.assert(
      fc.asyncProperty(serverBody(12.5), async (body) => {
        answer.body = body;
        const outcome = await outcomeOf(() => calculate.price(query));
        if ('error' in outcome) {
          // Comparing prototypes is stricter than instanceof: a subclass of
          // UnknownResponseException would fail here.
          expect(Object.getPrototypeOf(outcome.error)).toBe(UnknownResponseException.prototype);
        } else {
          expect(outcome.value === undefined || typeof outcome.value === 'number').toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('jackpot: a record, no value or UnknownResponseException', async () => {
    await fc.assert(
      fc.asyncProperty(
        serverBody({ jackpot: 2_000_000.5, additional: { plusJackpot: 1_000_000 } }),
        async (body) => {
          answer.body = body;
          const outcome = await outcomeOf(() => calculate.jackpot(query));
          if ('error' in outcome) {
            expect(Object.getPrototypeOf(outcome.error)).toBe(UnknownResponseException.prototype);
          } else if (outcome.value !== undefined) {
            // Any value that comes back must be a usable record, which is checked by writing it
            // out again without an error.
            expect(() => Jackpot.toJson(outcome.value as Jackpot)).not.toThrow();
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('cumulation: a number or no value, never a failure', async () => {
    await fc.assert(
      fc.asyncProperty(serverBody(8_000_000.0), async (body) => {
        answer.body = body;
        // Awaited without outcomeOf on purpose: a rejection then fails the property, which is what
        // "never a failure" demands.
        const value = await cumulation.fetchForGame(GameType.vexo);
        expect(value === undefined || typeof value === 'number').toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
