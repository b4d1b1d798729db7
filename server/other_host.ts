import { Hono } from 'hono';
import type { StandInContext } from './context';
import { registerCashierPage } from './pages/cashier_page';
import { registerLittleGamePages } from './pages/little_games_pages';
import { addHeaders, otherHostHeaders } from './security_headers';

/**
 * The stand-in's second origin, standing for another host: the pages of outside services that
 * the app frames. A page moves here by registering it on this app instead of the main one.
 */
export function createOtherHostApp(ctx: StandInContext): Hono {
  const host = new Hono();
  const headersFor = otherHostHeaders(ctx.origins.app);
  host.use('*', async (c, next) => {
    await next();
    addHeaders(c.res.headers, headersFor(new URL(c.req.url).pathname));
  });

  registerCashierPage(host, ctx);
  registerLittleGamePages(host, ctx);
  host.all('*', (c) => c.text('Not found', 404));
  return host;
}
