import type { ReactNode } from 'react';
import { cx } from '@vexo_ui/utils/class_names';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { S } from '../generated/l10n';
import { useStepBack } from '../pages/auth/auth_navigation';
import styles from './grey_app_bar.module.css';

/** A button at the bar's end: its icon, its accessible name and what it does. */
export interface GreyAppBarAction {
  icon: ReactNode;
  label: string;
  onPressed: () => void;
}

/**
 * The flat light-grey bar of the account screens: a back arrow, the centred title and an
 * optional action.
 */
export function GreyAppBar({ title, action }: { title: string; action?: GreyAppBarAction }) {
  const stepBack = useStepBack();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label={S.back}
        onClick={() => void stepBack()}
      >
        <SvgIcon assetPath="assets/svg/funct_arrow_back.svg" color={0xff085da9} />
      </button>
      <h1 className={styles.title}>{title}</h1>
      {action ? (
        <button
          type="button"
          className={cx(styles.back, styles.action)}
          aria-label={action.label}
          onClick={action.onPressed}
        >
          {action.icon}
        </button>
      ) : (
        <span />
      )}
    </header>
  );
}
