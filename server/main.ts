// `npm start`: the built app and the demo operator on one origin, and the pages of outside
// services (another host) on a second one.
import { resolve } from 'node:path';
import { startStandIn } from './stand_in';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
// Addresses in answers name the origin players use: the operator's web base URL when the build
// is given one, else this listener ("localhost" for loopback, as WebAuthn needs a host name).
const shownHost = host === '127.0.0.1' || host === '::1' ? 'localhost' : host;
const origin =
  process.env.VEXO_WEB_BASE_URL ||
  `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
const standIn = await startStandIn({
  port,
  otherHostPort: Number(process.env.OTHER_HOST_PORT ?? port + 1),
  host,
  origin,
  staticDir: resolve(import.meta.dirname, '../dist'),
});
console.warn(`VEXO stand-in server: ${standIn.url}`);
console.warn(`  pages of another host (little games, cashier): ${standIn.otherHostUrl}`);
