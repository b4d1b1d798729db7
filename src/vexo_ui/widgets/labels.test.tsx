/*
 * Checks the small display widgets by rendering them into a DOM and reading back text, inline
 * styles and element counts, with the pure helpers for price, HTML and outline called directly.
 * Where one test needs several results, a local helper renders, counts and cleans up before
 * returning, so each call starts from an empty page.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { outlineShadow } from './bordered_text';
import { sanitizeDescriptionHtml, VexoDescriptionList } from './vexo_description_list';
import { splitPrice, VexoPriceLabel } from './vexo_price_label';
import { ShadowContainer } from './shadow_column';
import { VexoLoaderWrap } from './vexo_loader_wrap';

afterEach(cleanup);

describe('VexoPriceLabel', () => {
  // The stored double for 2.005 lies just below it, so two decimals give 00, not 01, while
  // 1234.567 rounds up to 57. The sign stays with the integer: -3.1 gives -3 and 10.
  it.each([
    [12.5, '12', '50'],
    [0, '0', '00'],
    [2.005, '2', '00'],
    [1234.567, '1234', '57'],
    [-3.1, '-3', '10'],
  ])('%d splits into %s and %s', (amount, integer, decimals) => {
    expect(splitPrice(amount)).toEqual({ integer, decimals });
  });

  it('shows the integer, a comma and the formatted decimals at 0.9 of a given size', () => {
    const { container } = render(
      <VexoPriceLabel
        amount={12.5}
        formatDecimals={(d) => `${d} zł`}
        style={{ fontSize: 30, fontWeight: 700 }}
      />,
    );
    const label = container.firstElementChild as HTMLElement;
    expect(label.textContent).toBe('12,50 zł');
    expect(label.style.fontSize).toBe('30px');
    // Only the last child shrinks, 30 × 0.9 = 27; the label itself keeps 30px.
    expect((label.lastElementChild as HTMLElement).style.fontSize).toBe('27px');
  });

  it('counts a given style without a size as 20', () => {
    const { container } = render(<VexoPriceLabel amount={1} style={{ fontWeight: 400 }} />);
    expect((container.firstElementChild!.lastElementChild as HTMLElement).style.fontSize).toBe(
      '18px',
    );
  });
});

describe('VexoDescriptionList', () => {
  // An allowed tag stays but loses its attributes, the link loses its tag and keeps its text, and
  // the script goes together with its content.
  it.each([
    ['<p>Losowanie <b>codziennie</b></p>', '<p>Losowanie <b>codziennie</b></p>'],
    ['<img src=x onerror="alert(1)">Tekst', 'Tekst'],
    ['<p onclick="steal()" style="color:red">Akapit</p>', '<p>Akapit</p>'],
    ['<script>alert(1)</script>Bez skryptu', 'Bez skryptu'],
    ['<a href="javascript:alert(1)">Link</a>', 'Link'],
  ])('keeps only formatting from %s', (html, clean) => {
    expect(sanitizeDescriptionHtml(html)).toBe(clean);
  });

  it('shows nothing for no items, one item without a line, more items joined by the line', () => {
    const lines = (items: string[]) => {
      const { container } = render(<VexoDescriptionList items={items} />);
      // Icon svgs such as those of MaterialIcon are aria-hidden too, so the line count leaves svg
      // out and bullets are found by their icon name.
      const result = {
        text: container.textContent,
        lines: container.querySelectorAll('[aria-hidden="true"]:not(svg)').length,
        bullets: container.querySelectorAll('svg[data-icon="circle"]').length,
      };
      cleanup();
      return result;
    };
    expect(lines([])).toEqual({ text: '', lines: 0, bullets: 0 });
    expect(lines(['Jedna'])).toEqual({ text: 'Jedna', lines: 0, bullets: 1 });
    expect(lines(['A', 'B', 'C'])).toEqual({ text: 'ABC', lines: 2, bullets: 3 });
  });
});

describe('frames', () => {
  it('ShadowContainer draws the bottom band only when asked', () => {
    const bands = (bottom: boolean) => {
      const { container } = render(
        <ShadowContainer bottom={bottom}>
          <p>Treść</p>
        </ShadowContainer>,
      );
      const count = container.querySelectorAll('[aria-hidden="true"]').length;
      cleanup();
      return count;
    };
    // One band is there either way, so asking for the bottom one raises the count from 1 to 2.
    expect(bands(false)).toBe(1);
    expect(bands(true)).toBe(2);
  });

  it('VexoLoaderWrap covers the child only with what its builder returns', () => {
    // The query variant returns null for a missing element, where the get variant would throw.
    const { queryByTestId, rerender } = render(
      <VexoLoaderWrap loaderBuilder={() => null}>
        <button type="button">Zaloguj</button>
      </VexoLoaderWrap>,
    );
    expect(queryByTestId('vexo-loader')).toBeNull();
    rerender(
      <VexoLoaderWrap loaderBuilder={(loader) => loader}>
        <button type="button">Zaloguj</button>
      </VexoLoaderWrap>,
    );
    expect(queryByTestId('vexo-loader')).not.toBeNull();
  });

  it('BorderedText rings the glyphs at half the stroke width', () => {
    // Splitting on comma and space yields whole shadows, because a hex colour holds no comma. A
    // stroke of 6 gives radius 3, and the ring starts on the horizontal axis, hence 3px 0px.
    const ring = outlineShadow(6, 0xffffffff).split(', ');
    expect(ring.length).toBeGreaterThanOrEqual(16);
    expect(ring[0]).toBe('3px 0px 0 #ffffff');
  });
});
