import { useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type Color, type EdgeInsets } from '../themes/css_vars';
import { MaterialIcon, type MaterialIconName } from '../widgets/material_icons';
import { kitAssetUrl } from './asset_url';
import { cx } from './class_names';
import styles from './vexo_input_utils.module.css';

/** Visual state of every kit input. */
export enum VexoTextFieldState {
  neutral = 'neutral',
  error = 'error',
  success = 'success',
}

/** Height class of a kit input: large is 50 high, medium 42. */
export enum InputSize {
  large = 'large',
  medium = 'medium',
}

/** The state picture of an input, with its stretchable centre. */
export function inputStateImagePath(
  state: VexoTextFieldState,
  disabled: boolean,
  size: InputSize,
): string {
  const folder = size === InputSize.large ? 'input' : 'input_medium';
  const name = disabled ? 'disabled' : state;
  return `assets/images/${folder}/${name}.png`;
}

function pictureSource(path: string): string {
  const scaled = (factor: string) => kitAssetUrl(path.replace(/([^/]+)$/, `${factor}/$1`));
  return `image-set(url("${kitAssetUrl(path)}") 1x, url("${scaled('2.0x')}") 2x, url("${scaled('3.0x')}") 3x)`;
}

/** The input's state picture stretched behind the control; gives it its minimum size. */
export function InputStateBackground({
  state,
  disabled,
  size,
  children,
  className,
}: {
  state: VexoTextFieldState;
  disabled: boolean;
  size: InputSize;
  children?: ReactNode;
  className?: string;
}) {
  const path = inputStateImagePath(state, disabled, size);
  return (
    <div className={cx(styles.background, styles[size], className)} data-picture={path}>
      <div
        className={styles.picture}
        aria-hidden="true"
        style={{ borderImageSource: pictureSource(path) }}
      />
      <div className={styles.control}>{children}</div>
      <div className={styles.minimum} aria-hidden="true" />
    </div>
  );
}

/**
 * Content insets of a kit input for the text scale `scale`, which counts as at most 1: the
 * insets never shrink for large text and grow for text scaled below 1.
 */
export function inputContentInsets(size: InputSize, scale: number): EdgeInsets {
  const s = Math.min(scale, 1);
  return size === InputSize.large
    ? { left: 16, top: 11 / s, right: 16, bottom: 13 / s }
    : { left: 12, top: 10 / s, right: 12, bottom: 10 / s };
}

/** The kit's decoration of a platform input: hint, insets, icon slots, focused outline. */
export interface VexoInputDecoration {
  readonly hintText?: string;
  readonly inputSize: InputSize;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly readOnly: boolean;
  readonly boxConstraints?: CSSProperties;
}

export function VexoInputDecoration(args: {
  boxConstraints?: CSSProperties;
  hintText?: string;
  inputSize?: InputSize;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
}): VexoInputDecoration {
  return {
    ...args,
    inputSize: args.inputSize ?? InputSize.large,
    readOnly: args.readOnly ?? false,
  };
}

/** Lays an input out inside a decoration: prefix slot, the input at its insets, suffix slot. */
export function DecoratedInput({
  decoration,
  textScale,
  children,
}: {
  decoration: VexoInputDecoration;
  textScale: number;
  /** The input element; it gets the decoration's insets through `--_insets`. */
  children: ReactNode;
}) {
  const insets = inputContentInsets(decoration.inputSize, textScale);
  const hasPrefix = decoration.prefixIcon !== undefined && decoration.prefixIcon !== null;
  const hasSuffix = decoration.suffixIcon !== undefined && decoration.suffixIcon !== null;
  const padding = `${insets.top}px ${hasSuffix ? 0 : insets.right}px ${insets.bottom}px ${hasPrefix ? 0 : insets.left}px`;
  return (
    <div
      className={cx(styles.decorator, styles[decoration.inputSize])}
      style={{ ...decoration.boxConstraints, ['--_insets' as string]: padding }}
    >
      {hasPrefix && <span className={styles.slot}>{decoration.prefixIcon}</span>}
      {children}
      {hasSuffix && <span className={styles.slot}>{decoration.suffixIcon}</span>}
    </div>
  );
}

/** Class names shared by the kit's inputs. */
export const vexoInputClasses = {
  input: styles.input,
  prefixText: styles.prefixText,
};

const messageLook: Record<VexoTextFieldState, { icon: MaterialIconName; color: Color }> = {
  [VexoTextFieldState.success]: { icon: 'check_circle', color: 0xff75ac32 },
  [VexoTextFieldState.error]: { icon: 'error', color: 0xffcf2222 },
  [VexoTextFieldState.neutral]: { icon: 'info', color: 0xff1563ac },
};

/**
 * The message line under an input: a state icon and the message, fading in and out; nothing
 * (no height) without a message. An empty text still shows the icon.
 */
export function TextFieldMessage({
  message,
  state,
  id,
}: {
  message?: string | undefined;
  state: VexoTextFieldState;
  id?: string;
}) {
  const shown = message !== undefined && message !== null;
  // The last message stays in place, invisible, while the line fades out.
  const [last, setLast] = useState<{ message: string; state: VexoTextFieldState } | undefined>(
    shown ? { message, state } : undefined,
  );
  if (shown && (last?.message !== message || last.state !== state)) setLast({ message, state });
  const content = shown ? { message, state } : last;
  const look = content ? messageLook[content.state] : undefined;
  return (
    <div
      id={id}
      className={cx(styles.message, shown && styles.messageShown)}
      data-shown={shown}
      aria-hidden={shown ? undefined : true}
      aria-live="polite"
      onTransitionEnd={() => {
        if (!shown) setLast(undefined);
      }}
    >
      <div className={styles.messageClip}>
        {content && look && (
          <div
            className={styles.messageRow}
            style={{ color: cssColor(look.color) }}
            data-state={content.state}
          >
            <MaterialIcon name={look.icon} size={16} />
            <span className={styles.messageText}>{content.message}</span>
          </div>
        )}
      </div>
    </div>
  );
}
