import type { CouponDraw } from '@vexo_network';
import { InputSize, VexoTextFieldState } from '@vexo_ui/utils/vexo_input_utils';
import { useValueListenable, type ValueNotifier } from '@vexo_ui/utils/value_notifier';
import { calcHeightByBalls } from '@vexo_ui/utils/calc_height_by_balls';
import { useTextScaleFactor } from '@vexo_ui/utils/text_scale';
import { BallColor } from '@vexo_ui/widgets/games/ball_color';
import { VexoBallNumbersRow } from '@vexo_ui/widgets/games/vexo_ball_numbers_row';
import { useBoxSize } from '@vexo_ui/widgets/games/use_measure';
import { useEffect, useRef } from 'react';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoDropdownSelectInput } from '@vexo_ui/widgets/vexo_dropdown_select_input';
import { VexoGradientOutlinedBtn } from '@vexo_ui/widgets/vexo_gradient_outlined_btn';
import { VexoCouponDrawsBg } from '@vexo_ui/widgets/games/vexo_coupon_draws_bg';
import { VexoCarousel, type VexoCarouselController } from '@vexo_ui/widgets/vexo_carousel';
import { S } from '../../../generated/l10n';
import { DateTimeForm } from '../../../utils/extensions/date_time_form';
import styles from './coupon_details_page.module.css';

/** How the top bar of a slider moves its pages: one back, one on, or straight to one. */
export interface SliderPager {
  previous(): void;
  next(): void;
  jumpTo(index: number): void;
}

/** The date-and-number line of a draw; without a date only its number. */
export function drawLine(draw: CouponDraw | undefined): string {
  if (!draw) return '';
  return draw.drawDate
    ? S.dateNumberCoupon(DateTimeForm.fullFormat(draw.drawDate), draw.drawNumber)
    : S.dateNumberCoupon('', draw.drawNumber).replace(/^, /, '');
}

/**
 * Previous and next buttons around a picker of "Losowanie i z n"; shown for two or more. The
 * picker is named `label`, the heading of its block.
 */
export function SliderControls({
  count,
  selected,
  pager,
  label,
}: {
  count: number;
  selected: number;
  pager: SliderPager;
  label: string;
}) {
  if (count < 2) return null;
  const items = Array.from({ length: count }, (_, i) => ({
    text: S.drawOfCount(i + 1, count),
    value: i,
  }));
  return (
    <div className={styles.controls}>
      <VexoGradientOutlinedBtn.onlyIcon
        icon={<SvgIcon assetPath="assets/svg/funct_chevron_left.svg" size={20} />}
        onPressed={() => {
          if (selected > 0) pager.previous();
        }}
        aria-label={S.drawOfCount(Math.max(1, selected), count)}
      />
      <div className={styles.picker}>
        <VexoDropdownSelectInput
          value={selected}
          items={items}
          state={VexoTextFieldState.neutral}
          size={InputSize.medium}
          aria-label={label}
          onChanged={(value) => pager.jumpTo(value ?? 0)}
        />
      </div>
      <VexoGradientOutlinedBtn.onlyIcon
        icon={<SvgIcon assetPath="assets/svg/funct_chevron_right.svg" size={20} />}
        onPressed={() => {
          if (selected < count - 1) pager.next();
        }}
        aria-label={S.drawOfCount(Math.min(count, selected + 2), count)}
      />
    </div>
  );
}

/**
 * The winning numbers of the coupon's closed draws, one at a time. `selected` is shared with the
 * wager rows, whose hit marks follow it.
 */
export function DrawResultsSlider({
  draws,
  selected,
}: {
  draws: readonly CouponDraw[];
  selected: ValueNotifier<number>;
}) {
  const index = useValueListenable(selected);
  const box = useRef<HTMLDivElement>(null);
  const width = useBoxSize(box)?.width ?? 0;
  const textScale = useTextScaleFactor();
  const most = Math.max(0, ...draws.map((d) => d.numbers.length + d.numbersExtensions.length));
  const height = calcHeightByBalls(32 * textScale, Math.max(0, width - 32), most);
  const carousel = useRef<VexoCarouselController>(null);
  // The bar moves the carousel; the carousel's page is the selected draw.
  const pager: SliderPager = {
    previous: () => carousel.current?.animateToPage(selected.value - 1),
    next: () => carousel.current?.animateToPage(selected.value + 1),
    jumpTo: (page) => carousel.current?.jumpToPage(page),
  };
  // A change of the selected draw from anywhere moves the carousel there.
  useEffect(
    () =>
      selected.subscribe(() => {
        if (carousel.current?.currentPage !== selected.value) {
          carousel.current?.animateToPage(selected.value);
        }
      }),
    [selected],
  );
  const current = draws[index];
  const multiplier = current?.dolvoMultiplier;
  return (
    <section className={styles.results}>
      <h2 className={styles.heading}>{S.results}</h2>
      <VexoCouponDrawsBg>
        <div className={styles.sliderTop}>
          <p className={styles.drawLine}>{drawLine(current)}</p>
          <SliderControls count={draws.length} selected={index} pager={pager} label={S.results} />
        </div>
        <div ref={box} className={styles.carousel}>
          <VexoCarousel
            controller={carousel}
            style={{ height }}
            onPageChanged={(page) => selected.set(page)}
            aria-label={S.results}
            pages={draws.map((draw, i) => (
              <div key={i} className={styles.page}>
                <VexoBallNumbersRow
                  numbers={draw.numbers}
                  extraNumbers={draw.numbersExtensions}
                  ballSize={32}
                  spacing={8}
                  color={BallColor.yellow}
                  extraColor={BallColor.gold}
                />
              </div>
            ))}
          />
        </div>
      </VexoCouponDrawsBg>
      {multiplier !== undefined && multiplier !== 0 && (
        <p className={styles.multiplier}>
          <span>{S.multiplier}:</span>
          <b>×{multiplier}</b>
        </p>
      )}
    </section>
  );
}
