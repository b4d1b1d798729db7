/*
 * Opens two modal dialogs, one for a day and one for a time, and hands the choice back through a
 * promise. Each show function passes a builder to the navigator; the dialog it builds keeps the
 * unfinished choice in its own state. Confirming pops the route with a value and cancelling pops
 * it with none. Limits are applied at both ends: the starting day is moved into the range before
 * opening, and typed time parts are clamped on submit.
 */
import { isAfter, isBefore, startOfDay, startOfMonth } from 'date-fns';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { pl } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import type { VexoModalNavigator } from '../widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '../widgets/modals/vexo_modal_route';
import { VexoDialog } from '../widgets/modals/vexo_dialog';
import { VexoGradientBtn } from '../widgets/vexo_gradient_btn';
import { VexoTextBtn } from '../widgets/vexo_text_btn';
import styles from './vexo_date_picker.module.css';

/** The pickers' own texts: the platform's Polish ones. */
export const vexoPickerLabels = Object.freeze({
  selectDate: 'Wybierz datę',
  selectTime: 'Wybierz godzinę',
  hour: 'Godzina',
  minute: 'Minuta',
  cancel: 'Anuluj',
  ok: 'OK',
});

/**
 * Expects bounds already cut to the start of the day and an initial date between them, as
 * showVexoDatePicker prepares them.
 */
function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
}: {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}) {
  const route = useVexoModalRoute();
  // The choice lives here until OK, so cancelling simply drops it. DayPicker's required mode
  // doesn't let a second tap clear the selected day, which is why the state is always a Date.
  const [picked, setPicked] = useState<Date>(initialDate);
  return (
    <VexoDialog
      title={vexoPickerLabels.selectDate}
      closable={false}
      body={
        <div className={styles.picker}>
          <DayPicker
            mode="single"
            required
            locale={pl}
            weekStartsOn={1}
            selected={picked}
            onSelect={(day) => setPicked(day)}
            defaultMonth={startOfMonth(initialDate)}
            startMonth={startOfMonth(firstDate)}
            endMonth={startOfMonth(lastDate)}
            captionLayout="dropdown"
            disabled={[{ before: firstDate }, { after: lastDate }]}
          />
          <div className={styles.buttons}>
            <VexoTextBtn onPressed={() => void route.maybePop()}>
              {vexoPickerLabels.cancel}
            </VexoTextBtn>
            <VexoGradientBtn onPressed={() => void route.maybePop(picked)}>
              {vexoPickerLabels.ok}
            </VexoGradientBtn>
          </div>
        </div>
      }
    />
  );
}

/**
 * The date picker: one day between `firstDate` and `lastDate`, starting at `initialDate`.
 * Completes with the picked day (its local midnight), or none when dismissed.
 */
export function showVexoDatePicker(
  navigator: VexoModalNavigator,
  { initialDate, firstDate, lastDate }: { initialDate: Date; firstDate: Date; lastDate: Date },
): Promise<Date | undefined> {
  // All three dates lose their time of day before they are compared. Otherwise an initial date of
  // 15:00 on the last day would count as lying after a last date of 10:00 that same day.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  let initial = startOfDay(initialDate);
  // An initial day outside the range moves to the nearer bound: with a range from 10 to 20 May, 3
  // May becomes 10 May and 25 May becomes 20 May.
  if (isBefore(initial, first)) initial = first;
  if (isAfter(initial, last)) initial = last;
  return navigator.show<Date>({
    name: 'VexoDatePicker',
    kind: 'dialog',
    builder: () => <DatePickerDialog initialDate={initial} firstDate={first} lastDate={last} />,
  });
}

export interface VexoTimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * Turns any number into a whole one from 0 to max: 27 with max 23 gives 23, 7.9 gives 7 and -5
 * gives 0. NaN and the infinities give 0, and so does an emptied field, because Number('') is 0.
 */
const clampTo = (value: number, max: number) =>
  Number.isFinite(value) ? Math.min(max, Math.max(0, Math.trunc(value))) : 0;

function TimeField({
  label,
  max,
  value,
  onChange,
  onEnter,
}: {
  label: string;
  max: number;
  value: string;
  onChange: (value: string) => void;
  /** The form's last field submits it on Enter. */
  onEnter?: () => void;
}) {
  return (
    <label className={styles.field}>
      <span>{label}</span>
      <input
        type="number"
        inputMode="numeric"
        min={0}
        max={max}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onEnter) {
            // Stops the browser's own form submission on Enter, which could otherwise run the
            // submit a second time after onEnter.
            event.preventDefault();
            onEnter();
          }
        }}
      />
    </label>
  );
}

function TimePickerDialog({ initial }: { initial: VexoTimeOfDay }) {
  const route = useVexoModalRoute();
  // Both parts are kept as strings so that a field can be empty or half typed while editing.
  // Padding shows 7 as “07”; it applies to the initial value only, not to what is typed.
  const [hour, setHour] = useState(String(initial.hour).padStart(2, '0'));
  const [minute, setMinute] = useState(String(initial.minute).padStart(2, '0'));
  // The min and max of a number input don't stop out-of-range typing, so the limits are enforced
  // here. Typing 25 and 70 completes with 23 and 59. The clamped hour and minute are popped as the
  // route's result.
  const submit = () =>
    void route.maybePop<VexoTimeOfDay>({
      hour: clampTo(Number(hour), 23),
      minute: clampTo(Number(minute), 59),
    });
  return (
    <VexoDialog
      title={vexoPickerLabels.selectTime}
      closable={false}
      body={
        <form
          className={styles.picker}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page.
            event.preventDefault();
            submit();
          }}
        >
          <div className={styles.time}>
            <TimeField label={vexoPickerLabels.hour} max={23} value={hour} onChange={setHour} />
            <span className={styles.colon}>:</span>
            <TimeField
              label={vexoPickerLabels.minute}
              max={59}
              value={minute}
              onChange={setMinute}
              onEnter={submit}
            />
          </div>
          <div className={styles.buttons}>
            <VexoTextBtn onPressed={() => void route.maybePop()}>
              {vexoPickerLabels.cancel}
            </VexoTextBtn>
            <VexoGradientBtn onPressed={submit}>{vexoPickerLabels.ok}</VexoGradientBtn>
          </div>
        </form>
      }
    />
  );
}

/** The time picker (24-hour); completes with the picked hour and minute, or none. */
export function showVexoTimePicker(
  navigator: VexoModalNavigator,
  initial: VexoTimeOfDay,
): Promise<VexoTimeOfDay | undefined> {
  return navigator.show<VexoTimeOfDay>({
    name: 'VexoTimePicker',
    kind: 'dialog',
    builder: () => <TimePickerDialog initial={initial} />,
  });
}
