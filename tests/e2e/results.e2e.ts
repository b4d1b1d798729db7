/*
 * Walks the results screens as a player would: from the dashboard to the Wyniki tab, to one game's
 * draws through a Sprawdź button picked by position, and on to the sheet of prizes for one draw.
 * Which draw is opened matters, because the newest may have no prizes counted yet. Screenshots are
 * taken only after the content they should show has been awaited.
 */
import { test, expect } from './support/fixtures';
import { shot } from './support/shots';

const resultsPath = '/api/mobile/lotteries/draw-results/by-gametype';

test('Scores → results → period → expand → prize sheet', async ({ page, standIn }) => {
  await page.goto('/dashboard');
  await page.getByRole('button', { name: 'Wyniki' }).click();
  await expect(page.getByRole('button', { name: 'Sprawdź' })).toHaveCount(8);
  await shot(page, 'scores');
  await page.getByRole('button', { name: 'Sprawdź' }).first().click();
  await expect(page.getByRole('heading', { name: 'Wyniki' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rozwiń' }).first()).toBeVisible();
  // The wait for Rozwiń above means the list has been answered, so its request is already
  // recorded. Had none matched, the query would be empty and the comparison below would fail with
  // nulls instead of throwing.
  const first = standIn.control.requests.filter((r) => r.path === resultsPath)[0];
  const query = new URLSearchParams(first?.query);
  expect([query.get('game'), query.get('index'), query.get('size')]).toEqual(['Vexo', '1', '20']);

  await page.getByRole('button', { name: 'Data' }).click();
  await page.getByRole('radio', { name: 'Ostatnie 7 dni' }).click();
  // The button found as Data is now named after the chosen period.
  await expect(page.getByRole('button', { name: 'Ostatnie 7 dni' })).toBeVisible();

  await page.getByRole('button', { name: 'Rozwiń' }).first().click();
  // Without exact, the name matches any part regardless of case, so the Rozwiń buttons of the
  // other draws would match too.
  await expect(page.getByRole('button', { name: 'Zwiń', exact: true })).toBeVisible();
  await shot(page, 'results');

  await page.getByRole('button', { name: 'Zobacz wygrane' }).first().click();
  await expect(page.getByText('Stopień wygranej')).toBeVisible();
  await expect(page.getByText('szóstka')).toBeVisible();
  await page.getByRole('switch').click();
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'prizes_vexo');
});

test('Tessmo prizes: five numbers first, the count picker relabels the rows', async ({ page }) => {
  await page.goto('/dashboard');
  await page.getByRole('button', { name: 'Wyniki' }).click();
  await page.getByRole('button', { name: 'Sprawdź' }).nth(4).click();
  // The newest draws may not be counted yet: take an older one.
  await page.getByRole('button', { name: 'Zobacz wygrane' }).nth(2).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('combobox')).toHaveText('5 liczb');
  await expect(sheet.getByRole('cell', { name: '5/5' })).toBeVisible();
  await sheet.getByRole('combobox').click();
  // Looked up on the page, not in the sheet, so it is found wherever the open list is attached.
  await page.getByRole('option', { name: '3 liczby' }).click();
  await expect(sheet.getByRole('cell', { name: '3/3' })).toBeVisible();
  await expect(sheet.getByRole('cell', { name: '2/3' })).toBeVisible();
  await shot(page, 'prizes_tessmo');
});

test('Dolvo prizes: the multiplier line and the amounts it multiplies', async ({ page }) => {
  await page.goto('/dashboard');
  await page.getByRole('button', { name: 'Wyniki' }).click();
  await page.getByRole('button', { name: 'Sprawdź' }).nth(3).click();
  // The filter passes over draws with ×1 and keeps ×2 to ×10. The index counts only the cards
  // kept, so 2 is the third such draw.
  const card = page
    .getByRole('article')
    .filter({ hasText: /Mnożnik:\s*×([2-9]|10)/ })
    // Past the newest draws, whose prizes the stand-in counts only minutes after the draw.
    .nth(2);
  // Read from the card, since the multiplier differs by draw: ×5 gives 5, and the sheet must then
  // say Mnożnik × 5.
  const multiplier = (await card.getByText(/^×\d+$/).textContent())?.slice(1) ?? '';
  await card.getByRole('button', { name: 'Zobacz wygrane' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(`Mnożnik × ${multiplier}`)).toBeVisible();
  await expect(sheet.getByRole('cell', { name: '5/5' })).toBeVisible();
  await shot(page, 'prizes_dolvo');
});

test('the newest Dolvo draw has no prizes yet: the sheet says they come later', async ({
  page,
}) => {
  await page.goto('/dashboard');
  await page.getByRole('button', { name: 'Wyniki' }).click();
  await page.getByRole('button', { name: 'Sprawdź' }).nth(3).click();
  // The first card on purpose, where the other prize tests skip ahead.
  await page.getByRole('button', { name: 'Zobacz wygrane' }).first().click();
  await expect(
    page.getByRole('dialog').getByText(/dostępne będą po zakończeniu ostatniego losowania/),
  ).toBeVisible();
});
