/*
 * Shows the current game's logo in two ways: as a mono backdrop behind the content of a game app
 * bar, and as a plain coloured image. Both components get the game's asset from useGameAsset and
 * turn it into a file path through LogoAssetsPaths, so neither takes the game as a prop.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@vexo_ui/themes/css_vars';
import { useVexoUITheme } from '@vexo_ui/themes/vexo_ui_theme';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { BaseGameAppBar } from '@vexo_ui/widgets/games/base_game_app_bar';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { LogoAssetsPaths } from '../models/logo_assets';
import { useGameAsset } from '../theme/vexo_games_ui_theme';
import styles from './game_logo_app_bar.module.css';

/** The game's bar: its mono logo, in the theme's logo colour, faint behind the content. */
export function GameLogoAppBar({
  height,
  monoLogoSize = 260,
  trailing,
  title,
}: {
  height: number;
  monoLogoSize?: number;
  trailing?: ReactNode;
  title: ReactNode;
}) {
  const logo = useGameAsset();
  // The colour travels as the --vexo-icon-color custom property on the wrapping span, which the
  // icon inside inherits, so SvgIcon gets no colour prop.
  const { logoColor } = useVexoUITheme();
  return (
    <BaseGameAppBar
      height={height}
      background={
        <span style={{ '--vexo-icon-color': cssColor(logoColor) } as CSSProperties}>
          <SvgIcon assetPath={LogoAssetsPaths.logoMono(logo)} size={monoLogoSize} />
        </span>
      }
      trailing={trailing}
      title={title}
    />
  );
}

/** The game's coloured logo at the bar's end. */
export function GameLogoImage({ className }: { className?: string }) {
  // A className passed in replaces the module's logo style instead of adding to it, so the caller
  // must then bring all the styling the image needs. The empty alt marks the image as decoration
  // for screen readers.
  const logo = useGameAsset();
  return (
    <img
      src={kitAssetUrl(LogoAssetsPaths.logo(logo))}
      alt=""
      className={className ?? styles.logo}
    />
  );
}
