/*
 * Lets the player set four playing limits, each by typing or with a slider. A table describes the
 * rows, and one generic row component reads its input from the player bloc's store and sends edits
 * back as text. The typed text in the bloc is the single source: both the field and the slider are
 * derived from it. The loaded limits serve another purpose, telling whether a change is already
 * waiting, which locks the row and adds a note.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { insetsAll } from '@vexo_ui/themes/css_vars';
import { TextEditingController } from '@vexo_ui/utils/text_editing_controller';
import { digitsOnlyFormatter } from '@vexo_ui/utils/text_input_formatter';
import { InputSize, VexoTextFieldState } from '@vexo_ui/utils/vexo_input_utils';
import { ClearFocus } from '@vexo_ui/widgets/clear_focus';
import { LimitSlider } from '@vexo_ui/widgets/limit_slider';
import { VexoCard } from '@vexo_ui/widgets/vexo_card';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { VexoTextField } from '@vexo_ui/widgets/vexo_text_field';
import type { PlayerLimits } from '@vexo_network';
import { useBloc } from '../../../bloc/app_scope_context';
import { S } from '../../../generated/l10n';
import { DateTimeForm } from '../../../utils/extensions/date_time_form';
import type { IntervalValueText } from '../../../utils/inputs/text_inputs';
import { parseDecimal } from '../../../utils/inputs/text_inputs';
import { usePopToDashboardOnSignOut } from '../../../widgets/pop_to_dashboard_on_sign_out';
import { useStepBack } from '../../../navigation/step_back';
import { playerBlocKey, type PlayerBloc, type PlayerState } from '../bloc/player/player_bloc';
import { inputLook, submitOnEnterFrom } from '../widgets/account_inputs';
import { AccountPageFrame } from '../widgets/account_page_frame';
import styles from './profile_limits_page.module.css';

/**
 * Chooses which of the two sentences the pending note uses.
 */
type LimitKind = 'money' | 'time';

/**
 * Describes one row. Texts are functions, so they are read when the row renders and not when the
 * module loads.
 */
interface LimitRow {
  /**
   * Serves as the React key and the field's name, and is what `LAST_FIELD` is compared with.
   */
  name: string;
  label: () => string;
  /**
   * A store selector for what is being edited, unlike `activation` and `current`, which read the
   * loaded limits.
   */
  input: (state: PlayerState) => IntervalValueText;
  /**
   * `min` and `max` shape the slider; the validity shown comes from the input's status.
   */
  min: number;
  max: number;
  emptyMessage: () => string;
  /**
   * A date here means a change is waiting to take effect, and the row is locked until then.
   */
  activation: (limits: PlayerLimits) => Date | undefined;
  current: (limits: PlayerLimits) => number | undefined;
  change: (bloc: PlayerBloc, text: string) => void;
  kind: LimitKind;
}

/** The four limits in the order shown; the slider ranges are fixed, the checks narrow. */
const limitRows: readonly LimitRow[] = [
  {
    name: 'daily-spending',
    label: () => S.dailySpendingLimit,
    input: (s) => s.playerLimitDailySpending,
    min: 2,
    max: 15000,
    emptyMessage: () => S.dailySpendingLimitEmpty,
    activation: (l) => l.dailySpendingActivation,
    current: (l) => l.dailySpendingCurrent,
    change: (bloc, text) => bloc.playerLimitDailySpendingChanged(text),
    kind: 'money',
  },
  {
    name: 'monthly-spending',
    label: () => S.monthlySpendingLimit,
    input: (s) => s.playerLimitMonthlySpending,
    min: 2,
    max: 50000,
    emptyMessage: () => S.monthlySpendingLimitEmpty,
    activation: (l) => l.monthlySpendingActivation,
    current: (l) => l.monthlySpendingCurrent,
    change: (bloc, text) => bloc.playerLimitMonthlySpendingChanged(text),
    kind: 'money',
  },
  {
    name: 'daily-time',
    label: () => S.dailyTimeLimit,
    input: (s) => s.playerLimitDailyTime,
    min: 1,
    max: 12,
    emptyMessage: () => S.dailyTimeLimitEmpty,
    activation: (l) => l.dailyTimeActivation,
    current: (l) => l.dailyTimeCurrent,
    change: (bloc, text) => bloc.playerLimitDailyTimeChanged(text),
    kind: 'time',
  },
  {
    name: 'monthly-time',
    label: () => S.monthlyTimeLimit,
    input: (s) => s.playerLimitMonthlyTime,
    min: 1,
    max: 370,
    emptyMessage: () => S.monthlyTimeLimitEmpty,
    activation: (l) => l.monthlyTimeActivation,
    current: (l) => l.monthlyTimeCurrent,
    change: (bloc, text) => bloc.playerLimitMonthlyTimeChanged(text),
    kind: 'time',
  },
];

/**
 * Must equal the name of the last row, since Enter in that field saves. Change it when a row is
 * renamed or added below.
 */
const LAST_FIELD = 'monthly-time';

/**
 * What a limit field shows for the input's text: the number as a whole number, without leading
 * zeros; a run of digits too long to hold as one stays as typed, since it only fails its check.
 */
export function limitFieldText(text: string): string {
  // "0500" is read as 500 and shown as "500"; "abc" gives no number and shows as empty.
  const value = parseDecimal(text);
  if (value === undefined) return '';
  const whole = Math.trunc(value);
  // Above the safe range a number loses digits, and from 10^21 on `String` writes an exponent such
  // as "1e+21". The typed digits are kept instead, minus leading zeros.
  if (Number.isSafeInteger(whole)) return String(whole);
  return text.trim().replace(/^0+(?=\d)/, '');
}

/** Where the slider's handle sits: the middle when no number is given, else clamped. */
export function sliderPosition(value: number | undefined, min: number, max: number): number {
  // Half of `max`, with `min` playing no part: 6 for the range 1 to 12, 7500 for 2 to 15000.
  if (value === undefined) return max / 2;
  if (value < min) return min;
  if (value > max) return max;
  return value;
}

const fieldFormatters = [digitsOnlyFormatter];

/**
 * Field and slider are two views of one text. Both report through `onChanged`, and the new text
 * and value come back as props.
 */
function SliderLimitBox({
  name,
  label,
  state,
  message,
  value,
  text,
  disabled,
  note,
  min,
  max,
  onChanged,
}: {
  name: string;
  label: string;
  state: VexoTextFieldState;
  message: string | undefined;
  value: number | undefined;
  text: string;
  disabled: boolean;
  note: string | undefined;
  min: number;
  max: number;
  onChanged: (text: string) => void;
}) {
  // The initialiser runs once, so the controller survives re-renders; later texts reach it through
  // the effect.
  const [controller] = useState(() => new TextEditingController(text));
  // Each build shows the number as read, with the caret at the end.
  useEffect(() => {
    controller.setText(text);
  }, [controller, text]);
  // The slider's position is cut to a whole number and sent as text, so 7.9 goes out as "7", just
  // as if typed. `disabled` locks both controls and brings up the note.
  return (
    <div className={styles.box}>
      <div className={styles.row}>
        <span className={styles.label}>{label}</span>
        <div className={styles.field}>
          <VexoTextField
            name={name}
            aria-label={label}
            controller={controller}
            keyboardType="number"
            textInputAction="next"
            inputFormatters={fieldFormatters}
            state={state}
            readOnly={disabled}
            size={InputSize.medium}
            onChanged={onChanged}
          />
        </div>
      </div>
      <LimitSlider
        min={min}
        max={max}
        value={sliderPosition(value, min, max)}
        onChanged={(position) => onChanged(String(Math.trunc(position)))}
        state={state}
        message={message}
        disabled={disabled}
        labels={[S.minimum, S.defaultStep, S.maximum]}
        aria-label={label}
      />
      {disabled && <p className={styles.note}>{note}</p>}
    </div>
  );
}

/**
 * Tells when the waiting limit starts and what applies until then. Without an activation date
 * there is no note; without a current limit its place in the sentence is left empty.
 */
function pendingNote(row: LimitRow, limits: PlayerLimits): string | undefined {
  const activation = row.activation(limits);
  if (activation === undefined) return undefined;
  const date = DateTimeForm.dateTimeInfoFormat(activation);
  const current = row.current(limits);
  const currentText = current === undefined ? '' : String(current);
  return row.kind === 'money'
    ? S.playerLimitInfo(date, currentText)
    : S.playerTimeLimitInfo(date, currentText);
}

function LimitInput({
  bloc,
  row,
  limits,
}: {
  bloc: PlayerBloc;
  row: LimitRow;
  limits: PlayerLimits;
}) {
  const input = useStore(bloc.store, row.input);
  // The value is dropped on purpose: the subscription renders the row again when this status
  // changes, even if the row's own input does not.
  useStore(bloc.store, (s) => s.playerLimitsStatus);
  // Parsed once for two uses, the slider's position and the choice of message. An invalid input
  // without a number gets the row's empty message; one with a number, such as 20000 hours, gets
  // the out-of-interval message.
  const value = parseDecimal(input.value);
  const invalid = input.status === 'invalid';
  const note = pendingNote(row, limits);
  return (
    <SliderLimitBox
      name={row.name}
      label={row.label()}
      state={inputLook(input)}
      message={
        invalid ? (value === undefined ? row.emptyMessage() : S.valueOutOfInterval) : undefined
      }
      value={value}
      text={limitFieldText(input.value)}
      disabled={row.activation(limits) !== undefined}
      note={note}
      min={row.min}
      max={row.max}
      onChanged={(text) => row.change(bloc, text)}
    />
  );
}

function PlayerLimitsForm({ bloc, limits }: { bloc: PlayerBloc; limits: PlayerLimits }) {
  return (
    <div className={styles.form}>
      {limitRows.map((row) => (
        <LimitInput key={row.name} bloc={bloc} row={row} limits={limits} />
      ))}
    </div>
  );
}

/** The four playing limits, each typed or set with its slider. */
export function ProfileLimitsPage() {
  const bloc = useBloc(playerBlocKey);
  const busy = useStore(bloc.store, (s) => s.isFetching || s.isUpdating);
  // Undefined until the limits have loaded; the form and its buttons are not rendered before that.
  const limits = useStore(bloc.store, (s) => s.playerLimits);
  const stepBack = useStepBack();
  usePopToDashboardOnSignOut();

  useEffect(() => {
    void bloc.fetchPlayerLimits();
  }, [bloc]);

  // Shared by the save button and the Enter key. Key presses bubble from the fields to the
  // wrapping div, so one handler there covers all four rows.
  const save = () => void bloc.updatePlayerLimits();
  return (
    <ClearFocus>
      <AccountPageFrame title={S.limits} busy={busy}>
        {limits && (
          <div className={styles.content} onKeyDown={submitOnEnterFrom(LAST_FIELD, save)}>
            <p className={styles.info}>{S.limitsInfo}</p>
            <VexoCard.white margin={insetsAll(0)}>
              <PlayerLimitsForm bloc={bloc} limits={limits} />
            </VexoCard.white>
            <VexoGradientBtn onPressed={save}>{S.save}</VexoGradientBtn>
            <VexoTextBtn onPressed={() => void stepBack()}>{S.cancel}</VexoTextBtn>
          </div>
        )}
      </AccountPageFrame>
    </ClearFocus>
  );
}

export default ProfileLimitsPage;
