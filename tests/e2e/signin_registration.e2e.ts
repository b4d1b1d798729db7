import { test, expect } from './support/fixtures';

// Registration on the stand-in's registration page inside the app's web view: the page, of the
// app's address but sandboxed without its origin, reports "RegisterSuccess" by posting to the app.

test('a registration on the registration page closes it and asks to activate the account', async ({
  page,
  consoleErrors,
}) => {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { reportViolation: (t: string) => void }).reportViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      );
    });
  });

  await page.goto('/login');
  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
  await expect(page.getByRole('heading', { name: 'Rejestracja' })).toBeVisible();
  await expect(page).toHaveURL(/\/rejestracja$/);

  const frame = page.frameLocator('iframe[title="Rejestracja"]');
  await frame.getByLabel('E-mail').fill('nowa@example.com');
  await frame.getByLabel('Nazwa użytkownika').fill('nowa');
  await frame.getByLabel('Hasło').fill('Nowa12345');
  await frame.getByLabel('Mam ukończone 18 lat i akceptuję regulamin.').check();
  // The page has the app's address but not its origin: nothing of the app is within reach.
  const framed = page.frames().find((f) => f.url().includes('/rejestracja?webview=true'));
  expect(
    await framed?.evaluate(() => {
      const attempts: Record<string, () => unknown> = {
        parentDocument: () => window.parent.document.title,
        indexedDb: () => indexedDB.open('vexo'),
        localStorage: () => localStorage.length,
      };
      return Object.entries(attempts).map(([name, attempt]) => {
        try {
          attempt();
          return `${name}: reached`;
        } catch {
          return `${name}: refused`;
        }
      });
    }),
  ).toEqual(['parentDocument: refused', 'indexedDb: refused', 'localStorage: refused']);
  expect(
    await framed?.evaluate(() => [
      origin,
      typeof (window as { MobileMessage?: unknown }).MobileMessage,
    ]),
  ).toEqual(['null', 'undefined']);
  await frame.getByRole('button', { name: 'Zarejestruj się' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Od gry dzieli Cię jeden krok!');
  await expect(dialog).toContainText('Aktywuj swoje konto, klikając w link');
  // The registration screen has closed; the sign-in screen it was opened from is back.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login/);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByLabel('Podaj hasło')).toBeVisible();

  expect(violations).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a message from a window that is not the registration page changes nothing', async ({
  page,
}) => {
  await page.goto('/rejestracja');
  await expect(page.locator('iframe[title="Rejestracja"]')).toBeVisible();
  // The app's own window posting the word is not the registration page's frame. Messages
  // arrive in the order they were posted: once the second is in, the first has been handled.
  await page.evaluate(
    () =>
      new Promise<void>((handled) => {
        const probe = (event: MessageEvent) => {
          if (event.data !== 'probe') return;
          window.removeEventListener('message', probe);
          handled();
        };
        window.addEventListener('message', probe);
        window.postMessage('RegisterSuccess', '*');
        window.postMessage('probe', '*');
      }),
  );
  await expect(page.locator('iframe[title="Rejestracja"]')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
