/*
 * Covers the bar's size arithmetic on its own, then the rendered bar: what a tap reports, which
 * item is marked as current and when an item's icon builder is used. The bar is controlled, so the
 * tests move the selection by rendering it with another index.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bottomBarGeometry,
  VexoBottomNavigationBar,
  type VexoNavigationItem,
} from './vexo_bottom_navigation_bar';

afterEach(cleanup);

describe('bottomBarGeometry', () => {
  // An item gets an equal share of the width, and the big button is as wide as that share up to
  // 85. So 500 / 5 gives 100 but a button of 85, and 425 / 5 meets the limit exactly.
  it.each([
    { width: 375, count: 5, itemWidth: 75, bigDiameter: 75 },
    { width: 500, count: 5, itemWidth: 100, bigDiameter: 85 },
    { width: 425, count: 5, itemWidth: 85, bigDiameter: 85 },
  ])('$count items in $width', ({ width, count, itemWidth, bigDiameter }) => {
    expect(bottomBarGeometry(width, count)).toEqual({ itemWidth, bigDiameter });
  });
});

describe('VexoBottomNavigationBar', () => {
  // The big item and a normal one share this builder, so the number of built icons shows which of
  // them used it.
  const builder = vi.fn((selected: boolean) => (
    <span data-testid="built">{selected ? 'on' : 'off'}</span>
  ));
  const items: VexoNavigationItem[] = [
    { iconPath: 'assets/svg/access_time.svg', label: 'Start' },
    { iconPath: 'assets/svg/sync.svg', label: 'Graj', isBig: true, iconBuilder: builder },
    { iconPath: 'assets/svg/coins.svg', label: 'Konto', iconBuilder: builder },
  ];

  it('reports every tap, the selected item’s too, and keeps no selection of its own', () => {
    const onTap = vi.fn();
    render(<VexoBottomNavigationBar currentIndex={0} onTap={onTap} items={items} />);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Start' })));
    // A pattern is needed because the built icon's text, "off", becomes part of the button's name.
    act(() => void fireEvent.click(screen.getByRole('button', { name: /Konto/ })));
    expect(onTap.mock.calls).toEqual([[0], [2]]);
    // Konto was tapped last, yet Start stays current because the index passed in is still 0.
    expect(screen.getByRole('button', { name: 'Start' }).getAttribute('aria-current')).toBe('page');
    expect(screen.getByRole('button', { name: /Konto/ }).getAttribute('aria-current')).toBeNull();
  });

  it('builds a normal item’s icon for its selection; the big item never uses a builder', () => {
    const { rerender } = render(
      <VexoBottomNavigationBar currentIndex={0} onTap={() => {}} items={items} />,
    );
    // One element, not two: the big item has the builder too but draws its own icon path.
    expect(screen.getAllByTestId('built').map((icon) => icon.textContent)).toEqual(['off']);
    rerender(<VexoBottomNavigationBar currentIndex={2} onTap={() => {}} items={items} />);
    expect(screen.getAllByTestId('built').map((icon) => icon.textContent)).toEqual(['on']);
    expect(builder.mock.calls.every(([selected]) => typeof selected === 'boolean')).toBe(true);
    expect(
      screen
        .getByRole('button', { name: 'Graj' })
        .querySelector('[data-asset="assets/svg/sync.svg"]'),
    ).not.toBeNull();
  });

  it('highlights nothing for an index without an item', () => {
    render(<VexoBottomNavigationBar currentIndex={7} onTap={() => {}} items={items} />);
    expect(screen.getAllByRole('button').some((b) => b.getAttribute('aria-current'))).toBe(false);
  });
});
