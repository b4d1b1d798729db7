// The browser tab's title: "VEXO" and the name of the screen the player sees.
import { S } from '../generated/l10n';
import type { NavState, NestedRouterState, StackEntry } from './nav_state';

export const APP_TITLE = 'VEXO';

/** The screens' names by route name; a screen without one leaves the bare app name. */
const screenNames: Readonly<Record<string, () => string>> = {
  StartRouter: () => S.start,
  MyCouponsRouter: () => S.myCoupons,
  GamesRouter: () => S.play,
  ScoresRouter: () => S.scores,
  ProfileRouter: () => S.myAccount,
  LoginWrapperRoute: () => S.signIn,
  RegisterRoute: () => S.registration,
  ResetPasswordRoute: () => S.rememberPassword,
  SetNewPasswordRoute: () => S.newPasswordTitle,
  MaintenanceRoute: () => S.maintenanceBreak,
  NotificationsRoute: () => S.notifications,
  ProfileSettingsRoute: () => S.settings,
  ProfilePersonalDataRoute: () => S.personalData,
  ProfileAgreementsRoute: () => S.agreements,
  ProfileTransactionsRoute: () => S.allTransactions,
  ProfileLimitsRoute: () => S.limits,
  AboutAppRoute: () => S.aboutAppTitle,
};

/** The name of the screen a route shows, if it has one. */
export function screenName(routeName: string): string | undefined {
  return screenNames[routeName]?.();
}

/** The deepest named screen of the shown page of `router`; dialogs and sheets keep the title. */
function shownScreenName(router: NestedRouterState): string | undefined {
  let page: StackEntry | undefined;
  if (router.type === 'tabs') page = router.tabs[router.activeIndex];
  else page = router.entries.findLast((entry) => entry.kind === 'page');
  if (page?.kind !== 'page') return undefined;
  const nested = page.nested ? shownScreenName(page.nested) : undefined;
  return nested ?? screenNames[page.route.routeName]?.();
}

export function documentTitle(state: NavState): string {
  const name = shownScreenName(state);
  return name ? `${APP_TITLE} – ${name}` : APP_TITLE;
}
