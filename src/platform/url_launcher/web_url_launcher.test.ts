/*
 * Checks which addresses WebUrlLauncher accepts and how it sets up the anchor it clicks, spying on
 * the anchor prototype because launch never hands its link out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './web_url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('WebUrlLauncher', () => {
  // The script and data addresses parse but have schemes outside the launchable set, while '/faq'
  // has no base to resolve against, so new URL throws and parse gives undefined.
  it.each([
    ['https://example.com/faq', true],
    ['http://localhost:8080/regulaminy', true],
    ['mailto:pomoc@example.com', true],
    ['tel:+48225005050', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/faq', false],
  ])('canLaunch(%s) is %s', async (url, expected) => {
    expect(await new WebUrlLauncher().canLaunch(url)).toBe(expected);
  });

  it('opens web pages in a new context without opener or referrer', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A function expression, not an arrow, so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    const launcher = new WebUrlLauncher();
    await launcher.launch('https://example.com/faq');
    await launcher.launch('tel:+48225005050');
    expect(clicked.map((a) => [a.href, a.target, a.rel])).toEqual([
      ['https://example.com/faq', '_blank', 'noopener noreferrer'],
      ['tel:+48225005050', '', ''],
    ]);
  });

  it('refuses to run a script address', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    // launch throws before it creates a link, so the spy, which would call through, sees nothing.
    await expect(new WebUrlLauncher().launch('javascript:alert(1)')).rejects.toThrow();
    expect(click).not.toHaveBeenCalled();
  });
});
