import { VexoBottomModalSheet } from '@vexo_ui/widgets/modals/vexo_bottom_modal_sheet';
import { useVexoModalRoute } from '@vexo_ui/widgets/modals/vexo_modal_route';
import { RoundedFilledText } from '@vexo_ui/widgets/games/rounded_filled_text';
import { ShadowContainer } from '@vexo_ui/widgets/shadow_column';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoGradientBtn } from '@vexo_ui/widgets/vexo_gradient_btn';
import { VexoSwitch } from '@vexo_ui/widgets/vexo_switch';
import { VexoTextBtn, VexoTextButtonWithIcon } from '@vexo_ui/widgets/vexo_text_btn';
import { VexoLoaderWrap } from '@vexo_ui/widgets/vexo_loader_wrap';
import type { ReactNode } from 'react';
import { SessionTimeLeft } from '../../widgets/session_time_left';
import { S } from '../../generated/l10n';
import { cx } from '@vexo_ui/utils/class_names';
import styles from './game_widgets.module.css';

/**
 * The frame of every choose-numbers sheet: the session strip above, the title "Moje liczby",
 * the chosen-numbers row, the picker in a shadowed area that takes the height left, the bar.
 */
export function BaseChooseGameNumbersModal({
  header,
  picker,
  bottom,
  isLoading = false,
}: {
  header: ReactNode;
  picker?: ReactNode;
  bottom: ReactNode;
  /** Covers the sheet while a quick pick is drawn. */
  isLoading?: boolean;
}) {
  return (
    <VexoBottomModalSheet
      title={<span className={styles.sheetTitle}>{S.myNumbers}</span>}
      header={<SessionTimeLeft />}
      closable
      showGrabLine={false}
      maxHeightFactor={0.92}
      body={
        <VexoLoaderWrap
          className={styles.sheetBody}
          loaderBuilder={(loader) => (isLoading ? loader : null)}
        >
          <div className={styles.sheetHeader}>{header}</div>
          {picker !== undefined && picker !== null && (
            <ShadowContainer className={styles.sheetPicker}>{picker}</ShadowContainer>
          )}
          {bottom}
        </VexoLoaderWrap>
      }
    />
  );
}

/**
 * The buttons of a sheet: in edit mode "Zatwierdź" over "Anuluj", otherwise one forward button.
 * Nothing while the settings are missing, so that nothing can be confirmed.
 */
export function GameModalNumbersBottomBar({
  hasSettings,
  isEditBetMode,
  top,
  onConfirm,
  confirmLabel,
  isBusy = false,
}: {
  hasSettings: boolean;
  isEditBetMode: boolean;
  top?: ReactNode;
  onConfirm: () => void;
  confirmLabel?: string;
  /** A confirmation is being written back: the button waits for it. */
  isBusy?: boolean;
}) {
  const route = useVexoModalRoute();
  if (!hasSettings) return null;
  const confirm = isBusy ? undefined : onConfirm;
  return (
    <div className={styles.sheetBottom}>
      {top}
      {isEditBetMode ? (
        <>
          <VexoGradientBtn onPressed={confirm}>{S.confirm}</VexoGradientBtn>
          <VexoTextBtn onPressed={() => void route.maybePop()}>{S.cancel}</VexoTextBtn>
        </>
      ) : (
        <VexoGradientBtn onPressed={confirm}>{confirmLabel ?? S.next}</VexoGradientBtn>
      )}
    </div>
  );
}

/** The "Chybił trafił" switch and its "Zmień" re-draw, when the game offers quick picks. */
export function GameQuickPickSwitch({
  available,
  value,
  onChanged,
  onRedraw,
}: {
  available: boolean;
  value: boolean;
  onChanged: (value: boolean) => void;
  onRedraw: () => void;
}) {
  if (!available) return null;
  return (
    <div className={styles.switchRow}>
      <VexoSwitch value={value} label={S.atRandom} onChanged={onChanged} />
      <span className={cx(!value && styles.hiddenKeepPlace)} aria-hidden={!value || undefined}>
        <VexoTextButtonWithIcon
          icon={<SvgIcon assetPath="assets/svg/sync.svg" />}
          label={<b>{S.change}</b>}
          onPressed={value ? onRedraw : undefined}
          tabIndex={value ? undefined : -1}
        />
      </span>
    </div>
  );
}

/** The "Gra systemem" switch of Vexo and MiniVexo, with the system's count and "Edytuj". */
export function GameChangeSystemSwitch({
  isDefault,
  system,
  count,
  onToggle,
  onEdit,
}: {
  isDefault: boolean;
  system: string | undefined;
  count: number;
  onToggle: () => void;
  onEdit: () => void;
}) {
  const on = system !== undefined && !isDefault;
  return (
    <div className={styles.switchRow}>
      <VexoSwitch value={on} label={S.gameWithSystem} onChanged={onToggle} />
      <span
        className={cx(styles.switchDetail, isDefault && styles.hiddenKeepPlace)}
        aria-hidden={isDefault || undefined}
      >
        <RoundedFilledText
          text={
            <>
              <b>{count}</b> {S.numbers}
            </>
          }
        />
        <VexoTextButtonWithIcon
          icon={<SvgIcon assetPath="assets/svg/edit.svg" />}
          label={<b>{S.edit}</b>}
          onPressed={isDefault ? undefined : onEdit}
          tabIndex={isDefault ? -1 : undefined}
        />
      </span>
    </div>
  );
}
