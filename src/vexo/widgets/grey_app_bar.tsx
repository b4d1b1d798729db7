import type { ReactNode } from 'react';
import { useStepBack } from '../navigation/step_back';
import { BackArrowButton, RoundIconButton } from './round_icon_button';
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
      <BackArrowButton
        className={styles.back}
        color={0xff085da9}
        onPressed={() => void stepBack()}
      />
      <h1 className={styles.title}>{title}</h1>
      {action ? (
        <RoundIconButton
          className={styles.action}
          label={action.label}
          onPressed={action.onPressed}
        >
          {action.icon}
        </RoundIconButton>
      ) : (
        <span />
      )}
    </header>
  );
}
