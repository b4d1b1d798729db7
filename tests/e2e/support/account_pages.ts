import { expect, type Page } from '@playwright/test';
import { signInAsDemo } from './sign_in';

/**
 * Signs `userName` in through the sign-in form, then opens `path` as a link opened in the
 * running app would (the session lives in memory, so a reload would lose it).
 */
export async function openSignedIn(page: Page, path: string, userName: string, password: string) {
  await page.goto('/login');
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill(userName);
  await page.getByLabel('Podaj hasło').fill(password);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page).not.toHaveURL(/\/login/, { timeout: 10_000 });
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Signs the demo player in and opens a row of the settings, as a player gets there. */
export async function openFromSettings(page: Page, row: string) {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Moje konto' }).click();
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  await page.getByRole('button', { name: row }).click();
}

/**
 * Lets the request `method path` reach the server and run there, then holds its answer until
 * `release`: past the client's time limit, the answer is lost on the way.
 */
export async function holdAnswer(page: Page, method: string, path: string) {
  let ran = () => {};
  let release = () => {};
  const running = new Promise<void>((resolve) => (ran = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${path}`, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    const response = await route.fetch();
    ran();
    await released;
    // The client has stopped waiting by now.
    await route.fulfill({ response }).catch(() => {});
  });
  return { running, release };
}
