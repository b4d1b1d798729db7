import type { GameType } from '@vexo_network';
import { useVexoUITheme } from '@vexo_ui/themes/vexo_ui_theme';
import { RepeatedIcon } from '@vexo_ui/widgets/repeated_icon';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { LogoAssetsPaths } from '../../../vexo_games/models/logo_assets';
import { useGameAsset, useGamesTheme } from '../../../vexo_games/theme/vexo_games_ui_theme';

/** The one-colour logo of the surrounding game theme's game, in the theme's logo colour. */
export function ThemedMonoLogo({ size }: { size: number }) {
  const asset = useGameAsset();
  const { logoColor } = useVexoUITheme();
  return <RepeatedIcon assetPath={LogoAssetsPaths.logoMono(asset)} color={logoColor} size={size} />;
}

/** The one-colour logo of a game, as the filter sheets list it. */
export function GameMonoLogo({ game, size }: { game: GameType; size: number }) {
  const asset = useGamesTheme().logoAssetByGame(game);
  const { logoColor } = useVexoUITheme();
  return <SvgIcon assetPath={LogoAssetsPaths.logoMono(asset)} color={logoColor} size={size} />;
}
