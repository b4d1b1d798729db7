import { useEffect, useRef, type RefObject } from 'react';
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

/** Keys typed into a field, or into a dialog that lies over the pad, are not the pad's. */
function typedElsewhere(target: EventTarget | null, pad: HTMLElement): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest('input, textarea, select, [contenteditable]:not([contenteditable="false"])'))
    return true;
  const layer = target.closest('[role="dialog"], [role="alertdialog"]');
  return layer !== null && !layer.contains(pad);
}

/**
 * Whether the pad is the top layer the player sees: not on a screen hidden under another, not
 * under a loader (which makes what it covers inert) and not under a modal dialog or sheet
 * (which hides everything else from assistive technology while it is open).
 */
export function isPadUncovered(pad: HTMLElement): boolean {
  return pad.isConnected && pad.closest('[inert], [hidden], [aria-hidden="true"]') === null;
}

/**
 * Digits and Backspace typed on a keyboard act on the pad as its keys do, while the pad is the
 * top, uncovered layer. A digit held down does not repeat: a tap never does.
 */
interface PadKeys {
  digit(text: string): void;
  /** None while the pad shows no backspace key. */
  backspace?: () => void;
}

function useTypedKeys(pad: RefObject<HTMLElement | null>, keys: RefObject<PadKeys>): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const element = pad.current;
      if (!element || event.defaultPrevented || event.isComposing) return;
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (!isPadUncovered(element) || typedElsewhere(event.target, element)) return;
      const { digit, backspace } = keys.current;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        if (!event.repeat) digit(event.key);
      } else if (event.key === 'Backspace' && backspace) {
        event.preventDefault();
        backspace();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [pad, keys]);
}

/**
 * The on-screen keypad of PIN entry: rows 1 2 3, 4 5 6, 7 8 9 and a bottom row of the face-ID
 * key, 0 and backspace (each side key, when hidden, leaves an 80-wide gap). It writes into the
 * value it shares with its screen and sets no length limit. Typed digits and Backspace work
 * like its keys while it is the top layer.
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
  const padRef = useRef<HTMLDivElement>(null);
  const backspace = () => {
    const value = pinNotifier.value;
    if (value.length > 0) pinNotifier.set(value.slice(0, -1));
  };
  const keys = useRef<PadKeys>({ digit: () => {} });
  useEffect(() => {
    keys.current = {
      digit: (text) => pinNotifier.set(pinNotifier.value + text),
      backspace: showBackspace ? backspace : undefined,
    };
  });
  useTypedKeys(padRef, keys);
  const digit = (text: string) => <NumPadButton key={text} text={text} notifier={pinNotifier} />;
  const gap = <span className={styles.gap} aria-hidden="true" />;
  return (
    <div ref={padRef} className={styles.pad}>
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
            onPressed={backspace}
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
