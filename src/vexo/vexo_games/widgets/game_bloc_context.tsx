import type { GameSettings, GameType, Jackpot } from '@vexo_network';
import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { ReadonlyStore } from '../../bloc/cubit';

/** The wager being edited in a choose-numbers sheet. */
export interface GameModalWager {
  readonly numbers: readonly number[];
  readonly numbersExtension: readonly number[];
  readonly quickpick: boolean;
  readonly system?: string | undefined;
}

/** What the game screens read of the coupon being built. */
export interface GameCouponState {
  readonly gameType: GameType;
  readonly settings?: GameSettings | undefined;
  readonly systemSelected?: string | undefined;
  readonly jackpot?: Jackpot | undefined;
  readonly isProcessing: boolean;
  readonly isQuickpickLoading: boolean;
  readonly price: number;
  readonly priceOfOneBet: number;
  readonly multiplier: boolean;
  readonly wagers: readonly (readonly number[])[];
  readonly wagersExtensions: readonly (readonly number[])[];
  readonly countOfDraws: number;
  readonly quickpick: boolean;
  readonly stake?: number | undefined;
  readonly isSubscribed: boolean;
  readonly modal: GameModalWager;
  readonly modalNumbersCountBySystem: number;
  readonly modalNumbersExtensionCountBySystem: number;
  readonly orderNumbersCountBySystem: number;
  readonly orderExtensionsNumbersCountBySystem: number;
  readonly canPickModalNumber: boolean;
  readonly canPickModalExtendedNumber: boolean;
  readonly canAddNextBet: boolean;
  readonly isSelectedSystemIsDefault: boolean;
  readonly hasDefaultOptions: boolean;
}

/** What the game screens call on a game's coupon holder. */
export interface GameHolder {
  readonly store: ReadonlyStore<GameCouponState>;
  readonly state: GameCouponState;
  numSelect(number: number): void;
  numExtendedSelect(number: number): void;
  onQuickpickChange(value: boolean): void;
  onSystemSelect(key: string): void;
  setDefaultSystem(): void;
  fetchQuickNumbersForModal(): Promise<void>;
  fetchQuickNumbersForWager(index: number): Promise<void>;
  fetchNumbersIfHasQuickPick(): void;
  setEmptyModalStateToAddNextBet(): void;
  editWagerIndexSetToModal(index: number): void;
  removeBet(index: number): void;
  setMultiplier(value: boolean): void;
  setStake(stake: number): void;
  setCountOfDraws(count: number): void;
  setIsSubscribe(value: boolean): void;
  finishGame(): void;
}

const GameHolderContext = createContext<GameHolder | undefined>(undefined);

/** Gives the screens and sheets below the coupon holder of their game. */
export function GameHolderProvider({
  holder,
  children,
}: {
  holder: GameHolder;
  children: ReactNode;
}) {
  return <GameHolderContext.Provider value={holder}>{children}</GameHolderContext.Provider>;
}

export function useGameHolder<H extends GameHolder = GameHolder>(): H {
  const holder = useContext(GameHolderContext);
  if (!holder) throw new Error('useGameHolder needs a GameHolderProvider above.');
  return holder as H;
}

/** The selected part of the game's coupon; the caller re-renders when it changes. */
export function useGameState<R>(selector: (state: GameCouponState) => R): R {
  return useStore(useGameHolder().store, selector);
}
