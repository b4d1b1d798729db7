/*
 * Builds the main Hono app from a shared context. A request passes the wrapper that sets headers
 * once the answer exists, then meets the `/api` sub-app, the fixed pages and finally the static
 * files. Registration order decides who answers: the last GET route takes whatever reaches it, so
 * anything more specific must be mounted before it.
 */
import { Hono } from 'hono';
import { resolve } from 'node:path';
import type { StandInContext } from './context';
import { registerPictureStore } from './pages/little_games_pages';
import { registerOperatorPages } from './pages/operator_pages';
import { registerRegistrationPage } from './pages/registration_page';
import { registerApi } from './api/register_api';
import { fail, json } from './api/json';
import { requestTokenCheck } from './api/request_token_check';
import { textLengthCheck } from './api/text_length_check';
import { readStatic, staticResponse } from './static_files';
import { addHeaders, securityHeaders } from './security_headers';

export interface AppOptions {
  /**
   * Mounts `/api/test/echo`, which sits behind the same two checks as the other API routes.
   */
  testRoutes?: boolean;
}

export function createApp(ctx: StandInContext, options: AppOptions = {}): Hono {
  const app = new Hono();
  const headersFor = securityHeaders(ctx.settings, ctx.origins);

  app.use('*', async (c, next) => {
    await next();
    addHeaders(
      c.res.headers,
      headersFor(new URL(c.req.url).pathname, c.res.headers.get('Content-Type')),
    );
    // Answers tell the demo world's time, which a test may move with the browser's clock.
    c.res.headers.set('Date', new Date(ctx.world.core.now()).toUTCString());
  });

  // The checks come before the routes, since Hono runs handlers in the order they were registered.
  const api = new Hono();
  api.use('*', requestTokenCheck());
  api.use('*', textLengthCheck());
  if (options.testRoutes) {
    api.all('/test/echo', async (c) => {
      const url = new URL(c.req.url);
      return json(c, {
        method: c.req.method,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body: await c.req.text(),
      });
    });
  }
  registerApi(api, ctx);
  // Ends unknown API paths with a JSON error, so they never fall through to the app's index page.
  api.all('*', (c) => fail(c, 404, 'RV_NOT_FOUND'));
  app.route('/api', api);

  registerOperatorPages(app);
  registerPictureStore(app, ctx);
  registerRegistrationPage(app);

  const root = ctx.settings.staticDir ? resolve(ctx.settings.staticDir) : undefined;
  app.get('*', async (c) => {
    if (!root) return c.text('The app is not built (npm run build).', 404);
    const path = new URL(c.req.url).pathname;
    const acceptEncoding = c.req.header('accept-encoding');
    // Hono serves HEAD through GET routes, so the real method is passed along for the answer to be
    // shaped.
    const request = { ifNoneMatch: c.req.header('if-none-match'), head: c.req.method === 'HEAD' };
    // "/" names no file and goes straight to the index page.
    const file = path !== '/' ? await readStatic(root, path, acceptEncoding) : undefined;
    if (file) return staticResponse(file, request);
    // A missing asset is a 404; every other path is a route of the single-page app.
    if (/\.[a-z0-9]{2,12}$/i.test(path)) return c.text('Not found', 404);
    const index = await readStatic(root, '/index.html', acceptEncoding);
    if (!index) return c.text('The app is not built (npm run build).', 404);
    return staticResponse(index, request);
  });

  return app;
}
