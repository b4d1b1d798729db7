// @vitest-environment node
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import type { ApiAnswer } from '../client/api_request';
import { BaseAuthService } from '../client/base_services/base_auth_service';
import { BaseMaintenanceService } from '../client/base_services/base_maintenance_service';
import { BasePlayerService } from '../client/base_services/base_player_service';
import { BaseUtilitiesService } from '../client/base_services/base_utilities_service';
import { BaseVersionsService } from '../client/base_services/base_versions_service';
import { getVexoClient, type VexoClient } from '../client/vexo_client';
import { ActiveAppVersion } from '../models/active_app_version';
import { Country } from '../models/country';
import { LittleGameSelection } from '../models/little_game_selection';
import { MaintenanceResult } from '../models/maintenance_result';
import { NotificationDetails } from '../models/notification_details';
import { NotificationListResult } from '../models/notification_list_result';
import { Player } from '../models/player';
import { PlayerAgreements } from '../models/player_agreements';
import { PlayerLimits } from '../models/player_limits';
import { PlayerVerification } from '../models/player_verification';
import { Profile } from '../models/profile';
import { Token } from '../models/token';
import { TransactionResult } from '../models/transaction_result';
import { Version } from '../models/version';
import { UnknownResponseException } from '../utils/response_exceptions';
import { VexoAuthService } from './vexo_auth_service';
import { VexoMaintenanceService } from './vexo_maintenance_service';
import { VexoPlayerService } from './vexo_player_service';
import { VexoUtilitiesService } from './vexo_utilities_service';
import { VexoVersionsService } from './vexo_versions_service';

// Any JSON the server might send gives the record, the operation's no-value result or
// UnknownResponseException, never another failure; a record that comes back survives its own
// JSON form.

const RUNS = 150;

const text = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.constantFrom('Zażółć gęślą jaźń', 'Ελληνικά', '日本語', '🎰🎲', ''),
);
/**
 * 2 ** 53 is the first whole number past Number.MAX_SAFE_INTEGER, and 1e21 the point where
 * JSON.stringify changes to an exponent, 1e+21.
 */
const whole = fc.oneof(fc.integer(), fc.constantFrom(0, -1, 2 ** 53, 1e21));
// JSON writes -0 as 0, so -0 cannot read back from its own JSON.
const amount = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => value + 0),
  whole,
);
/**
 * Four spellings of a date: for 2026-05-01T10:20:30.456Z also 2026-05-01T10:20:30 with no zone,
 * 2026-05-01 alone, and the same clock time at +02:00, an instant two hours earlier. Invalid dates
 * are filtered out first, because toISOString throws a RangeError on them. Years 1900 to 2200 keep
 * four digits, which the slices at 19 and 10 count on.
 */
const isoText = fc
  .date({ min: new Date('1900-01-01T00:00:00Z'), max: new Date('2200-01-01T00:00:00Z') })
  .filter((date) => !Number.isNaN(date.getTime()))
  .chain((date) =>
    fc.constantFrom(
      date.toISOString(),
      date.toISOString().slice(0, 19),
      date.toISOString().slice(0, 10),
      date.toISOString().replace('Z', '+02:00'),
    ),
  );
/**
 * Absent values come out as null, since an undefined one would vanish when the body is written as
 * JSON. Missing keys are produced by DELETE in `replaced` instead.
 */
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
/**
 * Hours, minutes and seconds are left unpadded, while the fraction is filled to seven digits: 3,
 * 7, 9 and 5 give 3:7:9.0000005. Free text is mixed in, so a profile can also carry something that
 * is no duration at all.
 */
const durationText = fc.oneof(
  fc
    .tuple(fc.nat(200), fc.nat(59), fc.nat(59), fc.nat(9_999_999))
    .map(([h, m, s, f]) => `${h}:${m}:${s}.${String(f).padStart(7, '0')}`),
  text,
);

/**
 * Bodies in the shape each operation expects, used as starting points and not only as good
 * answers: whole can pass the safe range, and transaction kinds include odd casing and free text.
 * A field added to a model needs its line here, or no run gives it a fitting value on purpose.
 */
const validBodies = {
  token: fc.record({
    token: text,
    expires: isoText,
    sessionDurationInMilliseconds: maybe(whole),
    sessionTimeoutMilliseconds: maybe(whole),
  }),
  profile: fc.record({
    givenName: text,
    surname: text,
    firstLogin: fc.boolean(),
    balance: amount,
    currentSessionDuration: maybe(durationText),
    userHashedCode: text,
  }),
  player: fc.record({
    editableData: fc.record({
      phoneNumber: maybe(text),
      address: fc.record({
        street: maybe(text),
        buildingNumber: maybe(text),
        flatNumber: maybe(text),
        postalCode: maybe(text),
        city: maybe(text),
        isoCountryCode: maybe(text),
      }),
    }),
    nonEditableData: fc.record({
      email: maybe(text),
      firstName: maybe(text),
      middleName: maybe(text),
      lastName: maybe(text),
      dateOfBirth: isoText,
      socialSecurityNumber: maybe(text),
      idNumber: maybe(text),
      citizenshipIsoCountryCode: maybe(text),
    }),
  }),
  limits: fc.record({
    dailySpending: whole,
    monthlySpending: whole,
    dailyTime: whole,
    monthlyTime: whole,
    dailySpendingActivation: maybe(isoText),
    monthlySpendingActivation: maybe(isoText),
    dailyTimeActivation: maybe(isoText),
    monthlyTimeActivation: maybe(isoText),
    dailySpendingCurrent: maybe(whole),
    monthlySpendingCurrent: maybe(whole),
    dailyTimeCurrent: maybe(whole),
    monthlyTimeCurrent: maybe(whole),
  }),
  agreements: fc.record({
    privateBanking: fc.boolean(),
    pep: fc.boolean(),
    sales: fc.boolean(),
    marketing: fc.boolean(),
    moneySource: maybe(text),
  }),
  verification: fc.record({
    registrationDateUtc: isoText,
    accountExpirationDateUtc: isoText,
    daysLeft: whole,
    expirationDaysLimit: whole,
    isVerificated: fc.boolean(),
    moneyLimit: amount,
  }),
  cashier: fc.record({ url: maybe(text) }),
  badge: whole,
  notifications: fc.record({
    showMorePossible: fc.boolean(),
    totalRows: whole,
    items: maybe(
      fc.array(
        fc.record({
          id: text,
          dateUtc: isoText,
          subject: text,
          read: fc.boolean(),
          from: text,
          channel: maybe(text),
          notificationType: maybe(text),
          isNew: fc.boolean(),
        }),
        { maxLength: 4 },
      ),
    ),
    code: whole,
    message: maybe(text),
  }),
  notificationDetails: fc.record({
    id: text,
    dateUtc: isoText,
    subject: text,
    read: maybe(fc.boolean()),
    from: text,
    channel: maybe(text),
    body: text,
  }),
  transactions: fc.record({
    showMorePossible: maybe(fc.boolean()),
    totalRows: whole,
    items: maybe(
      fc.array(
        fc.record({
          id: whole,
          externalId: maybe(text),
          amount,
          transactionType: fc.oneof(
            fc.constantFrom('Buy', 'WIN', 'paymentin', 'PaymentOut', 'Bonus', 'Nowy'),
            text,
          ),
          gameType: fc.oneof(fc.constantFrom('Game', 'LITTLEGAME', 'none'), text),
          transactionTimeUtc: maybe(isoText),
          couponId: maybe(text),
        }),
        { maxLength: 4 },
      ),
    ),
    code: whole,
    message: maybe(text),
  }),
  activeVersion: fc.record({ version: text, dateReleaseUtc: isoText, fileUrl: text }),
  version: fc.record({ version: maybe(text), dateReleaseUtc: maybe(isoText) }),
  maintenance: fc.record({ title: maybe(text), description: maybe(text) }),
  countries: fc.array(
    fc.record({ name: maybe(text), isoCode2: maybe(text), isoCode3: maybe(text) }),
    { maxLength: 5 },
  ),
  selections: fc.array(
    fc.record({ value: maybe(text), label: maybe(text), logoUrl: maybe(text) }),
    { maxLength: 5 },
  ),
  location: fc.boolean(),
};

type Path = readonly (string | number)[];

/**
 * Lists the path to the value itself and to everything inside it, parents first: {a: [1, 2]} gives
 * [], [a], [a, 0] and [a, 1]. The root path is there even for a plain value, so fc.constantFrom in
 * `mutated` never gets an empty list, and a mutation can replace the whole body.
 */
function pathsOf(value: unknown, path: Path = []): Path[] {
  if (Array.isArray(value)) {
    return [path, ...value.flatMap((item, index) => pathsOf(item, [...path, index]))];
  }
  if (typeof value === 'object' && value !== null) {
    return [path, ...Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...path, key]))];
  }
  return [path];
}

/**
 * A symbol cannot occur in JSON, so this marker is never mistaken for a replacement value such as
 * null.
 */
const DELETE = Symbol('delete');

/**
 * Returns the value with the place at path set to next or removed. Each container along the way is
 * copied, so the generated body stays as it was while fast-check shrinks it. The paths of a
 * mutation are all taken from the original body, so an earlier change may already have altered the
 * place a later one points to.
 */
function replaced(value: unknown, path: Path, next: unknown): unknown {
  const [head, ...rest] = path;
  // The path is used up. DELETE at the root comes back as the symbol itself, for which
  // JSON.stringify gives undefined, and `serverBody` then sends null.
  if (head === undefined) return next;
  if (Array.isArray(value)) {
    const copy = [...value];
    // Cutting the item out moves the later ones down, [7, 8, 9] without index 1 being [7, 9]; a
    // plain delete would leave a hole that JSON writes as null.
    if (rest.length === 0 && next === DELETE) copy.splice(Number(head), 1);
    else copy[Number(head)] = replaced(copy[Number(head)], rest, next);
    return copy;
  }
  // Spreading null or a number gives an empty object, so a step below a value that was already
  // replaced still works: in {a: {b: 1}}, setting a to null and then a.b to true ends as {a: {b:
  // true}}.
  const copy = { ...(value as Record<string, unknown>) };
  if (rest.length === 0 && next === DELETE) delete copy[String(head)];
  else copy[String(head)] = replaced(copy[String(head)], rest, next);
  return copy;
}

/**
 * Besides small JSON values, this picks ones that strain number reading: finite but huge doubles,
 * 2 ** 64 past the safe integers, fractions, and Arabic-Indic digits, which Number turns into NaN.
 */
const replacement = fc.oneof(
  fc.constant(DELETE),
  fc.constant(null),
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(1e308, -1e308, 2 ** 64, 0.5, -0.5, '', '١٢٣', true, [], {}),
  text,
);

/** A valid body with one to three of its fields removed, nulled or swapped for other JSON. */
const mutated = (valid: fc.Arbitrary<unknown>) =>
  valid.chain((body) =>
    fc
      .array(fc.tuple(fc.constantFrom(...pathsOf(body)), replacement), {
        minLength: 1,
        maxLength: 3,
      })
      .map((changes) =>
        changes.reduce<unknown>((current, [path, next]) => replaced(current, path, next), body),
      ),
  );

/** With an extra field here and there, as a newer server would send. */
const withExtra = (valid: fc.Arbitrary<unknown>) =>
  fc
    .tuple(valid, text, fc.jsonValue({ maxDepth: 1 }))
    .map(([body, key, value]) =>
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? { [`x${key}`]: value, ...body }
        : body,
    );

/**
 * What one run puts in the answer. mutated stands twice, so two of the five choices are changed
 * bodies. The trip through JSON leaves only what a server could send: a body that JSON cannot
 * write becomes null.
 */
const serverBody = (valid: fc.Arbitrary<unknown>) =>
  fc
    .oneof(valid, withExtra(valid), mutated(valid), mutated(valid), fc.jsonValue())
    .map((body) => JSON.parse(JSON.stringify(body) ?? 'null') as unknown);

interface RecordCodec {
  fromJson(json: unknown): unknown;
  toJson(record: never): unknown;
}

let client: VexoClient;
let send: MockInstance<VexoClient['send']>;

beforeEach(() => {
  client = getVexoClient({
    baseUrl: 'http://stand-in.invalid/api',
    crashReporter: new FakeCrashReporter(),
    debugLog: () => {},
    services: [
      BaseAuthService,
      BasePlayerService,
      BaseVersionsService,
      BaseMaintenanceService,
      BaseUtilitiesService,
    ],
  });
  // A spy calls the real send until it is given a result, so `checkOperation` sets one before each
  // call.
  send = vi.spyOn(client, 'send');
});

/**
 * Runs one operation against generated bodies with status 200, 201 or 204, the last one carrying a
 * body too. A run passes when the call throws UnknownResponseException or when accept finds
 * nothing wrong with the result. On a failure fast-check shrinks the body to a smaller one that
 * still fails.
 */
async function checkOperation(
  valid: fc.Arbitrary<unknown>,
  call: () => Promise<unknown>,
  accept: (result: unknown) => void,
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(200, 201, 204), serverBody(valid), async (status, body) => {
      const answer: ApiAnswer = {
        status,
        headers: new Headers({ 'content-type': 'application/json; charset=utf-8' }),
        body,
      };
      send.mockResolvedValue(answer);
      let result: unknown;
      try {
        result = await call();
      } catch (error) {
        // Another kind of error, a TypeError from reading a missing field for instance, fails here
        // and so fails the property.
        expect(error).toBeInstanceOf(UnknownResponseException);
        return;
      }
      // Kept outside the try, so that a failed expectation in accept is reported as itself and not
      // caught as an error of the operation.
      accept(result);
    }),
    { numRuns: RUNS },
  );
}

/** A record, or no value; the record reads back from its own JSON form. */
const recordOf =
  (codec: RecordCodec, roundTrip = true) =>
  (result: unknown) => {
    if (result === undefined) return;
    // Goes through JSON text, not just toJson, so the record is read back from what would really
    // be written. toJson runs even when roundTrip is false, so it must not throw for an accepted
    // record.
    const json = JSON.parse(JSON.stringify(codec.toJson(result as never))) as unknown;
    // toEqual treats a key holding undefined like a missing one, so optional fields match
    // whichever way they come back.
    if (roundTrip) expect(codec.fromJson(json)).toEqual(result);
  };

const listOf = (codec: RecordCodec) => (result: unknown) => {
  if (result === undefined) return;
  expect(Array.isArray(result)).toBe(true);
  (result as unknown[]).forEach(recordOf(codec));
};

/**
 * toContain compares the items of an array strictly, so oneOf(undefined) demands no value and null
 * would fail.
 */
const oneOf =
  (...allowed: readonly unknown[]) =>
  (result: unknown) =>
    expect(allowed).toContain(result);

describe('every answer of the session operations', () => {
  // A function, because the table below is built while tests are collected, before beforeEach has
  // set client.
  const auth = () => new VexoAuthService(client);

  it.each<[string, fc.Arbitrary<unknown>, () => Promise<unknown>, (result: unknown) => void]>([
    ['login', validBodies.token, () => auth().login('a', 'b'), recordOf(Token)],
    ['tokenValidate', validBodies.token, () => auth().tokenValidate('Bearer t'), recordOf(Token)],
    // The profile's duration goes out as microseconds, not as the text it is read from.
    ['profile', validBodies.profile, () => auth().profile('Bearer t'), recordOf(Profile, false)],
    ['resetPassword', fc.jsonValue(), () => auth().resetPassword('a', 'b'), oneOf(true)],
    ['setPassword', fc.jsonValue(), () => auth().setPassword('t', 'a', 'a'), oneOf(undefined)],
    ['logout', fc.jsonValue(), () => auth().logout('Bearer t'), oneOf(undefined)],
  ])('%s', async (_name, valid, call, accept) => {
    await checkOperation(valid, call, accept);
  });
});

describe('every answer of the player operations', () => {
  const players = () => new VexoPlayerService(client);
  const day = new Date(2026, 4, 1);

  // The unread count may be generated as 2 ** 53 or 1e21, which are not safe integers; such an
  // answer has to end as no value or UnknownResponseException.
  it.each<[string, fc.Arbitrary<unknown>, () => Promise<unknown>, (result: unknown) => void]>([
    ['player', validBodies.player, () => players().player('a'), recordOf(Player)],
    ['playerLimits', validBodies.limits, () => players().playerLimits('a'), recordOf(PlayerLimits)],
    [
      'playerAgreements',
      validBodies.agreements,
      () => players().playerAgreements('a'),
      recordOf(PlayerAgreements),
    ],
    [
      'verification',
      validBodies.verification,
      () => players().verification('a'),
      recordOf(PlayerVerification),
    ],
    [
      'cashierAppUrl',
      validBodies.cashier,
      () => players().cashierAppUrl('a'),
      (url) => expect(url === undefined || typeof url === 'string').toBe(true),
    ],
    [
      'checkUnreadNotifications',
      validBodies.badge,
      () => players().checkUnreadNotifications('a'),
      (count) => expect(count === undefined || Number.isSafeInteger(count)).toBe(true),
    ],
    [
      'notifications',
      validBodies.notifications,
      () => players().notifications('a', day, day, 1),
      recordOf(NotificationListResult),
    ],
    [
      'notificationDetails',
      validBodies.notificationDetails,
      () => players().notificationDetails('a', 'n1'),
      recordOf(NotificationDetails),
    ],
    [
      'transactions',
      validBodies.transactions,
      () => players().transactions('a', day, day, 1),
      // A kind that names no member is written as null, which reading refuses.
      (page) =>
        recordOf(
          TransactionResult,
          !(page as TransactionResult | undefined)?.items?.some(
            (t) => t.transactionType === undefined || t.gameType === undefined,
          ),
        )(page),
    ],
    ['close', fc.jsonValue(), () => players().close('a'), oneOf(true)],
  ])('%s', async (_name, valid, call, accept) => {
    await checkOperation(valid, call, accept);
  });
});

describe('every answer of the versions, maintenance and utilities operations', () => {
  // userLocation allows no undefined, unlike the other rows: a body that is not a boolean has to
  // end in true, false or UnknownResponseException.
  it.each<[string, fc.Arbitrary<unknown>, () => Promise<unknown>, (result: unknown) => void]>([
    [
      'currentVersion',
      validBodies.activeVersion,
      () => new VexoVersionsService(client).currentVersion(),
      recordOf(ActiveAppVersion),
    ],
    [
      'versions',
      validBodies.version,
      () => new VexoVersionsService(client).versions('1.0.0'),
      recordOf(Version),
    ],
    [
      'checkStatus',
      validBodies.maintenance,
      () => new VexoMaintenanceService(client).checkStatus(),
      recordOf(MaintenanceResult),
    ],
    [
      'countries',
      validBodies.countries,
      () => new VexoUtilitiesService(client).countries(),
      listOf(Country),
    ],
    [
      'littleGameSelections',
      validBodies.selections,
      () => new VexoUtilitiesService(client).littleGameSelections(),
      listOf(LittleGameSelection),
    ],
    [
      'userLocation',
      validBodies.location,
      () => new VexoUtilitiesService(client).userLocation(52, 21),
      oneOf(true, false),
    ],
  ])('%s', async (_name, valid, call, accept) => {
    await checkOperation(valid, call, accept);
  });
});
