import { z } from 'zod/mini';
import {
  deniedPermissionDetailsSchema,
  deniedPermissionDetailsToJson,
} from './denied_permission_details';

/** A player's dismissed reminders; one bad entry makes the whole list undecodable. */
export const userPermissionsDeniedSchema = z.object({
  permList: z.array(deniedPermissionDetailsSchema),
});

export type UserPermissionsDenied = z.infer<typeof userPermissionsDeniedSchema>;

export function userPermissionsDeniedToJson(record: UserPermissionsDenied): {
  permList: ReturnType<typeof deniedPermissionDetailsToJson>[];
} {
  return { permList: record.permList.map(deniedPermissionDetailsToJson) };
}
