/*
 * Renders the page shown after a coupon is paid for, themed by that coupon's game. The default
 * export receives the route's argument as unknown, narrows it to a CouponOrder and passes it to
 * SuccessOrderPage. That component draws a greeting bar, the bought coupon and a list of other
 * games. The page keeps no state of its own: it leaves through the app router, either to the start
 * tab or to the player's coupons.
 */
import { CouponOrder } from '@vexo_network';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { useVexoKitLabels } from '@vexo_ui/utils/vexo_kit_labels';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoSpeechBalloon } from '@vexo_ui/widgets/vexo_speech_balloon';
import { useCallback } from 'react';
import { S } from '../../../generated/l10n';
import { DashboardRoute, MyCouponsRouter, StartRouter } from '../../../navigation/app_routes';
import { useAppRouter } from '../../../navigation/router_view';
import { CouponItem } from '../../../widgets/coupon_item/coupon_item';
import { VexoGamesUITheme } from '../../theme/vexo_games_ui_theme';
import { HorizontalGameList } from '../../widgets/horizontal_game_lists';
import { GameLogoAppBar, GameLogoImage } from '../../widgets/game_logo_app_bar';
import { RoundIconButton } from '../../../widgets/round_icon_button';
import styles from './success_order_page.module.css';

/**
 * Closing is left to the parent through onClose, so the bar knows nothing of routes; its button
 * label comes from the kit's labels, while the balloon texts are fixed Polish strings.
 */
function SuccessOrderTopBar({ onClose }: { onClose: () => void }) {
  const labels = useVexoKitLabels();
  return (
    <div className={styles.topBar}>
      <GameLogoAppBar
        height={190}
        trailing={<GameLogoImage />}
        title={
          <div className={styles.barContent}>
            <RoundIconButton className={styles.close} label={labels.close} onPressed={onClose}>
              <SvgIcon assetPath="assets/svg/funct_close.svg" />
            </RoundIconButton>
          </div>
        }
      />
      <div className={styles.greeting}>
        <img
          src={kitAssetUrl('assets/illustrations/payment_finalization.png')}
          alt=""
          className={styles.illustration}
        />
        <VexoSpeechBalloon
          className={styles.balloon}
          title="Poszło!"
          text="Mam nadzieję, że lista życzeń już gotowa"
        />
      </div>
    </div>
  );
}

/** After a paid coupon: the coupon, the way to the player's coupons, and the other games. */
export function SuccessOrderPage({ coupon }: { coupon: CouponOrder }) {
  const router = useAppRouter();
  // Navigates to the dashboard with the start tab as its child route. useCallback keeps the same
  // function between renders until the router changes.
  const toStart = useCallback(
    () => router.navigate(new DashboardRoute({ children: [new StartRouter()] })),
    [router],
  );
  // An order may lack a gameType. The theme wrapper then receives undefined, and the game list
  // below gets no excludedGameType key at all, so no game is named for exclusion.
  return (
    <VexoGamesUITheme gameType={coupon.gameType}>
      <div className={styles.page}>
        <SuccessOrderTopBar onClose={toStart} />
        <h2 className={styles.heading}>{S.yourCoupon}</h2>
        <div className={styles.coupon}>
          <CouponItem
            coupon={CouponOrder.toHistoryCoupon(coupon)}
            ballSize={28}
            buttonLabel={S.showInMyCoupons}
            onTap={() => router.navigate(new DashboardRoute({ children: [new MyCouponsRouter()] }))}
          />
        </div>
        <h3 className={styles.subheading}>{S.checkAnotherGames}</h3>
        <HorizontalGameList
          {...(coupon.gameType !== undefined ? { excludedGameType: coupon.gameType } : {})}
        />
        <div className={styles.end} />
      </div>
    </VexoGamesUITheme>
  );
}

/** The page of the success route, whose record only the order opens it with. */
export default function SuccessOrderRoutePage({ coupon }: { coupon: unknown }) {
  // The cast changes the static type alone and checks nothing at run time, so whoever opens the
  // route must pass a real CouponOrder: the page reads gameType from it and converts it with
  // CouponOrder.toHistoryCoupon.
  return <SuccessOrderPage coupon={coupon as CouponOrder} />;
}
