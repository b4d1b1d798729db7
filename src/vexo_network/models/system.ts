import { z } from 'zod/mini';
import { text } from './record_fields';

/** One system bet a game offers. */
export const systemSchema = z.lazy(() =>
  z.object({
    /** The system key. */
    value: text,
    /** The name shown to the player. */
    label: text,
  }),
);

export type System = z.infer<typeof systemSchema>;

export const System = {
  fromJson: (json: unknown): System => systemSchema.parse(json),
  toJson: (record: System) => ({ value: record.value, label: record.label }),
};
