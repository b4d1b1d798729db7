import { useCallback, useEffect, useRef, useState } from 'react';
import { VexoTabBar } from '@vexo_ui/widgets/vexo_tab_bar';
import { VexoTabController } from '@vexo_ui/widgets/vexo_tab_controller';
import { useAppScope } from '../../bloc/app_scope_context';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import type { TimerHandle } from '../../utils/clock';
import { S } from '../../generated/l10n';
import { afterNextPaint } from '../../navigation/page_paint';
import { useExtendedRouteAware } from '../../navigation/router_view';
import { onDemandCode, tapFailure } from '../../utils/errors/on_demand_code';
import { whenStartSettled } from '../../utils/start_settled';
import { myGamesBlocKey } from './bloc/my_games_bloc';
import { myLittleGamesBlocKey } from './bloc/my_little_games_bloc';
import { preloadFilterSheets } from './widgets/history_filters';
import { LittleGamesTab, MyGamesTab } from './widgets/history_tabs';
import styles from './my_coupons_page.module.css';

/** How long a signed-out player sees the empty tab before being asked to sign in. */
export const signInPromptDelayMs = 1500;

// The sign-in prompt is not part of the tab's first view: its code comes when the prompt is
// due, or ahead once the tab has painted.
const loadSignInPrompt = () =>
  onDemandCode(() => import('../../widgets/modals/log_in_register_modal'));

/**
 * What the tab's later taps open (the filters' sheets, the range picker, the sign-in prompt),
 * fetched once the start has settled and the page is idle, so that it takes nothing from the
 * screens the player waits for.
 */
function preloadLaterCode(): void {
  const run = () => {
    preloadFilterSheets();
    loadSignInPrompt().catch(() => {});
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else run();
}

/**
 * The My-coupons tab: the draw-game coupons and the little-game entries, each reloaded (page 1)
 * whenever its inner tab gains focus and whenever the dashboard brings this tab to the front.
 */
export function MyCouponsPage() {
  const scope = useAppScope();
  const [controller] = useState(() => new VexoTabController({ length: 2 }));
  const lastFocused = useRef<number | undefined>(undefined);
  const promptTimer = useRef<TimerHandle | undefined>(undefined);
  // Counts the prompts cancelled, so that a prompt whose code comes after the player left is
  // not shown.
  const promptsCancelled = useRef(0);
  const focusStep = useRef<TimerHandle | undefined>(undefined);
  const panes = useRef<HTMLDivElement>(null);
  const [shownTab, setShownTab] = useState(0);
  // The pane a tap on the tab bar scrolls to; the scroll on the way there changes no tab.
  const scrollTarget = useRef<number | undefined>(undefined);

  const callTabInFocusByIndex = useCallback(() => {
    const index = controller.index;
    lastFocused.current = index;
    const bloc = index === 0 ? scope.read(myGamesBlocKey) : scope.read(myLittleGamesBlocKey);
    bloc.fetchMyCoupons().catch((error: unknown) => scope.crashReporter.captureException(error));
  }, [controller, scope]);

  const cancelPrompt = useCallback(() => {
    scope.clock.clearTimeout(focusStep.current);
    focusStep.current = undefined;
    scope.clock.clearTimeout(promptTimer.current);
    promptTimer.current = undefined;
    promptsCancelled.current += 1;
  }, [scope]);

  const pageInFocus = useCallback(() => {
    cancelPrompt();
    // After the tab change has been handled; leaving before then asks nothing.
    focusStep.current = scope.clock.setTimeout(() => {
      focusStep.current = undefined;
      callTabInFocusByIndex();
      if (scope.read(authBlocKey).state.token !== undefined) return;
      cancelPrompt();
      promptTimer.current = scope.clock.setTimeout(() => {
        promptTimer.current = undefined;
        const asked = promptsCancelled.current;
        loadSignInPrompt()
          .then(({ showLogInRegisterModal }) => {
            // Left, or signed in, while the code was on its way.
            if (promptsCancelled.current !== asked) return;
            if (scope.read(authBlocKey).state.token !== undefined) return;
            return showLogInRegisterModal(scope, {
              title: S.logInToHaveAccessToCoupons,
              text: S.dontHaveAccountDontWait,
            }).then(callTabInFocusByIndex);
          })
          .catch(tapFailure(scope));
      }, signInPromptDelayMs);
    }, 0);
  }, [scope, callTabInFocusByIndex, cancelPrompt]);

  // The first display runs the focus step too, so the first visit shows the player's coupons.
  useExtendedRouteAware({
    didInitTabRoute: pageInFocus,
    didChangeTabRoute: pageInFocus,
    didPopTabRoute: cancelPrompt,
  });

  useEffect(() => {
    const offIndex = controller.addListener(() => {
      setShownTab(controller.index);
      if (controller.index !== lastFocused.current) callTabInFocusByIndex();
      const box = panes.current;
      const left = controller.index * (box?.clientWidth ?? 0);
      if (box && Math.abs(box.scrollLeft - left) > 1) {
        scrollTarget.current = controller.index;
        box.scrollTo({ left, behavior: 'smooth' });
      }
    });
    return () => {
      offIndex();
      cancelPrompt();
    };
  }, [controller, callTabInFocusByIndex, cancelPrompt]);
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    afterNextPaint(() => whenStartSettled(preloadLaterCode));
  }, []);

  // A swipe between the panes: the bar follows the position and the index follows the pane that
  // the swipe settles on, so a swipe half-way and back changes nothing.
  const onPanesScroll = () => {
    const box = panes.current;
    if (!box || box.clientWidth === 0) return;
    const position = box.scrollLeft / box.clientWidth;
    const settled = Math.round(position);
    if (Math.abs(position - settled) >= 0.01) return;
    if (scrollTarget.current !== undefined) {
      if (settled === scrollTarget.current) scrollTarget.current = undefined;
      return;
    }
    if (settled !== controller.index) controller.animateTo(settled);
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <VexoTabBar titles={[S.myGames, S.myLittleGames]} controller={controller} />
      </header>
      <div ref={panes} className={styles.panes} onScroll={onPanesScroll}>
        {/* The pane out of view takes no focus and is not read out. */}
        <section className={styles.pane} aria-label={S.myGames} inert={shownTab !== 0}>
          <MyGamesTab />
        </section>
        <section className={styles.pane} aria-label={S.myLittleGames} inert={shownTab !== 1}>
          <LittleGamesTab />
        </section>
      </div>
    </div>
  );
}

export default MyCouponsPage;
