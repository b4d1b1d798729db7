/*
 * Runs webViewSandbox over a table of page addresses and allow-lists inside one app origin, and
 * compares the kind, the sandbox tokens and the message origins that count. A separate case passes
 * a relative address.
 */
import { describe, expect, it } from 'vitest';
import { webViewSandbox } from './web_view_sandbox';

const app = 'https://app.example';
/**
 * Each of these is probed against acceptedOrigins, so expected lists follow this order, and a row
 * that accepts a new origin needs it added here.
 */
const candidates = [app, 'null', 'https://pay.example', 'https://evil.example'];

describe('webViewSandbox', () => {
  it.each<[string, string | undefined, string[] | undefined, string, string[], string[]]>([
    [
      'a page of the app origin',
      `${app}/rejestracja?webview=true`,
      undefined,
      'ownOriginPage',
      ['allow-scripts', 'allow-forms'],
      ['null'],
    ],
    [
      'a page of the app origin that is not on the list',
      `${app}/strona`,
      ['https://pay.example'],
      'ownOriginPage',
      ['allow-scripts', 'allow-forms'],
      [],
    ],
    [
      'an allowed page of another origin',
      'https://pay.example/kasjer',
      ['https://pay.example/', app],
      'otherOriginPage',
      ['allow-scripts', 'allow-forms', 'allow-same-origin'],
      ['https://pay.example'],
    ],
    [
      'a page of another origin, not listed',
      'https://evil.example/page',
      ['https://pay.example'],
      'otherOriginPage',
      ['allow-scripts', 'allow-forms', 'allow-same-origin'],
      ['https://pay.example'],
    ],
    ['inline markup', undefined, [app], 'inlineHtml', ['allow-same-origin'], []],
  ])('%s', (_case, url, allowed, kind, tokens, accepted) => {
    const sandbox = webViewSandbox(url, allowed, app);
    expect(sandbox.kind).toBe(kind);
    // Both sides are copied before sorting, since sort works in place and token order carries no
    // meaning.
    expect([...sandbox.tokens].sort()).toEqual([...tokens].sort());
    expect(candidates.filter((origin) => sandbox.acceptedOrigins.has(origin))).toEqual(accepted);
    // Never both: whatever runs with the app's origin runs no script.
    if (kind !== 'otherOriginPage') {
      expect(
        sandbox.tokens.includes('allow-scripts') && sandbox.tokens.includes('allow-same-origin'),
      ).toBe(false);
    }
  });

  it('resolves a relative address against the app', () => {
    expect(webViewSandbox('/rejestracja', undefined, app).kind).toBe('ownOriginPage');
  });
});
