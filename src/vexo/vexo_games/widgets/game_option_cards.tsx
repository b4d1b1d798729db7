/*
 * Builds the cards with which a player sets up a coupon: add-on, stake, number of draws and
 * subscription. The components read their values from the game state through useGameState
 * selectors, and the add-on, stake and draw count are written straight back to the holder. The
 * subscription is different: its cards only call the onChange they are given, and redraw when
 * isSubscribed changes in the state. GameSubscriptionCard is the entry point for draws and
 * subscriptions, and lets subscriptionCardForm pick which layout to show.
 */
import type { GameSettings } from '@vexo_network';
import { insetsSymmetric } from '@vexo_ui/themes/css_vars';
import { VexoEventBus } from '@vexo_ui/utils/vexo_event_bus';
import { VexoCard } from '@vexo_ui/widgets/vexo_card';
import { VexoCardTitle } from '@vexo_ui/widgets/vexo_card_title';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoGradientOutlinedBtn } from '@vexo_ui/widgets/vexo_gradient_outlined_btn';
import { VexoIconLabel } from '@vexo_ui/widgets/vexo_icon_label';
import { VexoRadioItemContext, VexoRadioLabel } from '@vexo_ui/widgets/vexo_radio';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { VexoSlider } from '@vexo_ui/widgets/vexo_slider';
import { VexoSwitch } from '@vexo_ui/widgets/vexo_switch';
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { useGameHolder, useGameState } from './game_bloc_context';
import styles from './game_option_cards.module.css';

/** The four forms of the draws card, chosen by the settings. */
export type SubscriptionCardForm = 'none' | 'choice' | 'switch' | 'manyDraws';

/**
 * Kept free of React so the rules can be tested on their own. The order matters: the draw counts
 * are looked at only once subscriptions are known to be available.
 */
export function subscriptionCardForm(settings: GameSettings | undefined): SubscriptionCardForm {
  if (!settings) return 'none';
  // The strict comparison treats a missing flag like false. This form is chosen even when there
  // are no draw counts, in which case its picker draws nothing.
  if (settings.subscriptionAvailable !== true) return 'manyDraws';
  const draws = settings.rangeOfDraws;
  // A choice needs at least two draw counts: [1, 2] gives 'choice', while [1] or a missing list
  // leaves nothing to choose between and gives 'switch'.
  return draws !== undefined && draws.length >= 2 ? 'choice' : 'switch';
}

/** Where the stake slider stands: the stake's place in the list, the first place when absent. */
export function stakeSliderPosition(stakes: readonly number[], stake: number | undefined): number {
  // Both an undefined stake and one missing from the list end up as -1, which the next step lifts
  // to 0. With stakes [1, 2, 5, 10], stake 5 gives 2 and stake 7 gives 0.
  const index = stake === undefined ? -1 : stakes.indexOf(stake);
  return Math.max(0, index);
}

/** The add-on card (Plus, Bonavo or the multiplier), when the settings allow the add-on. */
export function GamePlayerWithMultiplierCard({
  title,
  logo,
  subtitle,
}: {
  title: string;
  logo?: string;
  subtitle: ReactNode;
}) {
  const holder = useGameHolder();
  // Missing settings and a missing flag both count as not available, so the card stays hidden
  // until the settings explicitly allow the add-on.
  const available = useGameState((state) => state.settings?.multiplierAvailable === true);
  const multiplier = useGameState((state) => state.multiplier);
  if (!available) return null;
  // The value at the moment of the tap, not the one drawn.
  const toggle = () => holder.setMultiplier(!holder.state.multiplier);
  return (
    <VexoCardTitle
      title={
        <span className={styles.titleRow}>
          {title}
          {logo !== undefined && (
            <img src={kitAssetUrl(logo)} alt="" className={styles.addOnLogo} />
          )}
        </span>
      }
      subtitle={subtitle}
      onTap={toggle}
      trailing={<VexoSwitch value={multiplier} onChanged={toggle} aria-label={title} />}
    />
  );
}

/** The stake card: a slider over the game's stakes, set when the player lets go. */
export function GameStakeSliderCard({ title }: { title?: string }) {
  return (
    <VexoCardTitle
      title={title ?? S.decideHowMuchPlay}
      subtitle={
        <div className={styles.stakeContent}>
          <VexoIconLabel text={S.higherStakeHigherWinnings} />
          <div className={styles.gap8} />
          <StakeSlider />
        </div>
      }
    />
  );
}

/**
 * The slider moves over positions in the stakes list, not over the stakes, so uneven steps are
 * evenly spaced. With [1, 2, 5, 10] it runs from 0 to 3, and position 2 is shown as ×5 and stores
 * a stake of 5.
 */
function StakeSlider() {
  const holder = useGameHolder();
  const stakes = useGameState((state) => state.settings?.stakes);
  const stake = useGameState((state) => state.stake);
  // An empty list must stop here too, since it would give the slider a maximum of -1. The card
  // around the slider is still drawn.
  if (!stakes || stakes.length === 0) return null;
  return (
    <VexoSlider
      min={0}
      max={stakes.length - 1}
      value={stakeSliderPosition(stakes, stake)}
      formatter={(position) => `×${stakes[position] ?? ''}`}
      labels={stakes}
      aria-label={S.decideHowMuchPlay}
      onChanged={(position) => {
        // A position outside the list yields undefined and leaves the stake as it was, so the
        // holder receives only values taken from the list.
        const chosen = stakes[position];
        if (chosen !== undefined) holder.setStake(chosen);
      }}
    />
  );
}

/** The draw-count buttons; inert and faded while disabled. */
export function GameRangeOfDrawsPicker({ disabled = false }: { disabled?: boolean }) {
  // The counts also serve as React keys below, so the list must not hold the same count twice.
  const draws = useGameState((state) => state.settings?.rangeOfDraws);
  if (!draws) return null;
  return (
    <div
      className={styles.draws}
      style={{ opacity: disabled ? 0.5 : 1 }}
      role="group"
      aria-label={S.playWithManyDraws}
      aria-disabled={disabled || undefined}
    >
      {draws.map((count) => (
        <DrawButton key={count} count={count} disabled={disabled} />
      ))}
    </div>
  );
}

/**
 * Each button selects its own state with a comparison against its count, so no selected value has
 * to be passed down from the picker.
 */
function DrawButton({ count, disabled }: { count: number; disabled: boolean }) {
  const holder = useGameHolder();
  const selected = useGameState((state) => state.countOfDraws === count);
  // Leaving out the handler is what keeps a disabled button from changing the draw count. The
  // picker's opacity and aria-disabled only affect how the group looks and is announced.
  const press = disabled ? undefined : () => holder.setCountOfDraws(count);
  // The two looks are separate component types, so React mounts a new button when the selection
  // flips. Keep no local state beneath it.
  const Button = selected ? VexoGradientBtn : VexoGradientOutlinedBtn;
  return (
    <Button
      onPressed={press}
      aria-pressed={selected}
      className={styles.drawButton}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
    >
      <b>{count}</b>
    </Button>
  );
}

/** The many-draws card of the games without subscriptions. */
export function GamePlayWithManyDrawsCard({ description }: { description: string }) {
  return (
    // On white, as the other option cards: the outlined draw buttons would vanish into the
    // game's gradient.
    <VexoCard.white margin={insetsSymmetric(16, 5)}>
      <div className={styles.manyDrawsColumn}>
        <b>{S.playWithManyDraws}</b>
        <span>{description}</span>
        <div className={styles.gap12} />
        <GameRangeOfDrawsPicker />
      </div>
    </VexoCard.white>
  );
}

/**
 * One row of the radio group. The children sit beside the button, not inside it, because HTML does
 * not allow buttons within a button, and because a press on a draw count must not also trigger the
 * row's onTap.
 */
function IsSubscribeRadioBtn({
  title,
  description,
  represents,
  onTap,
  children,
}: {
  title: string;
  description?: string | undefined;
  represents: boolean;
  onTap: () => void;
  children?: ReactNode;
}) {
  // The two rows pass opposite values for represents, so while isSubscribed is a boolean exactly
  // one of them is marked.
  const marked = useGameState((state) => state.isSubscribed === represents);
  return (
    <div className={styles.choiceRow}>
      <button
        type="button"
        role="radio"
        aria-checked={marked}
        className={styles.choiceButton}
        onClick={() => {
          // This runs on every click, even on the row already marked, so onTap must cope with a
          // value that is already set. The tap event goes out on the shared bus afterwards.
          onTap();
          VexoEventBus.instance.fireTap();
        }}
      >
        <VexoRadioItemContext.Provider value>
          <VexoRadioLabel
            value={marked}
            title={title}
            subtitle={
              description !== undefined ? (
                <span className={marked ? styles.subtitleOn : styles.subtitleOff}>
                  {description}
                </span>
              ) : undefined
            }
          />
        </VexoRadioItemContext.Provider>
      </button>
      {children}
    </div>
  );
}

function SubscriptionSwitchCard({ onChange }: { onChange: (value: boolean) => void }) {
  const holder = useGameHolder();
  const isSubscribed = useGameState((state) => state.isSubscribed);
  // Negates the holder's value at the time of the tap, as the add-on card does, so a render that
  // lags behind cannot supply an outdated one.
  const toggle = () => onChange(!holder.state.isSubscribed);
  return (
    <VexoCardTitle
      title={S.subscribeCoupon}
      subtitle={S.subscribedCouponTakesSubsequent}
      onTap={toggle}
      trailing={
        <VexoSwitch value={isSubscribed} onChanged={toggle} aria-label={S.subscribeCoupon} />
      }
    />
  );
}

/**
 * Puts both options in one radio group. The draw counts stay visible while the subscription is
 * chosen, but are disabled; choosing many draws calls onChange(false), and they become usable once
 * the state follows.
 */
function ChoiceCard({
  onChange,
  manyDrawsDescription,
  subscriptionTitle,
  subscriptionDescription,
}: {
  onChange: (value: boolean) => void;
  manyDrawsDescription: string | undefined;
  subscriptionTitle: string;
  subscriptionDescription: string;
}) {
  const isSubscribed = useGameState((state) => state.isSubscribed);
  return (
    <VexoCard.white margin={insetsSymmetric(16, 5)}>
      <div role="radiogroup" className={styles.choiceCard}>
        <IsSubscribeRadioBtn
          title={S.playWithManyDraws}
          description={manyDrawsDescription}
          represents={false}
          onTap={() => onChange(false)}
        >
          <div className={styles.choiceDraws}>
            <GameRangeOfDrawsPicker disabled={isSubscribed} />
          </div>
        </IsSubscribeRadioBtn>
        <hr className={styles.divider} />
        <IsSubscribeRadioBtn
          title={subscriptionTitle}
          description={subscriptionDescription}
          represents
          onTap={() => onChange(true)}
        />
      </div>
    </VexoCard.white>
  );
}

/** The draws card: a choice of many draws or a subscription, a switch, or many draws only. */
export function GameSubscriptionCard({
  onChange,
  manyDrawsDescription,
  subscriptionTitle,
  subscriptionDescription,
}: {
  /**
   * Receives the wanted value, not an event. Nothing in these cards stores it, so the caller has
   * to bring it into the game state or the switch and radio marks will not move.
   */
  onChange: (value: boolean) => void;
  manyDrawsDescription?: string;
  subscriptionTitle: string;
  subscriptionDescription: string;
}) {
  const form = useGameState((state) => subscriptionCardForm(state.settings));
  // There is no default branch, so a form added to SubscriptionCardForm needs a case of its own
  // here.
  switch (form) {
    case 'none':
      return null;
    case 'manyDraws':
      // This form has its own fixed text; manyDrawsDescription is used by the 'choice' form alone.
      return <GamePlayWithManyDrawsCard description={S.stayInGameLonger} />;
    case 'switch':
      return <SubscriptionSwitchCard onChange={onChange} />;
    case 'choice':
      return (
        <ChoiceCard
          onChange={onChange}
          manyDrawsDescription={manyDrawsDescription}
          subscriptionTitle={subscriptionTitle}
          subscriptionDescription={subscriptionDescription}
        />
      );
  }
}
