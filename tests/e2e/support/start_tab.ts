import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../../../server/stand_in';

/**
 * Waits until the Start tab shows what each of its loads brought: both banner carousels, the
 * last draw's card (its code, then its data: it comes last), the games, the little games and,
 * for a signed-in player, the unread count and the player's initial on the bar. A load still on
 * its way when the connection goes, or when fake time jumps, would fail first and put its
 * dialog over the screen the test means to reach.
 */
export async function expectStartTabLoaded(
  page: Page,
  { signedIn = true }: { signedIn?: boolean } = {},
): Promise<void> {
  for (const position of ['top', 'bottom']) {
    await expect(page.getByTestId(`start-slider-${position}`)).toBeVisible();
  }
  await expect(page.getByTestId('last-result-title')).toBeVisible();
  for (const section of ['Świat gier VEXO', 'Jukko']) {
    await expect(
      page.getByRole('region', { name: section }).getByRole('button', { name: 'Zagraj' }).first(),
    ).toBeVisible();
  }
  if (!signedIn) return;
  await expect(page.getByTestId('notification-badge')).toBeVisible();
  await expect(
    page.getByRole('navigation').getByRole('button', { name: /^\S Moje konto$/ }),
  ).toBeVisible();
}

/**
 * Waits until the dashboard's version check has been asked: the last of its loads, whose
 * answer shows nothing unless the app is out of date.
 */
export async function expectVersionChecked(standIn: StandIn): Promise<void> {
  await expect
    .poll(() => standIn.control.requests.some((r) => r.path === '/api/mobile/versions/active'))
    .toBe(true);
}
