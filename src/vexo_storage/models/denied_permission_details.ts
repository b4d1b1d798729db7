/*
 * Decodes a dismissed permission reminder from JSON and encodes it again. The schema turns the
 * date text into a Date and the type into a PermissionType, reporting values it cannot read as
 * issues; the function reverses both steps.
 */
import { z } from 'zod/mini';
import { formatLocalIsoDateTime, parseIsoDateTime } from './iso_date_time';
import {
  permissionTypeFromJson,
  permissionTypeToJson,
  type PermissionType,
} from './permission_type';

/** One dismissed permission reminder; the date is device local time. */
export const deniedPermissionDetailsSchema = z.object({
  modificationDate: z.pipe(
    z.string(),
    z.transform((text: string, ctx) => {
      // A Date object is truthy even at the epoch, so this test rejects only undefined.
      const date = parseIsoDateTime(text);
      if (date) return date;
      ctx.issues.push({ code: 'custom', message: 'not an ISO 8601 date-time', input: text });
      // The pushed issue is what fails the parse; NEVER just satisfies the return type.
      return z.NEVER;
    }),
  ),
  type: z.pipe(
    z.unknown(),
    z.transform((value: unknown, ctx): PermissionType => {
      const type = permissionTypeFromJson(value);
      if (type) return type;
      ctx.issues.push({ code: 'custom', message: 'unknown permission type', input: value });
      return z.NEVER;
    }),
  ),
});

export type DeniedPermissionDetails = z.infer<typeof deniedPermissionDetailsSchema>;

export function deniedPermissionDetailsToJson(details: DeniedPermissionDetails): {
  modificationDate: string;
  type: string;
} {
  // Key order matters to the serialized text, where the date precedes the type.
  return {
    modificationDate: formatLocalIsoDateTime(details.modificationDate),
    type: permissionTypeToJson(details.type),
  };
}
