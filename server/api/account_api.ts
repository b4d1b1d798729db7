/*
 * Mounts the HTTP routes for signing in, player data, limits, agreements, notifications, wallet
 * transactions and some utilities on a Hono app. The handlers share the state behind ctx.world:
 * its core part holds players, sessions and the clock, and its account part holds accounts, reset
 * tokens, cashier tickets and versions. A route that needs a player turns the authorization header
 * into one, answers 401 if that fails, then checks the input, and changes state last, so a refused
 * update leaves the stored data as it was. Coupons are settled before a balance or the transaction
 * list is read.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { StandInContext } from '../context';
import {
  CASHIER_TICKET_MS,
  RESET_LINK_MS,
  limitBounds,
  limitNames,
  insidePoland,
  isNewRaise,
  raisesUsedUp,
  setLimit,
  settleLimits,
  tryRecoveryCode,
  walletEntries,
  type DemoAccount,
  type DemoAddress,
  type WalletEntry,
} from '../world/account_world';
import {
  openSession,
  sessionOf,
  sessionPlayer,
  type DemoPlayer,
  type DemoSession,
} from '../world/core_world';
import { demoLittleGames } from '../world/little_games_world';
import { settleCoupons } from '../world/settlement';
import { WEB_BASE } from '../world/notifications_world';
import { fail, json } from './json';
import { queryDateTime } from './wire_values';

const DAY = 24 * 60 * 60 * 1000;

type Json = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out here. Handlers rely on
 * this guard before they look up a body's fields by name.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const iso = (at: number): string => new Date(at).toISOString();

/** A local calendar date as a zoneless midnight, the way the operator sends dates of birth. */
const localMidnight = (date: string): string => `${date}T00:00:00`;

/**
 * An empty or malformed body becomes undefined instead of an exception. It then fails isObject,
 * and the handler answers with its own error code rather than a server error.
 */
async function readJson(c: Context): Promise<unknown> {
  try {
    return (await c.req.json()) as unknown;
  } catch {
    return undefined;
  }
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "hh:mm:ss.fffffff", the operator's form of a time span. */
function timeSpan(ms: number): string {
  // Negative durations count as zero and parts of a millisecond are dropped. Hours are not wrapped
  // into days: 90,061,001 ms is 25 h, 1 min, 1 s and 1 ms, which gives "25:01:01.0010000". The
  // fraction has seven digits, so a millisecond is worth 10,000 of its units.
  const whole = Math.max(0, Math.floor(ms));
  const hours = Math.floor(whole / 3_600_000);
  const minutes = Math.floor(whole / 60_000) % 60;
  const seconds = Math.floor(whole / 1000) % 60;
  const fraction = String((whole % 1000) * 10_000).padStart(7, '0');
  return `${two(hours)}:${two(minutes)}:${two(seconds)}.${fraction}`;
}

/** A page of a list, 1-based; a bad index or size reads as the first page of the default size. */
function page<T>(
  items: readonly T[],
  indexText: string | undefined,
  sizeText: string | undefined,
  size: number,
) {
  // parseInt gives NaN for missing or non-numeric text, and NaN and 0 both fall through || to the
  // default. A negative index or size is raised to 1. With 20 items, index 2 and size 15, start is
  // 15, five items are returned, and showMorePossible is false because 30 is not below 20.
  const index = Math.max(1, Number.parseInt(indexText ?? '', 10) || 1);
  const perPage = Math.max(1, Number.parseInt(sizeText ?? '', 10) || size);
  const start = (index - 1) * perPage;
  return {
    items: items.slice(start, start + perPage),
    showMorePossible: start + perPage < items.length,
    totalRows: items.length,
  };
}

/** A query date-time: undefined when not given, null when it is no date-time. */
function queryTime(text: string | undefined): number | null | undefined {
  // Callers must tell the two empty results apart: undefined leaves that end of the range open,
  // while null makes the request an error.
  if (text === undefined || text === '') return undefined;
  return queryDateTime(text) ?? null;
}

export function registerAccountApi(api: Hono, ctx: StandInContext): void {
  // These are functions, not captured values, so each request reads ctx.world as it is at that
  // moment, even if the world object was replaced after the routes were mounted.
  const core = () => ctx.world.core;
  const accounts = () => ctx.world.account;

  // Accounts are keyed by user name, and each player who reaches this must have one. A missing
  // account is an inconsistency in the world's data, not a client mistake, so it throws instead of
  // answering with a code.
  const accountOf = (player: DemoPlayer): DemoAccount => {
    const account = accounts().accounts.get(player.userName);
    if (!account) throw new Error(`No account for ${player.userName}`);
    return account;
  };

  /** The player behind the "authorization" header while the session is valid. */
  const signedIn = (c: Context): DemoPlayer | undefined =>
    sessionPlayer(core(), c.req.header('authorization'));

  const unauthorized = (c: Context) => fail(c, 401, 'RV_UNAUTHORIZED');

  // Sessions are deleted by bare token, so the "Bearer " prefix has to come off first. A header
  // without the prefix is used as it stands.
  const sessionToken = (c: Context): string =>
    (c.req.header('authorization') ?? '').replace(/^Bearer /, '');

  // Shared by login and token validation. The duration counts from the session's startedAt, so it
  // depends on the start time with which the session was opened, not on when its token was issued.
  const tokenAnswer = (c: Context, session: DemoSession) => {
    const now = core().now();
    return json(c, {
      token: session.token,
      expires: iso(session.expiresAt),
      sessionDurationInMilliseconds: now - session.startedAt,
      sessionTimeoutMilliseconds: core().tokenLifetimeMs,
    });
  };

  // Authentication.

  api.post('/rv/mobile/auth/login', async (c) => {
    const body = await readJson(c);
    const username = isObject(body) ? body['username'] : undefined;
    const password = isObject(body) ? body['password'] : undefined;
    const player = core().players.find((p) => p.userName === username);
    // An unknown user name, a password that is not a string and a wrong password share one answer.
    // The user name must match exactly, including case.
    if (!player || typeof password !== 'string' || player.password !== password) {
      return fail(c, 400, 'WRONG_CREDENTIALS');
    }
    const account = accountOf(player);
    // Checked after the password, so ACCOUNT_BLOCKED is the answer only when the credentials were
    // right.
    if (account.closed) return fail(c, 400, 'ACCOUNT_BLOCKED');
    // firstLogin is worked out from signedInBefore here, so the flag below must be set afterwards.
    // Set earlier, it would make the very first session report firstLogin as false.
    const session = openSession(core(), player, {
      startedAt: core().now(),
      firstLogin: !account.signedInBefore,
    });
    account.signedInBefore = true;
    return tokenAnswer(c, session);
  });

  api.post('/rv/mobile/auth/reset-password', async (c) => {
    const body = await readJson(c);
    const email = isObject(body) ? body['email'] : undefined;
    const pin = isObject(body) ? body['pin'] : undefined;
    // The email is compared without regard to case, and spaces around the submitted text are
    // ignored. If email is not a string, no player matches.
    const player = core().players.find(
      (p) => typeof email === 'string' && p.email.toLowerCase() === email.trim().toLowerCase(),
    );
    const account = player ? accountOf(player) : undefined;
    // The recovery code is tried only once a player was found by email. An unknown email and a
    // refused code give the same INCORRECT_DATA answer, and the closed state is looked at only
    // after the code has passed.
    if (!player || !account || !tryRecoveryCode(account, pin)) {
      return fail(c, 400, 'INCORRECT_DATA');
    }
    if (account.closed) return fail(c, 400, 'PLAYER_ACCOUNT_STATUS_INVALID_ERROR');
    // 24 random bytes become 32 base64url characters, which can stand in a URL without escaping.
    // The token is kept in resetTokens, where set-password looks it up, and is not part of this
    // answer.
    const token = randomBytes(24).toString('base64url');
    accounts().resetTokens.set(token, {
      userName: player.userName,
      used: false,
      endsAt: core().now() + RESET_LINK_MS,
    });
    return c.body(null, 204);
  });

  api.post('/rv/mobile/auth/set-password', async (c) => {
    const body = await readJson(c);
    const token = isObject(body) ? body['token'] : undefined;
    const newPassword = isObject(body) ? body['newPassword'] : undefined;
    const repeatPassword = isObject(body) ? body['repeatPassword'] : undefined;
    const reset = typeof token === 'string' ? accounts().resetTokens.get(token) : undefined;
    if (!reset) return fail(c, 400, 'STH_WAS_WRONG');
    // Used tokens stay in the map with a flag instead of being removed, which is what lets a
    // second attempt get TOKEN_ALREADY_ACTIVATED rather than the answer for an unknown token.
    if (reset.used) return fail(c, 400, 'TOKEN_ALREADY_ACTIVATED');
    const player = core().players.find((p) => p.userName === reset.userName);
    // Comparing with repeatPassword also covers its type: once newPassword is known to be a
    // string, strict equality fails for anything but the same string. Eight characters is the
    // shortest accepted length.
    if (
      !player ||
      typeof newPassword !== 'string' ||
      newPassword !== repeatPassword ||
      newPassword.length < 8
    ) {
      return fail(c, 400, 'STH_WAS_WRONG');
    }
    if (newPassword === player.password) return fail(c, 400, 'PASSWORD_OLD_EQUAL_TO_NEW');
    // The token is spent only here, after the checks have passed. A rejected password, such as one
    // that is too short, leaves the token unused, so the player can try again with it.
    player.password = newPassword;
    reset.used = true;
    return c.body(null, 204);
  });

  api.get('/rv/mobile/auth/token/validate', (c) => {
    // The session record is needed as well as the player, because the new session is opened from
    // the current one's data instead of a fresh start time and first-login flag as at login.
    const current = sessionOf(core(), c.req.header('authorization'));
    const player = signedIn(c);
    if (!current || !player) return unauthorized(c);
    // A new token; the old one stays valid until it expires, so calls in flight still pass.
    return tokenAnswer(c, openSession(core(), player, current));
  });

  api.get('/rv/mobile/auth/profile', (c) => {
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    // Runs before the balance is read below, so whatever settling changes on the player is already
    // in this answer.
    settleCoupons(ctx.world.games, core());
    const session = sessionOf(core(), c.req.header('authorization'));
    // The clock is read once. The fallback to now gives a duration of zero if no session record is
    // found.
    const now = core().now();
    return json(c, {
      givenName: player.firstName,
      surname: player.lastName,
      firstLogin: session?.firstLogin ?? false,
      balance: player.balance,
      currentSessionDuration: timeSpan(now - (session?.startedAt ?? now)),
      userHashedCode: player.userHashedCode,
    });
  });

  api.get('/rv/mobile/auth/logout', (c) => {
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    // Removes just the token that was sent. Other tokens of the same player, such as an older one
    // left by token validation, are not touched.
    core().sessions.delete(sessionToken(c));
    return c.body(null, 204);
  });

  // Player account data.

  const playerJson = (player: DemoPlayer, account: DemoAccount) => ({
    editableData: { phoneNumber: account.personal.phoneNumber, address: account.personal.address },
    nonEditableData: {
      email: player.email,
      firstName: player.firstName,
      middleName: account.personal.middleName,
      lastName: player.lastName,
      dateOfBirth: localMidnight(account.personal.dateOfBirth),
      socialSecurityNumber: account.personal.socialSecurityNumber,
      idNumber: account.personal.idNumber,
      citizenshipIsoCountryCode: account.personal.citizenshipIsoCountryCode,
    },
  });

  api.get('/rv/mobile/player', (c) => {
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    return json(c, playerJson(player, accountOf(player)));
  });

  // undefined is neither null nor a string, so a field that was not converted with ?? null
  // beforehand fails this test.
  const textOrNull = (value: unknown): value is string | null =>
    value === null || typeof value === 'string';

  api.put('/rv/mobile/player', async (c) => {
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    const body = await readJson(c);
    const editable = isObject(body) ? body['editableData'] : undefined;
    const address = isObject(editable) ? editable['address'] : undefined;
    // A phone number left out of editableData reads as null, which is accepted and clears the
    // stored number. Without an editableData object the value stays undefined and is refused
    // below.
    const phoneNumber = isObject(editable) ? (editable['phoneNumber'] ?? null) : undefined;
    const keys = [
      'street',
      'buildingNumber',
      'flatNumber',
      'postalCode',
      'city',
      'isoCountryCode',
    ] as const;
    // From here on, 400 means that the body has the wrong shape or types, and 422 that well-formed
    // values break a rule.
    if (!isObject(address) || !textOrNull(phoneNumber)) return fail(c, 400, 'RV_ERROR_OCCURED');
    const next = {} as DemoAddress;
    for (const key of keys) {
      // A missing address field is treated as null. That is fine for flatNumber, but the required
      // check below turns it into a 422 for the other keys.
      const value = address[key] ?? null;
      if (!textOrNull(value)) return fail(c, 400, 'RV_ERROR_OCCURED');
      next[key] = value;
    }
    // The wire form: "+48" and nine digits, a five-digit postal code; all but the flat required.
    const required = keys.filter((key) => key !== 'flatNumber');
    // Empty strings are falsy, so they count as missing just like null.
    if (required.some((key) => !next[key])) return fail(c, 422, 'VALIDATION_ERROR');
    if (!accounts().countries.some((item) => item.isoCode2 === next.isoCountryCode)) {
      return fail(c, 422, 'VALIDATION_ERROR');
    }
    // Five digits and nothing else: "12345" passes, "12-345" does not.
    if (!/^\d{5}$/.test(next.postalCode ?? '')) return fail(c, 422, 'VALIDATION_ERROR');
    if (phoneNumber !== null && !/^\+48\d{9}$/.test(phoneNumber)) {
      return fail(c, 422, 'VALIDATION_ERROR');
    }
    // What only the operator changes is ignored.
    const account = accountOf(player);
    // The spread keeps the personal fields that this route does not change. The address is
    // replaced as a whole, not merged with the old one.
    account.personal = { ...account.personal, phoneNumber, address: next };
    return c.body(null, 204);
  });

  const limitsJson = (account: DemoAccount) => {
    // Limits are settled at the current time first, so this read also updates the account, and the
    // three groups of fields below describe the same settled state.
    settleLimits(account, core().now());
    const out: Json = {};
    // Each limit yields three keys. For dailySpending they are dailySpending,
    // dailySpendingActivation, which is null when no activation time is set, and
    // dailySpendingCurrent.
    for (const name of limitNames) out[name] = account.limits[name].value;
    for (const name of limitNames) {
      const at = account.limits[name].activatesAt;
      out[`${name}Activation`] = at === undefined ? null : iso(at);
    }
    for (const name of limitNames) out[`${name}Current`] = account.limits[name].current;
    return out;
  };

  api.get('/rv/mobile/player/limits', (c) => {
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    return json(c, limitsJson(accountOf(player)));
  });

  api.put('/rv/mobile/player/limits', async (c) => {
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    const body = await readJson(c);
    if (!isObject(body)) return fail(c, 400, 'RV_ERROR_OCCURED');
    const values = {} as Record<(typeof limitNames)[number], number>;
    for (const name of limitNames) {
      // Every limit must be present: a missing one is undefined and fails the number test. Both
      // bounds are themselves allowed.
      const value = body[name];
      const [low, high] = limitBounds[name];
      if (typeof value !== 'number' || !Number.isInteger(value) || value < low || value > high) {
        return fail(c, 422, 'VALIDATION_ERROR');
      }
      values[name] = value;
    }
    // A daily limit may equal its monthly one but not exceed it. Values of 500 a day and 400 a
    // month are refused even if each is within its own bounds.
    if (values.dailySpending > values.monthlySpending || values.dailyTime > values.monthlyTime) {
      return fail(c, 422, 'VALIDATION_ERROR');
    }
    const account = accountOf(player);
    // Must come before the raise test, which compares the new values with the account's limits and
    // therefore needs them settled up to now.
    settleLimits(account, core().now());
    // Nothing changes when any limit has no raise left.
    if (
      limitNames.some(
        (name) => isNewRaise(account, name, values[name]) && raisesUsedUp(account, name),
      )
    ) {
      return fail(c, 400, 'LIMIT_RAISES_EXHAUSTED');
    }
    // Writing starts only after every limit has passed, so the request is applied as a whole or
    // not at all.
    for (const name of limitNames) setLimit(account, name, values[name], core().now());
    return c.body(null, 204);
  });

  api.get('/rv/mobile/player/agreements', (c) => {
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    return json(c, accountOf(player).agreements);
  });

  api.put('/rv/mobile/player/agreements', async (c) => {
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    const body = await readJson(c);
    if (!isObject(body)) return fail(c, 400, 'RV_ERROR_OCCURED');
    const flags = ['privateBanking', 'pep', 'sales', 'marketing'] as const;
    const moneySource = body['moneySource'] ?? null;
    // The flags must be real booleans, so "true", 1 or a missing flag is refused. This check is
    // what backs the casts below. moneySource may be left out and is then stored as null.
    if (flags.some((flag) => typeof body[flag] !== 'boolean') || !textOrNull(moneySource)) {
      return fail(c, 422, 'VALIDATION_ERROR');
    }
    accountOf(player).agreements = {
      privateBanking: body['privateBanking'] as boolean,
      pep: body['pep'] as boolean,
      sales: body['sales'] as boolean,
      marketing: body['marketing'] as boolean,
      moneySource,
    };
    return c.body(null, 204);
  });

  api.post('/rv/mobile/player/close', (c) => {
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    accountOf(player).closed = true;
    // A player can hold several sessions, since token validation opens a new one without removing
    // the old. All of them go, including the one that made this request.
    for (const [token, session] of core().sessions.entries()) {
      if (session.userName === player.userName) core().sessions.delete(token);
    }
    return c.body(null, 204);
  });

  api.get('/rv/mobile/player/verification', (c) => {
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    const account = accountOf(player);
    const expiresAt = account.registeredAt + account.expirationDaysLimit * DAY;
    // daysLeft rounds up, so 36 hours before expiry it is 2. It is not clamped: 36 hours after
    // expiry it is -1.
    return json(c, {
      registrationDateUtc: iso(account.registeredAt),
      accountExpirationDateUtc: iso(expiresAt),
      daysLeft: Math.ceil((expiresAt - core().now()) / DAY),
      expirationDaysLimit: account.expirationDaysLimit,
      isVerificated: player.verified,
      moneyLimit: account.moneyLimit,
    });
  });

  api.get('/rv/mobile/player/cashier-app-url', (c) => {
    // A caller with no authorization header gets a null url instead of a 401. A header that is
    // present but does not lead to a player is still refused.
    if ((c.req.header('authorization') ?? '') === '') return json(c, { url: null });
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    // The cashier serves verified accounts only.
    if (!player.verified) return json(c, { url: null });
    // A one-time ticket names the player; the session token never goes into a URL.
    const ticket = randomUUID();
    // The ticket is stored with its owner and end time before the URL is handed out, so it can be
    // looked up as soon as the link is opened.
    accounts().cashierTickets.set(ticket, {
      userName: player.userName,
      endsAt: core().now() + CASHIER_TICKET_MS,
    });
    return json(c, { url: `${ctx.origins.otherHost}/kasjer?ticket=${ticket}` });
  });

  // Notifications and wallet transactions.

  api.get('/rv/mobile/player/notifications/badge', (c) => {
    // This route has to stay registered ahead of the ":id" route further down. Hono tries handlers
    // in the order of registration, so "badge" would otherwise be taken for a notification id.
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    return json(c, accountOf(player).notifications.filter((n) => !n.read).length);
  });

  const notificationList = (c: Context) => {
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    const from = queryTime(c.req.query('DateFrom'));
    const to = queryTime(c.req.query('DateTo'));
    if (from === null || to === null) return fail(c, 400, 'RV_ERROR_OCCURED');
    const channel = c.req.query('ChannelType');
    const ascending = c.req.query('order')?.toLowerCase() === 'asc';
    // filter returns a new array, so the sort does not reorder the account's stored notifications.
    // Both date bounds are inclusive, and an empty ChannelType matches all channels.
    const list = accountOf(player)
      .notifications.filter(
        (n) =>
          (from === undefined || n.at >= from) &&
          (to === undefined || n.at <= to) &&
          (!channel || n.channel === channel),
      )
      .sort((a, b) => (ascending ? a.at - b.at : b.at - a.at));
    // Paging comes after filtering and sorting, so totalRows counts the matching notifications,
    // not the ones on this page.
    const result = page(list, c.req.query('index'), c.req.query('size'), 15);
    return json(c, {
      showMorePossible: result.showMorePossible,
      totalRows: result.totalRows,
      items: result.items.map((n) => ({
        id: n.id,
        dateUtc: iso(n.at),
        subject: n.subject,
        read: n.read,
        from: n.from,
        channel: n.channel,
        notificationType: n.type ?? null,
        isNew: n.isNew,
      })),
      code: 0,
      message: null,
    });
  };
  // The same handler is mounted with and without the trailing slash, because the router treats
  // them as different paths.
  api.get('/rv/mobile/player/notifications/', notificationList);
  api.get('/rv/mobile/player/notifications', notificationList);

  api.get('/rv/mobile/player/notifications/:id', (c) => {
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    // The search covers just this player's notifications, so another player's id ends in a 404.
    const notification = accountOf(player).notifications.find((n) => n.id === c.req.param('id'));
    if (!notification) return fail(c, 404, 'RV_NOT_FOUND');
    // Opening a notification reads it.
    notification.read = true;
    notification.isNew = false;
    return json(c, {
      id: notification.id,
      dateUtc: iso(notification.at),
      subject: notification.subject,
      read: notification.read,
      from: notification.from,
      channel: notification.channel,
      // Pictures of a body come from the operator's web base: this server.
      body: notification.body.replaceAll(WEB_BASE, new URL(c.req.url).origin),
    });
  });

  api.get('/rv/mobile/player/transactions', (c) => {
    const player = signedIn(c);
    if (!player) return unauthorized(c);
    const from = queryTime(c.req.query('FromDateUtc'));
    const to = queryTime(c.req.query('DueDateUtc'));
    if (from === null || to === null) return fail(c, 400, 'RV_ERROR_OCCURED');
    const type = c.req.query('TransactionType')?.toLowerCase();
    const gameType = c.req.query('TransactionGameType')?.toLowerCase();
    const ascending = c.req.query('order')?.toLowerCase() === 'asc';
    // Settling has to precede walletEntries, so that entries resulting from it are part of the
    // list.
    settleCoupons(ctx.world.games, core());
    // Type filters ignore case. Entries with equal times are ordered by higher id first, in
    // ascending lists too, which keeps their order the same from one page to the next.
    const list = walletEntries(core(), accountOf(player))
      .filter(
        (t: WalletEntry) =>
          (from === undefined || t.at >= from) &&
          (to === undefined || t.at <= to) &&
          (!type || t.type.toLowerCase() === type) &&
          (!gameType || t.gameType.toLowerCase() === gameType),
      )
      .sort((a, b) => (ascending ? a.at - b.at : b.at - a.at) || b.id - a.id);
    const result = page(list, c.req.query('index'), c.req.query('size'), 20);
    return json(c, {
      showMorePossible: result.showMorePossible,
      totalRows: result.totalRows,
      items: result.items.map((t) => ({
        id: t.id,
        externalId: t.externalId,
        amount: t.amount,
        transactionType: t.type,
        gameType: t.gameType,
        transactionTimeUtc: iso(t.at),
        couponId: t.couponId ?? null,
      })),
      code: 0,
      message: null,
    });
  });

  // Versions, maintenance and utilities: no session needed.

  const versionJson = (v: { version: string; releasedAt: number; fileUrl: string }) => ({
    version: v.version,
    dateReleaseUtc: iso(v.releasedAt),
    fileUrl: v.fileUrl,
  });

  api.get('/mobile/versions/active', (c) => {
    // The active version is simply the last element, so a new version must be added at the end of
    // the list. This route must also stay ahead of ":version", which would otherwise capture
    // "active".
    const active = accounts().versions.at(-1);
    if (!active) return fail(c, 404, 'RV_NOT_FOUND');
    return json(c, versionJson(active));
  });

  api.get('/mobile/versions/:version', (c) => {
    const found = accounts().versions.find((v) => v.version === c.req.param('version'));
    if (!found) return fail(c, 404, 'RV_NOT_FOUND');
    // Unlike the active version's answer, this one leaves out fileUrl.
    return json(c, { version: found.version, dateReleaseUtc: iso(found.releasedAt) });
  });

  // An object means maintenance; normal service answers without a body.
  api.get('/mobile/maintenance', (c) =>
    ctx.maintenance ? json(c, accounts().maintenanceNotice) : c.body(null, 204),
  );

  api.get('/rv/mobile/utilities/countries', (c) => json(c, accounts().countries));

  api.get('/rv/mobile/utilities/little-games/selections', (c) =>
    json(c, [
      // The last game's choice comes without a picture; one more comes without a name.
      ...demoLittleGames.map((game, i, all) => ({
        value: game.softwareId,
        label: game.name,
        logoUrl: i === all.length - 1 ? null : game.imageUrl,
      })),
      { value: 'diamentowa-osemka', label: null, logoUrl: null },
    ]),
  );

  api.get('/rv/mobile/utilities/user-location', (c) => {
    // Number('') is 0, a valid coordinate, so the raw texts are tested for emptiness as well. The
    // text "0" is not empty and passes.
    const latitude = Number(c.req.query('latitude'));
    const longitude = Number(c.req.query('longitude'));
    if (
      !c.req.query('latitude') ||
      !c.req.query('longitude') ||
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude)
    ) {
      return fail(c, 400, 'RV_ERROR_OCCURED');
    }
    return json(c, insidePoland(latitude, longitude));
  });
}
