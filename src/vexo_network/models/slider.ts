import { z } from 'zod/mini';
import { GameTypeEnum, gameTypeSchema } from '../utils/game_type';
import { SliderTypeEnum, sliderTypeSchema } from '../utils/slider_type';
import { Picture, pictureSchema } from './picture';
import { amount, maybe, orNull, text, yesNo } from './record_fields';

/** One start-screen banner; choosing by placement and audience is the screens' business. */
export const sliderSchema = z.lazy(() =>
  z.object({
    title: maybe(text),
    description: maybe(text),
    secondDescription: maybe(text),
    amount: maybe(amount),
    url: maybe(text),
    /** The game the banner advertises. */
    gameType: maybe(gameTypeSchema),
    sliderType: maybe(sliderTypeSchema),
    picture: maybe(pictureSchema),
    /** Shown to signed-in players. */
    forLogged: yesNo,
    /** Shown to players who are not signed in. */
    forNotLogged: yesNo,
  }),
);

export type Slider = z.infer<typeof sliderSchema>;

export const Slider = {
  fromJson: (json: unknown): Slider => sliderSchema.parse(json),
  toJson: (record: Slider) => ({
    title: orNull(record.title),
    description: orNull(record.description),
    secondDescription: orNull(record.secondDescription),
    amount: orNull(record.amount),
    url: orNull(record.url),
    gameType: record.gameType === undefined ? null : GameTypeEnum.toName(record.gameType),
    sliderType: record.sliderType === undefined ? null : SliderTypeEnum.toName(record.sliderType),
    picture: record.picture === undefined ? null : Picture.toJson(record.picture),
    forLogged: record.forLogged,
    forNotLogged: record.forNotLogged,
  }),
};
