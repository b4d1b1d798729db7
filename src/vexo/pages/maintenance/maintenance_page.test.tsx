/*
 * Runs the maintenance page inside the app shell with fake services and fake timers, and checks
 * the notice's text, its links and the way back to the dashboard. Most page cases start with
 * showNotice, which sets the answer of the status check before the shell is rendered. Later
 * answers go into the same mock, and a resume or a direct check then makes the page see them. The
 * sanitiser is also tested on its own, without the shell.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@platform/url_launcher/fake_url_launcher';
import type { MaintenanceResult } from '@vexo_network';
import { maintenanceBlocKey } from '../../bloc/maintenance/maintenance_bloc';
import { UrlBrowser } from '../../utils/errors/url_browser';
import {
  advance,
  renderShell,
  rootNames,
  shellFakes,
} from '../../../../tests/support/shell_test_harness';
import { sanitizeServerHtml } from './server_html';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The page is unmounted while the fake timers are still in place, so timers cleared on unmount
  // belong to the clock that made them.
  cleanup();
  vi.useRealTimers();
});

/** The splash finds `notice` and gives way to the maintenance screen. */
async function showNotice(notice: MaintenanceResult) {
  const fakes = shellFakes();
  fakes.maintenance.checkStatus.mockResolvedValue(notice);
  const shell = renderShell({ fakes });
  // Fake time has to pass before the splash gives way. The route check then fails here, rather
  // than in a later assertion, if the notice was not found.
  await advance(1200);
  expect(rootNames(shell.router)).toEqual(['MaintenanceRoute']);
  return shell;
}

/**
 * Reads the inner HTML, not the text, so that kept markup such as a bold title is compared too. A
 * part that is undefined renders no element, hence the empty list for an empty notice.
 */
const texts = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-part]')].map((element) => element.innerHTML);

describe('MaintenancePage', () => {
  it.each<[string, MaintenanceResult, string[]]>([
    [
      'title and description',
      { title: '<b>Przerwa</b>', description: 'Do 6:00' },
      ['<b>Przerwa</b>', 'Do 6:00'],
    ],
    ['a title only', { title: 'Przerwa' }, ['Przerwa']],
    ['neither (only the logo)', {}, []],
  ])('shows %s', async (_label, notice, shown) => {
    const { view } = await showNotice(notice);
    expect(texts(view.container)).toEqual(shown);
    expect(screen.getByRole('img', { name: 'VEXO' })).toBeTruthy();
  });

  it('never lets the server’s HTML run anything', async () => {
    const { view } = await showNotice({
      title: '<img src="x" onerror="alert(1)"><script>alert(2)</script>Przerwa',
      description: '<a href="javascript:alert(3)">więcej</a><form><input></form>',
    });
    // The whole page is searched, not just the notice. The two texts checked afterwards show that
    // dropping tags and attributes leaves the words around them in place.
    const html = view.container.innerHTML;
    expect(html).not.toMatch(/onerror|<script|javascript:|<form|<input/);
    expect(screen.getByText('Przerwa')).toBeTruthy();
    expect(screen.getByText('więcej')).toBeTruthy();
  });

  it.each<[string, string, string[]]>([
    ['a web page', 'https://operator.example/przerwa', ['https://operator.example/przerwa']],
    ['a mail address', 'mailto:pomoc@operator.example', ['mailto:pomoc@operator.example']],
    ['an address the launcher refuses', 'ftp://files.example/a', []],
  ])('opens a link to %s outside the app, never in its place', async (_label, href, launched) => {
    const launcher = new FakeUrlLauncher();
    UrlBrowser.install(launcher, 'https://operator.example');
    const { fakes } = await showNotice({ description: `<a href="${href}">więcej</a>` });
    // The event is built by hand so that it can be examined after the dispatch. It has to be
    // cancelable, or preventDefault would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(screen.getByText('więcej'), click);
    await advance(0);
    // Holds for the refused address as well: the browser must not follow a link just because the
    // launcher did not.
    expect(click.defaultPrevented).toBe(true);
    expect(launcher.launched).toEqual(launched);
    // A refused address launches nothing and is reported once; a launched one reports nothing.
    expect(fakes.crashReporter.exceptions).toHaveLength(launched.length === 0 ? 1 : 0);
  });

  it('gives way to the dashboard once a check finds the notice gone', async () => {
    const { fakes, router } = await showNotice({ title: 'Przerwa' });
    // Changed only after the notice is on screen, so it is the check on resume that finds it gone
    // and moves the store from a notice to none.
    fakes.maintenance.checkStatus.mockResolvedValue(undefined);
    act(() => fakes.lifecycle.resume());
    await advance(0);
    expect(rootNames(router)).toEqual(['DashboardRoute']);
  });

  it('follows a changed notice while shown', async () => {
    const { fakes, scope } = await showNotice({ title: 'Przerwa' });
    fakes.maintenance.checkStatus.mockResolvedValue({ title: 'Przerwa do 8:00' });
    await act(() => scope.read(maintenanceBlocKey).checkMaintenance());
    expect(screen.getByText('Przerwa do 8:00')).toBeTruthy();
  });

  it.each([
    ['no notice', undefined, ['DashboardRoute']],
    ['a notice', { title: 'Przerwa' }, ['MaintenanceRoute']],
  ])('opened by a link with %s on the server checks at once', async (_label, notice, names) => {
    const fakes = shellFakes();
    fakes.maintenance.checkStatus.mockResolvedValue(notice);
    const { router } = renderShell({ fakes, link: '/maintenance-page' });
    await advance(0);
    // Exactly one check: the page makes it on mount because the store holds no notice. With no
    // notice in the answer either, the store never goes from a notice to none, so the page leaves
    // once the check ends.
    expect(fakes.maintenance.checkStatus).toHaveBeenCalledTimes(1);
    expect(rootNames(router)).toEqual(names);
  });
});

describe('sanitizeServerHtml', () => {
  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<p style="color:red">a</p>', '<p>a</p>'],
    ['<style>p{}</style><i>a</i>', '<i>a</i>'],
    ['<a href="https://example.com">a</a>', '<a href="https://example.com">a</a>'],
  ])('%s → %s', (html, safe) => {
    expect(sanitizeServerHtml(html)).toBe(safe);
  });

  it('cuts a long text after sanitising, so a tag the sanitiser drops takes no room', () => {
    // Were the cut made first, the 20,000 characters of script would use up the room and nothing
    // of the paragraph would remain. The result also keeps its closing tag, so the cut does not
    // split the markup.
    const script = `<script>${'x'.repeat(20_000)}</script>`;
    const clean = sanitizeServerHtml(`${script}<p>${'a'.repeat(20_000)}</p>`);
    expect(clean).toBe(`<p>${'a'.repeat(9_999)}</p>`);
  });
});
