import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import {
  balanceOf,
  inWarsaw,
  orderPosts,
  paymentDialog,
  startFromPlayTab,
  vexoWagerToSummary,
} from './support/game_roads';
import { withPlatformAuthenticator } from './support/platform_authenticator';

// The PIN and biometric roads. The settings screens that store the profiles come later, so the
// profiles are put into the browser's secure store here exactly as the app's web store keeps
// them: JSON texts sealed with AES-GCM under the store's non-extractable key in IndexedDB, the
// entry's name bound as additional data.

const loginPath = '/api/rv/mobile/auth/login';
const demo = { login: 'demo', password: 'Demo1234', userHashedCode: 'a3f1c9e07b2d4e58' };

/** Seals `entries` into the app's secure store of the page's origin. */
async function storeSecureEntries(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(async (values) => {
    const request = indexedDB.open('vexo_secure_store', 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('keys');
      request.result.createObjectStore('entries');
    };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const done = (tx: IDBTransaction) =>
      new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const sealed: [string, { iv: Uint8Array; data: Uint8Array }][] = [];
    for (const [name, value] of Object.entries(values)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(value),
      );
      sealed.push([name, { iv, data: new Uint8Array(data) }]);
    }
    const tx = db.transaction(['keys', 'entries'], 'readwrite');
    tx.objectStore('keys').put(key, 'master');
    for (const [name, value] of sealed) tx.objectStore('entries').put(value, name);
    await done(tx);
    db.close();
  }, entries);
}

/** Opens one entry of the app's secure store with the store's own key. */
async function readSecureEntry(page: Page, name: string): Promise<string | undefined> {
  return page.evaluate(async (entry) => {
    const request = indexedDB.open('vexo_secure_store', 1);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = <T>(store: string, key: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const get = db.transaction(store).objectStore(store).get(key);
        get.onsuccess = () => resolve(get.result as T | undefined);
        get.onerror = () => reject(get.error);
      });
    const key = await read<CryptoKey>('keys', 'master');
    const sealed = await read<{ iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> }>(
      'entries',
      entry,
    );
    db.close();
    if (!key || !sealed) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(entry) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }, name);
}

/**
 * Seals `entries` into the store from an operator page of the same origin (so the app does not
 * open the store meanwhile), then opens the app at `path`.
 */
async function openWithStored(
  page: Page,
  entries: Record<string, string>,
  path: string,
): Promise<void> {
  await page.goto('/faq');
  await storeSecureEntries(page, entries);
  await page.goto(path);
}

/** What `VexoSecureStorage.savePin` stores. */
const pinEntry = (pin: string, password = demo.password) => ({
  vexo_pin: JSON.stringify({ login: demo.login, pin, password, user: demo.userHashedCode }),
});

/** Four digits on the PIN pad: tapped on its keys, or typed on a keyboard. */
const entries: { name: string; enter: (page: Page, pin: string) => Promise<void> }[] = [
  {
    name: 'tapped',
    enter: async (page, pin) => {
      for (const digit of pin) {
        await page.getByRole('button', { name: digit, exact: true }).click();
      }
    },
  },
  { name: 'typed', enter: (page, pin) => page.keyboard.type(pin) },
];

for (const entry of entries) {
  test(`a PIN ${entry.name} on the PIN screen signs the demo player in and leaves the sign-in screens`, async ({
    page,
    standIn,
  }) => {
    await openWithStored(page, pinEntry('2580'), '/login');

    await expect(page.getByText('Podaj PIN')).toBeVisible();
    await entry.enter(page, '1111');
    await expect(page.getByRole('dialog')).toContainText(
      'Podano nieprawidłowy kod PIN. Spróbuj ponownie.',
    );
    // Digits typed while the dialog is over the pad are not the pad's.
    await page.keyboard.type('25');
    await page.getByRole('dialog').getByRole('button', { name: 'Zamknij' }).click();
    await expect(page.getByRole('img', { name: '0/4' })).toBeVisible();
    expect(standIn.control.requests.filter((r) => r.path === loginPath)).toHaveLength(0);

    await entry.enter(page, '2580');
    // Signed in, the player is where the stack was opened: the dashboard, no password form.
    await expect(page).toHaveURL(/\/dashboard/);
    await expect(page.getByRole('navigation', { name: 'Nawigacja główna' })).toBeVisible();
    await expect(page.getByLabel('Podaj hasło')).toHaveCount(0);
    await expect(page.getByText('Podaj PIN')).toHaveCount(0);
    const logins = standIn.control.requests.filter((r) => r.path === loginPath);
    expect(logins).toHaveLength(1);
    expect(JSON.parse(logins[0]?.body ?? '{}')).toEqual({
      username: demo.login,
      password: demo.password,
    });
    await expect
      .poll(() => standIn.control.requests.some((r) => r.path === '/api/rv/mobile/auth/profile'))
      .toBe(true);
  });
}

test.describe('from the pay road', () => {
  test.use(inWarsaw);

  test('a signed-out player who pays signs in with the PIN and the payment goes on', async ({
    page,
    standIn,
  }) => {
    await openWithStored(page, pinEntry('2580'), '/dashboard/games');
    await startFromPlayTab(page, 'Vexo');
    await vexoWagerToSummary(page);
    await page.getByRole('button', { name: 'Potwierdź i zapłać' }).click();
    const ask = page.getByRole('dialog', { name: 'Aktywuj granie online' });
    await ask.getByRole('button', { name: 'Zaloguj się' }).click();

    await expect(page.getByText('Podaj PIN')).toBeVisible();
    await page.keyboard.type('2580');
    // The sign-in screens and the question are gone; the payment asked for is there.
    const dialog = paymentDialog(page);
    await expect(dialog.getByTestId('wallet-balance')).toHaveText('250,00 zł');
    await expect(page.getByText('Podaj PIN')).toHaveCount(0);
    await expect(page.getByLabel('Podaj hasło')).toHaveCount(0);
    await expect(ask).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Potwierdzam i płacę' }).click();
    await expect(page.getByText('Poszło!')).toBeVisible();
    expect(orderPosts(standIn)).toBe(1);
    expect(balanceOf(standIn)).toBeLessThan(250);
  });
});

test('the number pad takes no keys while the PIN sign-in runs', async ({ page, standIn }) => {
  await openWithStored(page, pinEntry('2580'), '/login');
  // The sign-in's answer waits until the keys below have been pressed.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${loginPath}`, async (route) => {
    await released;
    await route.continue();
  });

  for (const digit of '2580') await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.locator('[aria-busy="true"]')).toBeVisible();
  for (const digit of '2580') {
    await page.getByRole('button', { name: digit, exact: true }).press('Enter');
  }
  await page.keyboard.type('2580');
  await page.getByRole('button', { name: 'Nie pamiętasz PINu?' }).press('Enter');
  await expect(page.getByRole('img', { name: '0/4' })).toBeAttached();
  release();

  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.getByText('Podaj PIN')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(standIn.control.requests.filter((r) => r.path === loginPath)).toHaveLength(1);
});

test('a PIN profile with an old password asks for the password, which then renews the profile', async ({
  page,
  standIn,
}) => {
  await openWithStored(page, pinEntry('2580', 'OldPass1'), '/login');

  for (const digit of '2580') await page.getByRole('button', { name: digit, exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Niepoprawne dane');
  await expect(dialog).toContainText(
    'Wykryliśmy zmianę hasła na twoim koncie, musisz zalogować się ponownie',
  );
  // The PIN screen has already given way to the password form under the dialog.
  await expect(page.getByText('Podaj PIN')).toBeHidden();
  await dialog.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill(demo.login);
  await page.getByLabel('Podaj hasło').fill(demo.password);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page).toHaveURL(/\/dashboard/);

  // Once the session knows its player, the stored profile takes the new password, same PIN.
  await expect
    .poll(async () => JSON.parse((await readSecureEntry(page, 'vexo_pin')) ?? '{}'))
    .toEqual({
      login: demo.login,
      pin: '2580',
      password: demo.password,
      user: demo.userHashedCode,
    });

  // A new visit of the app signs in with the same PIN again.
  await page.goto('/login');
  await expect(page.getByText('Podaj PIN')).toBeVisible();
  for (const digit of '2580') await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.getByText('Podaj PIN')).toHaveCount(0);
  const bodies = standIn.control.requests
    .filter((r) => r.path === loginPath)
    .map((r) => JSON.parse(r.body) as unknown);
  expect(bodies).toEqual([
    { username: demo.login, password: 'OldPass1' },
    { username: demo.login, password: demo.password },
    { username: demo.login, password: demo.password },
  ]);
});

test('biometric sign-in on the platform authenticator opens the session at once', async ({
  page,
  standIn,
}) => {
  const { origin } = await withPlatformAuthenticator(page, standIn.url);

  await page.goto(`${origin}/faq`);
  // Turning biometric sign-in on registers a credential and keeps its id and the profile.
  const credentialId = await page.evaluate(async () => {
    const credential = (await navigator.credentials.create({
      publicKey: {
        rp: { id: location.hostname, name: 'VEXO' },
        user: { id: crypto.getRandomValues(new Uint8Array(16)), name: 'demo', displayName: 'demo' },
        challenge: crypto.getRandomValues(new Uint8Array(32)),
        pubKeyCredParams: [{ type: 'public-key', alg: -7 }],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
      },
    })) as PublicKeyCredential;
    let binary = '';
    for (const byte of new Uint8Array(credential.rawId)) binary += String.fromCharCode(byte);
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  });
  await storeSecureEntries(page, {
    ...pinEntry('2580'),
    vexo_biometric_credential: credentialId,
    vexo_faceid: JSON.stringify({
      login: demo.login,
      password: demo.password,
      userHash: demo.userHashedCode,
    }),
  });

  await page.goto(`${origin}/login`);
  // The verified check signs in and closes the whole stack; no PIN screen comes.
  await expect(page).toHaveURL(/\/dashboard/);
  const logins = standIn.control.requests.filter((r) => r.path === loginPath);
  expect(logins).toHaveLength(1);
  expect(JSON.parse(logins[0]?.body ?? '{}')).toEqual({
    username: demo.login,
    password: demo.password,
  });
  await expect(page.getByText('Podaj PIN')).toHaveCount(0);
});
