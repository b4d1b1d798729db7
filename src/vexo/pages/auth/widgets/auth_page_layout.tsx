import type { ReactNode } from 'react';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoLogoBackground } from '@vexo_ui/widgets/vexo_logo_background';
import { S } from '../../../generated/l10n';
import { brandBlue, useStatusBarColor } from '../../splash/brand_status_bar';
import { useStepBack } from '../auth_navigation';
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
        <button
          type="button"
          className={styles.back}
          aria-label={S.back}
          onClick={() => void stepBack()}
        >
          <SvgIcon assetPath="assets/svg/funct_arrow_back.svg" />
        </button>
      </div>
    </div>
  );
}
