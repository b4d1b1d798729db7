import { z } from 'zod/mini';
import { wireEnumSchema, wireName } from './wire_name';

/** Where a home-screen banner is shown. */
export const SliderType = {
  top: 'top',
  bottom: 'bottom',
  both: 'both',
} as const;
export type SliderType = (typeof SliderType)[keyof typeof SliderType];

export const sliderTypeValues = Object.values(SliderType) as [SliderType, ...SliderType[]];

export const SliderTypeEnum = {
  toName: (type: SliderType): string => wireName(type),
};

/** A banner's placement field: the exact wire text. */
export const sliderTypeSchema = z.lazy(() => wireEnumSchema(sliderTypeValues));
