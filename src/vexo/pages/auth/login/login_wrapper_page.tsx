/*
 * Hosts one visit of the sign-in screens: it creates the login bloc, shares it through context and
 * derives the nested route list from two flags. The PIN route is present while a PIN profile was
 * found and the PIN screen is still wanted. A one-time effect after the first render looks for a
 * biometric profile, tries that sign-in, and otherwise checks for a PIN. Closing the PIN screen or
 * pressing its reminder clears the second flag.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { VexoAuthService } from '@vexo_network';
import { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import { useAppScope } from '../../../bloc/app_scope_context';
import { S } from '../../../generated/l10n';
import { BiometricHelpers } from '../../../utils/biometrics/biometric_helpers';
import { LoginRoute, QuickLoginRoute } from '../../../navigation/app_routes';
import type { RouteRef } from '../../../navigation/route_info';
import { DeclarativeRouter } from '../../../navigation/router_view';
import { brandBlue, useStatusBarColor } from '../../../utils/brand_status_bar';
import { LoginBloc } from '../bloc/login/login_bloc';
import { useOwnedBloc } from '../use_owned_bloc';
import { LoginStackContext, useLoginContext, type LoginStack } from './login_stack';

/**
 * The sign-in stack: the password screen, with the PIN screen over it when a PIN profile is
 * stored. Right after it first shows, it tries biometric sign-in when a biometric profile is
 * stored, and offers the PIN screen only when that did not happen.
 */
export function LoginWrapperPage() {
  const scope = useAppScope();
  const bloc = useOwnedBloc(() => new LoginBloc(scope.services.get(VexoAuthService)));
  const context = useLoginContext();
  const [isPinProfilePresent, setPinProfilePresent] = useState(false);
  // Nothing here sets this back to true, so a PIN check that finishes late cannot reopen a screen
  // the player has left.
  const [isPinScreenWanted, setPinScreenWanted] = useState(true);
  useStatusBarColor(brandBlue);

  const hideQuickLogin = useCallback(() => setPinScreenWanted(false), []);
  // A PIN screen that closed (wrong PINs, a refused or a finished sign-in) stays closed.
  const onPopRoute = useCallback(
    (route: RouteRef) => {
      if (route.name === QuickLoginRoute.routeName) hideQuickLogin();
    },
    [hideQuickLogin],
  );
  const routes = useMemo(
    () =>
      isPinProfilePresent && isPinScreenWanted
        ? [new LoginRoute(), new QuickLoginRoute({ onReminder: hideQuickLogin })]
        : [new LoginRoute()],
    [isPinProfilePresent, isPinScreenWanted, hideQuickLogin],
  );

  // The start-up effect runs once, but the biometric prompt can outlast several renders. The ref
  // gives it the current bloc and context instead of those of the first render.
  const latest = useRef({ bloc, context });
  useEffect(() => {
    latest.current = { bloc, context };
  });
  // Keeps a changed scope, or a repeated effect run in React's strict mode, from prompting for
  // biometrics twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const report = (error: unknown) => scope.crashReporter.captureException(error);
    const storage = scope.services.get(VexoSecureStorage);

    const checkPin = async () => setPinProfilePresent(await storage.isAnyPin());

    const verifyFaceId = async () => {
      // Stays false when the check throws, so an error is reported and then treated like a
      // cancelled prompt.
      let authenticated = false;
      try {
        authenticated = await scope.services.get(BiometricHelpers).isAuthenticated(S.scanToLogin);
      } catch (error) {
        report(error);
      }
      // A passed check without a readable profile has nothing to sign in with, so it also falls
      // through to the PIN check.
      const profile = await storage.readFaceIdValue();
      if (authenticated && profile) {
        const current = latest.current;
        await current.bloc.loginWithBiometrics(current.context, profile.login, profile.password);
        // Returns whatever the outcome of the sign-in, so a refused biometric sign-in does not
        // bring up the PIN screen.
        return;
      }
      await checkPin();
    };

    const afterFirstFrame = async () => {
      let hasFaceId = false;
      try {
        hasFaceId = await storage.faceIdKeyExists();
      } catch (error) {
        // An unreadable store counts as no biometric profile.
        report(error);
      }
      if (hasFaceId) await verifyFaceId();
      else await checkPin();
    };
    // Catches what the steps above let through, such as a failed PIN lookup; the flag then stays
    // false and the password screen remains.
    afterFirstFrame().catch(report);
  }, [scope]);

  // A new object on each render would make all readers of the context render again.
  const stack = useMemo<LoginStack>(() => ({ bloc, hostContext: context }), [bloc, context]);

  return (
    <LoginStackContext.Provider value={stack}>
      <DeclarativeRouter routes={routes} onPopRoute={onPopRoute} />
    </LoginStackContext.Provider>
  );
}

export default LoginWrapperPage;
