/*
 * Drives the notifications list and the details page through the shell harness's router and scope,
 * with the player calls, the web view and the link launcher replaced by fakes. Tests that look at
 * loaded content set the player's answer before they push the route, because opening the page is
 * what asks for it. Both pages share the one bloc of the scope, which outlives them, so what one
 * visit stored is there for the next. Answers that must arrive at a chosen moment are held back as
 * promises, which lets a test check the screen before and after.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@platform/url_launcher/fake_url_launcher';
import { FakeWebView } from '@platform/web_view/fake_web_view';
import { VexoWebViewProvider } from '@platform/web_view/vexo_web_view';
import type {
  NotificationDetails,
  NotificationListResult,
  NotificationResult,
} from '@vexo_network';
import { VexoModalNavigatorProvider } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { installDomStubs } from '../../../../tests/support/test_dom_stubs';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import { AppScopeProvider } from '../../bloc/app_scope_context';
import { UrlBrowser } from '../../utils/errors/url_browser';
import { Notification } from '../../utils/notifications/notification';
import { createShellScope, shellFakes, signIn } from '../../../../tests/support/shell_test_harness';
import {
  DashboardRoute,
  NotificationDetailsRoute,
  NotificationsRoute,
} from '../../navigation/app_routes';
import { createRouterModalNavigator } from '../../navigation/router_modal_navigator';
import { AppRouterView, type PageBuilder, type PageMap } from '../../navigation/router_view';
import { notificationsBlocKey } from './bloc/notifications_bloc';
import { NotificationDetailsPage } from './notification_details_page';
import { NotificationsPage } from './notifications_page';

let restoreDom: () => void;
beforeEach(() => {
  restoreDom = installDomStubs();
});
// Unmounting comes first, so that the effects' cleanups still run with the stubs in place.
afterEach(() => {
  cleanup();
  restoreDom();
});

const NOW = Date.now();
/**
 * Item n is n hours old (3,600,000 ms each), so item(1), item(2) is already newest first, the
 * order the bloc keeps. Unread by default; `patch` overrides any field.
 */
const item = (n: number, patch: Partial<NotificationResult> = {}): NotificationResult => ({
  id: `N${n}`,
  dateUtc: new Date(NOW - n * 3_600_000),
  subject: `Temat ${n}`,
  read: false,
  from: 'VEXO',
  type: 'PersonalInfo',
  isNew: true,
  ...patch,
});
/**
 * By default there is no further page, and then the bloc returns from a request for more without
 * calling the player. `totalRows` is just the length of this page.
 */
const pageOf = (items: NotificationResult[], showMorePossible = false): NotificationListResult => ({
  showMorePossible,
  totalRows: items.length,
  items,
  code: 0,
});
/**
 * The id has to equal that of the opened notification: the page shows no details with another id
 * and stays on its spinner.
 */
const details = (id: string, body = '<p>Treść</p>'): NotificationDetails => ({
  id,
  dateUtc: new Date(NOW),
  subject: 'Temat',
  from: 'VEXO',
  body,
});

/** A promise the test settles later. */
function later<T>() {
  // The empty function only gives the variable a first value. A promise runs its executor at once,
  // so `settle` is already the real resolver when it is returned.
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Builds a signed-in app opened at `link`. The two player mocks have no answer of their own: an
 * unprogrammed call gives undefined, which the bloc takes as an empty page or as no details, not
 * as a failure.
 */
async function renderPages(link = '/dashboard') {
  const fakes = shellFakes();
  // `Object.assign` changes `fakes.player` in place, so the mocks programmed by the tests belong
  // to the same object the scope is built from.
  const player = Object.assign(fakes.player, {
    notifications:
      vi.fn<
        (a: string, f: Date, t: Date, index: number) => Promise<NotificationListResult | undefined>
      >(),
    notificationDetails:
      vi.fn<(a: string, id: string) => Promise<NotificationDetails | undefined>>(),
  });
  const { router, scope } = createShellScope(fakes, link);
  // Has to come before rendering: without an authorization the bloc's operations return at once,
  // and a page opened directly by `link` would ask for nothing.
  await signIn(scope);
  const web = new FakeWebView();
  const launcher = new FakeUrlLauncher();
  // The page reaches the browser through a static call, not through the scope, so every render
  // installs a launcher of its own and no test sees another's launched addresses.
  UrlBrowser.install(launcher, 'https://operator.example');
  const pages: PageMap = new Map<string, PageBuilder>([
    [DashboardRoute.routeName, () => <p>pulpit</p>],
    [NotificationsRoute.routeName, () => <NotificationsPage />],
    [
      NotificationDetailsRoute.routeName,
      (route) => (
        <NotificationDetailsPage
          notification={(route.args as { notification: Notification }).notification}
        />
      ),
    ],
  ]);
  render(
    <AppScopeProvider scope={scope}>
      <VexoWebViewProvider implementation={web.component}>
        <VexoModalNavigatorProvider navigator={createRouterModalNavigator(router)}>
          <AppRouterView router={router} pages={pages} />
        </VexoModalNavigatorProvider>
      </VexoWebViewProvider>
    </AppScopeProvider>,
  );
  // The page looks up its bloc in the scope by this same key, so a test can read here what the
  // page's calls have stored.
  const bloc = scope.read(notificationsBlocKey);
  return { router, scope, player, web, launcher, fakes, bloc };
}

/**
 * An empty async act lets promises that are already settled run their handlers and React apply the
 * resulting updates.
 */
const settled = () => act(async () => {});
/**
 * Route names from the bottom of the stack to the top.
 */
const names = (router: { root: { stack: readonly { name: string }[] } }) =>
  router.root.stack.map((route) => route.name);

describe('NotificationsPage', () => {
  it('opens on the spinner, then shows the first page; an empty one says so', async () => {
    const { router, player } = await renderPages();
    const first = later<NotificationListResult | undefined>();
    player.notifications.mockReturnValueOnce(first.promise);
    await act(async () => void router.push(new NotificationsRoute()));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Before the first answer the list is absent, which is not the same as empty, so the text for
    // an empty list must not show yet.
    expect(screen.queryByText('Nie masz żadnych powiadomień')).toBeNull();
    await act(async () => first.settle(pageOf([item(1), item(2)])));
    expect(
      screen.getAllByRole('article').map((a) => a.getAttribute('aria-labelledby')),
    ).toHaveLength(2);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The bloc still holds two items here. A refresh starts from an empty list instead of
    // appending, so this empty answer replaces them.
    player.notifications.mockResolvedValueOnce(pageOf([]));
    await act(async () => void router.maybePop());
    await act(async () => void router.push(new NotificationsRoute()));
    await settled();
    expect(screen.getByText('Nie masz żadnych powiadomień')).toBeTruthy();
  });

  it('a reopened screen shows the kept list at once while page 1 reloads', async () => {
    const { router, player } = await renderPages();
    player.notifications.mockResolvedValueOnce(pageOf([item(1)]));
    await act(async () => void router.push(new NotificationsRoute()));
    await act(async () => void router.maybePop());
    // This reload never finishes, so the card seen below can only come from the list kept in the
    // bloc.
    player.notifications.mockReturnValueOnce(new Promise(() => {}));
    await act(async () => void router.push(new NotificationsRoute()));
    expect(screen.getByText('Temat 1')).toBeTruthy();
    expect(player.notifications).toHaveBeenLastCalledWith(
      'Bearer session-1',
      expect.any(Date),
      expect.any(Date),
      1,
    );
  });

  it('asks for the next page at the very end of the list while idle, never at its top', async () => {
    const { router, player } = await renderPages();
    player.notifications.mockResolvedValueOnce(pageOf([item(1), item(2)], true));
    await act(async () => void router.push(new NotificationsRoute()));
    const box = screen.getByRole('list').parentElement as HTMLElement;
    // A turn of the wheel that brings the list to `top`.
    const scrollTo = (top: number) => {
      // The test DOM does no layout, so the sizes are set by hand. With 1000 of content in a box
      // of 400 the end is at 1000 - 400 = 600; at 300 there are still 300 left below.
      Object.defineProperty(box, 'scrollHeight', { value: 1000, configurable: true });
      Object.defineProperty(box, 'clientHeight', { value: 400, configurable: true });
      fireEvent.wheel(box, { deltaY: 100 });
      box.scrollTop = top;
      fireEvent.scroll(box);
    };
    const next = later<NotificationListResult | undefined>();
    player.notifications.mockReturnValueOnce(next.promise);
    await act(async () => scrollTo(0));
    await act(async () => scrollTo(300));
    // The one call is the load on opening; neither the top nor the middle of the list has asked
    // for more.
    expect(player.notifications).toHaveBeenCalledTimes(1);
    await act(async () => scrollTo(600));
    // The bloc does not check for a running load itself. Its page number stays 1 until the answer
    // comes, so a second request now would ask for page 2 again and append its items twice.
    await act(async () => scrollTo(600)); // while that page loads
    expect(player.notifications).toHaveBeenCalledTimes(2);
    // The fourth argument is the page number: the last loaded page, 1, plus 1.
    expect(player.notifications.mock.calls[1]?.[3]).toBe(2);
    // One progress entry below the rows while the page loads.
    expect(within(screen.getByRole('list')).getByRole('progressbar')).toBeTruthy();
    await act(async () => next.settle(pageOf([item(3)], false)));
    expect(screen.getByText('Temat 3')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => scrollTo(600)); // no further page
    expect(player.notifications).toHaveBeenCalledTimes(2);
  });

  it('a card opened and read turns plain when the list comes back', async () => {
    const { router, player, web } = await renderPages();
    player.notifications.mockResolvedValueOnce(pageOf([item(1), item(2)]));
    await act(async () => void router.push(new NotificationsRoute()));
    // A function, so that the card is looked up afresh after the return and not held as an element
    // from before.
    const first = () => screen.getByText('Temat 1').closest('article') as HTMLElement;
    expect(first().dataset['highlighted']).toBe('true');
    // The only list answer says the item is unread, so the plain look at the end comes from the
    // read copy the bloc stores once these details arrive.
    player.notificationDetails.mockResolvedValueOnce(details('N1'));
    await act(async () => {
      const buttons = screen.getAllByRole('button', { name: 'Dowiedz się więcej' });
      fireEvent.click(buttons[0] as HTMLElement);
    });
    await settled();
    expect(web.props?.html).toBe('<p>Treść</p>');
    await act(async () => void router.maybePop());
    expect(first().dataset['highlighted']).toBeUndefined();
  });

  it('opened by its address, its back button leads to the dashboard', async () => {
    const { router, player } = await renderPages('/notifications-page');
    player.notifications.mockResolvedValue(pageOf([item(1)]));
    await settled();
    // The list is the only route, with nothing beneath to go back to, so the back button has to
    // put the dashboard in its place.
    expect(names(router)).toEqual(['NotificationsRoute']);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Wróć' })));
    expect(names(router)).toEqual(['DashboardRoute']);
  });

  it('returns to the dashboard when the session ends', async () => {
    const { router, scope, player } = await renderPages();
    player.notifications.mockResolvedValue(pageOf([item(1)]));
    await act(async () => void router.push(new NotificationsRoute()));
    expect(names(router)).toEqual(['DashboardRoute', 'NotificationsRoute']);
    await act(() => scope.read(authBlocKey).logout({ withApiRequest: false }));
    expect(names(router)).toEqual(['DashboardRoute']);
  });
});

describe('NotificationDetailsPage', () => {
  // Opens the details straight from the dashboard, so the bloc has no list loaded and there is no
  // card to turn read. The default answer carries the id of item(1), the notification opened here.
  async function openDetails(answer?: Promise<NotificationDetails | undefined>) {
    const shell = await renderPages();
    shell.player.notificationDetails.mockReturnValueOnce(answer ?? Promise.resolve(details('N1')));
    const notification = Notification.fromResponse(item(1));
    await act(async () => void shell.router.push(new NotificationDetailsRoute({ notification })));
    await settled();
    return { ...shell, notification };
  }

  it('shows the spinner until the details arrive, then the body', async () => {
    const answer = later<NotificationDetails | undefined>();
    const { web } = await openDetails(answer.promise);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // No props means that the web view was not rendered at all, not that it was given an empty
    // body.
    expect(web.props).toBeUndefined();
    await act(async () => answer.settle(details('N1', '<h1>Wygrana</h1>')));
    expect(web.props?.html).toBe('<h1>Wygrana</h1>');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaving removes the details, so the next opening starts on the spinner', async () => {
    const { router, bloc, player, notification } = await openDetails();
    expect(bloc.state.currentNotificationDetails?.id).toBe('N1');
    await act(async () => void router.maybePop());
    expect(bloc.state.currentNotificationDetails).toBeUndefined();
    // With the answer held back for good, details left over from the first visit would show at
    // once in place of the spinner.
    player.notificationDetails.mockReturnValueOnce(new Promise(() => {}));
    await act(async () => void router.push(new NotificationDetailsRoute({ notification })));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('a late answer for a notification left before is not shown as this one', async () => {
    const old = later<NotificationDetails | undefined>();
    const { router, player, web } = await openDetails(old.promise);
    await act(async () => void router.maybePop());
    const mine = later<NotificationDetails | undefined>();
    player.notificationDetails.mockReturnValueOnce(mine.promise);
    const other = Notification.fromResponse(item(2));
    await act(async () => void router.push(new NotificationDetailsRoute({ notification: other })));
    // The session is the same, so the bloc accepts this answer, stores it as the current details
    // and lowers the shared busy flag, although the call for N2 still runs. Only the comparison of
    // ids keeps the old body off the page.
    await act(async () => old.settle(details('N1', '<p>stara</p>')));
    expect(web.props).toBeUndefined();
    await act(async () => mine.settle(details('N2', '<p>nowa</p>')));
    expect(web.props?.html).toBe('<p>nowa</p>');
  });

  // The scheme is compared whole after URL parsing, which lowercases it: HTTPS passes, while httpx
  // does not pass for its first letters. The address goes to the launcher as it was tapped,
  // capitals included. The operator's own address opens in the browser like any other.
  it.each([
    ['https://www.example.com/regulamin', true],
    ['http://www.example.com/wygrane', true],
    ['HTTPS://WWW.EXAMPLE.COM/A', true],
    ['mailto:biuro@vexo.example', false],
    ['tel:+48221234567', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['httpx://odd.example/', false],
    ['ftp://files.example/a', false],
    ['https://operator.example/wlasna', true],
  ])('a tap on %s opens the system browser: %s', async (url, opens) => {
    const { web, launcher } = await openDetails();
    await act(async () => web.tapLink(url));
    expect(launcher.launched).toEqual(opens ? [url] : []);
  });

  it('an address the system cannot open is ignored', async () => {
    const { web, launcher, fakes } = await openDetails();
    launcher.refuse.add('https://www.example.com/x');
    await act(async () => web.tapLink('https://www.example.com/x'));
    expect(launcher.launched).toEqual([]);
    // The page swallows the failed launch, so it is neither reported nor left as an unhandled
    // rejection.
    expect(fakes.crashReporter.exceptions).toEqual([]);
  });

  it('a load problem is reported without the body', async () => {
    const { web, fakes } = await openDetails(
      Promise.resolve(details('N1', '<p>Twoja wygrana 5000 zł</p>')),
    );
    act(() => web.loadError('Inline markup could not be reached'));
    expect(fakes.crashReporter.exceptions).toHaveLength(1);
    // The report is made of a fixed prefix and the web view's description. The body holds the word
    // looked for here, so any part of it that carried that word into the report would fail the
    // test.
    expect(String(fakes.crashReporter.exceptions[0]?.error)).not.toContain('wygrana');
  });

  it('returns to the dashboard when the session ends', async () => {
    // No list page lies beneath, so it is the details page's own reaction to the sign-out that is
    // checked.
    const { router, scope } = await openDetails();
    await act(() => scope.read(authBlocKey).logout({ withApiRequest: false }));
    expect(names(router)).toEqual(['DashboardRoute']);
  });
});
