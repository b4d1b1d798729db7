import type { LittleGamePrize } from '@vexo_network';
import { S } from '../../generated/l10n';

const stake = (prize: LittleGamePrize) => prize.stacke ?? 0;

/** "Stawki: 2 zł, 5 zł": the stakes ascending, each once. */
export function prizesText(prizes: readonly LittleGamePrize[]): string {
  if (prizes.length === 0) return S.prizes;
  const texts = [...prizes]
    .sort((a, b) => stake(a) - stake(b))
    .map((prize) => `${stake(prize).toFixed(0)}${S.bidsPLN}`);
  return `${S.prizes}${[...new Set(texts)].join(', ')}`;
}

/** The prize table's stakes: by stake, then by the count of numbers played. */
export function sortedPrizes(prizes: readonly LittleGamePrize[]): LittleGamePrize[] {
  return [...prizes].sort(
    (a, b) =>
      stake(a) - stake(b) || (a.numberOfSelectedDigits ?? 0) - (b.numberOfSelectedDigits ?? 0),
  );
}

/** A stake's line in the prize table's chooser: "5 zł" or "5 zł (3 licz.)". */
export function prizeLabel(prize: LittleGamePrize): string {
  const amount = S.countPLN(stake(prize).toFixed(0));
  return prize.numberOfSelectedDigits === undefined
    ? amount
    : `${amount} ${S.numbersAmount(prize.numberOfSelectedDigits)}`;
}
