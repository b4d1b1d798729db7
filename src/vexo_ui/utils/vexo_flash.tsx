import { useMemo, type ReactNode } from 'react';
import { SvgIcon } from '../widgets/svg_icon';
import { VexoDialog } from '../widgets/modals/vexo_dialog';
import styles from './vexo_flash.module.css';
import {
  useVexoModalNavigator,
  type VexoModalNavigator,
} from '../widgets/modals/vexo_modal_navigator';

export enum FlashStatus {
  error = 'error',
  success = 'success',
}

/** The flash's status icon: the error icon in red; the check icon in its own colours. */
function StatusIcon({ status }: { status: FlashStatus }) {
  return status === FlashStatus.success ? (
    <SvgIcon assetPath="assets/svg/check_in_circle.svg" keepOwnColors />
  ) : (
    <SvgIcon assetPath="assets/svg/error.svg" color={0xffcf2222} />
  );
}

export function VexoFlashDialog({
  status,
  title,
  content,
}: {
  status: FlashStatus;
  title: string;
  content: ReactNode;
}) {
  return (
    <VexoDialog
      title={title}
      closable
      content={
        <div className={styles.row} data-status={status}>
          <StatusIcon status={status} />
          <div className={styles.message}>{content}</div>
        </div>
      }
    />
  );
}

/** The standard error and success messages, shown on one navigator. */
export class VexoFlash {
  private constructor(readonly navigator: VexoModalNavigator) {}

  static of(navigator: VexoModalNavigator): VexoFlash {
    return new VexoFlash(navigator);
  }

  /** Completes when the dialog closes (with no value by its close button or a press outside). */
  showErrorDialog<T = void>(title: string, content: ReactNode): Promise<T | undefined> {
    return this.#show<T>(FlashStatus.error, title, content);
  }

  showSuccessDialog<T = void>(title: string, content: ReactNode): Promise<T | undefined> {
    return this.#show<T>(FlashStatus.success, title, content);
  }

  #show<T>(status: FlashStatus, title: string, content: ReactNode): Promise<T | undefined> {
    return this.navigator.show<T>({
      name: 'VexoFlash',
      kind: 'dialog',
      builder: () => <VexoFlashDialog status={status} title={title} content={content} />,
    });
  }
}

/** A flash bound to the navigator above, keeping the kit theme in effect here. */
export function useVexoFlash(): VexoFlash {
  const navigator = useVexoModalNavigator();
  return useMemo(() => VexoFlash.of(navigator), [navigator]);
}
