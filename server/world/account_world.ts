import type { CoreWorld, DemoPlayer, DemoWalletEvent } from './core_world';
import { ExpiringMap } from './expiring_map';
import { demoNotifications, type DemoNotification } from './notifications_world';

// The demo players' accounts: personal data, consents, limits, verification, notifications and
// wallet history; plus the public utilities (countries, versions, the location check).

const DAY = 24 * 60 * 60 * 1000;

export type LimitName = 'dailySpending' | 'monthlySpending' | 'dailyTime' | 'monthlyTime';
export const limitNames: readonly LimitName[] = [
  'dailySpending',
  'monthlySpending',
  'dailyTime',
  'monthlyTime',
];

/** Bounds the operator accepts (spending in złoty, time in hours). */
export const limitBounds: Readonly<Record<LimitName, readonly [number, number]>> = {
  dailySpending: [2, 15000],
  monthlySpending: [2, 50000],
  dailyTime: [1, 12],
  monthlyTime: [1, 370],
};

/** A raised limit applies only after a cooling-off period; a lowered one at once. */
export const LIMIT_RAISE_DELAY_MS = 3 * DAY;

/** How many times each limit may be raised; lowering is never counted. */
export const LIMIT_RAISES_ALLOWED = 3;

export interface DemoLimit {
  /** What the player set. */
  value: number;
  /** What is in force now. */
  current: number;
  /** When `value` replaces `current`, while a raise waits. */
  activatesAt?: number;
  /** Raises taken so far; the operator allows `LIMIT_RAISES_ALLOWED`. */
  raises?: number;
}

export interface DemoAddress {
  street: string | null;
  buildingNumber: string | null;
  flatNumber: string | null;
  postalCode: string | null;
  city: string | null;
  isoCountryCode: string | null;
}

export interface DemoPersonalData {
  phoneNumber: string | null;
  address: DemoAddress;
  middleName: string | null;
  /** Local calendar date, "YYYY-MM-DD". */
  dateOfBirth: string;
  socialSecurityNumber: string;
  idNumber: string;
  citizenshipIsoCountryCode: string;
}

export interface DemoAgreements {
  privateBanking: boolean;
  pep: boolean;
  sales: boolean;
  marketing: boolean;
  moneySource: string | null;
}

/** A wallet movement of the account's own history (deposits, withdrawals, bonuses). */
export interface DemoTransaction {
  id: number;
  externalId: string;
  type: string;
  gameType: string;
  amount: number;
  at: number;
  couponId?: string;
}

export interface DemoAccount {
  userName: string;
  personal: DemoPersonalData;
  agreements: DemoAgreements;
  limits: Record<LimitName, DemoLimit>;
  registeredAt: number;
  /** Days an unverified account may play. */
  expirationDaysLimit: number;
  /** What an unverified account may deposit in złoty. */
  moneyLimit: number;
  /** The code the player gives to ask for a password reset. */
  recoveryCode: string;
  /** Wrong codes given since the code was sent; at `MAX_RECOVERY_TRIES` no code counts. */
  wrongRecoveryTries: number;
  /** Whether the player has signed in before (the profile's first-login flag). */
  signedInBefore: boolean;
  closed: boolean;
  notifications: DemoNotification[];
  transactions: DemoTransaction[];
}

export interface DemoResetToken {
  userName: string;
  used: boolean;
  /** The link works until then. */
  endsAt: number;
}

/** A one-time ticket that opens the cashier page for a player, or the page's key after that. */
export interface DemoCashierTicket {
  userName: string;
  endsAt: number;
}

/** How long the link of a password-reset e-mail works. */
export const RESET_LINK_MS = DAY;

/** How long a cashier address works before the page is opened with it. */
export const CASHIER_TICKET_MS = 5 * 60 * 1000;

export interface DemoCountry {
  name: string;
  isoCode2: string;
  isoCode3: string;
}

export interface DemoVersion {
  version: string;
  releasedAt: number;
  fileUrl: string;
}

export interface AccountWorld {
  accounts: Map<string, DemoAccount>;
  /** Reset tokens sent in the reset e-mail's link ("/reset-hasla?id=…"). */
  resetTokens: ExpiringMap<string, DemoResetToken>;
  /** One-time tickets of the cashier page, by ticket. */
  cashierTickets: ExpiringMap<string, DemoCashierTicket>;
  /** The cashier page's own keys, by key: each works for a session's length from its last use. */
  cashierKeys: ExpiringMap<string, DemoCashierTicket>;
  countries: readonly DemoCountry[];
  /** Oldest first; the last one is the active version. */
  versions: readonly DemoVersion[];
  maintenanceNotice: { title: string; description: string };
}

/** Wrong password-recovery codes an account takes before it refuses every code. */
export const MAX_RECOVERY_TRIES = 5;

/** Whether `code` opens a password reset; a wrong one uses up one of the account's tries. */
export function tryRecoveryCode(account: DemoAccount, code: unknown): boolean {
  if (account.wrongRecoveryTries >= MAX_RECOVERY_TRIES) return false;
  if (account.recoveryCode === code) return true;
  account.wrongRecoveryTries += 1;
  return false;
}

/** The operator sends the player a new recovery code: the tries start again. */
export function sendRecoveryCode(account: DemoAccount, code: string): void {
  account.recoveryCode = code;
  account.wrongRecoveryTries = 0;
}

/** A reset token that the demo player's "e-mail" carries from the start, for trying the link. */
export const DEMO_RESET_TOKEN = 'demo-reset-token';

const countries: readonly DemoCountry[] = [
  { name: 'Polska', isoCode2: 'PL', isoCode3: 'POL' },
  { name: 'Austria', isoCode2: 'AT', isoCode3: 'AUT' },
  { name: 'Belgia', isoCode2: 'BE', isoCode3: 'BEL' },
  { name: 'Białoruś', isoCode2: 'BY', isoCode3: 'BLR' },
  { name: 'Bułgaria', isoCode2: 'BG', isoCode3: 'BGR' },
  { name: 'Chorwacja', isoCode2: 'HR', isoCode3: 'HRV' },
  { name: 'Czechy', isoCode2: 'CZ', isoCode3: 'CZE' },
  { name: 'Dania', isoCode2: 'DK', isoCode3: 'DNK' },
  { name: 'Estonia', isoCode2: 'EE', isoCode3: 'EST' },
  { name: 'Finlandia', isoCode2: 'FI', isoCode3: 'FIN' },
  { name: 'Francja', isoCode2: 'FR', isoCode3: 'FRA' },
  { name: 'Grecja', isoCode2: 'GR', isoCode3: 'GRC' },
  { name: 'Hiszpania', isoCode2: 'ES', isoCode3: 'ESP' },
  { name: 'Holandia', isoCode2: 'NL', isoCode3: 'NLD' },
  { name: 'Irlandia', isoCode2: 'IE', isoCode3: 'IRL' },
  { name: 'Kanada', isoCode2: 'CA', isoCode3: 'CAN' },
  { name: 'Litwa', isoCode2: 'LT', isoCode3: 'LTU' },
  { name: 'Łotwa', isoCode2: 'LV', isoCode3: 'LVA' },
  { name: 'Niemcy', isoCode2: 'DE', isoCode3: 'DEU' },
  { name: 'Norwegia', isoCode2: 'NO', isoCode3: 'NOR' },
  { name: 'Portugalia', isoCode2: 'PT', isoCode3: 'PRT' },
  { name: 'Rumunia', isoCode2: 'RO', isoCode3: 'ROU' },
  { name: 'Słowacja', isoCode2: 'SK', isoCode3: 'SVK' },
  { name: 'Słowenia', isoCode2: 'SI', isoCode3: 'SVN' },
  { name: 'Stany Zjednoczone', isoCode2: 'US', isoCode3: 'USA' },
  { name: 'Szwajcaria', isoCode2: 'CH', isoCode3: 'CHE' },
  { name: 'Szwecja', isoCode2: 'SE', isoCode3: 'SWE' },
  { name: 'Ukraina', isoCode2: 'UA', isoCode3: 'UKR' },
  { name: 'Węgry', isoCode2: 'HU', isoCode3: 'HUN' },
  { name: 'Wielka Brytania', isoCode2: 'GB', isoCode3: 'GBR' },
  { name: 'Włochy', isoCode2: 'IT', isoCode3: 'ITA' },
];

// Poland's border, roughly (longitude, latitude), clockwise from the Szczecin Lagoon.
const polandBorder: readonly (readonly [number, number])[] = [
  [14.21, 53.94],
  [16.0, 54.26],
  [17.0, 54.68],
  [18.4, 54.84],
  [18.85, 54.6],
  [19.63, 54.45],
  [22.79, 54.36],
  [23.49, 54.14],
  [23.52, 53.93],
  [23.91, 53.16],
  [23.6, 52.6],
  [23.2, 52.32],
  [23.64, 52.08],
  [23.53, 51.65],
  [23.98, 50.83],
  [24.1, 50.6],
  [23.43, 50.3],
  [22.68, 49.57],
  [22.89, 49.0],
  [22.56, 49.08],
  [21.6, 49.43],
  [20.92, 49.3],
  [20.1, 49.2],
  [19.78, 49.19],
  [19.0, 49.4],
  [18.85, 49.52],
  [18.57, 49.92],
  [17.65, 50.16],
  [16.9, 50.45],
  [16.2, 50.42],
  [15.38, 50.78],
  [14.82, 50.87],
  [14.98, 51.45],
  [14.6, 51.85],
  [14.75, 52.08],
  [14.55, 52.62],
  [14.14, 52.83],
  [14.41, 53.3],
];

/** The location check: whether a point lies inside Poland (ray casting over the border). */
export function insidePoland(latitude: number, longitude: number): boolean {
  let inside = false;
  for (let i = 0, j = polandBorder.length - 1; i < polandBorder.length; j = i, i += 1) {
    const [xi, yi] = polandBorder[i] as readonly [number, number];
    const [xj, yj] = polandBorder[j] as readonly [number, number];
    if (yi > latitude !== yj > latitude) {
      const crossing = xi + ((latitude - yi) / (yj - yi)) * (xj - xi);
      if (longitude < crossing) inside = !inside;
    }
  }
  return inside;
}

const limit = (value: number): DemoLimit => ({ value, current: value });

/**
 * The demo's other data draws from the random sequence after the notifications, which once drew
 * three numbers each; the draws stay, so that data stays as it was.
 */
function skipOldNotificationDraws(core: CoreWorld, count: number): void {
  for (let i = 0; i < count * 3; i += 1) core.random();
}

/** The ids of the account's `n`th movement of its own, from 1. */
const paymentIds = (player: DemoPlayer, n: number) => ({
  id: player.id * 1000 + n,
  externalId: `PAY-${player.id}-${String(n).padStart(4, '0')}`,
});

/** A deposit or a withdrawal at the cashier: the wallet changes and the history lists it. */
export function recordPayment(
  account: DemoAccount,
  player: DemoPlayer,
  type: 'PaymentIn' | 'PaymentOut',
  amount: number,
  at: number,
): DemoTransaction {
  const signed = type === 'PaymentIn' ? amount : -amount;
  player.balance = Math.round((player.balance + signed) * 100) / 100;
  const transaction = {
    ...paymentIds(player, account.transactions.length + 1),
    type,
    gameType: 'None',
    amount: signed,
    at,
  };
  account.transactions.push(transaction);
  return transaction;
}

/** A month of wallet history: every kind and game kind, wins with their coupons, a zero. */
function seedTransactions(core: CoreWorld, player: DemoPlayer): DemoTransaction[] {
  if (player.balance <= 0) return [];
  const now = core.now();
  const movements: readonly (readonly [string, string, number, string?])[] = [
    ['PaymentIn', 'None', 200],
    ['Buy', 'Game', -12],
    ['Bonus', 'None', 10],
    ['Buy', 'LittleGame', -5],
    ['Win', 'Game', 24.5, 'K-2026-000101'],
    ['PaymentIn', 'None', 100],
    ['Buy', 'Game', -3],
    ['Win', 'LittleGame', 15],
    ['PaymentOut', 'None', -120],
    ['Adjustments', 'None', 2.5],
    ['Buy', 'Game', -8],
    ['Win', 'Game', 0, 'K-2026-000102'],
    ['PaymentIn', 'None', 50],
    ['Buy', 'Game', -20],
    ['Buy', 'LittleGame', -2],
    ['Adjustments', 'None', -1.5],
    ['Win', 'Game', 7, 'K-2026-000103'],
    ['None', 'None', 0],
    ['PaymentIn', 'None', 150],
    ['Buy', 'Game', -6],
    ['Bonus', 'None', 5],
    ['Win', 'Game', 4],
    ['Buy', 'Game', -4.5],
    ['PaymentOut', 'None', -30],
  ];
  return movements.map(([type, gameType, amount, couponId], i) => ({
    ...paymentIds(player, i + 1),
    type,
    gameType,
    amount,
    // Spread over the last 29 days, oldest first.
    at: now - Math.floor((29 - i * 1.2 - core.random() * 0.5) * DAY),
    ...(couponId === undefined ? {} : { couponId }),
  }));
}

/** Puts an unverified account's trial `days` from its end (seeding a test). */
export function setTrialDaysLeft(core: CoreWorld, account: DemoAccount, days: number): void {
  account.registeredAt = core.now() - (account.expirationDaysLimit - days) * DAY - DAY / 2;
}

function demoPlayerNotifications(core: CoreWorld, player: DemoPlayer): DemoNotification[] {
  skipOldNotificationDraws(core, player.verified ? 24 : 2);
  return player.verified
    ? demoNotifications(player.id, core.now())
    : demoNotifications(player.id, core.now(), { count: 2, unread: 2 });
}

function demoAccount(core: CoreWorld, player: DemoPlayer): DemoAccount {
  const now = core.now();
  const verified = player.verified;
  return {
    userName: player.userName,
    personal: verified
      ? {
          phoneNumber: '+48601234567',
          // Postal codes as the operator keeps them: five digits, no dash.
          address: {
            street: 'Jana Pawła II',
            buildingNumber: '12',
            flatNumber: '7',
            postalCode: '43300',
            city: 'Bielsko-Biała',
            isoCountryCode: 'PL',
          },
          middleName: 'Paweł',
          dateOfBirth: '1985-04-12',
          socialSecurityNumber: '85041212345',
          idNumber: 'ABC123456',
          citizenshipIsoCountryCode: 'PL',
        }
      : {
          phoneNumber: null,
          address: {
            street: 'Długa',
            buildingNumber: '3',
            flatNumber: null,
            postalCode: '31147',
            city: 'Kraków',
            isoCountryCode: 'PL',
          },
          middleName: null,
          dateOfBirth: '1999-11-30',
          socialSecurityNumber: '99113054321',
          idNumber: 'XYZ654321',
          citizenshipIsoCountryCode: 'PL',
        },
    agreements: verified
      ? {
          privateBanking: false,
          pep: false,
          sales: true,
          marketing: true,
          moneySource: 'Umowy o pracę',
        }
      : {
          privateBanking: false,
          pep: false,
          sales: false,
          marketing: false,
          // Declared on the operator's web form, in words of the player's own.
          moneySource: 'Oszczędności',
        },
    limits: verified
      ? {
          dailySpending: limit(500),
          // A raise from 3000 that waits for its cooling-off.
          monthlySpending: {
            value: 4000,
            current: 3000,
            activatesAt: now + 2 * DAY,
            raises: 1,
          },
          dailyTime: limit(6),
          monthlyTime: limit(120),
        }
      : {
          dailySpending: limit(200),
          monthlySpending: limit(1000),
          dailyTime: limit(4),
          monthlyTime: limit(60),
        },
    registeredAt: verified ? now - 400 * DAY : now - 5 * DAY,
    expirationDaysLimit: 90,
    moneyLimit: verified ? 0 : 2000,
    recoveryCode: verified ? '246810' : '135790',
    wrongRecoveryTries: 0,
    signedInBefore: verified,
    closed: false,
    notifications: demoPlayerNotifications(core, player),
    transactions: seedTransactions(core, player),
  };
}

export function createAccountWorld(core: CoreWorld): AccountWorld {
  const accounts = new Map(core.players.map((p) => [p.userName, demoAccount(core, p)]));
  const now = core.now();
  return {
    accounts,
    resetTokens: new ExpiringMap<string, DemoResetToken>(core.now, (t) => t.endsAt).set(
      DEMO_RESET_TOKEN,
      { userName: 'demo', used: false, endsAt: Infinity },
    ),
    cashierTickets: new ExpiringMap(core.now, (ticket) => ticket.endsAt),
    cashierKeys: new ExpiringMap(core.now, (key) => key.endsAt),
    countries,
    versions: [
      { version: '0.9.0', releasedAt: now - 120 * DAY, fileUrl: 'vexo-0.9.0.apk' },
      { version: '1.0.0', releasedAt: now - 14 * DAY, fileUrl: 'vexo-1.0.0.apk' },
    ],
    maintenanceNotice: {
      title: 'Przerwa techniczna',
      description:
        '<p>Trwają prace serwisowe systemu sprzedaży. Zapraszamy ponownie za kilka minut.</p>',
    },
  };
}

/** Applies a raise whose cooling-off has passed. */
export function settleLimits(account: DemoAccount, now: number): void {
  for (const name of limitNames) {
    const entry = account.limits[name];
    if (entry.activatesAt !== undefined && entry.activatesAt <= now) {
      entry.current = entry.value;
      delete entry.activatesAt;
    }
  }
}

/** Whether `value` would be a new raise of the limit (not the one already waiting). */
export function isNewRaise(account: DemoAccount, name: LimitName, value: number): boolean {
  const entry = account.limits[name];
  return value > entry.current && (value !== entry.value || entry.activatesAt === undefined);
}

/** Whether the limit has no raise left. */
export function raisesUsedUp(account: DemoAccount, name: LimitName): boolean {
  return (account.limits[name].raises ?? 0) >= LIMIT_RAISES_ALLOWED;
}

/** Sets a limit: a lower one applies at once, a higher one after the cooling-off. */
export function setLimit(account: DemoAccount, name: LimitName, value: number, now: number): void {
  const entry = account.limits[name];
  const raises = entry.raises === undefined ? {} : { raises: entry.raises };
  if (value <= entry.current) {
    account.limits[name] = { value, current: value, ...raises };
  } else if (isNewRaise(account, name, value)) {
    account.limits[name] = {
      value,
      current: entry.current,
      activatesAt: now + LIMIT_RAISE_DELAY_MS,
      raises: (entry.raises ?? 0) + 1,
    };
  }
}

/** A wallet entry as the transaction list shows it. */
export interface WalletEntry {
  id: number;
  externalId: string;
  amount: number;
  type: string;
  gameType: string;
  at: number;
  couponId?: string;
}

const gameKindOf = (event: DemoWalletEvent): string =>
  event.gameType === undefined ? 'None' : event.gameType === 'Jukko' ? 'LittleGame' : 'Game';

/** The account's own history and the movements other families caused, in no order. */
export function walletEntries(core: CoreWorld, account: DemoAccount): WalletEntry[] {
  const entries: WalletEntry[] = account.transactions.map((t) => ({ ...t }));
  core.walletEvents.forEach((event, index) => {
    if (event.userName !== account.userName) return;
    const id = 800_000 + index;
    entries.push({
      id,
      externalId: `TX-${id}`,
      amount: event.amount,
      type: event.type,
      gameType: gameKindOf(event),
      at: event.at,
    });
  });
  return entries;
}
