import { S } from '../../generated/l10n';
import { additionalMillionPlural, wholeCurrency } from '../../utils/extensions/number_extensions';

/** A jackpot amount: whole złoty, grouped, with the space the currency form keeps before "zł". */
export const jackpotAmount = wholeCurrency;

export interface JackpotTextBuilders {
  /** The title line from the formatted jackpot; the amount with "zł" attached when none. */
  readonly titleBuilder?: (amount: string) => string;
  /** The second line from the formatted plus amount; the amount itself when none. */
  readonly plusBuilder?: (amount: string) => string;
}

export interface JackpotTexts {
  readonly title: string;
  /** Shown only while the add-on is on and a plus amount is known. */
  readonly plus: string | undefined;
}

/** The jackpot element's lines; none while the jackpot is unknown or 0. */
export function gameJackpotTexts(
  values: { jackpot: number | undefined; plusJackpot: number | undefined; multiplier: boolean },
  builders: JackpotTextBuilders,
): JackpotTexts | undefined {
  if (values.jackpot === undefined || values.jackpot === 0) return undefined;
  const formatted = jackpotAmount(values.jackpot);
  const title = builders.titleBuilder
    ? builders.titleBuilder(formatted)
    : S.countNoSpacePLN(formatted);
  let plus: string | undefined;
  if (values.multiplier && values.plusJackpot !== undefined) {
    const plusFormatted = jackpotAmount(values.plusJackpot);
    plus = builders.plusBuilder ? builders.plusBuilder(plusFormatted) : plusFormatted;
  }
  return { title, plus };
}

/** The plus line that names the add-on's amount: "+dodatkowy 1 000 000 zł". */
export const plusAdditionalBuilder = (amount: string): string => additionalMillionPlural(amount);

/** A plus line that names the multiplier, not the amount. */
export const thanksMultiplierTenBuilder = (): string => S.thanksMultiplierTen;
