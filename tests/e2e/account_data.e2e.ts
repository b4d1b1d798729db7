import type { Page } from '@playwright/test';
import type { StandIn } from '../../server/stand_in';
import { openSignedIn } from './support/account_pages';
import { shot } from './support/shots';
import { expect, test } from './support/fixtures';

const account = (standIn: StandIn, userName: string) => {
  const found = standIn.control.context.world.account.accounts.get(userName);
  if (!found) throw new Error(`no account ${userName}`);
  return found;
};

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
    await phone.pressSequentially('501222333');
    await expect(phone).toHaveValue('501 222 333');
    await saveBy(page, 'Zapisz');

    await expect(page.getByLabel('Telefon')).toHaveValue('501 222 333');
    const sent = writes(standIn, '/rv/mobile/player');
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0]?.body ?? '{}') as {
      editableData: { phoneNumber: string; address: Record<string, string | null> };
    };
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
    await expect(zip).toHaveValue('43-30');
    // The flat number may be emptied: it is never checked.
    await page.getByLabel('Nr mieszkania').fill('');
    // Enter in the last field saves, as the pencil does.
    await page.getByLabel('Miejscowość').press('Enter');

    await expect(page.getByText('Podaj 9 liczb')).toBeVisible();
    await expect(page.getByText('Podaj 5 liczb')).toBeVisible();
    await expect(phone).toHaveAttribute('aria-invalid', 'true');
    expect(writes(standIn, '/rv/mobile/player')).toHaveLength(0);
    await shot(page, 'personal_data_invalid', true);
  });

  test('a pasted run of six digits keeps five in the postal code', async ({ page }) => {
    await openSignedIn(page, '/profile-personal-data-page', 'nowy', 'Nowy1234');
    const zip = page.getByLabel('Kod pocztowy');
    await expect(zip).toHaveValue('31-147');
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
    expect(writes(standIn, '/rv/mobile/player/agreements')).toHaveLength(0);
    await saveBy(page, 'Zapisz');
    await expect(page.getByRole('checkbox', { name: 'e-mail' })).not.toBeChecked();
    expect(writes(standIn, '/rv/mobile/player/agreements')).toHaveLength(1);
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

  test('an empty money source shows its message and sends nothing', async ({ page, standIn }) => {
    account(standIn, 'nowy').agreements.moneySource = null;
    await openSignedIn(page, '/profile-agreements-page', 'nowy', 'Nowy1234');
    await expect(page.getByRole('checkbox', { name: 'e-mail' })).toBeVisible();
    await saveBy(page, 'Zapisz');
    await expect(page.getByText('Źródło dochodu nie może być puste')).toBeVisible();
    expect(writes(standIn, '/rv/mobile/player/agreements')).toHaveLength(0);
    await shot(page, 'agreements_money_source_empty', true);
  });

  test('a money source of the player’s own shows the hint and goes back unchanged', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, '/profile-agreements-page', 'nowy', 'Nowy1234');
    await expect(page.getByText('Wybierz źródło')).toBeVisible();
    await saveBy(page, 'Zapisz');
    await expect(page.getByRole('checkbox', { name: 'e-mail' })).toBeVisible();
    const sent = writes(standIn, '/rv/mobile/player/agreements');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ moneySource: 'Oszczędności' });
  });
});

test.describe('limits', () => {
  const field = (page: Page, label: string) =>
    page.getByRole('textbox').and(page.locator(`[name="${label}"]`));

  test('the pending raise is noted and its box is read-only', async ({ page }) => {
    await openSignedIn(page, '/profile-limits-page', 'demo', 'Demo1234');
    await expect(field(page, 'daily-spending')).toHaveValue('500');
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
    await expect(field(page, 'daily-spending')).toHaveValue('200');
    expect(writes(standIn, '/rv/mobile/player/limits')).toHaveLength(1);
    expect(account(standIn, 'nowy').limits.dailySpending.value).toBe(200);
  });
});

test.describe('the end of the session on the limits screen', () => {
  test('a save refused for its authorization signs out silently, back to the first screen with the sign-out dialog', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, '/profile-limits-page', 'demo', 'Demo1234');
    await expect(page.locator('[name="daily-spending"]')).toHaveValue('500');
    standIn.control.setAnswer('PUT', '/api/rv/mobile/player/limits', {
      kind: 'status',
      status: 401,
      body: '{"message":"RV_UNAUTHORIZED"}',
    });
    // Enter in the last field saves, as the button does.
    await page.locator('[name="monthly-time"]').press('Enter');
    const notice = page.getByRole('dialog', { name: 'Nastąpiło wylogowanie' });
    await expect(notice).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Wystąpił błąd' })).toHaveCount(0);
    await expect(page).not.toHaveURL(/profile-limits-page/);
    expect(standIn.control.requests.some((r) => r.path === '/api/rv/mobile/auth/logout')).toBe(
      false,
    );
  });
});
