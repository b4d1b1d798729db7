// The sign-in screens for component tests: the real router, holders and screens over fake
// services, a fake key store, a fake authenticator and a fake web view. Imported by tests only.
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { FakeBiometricAuthenticator } from '@platform/biometrics/fake_biometric_authenticator';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import { FakeSecureKeyStore } from '@platform/secure_key_store/fake_secure_key_store';
import { FakeWebView } from '@platform/web_view/fake_web_view';
import { VexoWebViewProvider } from '@platform/web_view/vexo_web_view';
import { VexoAuthService, type Profile, type Token } from '@vexo_network';
import { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import { VexoModalNavigatorProvider } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { AppScope } from '@vexo/bloc/app_scope';
import { AppScopeProvider } from '@vexo/bloc/app_scope_context';
import { authBlocKey } from '@vexo/bloc/auth/auth_bloc';
import { BiometricHelpers } from '@vexo/utils/biometrics/biometric_helpers';
import { systemClock } from '@vexo/utils/clock';
import { UserLocationService } from '@vexo/utils/location/user_location_service';
import { ServiceLocator } from '@vexo/utils/service_locator';
import { AppConfig } from '@vexo/config/app_config';
import { AppRouter } from '@vexo/navigation/app_router';
import {
  DashboardRoute,
  LoginRoute,
  LoginWrapperRoute,
  QuickLoginRoute,
  RegisterRoute,
  ResetPasswordRoute,
  SetNewPasswordRoute,
} from '@vexo/navigation/app_routes';
import { MemoryHistory } from '@vexo/navigation/history_port';
import type { AnyRoute } from '@vexo/navigation/route_info';
import { createRouterModalNavigator } from '@vexo/navigation/router_modal_navigator';
import { AppRouterView, type PageMap } from '@vexo/navigation/router_view';
import { LoginPage } from '@vexo/pages/auth/login/login_page';
import { LoginWrapperPage } from '@vexo/pages/auth/login/login_wrapper_page';
import { QuickLoginPage } from '@vexo/pages/auth/login/quick_login_page';
import { RegisterPage } from '@vexo/pages/auth/register/register_page';
import { ResetPasswordPage } from '@vexo/pages/auth/reset_password/reset_password_page';
import { SetNewPasswordPage } from '@vexo/pages/auth/set_password/set_new_password_page';
import { appPresenter } from '@vexo/app_presenter';

// Dialog frames load on demand; loaded here once, so no test waits for them.
await Promise.all([
  import('@vexo_ui/widgets/modals/vexo_modal_route_view'),
  import('@vexo_ui/utils/vexo_flash'),
]);

export const webUrl = 'https://operator.example';
/**
 * Both addresses go into the config `renderAuth` gives the app, so a test can expect the same
 * strings the screens read.
 */
export const registerUrl = `${webUrl}/rejestracja?webview=true`;

/**
 * The default answer of the fake `profile` call. It is one shared object, so a test that needs
 * other values should make a copy; changing it would carry over into later tests.
 */
export const demoProfile: Profile = {
  givenName: 'Jan',
  surname: 'Demo',
  firstLogin: false,
  balance: 120,
  currentSessionDuration: undefined,
  userHashedCode: 'hash-demo',
};

/**
 * The expiry is 30 × 60,000 ms, half an hour after the call, so each token starts out valid. Pass
 * a different text to tell two sessions apart.
 */
export function token(text = 'session-1'): Token {
  return {
    token: text,
    expires: new Date(Date.now() + 30 * 60_000),
    sessionDurationInMilliseconds: 0,
    sessionTimeoutMilliseconds: undefined,
  };
}

/**
 * Builds a fresh set on each call, so recorded calls don't leak between tests. The defaults let
 * sign-in succeed; replace a spy's behaviour before rendering if the first screen already calls
 * it. `tokenValidate` alone has no behaviour and returns plain undefined, not a promise, until a
 * test gives it one.
 */
export function authFakes() {
  // Kept in a variable because it is returned and also placed under `storage`: what a test writes
  // through either ends up in one store.
  const keyStore = new FakeSecureKeyStore();
  return {
    auth: {
      login: vi.fn<(username: string, password: string) => Promise<Token | undefined>>(async () =>
        token(),
      ),
      resetPassword: vi.fn<(email: string, pin: string) => Promise<boolean>>(async () => true),
      setPassword: vi.fn<(token: string, password: string, repeat: string) => Promise<void>>(
        async () => {},
      ),
      profile: vi.fn<(authorization: string) => Promise<Profile | undefined>>(
        async () => demoProfile,
      ),
      tokenValidate: vi.fn<(authorization: string) => Promise<Token | undefined>>(),
      logout: vi.fn<(authorization: string) => Promise<void>>(async () => {}),
    },
    keyStore,
    storage: new VexoSecureStorage(keyStore),
    authenticator: new FakeBiometricAuthenticator(),
    crashReporter: new FakeCrashReporter(),
    webView: new FakeWebView(),
  };
}

/**
 * Derived from the function, so a fake added there is known here at once.
 */
export type AuthFakes = ReturnType<typeof authFakes>;

// The fakes stand in for the wrappers; only the calls the screens make exist on them.
const as = <T,>(fake: object) => fake as T;

/**
 * Stands in for a page that isn't under test; find it by a test id such as `page-DashboardRoute`.
 */
function Stub({ name }: { name: string }) {
  return <div data-testid={`page-${name}`} />;
}

/**
 * The casts to a certain route class are unchecked and rely on the key: an entry filed under
 * another route's name would read the wrong arguments.
 */
const pages: PageMap = new Map<string, (route: AnyRoute) => ReactNode>([
  [DashboardRoute.routeName, () => <Stub name="DashboardRoute" />],
  [LoginWrapperRoute.routeName, () => <LoginWrapperPage />],
  [LoginRoute.routeName, () => <LoginPage />],
  [
    QuickLoginRoute.routeName,
    (route) => <QuickLoginPage onReminder={(route as QuickLoginRoute).args.onReminder} />,
  ],
  [RegisterRoute.routeName, () => <RegisterPage />],
  [
    ResetPasswordRoute.routeName,
    (route) => (
      <ResetPasswordPage initUserName={(route as ResetPasswordRoute).args?.initUserName} />
    ),
  ],
  [
    SetNewPasswordRoute.routeName,
    (route) => {
      // Arguments win whenever the route has them, and the `id` query parameter is used otherwise.
      // With neither, the page gets an empty id instead of undefined.
      const r = route as SetNewPasswordRoute;
      return <SetNewPasswordPage id={r.args ? r.args.id : (r.queryParams.id ?? '')} />;
    },
  ],
]);

/**
 * Filled by `renderAuth` and emptied by `cleanupAuth`, so a test file has to call the latter after
 * its tests.
 */
const scopes: AppScope[] = [];

/** Unmounts what was rendered and closes the holders (their session timers) of every scope. */
export function cleanupAuth(): void {
  // Unmounting comes first, so no mounted screen is left working with a closed scope.
  cleanup();
  // `splice(0)` hands over the scopes and empties the list in one go, so a second call closes
  // nothing twice.
  for (const scope of scopes.splice(0)) scope.close();
}

/**
 * Renders the app at `link` (the dashboard stand-in by default) and then pushes `push`, so the
 * pushed screen has something to go back to.
 */
export function renderAuth(
  options: { fakes?: AuthFakes; link?: string; push?: AnyRoute; history?: MemoryHistory } = {},
) {
  // Pass the fakes of an earlier render to start the app again over the same stored keys.
  const fakes = options.fakes ?? authFakes();
  // A given history takes precedence, and `link` is then ignored.
  const history = options.history ?? new MemoryHistory(options.link ?? '/dashboard');
  const router = new AppRouter({ history });
  const services = new ServiceLocator();
  // The factory returns the same object each time, so the test's spies record the calls from every
  // screen.
  services.registerFactory(VexoAuthService, () => as(fakes.auth));
  // A separate storage object from `fakes.storage`, but over the same key store.
  services.registerFactory(VexoSecureStorage, () => new VexoSecureStorage(fakes.keyStore));
  services.registerFactory(
    BiometricHelpers,
    () => new BiometricHelpers(fakes.authenticator, fakes.crashReporter),
  );
  // Answers yes to all three checks. Other methods don't exist on this object, so calling one
  // would throw.
  services.registerFactory(UserLocationService, () =>
    as({
      isEnabled: async () => true,
      hasPermission: async () => true,
      checkPermission: async () => true,
    }),
  );
  const scope = new AppScope({
    router,
    services,
    clock: systemClock,
    crashReporter: fakes.crashReporter,
    presenter: appPresenter,
    sessionKey: authBlocKey,
  });
  // Recorded before rendering, so the scope still gets closed if the render throws.
  scopes.push(scope);
  const config = { environment: 'production', webUrl, registerUrl };
  // Dialogs are opened through the same router as the pages.
  const navigator = createRouterModalNavigator(router);
  const view = render(
    <AppConfig config={config}>
      <AppScopeProvider scope={scope}>
        <VexoWebViewProvider implementation={fakes.webView.component}>
          <VexoModalNavigatorProvider navigator={navigator}>
            <AppRouterView router={router} pages={pages} />
          </VexoModalNavigatorProvider>
        </VexoWebViewProvider>
      </AppScopeProvider>
    </AppConfig>,
  );
  if (options.push) {
    // TypeScript forgets inside a callback that `options.push` was checked; the constant keeps the
    // narrowed type.
    const pushed = options.push;
    // `void` drops the result of the push. If the callback returned a promise, `act` would turn
    // asynchronous and need awaiting. Await `settle` afterwards for work the pushed screen starts.
    act(() => void router.push(pushed));
  }
  return { fakes, router, scope, navigator, history, view };
}

/** The names of the root stack's routes, bottom first. */
export function rootNames(router: AppRouter): string[] {
  return router.root.stack.map((route) => route.name);
}

/** The names of the sign-in stack's screens, bottom first. */
export function loginStackNames(router: AppRouter): string[] {
  // The sign-in screens live in a nested stack, found by the key of its host route. If the host
  // isn't on the root stack, the list is empty.
  const host = router.root.stack.find((route) => route.name === LoginWrapperRoute.routeName);
  return host ? router.controllerFor(host.key).stack.map((route) => route.name) : [];
}

/** Lets pending promises, store reads and renders run. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, twenty in all. The loop doesn't wait
    // for timers, so longer chains or delayed work need a wait of their own.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** The message shown under a kit field, if any. */
export function messageOf(input: HTMLElement): string | undefined {
  // The attribute is taken as a single id; a list of several ids would find no element.
  const id = input.getAttribute('aria-describedby');
  const line = id ? document.getElementById(id) : null;
  // The line can be in the page without being shown, so its text counts only while it is marked as
  // shown.
  return line?.dataset.shown === 'true' ? (line.textContent ?? '') : undefined;
}
