/*
 * Joins the editable and the operator-held halves of the personal data, delegating both reading
 * and writing to their own modules.
 */
import { z } from 'zod/mini';
import { PlayerEditableData, playerEditableDataSchema } from './player_editable_data';
import { PlayerNonEditableData, playerNonEditableDataSchema } from './player_non_editable_data';

/** The player's personal data. */
export const playerSchema = z.lazy(() =>
  z.object({
    editableData: playerEditableDataSchema,
    nonEditableData: playerNonEditableDataSchema,
  }),
);

export type Player = z.infer<typeof playerSchema>;

export const Player = {
  // Neither half is wrapped in `maybe`, so a failure in one half makes the whole player throw; no
  // partial record is returned.
  fromJson: (json: unknown): Player => playerSchema.parse(json),
  toJson: (record: Player) => ({
    editableData: PlayerEditableData.toJson(record.editableData),
    nonEditableData: PlayerNonEditableData.toJson(record.nonEditableData),
  }),
};
