import { expect, test } from '@playwright/test';

test('twenty quick taps on a grid of 80 leave exactly the six numbers a wager takes', async ({
  page,
}) => {
  await page.goto('/second_half/?section=grid');
  const grid = page.getByTestId('oval-grid');
  await expect(grid.getByRole('button')).toHaveCount(80);
  const numbers = [3, 8, 15, 16, 23, 42, 4, 61, 77, 29, 50, 11, 66, 70, 1, 38, 55, 19, 80, 47];
  const centres = [];
  for (const n of numbers) {
    const box = (await grid.getByRole('button', { name: String(n), exact: true }).boundingBox())!;
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  // All twenty land while the first selections are still animating, before the owner hears of any.
  const started = Date.now();
  for (const { x, y } of centres) await page.touchscreen.tap(x, y);
  const pressed = grid.locator('[aria-pressed="true"]');
  expect(await pressed.count()).toBe(6);
  test.info().annotations.push({ type: 'taps took', description: `${Date.now() - started} ms` });
  // The six reports reach the owner; the fourteen refused taps had nothing to report.
  await expect(page.getByTestId('chosen')).toHaveText(numbers.slice(0, 6).join(','));
  await expect(pressed).toHaveCount(6);
  await expect(grid.getByRole('button', { name: '61', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});
