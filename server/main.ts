// `npm start`: the built app and the demo operator on one origin.
import { resolve } from 'node:path';
import { startStandIn } from './stand_in';

const port = Number(process.env.PORT ?? 8080);
const standIn = await startStandIn({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  staticDir: resolve(import.meta.dirname, '../dist'),
});
console.warn(`VEXO stand-in server: ${standIn.url.replace('127.0.0.1', 'localhost')}`);
