import {
  GameType,
  type CouponDetails,
  type GameType as GameTypeValue,
  type HistoryCoupon,
  type HistoryLittleGame,
} from '@vexo_network';
import { S } from '../../generated/l10n';
import { playableGameOf } from '../games/playable_games';
import { toPrice } from '../../utils/extensions/number_extensions';
import styles from './game_widgets.module.css';

/** What the chips of a coupon sum up. */
export interface GameDetailOptions {
  readonly gameType: GameTypeValue | undefined;
  readonly multiplier: boolean;
  readonly systemSelected?: string | undefined;
  /**
   * The key of the plain (non-system) wager the system chip is compared with: the game's
   * settings' default while a coupon is built, the app's constant for a placed coupon.
   */
  readonly defaultSystemKey: string | undefined;
  readonly numbersCount?: number | undefined;
  readonly wagersCount: number;
  readonly price?: number | undefined;
  readonly stake?: number | undefined;
  readonly isSubscribed: boolean;
  readonly countOfDraws: number;
}

/** One grey chip: a plain leading text, a bold text and a plain trailing text. */
export interface OptionChip {
  readonly leading?: string;
  readonly text: string;
  readonly trailing?: string;
}

/** The add-on's name in a game: Plus, Bonavo or the multiplier. */
export function getMultiplierLabel(gameType: GameTypeValue | undefined): string {
  const addOn = playableGameOf(gameType)?.addOn;
  if (addOn === 'plus') return S.plus;
  if (addOn === 'bonavo') return S.bonavo;
  return S.multiplier;
}

/** The games whose player chooses the count of numbers first show it on the coupon. */
export function isNumberCountVisible(gameType: GameTypeValue | undefined): boolean {
  return playableGameOf(gameType)?.routes.start !== undefined;
}

/** The games whose sheet offers systems show a system chosen other than the plain one. */
export function isHasSystemLabel(options: GameDetailOptions): boolean {
  const systemGame = playableGameOf(options.gameType)?.systemRouteName !== undefined;
  return systemGame && options.systemSelected !== options.defaultSystemKey;
}

/** The chips, in their order: add-on, stake, system or count, wagers, subscription or draws, cost. */
export function gameDetailOptionsChips(options: GameDetailOptions): OptionChip[] {
  const chips: OptionChip[] = [];
  if (options.multiplier) chips.push({ text: getMultiplierLabel(options.gameType) });
  if (options.stake !== undefined) chips.push({ leading: S.stake, text: `×${options.stake}` });
  const count = options.numbersCount;
  if (isHasSystemLabel(options)) {
    chips.push({ leading: S.system, text: S.countNumber(count ?? 1) });
  } else if (count !== undefined && count !== 0 && isNumberCountVisible(options.gameType)) {
    chips.push({ text: String(count), trailing: S.countNumberWithoutNumber(count) });
  }
  if (options.wagersCount !== 0) {
    chips.push({ text: String(options.wagersCount), trailing: S.bet(options.wagersCount) });
  }
  if (options.isSubscribed) chips.push({ text: S.subscription });
  else if (options.countOfDraws !== 0) {
    chips.push({ text: String(options.countOfDraws), trailing: S.draw(options.countOfDraws) });
  }
  if (options.price !== undefined) {
    chips.push({ leading: S.cost, text: S.countPLN(toPrice(options.price)) });
  }
  return chips;
}

function GrayBgText({ chip }: { chip: OptionChip }) {
  return (
    <span className={styles.chip} data-testid="option-chip">
      {chip.leading} <b>{chip.text}</b>
      {chip.trailing !== undefined && ` ${chip.trailing}`}
    </span>
  );
}

/** A coupon's options as a wrap of grey chips. */
export function GameDetailOptionsRow({
  alignment = 'start',
  ...options
}: GameDetailOptions & { readonly alignment?: 'start' | 'end' }) {
  return (
    <div
      className={styles.chips}
      style={{ justifyContent: alignment === 'end' ? 'flex-end' : 'flex-start' }}
    >
      {gameDetailOptionsChips(options).map((chip, index) => (
        <GrayBgText key={index} chip={chip} />
      ))}
    </div>
  );
}

/** The options of a placed coupon (the coupon card and the history). */
GameDetailOptionsRow.fromCoupon = (
  coupon: HistoryCoupon,
  defaultSystemKey: string | undefined,
): GameDetailOptions => ({
  gameType: coupon.gameType,
  multiplier: coupon.multiplier,
  wagersCount: coupon.wagers?.length ?? 0,
  countOfDraws: coupon.numberOfDraws ?? 1,
  numbersCount: coupon.wagers?.[0]?.length ?? 0,
  price: coupon.couponValue,
  stake: coupon.stake,
  isSubscribed: coupon.subscription,
  systemSelected: coupon.systemSelected,
  defaultSystemKey,
});

GameDetailOptionsRow.fromDetails = (
  details: CouponDetails,
  defaultSystemKey: string | undefined,
): GameDetailOptions => ({
  gameType: details.gameType,
  multiplier: details.multiplier,
  wagersCount: details.numberOfWagers ?? 0,
  countOfDraws: details.numberOfDraws ?? 1,
  numbersCount: details.wagers?.[0]?.length ?? 0,
  price: details.couponPrice,
  stake: details.stake,
  isSubscribed: details.subscriptionId !== undefined,
  systemSelected: details.systemSelected,
  defaultSystemKey,
});

GameDetailOptionsRow.fromMiniGame = (game: HistoryLittleGame): GameDetailOptions => ({
  gameType: GameType.jukko,
  multiplier: false,
  wagersCount: 0,
  countOfDraws: 0,
  price: game.price,
  isSubscribed: false,
  defaultSystemKey: undefined,
});
