import type { StandIn } from '../../server/stand_in';
import type { DemoVersion } from '../../server/world/account_world';
import { expect, test } from './support/fixtures';

/** The server starts to announce a version far newer than any build of the app. */
function publishNewerVersion(standIn: StandIn): void {
  // The array type is readonly, so the entry is added by assigning a new array rather than by a
  // push.
  const account = standIn.control.context.world.account as { versions: readonly DemoVersion[] };
  account.versions = [
    ...account.versions,
    { version: '99.0.0', releasedAt: Date.now(), fileUrl: 'vexo-99.0.0.apk' },
  ];
}

const offerName = 'Nowa wersja 99.0.0 jest dostęna!';

test('a newer version is offered, and a tap outside does not close the offer', async ({
  page,
  standIn,
}) => {
  publishNewerVersion(standIn);
  await page.goto('/');
  const offer = page.getByRole('dialog', { name: offerName });
  await expect(offer).toBeVisible();
  await expect(offer.getByText(/^Kliknij w przycisk aby kontynuować\./)).toBeVisible();

  await page.mouse.click(5, 5);
  await expect(offer).toBeVisible();

  await offer.getByRole('button', { name: 'Aktualizuj później' }).click();
  await expect(offer).toHaveCount(0);
  await expect(page.getByRole('navigation')).toBeVisible();
});

test('without a service worker the update is a reload into the newest build', async ({
  page,
  standIn,
}) => {
  publishNewerVersion(standIn);
  await page.goto('/');
  const offer = page.getByRole('dialog', { name: offerName });
  // The wait is set up before the click, as a load event that came earlier than the wait would be
  // missed.
  const reloaded = page.waitForEvent('load');
  await offer.getByRole('button', { name: 'Aktualizuj', exact: true }).click();
  await reloaded;
  // The reloaded app checks again and, with the server unchanged, offers the version again.
  await expect(page.getByRole('dialog', { name: offerName })).toBeVisible();
  const checks = standIn.control.requests.filter((r) => r.path === '/api/mobile/versions/active');
  // One check from the first load plus one from the reload.
  expect(checks).toHaveLength(2);
});
