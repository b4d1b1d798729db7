import { z } from 'zod';
import { formatLocalIsoDateTime, parseIsoDateTime } from './iso_date_time';
import {
  permissionTypeFromJson,
  permissionTypeToJson,
  type PermissionType,
} from './permission_type';

/** One dismissed permission reminder; the date is device local time. */
export const deniedPermissionDetailsSchema = z.object({
  modificationDate: z.string().transform((text, ctx) => {
    const date = parseIsoDateTime(text);
    if (date) return date;
    ctx.addIssue({ code: 'custom', message: 'not an ISO 8601 date-time' });
    return z.NEVER;
  }),
  type: z.unknown().transform((value, ctx): PermissionType => {
    const type = permissionTypeFromJson(value);
    if (type) return type;
    ctx.addIssue({ code: 'custom', message: 'unknown permission type' });
    return z.NEVER;
  }),
});

export type DeniedPermissionDetails = z.infer<typeof deniedPermissionDetailsSchema>;

export function deniedPermissionDetailsToJson(details: DeniedPermissionDetails): {
  modificationDate: string;
  type: string;
} {
  return {
    modificationDate: formatLocalIsoDateTime(details.modificationDate),
    type: permissionTypeToJson(details.type),
  };
}
