/*
 * Checks the browser title against the state of a real `AppRouter` that runs on an in-memory
 * history. Each test opens a link, may change the navigation, and reads the title from
 * `router.state` without waiting, so changes must show there synchronously.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter, type TabsRouter } from './app_router';
import { NotificationsRoute, ResetPasswordRoute } from './app_routes';
import { VexoGameRouter } from '../vexo_games/games/vexo';
import { MemoryHistory } from './history_port';
import { createRouterModalNavigator } from './router_modal_navigator';
import { documentTitle } from './route_titles';

function open(link: string) {
  const router = new AppRouter({ history: new MemoryHistory(link) });
  router.start();
  return router;
}

describe('documentTitle', () => {
  it.each([
    ['/', 'VEXO'],
    ['/dashboard', 'VEXO – Start'],
    ['/dashboard/scores', 'VEXO – Wyniki'],
    ['/login', 'VEXO – Zaloguj się'],
    ['/maintenance-page', 'VEXO – Przerwa techniczna'],
    ['/reset-hasla?id=abc', 'VEXO – Nowe hasło'],
    ['/profile-transactions-page', 'VEXO – Wszystkie transakcje'],
  ])('names %s "%s"', (link, title) => {
    expect(documentTitle(open(link).state)).toBe(title);
  });

  it('follows the shown tab and the page on top, and keeps it under a dialog', async () => {
    const router = open('/dashboard');
    // The bottom root entry hosts the tab router, so its key finds the controller; index 4 is the
    // account tab.
    (router.controllerFor(router.root.stack[0]?.key) as TabsRouter).setActiveIndex(4);
    expect(documentTitle(router.state)).toBe('VEXO – Moje konto');
    void router.push(new NotificationsRoute());
    expect(documentTitle(router.state)).toBe('VEXO – Powiadomienia');
    void router.push(new ResetPasswordRoute({ initUserName: undefined }));
    // The dialog becomes the top root entry, but the title comes from the last entry of kind
    // `page`.
    void createRouterModalNavigator(router).show({
      name: 'SomeDialog',
      kind: 'dialog',
      builder: () => null,
    });
    expect(documentTitle(router.state)).toBe('VEXO – Przypomnij mi hasło');
  });

  it('gives the bare app name for a screen without a name', () => {
    const router = open('/dashboard');
    // This route has no entry in `screenNames`, and the named dashboard tab beneath it is not used
    // instead.
    void router.push(new VexoGameRouter());
    expect(documentTitle(router.state)).toBe('VEXO');
  });
});
