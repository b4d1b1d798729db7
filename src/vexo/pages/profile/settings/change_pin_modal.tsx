/*
 * Shows the sheet on which a PIN is typed and acts on the result. The number pad writes into a
 * shared notifier, whose value draws the dots and whose subscription passes a full entry to
 * submitPin. A wrong PIN clears the entry and keeps the sheet open; other outcomes close it, and a
 * proven current PIN opens a second sheet for the new one.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useValueListenable, ValueNotifier } from '@vexo_ui/utils/value_notifier';
import { useVexoFlash } from '@vexo_ui/utils/vexo_flash';
import { VexoBottomModalSheet } from '@vexo_ui/widgets/modals/vexo_bottom_modal_sheet';
import type { VexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { NumPad } from '@vexo_ui/widgets/num_pad';
import { PinFields } from '@vexo_ui/widgets/pin_fields';
import { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import { useAppScope, useBloc } from '../../../bloc/app_scope_context';
import { authBlocKey } from '../../../bloc/auth/auth_bloc';
import { S } from '../../../generated/l10n';
import { DeviceSpaces, windowDeviceContext } from '../../../utils/extensions/device_spaces';
import { profileSettingsBlocKey } from '../bloc/profile_settings/profile_settings_bloc';
import { biometricOwner } from './biometric_switch';
import { ChangePinModalType, PIN_LENGTH, submitPin } from './change_pin_flow';
import styles from './change_pin_modal.module.css';

function ChangePinSheet({
  title,
  type,
  navigator,
}: {
  title: string;
  type: ChangePinModalType;
  navigator: VexoModalNavigator;
}) {
  const scope = useAppScope();
  const auth = useBloc(authBlocKey);
  const settings = useBloc(profileSettingsBlocKey);
  const route = useVexoModalRoute();
  const flash = useVexoFlash();
  // Created once per sheet through the lazy initializer. A new notifier on a later render would
  // lose the digits typed so far and the subscription below.
  const [pin] = useState(() => new ValueNotifier(''));
  const pinText = useValueListenable(pin);
  const spaces = useMemo(() => new DeviceSpaces(windowDeviceContext()), []);
  // The player and the storage are those of the sheet's opening.
  const [owner] = useState(() => biometricOwner(auth.state));
  const [storage] = useState(() => scope.services.get(VexoSecureStorage));
  // Holds the current route and flash for the handler, so they need not be effect dependencies and
  // a new value of either does not renew the subscription. The effect below has no dependency list
  // and refreshes them after each render.
  const latest = useRef({ route, flash });
  useEffect(() => {
    latest.current = { route, flash };
  });

  useEffect(() => {
    const report = (error: unknown) => scope.crashReporter.captureException(error);
    const onEntry = async () => {
      // Takes the entry as it is at the change, since the notifier can move on while submitPin is
      // awaited.
      const entry = pin.value;
      // Only the change that brings the entry to four digits submits it.
      if (entry.length !== PIN_LENGTH || !owner) return;
      // `owner` supplies login, password and userHash. If it was unknown when the sheet opened,
      // the guard above returns and nothing is submitted.
      const outcome = await submitPin(type, entry, { storage, settings, ...owner });
      const { route, flash } = latest.current;
      if (outcome === 'wrongPin') {
        // Clearing comes before the dialog is awaited, so the player can start again from empty
        // dots. An empty entry has length 0 and stops at the guard.
        pin.set('');
        await flash.showErrorDialog(S.errorOccured, S.loginPinError);
        return;
      }
      // This sheet goes first, then the next one opens. A change thus runs changePin, 'askNewPin',
      // newPin, 'done'; newPin never asks again, so the chain ends there.
      await route.maybePop();
      if (outcome === 'askNewPin')
        showChangePinModal(navigator, S.enterNewPin, ChangePinModalType.newPin);
    };
    // The value subscribe returns serves as the effect's cleanup. The listener does not wait for
    // the async handler, so rejections are caught here and reported.
    return pin.subscribe(() => {
      onEntry().catch(report);
    });
  }, [scope, pin, owner, storage, settings, type, navigator]);

  return (
    <VexoBottomModalSheet
      title={title}
      closable
      showGrabLine={false}
      body={
        <div className={styles.body}>
          <div style={{ height: spaces.isDeviceSmall ? 16 : 32 }} />
          <PinFields filledCount={pinText.length} />
          <div style={{ height: spaces.isDeviceSmall ? 20 : 56 }} />
          <NumPad pinNotifier={pin} showBackspace={pinText.length > 0} showFaceId={false} />
        </div>
      }
    />
  );
}

/** Opens the change-PIN sheet on `navigator` (the root one) and returns at once. */
export function showChangePinModal(
  navigator: VexoModalNavigator,
  title: string,
  type: ChangePinModalType,
): void {
  // The promise is dropped, so the caller does not wait for the sheet to be closed.
  void navigator.show({
    name: 'ChangePinModal',
    kind: 'sheet',
    // The sheet receives the navigator itself so that the follow-up sheet opens on the same one.
    builder: () => <ChangePinSheet title={title} type={type} navigator={navigator} />,
  });
}
