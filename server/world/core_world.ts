// The demo operator's players and sessions: every family that needs a signed-in player asks here.
import { randomUUID } from 'node:crypto';
import { ExpiringMap } from './expiring_map';
import { seededRandom } from './numbers';

export interface DemoPlayer {
  id: number;
  userName: string;
  password: string;
  /** The operator's stable hash of the player, carried by the profile. */
  userHashedCode: string;
  email: string;
  firstName: string;
  lastName: string;
  /** Wallet balance in złoty. */
  balance: number;
  verified: boolean;
}

export interface DemoSession {
  token: string;
  userName: string;
  /** Milliseconds since the epoch; the session is dropped from then on. */
  expiresAt: number;
  /** When the player signed in; a renewed token keeps it. */
  startedAt: number;
  /** The session came from the account's first sign-in; a renewed token keeps it. */
  firstLogin: boolean;
}

/** A wallet movement that another family caused (an order debits, a win credits). */
export interface DemoWalletEvent {
  userName: string;
  /** Wire text of the transaction kind ("Buy", "Win", "PaymentIn", …). */
  type: string;
  /** Signed amount in złoty. */
  amount: number;
  at: number;
  /** Wire text of the game, when the movement belongs to one. */
  gameType?: string;
  description?: string;
}

export interface CoreWorld {
  players: DemoPlayer[];
  walletEvents: DemoWalletEvent[];
  /** Open sessions by token; a session whose token has ended is let go. */
  sessions: ExpiringMap<string, DemoSession>;
  /** Token lifetime in milliseconds (tests may shorten it). */
  tokenLifetimeMs: number;
  random: () => number;
  now: () => number;
}

export function createCoreWorld(seed: number, now: () => number): CoreWorld {
  return {
    players: [
      {
        id: 1001,
        userName: 'demo',
        password: 'Demo1234',
        userHashedCode: 'a3f1c9e07b2d4e58',
        email: 'demo@example.com',
        firstName: 'Jan',
        lastName: 'Kowalski',
        balance: 250,
        verified: true,
      },
      {
        id: 1002,
        userName: 'nowy',
        password: 'Nowy1234',
        userHashedCode: 'c47e2b91d08f6a13',
        email: 'nowy@example.com',
        firstName: 'Anna',
        lastName: 'Nowak',
        balance: 0,
        verified: false,
      },
    ],
    walletEvents: [],
    sessions: new ExpiringMap(now, (session) => session.expiresAt),
    tokenLifetimeMs: 15 * 60 * 1000,
    random: seededRandom(seed),
    now,
  };
}

/** A new session of the player: a sign-in, or with `renewing` a new token of that session. */
export function openSession(
  world: CoreWorld,
  player: DemoPlayer,
  renewing: Pick<DemoSession, 'startedAt' | 'firstLogin'> = {
    startedAt: world.now(),
    firstLogin: false,
  },
): DemoSession {
  // Unguessable, unlike the seeded demo data: a token is the player's key.
  const token = randomUUID();
  const session = {
    token,
    userName: player.userName,
    expiresAt: world.now() + world.tokenLifetimeMs,
    startedAt: renewing.startedAt,
    firstLogin: renewing.firstLogin,
  };
  world.sessions.set(token, session);
  return session;
}

/** The session behind an "authorization" header ("Bearer <token>"), while the token is valid. */
export function sessionOf(
  world: CoreWorld,
  authorization: string | undefined,
): DemoSession | undefined {
  if (!authorization?.startsWith('Bearer ')) return undefined;
  return world.sessions.get(authorization.slice('Bearer '.length));
}

/** The player behind an "authorization" header, while the token is valid. */
export function sessionPlayer(
  world: CoreWorld,
  authorization: string | undefined,
): DemoPlayer | undefined {
  const session = sessionOf(world, authorization);
  return session && world.players.find((p) => p.userName === session.userName);
}
