// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './stand_in';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, settings: { frameOrigins: ['https://pay.example/x'] } });
});
afterAll(() => standIn.close());

const directive = (policy: string | null, name: string) =>
  policy
    ?.split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${name} `));

describe('the second origin', () => {
  it('is another origin, framed by the app and allowed in its frames', async () => {
    expect(new URL(standIn.otherHostUrl).origin).not.toBe(new URL(standIn.url).origin);
    const page = await fetch(`${standIn.otherHostUrl}/anything`);
    expect(directive(page.headers.get('content-security-policy'), 'frame-ancestors')).toBe(
      `frame-ancestors ${standIn.url}`,
    );
    const app = await fetch(`${standIn.url}/faq`);
    expect(directive(app.headers.get('content-security-policy'), 'frame-src')).toBe(
      `frame-src 'self' https://pay.example ${standIn.otherHostUrl}`,
    );
    expect(app.headers.get('permissions-policy')).toContain(
      `geolocation=(self "${standIn.otherHostUrl}")`,
    );
  });
});
