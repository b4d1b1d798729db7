import type { ReactNode } from 'react';
import styles from './buttons.module.css';
import { KitButton, type NativeButtonProps } from './kit_button';
import { SvgIcon } from './svg_icon';

/** A round button: a kit icon over a bold caption, both in the ambient icon colour. */
export function VexoIconCaptionBtn({
  onPressed,
  icon,
  caption,
  ...rest
}: NativeButtonProps & {
  onPressed: () => void;
  /** A kit vector icon, e.g. "assets/svg/sync.svg". */
  icon: string;
  caption: ReactNode;
  className?: string;
}) {
  return (
    <KitButton {...rest} variant="iconCaption" onPressed={onPressed}>
      <SvgIcon assetPath={icon} size={24} />
      <span className={styles.caption}>{caption}</span>
    </KitButton>
  );
}
