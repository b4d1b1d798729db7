/*
 * Drives lazyPage and lazySection with a load function that fails a set number of times, and
 * checks what is drawn and how often the code is fetched. The component is rendered beside a bar,
 * which must survive a failed fetch. A page recovers through its retry button, a section through
 * the window's online event.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { lazyPage, lazySection } from './lazy_page';

afterEach(cleanup);

type Module = { default: ComponentType<{ label: string }> };

function Scores({ label }: { label: string }) {
  return <p>{label}</p>;
}

/** A fetch of the page's code that fails `failures` times, then succeeds. */
function flakyLoad(failures: number) {
  let left = failures;
  return vi.fn(async (): Promise<Module> => {
    if (left > 0) {
      left -= 1;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return { default: Scores };
  });
}

async function renderBesideBar(Page: ComponentType<{ label: string }>) {
  // The async act lets the load promise and the render that follows it finish before the test
  // looks at the screen.
  await act(async () => {
    render(
      <>
        <nav>bar</nav>
        <Suspense fallback={null}>
          <Page label="Wyniki" />
        </Suspense>
      </>,
    );
  });
}

const retry = () => act(async () => fireEvent.click(screen.getByRole('button', { name: S.retry })));

describe('lazyPage', () => {
  it('shows the page once its code has loaded, and fetches it once for every showing', async () => {
    const load = flakyLoad(0);
    const Page = lazyPage(load);
    await renderBesideBar(Page);
    expect(screen.getByText('Wyniki')).toBeTruthy();
    // Unmounting makes the next render a new showing; it reuses the loaded component, so the count
    // stays at 1.
    cleanup();
    await renderBesideBar(Page);
    expect(screen.getByText('Wyniki')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says the code could not be fetched, keeps the rest of the app, and loads on retry', async () => {
    // The two failures are used up by the first showing and the first retry; the second retry is
    // the third call and succeeds.
    const load = flakyLoad(2);
    await renderBesideBar(lazyPage(load));
    expect(screen.getByRole('alert').textContent).toContain(S.failedConnectToServer);
    expect(screen.getByText('bar')).toBeTruthy();

    await retry();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByText('Wyniki')).toBeNull();

    await retry();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Wyniki')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('lazySection', () => {
  it('stays out while its code cannot be fetched, and loads once the browser is back online', async () => {
    const load = flakyLoad(1);
    await renderBesideBar(lazySection(load));
    // A failed section draws nothing, not even an alert, because RetryWhenOnline returns null.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Wyniki')).toBeNull();
    expect(screen.getByText('bar')).toBeTruthy();

    await act(async () => window.dispatchEvent(new Event('online')));
    expect(screen.getByText('Wyniki')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
