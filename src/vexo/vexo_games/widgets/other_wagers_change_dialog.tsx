/*
 * Puts a two-button question over a choose-numbers sheet and turns the answer into a boolean. The
 * dialog is opened through the sheet's navigator; each button pops the dialog's route with true or
 * false, and that value comes back as the answer awaited below.
 */
import type { GameType } from '@vexo_network';
import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { S } from '../../generated/l10n';
import styles from '../../utils/errors/error_dialogs.module.css';
import type { OtherWagersChange } from '../bloc/base_game_state';
import { VexoGamesUITheme } from '../theme/vexo_games_ui_theme';

export const otherWagersChangeDialogName = 'OtherWagersChangeDialog';

/**
 * The texts are functions, so S is read when the dialog renders and not when the module loads. The
 * Record type makes the type checker demand an entry for each kind of change.
 */
const texts: Record<OtherWagersChange, { message: () => string; goOn: () => string }> = {
  drawnAgain: { message: () => S.otherWagersDrawnAgainMessage, goOn: () => S.otherWagersDrawAgain },
  emptied: { message: () => S.otherWagersEmptiedMessage, goOn: () => S.otherWagersEmpty },
};

function OtherWagersChangeDialog({ change }: { change: OtherWagersChange }) {
  const route = useVexoModalRoute();
  return (
    <VexoDialog
      title={S.otherWagersChangeTitle}
      content={texts[change].message()}
      body={
        <div className={styles.buttons}>
          <VexoGradientBtn onPressed={() => void route.maybePop(true)}>
            {texts[change].goOn()}
          </VexoGradientBtn>
          <VexoTextBtn onPressed={() => void route.maybePop(false)}>{S.cancel}</VexoTextBtn>
        </div>
      }
    />
  );
}

/**
 * Asks, over the sheet, before a wager replaces numbers the player picked by hand in the
 * coupon's other wagers; true only when the player chose to go on (closing it any other way
 * keeps them).
 */
export async function askOtherWagersChange(
  sheet: VexoModalNavigator,
  gameType: GameType,
  change: OtherWagersChange,
): Promise<boolean> {
  const answer = await sheet.show<boolean>({
    name: otherWagersChangeDialogName,
    kind: 'dialog',
    // The dialog brings its own game theme, so its colours do not depend on where the navigator
    // mounts it.
    builder: () => (
      <VexoGamesUITheme gameType={gameType}>
        <OtherWagersChangeDialog change={change} />
      </VexoGamesUITheme>
    ),
  });
  // A close that carries no value gives undefined, and undefined === true is false, so the numbers
  // stay.
  return answer === true;
}
