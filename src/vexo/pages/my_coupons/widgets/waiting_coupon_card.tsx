import type { HistoryCoupon } from '@vexo_network';
import { BallColor } from '@vexo_ui/widgets/games/ball_color';
import { CouponBaseItem } from '@vexo_ui/widgets/games/coupon_base_item';
import { VexoBallNumbersRow } from '@vexo_ui/widgets/games/vexo_ball_numbers_row';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { S } from '../../../generated/l10n';
import { DateTimeForm } from '../../../utils/extensions/date_time_form';
import { GameDetailOptionsRow } from '../../../vexo_games/widgets/game_detail_options_row';
import { CouponDetailsRoute } from '../../router/app_routes';
import { useRouter } from '../../router/router_view';
import { VexoConst } from '../../../vexo_games/models/vexo_const';
import { ThemedMonoLogo } from './game_logos';
import styles from './history_rows.module.css';

/** A coupon of the history that waits for its draw: its wagers and options. */
export function WaitingCouponCard({ coupon }: { coupon: HistoryCoupon }) {
  const router = useRouter();
  const { transactionId, drawTimeUtc, gameType } = coupon;
  return (
    <CouponBaseItem
      leading={<SvgIcon assetPath="assets/svg/hourglass_full.svg" size={24} />}
      logo={<ThemedMonoLogo size={50} />}
      title={S.waitingForDraw}
      subtitle={drawTimeUtc ? DateTimeForm.fullFormat(drawTimeUtc) : undefined}
      details={
        <div className={styles.littleBody}>
          <GameDetailOptionsRow
            {...GameDetailOptionsRow.fromCoupon(coupon, VexoConst.defaultGameSystemKey)}
          />
          {(coupon.wagers ?? []).map((numbers, i) => (
            <div key={i} className={styles.wager}>
              <VexoBallNumbersRow
                numbers={numbers}
                extraNumbers={coupon.wagersExtensions?.[i] ?? []}
                ballSize={24}
                spacing={4}
                color={BallColor.white}
                extraColor={BallColor.gray}
                balancedRows
                {...(gameType ? { gameType } : {})}
              />
            </div>
          ))}
        </div>
      }
      showDivider
      bottom={
        transactionId !== undefined && (
          <VexoTextBtn
            className={styles.detailsAction}
            onPressed={() => void router.push(new CouponDetailsRoute({ coupon }))}
          >
            <span className={styles.detailsLabel}>
              {S.showDetails}
              <SvgIcon assetPath="assets/svg/funct_chevron_right.svg" size={16} />
            </span>
          </VexoTextBtn>
        )
      }
    />
  );
}
