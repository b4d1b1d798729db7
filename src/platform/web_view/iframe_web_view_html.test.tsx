/*
 * Follows inline markup from the html prop through the sanitiser into the frame's document, then
 * clicks its links. The helper copies srcdoc into the frame and fires load, because only the load
 * handler attaches the click listener. Each click must be cancelled by the view, and the app hears
 * of it only when the link still has an address after sanitising.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframeWebView } from './iframe_web_view';

afterEach(cleanup);

/** Inline markup in the frame as the browser would load it, with the load fired. */
function showMarkup(html: string) {
  const onLinkTap = vi.fn<(url: string) => void>();
  const onLoadError = vi.fn<(description: string) => void>();
  const view = render(
    <IframeWebView html={html} title="Wiadomość" onLinkTap={onLinkTap} onLoadError={onLoadError} />,
  );
  const frame = view.container.querySelector('iframe')!;
  const page = frame.contentDocument!;
  // DOMParser first builds the whole document, so the leading base lands in the head as it would
  // in a browser; then the inside of its root element is copied over.
  page.documentElement.innerHTML = new DOMParser().parseFromString(
    frame.getAttribute('srcdoc') ?? '',
    'text/html',
  ).documentElement.innerHTML;
  fireEvent.load(frame);
  // Returns whether the view cancelled the click, that is, kept the frame from following the link.
  const tap = (selector: string) => {
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.querySelector(selector)!.dispatchEvent(click);
    return click.defaultPrevented;
  };
  return { frame, page, tap, onLinkTap, onLoadError };
}

describe('IframeWebView with inline markup', () => {
  it('runs nothing of the markup: no script token, and scripts and handlers are left out', () => {
    const { frame, page } = showMarkup('<p onclick="x()">a</p><script>parent.x = 1</script>');
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).not.toMatch(/script|onclick/);
    expect(page.querySelector('p')?.textContent).toBe('a');
  });

  // The relative link resolves against the frame's base address, which falls back to the embedding
  // page's. The SVG link has no plain `href`, so its address is read from `xlink:href`.
  it.each([
    [
      'a web link',
      '<a id="l" href="https://operator.example/r">r</a>',
      'https://operator.example/r',
    ],
    [
      'a link of the app origin',
      '<a id="l" href="/regulamin">r</a>',
      `${location.origin}/regulamin`,
    ],
    ['a mail link', '<a id="l" href="mailto:biuro@vexo.pl">m</a>', 'mailto:biuro@vexo.pl'],
    [
      'an image-map area',
      '<map><area id="l" href="https://x.example/m"></map>',
      'https://x.example/m',
    ],
    [
      'an SVG link',
      '<svg><a id="l" xlink:href="https://x.example/s"><text>s</text></a></svg>',
      'https://x.example/s',
    ],
  ])('hands %s to the app and never follows it itself', (_case, html, address) => {
    const { tap, onLinkTap } = showMarkup(html);
    expect(tap('#l')).toBe(true);
    expect(onLinkTap.mock.calls).toEqual([[address]]);
  });

  it('a link without an address, or a script address, does nothing at all', () => {
    const { tap, onLinkTap } = showMarkup(
      '<a id="a">a</a><a id="j" href="javascript:alert(1)">j</a>',
    );
    // The sanitiser strips the script address, so both links end up without one: clickedLink gives
    // "" rather than undefined, which cancels the click but calls nothing.
    expect(tap('#a')).toBe(true);
    expect(tap('#j')).toBe(true);
    expect(onLinkTap).not.toHaveBeenCalled();
  });

  it('markup whose document cannot be reached is removed and reported without its text', () => {
    const onLoadError = vi.fn<(description: string) => void>();
    const view = render(
      <IframeWebView
        html="<p>Twoja wygrana 5000 zł</p>"
        title="Wiadomość"
        onLoadError={onLoadError}
      />,
    );
    const frame = view.container.querySelector('iframe')!;
    // An own property hides the prototype's getter, so reachableDocument gives undefined, as for a
    // frame out of reach.
    Object.defineProperty(frame, 'contentWindow', { value: null });
    fireEvent.load(frame);
    expect(view.container.querySelector('iframe')).toBeNull();
    expect(onLoadError).toHaveBeenCalledTimes(1);
    // The description is a fixed sentence, so the message's content does not travel with the
    // error.
    expect(onLoadError.mock.calls[0]?.[0]).not.toContain('wygrana');
  });
});
