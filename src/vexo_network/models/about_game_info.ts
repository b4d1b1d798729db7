import { z } from 'zod/mini';
import { GameTypeEnum, gameTypeSchema } from '../utils/game_type';
import { isoDateTime } from '../utils/iso_date';
import { Description, descriptionSchema } from './description';
import { amount, maybe, orNull, text } from './record_fields';
import { isoOrNull } from './wagers';

/** The facts of one game for its about screen. */
export const aboutGameInfoSchema = z.lazy(() =>
  z.object({
    gameType: maybe(gameTypeSchema),
    nextDrawDate: maybe(isoDateTime),
    closestPrizeValue: maybe(amount),
    /** The draw days as the server words them. */
    draws: maybe(text),
    /** The price as the server words it. */
    couponPrice: maybe(text),
    mobileDescriptions: z.array(descriptionSchema),
  }),
);

export type AboutGameInfo = z.infer<typeof aboutGameInfoSchema>;

export const AboutGameInfo = {
  fromJson: (json: unknown): AboutGameInfo => aboutGameInfoSchema.parse(json),
  toJson: (record: AboutGameInfo) => ({
    gameType: record.gameType === undefined ? null : GameTypeEnum.toName(record.gameType),
    nextDrawDate: isoOrNull(record.nextDrawDate),
    closestPrizeValue: orNull(record.closestPrizeValue),
    draws: orNull(record.draws),
    couponPrice: orNull(record.couponPrice),
    mobileDescriptions: record.mobileDescriptions.map(Description.toJson),
  }),
};
