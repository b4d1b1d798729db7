import * as Checkbox from '@radix-ui/react-checkbox';
import type { MouseEvent } from 'react';
import { cssTextStyle, type VexoTextStyle } from '../themes/text_style';
import { cx } from '../utils/class_names';
import { claimTap, isTapClaimed, VexoEventBus } from '../utils/vexo_event_bus';
import buttonStyles from './buttons.module.css';
import { MaterialIcon } from './material_icons';
import styles from './vexo_checkbox.module.css';
import { VexoNeumorphicContainer } from './vexo_neumorphic_container';

export interface VexoCheckboxProps {
  value: boolean;
  /** Else body text 2, grey when disabled and black otherwise. */
  textStyle?: VexoTextStyle;
  /** Else body text 1, grey when disabled and red otherwise. */
  markStyle?: VexoTextStyle;
  text: string;
  disabled?: boolean;
  required?: boolean;
  /** The screen flips its own value. */
  onChanged: () => void;
}

const grey = 0xff50575c;

/**
 * A soft box with a check mark and a caption; a press anywhere on the row runs `onChanged`. The
 * row is the kit's flat text button, so a press also publishes the activity signal.
 */
export function VexoCheckbox({
  value,
  textStyle,
  markStyle,
  text,
  disabled = false,
  required = false,
  onChanged,
}: VexoCheckboxProps) {
  const captionStyle = textStyle ?? { color: disabled ? grey : 0xff000000 };
  const starStyle = markStyle ?? { color: disabled ? grey : 0xffcf2222 };
  const onClick = (event: MouseEvent) => {
    // Another kit control inside took this tap; Radix still toggles, so stop it here.
    if (isTapClaimed(event.nativeEvent)) {
      event.preventDefault();
      return;
    }
    claimTap(event.nativeEvent);
  };
  return (
    <Checkbox.Root
      checked={value}
      disabled={disabled}
      onClick={onClick}
      onCheckedChange={() => {
        onChanged();
        VexoEventBus.instance.fireTap();
      }}
      className={cx(
        buttonStyles.base,
        buttonStyles.text,
        buttonStyles.labelColoredIcons,
        styles.row,
      )}
    >
      <span className={styles.markGroup}>
        <VexoNeumorphicContainer radius={6}>
          <span className={cx(styles.box, !value && styles.unchecked)}>
            <MaterialIcon name="check" size={24} className={styles.check} />
          </span>
        </VexoNeumorphicContainer>
        {required && (
          <span className={styles.star} style={cssTextStyle(starStyle)}>
            *
          </span>
        )}
      </span>
      <span className={styles.text} style={cssTextStyle(captionStyle)}>
        {text}
      </span>
    </Checkbox.Root>
  );
}

/** The check box on a large rounded card that turns blue when checked (the consents). */
export function VexoCheckboxDecorated({
  value,
  text,
  disabled = false,
  required = false,
  onChanged,
}: Omit<VexoCheckboxProps, 'textStyle' | 'markStyle'>) {
  const disabledGrey = 0xffabb2b7;
  return (
    // The card's inner spacing is our own choice: the box must not sit in the rounded corner.
    <div className={cx(styles.decorated, value && styles.decoratedChecked)} data-checked={value}>
      <VexoCheckbox
        value={value}
        text={text}
        disabled={disabled}
        required={required}
        onChanged={onChanged}
        textStyle={{ color: disabled ? disabledGrey : value ? 0xffffffff : 0xff000000 }}
        markStyle={{ color: disabled ? disabledGrey : 0xffcf2222 }}
      />
    </div>
  );
}
