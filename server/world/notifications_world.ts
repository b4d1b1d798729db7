// The demo players' notifications: a fixed mix over more than one page of the client's 29-day
// window (every kind, a kind in another letter case, one without a kind; read, unread and new;
// some older than the window), with bodies of real HTML, active content included.

export interface DemoNotification {
  id: string;
  at: number;
  subject: string;
  from: string;
  channel: string;
  /** The operator's kind text ("PrizeHighTier", "PersonalInfo", …); some come without. */
  type?: string;
  /** HTML. */
  body: string;
  read: boolean;
  isNew: boolean;
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** Picture addresses of bodies name the web base this way; the answer fills in the origin. */
export const WEB_BASE = '{{webBase}}';

const winBody =
  '<h1>Gratulacje!</h1><h2>Twój kupon w grze Vexo wygrał</h2>' +
  `<p><img src="${WEB_BASE}/assets/illustrations/bilboard_zartownis.png" alt="Wygrana" width="120" height="100"></p>` +
  '<p>Wygraną powyżej 2280&nbsp;zł odbierzesz w oddziale operatora. Szczegóły znajdziesz w ' +
  '<a id="https-link" href="https://www.example.com/regulamin">regulaminie</a> i na ' +
  '<a id="http-link" href="http://www.example.com/wygrane">stronie wygranych</a>.</p>' +
  '<p>Pytania? Napisz: <a id="mail-link" href="mailto:biuro@vexo.example">biuro@vexo.example</a> ' +
  'lub zadzwoń: <a id="tel-link" href="tel:+48221234567">22 123 45 67</a>.</p>' +
  '<p><a id="own-link" href="/regulaminy">Regulaminy gier</a></p>';

// What a careless editor pastes: scripts, handlers, script and data links, a form.
const activeBody =
  '<h2>Kumulacja w grze Astravel</h2>' +
  '<script>document.body.insertAdjacentHTML("beforeend", "<p id=script-ran>skrypt</p>");' +
  'parent.postMessage("script-ran", "*");</script>' +
  '<p id="handler" onclick="this.id=\'handler-ran\'">Kliknij, aby odebrać bonus</p>' +
  `<img src="${WEB_BASE}/nie-ma-takiego-obrazka.png" alt="" onerror="this.id='onerror-ran'">` +
  '<p><a id="script-link" href="javascript:document.body.innerHTML=\'podmiana\'">Odbierz bonus</a></p>' +
  '<p><a id="data-link" href="data:text/html,<h1>Podmiana</h1>">Zobacz szczegóły</a></p>' +
  '<form id="form" action="https://www.example.com/zbierz" method="post">' +
  '<input name="pin" aria-label="PIN"><button id="send" type="submit">Wyślij</button></form>' +
  '<p>W najbliższym losowaniu <em>Astravel</em> czeka kumulacja. Powodzenia!</p>';

interface Kind {
  readonly type?: string;
  readonly subject: string;
  readonly body: string;
}

const kinds: Readonly<Record<string, Kind>> = {
  highTier: { type: 'PrizeHighTier', subject: 'Wysoka wygrana w grze Vexo!', body: winBody },
  littleGame: {
    type: 'EndGameRoundCmp',
    subject: 'Wygrana w grze Złota Skrzynia',
    body: '<p>Runda gry <strong>Złota Skrzynia</strong> zakończyła się wygraną.</p><p>Środki są już w Twoim portfelu.</p>',
  },
  deposit: {
    type: 'PrizeDepositSuccess',
    subject: 'Wygrana wpłynęła na Twoje konto',
    body: '<p>Wygrana z kuponu została przelana do Twojego portfela.</p><ul><li>Sprawdź historię transakcji.</li><li>Graj dalej odpowiedzialnie.</li></ul>',
  },
  wager: {
    type: 'WagerConfirmationRequest',
    subject: 'Potwierdzenie zakupu kuponu',
    body: '<p>Dziękujemy za zakup. Twój kupon bierze udział w najbliższym losowaniu.</p>',
  },
  personal: {
    type: 'PersonalInfo',
    subject: 'Zmiana danych osobowych',
    body: '<p>Twoje dane kontaktowe zostały zaktualizowane. Jeśli to nie Ty, <a href="https://www.example.com/kontakt">skontaktuj się z nami</a>.</p>',
  },
  created: {
    type: 'SUBSCRIPTION_CREATION',
    subject: 'Nowa subskrypcja',
    body: '<p>Utworzyliśmy subskrypcję Twojego kuponu. Będzie on grał w kolejnych losowaniach.</p>',
  },
  ended: {
    type: 'SUBSCRIPTION_TERMINATION',
    subject: 'Subskrypcja zakończona',
    body: '<p>Subskrypcja Twojego kuponu dobiegła końca.</p>',
  },
  limits: {
    type: 'SessionLimitsUpdate',
    subject: 'Zmiana limitów gry',
    body: '<p>Twoje limity gry zostały zmienione. Podwyższony limit obowiązuje po 3&nbsp;dniach.</p>',
  },
  renewFailed: {
    type: 'SubscriptionAutorenewFailed',
    subject: 'Nie udało się odnowić subskrypcji',
    body: '<p>Brak środków w portfelu: subskrypcja nie została odnowiona. <strong>Doładuj konto</strong>, aby grać dalej.</p>',
  },
  activated: {
    type: 'aktywacjaKontaKoniec',
    subject: 'Konto aktywne',
    body: '<h2>Witamy!</h2><p>Twoje konto jest aktywne. Potwierdź jeszcze adres e-mail.</p>',
  },
  promotion: {
    type: 'Promotion',
    subject: 'Kumulacja w grze Astravel — zagraj już dziś',
    body: activeBody,
  },
  // The operator's kind in another letter case: a kind the client does not know.
  caseVariant: {
    type: 'prizehightier',
    subject: 'Wygrana w losowaniu specjalnym',
    body: '<p>Twój kupon wygrał w losowaniu specjalnym.</p>',
  },
  untyped: {
    subject: 'Wiadomość od operatora',
    body: '<p>Zmieniliśmy regulamin serwisu. <a href="https://www.example.com/regulamin">Przeczytaj zmiany</a>.</p>',
  },
};

type State = 'unread' | 'unreadSeen' | 'read' | 'readNew';

// Age, kind and state of each demo notification, newest first: 21 within the window (two
// pages of 15), then three older ones, all read so that marking all read can reach 0.
const demoList: readonly (readonly [number, keyof typeof kinds, State])[] = [
  [0.5 * HOUR, 'highTier', 'unread'],
  [2 * HOUR, 'promotion', 'unread'],
  [5 * HOUR, 'wager', 'read'],
  [26 * HOUR, 'deposit', 'unreadSeen'],
  [30 * HOUR, 'personal', 'read'],
  [3 * DAY + 2 * HOUR, 'littleGame', 'unread'],
  [4 * DAY, 'created', 'read'],
  [5 * DAY, 'ended', 'unread'],
  [6.5 * DAY, 'limits', 'read'],
  [8 * DAY, 'renewFailed', 'unread'],
  [9 * DAY, 'activated', 'read'],
  [10 * DAY, 'caseVariant', 'unread'],
  [12 * DAY, 'untyped', 'read'],
  [14 * DAY + HOUR, 'deposit', 'read'],
  [15 * DAY, 'wager', 'readNew'],
  [17 * DAY, 'littleGame', 'read'],
  [20 * DAY, 'personal', 'unread'],
  [22 * DAY, 'promotion', 'read'],
  [24 * DAY, 'created', 'read'],
  [26 * DAY, 'highTier', 'read'],
  [28 * DAY, 'limits', 'unread'],
  [31 * DAY, 'personal', 'read'],
  [40 * DAY, 'promotion', 'read'],
  [60 * DAY, 'deposit', 'read'],
];

const kindCycle = Object.keys(kinds) as (keyof typeof kinds)[];

/** What a test may ask of the notifications of every account. */
export interface NotificationSeed {
  /** Notifications within the last 29 days, spread over 28 days, newest first; 0 for none. */
  count?: number;
  /** How many of them, the newest, are unread and new; the others are read. */
  unread?: number;
  /** Unread notifications older than 29 days: the badge counts them, no page lists them. */
  unreadOutsideWindow?: number;
}

function notification(
  userId: number,
  index: number,
  at: number,
  kind: Kind,
  state: State,
): DemoNotification {
  const read = state === 'read' || state === 'readNew';
  return {
    id: `N${userId}-${String(index + 1).padStart(3, '0')}`,
    at,
    subject: kind.subject,
    from: 'VEXO',
    channel: index % 3 === 2 ? 'EMAIL' : 'MOBILE',
    type: kind.type,
    body: kind.body,
    read,
    isNew: state === 'unread' || state === 'readNew',
  };
}

/** The demo mix, or what `seed` asks for, as of `now`. */
export function demoNotifications(
  userId: number,
  now: number,
  seed?: NotificationSeed,
): DemoNotification[] {
  if (seed === undefined) {
    return demoList.map(([age, kind, state], i) =>
      notification(userId, i, now - age, kinds[kind] as Kind, state),
    );
  }
  const count = seed.count ?? 21;
  const unread = seed.unread ?? 0;
  const list: DemoNotification[] = [];
  for (let i = 0; i < count; i += 1) {
    const age = 10 * 60 * 1000 + Math.floor((i * 28 * DAY) / Math.max(count, 1));
    const kind = kinds[kindCycle[i % kindCycle.length] as string] as Kind;
    list.push(notification(userId, i, now - age, kind, i < unread ? 'unread' : 'read'));
  }
  for (let j = 0; j < (seed.unreadOutsideWindow ?? 0); j += 1) {
    list.push(
      notification(userId, count + j, now - (35 + j) * DAY, kinds.personal as Kind, 'unread'),
    );
  }
  return list;
}
