/*
 * Exercises the little games, which run in an iframe served from another origin than the app. A
 * game is opened from its card in the play tab or from the home strip, and the page around it
 * turns dark or closes in answer to messages posted by the game's frame. The tests also cover
 * foreign messages, unfinished sessions, the page about a game and a failing address request.
 * Shared helpers seed the session and open the card, and the demo helper hands back the game's
 * frame so that a test can press buttons inside it.
 */
import type { Frame, Page } from '@playwright/test';
import type { StandIn } from '../../server/stand_in';
import { expect, test } from './support/fixtures';
import { signIn } from './support/game_roads';
import { shot } from './support/shots';

// Warsaw: inside the country, so the location check passes.
test.use({ geolocation: { latitude: 52.23, longitude: 21.01 }, permissions: ['geolocation'] });

/** The demo player, signed in, has left a real-money game of Złota Skrzynia unfinished. */
async function signInWithUnfinishedGame(page: Page, standIn: StandIn): Promise<void> {
  // The session is stored under the player's user name and before sign-in, so it exists by the
  // time the app first asks about it.
  standIn.control.context.world.games.activeSessions.set('demo', {
    sessionId: 'LGS-11-1',
    txId: 'LGT-400001',
    littleGameId: 11,
    littleGameSoftwareId: 'zlota-skrzynia',
    littleGameName: 'Złota Skrzynia',
  });
  await signIn(page);
}

/** Presses a button of a little game's card on the play tab's little games. */
async function pressOnCard(page: Page, button: string, game = 'Złota Skrzynia'): Promise<void> {
  // This is a full page load, so whatever the app kept only in memory starts afresh.
  await page.goto('/dashboard/games');
  await page.getByRole('tab', { name: 'Jukko' }).click();
  // The button is looked up inside the region of one game, because other cards can carry buttons
  // with the same names.
  await page.getByRole('region', { name: game }).getByRole('button', { name: button }).click();
}

async function openDemo(page: Page): Promise<Frame> {
  await pressOnCard(page, 'Demo');
  await expect(page).toHaveURL(/\/little-game-page$/);
  const frameElement = page.locator('[data-testid="little-game-page"] iframe');
  await expect(frameElement).toBeVisible();
  // The callers need a Frame, whose url() they can read; a frame locator offers no such method.
  const frame = await (await frameElement.elementHandle())!.contentFrame();
  // Once the heading shows, the frame has left its blank start page, so url() gives the game's
  // address.
  await expect(frame!.getByRole('heading', { name: 'Złota Skrzynia' })).toBeVisible();
  return frame!;
}

test('a demo little game opened signed out starts dark and closes by its own button', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  const frame = await openDemo(page);
  // The game runs on the game server, another origin, with location allowed to it alone.
  expect(frame.url().startsWith(standIn.otherHostUrl)).toBe(true);
  const frameElement = page.locator('[data-testid="little-game-page"] iframe');
  await expect(frameElement).toHaveAttribute('allow', `geolocation ${standIn.otherHostUrl}`);
  await expect(frameElement).toHaveAttribute('sandbox', /allow-scripts/);
  const shell = page.getByTestId('little-game-page');
  // White is the state before play. It turns black only after "Graj" is pressed inside the frame,
  // which makes the colour a visible sign that the game's start was heard.
  await expect(shell).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shot(page, 'little_game_demo');

  await frame.getByRole('button', { name: 'Graj' }).click();
  await expect(shell).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // The button belongs to the game, not to the app, so the page can close only because the frame
  // told it to.
  await frame.getByRole('button', { name: 'Zakończ grę' }).click();
  await expect(page).toHaveURL(/\/dashboard\/games$/);
  await expect(page.getByTestId('little-game-page')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a message posted by a foreign frame changes nothing', async ({ page, standIn }) => {
  await openDemo(page);
  // A frame of the game server's own origin that is not the game's frame.
  await page.evaluate(
    (src) =>
      new Promise<void>((resolve) => {
        const other = document.createElement('iframe');
        other.id = 'other-game';
        other.src = src;
        // The listener is added before the frame joins the page, so its load event cannot be
        // missed. Waiting for it means the buttons are there to press.
        other.addEventListener('load', () => resolve());
        document.body.appendChild(other);
      }),
    `${standIn.otherHostUrl}/little-games/demo/szczesliwa-siodemka`,
  );
  // It lies under the game's page, so its buttons are pressed from its own script.
  const other = page.frameLocator('#other-game');
  await other.getByRole('button', { name: 'Graj' }).dispatchEvent('click');
  await other.getByRole('button', { name: 'Zakończ grę' }).dispatchEvent('click');
  // Messages of one frame arrive in order: once its last one is here, the others were handled.
  const heard = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        window.addEventListener('message', (event) => {
          if (event.data === 'last') resolve();
        }),
      ),
  );
  // The game under test and this frame share an origin, so the game's name in the address tells
  // them apart.
  const otherFrame = page.frames().find((f) => f.url().includes('szczesliwa-siodemka'));
  await otherFrame!.evaluate(() => window.parent.postMessage('last', '*'));
  await heard;
  // Another frame of the app's page (an ad, say) tries to close the game and to start it.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // A srcdoc frame has the app's own origin, so the origin of its messages looks like the
        // app itself. Only the window that sent them differs from the game's frame. One message is
        // an object and the other a bare string, which tries both shapes.
        const intruder = document.createElement('iframe');
        intruder.srcdoc = `<script>parent.postMessage({ event: 'gameClose' }, '*');
          parent.postMessage('rgs2custGameInit', '*');</script>`;
        // Its messages are queued before its load event; one more task lets them be handled.
        intruder.addEventListener('load', () => setTimeout(resolve, 0));
        document.body.appendChild(intruder);
      }),
  );
  // The app's own window posting to itself is no game either.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.postMessage('gameClose', '*');
        setTimeout(resolve, 0);
      }),
  );
  // The address shows that no close was obeyed, the white background that no start was. Both
  // already held before the messages were sent, so the checks mean something only because each
  // message was waited for above.
  await expect(page).toHaveURL(/\/little-game-page$/);
  await expect(page.getByTestId('little-game-page')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
});

test('a real-money little game asks a signed-out player to sign in, and closes without it', async ({
  page,
}) => {
  await pressOnCard(page, 'Zagraj');
  const ask = page.getByRole('dialog', { name: 'Aktywuj granie online' });
  await expect(ask).toBeVisible();
  // The pattern accepts a Polish or an English label for the close button.
  await ask.getByRole('button', { name: /zamknij|close/i }).click();
  await expect(page).toHaveURL(/\/dashboard\/games$/);
});

test('an unfinished little game offers to resume or reset when its list shows', async ({
  page,
  standIn,
}) => {
  await signInWithUnfinishedGame(page, standIn);
  await page.getByRole('navigation').getByRole('button', { name: 'Graj' }).click();
  await page.getByRole('tab', { name: 'Jukko' }).click();
  const sheet = page.getByRole('dialog', { name: 'Masz niedokończoną Jukko' });
  await expect(sheet).toBeVisible();
  await shot(page, 'little_game_session_sheet');
  standIn.control.clear();
  await sheet.getByRole('button', { name: 'Reset' }).click();
  await expect(sheet).toHaveCount(0);
  // The request log fills independently of the sheet's disappearance, so it is polled rather than
  // read once.
  await expect
    .poll(() => standIn.control.requests.some((r) => r.path.endsWith('/little-game/reset-session')))
    .toBe(true);
});

test('about a little game: its stakes, descriptions and the prize table by stake', async ({
  page,
}) => {
  await pressOnCard(page, 'O grze');
  const about = page.getByTestId('about-little-game');
  await expect(about.getByRole('heading', { name: 'Złota Skrzynia' })).toBeVisible();
  await expect(about.getByText('Stawki: 5 zł, 10 zł, 20 zł')).toBeVisible();
  await expect(about.getByText('Suma na wygrane')).toBeVisible();
  await expect(about.getByText('Otwórz skrzynię i odkryj skarb.')).toBeVisible();
  await shot(page, 'about_little_game');

  await about.getByRole('button', { name: 'Ile możesz wygrać?' }).click();
  const sheet = page.getByRole('dialog', { name: 'Złota Skrzynia' });
  const rows = sheet.getByRole('row');
  // A header row and the five degrees of the first stake, lowest degree first.
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(1).getByRole('cell').first()).toHaveText('1');
  // At the lowest degree the prize equals the stake: 5,00 for 5 zł here and 20,00 after 20 zł is
  // chosen below. The row therefore tells which stake the table is showing.
  await expect(rows.nth(1)).toContainText('5,00');
  // A ratio of 1 requires the whole sheet to be inside the viewport, not just a part of it.
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await shot(page, 'little_game_prizes');
  await sheet.getByRole('combobox').click();
  // Options are searched for in the whole page, so it does not matter whether the open list lies
  // inside the sheet.
  await page.locator('[role="option"]', { hasText: '20 zł' }).click();
  await expect(rows.nth(1)).toContainText('20,00');
});

test('a little game played from the home strip opens over the play tab\u2019s little games', async ({
  page,
}) => {
  await page.goto('/dashboard/start');
  const strip = page.getByRole('region', { name: 'Jukko' });
  await strip
    .getByRole('region', { name: 'Złota Skrzynia' })
    .getByRole('button', { name: 'Zagraj' })
    .click();
  await expect(page).toHaveURL(/\/little-game-page$/);
  // Signed out: the real-money game asks to sign in; without it the page closes.
  const ask = page.getByRole('dialog', { name: 'Aktywuj granie online' });
  await ask.getByRole('button', { name: /zamknij|close/i }).click();
  // The game was opened from the start tab, yet closing it leads to the play tab.
  await expect(page).toHaveURL(/\/dashboard\/games$/);
  await expect(page.getByRole('tab', { name: 'Jukko' })).toHaveAttribute('aria-selected', 'true');
});

test('coming back to the play tab on its little games checks the session again; on the draw games it does not', async ({
  page,
  standIn,
}) => {
  await signInWithUnfinishedGame(page, standIn);
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: 'Graj' }).click();
  await page.getByRole('tab', { name: 'Jukko' }).click();
  const sheet = page.getByRole('dialog', { name: 'Masz niedokończoną Jukko' });
  // Closed without an answer: the session stays and is offered again.
  await sheet.getByRole('button', { name: /zamknij|close/i }).click();
  await expect(sheet).toHaveCount(0);

  // A function, because the log keeps growing: each call counts the session requests made up to
  // that moment.
  const asked = () =>
    standIn.control.requests.filter((r) => r.path.endsWith('/little-game/active-session')).length;
  await bar.getByRole('button', { name: 'Start' }).click();
  const before = asked();
  await bar.getByRole('button', { name: 'Graj' }).click();
  await expect(sheet).toBeVisible();
  // The visible sheet shows that the answer has come, so the count can be read at once. Exactly
  // one more request is expected, which also rules out a double check.
  expect(asked()).toBe(before + 1);
  await sheet.getByRole('button', { name: /zamknij|close/i }).click();

  await page.getByRole('tab', { name: 'Gry' }).click();
  await bar.getByRole('button', { name: 'Start' }).click();
  const still = asked();
  await bar.getByRole('button', { name: 'Graj' }).click();
  // The list of draw games is awaited first, because a missing sheet and an unchanged count would
  // also hold before the tab has opened.
  await expect(page.getByTestId('games-list')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(asked()).toBe(still);
});

test("a failed game address shows its dialog, then the game's page closes", async ({
  page,
  standIn,
}) => {
  // The failure must be set before the card is pressed, since opening the game is what asks for
  // its address.
  standIn.control.setAnswer('POST', '/api/rv/mobile/online-betting/little-game/urls', {
    kind: 'status',
    status: 503,
  });
  await pressOnCard(page, 'Demo');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // The game's page has to stay open behind the dialog. It closes only after the player has
  // dismissed the message.
  await expect(page).toHaveURL(/\/little-game-page$/);
  await dialog.getByRole('button').last().click();
  await expect(page).toHaveURL(/\/dashboard\/games$/);
  await expect(page.getByTestId('little-game-page')).toHaveCount(0);
});
