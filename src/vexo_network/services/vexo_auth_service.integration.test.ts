// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultAnswer } from '../../../server/stand_in';
import { DEMO_RESET_TOKEN } from '../../../server/world/account_world';
import { BaseAuthService } from '../client/base_services/base_auth_service';
import {
  AccountBlockedException,
  AccountNotActivatedException,
  BadAuthorizationException,
  BadRequestException,
  CannotSetNewPasswordException,
  ConnectToServerException,
  ResetPasswordTokenAlreadyUsedException,
  UnknownResponseException,
  UsedOldPasswordException,
  WrongCredentialsException,
  type ResponseExceptionType,
} from '../utils/response_exceptions';
import { VexoAuthService } from './vexo_auth_service';
import { failureOf, md5, startStandInPerFile } from '../../../tests/support/stand_in_client';

/**
 * Prefix for the expected paths, the hashed paths and the paths given to setAnswer; the rows below
 * name only what follows it.
 */
const AUTH = '/api/rv/mobile/auth';

const standIn = startStandInPerFile();
/**
 * Taken off the object, so it is called without a receiver.
 */
const { lastRequest } = standIn;
let auth: VexoAuthService;

beforeEach(() => {
  auth = new VexoAuthService(standIn.client([BaseAuthService]));
});

/**
 * Signs in as the demo player and returns the complete header value, "Bearer " included, because
 * the service methods take it in that form. Tests that need the bare token cut the prefix off
 * again.
 */
async function signIn(): Promise<string> {
  const token = await auth.login('demo', 'Demo1234');
  // login may resolve without a token; throwing stops the test here instead of letting "Bearer
  // undefined" cause a confusing refusal later.
  if (!token) throw new Error('no token');
  standIn.control.clear();
  return `Bearer ${token.token}`;
}

describe('VexoAuthService over HTTP', () => {
  it('signs in: the request without authorization, a Token back', async () => {
    // Taken before the request, so the expiry can be compared with a moment that is certainly
    // earlier than the sign-in.
    const before = Date.now();
    const token = await auth.login('demo', 'Demo1234');
    const seen = lastRequest();
    // The body is compared as text, so the order of the members counts: username first, then
    // password.
    expect(seen).toMatchObject({
      method: 'POST',
      path: `${AUTH}/login`,
      query: '',
      body: '{"username":"demo","password":"Demo1234"}',
    });
    expect(seen.headers).not.toHaveProperty('authorization');
    // Before sign-in there is no token to hash, so the text ends at the #.
    expect(seen.headers['request-token']).toBe(md5(`${AUTH}/login#`));
    expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
    // The session timeout is exact, 15 × 60 × 1000 = 900,000 ms, while the values that depend on
    // the time of the run are checked by type only.
    expect(token).toEqual({
      token: expect.any(String),
      expires: expect.any(Date),
      // The server counts the session from sign-in, so a slow run may see a millisecond.
      sessionDurationInMilliseconds: expect.any(Number),
      sessionTimeoutMilliseconds: 15 * 60 * 1000,
    });
    expect(token?.expires.getTime()).toBeGreaterThan(before);
  });

  // The last column is the path below AUTH. All three are GET requests with an empty body, so the
  // session travels in the authorization header alone.
  it.each<[string, (authorization: string) => Promise<unknown>, string]>([
    ['tokenValidate', (a) => auth.tokenValidate(a), 'token/validate'],
    ['profile', (a) => auth.profile(a), 'profile'],
    ['logout', (a) => auth.logout(a), 'logout'],
  ])('%s sends GET with authorization and its Request-Token', async (_name, call, path) => {
    const authorization = await signIn();
    await call(authorization);
    // signIn has sent a login of its own, so the log is read after the tested call to get the
    // right request.
    const seen = lastRequest();
    expect(seen).toMatchObject({ method: 'GET', path: `${AUTH}/${path}`, query: '', body: '' });
    expect(seen.headers['authorization']).toBe(authorization);
    // The hash joins the path, # and the bare token. The header carries "Bearer " but the hashed
    // text does not; hashing the full header value would give a different Request-Token.
    expect(seen.headers['request-token']).toBe(
      md5(`${AUTH}/${path}#${authorization.slice('Bearer '.length)}`),
    );
  });

  it('renews the token, reads the profile and signs out', async () => {
    const authorization = await signIn();
    const renewed = await auth.tokenValidate(authorization);
    // Renewal has to issue a different token, not extend the old one, so the rest of the test
    // continues with the new one.
    expect(renewed?.token).not.toBe(authorization.slice('Bearer '.length));
    const next = `Bearer ${renewed?.token}`;
    await expect(auth.profile(next)).resolves.toEqual({
      givenName: 'Jan',
      surname: 'Kowalski',
      firstLogin: false,
      balance: expect.any(Number),
      currentSessionDuration: expect.any(Number),
      userHashedCode: 'a3f1c9e07b2d4e58',
    });
    await expect(auth.logout(next)).resolves.toBeUndefined();
    // Uses the very token that read the profile a moment ago, so the refusal can only come from
    // signing out. This is also why the logout must come after the profile check.
    expect(await failureOf(auth.profile(next))).toBeInstanceOf(BadAuthorizationException);
  });

  // The counterpart of the demo player above, whose firstLogin is false: the flag has to depend on
  // the account.
  it('marks the first sign-in of a new player', async () => {
    const token = await auth.login('nowy', 'Nowy1234');
    await expect(auth.profile(`Bearer ${token?.token}`)).resolves.toMatchObject({
      firstLogin: true,
    });
  });

  it('refuses an expired token', async () => {
    // A lifetime of −1 ms puts the expiry before the moment of issue, so the test need not wait.
    // It has to be set before signIn, so that the token is issued under it.
    standIn.control.context.world.core.tokenLifetimeMs = -1;
    const authorization = await signIn();
    expect(await failureOf(auth.tokenValidate(authorization))).toBeInstanceOf(
      BadAuthorizationException,
    );
  });

  it('asks for a password reset with the e-mail and the recovery code', async () => {
    // Success is the value true, where setPassword resolves to undefined. The recovery code is
    // sent under the name "pin", as the body below shows.
    await expect(auth.resetPassword('demo@example.com', '246810')).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `${AUTH}/reset-password`,
      body: '{"email":"demo@example.com","pin":"246810"}',
    });
  });

  it('sets a new password with the reset token, which then signs in', async () => {
    await expect(
      auth.setPassword(DEMO_RESET_TOKEN, 'Nowe4321!', 'Nowe4321!'),
    ).resolves.toBeUndefined();
    // Both checks of the last request come before the login at the end, which would become the
    // last request itself.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `${AUTH}/set-password`,
      body: `{"token":"${DEMO_RESET_TOKEN}","newPassword":"Nowe4321!","repeatPassword":"Nowe4321!"}`,
    });
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    // Signing in with the new password proves that the change took effect, not merely that the
    // request was accepted.
    await expect(auth.login('demo', 'Nowe4321!')).resolves.toBeDefined();
  });
});

describe('refined 400 keys', () => {
  // These refusals come from the server's own rules, with no prepared answer. The first row
  // differs from the real password only in the case of one letter. An unknown player and a wrong
  // password give the same exception, so a caller cannot tell them apart; the same holds for an
  // unknown reset token and two passwords that differ.
  it.each<[string, () => Promise<unknown>, ResponseExceptionType]>([
    ['a wrong password', () => auth.login('demo', 'demo1234'), WrongCredentialsException],
    ['an unknown player', () => auth.login('nikt', 'Demo1234'), WrongCredentialsException],
    [
      'a wrong recovery code',
      () => auth.resetPassword('demo@example.com', '000000'),
      WrongCredentialsException,
    ],
    [
      'the old password again',
      () => auth.setPassword(DEMO_RESET_TOKEN, 'Demo1234', 'Demo1234'),
      UsedOldPasswordException,
    ],
    [
      'an unknown reset token',
      () => auth.setPassword('nope', 'Nowe4321!', 'Nowe4321!'),
      CannotSetNewPasswordException,
    ],
    [
      'two different passwords',
      () => auth.setPassword(DEMO_RESET_TOKEN, 'Nowe4321!', 'Inne4321!'),
      CannotSetNewPasswordException,
    ],
  ])('the stand-in refuses %s', async (_name, call, failure) => {
    const error = await failureOf(call());
    // Comparing prototypes demands the refined class itself; a plain BadRequestException would
    // fail.
    expect(Object.getPrototypeOf(error)).toBe(failure.prototype);
    // The refined exception still carries the response it was made from, so callers can read the
    // original status.
    expect((error as BadRequestException).response?.status).toBe(400);
  });

  it('refuses a reset token used before', async () => {
    // The first call must succeed to use the token up. The second asks for another password, so
    // its refusal cannot be put down to repeating the old one.
    await auth.setPassword(DEMO_RESET_TOKEN, 'Nowe4321!', 'Nowe4321!');
    const error = await failureOf(auth.setPassword(DEMO_RESET_TOKEN, 'Inne4321!', 'Inne4321!'));
    expect(error).toBeInstanceOf(ResetPasswordTokenAlreadyUsedException);
  });

  // A key is refined only for its own operation, status and exact spelling. In lower case,
  // wrong_credentials stays a plain BadRequestException on login; WRONG_CREDENTIALS does too on
  // reset-password and token/validate, and with status 401 the status decides and gives
  // BadAuthorizationException. When adding a key, add it for the operation concerned, not for all
  // of them.
  it.each<[number, string, string, () => Promise<unknown>, ResponseExceptionType]>([
    [400, 'ACCOUNT_BLOCKED', 'login', () => auth.login('a', 'b'), AccountBlockedException],
    [400, 'wrong_credentials', 'login', () => auth.login('a', 'b'), BadRequestException],
    [400, 'INCORRECT_DATA', 'login', () => auth.login('a', 'b'), BadRequestException],
    [401, 'WRONG_CREDENTIALS', 'login', () => auth.login('a', 'b'), BadAuthorizationException],
    [
      400,
      'PLAYER_ACCOUNT_STATUS_INVALID_ERROR',
      'reset-password',
      () => auth.resetPassword('a', 'b'),
      AccountNotActivatedException,
    ],
    [
      400,
      'WRONG_CREDENTIALS',
      'reset-password',
      () => auth.resetPassword('a', 'b'),
      BadRequestException,
    ],
    [
      400,
      'TOKEN_ALREADY_ACTIVATED',
      'set-password',
      () => auth.setPassword('t', 'a', 'a'),
      ResetPasswordTokenAlreadyUsedException,
    ],
    [
      400,
      'WRONG_CREDENTIALS',
      'token/validate',
      () => auth.tokenValidate('Bearer x'),
      BadRequestException,
    ],
  ])('%i "%s" on %s gives its failure', async (code, key, path, call, failure) => {
    // The method is a wildcard because the rows mix POST operations with the GET of
    // token/validate.
    standIn.control.setAnswer('*', `${AUTH}/${path}`, {
      kind: 'status',
      status: code,
      body: JSON.stringify({ message: key }),
    });
    const error = await failureOf(call());
    expect(Object.getPrototypeOf(error)).toBe(failure.prototype);
  });
});

describe('answers the records cannot take', () => {
  // Always serialises its argument, so a body that needs exact text, such as 900000.0, has to be
  // written out as an answer of its own.
  const body = (json: unknown, code = 200): FaultAnswer => ({
    kind: 'body',
    status: code,
    body: JSON.stringify(json),
    contentType: 'application/json; charset=utf-8',
  });
  // Carries no time zone. The first row below expects local noon on 1 January 2030, so the text is
  // read as local time, not as UTC.
  const expires = '2030-01-01T12:00:00';
  // A complete profile except for currentSessionDuration, which is optional; rows spread it and
  // change one field, so each tests a single difference.
  const profile = {
    givenName: 'Jan',
    surname: 'Kowalski',
    firstLogin: false,
    balance: 25,
    userHashedCode: 'x',
  };

  // The duration row expects microseconds: 00:15:32 is 932 s, or 932,000,000 µs, and the fraction
  // .1234567 adds 123,456.7 µs, rounded to 123,457. Cutting the fraction off would give
  // 932,123,456 and fail. The 204 row shows that a reset needs no body to count as success.
  it.each<[string, string, () => Promise<unknown>, FaultAnswer, unknown]>([
    [
      'a token without a timeout',
      'login',
      () => auth.login('a', 'b'),
      body({ token: 't', expires }),
      {
        token: 't',
        expires: new Date(2030, 0, 1, 12),
        sessionDurationInMilliseconds: undefined,
        sessionTimeoutMilliseconds: undefined,
      },
    ],
    [
      'a whole-number balance',
      'profile',
      () => auth.profile('Bearer x'),
      body(profile),
      {
        ...profile,
        currentSessionDuration: undefined,
      },
    ],
    [
      'a session duration',
      'profile',
      () => auth.profile('Bearer x'),
      body({ ...profile, currentSessionDuration: '00:15:32.1234567' }),
      { ...profile, currentSessionDuration: 932_123_457 },
    ],
    [
      'a reset answered 204',
      'reset-password',
      () => auth.resetPassword('a', 'b'),
      { kind: 'body', status: 204, body: '' },
      true,
    ],
  ])('%s decodes', async (_name, path, call, answer, expected) => {
    standIn.control.setAnswer('*', `${AUTH}/${path}`, answer);
    await expect(call()).resolves.toEqual(expected);
  });

  // Integers are judged by how they are written: 900000.0 is refused although its value is whole.
  // That row spells out its body because JSON.stringify would write 900000 and lose the
  // distinction. A duration with a day part, such as 1.02:00:00, is refused rather than read as 26
  // hours.
  it.each<[string, string, () => Promise<unknown>, FaultAnswer]>([
    ['a token without "expires"', 'login', () => auth.login('a', 'b'), body({ token: 't' })],
    [
      'a real-number session duration',
      'token/validate',
      () => auth.tokenValidate('Bearer x'),
      body({ token: 't', expires, sessionDurationInMilliseconds: 900000.5 }),
    ],
    [
      'a session duration written 900000.0',
      'login',
      () => auth.login('a', 'b'),
      {
        kind: 'body',
        body: `{"token":"t","expires":"${expires}","sessionDurationInMilliseconds":900000.0}`,
        contentType: 'application/json',
      },
    ],
    ['a token list', 'login', () => auth.login('a', 'b'), body([{ token: 't', expires }])],
    ['a token that is not JSON', 'login', () => auth.login('a', 'b'), { kind: 'body', body: 'OK' }],
    [
      'a duration with a day count',
      'profile',
      () => auth.profile('Bearer x'),
      body({ ...profile, currentSessionDuration: '1.02:00:00' }),
    ],
    [
      'a profile without a name',
      'profile',
      () => auth.profile('Bearer x'),
      body({ ...profile, givenName: null }),
    ],
    ['a broken connection', 'login', () => auth.login('a', 'b'), { kind: 'dropMidBody' }],
  ])('%s gives UnknownResponseException, reported once', async (_name, path, call, answer) => {
    standIn.control.setAnswer('*', `${AUTH}/${path}`, answer);
    expect(await failureOf(call())).toBeInstanceOf(UnknownResponseException);
    // Exactly one report, also for the connection that breaks in the middle of the body.
    expect(standIn.crashReporter.exceptions).toHaveLength(1);
  });

  it('gives ConnectToServerException when no answer comes', async () => {
    // Here the connection drops before any header arrives, unlike the dropMidBody row above. That
    // moment decides the result: no answer at all is a connection failure, a cut-off one an
    // unknown response.
    standIn.control.setAnswer('*', `${AUTH}/logout`, { kind: 'dropBeforeHeaders' });
    expect(await failureOf(auth.logout('Bearer x'))).toBeInstanceOf(ConnectToServerException);
    // Being unable to reach the server is an expected condition, so it must not be reported as a
    // crash.
    expect(standIn.crashReporter.exceptions).toHaveLength(0);
  });
});
