/*
 * Lays out one coupon as a card and decides what its button does. Data comes from two sides: the
 * coupon supplies the title, draw date, balls, chips and number, while the logo comes from the
 * surrounding game theme. The button runs the caller's handler or, failing that, opens the
 * coupon's details through the router.
 */
import type { HistoryCoupon } from '@vexo_network';
import { BallColor } from '@vexo_ui/widgets/games/ball_color';
import { CouponBaseItem } from '@vexo_ui/widgets/games/coupon_base_item';
import { VexoBallNumbersRow } from '@vexo_ui/widgets/games/vexo_ball_numbers_row';
import { RepeatedIcon } from '@vexo_ui/widgets/repeated_icon';
import { VexoTextButtonWithIcon } from '@vexo_ui/widgets/vexo_text_btn';
import { S } from '../../generated/l10n';
import { CouponDetailsRoute } from '../../navigation/app_routes';
import { useRouter } from '../../navigation/router_view';
import { DateTimeForm } from '../../utils/extensions/date_time_form';
import { ballRowLayoutOf } from '../../vexo_games/models/ball_row_layout';
import { LogoAssetsPaths } from '../../vexo_games/models/logo_assets';
import { VexoConst } from '../../vexo_games/models/vexo_const';
import { useGameAsset } from '../../vexo_games/theme/vexo_games_ui_theme';
import { GameDetailOptionsRow } from '../../vexo_games/widgets/game_detail_options_row';
import styles from './coupon_item.module.css';

/**
 * The card of one draw-game coupon, in the colours and logo of the game theme its owner puts
 * it under: its wagers as balls, its options as chips, its number and one button.
 */
export function CouponItem({
  coupon,
  ballSize,
  onTap,
  buttonLabel,
}: {
  coupon: HistoryCoupon;
  ballSize: number;
  onTap?: () => void;
  buttonLabel?: string;
}) {
  const router = useRouter();
  // Read from the theme and not from coupon.gameType, which drives the title and the ball layout.
  // The owner must therefore wrap the card in the theme of the same game, or the logo will not
  // match the rest.
  const logo = useGameAsset();
  // A coupon without wagers becomes an empty list: no ball rows are drawn, but the chips and the
  // coupon number still are. One wager is shown without an ordinal; two are marked "1." and "2.".
  const wagers = coupon.wagers ?? [];
  // The caller's onTap wins even when the coupon has no transactionId. Without onTap, a coupon
  // that has a transactionId opens its details page, and one without it leaves press undefined, so
  // the button gets no handler. Only undefined counts as a missing id here.
  const press =
    onTap ??
    (coupon.transactionId !== undefined
      ? () => void router.push(new CouponDetailsRoute({ coupon }))
      : undefined);
  // Extra numbers are matched to wagers by index, so wagersExtensions must keep the order of
  // wagers; a wager with no entry there gets an empty list.
  return (
    <CouponBaseItem
      leading={<RepeatedIcon assetPath="assets/svg/local_play.svg" size={24} />}
      title={S.gamesName(coupon.gameType ?? '')}
      subtitle={coupon.drawTimeUtc ? DateTimeForm.EEEEddMMyyyy(coupon.drawTimeUtc) : undefined}
      logo={<RepeatedIcon assetPath={LogoAssetsPaths.logoMono(logo)} size={48} />}
      showDivider
      details={
        <div className={styles.details}>
          {wagers.map((numbers, index) => (
            <div key={index} className={styles.wager}>
              {wagers.length > 1 && <span className={styles.ordinal}>{`${index + 1}.`}</span>}
              <VexoBallNumbersRow
                numbers={numbers}
                extraNumbers={coupon.wagersExtensions?.[index] ?? []}
                ballSize={ballSize}
                spacing={4}
                color={BallColor.white}
                extraColor={BallColor.gray}
                layout={ballRowLayoutOf(coupon.gameType)}
              />
            </div>
          ))}
          <div className={styles.gap10} />
          <GameDetailOptionsRow
            {...GameDetailOptionsRow.fromCoupon(coupon, VexoConst.defaultGameSystemKey)}
          />
          <div className={styles.gap5} />
          <span className={styles.couponId}>{coupon.couponId}</span>
        </div>
      }
      bottom={
        <div className={styles.bottom}>
          <VexoTextButtonWithIcon
            icon={<RepeatedIcon assetPath="assets/svg/funct_chevron_right.svg" size={24} />}
            label={<span className={styles.buttonLabel}>{buttonLabel ?? S.showDetails}</span>}
            onPressed={press}
          />
        </div>
      }
    />
  );
}
