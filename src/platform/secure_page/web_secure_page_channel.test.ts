/*
 * Drives the channel by faking the page's visibility and reads the effect from a class on the root
 * element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { secureHiddenClass, WebSecurePageChannel } from './web_secure_page_channel';

/**
 * An own property on the document shadows the built-in getter, and must be configurable to be
 * redefined by the next call. Redefining it fires nothing, so the event is sent by hand.
 */
function setVisibility(value: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

const hidden = () => document.documentElement.classList.contains(secureHiddenClass);

// The tests share one document, so its visibility and class are reset.
afterEach(() => {
  setVisibility('visible');
  document.documentElement.classList.remove(secureHiddenClass);
});

describe('WebSecurePageChannel', () => {
  it('hides the content only while protected and hidden', async () => {
    const channel = new WebSecurePageChannel();
    setVisibility('hidden');
    expect(hidden()).toBe(false);
    await channel.securePage();
    expect(hidden()).toBe(true);
    setVisibility('visible');
    expect(hidden()).toBe(false);
    setVisibility('hidden');
    expect(hidden()).toBe(true);
    await channel.removeSecureFromPage();
    expect(hidden()).toBe(false);
  });

  it('keeps the protection until the last protected screen is gone', async () => {
    const channel = new WebSecurePageChannel();
    await channel.securePage();
    await channel.securePage();
    await channel.removeSecureFromPage();
    setVisibility('hidden');
    expect(hidden()).toBe(true);
    await channel.removeSecureFromPage();
    // Two requests but three releases: the surplus one must not count against the next request,
    // which has to protect again at once.
    await channel.removeSecureFromPage();
    expect(channel.isProtected).toBe(false);
    expect(hidden()).toBe(false);
    await channel.securePage();
    expect(hidden()).toBe(true);
  });
});
