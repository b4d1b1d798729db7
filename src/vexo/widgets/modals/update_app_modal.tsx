/*
 * Renders the updater's download status as a dialog: the offer, the progress, a short spinner or
 * the error. The buttons only start the download; what the player sees next comes back through the
 * updater's store, which this component subscribes to. Completion starts a timer that closes the
 * route. The route reads the same status to refuse a pop, so the missing close control and the
 * blocked back action agree.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { kitAssetUrl } from '@vexo_ui/utils/asset_url';
import { VexoDialog } from '@vexo_ui/widgets/modals/vexo_dialog';
import type { VexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoTextBtn } from '@vexo_ui/widgets/vexo_text_btn';
import type { AppScope } from '../../bloc/app_scope';
import { useAppScope, useBloc } from '../../bloc/app_scope_context';
import { appUpdaterBlocKey } from '../../bloc/app_updater/app_updater_bloc';
import { DownloadStatus } from '../../bloc/app_updater/app_updater_state';
import { S } from '../../generated/l10n';
import { useAppConfig } from '../../config/app_config';
import styles from './update_app_modal.module.css';

/** After the download completes, the dialog closes itself this much later. */
export const CLOSE_AFTER_COMPLETED_MS = 100;

/** The offer of a newer version, and the download once the player takes it. */
export function UpdateAppModal() {
  const { clock } = useAppScope();
  const updater = useBloc(appUpdaterBlocKey);
  const config = useAppConfig();
  const route = useVexoModalRoute();
  const status = useStore(updater.store, (state) => state.downloadStatus);
  const progress = useStore(updater.store, (state) => state.downloadProgress);
  const version = useStore(updater.store, (state) => state.activeAppVersion?.version ?? '');

  // Runs again when the status changes. The cleanup drops a pending timer if the dialog is closed
  // within the delay, so the pop is not asked for after unmounting.
  useEffect(() => {
    if (status !== DownloadStatus.completed) return;
    const timer = clock.setTimeout(() => void route.maybePop(), CLOSE_AFTER_COMPLETED_MS);
    return () => clock.clearTimeout(timer);
  }, [status, clock, route]);

  // The first attempt and the retry start the same call; the store's status then moves the dialog
  // on.
  const update = () => void updater.updateApp(config);
  // Only this status changes the title and removes the close control; on completion or error the
  // title returns to the version offer.
  const downloading = status === DownloadStatus.downloading;
  // Progress is a fraction: 0.456 gives 46 for the text and the aria value, while the bar's width
  // keeps the unrounded 45.6%.
  const percent = Math.round(progress * 100);

  let content;
  // Stays undefined while downloading and after completion, so those states offer no action.
  let buttons;
  switch (status) {
    case DownloadStatus.downloading:
      content = (
        <>
          <p className={styles.text}>{S.downloadAppProgress(percent)}</p>
          <div
            className={styles.progress}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
          >
            <div className={styles.progressValue} style={{ width: `${progress * 100}%` }} />
          </div>
        </>
      );
      break;
    case DownloadStatus.completed:
      content = (
        <div className={styles.spinner}>
          <VexoProgressIndicator />
        </div>
      );
      break;
    case DownloadStatus.error:
      content = (
        <div className={styles.errorRow}>
          <SvgIcon assetPath="assets/svg/error.svg" color={0xffcf2222} />
          <span>{S.failedDownloadUpdate}</span>
        </div>
      );
      buttons = (
        <div className={styles.buttons}>
          <div className={styles.gap25} />
          <VexoGradientBtn onPressed={update}>{S.retry}</VexoGradientBtn>
        </div>
      );
      break;
    default:
      content = <p className={styles.text}>{S.updateAppDescription}</p>;
      buttons = (
        <div className={styles.buttons}>
          <div className={styles.gap25} />
          <VexoGradientBtn onPressed={update}>{S.update}</VexoGradientBtn>
          <div className={styles.gap8} />
          <VexoTextBtn onPressed={() => void route.maybePop()}>{S.updateLater}</VexoTextBtn>
        </div>
      );
  }

  return (
    <VexoDialog
      title={downloading ? S.updating : S.newVersionAvailable(version)}
      closable={!downloading}
      isBodyFlexible={status === DownloadStatus.none}
      content={
        <div className={styles.content}>
          <img className={styles.logo} src={kitAssetUrl('assets/svg/vexo_logo.svg')} alt="" />
          {content}
        </div>
      }
      body={buttons}
    />
  );
}

/** The dialog as a route: a press outside does not close it, nor does back while downloading. */
export function updateAppModalRoute(scope: AppScope): VexoModalRoute {
  return {
    name: 'UpdateAppModal',
    kind: 'dialog',
    barrierDismissible: false,
    // Reads the status at the moment of the pop, not when the route is built. Completed no longer
    // counts as downloading, so the dialog's own delayed close gets through.
    canPop: () => scope.read(appUpdaterBlocKey).state.downloadStatus !== DownloadStatus.downloading,
    builder: () => <UpdateAppModal />,
  };
}
