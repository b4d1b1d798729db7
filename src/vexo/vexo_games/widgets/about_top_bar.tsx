import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@vexo_ui/themes/css_vars';
import { useVexoUITheme } from '@vexo_ui/themes/vexo_ui_theme';
import { BaseGameAppBar } from '@vexo_ui/widgets/games/base_game_app_bar';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { S } from '../../generated/l10n';
import { useRouter } from '../../pages/router/router_view';
import { LogoAssetsPaths } from '../models/logo_assets';
import { useGameAsset } from '../theme/vexo_games_ui_theme';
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
  const logo = useGameAsset();
  const { logoColor } = useVexoUITheme();
  return (
    <BaseGameAppBar
      height={170}
      background={
        <span style={{ '--vexo-icon-color': cssColor(logoColor) } as CSSProperties}>
          <SvgIcon assetPath={LogoAssetsPaths.logoMono(logo)} size={260} />
        </span>
      }
      trailing={trailing}
      title={
        <div className={styles.barContent}>
          <button
            type="button"
            className={styles.back}
            aria-label={S.back}
            onClick={() => void router.maybePop()}
          >
            <SvgIcon assetPath="assets/svg/funct_arrow_back.svg" size={24} />
          </button>
          <div className={styles.headlines}>{headlines}</div>
        </div>
      }
    />
  );
}
