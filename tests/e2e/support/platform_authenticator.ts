import type { CDPSession, Page } from '@playwright/test';

/**
 * Gives the page Chromium's virtual platform authenticator, verifying the user, and the origin
 * to use: WebAuthn needs a host name, not an address.
 */
export async function withPlatformAuthenticator(
  page: Page,
  appUrl: string,
): Promise<{ origin: string; cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { origin: appUrl.replace('127.0.0.1', 'localhost'), cdp, authenticatorId };
}
