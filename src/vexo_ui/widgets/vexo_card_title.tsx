import { useId, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { insetsSymmetric } from '../themes/css_vars';
import { cx } from '../utils/class_names';
import { runKitPress } from '../utils/vexo_event_bus';
import { VexoCard } from './vexo_card';
import styles from './vexo_card_title.module.css';

/**
 * A white card with a bold title row (and an optional trailing part) over a grey subtitle. A tap
 * on the card runs `onTap` and then publishes the activity signal. For keys and assistive
 * technology the title is the card's button, so a trailing control is never inside another.
 */
export function VexoCardTitle({
  title,
  subtitle,
  trailing,
  onTap,
  className,
}: {
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  className?: string;
}) {
  const onClick = onTap ? (event: MouseEvent) => runKitPress(event, onTap) : undefined;
  const onKeyDown = onTap
    ? (event: KeyboardEvent) => {
        if (event.target !== event.currentTarget) return;
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        runKitPress(event, onTap);
      }
    : undefined;
  const subtitleId = useId();
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  return (
    <VexoCard.white margin={insetsSymmetric(16, 5)} className={className}>
      <div className={cx(styles.surface, onTap && styles.tappable)} onClick={onClick}>
        <div className={styles.row}>
          <div
            className={cx(styles.title, onTap && styles.target)}
            role={onTap ? 'button' : undefined}
            tabIndex={onTap ? 0 : undefined}
            aria-describedby={onTap && hasSubtitle ? subtitleId : undefined}
            onKeyDown={onKeyDown}
          >
            {title}
          </div>
          {trailing}
        </div>
        {hasSubtitle && (
          <div id={subtitleId} className={styles.subtitle}>
            {subtitle}
          </div>
        )}
      </div>
    </VexoCard.white>
  );
}
