import { GameType, type PrizeDetails } from '@vexo_network';
import { S } from '../../generated/l10n';

/** One row of a prize table. */
export interface WinTableListItem {
  readonly label: string;
  readonly winnersCount: number;
  /** The tier's amount in złoty. */
  readonly amount: number;
}

type TierLabel = (key: string) => string;

/** Games whose tiers have fixed labels, by tier position ("w0" the top tier). */
const tierLabels: Partial<Record<GameType, TierLabel>> = {
  [GameType.vexo]: (key) => S.prizesVexoSelector(key),
  [GameType.vexoPlus]: (key) => S.prizesVexoSelector(key),
  [GameType.miniVexo]: (key) => S.prizesMiniVexoSelector(key),
  [GameType.bonavo]: (key) => S.prizesSalvaroSelector(key),
  [GameType.salvaro]: (key) => S.prizesSalvaroSelector(key),
  [GameType.rivulo]: (key) => S.prizesRivuloSelector(key),
  [GameType.fortiva]: (key) => S.prizesFortivaSelector(key),
  [GameType.astravel]: (key) => S.prizesAstravelSelector(key),
  [GameType.brisko]: (key) => S.prizesBriskoSelector(key),
};

const row = (label: string, tier: PrizeDetails, factor = 1): WinTableListItem => ({
  label,
  winnersCount: tier.prize,
  amount: tier.prizeValue * factor,
});

/** The count games' rows: "hits/played", the last row m/m and each row above one hit less. */
function hitsOverPlayed(
  prizes: readonly PrizeDetails[],
  played: number,
  hitsOf: (index: number) => number,
  factor = 1,
): WinTableListItem[] {
  return prizes.map((tier, i) => row(`${hitsOf(i)}/${played}`, tier, factor));
}

export const PrizesFormatter = {
  /**
   * The rows of a prize table. Tessmo and Dolvo need the count of played numbers; Dolvo's
   * amounts are multiplied by the draw's multiplier. Other games give no rows.
   */
  formatListByType(
    game: GameType,
    prizes: readonly PrizeDetails[],
    maxBallsNumber?: number,
    multiplayer?: number,
  ): WinTableListItem[] {
    const label = tierLabels[game];
    if (label) return prizes.map((tier, i) => row(label(`w${i}`), tier));
    if (maxBallsNumber === undefined) return [];
    const m = maxBallsNumber;
    const n = prizes.length;
    if (game === GameType.tessmo) return hitsOverPlayed(prizes, m, (i) => m + i - n + 1);
    if (game === GameType.dolvo) {
      // Dolvo's large counts also pay for no hit at all (and, with ten, for a single one).
      const hitsOf = (i: number) =>
        i === 0 && m >= 8 ? 0 : i === 1 && m === 10 ? 1 : m + i - n + 1;
      return hitsOverPlayed(prizes, m, hitsOf, multiplayer ?? 1);
    }
    return [];
  },
};
