import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { S } from '../generated/l10n';
import { useStepBack } from '../pages/auth/auth_navigation';
import styles from './grey_app_bar.module.css';

/** The flat light-grey bar of the account screens: a back arrow and the centred title. */
export function GreyAppBar({ title }: { title: string }) {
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
      <span />
    </header>
  );
}
