/*
 * Signs a player in with a PIN or with biometrics, using credentials read from secure storage. One
 * notifier holds the typed digits: the number pad is given it, the PIN dots show its length, and a
 * subscription checks the text once it is complete. A matching PIN loads the stored profile and
 * passes its login and password to the login bloc, while a wrong one raises a counter that leads
 * to an error dialog or, at the limit, to a step back. The biometric path bypasses the digits and
 * the counter, and reads a stored value of its own.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { useValueListenable, ValueNotifier } from '@vexo_ui/utils/value_notifier';
import { useVexoFlash } from '@vexo_ui/utils/vexo_flash';
import { NumPad } from '@vexo_ui/widgets/num_pad';
import { PinFields } from '@vexo_ui/widgets/pin_fields';
import { VexoLoaderWrap } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import { useAppScope, useBloc } from '../../../bloc/app_scope_context';
import { S } from '../../../generated/l10n';
import { BiometricHelpers } from '../../../utils/biometrics/biometric_helpers';
import { DeviceSpaces, windowDeviceContext } from '../../../utils/extensions/device_spaces';
import { profileSettingsBlocKey } from '../../profile/bloc/profile_settings/profile_settings_bloc';
import { useStatusBarColor } from '../../../utils/brand_status_bar';
import { useStepBack } from '../../../navigation/step_back';
import { useLoginBloc, useLoginHostContext } from './login_stack';
import styles from './quick_login_page.module.css';

export const PIN_LENGTH = 4;
/** Wrong PINs after which the PIN screen gives way to the password form. */
export const MAX_WRONG_PINS = 3;

/**
 * The PIN screen: four digits on the number pad, compared with the stored PIN profile, whose
 * user name and password then sign the player in. The digits never leave this screen.
 */
export function QuickLoginPage({ onReminder }: { onReminder: () => void }) {
  const scope = useAppScope();
  const bloc = useLoginBloc();
  // A sign-in started here that succeeds closes the whole stack, as the host's own does.
  const context = useLoginHostContext();
  const flash = useVexoFlash();
  const stepBack = useStepBack();
  const settings = useBloc(profileSettingsBlocKey);
  // The lazy initialiser creates the notifier once, so the pad, the dots and the subscription
  // share one object through every render.
  const [pin] = useState(() => new ValueNotifier(''));
  const pinText = useValueListenable(pin);
  // Counts wrong entries while the screen stays mounted. Nothing is drawn from it, so a ref avoids
  // a render.
  const wrongPins = useRef(0);
  const spaces = useMemo(() => new DeviceSpaces(windowDeviceContext()), []);
  const isLoading = useStore(bloc.store, (state) => state.isLoginViaPinLoading);
  const isFaceIdEnabled = useStore(settings.store, (state) => state.faceId.isEnabled);
  useStatusBarColor('#f3f3f3');

  // The subscription below outlives single renders, so it reads these values through a ref instead
  // of keeping the ones from the render that created it.
  const latest = useRef({ bloc, context, flash, stepBack });
  // There is no dependency list on purpose: the ref has to be refreshed after every render.
  useEffect(() => {
    latest.current = { bloc, context, flash, stepBack };
  });

  useEffect(() => {
    const report = (error: unknown) => scope.crashReporter.captureException(error);
    settings.fetchSettings().catch(report);
    const storage = scope.services.get(VexoSecureStorage);

    const pinControllerListener = async () => {
      const text = pin.value;
      // Clearing the digits notifies this listener too. The empty text stops here, so it is not
      // counted as a wrong PIN.
      if (text.length !== PIN_LENGTH) return;
      const { bloc, context, flash, stepBack } = latest.current;
      if (await storage.pinExists(text)) {
        const profile = await storage.readPinProfile();
        if (!profile) return;
        // Not awaited, so the digits are cleared while the sign-in is still running; a rejection
        // goes to the crash reporter.
        bloc.loginViaPin(context, profile.login, profile.password).catch(report);
        pin.set('');
        return;
      }
      wrongPins.current += 1;
      // With a limit of 3, the first and second wrong PIN show the dialog and clear the digits.
      // The third makes the counter 3 and steps back without a dialog.
      if (wrongPins.current >= MAX_WRONG_PINS) {
        await stepBack();
        return;
      }
      flash.showErrorDialog(S.errorOccured, S.loginPinError).catch(report);
      pin.set('');
    };
    // The listener is async, so its rejections are caught here. The result of subscribe becomes
    // the effect's cleanup.
    return pin.subscribe(() => {
      pinControllerListener().catch(report);
    });
  }, [scope, settings, pin]);

  const onFaceIdPressed = async () => {
    scope.crashReporter.addBreadcrumb('Login via FaceId pressed');
    try {
      const authenticated = await scope.services
        .get(BiometricHelpers)
        .isAuthenticated(S.scanToLogin);
      if (!authenticated) return;
      const profile = await scope.services.get(VexoSecureStorage).readFaceIdValue();
      // Awaited so that a failed sign-in reaches the catch below; without a stored value nothing
      // happens.
      if (profile) await bloc.loginWithBiometrics(context, profile.login, profile.password);
    } catch (error) {
      scope.crashReporter.captureException(error);
    }
  };

  return (
    <div className={styles.page}>
      <VexoLoaderWrap
        className={styles.fill}
        loaderBuilder={(loader) => (isLoading ? loader : null)}
      >
        {/* The loader stops the pointer only; keys must not reach the pad under it either. */}
        <div className={styles.column} inert={isLoading}>
          <div style={{ height: spaces.largeVerticalSpace }} />
          <img
            className={styles.logo}
            src={kitAssetUrl('assets/svg/vexo_logo.svg')}
            alt="VEXO"
            draggable={false}
          />
          <div style={{ height: spaces.mediumVerticalSpace }} />
          <h1 className={styles.heading}>{S.enterPin}</h1>
          <div style={{ height: spaces.smallVerticalSpace }} />
          <PinFields filledCount={pinText.length} />
          <div style={{ height: spaces.mediumVerticalSpace }} />
          <NumPad
            pinNotifier={pin}
            showBackspace
            showFaceId={isFaceIdEnabled}
            onFaceIdPressed={() => void onFaceIdPressed()}
          />
          <div style={{ height: spaces.littleVerticalSpace }} />
          <VexoTextBtn onPressed={onReminder}>{S.forgottenPIN}</VexoTextBtn>
        </div>
      </VexoLoaderWrap>
    </div>
  );
}

export default QuickLoginPage;
