/*
 * Draws the two ways out offered under an auth form: one pushes RegisterRoute on top of the
 * current screen, the other steps back from it.
 */
import { sameInEveryState } from '@vexo_ui/themes/by_state';
import { VexoOutlinedBtn } from '@vexo_ui/widgets/vexo_outlined_btn';
import { VexoWhiteBtn } from '@vexo_ui/widgets/vexo_white_btn';
import { S } from '../../../generated/l10n';
import { RegisterRoute } from '../../../navigation/app_routes';
import { useRouter } from '../../../navigation/router_view';
import { useStepBack } from '../../../navigation/step_back';
import styles from './register_skip_buttons.module.css';

/**
 * Made once for the module, so renders share one object. All four bytes are ff, which gives opaque
 * white.
 */
const white = sameInEveryState(0xffffffff);

/** Under the sign-in and password forms: register instead, or go on without signing in. */
export function RegisterSkipButtons() {
  const router = useRouter();
  const stepBack = useStepBack();
  const onRegisterPressed = () => void router.push(new RegisterRoute());
  // Uses the same `stepBack` as the back arrow of AuthPageLayout, so both leave the screen alike.
  const onSkipForNowPressed = () => void stepBack();
  return (
    <div className={styles.column}>
      <p className={styles.text}>{S.dontHaveAccountYet}</p>
      <VexoWhiteBtn text={S.register} onPressed={onRegisterPressed} />
      <div className={styles.gap} />
      <VexoOutlinedBtn borderColor={white} foregroundColor={white} onPressed={onSkipForNowPressed}>
        {S.skipForNow}
      </VexoOutlinedBtn>
    </div>
  );
}
