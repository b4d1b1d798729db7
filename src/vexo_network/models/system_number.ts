import { z } from 'zod/mini';
import { amount, maybe, orNull, text } from './record_fields';

/** Per system key: a count of numbers, or a price. */
export const systemNumberSchema = z.lazy(() =>
  z.object({
    key: maybe(text),
    value: amount,
  }),
);

export type SystemNumber = z.infer<typeof systemNumberSchema>;

export const SystemNumber = {
  fromJson: (json: unknown): SystemNumber => systemNumberSchema.parse(json),
  toJson: (record: SystemNumber) => ({ key: orNull(record.key), value: record.value }),
};
