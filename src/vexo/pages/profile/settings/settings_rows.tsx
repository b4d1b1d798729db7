import { useId, type MouseEvent, type ReactNode } from 'react';
import { MaterialIcon } from '@vexo_ui/widgets/material_icons';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { VexoSwitch } from '@vexo_ui/widgets/vexo_switch';
import { runKitPress } from '@vexo_ui/utils/vexo_event_bus';
import { S } from '../../../generated/l10n';
import styles from './settings_rows.module.css';

interface RowProps {
  label: string;
  onPressed: () => void;
  /** Rows whose action needs data not loaded yet stay disabled. */
  disabled?: boolean;
}

function RowButton({ icon, label, onPressed, disabled }: RowProps & { icon: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.row}
      disabled={disabled}
      onClick={(event) => runKitPress(event, onPressed)}
    >
      <span className={styles.icon}>{icon}</span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** A full-width row: a kit icon and its label. */
export function SettingsButton({ iconPath, ...row }: RowProps & { iconPath: string }) {
  return <RowButton {...row} icon={<SvgIcon assetPath={iconPath} />} />;
}

/** The outlined policy shield, the one row icon that is not a kit picture. */
function PolicyIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="#085da9">
      <path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5Zm7 10c0 4.52-2.98 8.69-7 9.93-4.02-1.24-7-5.41-7-9.93V6.3l7-3.11 7 3.11Z" />
      <path d="M10.5 14.6 8 12.1l-1.1 1.1 3.6 3.6 6.6-6.6-1.1-1.1Z" />
    </svg>
  );
}

export function SettingsIconButton(row: RowProps) {
  return <RowButton {...row} icon={<PolicyIcon />} />;
}

/**
 * An icon and label with a switch at the row's end; a tap anywhere on the row runs the action
 * (the switch's own new value is not used: the action decides).
 */
export function SettingsSwitch({
  iconPath,
  label,
  value,
  onPressed,
  disabled,
}: RowProps & { iconPath: string; value: boolean }) {
  const labelId = useId();
  const onRow = (event: MouseEvent) => {
    if (disabled || (event.target as Element).closest('[role="switch"]')) return;
    runKitPress(event, onPressed);
  };
  return (
    <div className={styles.switchRow} onClick={onRow}>
      <span className={styles.icon}>
        <SvgIcon assetPath={iconPath} color={0xff085da9} />
      </span>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
      <VexoSwitch
        value={value}
        color={0xff085da9}
        aria-labelledby={labelId}
        onChanged={disabled ? undefined : () => onPressed()}
      />
    </div>
  );
}

/** The change-PIN row while the new PIN's confirmation shows: a pale green panel. */
export function PinChangedButton(row: RowProps & { iconPath: string }) {
  return (
    <div className={styles.changedPanel}>
      <SettingsButton {...row} />
      <span className={styles.changedMark} role="status">
        <MaterialIcon name="check_circle" size={20} color={0xff75ac32} />
        {S.changed}
      </span>
    </div>
  );
}

export function SettingsDivider() {
  return <div className={styles.divider} role="presentation" />;
}

/** A titled white card of rows. */
export function SettingsGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.group} aria-label={title}>
      <h2 className={styles.groupTitle}>{title}</h2>
      <div className={styles.groupCard}>{children}</div>
    </section>
  );
}
