import { Suspense, useEffect } from 'react';
import { SliderType } from '@vexo_network';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoOutlinedBtn } from '@vexo_ui/widgets/vexo_outlined_btn';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { useAppScope, useBlocState } from '../../bloc/app_scope_context';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import { dashboardBlocKey } from '../../bloc/dashboard/dashboard_bloc';
import { S } from '../../generated/l10n';
import {
  HorizontalGameList,
  HorizontalLittleGameList,
} from '../../vexo_games/widgets/horizontal_game_lists';
import { preloadGameBlocs } from '../../vexo_games/models/game_model';
import { useAppConfig } from '../../config/app_config';
import { notificationsBlocKey } from '../notification/bloc/notifications_bloc';
import { GamesRouter, LoginWrapperRoute, NotificationsRoute } from '../../navigation/app_routes';
import { lazySection } from '../../navigation/lazy_page';
import { afterNextPaint } from '../../navigation/page_paint';
import { useExtendedRouteAware, usePrepared, useRouter } from '../../navigation/router_view';
import { launchQuietly } from '../../utils/errors/url_browser';
import { useStartSettled, whenStartSettled } from '../../utils/start_settled';
import { StartCarousel, VexoStartSlider } from './vexo_start_slider';
import styles from './start_page.module.css';

/**
 * The last draw's card, with its date formats, comes after the tab's first paint, fetched while
 * the draw is asked for.
 */
const StartGameResult = lazySection(() =>
  import('./start_game_result').then(({ StartGameResult }) => ({ default: StartGameResult })),
);

/** What the home tab's first screen adds once shown, fetched ahead: the top banners' code. */
export function preloadTopBanners(): Promise<void> {
  return StartCarousel.preload();
}

/** The home tab: banners, the last draw, the games, the little games and the sport banner. */
export function StartPage() {
  const scope = useAppScope();
  const signedIn = useBlocState(authBlocKey, (state) => state.token !== undefined);
  const checkUnread = () => void scope.read(notificationsBlocKey).checkUnreadNotifications();
  useExtendedRouteAware({ didInitTabRoute: checkUnread, didChangeTabRoute: checkUnread });
  // Laid out under the splash, the tab fetches nothing and listens to nothing until shown.
  const live = !usePrepared();
  useEffect(() => {
    if (!live) return;
    // After the frame that shows the tab, which asking for code would lengthen.
    afterNextPaint(() => void StartGameResult.preload());
    // The games' holders are first needed by a tap on a game, after the tabs' code.
    whenStartSettled(preloadGameBlocs);
  }, [live]);
  // A sign-in while the home tab exists asks for the unread count at once.
  useEffect(() => {
    if (!live) return;
    return scope.read(authBlocKey).store.subscribe((state, previous) => {
      if (state.token !== undefined && previous.token === undefined) {
        void scope.read(notificationsBlocKey).checkUnreadNotifications();
      }
    });
  }, [scope, live]);
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <h1 className={styles.title}>{S.start}</h1>
        {signedIn ? <NotificationBadgeIcon /> : <LogInButton />}
      </header>
      <div className={styles.body}>
        <VexoStartSlider position={SliderType.top} />
        <LastDrawResult />
        <WorldOfVexoGames />
        <StartLittleGames />
        <SupportSportCulture />
        <VexoStartSlider position={SliderType.bottom} />
        <div className={styles.endGap} />
      </div>
    </div>
  );
}

/**
 * The last draw's section; its place is kept while the first result (or the section's code) is
 * on its way, so that it pushes nothing down when it comes.
 */
function LastDrawResult() {
  const awaited = useBlocState(
    dashboardBlocKey,
    (state) => state.drawResult === undefined && state.isDrawLastResultFetching,
  );
  const place = <div className={styles.resultPlace} aria-hidden="true" />;
  if (awaited) return place;
  return (
    <Suspense fallback={place}>
      <StartGameResult />
    </Suspense>
  );
}

function LogInButton() {
  const router = useRouter();
  return (
    <VexoOutlinedBtn.small
      text={S.logIn}
      onPressed={() => void router.push(new LoginWrapperRoute())}
      className={styles.barAction}
    />
  );
}

function NotificationBadgeIcon() {
  const router = useRouter();
  const count = useBlocState(notificationsBlocKey, (state) => state.unreadNotificationsAmount);
  return (
    <span className={styles.bell}>
      <VexoOutlinedBtn.smallIcon
        icon={<SvgIcon assetPath="assets/svg/notifications.svg" size={24} />}
        aria-label={S.notifications}
        onPressed={() => void router.push(new NotificationsRoute())}
        className={styles.barAction}
      />
      {count ? (
        <span className={styles.badge} data-testid="notification-badge">
          {count}
        </span>
      ) : null}
    </span>
  );
}

function SectionHeader({ title, initialIndex }: { title: string; initialIndex: number }) {
  const router = useRouter();
  return (
    <div className={styles.sectionHeader}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <VexoTextBtn
        onPressed={() => router.navigate(new GamesRouter({ initialIndex }))}
        className={styles.moreBtn}
        aria-label={`${S.more}: ${title}`}
      >
        <span className={styles.btnLabel}>
          <b>{S.more}</b>
          <SvgIcon assetPath="assets/svg/funct_chevron_right.svg" size={20} />
        </span>
      </VexoTextBtn>
    </div>
  );
}

function WorldOfVexoGames() {
  return (
    <section className={styles.section} aria-label={S.worldOfVexoGames}>
      <SectionHeader title={S.worldOfVexoGames} initialIndex={0} />
      <HorizontalGameList />
    </section>
  );
}

function StartLittleGames() {
  return (
    <section className={styles.section} aria-label={S.miniGames}>
      <SectionHeader title={S.miniGames} initialIndex={1} />
      <HorizontalLittleGameList />
    </section>
  );
}

function SupportSportCulture() {
  const scope = useAppScope();
  const { webUrl } = useAppConfig();
  // Below the fold: its picture comes once the start has settled, in the place kept for it.
  const settled = useStartSettled();
  return (
    <button
      type="button"
      className={styles.sport}
      onClick={() => launchQuietly(scope, `${webUrl}/sportikultura`)}
    >
      {settled ? (
        <img
          className={styles.sportPicture}
          src={`${webUrl}/images/sports_banner_desktop.png`}
          alt=""
        />
      ) : (
        <span className={styles.sportPicture} />
      )}
      <span className={styles.sportCard}>
        <b className={styles.sportTitle}>{S.sportCultureTitle}</b>
        <span className={styles.sportMessage}>{S.sportCultureMessage}</span>
      </span>
    </button>
  );
}

export default StartPage;
