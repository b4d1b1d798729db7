/*
 * Draws one little-game entry of the coupon history: its tickets in a carousel, its times, and a
 * button that opens the same game again. The page passes the entry's nested details to the times
 * section and their tickets to the slider. In the slider a tap goes through the pager to the
 * carousel, and the page the carousel reports back becomes the selected index, which picks the
 * purchase date and the picker's value. Fields the record lacks become blank text, or 0 for money.
 */
import { useRef, useState } from 'react';
import {
  GameType,
  type HistoryLittleGame,
  type LittleGameDetails,
  type LittleGameTicket,
} from '@vexo_network';
import { DurationExt } from '@vexo_ui/utils/duration_ext';
import { useTextScaleFactor } from '@vexo_ui/utils/text_scale';
import { VexoCouponDrawsBg } from '@vexo_ui/widgets/games/vexo_coupon_draws_bg';
import { VexoCarousel, type VexoCarouselController } from '@vexo_ui/widgets/vexo_carousel';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { S } from '../../../generated/l10n';
import { DateTimeForm } from '../../../utils/extensions/date_time_form';
import { toPrice } from '../../../utils/extensions/number_extensions';
import { VexoGamesUITheme } from '../../../vexo_games/theme/vexo_games_ui_theme';
import { LittleGameRoute } from '../../../navigation/app_routes';
import { useRouter } from '../../../navigation/router_view';
import { DetailsTopBar } from '../coupon_details/details_top_bar';
import { SliderControls, type SliderPager } from '../coupon_details/draw_results_slider';
import { LittleGameBaseCoupon } from '../widgets/history_rows';
import detailsStyles from '../coupon_details/coupon_details_page.module.css';
import styles from './little_game_details_page.module.css';

/**
 * Callers pass an empty string for a missing value, so the row keeps its label and its place.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.line}>
      <span>{label}</span>
      <b>{value}</b>
    </p>
  );
}

/** Start, end and duration of a little-game entry. */
export function LittleGameDetailsSection({ details }: { details: LittleGameDetails }) {
  // The duration is compared with undefined instead of tested for truth, so a duration of 0 would
  // still be formatted; only an absent one leaves the value blank.
  const { startDateUtc, endDateUtc, durationTime } = details;
  return (
    <section>
      <h2 className={detailsStyles.heading}>{S.details}</h2>
      <Line
        label={S.dateBegin}
        value={startDateUtc ? DateTimeForm.dateTimeFormat(startDateUtc) : ''}
      />
      <Line label={S.dateEnd} value={endDateUtc ? DateTimeForm.dateTimeFormat(endDateUtc) : ''} />
      <Line
        label={S.timeDuration}
        value={durationTime === undefined ? '' : DurationExt.toTimeDur(durationTime)}
      />
    </section>
  );
}

/**
 * An absent price or prize is counted as 0 and still printed as an amount, while an absent id
 * leaves its value blank.
 */
function TicketDetails({ ticket }: { ticket: LittleGameTicket }) {
  return (
    <div className={styles.ticket}>
      <Line label={S.lotId} value={ticket.id ?? ''} />
      <Line label={S.fee} value={S.countPLN(toPrice(ticket.price ?? 0))} />
      <Line label={S.win} value={S.countPLN(toPrice(ticket.prize ?? 0))} />
    </div>
  );
}

/** The tickets of an entry, one at a time; starts at the first each time it is made. */
export function TicketsSlider({ tickets }: { tickets: readonly LittleGameTicket[] }) {
  // Zero-based, while the picker's text counts from one: index 0 of three tickets reads as 1 of 3.
  // Only the carousel's onPageChanged sets it, so a tap on the controls changes the date once the
  // carousel reports the new page.
  const [selected, setSelected] = useState(0);
  // The carousel gets an explicit height, so it has to grow with the text: 90 at scale 1, 135 at
  // scale 1.5.
  const textScale = useTextScaleFactor();
  const carousel = useRef<VexoCarouselController>(null);
  // The selected ticket follows the carousel's page; nothing else moves the carousel.
  const pager: SliderPager = {
    // No range check is needed here because SliderControls calls this only when the index is above
    // 0. The index is the one of the current render, so two taps before the next render ask for
    // the same page.
    previous: () => carousel.current?.animateToPage(selected - 1),
    // Called only below the last index: with three tickets, index 1 asks for page 2, and at index
    // 2 the button does nothing.
    next: () => carousel.current?.animateToPage(selected + 1),
    jumpTo: (page) => carousel.current?.jumpToPage(page),
  };
  // With no tickets, index 0 finds nothing and the date line stays empty; SliderControls draws
  // nothing either for fewer than two.
  const buyDate = tickets[selected]?.buyDateUtc;
  return (
    <section>
      <h2 className={detailsStyles.heading}>{S.lots}</h2>
      <VexoCouponDrawsBg>
        <div className={detailsStyles.sliderTop}>
          <p className={detailsStyles.drawLine}>
            {buyDate ? DateTimeForm.fullFormat(buyDate) : ''}
          </p>
          <SliderControls count={tickets.length} selected={selected} pager={pager} label={S.lots} />
        </div>
        <VexoCarousel
          controller={carousel}
          style={{ height: 90 * textScale }}
          onPageChanged={setSelected}
          aria-label={S.lots}
          pages={tickets.map((ticket, i) => (
            <TicketDetails key={i} ticket={ticket} />
          ))}
        />
      </VexoCouponDrawsBg>
    </section>
  );
}

/** One little-game entry of the history, from its record alone. */
export function LittleGameDetailsPage({ coupon }: { coupon: HistoryLittleGame }) {
  const router = useRouter();
  const { gameType, prize, externalId, littleGameDetails } = coupon;
  // The theme is the same for every entry; the record's own gameType serves only as the id of the
  // route to play again, so without it the button is left out.
  return (
    <VexoGamesUITheme gameType={GameType.jukko}>
      <div className={detailsStyles.screen}>
        <DetailsTopBar title={S.yourCoupon} />
        <div className={detailsStyles.content}>
          <div className={detailsStyles.cardWrap}>
            <LittleGameBaseCoupon
              coupon={coupon}
              showDivider={false}
              bottom={
                <div className={styles.body}>
                  <TicketsSlider tickets={littleGameDetails.tickets} />
                  <div className={styles.gap25} />
                  <LittleGameDetailsSection details={littleGameDetails} />
                  <div className={detailsStyles.closingGap} />
                </div>
              }
            />
            {prize !== undefined && (
              <img
                className={detailsStyles.winPicture}
                src="assets/illustrations/coupon_win.png"
                alt=""
              />
            )}
            {gameType !== undefined && (
              <div className={detailsStyles.playAgain}>
                <VexoGradientBtn
                  onPressed={() =>
                    void router.push(new LittleGameRoute({ littleGameId: gameType, isDemo: false }))
                  }
                >
                  {S.playAgain}
                </VexoGradientBtn>
              </div>
            )}
          </div>
          <p className={detailsStyles.couponId}>{externalId ?? ''}</p>
        </div>
      </div>
    </VexoGamesUITheme>
  );
}

export default LittleGameDetailsPage;
