/*
 * Shows one placed coupon, from loading its details to the card with status, draw results and
 * wagers. CouponDetailsPage owns the bloc, starts the load once mounted and closes the bloc on
 * unmount; DetailsBody follows the bloc's store and hands finished details to DetailsContent.
 * Inside the card, the results slider and the wager rows share one notifier holding the selected
 * draw, so choosing another draw changes the marked hits. The page also watches the session and
 * asks its route to pop when the token disappears.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { CouponDetails, type HistoryCoupon } from '@vexo_network';
import { ValueNotifier, useValueListenable } from '@vexo_ui/utils/value_notifier';
import { BallColor } from '@vexo_ui/widgets/games/ball_color';
import { CouponBaseItem } from '@vexo_ui/widgets/games/coupon_base_item';
import { VexoBallNumbersRow } from '@vexo_ui/widgets/games/vexo_ball_numbers_row';
import { VexoTimeLeftIndicator } from '@vexo_ui/widgets/games/vexo_time_left_indicator';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { useAppScope } from '../../../bloc/app_scope_context';
import { authBlocKey } from '../../../bloc/auth/auth_bloc';
import { S } from '../../../generated/l10n';
import { DateTimeForm } from '../../../utils/extensions/date_time_form';
import { gamesBlocKey } from '../../../vexo_games/bloc/games/games_bloc';
import { GamesState } from '../../../vexo_games/bloc/games/games_state';
import { ballRowLayoutOf } from '../../../vexo_games/models/ball_row_layout';
import { VexoConst } from '../../../vexo_games/models/vexo_const';
import { useGameContext } from '../../../vexo_games/models/use_game_context';
import { VexoGamesUITheme } from '../../../vexo_games/theme/vexo_games_ui_theme';
import { GameDetailOptionsRow } from '../../../vexo_games/widgets/game_detail_options_row';
import { useRouteEntry } from '../../../navigation/router_view';
import { ThemedMonoLogo } from '../widgets/game_logos';
import { CupIcon, WinText } from '../widgets/history_rows';
import { DetailsBloc } from './details_bloc';
import { closedDraws, couponStatus, hitsOf } from './coupon_status';
import { DrawResultsSlider } from './draw_results_slider';
import { DetailsTopBar } from './details_top_bar';
import styles from './coupon_details_page.module.css';

/**
 * Reading the notifier here rather than in DetailsContent limits the re-render to these rows when
 * another draw is selected. The index counts closed draws, so draws must be the same filtered list
 * that the slider gets.
 */
function WagerRows({
  details,
  draws,
  selected,
}: {
  details: CouponDetails;
  draws: ReturnType<typeof closedDraws>;
  selected: ValueNotifier<number>;
}) {
  const index = useValueListenable(selected);
  const hits = hitsOf(draws, index);
  const wagers = details.wagers ?? [];
  return (
    <ol className={styles.wagers}>
      {wagers.map((numbers, i) => (
        <li key={i} className={styles.wager}>
          {wagers.length > 1 && <b className={styles.wagerNumber}>{i + 1}.</b>}
          <div className={styles.wagerBalls}>
            <VexoBallNumbersRow
              numbers={numbers}
              extraNumbers={details.wagersExtensions?.[i] ?? []}
              ballSize={24}
              spacing={4}
              color={BallColor.white}
              extraColor={BallColor.gray}
              hits={hits.numbers}
              extraHits={hits.extensions}
              balancedRows
              layout={ballRowLayoutOf(details.gameType)}
            />
          </div>
        </li>
      ))}
    </ol>
  );
}

/** The coupon card of loaded details: status, options, draw results, wagers with their hits. */
export function DetailsContent({ details }: { details: CouponDetails }) {
  const scope = useAppScope();
  const context = useGameContext();
  // Created once per mount and starting at the first closed draw. The state initialiser keeps the
  // same notifier across renders; a new one each time would lose the selection.
  const [selected] = useState(() => new ValueNotifier(0));
  useEffect(() => () => selected.dispose(), [selected]);
  // Evaluated while rendering, with the scope's clock. A waiting coupon whose draw time passes
  // keeps its old status until something renders this component again.
  const status = couponStatus(details, scope.clock.now());
  const draws = closedDraws(details);
  const drawTime = CouponDetails.drawTimeUtc(details);
  // Without a known purchase time the indicator starts and ends at the draw itself.
  const leading =
    status.kind === 'waiting' ? (
      <VexoTimeLeftIndicator start={status.from ?? status.to} end={status.to} />
    ) : status.kind === 'drawn' ? (
      <SvgIcon assetPath="assets/svg/history.svg" size={24} />
    ) : (
      <CupIcon />
    );
  const title =
    status.kind === 'waiting' ? (
      S.waitingForDraw
    ) : status.kind === 'drawn' ? (
      S.drawWas
    ) : (
      <WinText amount={status.prize} />
    );
  const playAgain = () => {
    // The games state is read at the moment of the press, so this component needs no subscription
    // to it. If no game matches the coupon's type, the press does nothing.
    const game = GamesState.getGameModeOfType(scope.read(gamesBlocKey).state, details.gameType);
    game?.play(context);
  };
  return (
    <div className={styles.content}>
      <div className={styles.cardWrap}>
        <CouponBaseItem
          leading={leading}
          logo={<ThemedMonoLogo size={50} />}
          title={title}
          subtitle={drawTime ? DateTimeForm.fullFormat(drawTime) : undefined}
          details={
            <div className={styles.options}>
              <GameDetailOptionsRow
                {...GameDetailOptionsRow.fromDetails(details, VexoConst.defaultGameSystemKey)}
              />
            </div>
          }
          bottom={
            <div className={styles.body}>
              {draws && draws.length > 0 && <DrawResultsSlider draws={draws} selected={selected} />}
              <h2 className={styles.heading}>{S.yourBetsCount(details.numberOfWagers ?? 0)}</h2>
              <WagerRows details={details} draws={draws} selected={selected} />
              <div className={styles.closingGap} />
            </div>
          }
        />
        {status.kind === 'won' && (
          <img className={styles.winPicture} src="assets/illustrations/coupon_win.png" alt="" />
        )}
        <div className={styles.playAgain}>
          <VexoGradientBtn onPressed={playAgain}>{S.playAgain}</VexoGradientBtn>
        </div>
      </div>
      <p className={styles.couponId}>{details.couponId}</p>
    </div>
  );
}

function DetailsBody({ bloc }: { bloc: DetailsBloc }) {
  const { isFetching, details } = useStore(bloc.store);
  if (isFetching) {
    return (
      <div className={styles.loading}>
        <VexoProgressIndicator />
      </div>
    );
  }
  // Not fetching and without details is a real state, for instance when the coupon has no
  // transaction id or the load failed. Only the top bar is then visible.
  return details ? <DetailsContent details={details} /> : null;
}

/** One placed coupon, loaded once per opening; closes itself when the session ends. */
export function CouponDetailsPage({ coupon }: { coupon: HistoryCoupon }) {
  const scope = useAppScope();
  const entry = useRouteEntry();
  // The load starts once the screen is shown (a render that is thrown away starts none), so
  // the details are asked for once per opening; the holder closes when the screen goes.
  const [bloc] = useState(
    () => new DetailsBloc(scope, coupon, entry?.key, undefined, { load: false }),
  );
  // Closing in the cleanup makes the bloc ignore an answer that arrives after the screen has gone,
  // so a late failure is neither shown nor closes another screen.
  useEffect(() => {
    bloc.load(coupon);
    return () => bloc.close();
  }, [bloc, coupon]);

  // Reacts to the step from a token to none: t1 to undefined pops, while t1 to t2 does not. The
  // returned unsubscribe function serves as the effect's cleanup. Outside a route there is no
  // entry, and nothing is popped.
  useEffect(
    () =>
      scope.read(authBlocKey).store.subscribe((state, previous) => {
        if (previous.token !== undefined && state.token === undefined) void entry?.maybePop();
      }),
    [scope, entry],
  );

  // The theme takes its game from the history coupon, which is known before the details arrive, so
  // the loading state is already themed.
  return (
    <VexoGamesUITheme gameType={coupon.gameType}>
      <div className={styles.screen}>
        <DetailsTopBar title={S.yourCoupon} />
        <DetailsBody bloc={bloc} />
      </div>
    </VexoGamesUITheme>
  );
}

export default CouponDetailsPage;
