import type { ReactNode } from 'react';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { VexoLogoBackground } from '@vexo_ui/widgets/vexo_logo_background';
import { brandBlue, useStatusBarColor } from '../../../utils/brand_status_bar';
import { BackArrowButton } from '../../../widgets/round_icon_button';
import { useStepBack } from '../../../navigation/step_back';
import styles from './auth_page_layout.module.css';

/**
 * The frame of the password sign-in, password-reset and new-password screens: the brand
 * background, a back arrow, the logo, and the content below it, all scrolling as one.
 */
export function AuthPageLayout({ child }: { child: ReactNode }) {
  const stepBack = useStepBack();
  useStatusBarColor(brandBlue);
  return (
    <div className={styles.page}>
      <VexoLogoBackground className={styles.background} />
      <div className={styles.scroll}>
        <img
          className={styles.logo}
          src={kitAssetUrl('assets/svg/vexo_logo.svg')}
          alt="VEXO"
          draggable={false}
        />
        <div className={styles.content}>{child}</div>
      </div>
      <div className={styles.bar}>
        <BackArrowButton className={styles.back} onPressed={() => void stepBack()} />
      </div>
    </div>
  );
}
