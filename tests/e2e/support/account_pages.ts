import { expect, type Page } from '@playwright/test';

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
