import type { Page } from '@playwright/test';
import type { StandIn } from '../../server/stand_in';
import { holdAnswer, openFromSettings, openSignedIn } from './support/account_pages';
import { expectNoSeriousAxeViolations } from './support/axe';
import { shot } from './support/shots';
import { signInAsDemo } from './support/sign_in';
import { expect, test } from './support/fixtures';

const account = (standIn: StandIn, userName: string) => {
  const found = standIn.control.context.world.account.accounts.get(userName);
  if (!found) throw new Error(`no account ${userName}`);
  return found;
};

/**
 * The path is compared whole, so '/rv/mobile/player' counts the personal data alone and not
 * '/rv/mobile/player/agreements' or the limits. Closing the account is a POST and never counted
 * here.
 */
const writes = (standIn: StandIn, path: string) =>
  standIn.control.requests.filter((r) => r.method === 'PUT' && r.path === `/api${path}`);

async function saveBy(page: Page, name: string) {
  await page.getByRole('button', { name }).click();
}

test.describe('personal data', () => {
  test('demo changes the phone and saves; the address keeps its case', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, '/profile-personal-data-page', 'demo', 'Demo1234');
    const phone = page.getByLabel('Telefon');
    await expect(phone).toHaveValue('601 234 567');
    await expect(page.getByLabel('Ulica')).toHaveValue('Jana Pawła II');
    await expect(page.getByLabel('Kod pocztowy')).toHaveValue('43-300');
    await shot(page, 'personal_data', true);

    await phone.fill('');
    // Typed key by key, so the field formats the number as it grows: 501222333 ends as 501 222
    // 333.
    await phone.pressSequentially('501222333');
    await expect(phone).toHaveValue('501 222 333');
    await saveBy(page, 'Zapisz');

    await expect(page.getByLabel('Telefon')).toHaveValue('501 222 333');
    const sent = writes(standIn, '/rv/mobile/player');
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0]?.body ?? '{}') as {
      editableData: { phoneNumber: string; address: Record<string, string | null> };
    };
    // What is shown and what is sent differ: 501 222 333 goes out as +48501222333, and 43-300 as
    // 43300. toEqual covers the whole object, so the fields left alone must be sent back too, with
    // their letters' case as it was.
    expect(body.editableData).toEqual({
      phoneNumber: '+48501222333',
      address: {
        street: 'Jana Pawła II',
        buildingNumber: '12',
        flatNumber: '7',
        postalCode: '43300',
        city: 'Bielsko-Biała',
        isoCountryCode: 'PL',
      },
    });
    const stored = account(standIn, 'demo').personal;
    expect(stored.phoneNumber).toBe('+48501222333');
    expect(stored.address.street).toBe('Jana Pawła II');
    expect(stored.address.city).toBe('Bielsko-Biała');
  });

  test('a short phone and a short postal code show their messages and send nothing', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, '/profile-personal-data-page', 'demo', 'Demo1234');
    const phone = page.getByLabel('Telefon');
    await expect(phone).toHaveValue('601 234 567');
    await phone.fill('');
    await phone.pressSequentially('6012');
    const zip = page.getByLabel('Kod pocztowy');
    await zip.fill('');
    await zip.pressSequentially('4330');
    // Four digits are formatted as far as they go, 4330 to 43-30, and remain one short of the five
    // the message asks for.
    await expect(zip).toHaveValue('43-30');
    // The flat number may be emptied: it is never checked.
    await page.getByLabel('Nr mieszkania').fill('');
    // Enter in the last field saves, as the pencil does.
    await page.getByLabel('Miejscowość').press('Enter');

    await expect(page.getByText('Podaj 9 liczb')).toBeVisible();
    await expect(page.getByText('Podaj 5 liczb')).toBeVisible();
    await expect(phone).toHaveAttribute('aria-invalid', 'true');
    // A plain expect looks once and does not retry. It comes after the messages, when the form has
    // already decided against sending.
    expect(writes(standIn, '/rv/mobile/player')).toHaveLength(0);
    await shot(page, 'personal_data_invalid', true);
  });

  test('a street, building number or town of spaces only counts as empty and sends nothing', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, '/profile-personal-data-page', 'demo', 'Demo1234');
    await expect(page.getByLabel('Ulica')).toHaveValue('Jana Pawła II');
    await page.getByLabel('Ulica').fill('   ');
    await page.getByLabel('Nr domu').fill(' ');
    await page.getByLabel('Miejscowość').fill('  ');
    await saveBy(page, 'Zapisz');
    // All three messages are expected from a single save, so the check does not stop at the first
    // empty field.
    for (const message of [
      'Nazwa ulicy jest pusta',
      'Nr domu nie może być pusty',
      'Miejscowość jest pusta',
    ]) {
      await expect(page.getByText(message)).toBeVisible();
    }
    expect(writes(standIn, '/rv/mobile/player')).toHaveLength(0);
    expect(account(standIn, 'demo').personal.address.street).toBe('Jana Pawła II');
  });

  test('a street the server refuses as too long shows the error dialog and stays as typed', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, '/profile-personal-data-page', 'demo', 'Demo1234');
    await expect(page.getByLabel('Ulica')).toHaveValue('Jana Pawła II');
    // 206 characters: the six of 'Długa ' and 200 more.
    const street = `Długa ${'a'.repeat(200)}`;
    standIn.control.setAnswer('PUT', '/api/rv/mobile/player', {
      kind: 'status',
      status: 400,
      body: '{"message":"RV_ERROR_OCCURED"}',
    });
    await page.getByLabel('Ulica').fill(street);
    await saveBy(page, 'Zapisz');
    const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Zamknij' }).click();
    // The typed text must outlive the refusal: the player can shorten it and need not begin again
    // from the stored street.
    await expect(page.getByLabel('Ulica')).toHaveValue(street);
    // Sent as typed: the server alone decides what is too long.
    const sent = writes(standIn, '/rv/mobile/player');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({
      editableData: { address: { street } },
    });
    // The PUT was answered with the 400 and did not run, so the old street is still stored.
    expect(account(standIn, 'demo').personal.address.street).toBe('Jana Pawła II');
  });

  test('a pasted run of six digits keeps five in the postal code', async ({ page }) => {
    await openSignedIn(page, '/profile-personal-data-page', 'nowy', 'Nowy1234');
    const zip = page.getByLabel('Kod pocztowy');
    await expect(zip).toHaveValue('31-147');
    // Unlike typing, fill sets the whole value in one go, as a paste does. The sixth digit is
    // dropped: 123456 becomes 12-345.
    await zip.fill('123456');
    await expect(zip).toHaveValue('12-345');
  });
});

test.describe('consents', () => {
  test('the e-mail box flips locally and the check mark sends the consents', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, '/profile-agreements-page', 'demo', 'Demo1234');
    const email = page.getByRole('checkbox', { name: 'e-mail' });
    await expect(email).toBeChecked();
    await shot(page, 'agreements', true);
    await email.click();
    await expect(email).not.toBeChecked();
    // The box is already off on the screen, yet no PUT has gone out: the change lives in the form
    // until the save.
    expect(writes(standIn, '/rv/mobile/player/agreements')).toHaveLength(0);
    await saveBy(page, 'Zapisz');
    await expect(page.getByRole('checkbox', { name: 'e-mail' })).not.toBeChecked();
    expect(writes(standIn, '/rv/mobile/player/agreements')).toHaveLength(1);
    // The e-mail box is stored as marketing. The sales consent and the money source were not
    // touched and must come through the save unchanged.
    expect(account(standIn, 'demo').agreements).toMatchObject({
      marketing: false,
      sales: true,
      moneySource: 'Umowy o pracę',
    });
  });

  test('the private-banking box changes only through the sheet’s answers', async ({ page }) => {
    await openSignedIn(page, '/profile-agreements-page', 'demo', 'Demo1234');
    const box = page.getByRole('checkbox', { name: /private banking/ });
    await expect(box).not.toBeChecked();
    // The click alone must not tick the box. It opens the sheet, and only Korzystam or Nie
    // korzystam there sets the value; the steps below try closing, yes and no in turn.
    await box.click();
    const sheet = page.getByRole('dialog', { name: 'Bankowość prywatna' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Z czego to wynika?')).toBeVisible();
    await shot(page, 'agreements_private_banking');
    // Closing it otherwise answers nothing.
    await sheet.getByRole('button', { name: 'Zamknij' }).click();
    await expect(sheet).toBeHidden();
    await expect(box).not.toBeChecked();

    await box.click();
    await page
      .getByRole('dialog', { name: 'Bankowość prywatna' })
      .getByRole('button', {
        name: 'Korzystam',
        exact: true,
      })
      .click();
    await expect(box).toBeChecked();
    await box.click();
    await page
      .getByRole('dialog', { name: 'Bankowość prywatna' })
      .getByRole('button', { name: 'Nie korzystam' })
      .click();
    await expect(box).not.toBeChecked();
  });

  for (const [stored, moneySource] of [
    ['none', null],
    ['spaces only', '   '],
  ] as const) {
    test(`a money source of ${stored} shows its message and sends nothing`, async ({
      page,
      standIn,
    }) => {
      // Changed on the stored record before the page opens, since the page shows what it loads.
      // Null and three spaces must both count as empty.
      account(standIn, 'nowy').agreements.moneySource = moneySource;
      await openSignedIn(page, '/profile-agreements-page', 'nowy', 'Nowy1234');
      await expect(page.getByRole('checkbox', { name: 'e-mail' })).toBeVisible();
      await saveBy(page, 'Zapisz');
      await expect(page.getByText('Źródło dochodu nie może być puste')).toBeVisible();
      expect(writes(standIn, '/rv/mobile/player/agreements')).toHaveLength(0);
      await shot(page, 'agreements_money_source_empty', true);
    });
  }

  test('a money source of the player’s own shows the hint and goes back unchanged', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, '/profile-agreements-page', 'nowy', 'Nowy1234');
    // The hint shows although the account has a source, because Oszczędności is not one of the
    // choices offered. The save below must still send it as it was and not replace it with
    // nothing.
    await expect(page.getByText('Wybierz źródło')).toBeVisible();
    await saveBy(page, 'Zapisz');
    await expect(page.getByRole('checkbox', { name: 'e-mail' })).toBeVisible();
    const sent = writes(standIn, '/rv/mobile/player/agreements');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ moneySource: 'Oszczędności' });
  });
});

test.describe('limits', () => {
  // Finds a box by its name attribute; .and keeps only an element that is also a textbox by role.
  const field = (page: Page, label: string) =>
    page.getByRole('textbox').and(page.locator(`[name="${label}"]`));

  test('the pending raise is noted and its box is read-only', async ({ page }) => {
    await openSignedIn(page, '/profile-limits-page', 'demo', 'Demo1234');
    await expect(field(page, 'daily-spending')).toHaveValue('500');
    // The box shows the raise that is waiting, 4000, while the note below gives the 3000 still in
    // force. The box stays disabled as long as the raise waits; the daily limit has none and can
    // be edited.
    await expect(field(page, 'monthly-spending')).toHaveValue('4000');
    await expect(field(page, 'monthly-spending')).toBeDisabled();
    await expect(field(page, 'daily-spending')).toBeEnabled();
    await expect(
      page.getByText(
        /^Zmieniony limit zacznie obowiązywać .+ o \d\d:\d\d\. Obowiązujący limit to 3000 zł\.$/,
      ),
    ).toBeVisible();
    await shot(page, 'limits', true);
  });

  test('a daily limit above the monthly one fails both with the cross-rule message', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, '/profile-limits-page', 'nowy', 'Nowy1234');
    const daily = field(page, 'daily-time');
    await expect(daily).toHaveValue('4');
    // With the daily time at 4, a monthly 3 breaks the rule that the day may not exceed the month.
    // Both boxes take the blame, hence two messages from one edit.
    await field(page, 'monthly-time').fill('3');
    await page.getByRole('button', { name: 'Zapisz' }).click();
    await expect(
      page.getByText('Wprowadzona wartość jest poza dozwolonym przedziałem'),
    ).toHaveCount(2);
    expect(writes(standIn, '/rv/mobile/player/limits')).toHaveLength(0);
    await shot(page, 'limits_cross_rule', true);

    // A long run of digits stays as typed and fails as out of range.
    await field(page, 'daily-spending').fill('1000000000000000000000');
    await expect(field(page, 'daily-spending')).toHaveValue('1000000000000000000000');
    // The two messages of the time limits stay and the spending limits add two more, which makes
    // four. Nothing is saved in between: the entry alone brings them up.
    await expect(
      page.getByText('Wprowadzona wartość jest poza dozwolonym przedziałem'),
    ).toHaveCount(4);
  });

  test('a fourth raise is refused with the error dialog and the stored limits come back', async ({
    page,
    standIn,
  }) => {
    const limit = account(standIn, 'nowy').limits.dailySpending;
    limit.raises = 3;
    await openSignedIn(page, '/profile-limits-page', 'nowy', 'Nowy1234');
    await expect(field(page, 'daily-spending')).toHaveValue('200');
    await field(page, 'daily-spending').fill('300');
    await page.getByRole('button', { name: 'Zapisz' }).click();
    const dialog = page.getByRole('dialog', { name: 'Wystąpił błąd' });
    await expect(dialog).toBeVisible();
    await shot(page, 'limits_fourth_raise');
    await dialog.getByRole('button', { name: 'Zamknij' }).click();
    // The box goes from the typed 300 back to the stored 200. Together with the single PUT counted
    // below, this shows that the raise was sent and refused, not held back by the form.
    await expect(field(page, 'daily-spending')).toHaveValue('200');
    expect(writes(standIn, '/rv/mobile/player/limits')).toHaveLength(1);
    expect(account(standIn, 'nowy').limits.dailySpending.value).toBe(200);
  });
});

// The account's writes, each with the change a player makes, where the change is kept on the
// stand-in, and the screen it is made on.
interface AccountWrite {
  /**
   * Serves as the test's title and as the key afterUnknownOutcome and the closing test compare
   * with, so a changed text must be changed there too.
   */
  write: string;
  method: 'PUT' | 'POST';
  path: string;
  /** The settings row that opens the screen. */
  row: string;
  /** The screen's own address, when it has one. */
  address?: string;
  /**
   * Resolves once the screen shows the stored value, so the change that follows is not overwritten
   * by data arriving late.
   */
  ready: (page: Page) => Promise<void>;
  /**
   * Edits the form only; nothing may be sent until save, because the tests set the failing answer
   * between the two.
   */
  change: (page: Page) => Promise<void>;
  save: (page: Page) => Promise<void>;
  /**
   * Looks at the stored account and not at the screen, so it can tell a write that ran from one
   * that was merely sent.
   */
  ran: (standIn: StandIn) => boolean;
}

const limitField = (page: Page, name: string) =>
  page.getByRole('textbox').and(page.locator(`[name="${name}"]`));
const closeDialog = (page: Page) => page.getByRole('dialog', { name: 'Zamknięcie konta' });

const accountWrites: AccountWrite[] = [
  {
    write: 'personal data',
    method: 'PUT',
    path: '/api/rv/mobile/player',
    row: 'Dane osobowe',
    address: '/profile-personal-data-page',
    // Waits for the stored town, which differs from the Żywiec typed next, so ran cannot be true
    // before the save.
    ready: (page) => expect(page.getByLabel('Miejscowość')).toHaveValue('Bielsko-Biała'),
    change: (page) => page.getByLabel('Miejscowość').fill('Żywiec'),
    save: (page) => saveBy(page, 'Zapisz'),
    ran: (standIn) => account(standIn, 'demo').personal.address.city === 'Żywiec',
  },
  {
    write: 'consents',
    method: 'PUT',
    path: '/api/rv/mobile/player/agreements',
    row: 'Oświadczenia i zgody',
    address: '/profile-agreements-page',
    ready: (page) => expect(page.getByRole('checkbox', { name: 'e-mail' })).toBeChecked(),
    change: (page) => page.getByRole('checkbox', { name: 'e-mail' }).click(),
    save: (page) => saveBy(page, 'Zapisz'),
    // The box starts ticked, so a stored marketing of false means that the save ran.
    ran: (standIn) => !account(standIn, 'demo').agreements.marketing,
  },
  {
    write: 'limits',
    method: 'PUT',
    path: '/api/rv/mobile/player/limits',
    row: 'Limity grania',
    address: '/profile-limits-page',
    ready: (page) => expect(limitField(page, 'daily-spending')).toHaveValue('500'),
    // A raise waits before it applies: the stand-in then holds a pending change.
    change: (page) => limitField(page, 'daily-spending').fill('600'),
    // Enter in the last field saves, as the button does.
    save: (page) => limitField(page, 'monthly-time').press('Enter'),
    // The stored value is the requested 600 from the moment the raise is taken, although the 500
    // stays in force while it waits.
    ran: (standIn) => account(standIn, 'demo').limits.dailySpending.value === 600,
  },
  {
    write: 'closing the account',
    method: 'POST',
    path: '/api/rv/mobile/player/close',
    row: 'Zamknij konto',
    ready: (page) => expect(closeDialog(page)).toBeVisible(),
    change: (page) => closeDialog(page).getByRole('checkbox').click(),
    save: (page) => closeDialog(page).getByRole('button', { name: 'Zamykam konto' }).click(),
    // Compared with true itself, so an account on which closed was never set counts as open.
    ran: (standIn) => account(standIn, 'demo').closed === true,
  },
];

const outcomeUnknown = (page: Page) =>
  page.getByRole('dialog', { name: 'Nie wiemy, czy zmiana została zapisana' });
const signOutNotice = (page: Page) => page.getByRole('dialog', { name: 'Nastąpiło wylogowanie' });
const signOutCalls = (standIn: StandIn) =>
  standIn.control.requests.filter((r) => r.path === '/api/rv/mobile/auth/logout');

/** The sign-out notice over the dashboard, once: closing it leaves no dialog. */
async function oneSignOutNotice(page: Page, standIn: StandIn) {
  await expect(signOutNotice(page)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.getByRole('dialog', { name: 'Wystąpił błąd' })).toHaveCount(0);
  await signOutNotice(page).getByRole('button', { name: 'Zamknij' }).click();
  // With the notice closed, a second one or an error dialog waiting behind it would show up here.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('navigation')).toBeVisible();
  // The session has already ended on the server's side, so the app must drop it without sending a
  // sign-out of its own.
  expect(signOutCalls(standIn)).toHaveLength(0);
}

/** What the screen shows once a save that ran told the player its outcome is unknown. */
async function afterUnknownOutcome(page: Page, standIn: StandIn, write: AccountWrite) {
  if (write.write === 'closing the account') {
    // The session of the closed account is refused: signed out as after any close.
    await oneSignOutNotice(page, standIn);
    await expect(page.getByText('Wygrywaj miliony!')).toBeVisible();
    return;
  }
  await expect(outcomeUnknown(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Wystąpił błąd' })).toHaveCount(0);
  // The file name takes the write's name with underscores, so 'personal data' gives
  // outcome_unknown_personal_data.
  await shot(page, `outcome_unknown_${write.write.replaceAll(' ', '_')}`);
  await expectNoSeriousAxeViolations(page);
  await outcomeUnknown(page).getByRole('button', { name: 'Zamknij' }).click();
  await expect(outcomeUnknown(page)).toHaveCount(0);
  switch (write.write) {
    case 'personal data':
      await expect(page.getByLabel('Miejscowość')).toHaveValue('Żywiec');
      break;
    case 'consents':
      await expect(page.getByRole('checkbox', { name: 'e-mail' })).not.toBeChecked();
      break;
    case 'limits':
      // Read again: the raise the stand-in took now waits, and its box says so.
      await expect(limitField(page, 'daily-spending')).toBeDisabled();
      await expect(page.getByText(/Obowiązujący limit to 500 zł\.$/)).toBeVisible();
      break;
  }
}

test.describe('a save whose answer was lost after it ran', () => {
  for (const write of accountWrites) {
    test(`${write.write}: a 502 after the write ran`, async ({ page, standIn }) => {
      await openFromSettings(page, write.row);
      await write.ready(page);
      await write.change(page);
      standIn.control.setAnswer(write.method, write.path, { kind: 'runThenLose', status: 502 });
      await write.save(page);
      await afterUnknownOutcome(page, standIn, write);
      expect(write.ran(standIn)).toBe(true);
    });

    test(`${write.write}: an answer held past the client's time limit`, async ({
      page,
      standIn,
    }) => {
      // The client waits 15 s for an answer.
      test.setTimeout(60_000);
      await openFromSettings(page, write.row);
      await write.ready(page);
      await write.change(page);
      // The hold has to be in place before the save sends its request.
      const held = await holdAnswer(page, write.method, write.path);
      await write.save(page);
      // Awaited before the dialog is looked for, so the client's waiting time is spent on a
      // request known to be under way.
      await held.running;
      // Closing the account ends its session, so its player meets the sign-out notice; the other
      // writes leave the session alone and tell that the outcome is unknown.
      const told =
        write.write === 'closing the account' ? signOutNotice(page) : outcomeUnknown(page);
      // 30 s leaves room above the client's 15 s, and the 60 s set for the test leaves room for
      // the steps around it.
      await expect(told).toBeVisible({ timeout: 30_000 });
      // Released only after the player has been told, so the late answer reaches a client that has
      // given up. The checks below run after it and must find the same outcome.
      held.release();
      await afterUnknownOutcome(page, standIn, write);
      expect(write.ran(standIn)).toBe(true);
    });
  }

  test('closing the account: a lost answer while the session still holds keeps the dialog', async ({
    page,
    standIn,
  }) => {
    const close = accountWrites.find((w) => w.write === 'closing the account');
    if (!close) throw new Error('no close');
    // Counts the requests so far each time it is called, so two calls around the save give the
    // number made in between.
    const profileAsks = () =>
      standIn.control.requests.filter((r) => r.path === '/api/rv/mobile/auth/profile').length;
    await openFromSettings(page, close.row);
    await close.change(page);
    // Taken after the settings and the dialog have been opened, so the profile requests of the
    // sign-in are not counted.
    const before = profileAsks();
    // The gateway answers 504 before the close reached the operator.
    standIn.control.setAnswer(close.method, close.path, { kind: 'status', status: 504 });
    await close.save(page);
    await expect(outcomeUnknown(page)).toBeVisible();
    // Asked once whether the session still holds: it does.
    expect(profileAsks()).toBe(before + 1);
    await outcomeUnknown(page).getByRole('button', { name: 'Zamknij' }).click();
    // The dialog is still open with its box ticked, so the player can try again without starting
    // over. The account is not closed, and no sign-out was sent.
    await expect(closeDialog(page).getByRole('checkbox')).toBeChecked();
    expect(close.ran(standIn)).toBe(false);
    expect(signOutCalls(standIn)).toHaveLength(0);
  });
});

test.describe('the end of the session on an account screen', () => {
  // The as const keeps kind as the literal 'status'; in a plain object it would widen to string
  // and no longer name one kind of answer.
  const refused = { kind: 'status', status: 401, body: '{"message":"RV_UNAUTHORIZED"}' } as const;
  const roads = [
    {
      road: 'from the settings',
      open: (page: Page, w: AccountWrite) => openFromSettings(page, w.row),
    },
    {
      road: 'opened by its address',
      // The empty text only satisfies the optional address: the loop below skips this road for a
      // write that has none.
      open: (page: Page, w: AccountWrite) =>
        openSignedIn(page, w.address ?? '', 'demo', 'Demo1234'),
    },
  ];
  // Four writes by two roads, less closing the account by address, make seven tests.
  for (const write of accountWrites) {
    for (const { road, open } of roads) {
      if (road === 'opened by its address' && !write.address) continue;
      test(`${write.write} ${road}: a save refused for its authorization tells once, on the dashboard`, async ({
        page,
        standIn,
      }) => {
        await open(page, write);
        await write.ready(page);
        await write.change(page);
        // The screen has opened and loaded with a valid session, so the refusal falls on the save
        // alone.
        standIn.control.setAnswer(write.method, write.path, refused);
        await write.save(page);
        await oneSignOutNotice(page, standIn);
        // The 401 came in place of the write, so the stored account must be as it was before.
        expect(write.ran(standIn)).toBe(false);
      });
    }
  }

  test('all transactions: a next page refused for its authorization leaves for the dashboard, which tells once', async ({
    page,
    standIn,
  }) => {
    await signInAsDemo(page);
    await page.getByRole('button', { name: 'Moje konto' }).click();
    await page.getByRole('button', { name: 'Zobacz wszystkie' }).click();
    const list = page.getByRole('main', { name: 'Wszystkie transakcje' });
    // The ancestor axis counts outwards from the article, so [1] takes the nearest div that can
    // hold the focus: the box the list scrolls in. It has to be focused, or the End key would not
    // go to it.
    const box = list.getByRole('article').first().locator('xpath=ancestor::div[@tabindex="0"][1]');
    standIn.control.setAnswer('GET', '/api/rv/mobile/player/transactions', refused);
    // The list's end asks for its next page: refused, the session is over.
    await box.focus();
    await page.keyboard.press('End');
    await oneSignOutNotice(page, standIn);
    // The notice alone could lie over the old screen; the list's absence shows that the page has
    // really left it.
    await expect(list).toHaveCount(0);
  });
});
