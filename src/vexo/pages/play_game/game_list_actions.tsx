/*
 * Switches the games between list and grid through the games bloc. The mode is kept in the bloc's
 * state rather than here, so `GamesTab`, which reads the same field, changes along with the
 * button.
 */
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoOutlinedBtn } from '@vexo_ui/widgets/vexo_outlined_btn';
import { useBloc, useBlocState } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { gamesBlocKey } from '../../vexo_games/bloc/games/games_bloc';
import styles from './play_game_page.module.css';

/** The list-or-grid toggle; its icon shows the view it switches to. */
export function GameListActions() {
  const games = useBloc(gamesBlocKey);
  // With the grid showing, the button carries the list icon and the `S.listView` label, and a
  // press calls `changeViewMode(false)`.
  const isGridView = useBlocState(gamesBlocKey, (state) => state.isGridView);
  return (
    <div className={styles.actions}>
      <VexoOutlinedBtn.smallIcon
        icon={
          <SvgIcon
            assetPath={isGridView ? 'assets/svg/view_list.svg' : 'assets/svg/funct_apps.svg'}
            size={20}
          />
        }
        aria-label={isGridView ? S.listView : S.gridView}
        onPressed={() => games.changeViewMode(!isGridView)}
        className={styles.toggle}
      />
      <span className={styles.gap16} />
    </div>
  );
}
