// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { StandInContext } from '../context';
import { settingsFromEnv } from '../settings';
import { createDemoWorld } from '../world/demo_world';
import { openSession } from '../world/core_world';
import { littleGameListJson, littleGameUrls } from '../world/results_world';
import { pictureSize, registerLittleGamePages, registerPictureStore } from './little_games_pages';

/**
 * One world serves all the tests here, and the routes read it on each request, so changes a test
 * makes to it show in later answers.
 */
const ctx: StandInContext = {
  settings: settingsFromEnv({}),
  origins: { app: 'http://127.0.0.1:8080', otherHost: 'http://127.0.0.1:8081' },
  maintenance: false,
  world: createDemoWorld(),
};
const app = new Hono();
registerLittleGamePages(app, ctx);
registerPictureStore(app, ctx);
// Stands in for the app's catch-all: the text "app" shows that a request was passed on by the
// routes above.
app.get('*', (c) => c.text('app', 200));

describe('little-game pages', () => {
  it('serves the demo page with its script and the two signals', async () => {
    const page = await app.request('/little-games/demo/szczesliwa-siodemka');
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('<h1>Szczęśliwa Siódemka</h1>');
    expect(html).toContain('<script src="/little-games/little_game.js" defer></script>');
    const script = await app.request('/little-games/little_game.js');
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    const code = await script.text();
    expect(code).toContain("console.log('rgs2custGameInit')");
    expect(code).toContain("window.parent.postMessage('rgs2custGameInit', '*')");
    expect(code).toContain("{ event: 'gameClose' }");
  });

  it('opens the real-money page only for an open session', async () => {
    const player = ctx.world.core.players[0];
    if (!player) throw new Error('no demo player');
    const session = openSession(ctx.world.core, player);
    const url = littleGameUrls(ctx.world, 'http://x', 'zlota-skrzynia', session.token)?.realUrl;
    const path = url?.replace('http://x', '') ?? '';
    // The address must carry a game session of its own, not the player's login token, which would
    // otherwise leak into another host's page.
    expect(path).not.toContain(session.token);
    expect((await app.request(path)).status).toBe(200);
    // Ending the login session must also close the game address that has just answered 200.
    session.expiresAt = 0;
    expect((await app.request(path)).status).toBe(403);
  });

  // The 403 rows name an existing game with an unknown or absent session. The 404 rows cover a
  // game that is not offered, an encoded tag as the game's id, and a mode other than "demo" or
  // "real".
  it.each<[string, number]>([
    ['/little-games/real/zlota-skrzynia?session=123', 403],
    ['/little-games/real/zlota-skrzynia', 403],
    ['/little-games/demo/wyscig-zolwi', 404],
    ['/little-games/demo/%3Cscript%3E', 404],
    ['/little-games/cheat/zlota-skrzynia', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await app.request(path)).status).toBe(status);
  });
});

describe('pictures', () => {
  const pictures = ctx.world.results.pictures;

  it('serves every picture the records name, at the size they tell', async () => {
    const listed = littleGameListJson(ctx.world.results, ['Active'], pictureSize)[0]?.graphics[0];
    // The size told in the game list must equal the length of the file drawn for it.
    expect(listed?.picture.contentLength).toBe(pictureSize(pictures[0]!));
    for (const picture of pictures) {
      // Picture addresses are stored without a leading slash, so one is added here.
      const response = await app.request(`/${picture.url}`);
      expect(response.headers.get('content-type')).toBe(picture.contentType);
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect(bytes.length).toBe(pictureSize(picture));
      if (picture.contentType === 'image/png') {
        // The first four bytes of the PNG signature: 0x89, then "PNG".
        expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
      } else {
        // The dot does not match a line break, so this also requires the SVG to be a single line.
        expect(new TextDecoder().decode(bytes)).toMatch(/^<svg [^>]*>.*<\/svg>$/);
      }
    }
  });

  it('leaves other storage paths to the routes after it', async () => {
    // No picture has this address, so the store calls `next()` and the catch-all answers.
    expect(await (await app.request('/storage/files/vexo.apk')).text()).toBe('app');
  });
});
