import { CouponOrder } from '@vexo_network';
import { cssColor } from '@vexo_ui/themes/css_vars';
import { useVexoUITheme } from '@vexo_ui/themes/vexo_ui_theme';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { useVexoKitLabels } from '@vexo_ui/utils/vexo_kit_labels';
import { BaseGameAppBar } from '@vexo_ui/widgets/games/base_game_app_bar';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoSpeechBalloon } from '@vexo_ui/widgets/vexo_speech_balloon';
import { useCallback, type CSSProperties } from 'react';
import { S } from '../../../generated/l10n';
import { DashboardRoute, MyCouponsRouter, StartRouter } from '../../../pages/router/app_routes';
import { useAppRouter } from '../../../pages/router/router_view';
import { CouponItem } from '../../../widgets/coupon_item/coupon_item';
import { LogoAssetsPaths } from '../../models/logo_assets';
import { useGameAsset, VexoGamesUITheme } from '../../theme/vexo_games_ui_theme';
import { HorizontalGameList } from '../../widgets/horizontal_game_lists';
import styles from './success_order_page.module.css';

function SuccessOrderTopBar({ onClose }: { onClose: () => void }) {
  const logo = useGameAsset();
  const labels = useVexoKitLabels();
  const logoColor = useVexoUITheme().logoColor;
  return (
    <div className={styles.topBar}>
      <BaseGameAppBar
        height={190}
        background={
          <span style={{ '--vexo-icon-color': cssColor(logoColor) } as CSSProperties}>
            <SvgIcon assetPath={LogoAssetsPaths.logoMono(logo)} size={260} />
          </span>
        }
        trailing={
          <img src={kitAssetUrl(LogoAssetsPaths.logo(logo))} alt="" className={styles.logo} />
        }
        title={
          <div className={styles.barContent}>
            <button
              type="button"
              className={styles.close}
              onClick={onClose}
              aria-label={labels.close}
            >
              <SvgIcon assetPath="assets/svg/funct_close.svg" />
            </button>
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
  const toStart = useCallback(
    () => router.navigate(new DashboardRoute({ children: [new StartRouter()] })),
    [router],
  );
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
  return <SuccessOrderPage coupon={coupon as CouponOrder} />;
}
