/*
 * Shows the Brisko bonus amount held in the shared games bloc and asks the bloc to load it when it
 * is missing. The effect starts the request and the two selectors repaint the label as the bloc's
 * state changes, so the component keeps no state of its own.
 */
import { useEffect } from 'react';
import { cssTextStyle, type VexoTextStyle } from '@vexo_ui/themes/text_style';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { useBloc, useBlocState } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { gamesBlocKey } from '../bloc/games/games_bloc';
import styles from './game_labels.module.css';

/** "+ PREMIA 1500 zł": the current Brisko bonus, loaded by the first label that needs it. */
export function GameBriskoBonusLabel({
  textStyle,
  isBold = false,
}: {
  textStyle?: VexoTextStyle;
  isBold?: boolean;
}) {
  const games = useBloc(gamesBlocKey);
  const bonus = useBlocState(gamesBlocKey, (state) => state.briskoBonus);
  const fetching = useBlocState(gamesBlocKey, (state) => state.isBriskoBonusFetching);
  useEffect(() => {
    // The state is read from the bloc when the effect runs, not from the render's values, so a
    // fetch that another label has already marked as running is not started twice.
    const { briskoBonus, isBriskoBonusFetching } = games.state;
    if (briskoBonus === undefined && !isBriskoBonusFetching) void games.fetchBriskoBonuses();
  }, [games]);
  if (bonus === undefined && fetching) {
    return <VexoProgressIndicator className={styles.bonusSpinner} />;
  }
  // Covers a bonus of 0 as well as one that is undefined with no fetch running, as on the first
  // render before the effect.
  if (!bonus) return null;
  return (
    <span
      className={styles.bonus}
      style={{ ...cssTextStyle(textStyle), color: '#fff' }}
      data-testid="brisko-bonus"
    >
      {S.bonusPlus} {isBold ? <b>{S.countPLN(bonus)}</b> : S.countPLN(bonus)}
    </span>
  );
}
