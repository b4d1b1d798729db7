/*
 * Shows the installed app's name and version, the release date and the granted permissions. On
 * mount it reads the app info, then the permissions, and then uses the installed version to ask
 * the utilities bloc for the server's record. The name, version and permissions live in local
 * state and appear together, while the release date comes from the bloc's store and appears on its
 * own when it arrives.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { AppInfo } from '@platform/app_info/types';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { BaseGameAppBar } from '@vexo_ui/widgets/games/base_game_app_bar';
import { VexoSecureStorage } from '@vexo_storage/secure_storage/vexo_secure_storage';
import { useAppScope, useBloc } from '../../../bloc/app_scope_context';
import { utilitiesBlocKey } from '../../../bloc/utilities/utilities_bloc';
import { S } from '../../../generated/l10n';
import { appInfoToken } from '../../../init_di';
import { DateTimeForm } from '../../../utils/extensions/date_time_form';
import { UserLocationService } from '../../../utils/location/user_location_service';
import { BackArrowButton } from '../../../widgets/round_icon_button';
import { useStepBack } from '../../../navigation/step_back';
import { grantedPermissionsText } from './about_app_permissions';
import styles from './about_app_page.module.css';

/** The release date as the server wrote it: the UTC parts of a UTC text, not local time. */
function releaseDateText(date: Date): string {
  // Builds local midnight from the UTC calendar parts. For 2026-03-10T23:30Z on a device at UTC+1,
  // the local day is already the 11th, but the date passed on is the 10th.
  return DateTimeForm.dateFormat(
    new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()),
  );
}

function AboutAppTopBar() {
  const stepBack = useStepBack();
  return (
    <BaseGameAppBar
      height={120}
      title={
        <BackArrowButton
          className={styles.back}
          color={0xffffffff}
          onPressed={() => void stepBack()}
        />
      }
      background={null}
      trailing={
        <img
          className={styles.logo}
          src={kitAssetUrl('assets/svg/vexo_logo.svg')}
          alt="VEXO"
          draggable={false}
        />
      }
    />
  );
}

/** The installed app, its release date by the server, and the device permissions it holds. */
export function AboutAppPage() {
  const scope = useAppScope();
  const utilities = useBloc(utilitiesBlocKey);
  const version = useStore(utilities.store, (state) => state.version);
  const [info, setInfo] = useState<{ app: AppInfo; permissions: string }>();

  useEffect(() => {
    // Set by the cleanup, so that an answer arriving after the page has closed is not stored in
    // its state.
    let gone = false;
    const initInfo = async () => {
      const app = await scope.services.get(appInfoToken).read();
      const storage = scope.services.get(VexoSecureStorage);
      const location = scope.services.get(UserLocationService);
      // The service methods are wrapped in arrows so that they keep their own `this` when the
      // helper calls them.
      const permissions = await grantedPermissionsText({
        faceIdKeyExists: () => storage.faceIdKeyExists(),
        hasLocationPermission: () => location.hasPermission(),
      });
      // Needs the installed version, so it comes after the app info. It is not awaited: the local
      // lines do not wait for the server.
      void utilities.fetchVersion(app.version);
      if (!gone) setInfo({ app, permissions });
    };
    // If a local read fails, info stays undefined: the name and version lines are left out and the
    // permissions line gets an empty text.
    initInfo().catch((error: unknown) => scope.crashReporter.captureException(error));
    return () => {
      gone = true;
    };
  }, [scope, utilities]);

  return (
    <div className={styles.page}>
      <AboutAppTopBar />
      <div className={styles.body}>
        <h1 className={styles.heading}>{S.aboutAppTitle}</h1>
        {info && (
          <>
            <p className={styles.line}>{S.appName(info.app.appName.toUpperCase())}</p>
            <p className={styles.line}>{S.appVersion(info.app.version)}</p>
          </>
        )}
        {version?.dateReleaseUtc && (
          <p className={styles.line}>{S.lastUpdateDate(releaseDateText(version.dateReleaseUtc))}</p>
        )}
        <p className={styles.line}>{S.grantedPermissions(info?.permissions ?? '')}</p>
      </div>
    </div>
  );
}

export default AboutAppPage;
