import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Signs the demo player in with the password and waits for the dashboard. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Podaj adres e-mail lub nazwę użytkownika').fill('demo');
  await page.getByLabel('Podaj hasło').fill('Demo1234');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
}
