import type { ReactNode } from 'react';
import type { HistoryCoupon, HistoryLittleGame } from '@vexo_network';
import { GameType } from '@vexo_network';
import { CouponBaseItem } from '@vexo_ui/widgets/games/coupon_base_item';
import type { BoxConstraints } from '@vexo_ui/widgets/vexo_neumorphic_container';
import { ShadowContainer } from '@vexo_ui/widgets/shadow_column';
import { RepeatedIcon } from '@vexo_ui/widgets/repeated_icon';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { S } from '../../../generated/l10n';
import { DateTimeForm } from '../../../utils/extensions/date_time_form';
import { toPrize } from '../../../utils/extensions/number_extensions';
import { GameDetailOptionsRow } from '../../../vexo_games/widgets/game_detail_options_row';
import { ServerPicture } from '../../../vexo_games/widgets/server_picture';
import { VexoGamesUITheme } from '../../../vexo_games/theme/vexo_games_ui_theme';
import { CouponDetailsRoute, LittleGameDetailsRoute } from '../../../navigation/app_routes';
import { useRouter } from '../../../navigation/router_view';
import { ThemedMonoLogo } from './game_logos';
import styles from './history_rows.module.css';

export const winGreen = 0xff75ac32;

/** "Wygrywasz 12,5 zł!", the amount in the win green. */
export function WinText({ amount }: { amount: number }) {
  return (
    <span>
      {S.youWon} <span className={styles.win}>{S.countPLN(toPrize(amount))}</span>!
    </span>
  );
}

export function CupIcon() {
  return <RepeatedIcon assetPath="assets/svg/win_cup.svg" color={winGreen} size={24} />;
}

/** "Zobacz szczegóły ›": opens the entry's details. */
function DetailsAction({ onPressed }: { onPressed: () => void }) {
  return (
    <VexoTextBtn onPressed={onPressed} className={styles.detailsAction}>
      <span className={styles.detailsLabel}>
        {S.showDetails}
        <RepeatedIcon assetPath="assets/svg/funct_chevron_right.svg" size={16} />
      </span>
    </VexoTextBtn>
  );
}

/** The bottom of a won entry: the details action with the win picture over its right end. */
function WinBottom({ children }: { children: ReactNode }) {
  return (
    <div className={styles.winBottom}>
      <ShadowContainer>{children}</ShadowContainer>
      <img
        className={styles.winPicture}
        src={kitAssetUrl('assets/illustrations/coupon_win.png')}
        alt=""
      />
    </div>
  );
}

/** A settled coupon of the history: what it won, when, and its details. */
export function CouponWinnerListItem({ coupon }: { coupon: HistoryCoupon }) {
  const router = useRouter();
  const { transactionId, gameType, transactionTimeUtc } = coupon;
  const action =
    transactionId === undefined ? null : (
      <DetailsAction onPressed={() => void router.push(new CouponDetailsRoute({ coupon }))} />
    );
  return (
    <CouponBaseItem
      leading={<CupIcon />}
      logo={<ThemedMonoLogo size={50} />}
      title={<WinText amount={coupon.couponValue ?? 0} />}
      subtitle={transactionTimeUtc ? DateTimeForm.EEEEddMMyyyy(transactionTimeUtc) : undefined}
      details={
        // A record without its game has no options to show.
        <div className={styles.options}>
          {gameType !== undefined && (
            <GameDetailOptionsRow
              gameType={gameType}
              multiplier={false}
              wagersCount={0}
              countOfDraws={0}
              isSubscribed={coupon.subscription}
              defaultSystemKey={undefined}
            />
          )}
        </div>
      }
      bottom={action && <WinBottom>{action}</WinBottom>}
    />
  );
}

/** The card frame of a little-game entry. */
export function LittleGameBaseCoupon({
  coupon,
  bottom,
  showDivider,
  constraints,
  children,
}: {
  coupon: HistoryLittleGame;
  bottom: ReactNode;
  showDivider: boolean;
  constraints?: BoxConstraints;
  children?: ReactNode;
}) {
  const won = coupon.prize !== undefined;
  return (
    <CouponBaseItem
      leading={won ? <CupIcon /> : <RepeatedIcon assetPath="assets/svg/history.svg" size={24} />}
      logo={
        <VexoGamesUITheme gameType={GameType.jukko}>
          <ThemedMonoLogo size={50} />
        </VexoGamesUITheme>
      }
      title={won ? <WinText amount={coupon.prize ?? 0} /> : S.keepTryingWereClose}
      subtitle={
        !won && coupon.drawTimeUtc ? DateTimeForm.fullFormat(coupon.drawTimeUtc) : undefined
      }
      details={
        <div className={styles.littleBody}>
          {coupon.imageUrl !== undefined && (
            <span className={styles.picture}>
              <ServerPicture path={coupon.imageUrl} fit="contain" />
            </span>
          )}
          <div className={styles.gap5} />
          <GameDetailOptionsRow {...GameDetailOptionsRow.fromMiniGame(coupon)} />
          {children}
        </div>
      }
      showDivider={showDivider}
      bottom={bottom}
      {...(constraints ? { constraints } : {})}
    />
  );
}

/** A little-game entry of the history. */
export function LittleGameHistoryItem({ coupon }: { coupon: HistoryLittleGame }) {
  const router = useRouter();
  const action = (
    <DetailsAction onPressed={() => void router.push(new LittleGameDetailsRoute({ coupon }))} />
  );
  const won = coupon.prize !== undefined;
  return (
    <LittleGameBaseCoupon
      coupon={coupon}
      showDivider={!won}
      bottom={
        won ? (
          <div className={styles.winGap}>
            <WinBottom>{action}</WinBottom>
          </div>
        ) : (
          action
        )
      }
    />
  );
}

/** Shown in place of an empty history. */
export function NoCoupons() {
  return (
    <div className={styles.noCoupons}>
      <div className={styles.flex2} />
      <img
        className={styles.billboard}
        src={kitAssetUrl('assets/illustrations/billboard_marzycielka.png')}
        alt=""
      />
      <div className={styles.flex1} />
      <p className={styles.noCouponsText}>{S.looksLikeNoPlayedLately}</p>
      <div className={styles.flex3} />
    </div>
  );
}
