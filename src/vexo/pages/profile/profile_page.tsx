/*
 * Renders the account tab for a signed-in player or for a visitor. Session, name and balance come
 * from the auth bloc, verification from the player bloc. Data is loaded when the tab is first
 * shown, when it is returned to, on a pull to refresh and when another player signs in. These
 * callbacks can outlive the render that made them, so they read the scope and blocs through a
 * shared ref.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoPullToRefresh } from '@vexo_ui/widgets/vexo_pull_to_refresh';
import { useAppScope, useBloc } from '../../bloc/app_scope_context';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import { S } from '../../generated/l10n';
import { capitalize } from '../../utils/extensions/string_extensions';
import { ProfileSettingsRoute } from '../../navigation/app_routes';
import { useAppRouter, useExtendedRouteAware } from '../../navigation/router_view';
import { playerBlocKey } from './bloc/player/player_bloc';
import styles from './profile_page.module.css';
import { ProfileAccountStatus, ProfileAccountStatusType } from './widgets/profile_account_status';
import { ProfilePermits } from './widgets/profile_permits';
import { ProfileRecentTransactions } from './widgets/profile_recent_transactions';
import { ProfileWallet } from './widgets/profile_wallet';

/** Days a visitor's register card is built with; that card does not show them. */
const VISITOR_DAYS = 90;

function ProfileAppBar() {
  const auth = useBloc(authBlocKey);
  const player = useBloc(playerBlocKey);
  const router = useAppRouter();
  const signedIn = useStore(auth.store, (state) => state.token !== undefined);
  const givenName = useStore(auth.store, (state) => state.profile?.givenName);
  // An undefined verification means not known yet, so the trial label waits for an answer. Once
  // there is one, anything but true counts as unverified.
  const unverified = useStore(
    player.store,
    (state) =>
      state.playerVerification !== undefined && state.playerVerification.isVerificated !== true,
  );
  const greeting = signedIn && givenName !== undefined;
  return (
    <header className={styles.bar}>
      <div>
        <h1 className={styles.greeting}>
          {greeting ? S.welcomeName(capitalize(givenName)) : S.myAccount}
        </h1>
        {greeting && unverified && <p className={styles.trial}>{S.testAccount}</p>}
      </div>
      <button
        type="button"
        className={styles.settings}
        aria-label={S.settings}
        onClick={() => void router.push(new ProfileSettingsRoute())}
      >
        <SvgIcon assetPath="assets/svg/settings.svg" color={0xff085da9} size={24} />
      </button>
    </header>
  );
}

/** The account tab: status, wallet, newest transactions and the reminders. */
export function ProfilePage() {
  const scope = useAppScope();
  const auth = useBloc(authBlocKey);
  const player = useBloc(playerBlocKey);
  const signedIn = useStore(auth.store, (state) => state.token !== undefined);
  // Shows 0 until a profile with a balance is there.
  const balance = useStore(auth.store, (state) => state.profile?.balance ?? 0);
  const verification = useStore(player.store, (state) => state.playerVerification);
  const latest = useRef({ scope, auth, player });
  useEffect(() => {
    // Without a dependency list this runs after every render, keeping the ref in step with what
    // was last rendered.
    latest.current = { scope, auth, player };
  });

  const report = (error: unknown) => latest.current.scope.crashReporter.captureException(error);
  // Each fetch catches its own failure, so one failing does not hide the other and the joined
  // promise still resolves. That promise is also what the pull to refresh receives.
  const reloadPlayer = () => {
    const { player } = latest.current;
    return Promise.all([
      player.fetchTransactions().catch(report),
      player.fetchPlayerVerification().catch(report),
    ]);
  };
  // The first display of the tab loads too, not only a return to it.
  const onFocus = () => {
    // A visitor has no token, so showing the tab loads nothing.
    if (!latest.current.auth.state.token) return;
    void reloadPlayer();
    latest.current.auth.fetchProfile().catch(report);
  };
  useExtendedRouteAware({ didInitTabRoute: onFocus, didChangeTabRoute: onFocus });

  // Another player signed in: that player's transactions and verification.
  useEffect(
    () =>
      auth.store.subscribe((state, previous) => {
        // Comparing logins skips changes that keep the same player, such as a new token or
        // balance. The token check skips signing out, which may change the login too. The callback
        // from the first render stays usable because `reloadPlayer` reads the ref.
        if (state.login !== previous.login && state.token) void reloadPlayer();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [auth],
  );

  // Also narrows the type: inside the branch it guards, `verification` is known to be defined, so
  // `daysLeft` can be read directly.
  const unverified = verification !== undefined && verification.isVerificated !== true;
  return (
    <div className={styles.page}>
      <ProfileAppBar />
      <VexoPullToRefresh className={styles.scroll} onRefresh={reloadPlayer}>
        <div className={styles.body}>
          {signedIn ? (
            <>
              {unverified && (
                <ProfileAccountStatus
                  type={ProfileAccountStatusType.verify}
                  days={verification.daysLeft}
                />
              )}
              <ProfileWallet amount={balance} />
              <ProfileRecentTransactions />
              <div className={styles.permitsBleed}>
                <ProfilePermits />
              </div>
            </>
          ) : (
            <>
              <ProfileAccountStatus type={ProfileAccountStatusType.register} days={VISITOR_DAYS} />
              <ProfileWallet amount={0} />
            </>
          )}
          <div className={styles.bottomGap} />
        </div>
      </VexoPullToRefresh>
    </div>
  );
}

export default ProfilePage;
