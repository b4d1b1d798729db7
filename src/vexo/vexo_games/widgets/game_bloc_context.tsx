import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { BaseGameBloc } from '../bloc/base_game_bloc';
import type { BaseGameState } from '../bloc/base_game_state';

/** What the game screens read of the coupon being built. */
export type GameCouponState = BaseGameState;

/** The coupon holder of the game a screen or sheet belongs to. */
export type GameHolder = BaseGameBloc;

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
