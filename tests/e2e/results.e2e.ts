import { test, expect } from './support/fixtures';

const resultsPath = '/api/mobile/lotteries/draw-results/by-gametype';

test('Scores → results → period → expand → prize sheet', async ({ page, standIn }) => {
  await page.goto('/dashboard');
  await page.getByRole('button', { name: 'Wyniki' }).click();
  await expect(page.getByRole('button', { name: 'Sprawdź' })).toHaveCount(8);
  await page.screenshot({ path: '/work/notes/shots/i16/scores.png' });
  await page.getByRole('button', { name: 'Sprawdź' }).first().click();
  await expect(page.getByRole('heading', { name: 'Wyniki' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rozwiń' }).first()).toBeVisible();
  const first = standIn.control.requests.filter((r) => r.path === resultsPath)[0];
  const query = new URLSearchParams(first?.query);
  expect([query.get('game'), query.get('index'), query.get('size')]).toEqual(['Vexo', '1', '20']);

  await page.getByRole('button', { name: 'Data' }).click();
  await page.getByRole('radio', { name: 'Ostatnie 7 dni' }).click();
  await expect(page.getByRole('button', { name: 'Ostatnie 7 dni' })).toBeVisible();

  await page.getByRole('button', { name: 'Rozwiń' }).first().click();
  await expect(page.getByRole('button', { name: 'Zwiń', exact: true })).toBeVisible();
  await page.screenshot({ path: '/work/notes/shots/i16/results.png' });

  await page.getByRole('button', { name: 'Zobacz wygrane' }).first().click();
  await expect(page.getByText('Stopień wygranej')).toBeVisible();
  await expect(page.getByText('szóstka')).toBeVisible();
  await page.getByRole('switch').click();
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: '/work/notes/shots/i16/prizes_vexo.png' });
});
