import type { GameType } from '@vexo_network';
import type { ReactNode } from 'react';
import type { GameLogos } from './game_frame';

// Stands in for the catalogue's game themes and logos until they land: the subtree keeps the
// app's colours and names the game's logo files.

export function GameTheme({
  gameType,
  children,
}: {
  gameType: GameType | undefined;
  children?: ReactNode;
}) {
  return (
    <div data-game-type={gameType} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

export function gameLogos(gameType: GameType | undefined): GameLogos {
  const name = gameType ?? 'vexo';
  return { logo: `assets/logo/${name}.svg`, logoMono: `assets/logo/${name}_mono.svg` };
}

/** The key of a plain (non-system) Vexo or MiniVexo wager, for coupons without settings. */
export const defaultGameSystemKey = 'STANDARD';
