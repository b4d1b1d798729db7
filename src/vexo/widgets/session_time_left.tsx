import { format } from 'date-fns';
import { cx } from '@vexo_ui/utils/class_names';
import { Duration, DurationExt } from '@vexo_ui/utils/duration_ext';
import { useTextScaleFactor } from '@vexo_ui/utils/text_scale';
import { SessionTimeLeftBasic } from '@vexo_ui/widgets/games/session_time_left_basic';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { useAppScope, useBlocState } from '../bloc/app_scope_context';
import { authBlocKey } from '../bloc/auth/auth_bloc';
import type { AuthState } from '../bloc/auth/auth_state';
import styles from './session_time_left.module.css';

// Each side of the colon keeps its width as the digits change, so the strip does not jitter.
function TimerText({ text }: { text: string }) {
  const scale = useTextScaleFactor();
  const parts = text.split(':');
  const first = parts[0] ?? '';
  const last = parts.at(-1) ?? '';
  const minWidth = (part: string) => (part.length === 1 ? 8 : 14) * scale;
  return (
    <span>
      <span className={cx(styles.part, styles.first)} style={{ minWidth: minWidth(first) }}>
        {first}
      </span>
      <span>:</span>
      <span className={cx(styles.part, styles.last)} style={{ minWidth: minWidth(last) }}>
        {last}
      </span>
    </span>
  );
}

/** The time of day and how long the session has lasted; nothing while signed out. */
export function SessionTimeLeft() {
  const { clock } = useAppScope();
  const signedIn = useBlocState(authBlocKey, (state: AuthState) => state.token !== undefined);
  // Re-rendered every second by the session clock; the time of day is read afresh each time.
  const sessionTime = useBlocState(authBlocKey, (state: AuthState) => state.sessionTime ?? 0);
  if (!signedIn) return null;
  return (
    <SessionTimeLeftBasic>
      <div className={styles.row}>
        <SvgIcon assetPath="assets/svg/access_time.svg" />
        <TimerText text={format(clock.now(), 'HH:mm')} />
        <SvgIcon assetPath="assets/svg/hourglass_empty.svg" />
        <TimerText text={DurationExt.toSessionTimeStr(Duration.fromMilliseconds(sessionTime))} />
      </div>
    </SessionTimeLeftBasic>
  );
}
