import { test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';
import { startStandIn, type StandIn } from '../../../server/stand_in';

type WorkerFixtures = { standIn: StandIn };
type TestFixtures = { consoleErrors: string[] };

/**
 * Each worker runs its own stand-in server in-process on a free port, so tests steer it directly
 * (faults, maintenance, seeds) without any control endpoint.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // E2E_DIST lets a second build be tested while dist/ is in use.
      const staticDir = resolve(process.env.E2E_DIST ?? 'dist');
      const standIn = await startStandIn({ port: 0, staticDir });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    standIn.control.clear();
    standIn.control.seed();
    await use(standIn.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
