import { sameInEveryState } from '../themes/by_state';
import { insetsLTRB, insetsSymmetric, type EdgeInsets } from '../themes/css_vars';
import type { ValueNotifier } from '../utils/value_notifier';
import { useVexoKitLabels } from '../utils/vexo_kit_labels';
import styles from './num_pad.module.css';
import { SvgIcon } from './svg_icon';
import { VexoOutlinedBtn } from './vexo_outlined_btn';

const transparentBorder = sameInEveryState<number | undefined>(0x00000000);
const keyMargin = insetsSymmetric(16, 0);

/** One digit key: appends its digit to the shared value; there is no upper bound. */
export function NumPadButton({
  text,
  notifier,
  margin = keyMargin,
}: {
  text: string;
  notifier: ValueNotifier<string>;
  margin?: EdgeInsets;
}) {
  return (
    <span
      className={styles.key}
      style={{ margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
    >
      <button
        type="button"
        className={styles.digit}
        onClick={() => notifier.set(notifier.value + text)}
      >
        {text}
      </button>
    </span>
  );
}

/**
 * The on-screen keypad of PIN entry: rows 1 2 3, 4 5 6, 7 8 9 and a bottom row of the face-ID
 * key, 0 and backspace (each side key, when hidden, leaves an 80-wide gap). It writes into the
 * value it shares with its screen and sets no length limit.
 */
export function NumPad({
  pinNotifier,
  showBackspace,
  showFaceId,
  onFaceIdPressed,
}: {
  pinNotifier: ValueNotifier<string>;
  showBackspace: boolean;
  showFaceId: boolean;
  onFaceIdPressed?: () => void;
}) {
  const labels = useVexoKitLabels();
  const digit = (text: string) => <NumPadButton key={text} text={text} notifier={pinNotifier} />;
  const gap = <span className={styles.gap} aria-hidden="true" />;
  return (
    <div className={styles.pad}>
      {[
        ['1', '2', '3'],
        ['4', '5', '6'],
        ['7', '8', '9'],
      ].map((row) => (
        <div key={row.join('')} className={styles.row}>
          {row.map(digit)}
        </div>
      ))}
      <div className={styles.row}>
        {showFaceId ? (
          <VexoOutlinedBtn
            className={styles.side}
            borderColor={transparentBorder}
            padding={insetsLTRB(20, 0, 20, 0)}
            onPressed={() => onFaceIdPressed?.()}
            aria-label={labels.faceId}
          >
            <SvgIcon assetPath="assets/svg/face ID.svg" size={40} />
          </VexoOutlinedBtn>
        ) : (
          gap
        )}
        {digit('0')}
        {showBackspace ? (
          <VexoOutlinedBtn
            className={styles.side}
            borderColor={transparentBorder}
            padding={insetsLTRB(28, 0, 28, 0)}
            onPressed={() => {
              const value = pinNotifier.value;
              if (value.length > 0) pinNotifier.set(value.slice(0, -1));
            }}
            aria-label={labels.backspace}
          >
            <SvgIcon assetPath="assets/svg/backspace.svg" />
          </VexoOutlinedBtn>
        ) : (
          gap
        )}
      </div>
    </div>
  );
}
