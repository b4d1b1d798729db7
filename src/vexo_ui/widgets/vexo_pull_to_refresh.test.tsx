/*
 * Checks the pull gesture, the end-of-list notice and the scroll correction for the progress entry
 * of VexoPullToRefresh. The test DOM does no layout, so the helpers and the last test supply
 * scroll sizes and rectangles by hand, then fire touch, wheel and scroll events at the box.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pullArmDistance, VexoListEndProgress, VexoPullToRefresh } from './vexo_pull_to_refresh';

afterEach(cleanup);

/**
 * The box is found as the parent of the rows, which works because the context provider between
 * them adds no element.
 */
function renderBox(props: { enabled?: boolean; onRefresh?: () => Promise<unknown> | void } = {}) {
  const onRefresh = vi.fn(props.onRefresh ?? (() => undefined));
  const onListEnd = vi.fn();
  render(
    <VexoPullToRefresh onRefresh={onRefresh} onListEnd={onListEnd} enabled={props.enabled}>
      <p>rows</p>
    </VexoPullToRefresh>,
  );
  const box = screen.getByText('rows').parentElement as HTMLDivElement;
  return { box, onRefresh, onListEnd };
}

/** A finger down at the top of the box, moved down by `travel`, lifted. */
function drag(box: HTMLElement, travel: number) {
  // The move to 110 only starts the pull and makes 110 its new origin, so the next move counts its
  // whole travel.
  const at = (clientY: number) => ({ touches: [{ clientY }] });
  fireEvent.touchStart(box, at(100));
  fireEvent.touchMove(box, at(110)); // the pull starts here
  fireEvent.touchMove(box, at(110 + travel));
  fireEvent.touchEnd(box, { touches: [] });
}

/**
 * With the default sizes the end lies at 1000 - 400 = 600. The properties are configurable so that
 * a later call can define them again.
 */
function scrollTo(box: HTMLElement, scrollTop: number, scrollHeight = 1000, clientHeight = 400) {
  Object.defineProperty(box, 'scrollHeight', { value: scrollHeight, configurable: true });
  Object.defineProperty(box, 'clientHeight', { value: clientHeight, configurable: true });
  box.scrollTop = scrollTop;
  fireEvent.scroll(box);
}

/**
 * The 0.5 repeats the component's unexported pull resistance and must change with it. A travel of
 * 48 / 0.5 = 96 moves the indicator exactly 48, which is just enough to refresh.
 */
const armTravel = pullArmDistance / 0.5;

describe('VexoPullToRefresh', () => {
  it('a pull past the mark refreshes and keeps the indicator until the refresh settles', async () => {
    let finish = () => {};
    const { box, onRefresh } = renderBox({
      onRefresh: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    // The component calls onRefresh from a promise callback, so the async act is needed to let it
    // run before the checks.
    await act(async () => drag(box, armTravel));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => drag(box, armTravel)); // ignored while one runs
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => drag(box, armTravel));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a failed refresh still takes the indicator away', async () => {
    const { box } = renderBox({ onRefresh: () => Promise.reject(new Error('down')) });
    await act(async () => drag(box, armTravel));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // A travel of 96 - 2 = 94 moves the indicator 47, one short of the mark. The other two cases
  // travel far enough but never start a pull.
  it.each([
    { case: 'a pull short of the mark', travel: armTravel - 2, scrollTop: 0, enabled: true },
    { case: 'a pull while the list is scrolled', travel: armTravel, scrollTop: 50, enabled: true },
    { case: 'a pull while refreshing is off', travel: armTravel, scrollTop: 0, enabled: false },
  ])('$case does not refresh', async ({ travel, scrollTop, enabled }) => {
    const { box, onRefresh } = renderBox({ enabled });
    box.scrollTop = scrollTop;
    await act(async () => drag(box, travel));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("tells of the end of the list when the player's gesture reaches it, never at the top", () => {
    const { box, onListEnd } = renderBox();
    const wheel = () => fireEvent.wheel(box, { deltaY: 200 });
    wheel();
    scrollTo(box, 300);
    // Content as high as the box is at its top and its end at once, and this must not count as
    // reaching the end.
    scrollTo(box, 0, 400, 400);
    expect(onListEnd).not.toHaveBeenCalled();
    wheel();
    // Half a pixel short of 600 still counts as the end, since scroll positions can be fractional.
    scrollTo(box, 599.5);
    expect(onListEnd).toHaveBeenCalledTimes(1);
    // The box moving by itself at its end (rows added or taken away) is no gesture.
    scrollTo(box, 600, 1000.5);
    expect(onListEnd).toHaveBeenCalledTimes(1);
  });

  it('a gesture that reaches the end while the list holds it is told once the hold ends', () => {
    const onListEnd = vi.fn();
    const list = (hold: boolean) => (
      <VexoPullToRefresh onRefresh={() => undefined} onListEnd={onListEnd} holdListEnd={hold}>
        <p>rows</p>
      </VexoPullToRefresh>
    );
    const { rerender } = render(list(true));
    const box = screen.getByText('rows').parentElement as HTMLDivElement;
    fireEvent.wheel(box, { deltaY: 200 });
    scrollTo(box, 600);
    expect(onListEnd).not.toHaveBeenCalled();
    // Ending the hold is what delivers the notice here: no event is fired between the two checks.
    rerender(list(false));
    expect(onListEnd).toHaveBeenCalledTimes(1);
    // Held and let go again with no new gesture: nothing more.
    rerender(list(true));
    rerender(list(false));
    expect(onListEnd).toHaveBeenCalledTimes(1);
  });

  // The view ends at 800. Rows ending at 780 are in view and their entry ends at 840, out of view,
  // so the box is scrolled to its full height of 1060. Rows ending at 1200 were not in view, and a
  // box at 0 is left alone before anything is measured.
  it.each([
    {
      case: 'rows ending in view stay at the end, the entry scrolled in',
      rowsEnd: 780,
      after: 1060,
    },
    { case: 'rows going on below the view stay where they are', rowsEnd: 1200, after: 600 },
    { case: 'a list at its top stays at its top', rowsEnd: 780, scrollTop: 0, after: 0 },
  ])('the progress entry at the end: $case', ({ rowsEnd, scrollTop = 600, after }) => {
    const list = (loading: boolean) => (
      <VexoPullToRefresh onRefresh={() => undefined}>
        <p>rows</p>
        {loading && <VexoListEndProgress />}
      </VexoPullToRefresh>
    );
    const { rerender } = render(list(false));
    const rows = screen.getByText('rows');
    const box = rows.parentElement as HTMLDivElement;
    // The box shows 400 px from 400 down to 800 on the screen; the entry is 60 high.
    const at = (element: Element, top: number, bottom: number) =>
      vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ top, bottom } as DOMRect);
    at(box, 400, 800);
    at(rows, 0, rowsEnd);
    let scrolled = scrollTop;
    // This scrollTop stores whatever is written, so the test sees the raw 1060, where a browser
    // would clamp it to 660.
    Object.defineProperty(box, 'scrollHeight', { value: 1060 });
    Object.defineProperty(box, 'scrollTop', {
      get: () => scrolled,
      set: (value: number) => (scrolled = value),
    });
    // The entry does not exist yet and is measured during the commit that adds it, so its
    // rectangle must come from the prototype beforehand. The box and the rows keep their own
    // mocks, which take precedence.
    const entryAt = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ top: rowsEnd, bottom: rowsEnd + 60 } as DOMRect);
    rerender(list(true));
    entryAt.mockRestore();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(scrolled).toBe(after);
  });
});
