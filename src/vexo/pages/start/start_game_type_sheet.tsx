/*
 * Shows a bottom sheet that lists the games as radio rows and checks the row matching the
 * dashboard bloc's current game type. A tap on a row asks that bloc for the game's last result,
 * then asks the sheet's own route to close. The sheet holds no selection of its own: the check
 * mark is derived from bloc state on each render, and the tap passes on nothing but the row's
 * type.
 */
import { GameType } from '@vexo_network';
import { VexoBottomModalSheet } from '@vexo_ui/widgets/modals/vexo_bottom_modal_sheet';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoRadio, VexoRadioItemContext } from '@vexo_ui/widgets/vexo_radio';
import { useVexoKitLabels } from '@vexo_ui/utils/vexo_kit_labels';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { useAppScope, useBlocState } from '../../bloc/app_scope_context';
import { dashboardBlocKey } from '../../bloc/dashboard/dashboard_bloc';
import { S } from '../../generated/l10n';
import { LogoAssetsPaths } from '../../vexo_games/models/logo_assets';
import { useGamesTheme } from '../../vexo_games/theme/vexo_games_ui_theme';
import styles from './start_page.module.css';

// The home tab's game chooser, fetched apart from the tab (see `StartGameTypeModal`).

/** The chooser's games, in the order of the game types. */
export const startGameTypes: readonly GameType[] = [
  GameType.vexo,
  GameType.astravel,
  GameType.tessmo,
  GameType.miniVexo,
  GameType.rivulo,
  GameType.dolvo,
  GameType.salvaro,
  GameType.brisko,
];

export function StartGameTypeSheet() {
  const scope = useAppScope();
  const route = useVexoModalRoute();
  const kitLabels = useVexoKitLabels();
  // Compared with each row's type below. The list names each type once, so at most one row is
  // checked, and none is if the current type is missing from the list.
  const current = useBlocState(dashboardBlocKey, (state) => state.currentGameType);
  const themes = useGamesTheme();
  return (
    <VexoBottomModalSheet
      title={S.game}
      closable={false}
      showGrabLine
      maxHeightFactor={0.95}
      body={
        <div className={styles.chooser} role="radiogroup" aria-label={S.game}>
          {startGameTypes.map((type) => (
            <button
              key={type}
              type="button"
              role="radio"
              aria-checked={type === current}
              className={styles.chooserRow}
              onClick={() => {
                // Not awaited, so the sheet can close while the result is still being fetched. The
                // tapped type isn't compared with the current one, so a tap on the checked row
                // asks for its result again.
                void scope.read(dashboardBlocKey).fetchLastResult(type);
                void route.maybePop();
              }}
            >
              <img
                className={styles.chooserLogo}
                src={kitAssetUrl(LogoAssetsPaths.logo(themes.logoAssetByGame(type)))}
                alt=""
              />
              <span className={styles.chooserName}>{S.gamesName(type)}</span>
              <VexoRadioItemContext.Provider value>
                <VexoRadio value={type === current} color={0xff085da9} />
              </VexoRadioItemContext.Provider>
            </button>
          ))}
          <VexoGradientBtn.onlyIcon
            className={styles.chooserClose}
            icon={<SvgIcon assetPath="assets/svg/funct_close.svg" size={24} />}
            onPressed={() => void route.maybePop()}
            aria-label={kitLabels.close}
          />
        </div>
      }
    />
  );
}
