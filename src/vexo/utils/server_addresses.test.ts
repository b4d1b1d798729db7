/*
 * Pins which addresses of server records are accepted, as links to open and as picture paths
 * joined to the web base URL.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLink, serverPictureUrl } from './server_addresses';

describe('server addresses', () => {
  it.each([
    ['https://operator.example/faq', true],
    ['http://localhost:4000/regulaminy', true],
    ['/faq', false],
    ['faq', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['mailto:a@b.pl', false],
    [undefined, false],
    ['', false],
  ])('link %s opens: %s', (url, opens) => {
    // '/faq' and 'faq' fail because `new URL` throws on a relative address without a base;
    // 'mailto:' parses and is turned down by its protocol.
    expect(isOpenableLink(url)).toBe(opens);
  });

  it.each([
    ['storage/sliders/vexo.svg', 'https://op.example/storage/sliders/vexo.svg'],
    ['/storage/a.png', 'https://op.example/storage/a.png'],
    ['//evil.example/a.png', undefined],
    ['https://evil.example/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    [undefined, undefined],
  ])('picture %s loads from %s', (path, url) => {
    // Leading slashes are stripped before joining, so 'storage/…' and '/storage/…' both end up
    // with one slash after the host.
    expect(serverPictureUrl('https://op.example', path)).toBe(url);
  });
});
