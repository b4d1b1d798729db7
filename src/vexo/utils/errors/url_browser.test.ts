/*
 * Checks which addresses may leave the app, first through the bare rule and then through
 * `launchUrl` with a fake launcher that records what it opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '@platform/url_launcher/fake_url_launcher';
import { isLaunchAllowed, UrlBrowser } from './url_browser';

const webUrl = 'http://localhost:8080';

describe('isLaunchAllowed', () => {
  // Each allowed row passes by its scheme alone, so port 8081 is accepted although it is another
  // origin than `webUrl`. The URL parser lower-cases schemes, so `JavaScript:` is refused like
  // `javascript:`. `/faq` has no base to resolve against, fails to parse and is refused.
  it.each([
    ['https://www.facebook.com/vexo', true],
    ['mailto:pomoc@example.com', true],
    ['tel:+48225005050', true],
    ['http://localhost:8080/regulaminy', true],
    ['http://localhost:8081/regulaminy', true],
    ['http://example.com/faq', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/faq', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    expect(isLaunchAllowed(url, webUrl)).toBe(allowed);
  });
});

describe('UrlBrowser.launchUrl', () => {
  const launcher = new FakeUrlLauncher();
  afterEach(() => {
    // One launcher serves all the cases, so its records are emptied in place.
    launcher.launched.length = 0;
    launcher.refuse.clear();
  });

  it('opens an allowed address', async () => {
    UrlBrowser.install(launcher, webUrl);
    await UrlBrowser.launchUrl('https://example.com/faq');
    expect(launcher.launched).toEqual(['https://example.com/faq']);
  });

  // The last column tells who refuses: false for the app's own rule, true for the platform's
  // `canLaunch`. Both end in the same message.
  it.each([
    ['a refused address', 'javascript:alert(1)', false],
    ['an address the platform cannot open', 'tel:123', true],
  ])('fails for %s', async (_label, url, platformRefuses) => {
    UrlBrowser.install(launcher, webUrl);
    if (platformRefuses) launcher.refuse.add(url);
    await expect(UrlBrowser.launchUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.launched).toEqual([]);
  });
});
