import type { VexoTimeOfDay } from '@vexo_ui/utils/vexo_date_picker';

/**
 * The local date-time a date choice asks for: the picked day (else the shown one) at the picked
 * time (else the current time of day).
 */
export function resultDateTime(
  shown: Date,
  pickedDay: Date | undefined,
  pickedTime: VexoTimeOfDay | undefined,
  now: Date,
): Date {
  const day = pickedDay ?? shown;
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    pickedTime?.hour ?? now.getHours(),
    pickedTime?.minute ?? now.getMinutes(),
  );
}
