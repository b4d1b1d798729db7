/*
 * Draws the settings page in two forms: help and social links alone without a session token, and
 * security, account, game and log-out rows around them with one. The signed-in form takes its PIN
 * and biometric flags from the profile settings store and the player's credentials from the auth
 * bloc. Taps on the security rows hand over to the PIN sheet and the biometric toggle, which work
 * on the same settings bloc, so the rows follow the store and not local copies. Failures of the
 * async calls made here mostly end in the crash reporter.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useVexoFlash } from '@vexo_ui/utils/vexo_flash';
import { useVexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import { useAppScope, useBloc } from '../../../bloc/app_scope_context';
import { authBlocKey } from '../../../bloc/auth/auth_bloc';
import { S } from '../../../generated/l10n';
import { BiometricHelpers } from '../../../utils/biometrics/biometric_helpers';
import { UrlBrowser } from '../../../utils/errors/url_browser';
import { useAppConfig } from '../../../config/app_config';
import { buildSettings } from '../../../config/app_config_data';
import { GreyAppBar } from '../../../widgets/grey_app_bar';
import {
  AboutAppRoute,
  ProfileAgreementsRoute,
  ProfileLimitsRoute,
  ProfilePersonalDataRoute,
} from '../../../navigation/app_routes';
import { useAppRouter } from '../../../navigation/router_view';
import { profileSettingsBlocKey } from '../bloc/profile_settings/profile_settings_bloc';
import { DeleteAccountModal } from '../delete_account/delete_account_modal';
import { biometricOwner, enableBiometricSignIn, toggleBiometricSignIn } from './biometric_switch';
import { ChangePinModalType } from './change_pin_flow';
import { showChangePinModal } from './change_pin_modal';
import { faceIdInfoModalRoute } from './face_id_info_modal';
import styles from './profile_settings_page.module.css';
import {
  PinChangedButton,
  SettingsButton,
  SettingsDivider,
  SettingsGroup,
  SettingsIconButton,
  SettingsSwitch,
} from './settings_rows';

/** Opens an operator page outside the app; a failure is only reported. */
function useLaunch(): (url: string) => void {
  const scope = useAppScope();
  return (url) => {
    UrlBrowser.launchUrl(url).catch((error: unknown) =>
      scope.crashReporter.captureException(error),
    );
  };
}

/**
 * Shared by both forms of the page. The document rows leave the app through the launcher, while
 * the about row is pushed on the app's own router.
 */
function HelpAndInformations() {
  const { webUrl } = useAppConfig();
  const launch = useLaunch();
  const router = useAppRouter();
  // Returns a handler instead of launching, so calling it during render is harmless. The path is
  // appended to webUrl as is, which is why the paths start with a slash.
  const page = (path: string) => () => launch(`${webUrl}${path}`);
  return (
    <SettingsGroup title={S.helpAndInformations}>
      <SettingsButton
        iconPath="assets/svg/help_outline.svg"
        label={S.faq}
        onPressed={page('/faq')}
      />
      <SettingsDivider />
      <SettingsButton
        iconPath="assets/svg/adults_only_18.svg"
        label={S.responsibleGame}
        onPressed={page('/odpowiedzialna-gra')}
      />
      <SettingsDivider />
      <SettingsButton
        iconPath="assets/svg/document.svg"
        label={S.regulations}
        onPressed={page('/regulaminy')}
      />
      <SettingsDivider />
      <SettingsIconButton label={S.policy} onPressed={page('/polityka-prywatnosci')} />
      <SettingsDivider />
      <SettingsButton
        iconPath="assets/svg/kontakt.svg"
        label={S.contact}
        onPressed={page('/kontakt')}
      />
      <SettingsDivider />
      <SettingsButton
        iconPath="assets/svg/o_aplikacji.svg"
        label={S.aboutApp}
        onPressed={() => void router.push(new AboutAppRoute())}
      />
    </SettingsGroup>
  );
}

/**
 * Also shared by both forms. The social addresses come from the build settings, but the site row
 * opens the webUrl of the app config.
 */
function AboutUs() {
  const { webUrl } = useAppConfig();
  const launch = useLaunch();
  const links = buildSettings.socialLinks;
  return (
    <SettingsGroup title={S.aboutUs}>
      <SettingsButton
        iconPath="assets/svg/facebook.svg"
        label={S.likeUsOnFacebook}
        onPressed={() => launch(links.facebook)}
      />
      <SettingsDivider />
      <SettingsButton
        iconPath="assets/svg/twitter.svg"
        label={S.followUsOnTwitter}
        onPressed={() => launch(links.twitter)}
      />
      <SettingsDivider />
      <SettingsButton
        iconPath="assets/svg/instagram.svg"
        label={S.followUsOnInstagram}
        onPressed={() => launch(links.instagram)}
      />
      <SettingsDivider />
      <SettingsButton
        iconPath="assets/svg/youtube.svg"
        label={S.watchUsOnYoutube}
        onPressed={() => launch(links.youtube)}
      />
      <SettingsDivider />
      <SettingsButton
        iconPath="assets/svg/link.svg"
        label={S.vexoSite}
        onPressed={() => launch(webUrl)}
      />
    </SettingsGroup>
  );
}

/**
 * Mounts none of the signed-in content, so no device check or PIN lookup starts without a session.
 */
function ProfileSettingsDefaultContent() {
  return (
    <>
      <HelpAndInformations />
      <AboutUs />
    </>
  );
}

/**
 * Sets up two lookups on mount, device support and the stored PIN, and then renders from the
 * stores. Credentials are read from auth.state at the moment of an action, not captured at render.
 */
function ProfileSettingsUserContent() {
  const scope = useAppScope();
  const auth = useBloc(authBlocKey);
  const settings = useBloc(profileSettingsBlocKey);
  const router = useAppRouter();
  const navigator = useVexoModalNavigator();
  const flash = useVexoFlash();
  // Each selector picks a single field, so a change elsewhere in the settings state does not
  // render this component again.
  const pinHasBeenChanged = useStore(settings.store, (state) => state.pinHasBeenChanged);
  const userHasPin = useStore(settings.store, (state) => state.userHasPin);
  const faceIdEnabled = useStore(settings.store, (state) => state.faceId.isEnabled);
  // The PIN and biometric profiles carry the player's code, known once the profile is in.
  const ownerKnown = useStore(auth.store, (state) => biometricOwner(state) !== undefined);
  // Starts as false, so the biometric row stays hidden while the answer is pending, and also when
  // the check fails.
  const [isDeviceSupported, setDeviceSupported] = useState(false);
  // A new function on each render. The effects below call the crash reporter through `scope`
  // instead, which keeps this out of their dependencies.
  const report = (error: unknown) => scope.crashReporter.captureException(error);

  useEffect(() => {
    // Marks this run of the effect as over, so an answer arriving after unmount, or after `scope`
    // has changed, does not set the state.
    let gone = false;
    scope.services
      .get(BiometricHelpers)
      .isDeviceSupported()
      .then((supported) => {
        if (!gone) setDeviceSupported(supported);
      })
      .catch((error: unknown) => scope.crashReporter.captureException(error));
    return () => {
      gone = true;
    };
  }, [scope]);

  // Which PIN rows show follows the stored profile of this player's credentials.
  useEffect(() => {
    // Both values are needed for the lookup. Without them nothing is asked, and the delete row
    // keeps following whatever userHasPin the store holds.
    const { login, password } = auth.state;
    if (login && password) {
      settings
        .checkIfUserHasPin(login, password)
        .catch((error: unknown) => scope.crashReporter.captureException(error));
    }
  }, [scope, auth, settings]);

  // The biometric flow expects a plain callback and does not await it, so a failure of the dialog
  // has to be caught here.
  const showRefused = () => {
    flash.showErrorDialog(S.errorOccured, S.changesCannotBeMade).catch(report);
  };
  // Exactly what enableBiometricSignIn needs. The toggle gets the same object plus storage,
  // biometrics and the override offer, so both paths share one session source and one refusal
  // dialog.
  const biometricParts = {
    settings,
    // A getter, because the override can be confirmed well after the switch was tapped; the
    // session is then read anew.
    auth: () => auth.state,
    showRefused,
  };

  // Picks the mode on each tap. With a stored PIN for these credentials the current one must be
  // proven first; without one the sheet starts directly at the new PIN.
  const onChangePin = async () => {
    const { login, password } = auth.state;
    if (!login || !password) return;
    // Asks the storage itself and not the userHasPin flag, so the choice does not depend on the
    // lookup made on mount having finished.
    const hasPin = await scope.services.get(VexoSecureStorage).userHasPin(login, password);
    if (hasPin) showChangePinModal(navigator, S.enterYourPin, ChangePinModalType.changePin);
    else showChangePinModal(navigator, S.enterNewPin, ChangePinModalType.newPin);
  };

  // Does not flip the switch itself: its value comes from faceIdEnabled, so a refused or cancelled
  // change leaves it where it was.
  const onBiometricSwitch = () => {
    toggleBiometricSignIn({
      ...biometricParts,
      storage: scope.services.get(VexoSecureStorage),
      biometrics: scope.services.get(BiometricHelpers),
      // Called when a stored profile is not this player's. The toggle ends after this call; the
      // override runs only if the dialog's button is pressed, and the promise handed to the dialog
      // tells it when to close.
      showOverride: () => {
        navigator
          .show(faceIdInfoModalRoute(() => enableBiometricSignIn(biometricParts)))
          .catch(report);
      },
    }).catch(report);
  };

  // Both components take the same props, and PinChangedButton wraps a SettingsButton, so the row
  // can still be tapped and disabled while the confirmation shows.
  const ChangePinRow = pinHasBeenChanged ? PinChangedButton : SettingsButton;
  return (
    <>
      <SettingsGroup title={S.security}>
        <ChangePinRow
          iconPath="assets/svg/dialpad.svg"
          label={S.changePinCode}
          disabled={!ownerKnown}
          onPressed={() => void onChangePin().catch(report)}
        />
        {userHasPin && (
          <>
            <SettingsDivider />
            <SettingsButton
              iconPath="assets/svg/delete_forever.svg"
              label={S.deletePin}
              disabled={!ownerKnown}
              onPressed={() =>
                showChangePinModal(navigator, S.enterYourPin, ChangePinModalType.deletePin)
              }
            />
          </>
        )}
        {isDeviceSupported && (
          <>
            <SettingsDivider />
            <SettingsSwitch
              iconPath="assets/svg/face ID.svg"
              label={S.loginFaceID}
              value={faceIdEnabled}
              disabled={!ownerKnown}
              onPressed={onBiometricSwitch}
            />
          </>
        )}
      </SettingsGroup>
      <SettingsGroup title={S.account}>
        <SettingsButton
          iconPath="assets/svg/perm_identity.svg"
          label={S.personalData}
          onPressed={() => void router.push(new ProfilePersonalDataRoute())}
        />
        <SettingsDivider />
        <SettingsButton
          iconPath="assets/svg/playlist_add_check.svg"
          label={S.statementsAndAgreements}
          onPressed={() => void router.push(new ProfileAgreementsRoute())}
        />
      </SettingsGroup>
      <SettingsGroup title={S.games}>
        <SettingsButton
          iconPath="assets/svg/limit.svg"
          label={S.playingLimits}
          onPressed={() => void router.push(new ProfileLimitsRoute())}
        />
      </SettingsGroup>
      <HelpAndInformations />
      <AboutUs />
      <SettingsButton
        iconPath="assets/svg/logout.svg"
        label={S.logOut}
        onPressed={() => void auth.logout().catch(report)}
      />
      <SettingsButton
        iconPath="assets/svg/delete_forever.svg"
        label={S.deleteAccount}
        onPressed={() => DeleteAccountModal.show(navigator)}
      />
      <div className={styles.bottomGap} />
    </>
  );
}

/** Help and social links for everyone; security and account entries for a signed-in player. */
export function ProfileSettingsPage() {
  // Only the token decides which form is shown, not the profile. With a token but no
  // userHashedCode yet, the player sees the signed-in rows while ownerKnown is false, so the PIN
  // and biometric rows are disabled until the code arrives.
  const auth = useBloc(authBlocKey);
  const signedIn = useStore(auth.store, (state) => state.token !== undefined);
  return (
    <div className={styles.page}>
      <GreyAppBar title={S.settings} />
      <div className={styles.body}>
        {signedIn ? <ProfileSettingsUserContent /> : <ProfileSettingsDefaultContent />}
      </div>
    </div>
  );
}

export default ProfileSettingsPage;
