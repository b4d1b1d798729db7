// For the property tests of the service wrappers: JSON a server might send in place of a
// record, and a client whose every answer is one chosen body.
import fc from 'fast-check';
import type { ApiAnswer, ApiSender } from '@vexo_network/client/api_request';
import type { BaseService, BaseServiceType } from '@vexo_network/client/base_service';
import type { ApiDiagnostics } from '@vexo_network/client/vexo_client';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';

/** Values that break records: wrong kinds, nulls, edge numbers, text in any script. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  // JSON writes -0 as 0, so a record holding it cannot read back from its own JSON.
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => value + 0),
  fc.constantFrom(2 ** 53 + 2, -(2 ** 63), 1e308, 6.0, 0.5, -1),
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.constantFrom('', 'ZAKŁAD', '日本語', '🎲', '2024-07-15T10:00:00Z', '2024-02-30', 'WAGER'),
  fc.array(fc.integer({ min: -5, max: 100 }), { maxLength: 4 }),
  fc.constant({}),
);

/**
 * A sample answer with parts of it changed at random: keys dropped, set to null or to odd
 * values, lists emptied, grown or given bad elements, extra keys added.
 */
export function mutated(sample: unknown, depth = 0): fc.Arbitrary<unknown> {
  const keep = fc.constant(sample);
  if (depth > 4) return keep;
  if (Array.isArray(sample)) {
    const first: unknown = sample[0];
    const element = first === undefined ? oddValue : mutated(first, depth + 1);
    return fc.oneof(
      { arbitrary: keep, weight: 3 },
      { arbitrary: fc.array(element, { maxLength: 4 }), weight: 3 },
      { arbitrary: oddValue, weight: 1 },
    );
  }
  if (typeof sample === 'object' && sample !== null) {
    const entries = Object.entries(sample);
    const field = (value: unknown) =>
      fc.oneof(
        { arbitrary: fc.constant(value), weight: 6 },
        { arbitrary: mutated(value, depth + 1), weight: 3 },
        { arbitrary: fc.constant(undefined), weight: 1 },
        { arbitrary: oddValue, weight: 1 },
      );
    const object = fc
      .tuple(
        fc.tuple(...entries.map(([, value]) => field(value))),
        fc.dictionary(fc.string({ maxLength: 6 }), oddValue, { maxKeys: 2 }),
      )
      .map(([values, extra]) => {
        const out: Record<string, unknown> = { ...extra };
        entries.forEach(([key], i) => {
          if (values[i] !== undefined) out[key] = values[i];
        });
        return out;
      });
    return fc.oneof({ arbitrary: object, weight: 8 }, { arbitrary: oddValue, weight: 1 });
  }
  return fc.oneof({ arbitrary: keep, weight: 3 }, { arbitrary: oddValue, weight: 1 });
}

/** Any answer body: a changed sample, any JSON at all, or text that is not JSON. */
export function serverBody(sample: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: mutated(sample), weight: 6 },
    { arbitrary: fc.jsonValue(), weight: 2 },
    { arbitrary: fc.string({ unit: 'binary', maxLength: 20 }), weight: 1 },
  );
}

/** A stand-in for the API client that answers every request with `answer.body`. */
export function fixedAnswerClient(answer: { status: number; body: unknown }) {
  const sender: ApiSender = {
    send: async (): Promise<ApiAnswer> => ({
      status: answer.status,
      headers: new Headers(),
      body: answer.body,
    }),
  };
  const crashReporter = new FakeCrashReporter();
  const diagnostics: ApiDiagnostics = { crashReporter, debugLog: () => undefined };
  return {
    baseUrl: 'https://operator.example/api',
    diagnostics,
    crashReporter,
    getService<S extends BaseService>(type: BaseServiceType<S>): S {
      const service = type.create();
      service.attach(sender);
      return service;
    },
  };
}
