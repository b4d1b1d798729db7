/*
 * Reads the player's consents and writes them back.
 */
import { z } from 'zod/mini';
import { maybe, orNull, text, yesNo } from './record_fields';

/** The player's consents and declarations. */
export const playerAgreementsSchema = z.lazy(() =>
  z.object({
    privateBanking: yesNo,
    /** The politically-exposed-person declaration. */
    pep: yesNo,
    sales: yesNo,
    marketing: yesNo,
    /** The declared source of the player's funds. */
    moneySource: maybe(text),
  }),
);

export type PlayerAgreements = z.infer<typeof playerAgreementsSchema>;

export const PlayerAgreements = {
  // A missing or null consent throws instead of being taken as false, so a refusal in the record
  // is one the JSON really stated. Only `moneySource` may be absent.
  fromJson: (json: unknown): PlayerAgreements => playerAgreementsSchema.parse(json),
  toJson: (record: PlayerAgreements) => ({
    privateBanking: record.privateBanking,
    pep: record.pep,
    sales: record.sales,
    marketing: record.marketing,
    moneySource: orNull(record.moneySource),
  }),
};
