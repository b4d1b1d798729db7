/*
 * Draws the profile's status card in one of two forms, chosen by `type`. The register form has
 * fixed texts and leads to the registration route. The verify form turns `days` into a bar width
 * and into a title and message through the two helpers of the status texts module, so the
 * thresholds live there and not here.
 */
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoWhiteBtn } from '@vexo_ui/widgets/vexo_white_btn';
import { S } from '../../../generated/l10n';
import { RegisterRoute } from '../../../navigation/app_routes';
import { useAppRouter } from '../../../navigation/router_view';
import { daysFillFraction, verifyStatusTexts } from './account_status_texts';
import styles from './profile_widgets.module.css';

export enum ProfileAccountStatusType {
  register = 'register',
  verify = 'verify',
}

/**
 * The fraction arrives already clamped to 0..1, so the width stays within the track: 45 days give
 * 50%, 400 days give 100%.
 */
function DaysIndicator({ days }: { days: number }) {
  return (
    <div className={styles.daysTrack} role="presentation">
      <div className={styles.daysFill} style={{ width: `${daysFillFraction(days) * 100}%` }} />
    </div>
  );
}

/**
 * An empty text drops the whole paragraph, which happens for day counts that have no message, such
 * as -31.
 */
function StatusHead({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.statusRow}>
      <SvgIcon assetPath="assets/svg/verified_user.svg" color={0xfffcc300} size={24} />
      <div>
        <h2 className={styles.statusTitle}>{title}</h2>
        {text !== '' && <p className={styles.statusText}>{text}</p>}
      </div>
    </div>
  );
}

// The identity check happens outside the app, as in the wallet dialogs.
const verifyIdentity = () => {};

/** The blue card: finish registering (a visitor), or verify before the trial ends. */
export function ProfileAccountStatus({
  type,
  days,
}: {
  type: ProfileAccountStatusType;
  days: number;
}) {
  const router = useAppRouter();
  // Returns before `days` is looked at, so its value has no effect on a visitor's card.
  if (type === ProfileAccountStatusType.register) {
    return (
      <section className={styles.statusCard}>
        <StatusHead title={S.winMillions} text={S.completeRegistrationInfo} />
        <VexoWhiteBtn text={S.register} onPressed={() => void router.push(new RegisterRoute())} />
      </section>
    );
  }
  const { title, message } = verifyStatusTexts(days);
  return (
    <section className={styles.statusCard}>
      <DaysIndicator days={days} />
      <StatusHead title={title} text={message} />
      <VexoWhiteBtn text={S.verifyAccount} onPressed={verifyIdentity} />
    </section>
  );
}
