import type { ReactNode } from 'react';
import { useRouter } from '../../navigation/router_view';
import { BackArrowButton } from '../../widgets/round_icon_button';
import { GameLogoAppBar } from './game_logo_app_bar';
import styles from './about_top_bar.module.css';

/**
 * The top bar of the description screens: the game's mono logo in the logo colour behind, a back
 * arrow, the right-aligned headlines and a picture hanging below its lower right corner.
 */
export function AboutTopBar({
  headlines,
  trailing,
}: {
  headlines: ReactNode;
  trailing?: ReactNode;
}) {
  const router = useRouter();
  return (
    <GameLogoAppBar
      height={170}
      trailing={trailing}
      title={
        <div className={styles.barContent}>
          <BackArrowButton className={styles.back} onPressed={() => void router.maybePop()} />
          <div className={styles.headlines}>{headlines}</div>
        </div>
      }
    />
  );
}
