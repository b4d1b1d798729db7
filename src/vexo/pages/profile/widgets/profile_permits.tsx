/*
 * Offers up to two cards, one for biometric sign-in and one for location, and disappears when
 * neither is due. The settings bloc decides what is due; this component asks it to check again
 * when the profile's name changes, and tells it when the device's location service is switched.
 * Presses and dismissals go back to the bloc, whose store change redraws the cards. Errors from
 * these calls end in the crash reporter.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { PermissionType } from '@vexo_storage/models';
import { useVexoFlash } from '@vexo_ui/utils/vexo_flash';
import { useVexoKitLabels } from '@vexo_ui/utils/vexo_kit_labels';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoOutlinedBtn } from '@vexo_ui/widgets/vexo_outlined_btn';
import { useAppScope, useBloc } from '../../../bloc/app_scope_context';
import { authBlocKey } from '../../../bloc/auth/auth_bloc';
import { S } from '../../../generated/l10n';
import { UserLocationService } from '../../../utils/location/user_location_service';
import { profileSettingsBlocKey } from '../bloc/profile_settings/profile_settings_bloc';
import { enableBiometricSignIn } from '../settings/biometric_switch';
import styles from './profile_widgets.module.css';

/**
 * One card with its own action and close button. The title may hold a line break for layout, which
 * the close button's spoken label replaces with a space; only the first break is replaced.
 */
function ProfilePermit({
  title,
  text,
  buttonLabel = S.allow,
  iconPath,
  onPressed,
  onClose,
}: {
  title: string;
  text: string;
  buttonLabel?: string;
  iconPath: string;
  onPressed: () => void;
  onClose: () => void;
}) {
  const labels = useVexoKitLabels();
  return (
    <article className={`${styles.card} ${styles.permit}`}>
      <div className={styles.permitHead}>
        <SvgIcon assetPath={iconPath} color={0xff085da9} size={28} />
        <span>{title}</span>
      </div>
      <p className={styles.permitText}>{text}</p>
      <VexoOutlinedBtn onPressed={onPressed}>{buttonLabel}</VexoOutlinedBtn>
      <button
        type="button"
        className={styles.permitClose}
        aria-label={`${labels.close}: ${title.replace('\n', ' ')}`}
        onClick={onClose}
      >
        <SvgIcon assetPath="assets/svg/funct_close.svg" size={16} />
      </button>
    </article>
  );
}

/** Invitations to turn on biometric sign-in and allow location, each put away for a day. */
export function ProfilePermits() {
  const scope = useAppScope();
  const settings = useBloc(profileSettingsBlocKey);
  const auth = useBloc(authBlocKey);
  const flash = useVexoFlash();
  // Rebuilt on every change of the two reminders (their dates included).
  useStore(settings.store, (state) => state.gps);
  // The selected value is thrown away on purpose: the subscription is what matters, since the
  // `shouldDisplay...` calls below read the bloc directly and would not cause a render themselves.
  useStore(settings.store, (state) => state.faceId);
  const givenName = useStore(auth.store, (state) => state.profile?.givenName);
  const report = (error: unknown) => scope.crashReporter.captureException(error);
  // `report` is a new function on each render. Listing it as a dependency would rerun the effects
  // below every time, repeating the check and resubscribing the listener, so they reach it through
  // this ref.
  const reportRef = useRef(report);
  useEffect(() => {
    reportRef.current = report;
  });

  // A profile that arrives, or another player, asks again.
  useEffect(() => {
    // Without a token there is nobody signed in to ask, so no check runs. A later change of
    // `givenName` runs the effect again.
    if (!auth.state.token) return;
    settings.checkIfShouldDisplayPermit().catch((error: unknown) => reportRef.current(error));
  }, [auth, settings, givenName]);

  // The first status is only remembered; each later change flips the service flag.
  useEffect(() => {
    // Lives in the effect's closure, so a new subscription starts again with no known status. The
    // sequence enabled, enabled, disabled calls the bloc once, at the third event.
    let last: 'enabled' | 'disabled' | undefined;
    // The value returned by the subscription is handed to React as the effect's cleanup.
    return scope.services.get(UserLocationService).onServiceStatusChange((status) => {
      if (last !== undefined && status !== last) {
        settings
          .onLocationServiceStatusChange()
          .catch((error: unknown) => reportRef.current(error));
      }
      last = status;
    });
  }, [scope, settings]);

  const showFaceId = settings.shouldDisplayFaceIdPermit();
  const showGps = settings.shouldDisplayGpsPermit();
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!showFaceId && !showGps) return null;
  const gps = settings.state.gps;
  // Permission is there but the device's location is switched off, so the card asks to enable it
  // instead of to allow it. The press calls the same bloc method in both cases.
  const serviceOff = gps.isPermissionGranted && !gps.isServiceEnabled;
  const dismiss = (type: PermissionType) => () => {
    settings.dismissReminder(type).catch(report);
  };
  return (
    <section className={styles.permits} aria-label={S.finish}>
      <h2 className={styles.permitsHeading}>{S.finish}</h2>
      <div className={styles.permitsRow}>
        {showFaceId && (
          <ProfilePermit
            title={S.allowFaceID}
            text={S.loginFaster}
            iconPath="assets/svg/face ID.svg"
            onPressed={() => {
              enableBiometricSignIn({
                settings,
                // Passed as a getter, so the state is read when the sign-in code asks for it and
                // not frozen at the press.
                auth: () => auth.state,
                showRefused: () => {
                  flash.showErrorDialog(S.errorOccured, S.changesCannotBeMade).catch(report);
                },
              }).catch(report);
            }}
            onClose={dismiss(PermissionType.faceID)}
          />
        )}
        {showGps && (
          <ProfilePermit
            title={serviceOff ? S.enableGps : S.allowLocation}
            text={S.locationContentAdapt}
            buttonLabel={serviceOff ? S.enable : S.allow}
            iconPath="assets/svg/gps_fixed.svg"
            onPressed={() => {
              settings.requestPermission().catch(report);
            }}
            onClose={dismiss(PermissionType.gps)}
          />
        )}
      </div>
    </section>
  );
}
