/*
 * Two browser checks: the built app starts under its security headers without logged errors, and
 * three operator paths come back as pages of their own, with a heading and without the app's root
 * element.
 */
import { test, expect } from './support/fixtures';

test('the built app loads with no console errors and no CSP violations', async ({
  page,
  consoleErrors,
}) => {
  const violations: string[] = [];
  // The function and the listener must both be in place before `goto`, or a violation raised while
  // the first document loads would go unrecorded.
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { reportViolation: (t: string) => void }).reportViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      );
    });
  });
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("default-src 'self'");
  expect(response?.headers()['referrer-policy']).toBe('no-referrer');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  expect(violations).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('operator pages are served by the operator, not the app', async ({ page }) => {
  for (const path of ['/faq', '/kontakt', '/regulaminy']) {
    await page.goto(path);
    await expect(page.locator('h1')).toBeVisible();
    await expect(page.locator('#root')).toHaveCount(0);
  }
});
