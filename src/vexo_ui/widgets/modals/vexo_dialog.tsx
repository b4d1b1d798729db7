import * as Dialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import { cssInsets, insetsLTRB, type EdgeInsets } from '../../themes/css_vars';
import { cx } from '../../utils/class_names';
import { VexoCloseButton } from './vexo_close_button';
import styles from './vexo_dialog.module.css';
import { returnFocus, useVexoModalRoute } from './vexo_modal_route';

const defaultBodyMargin = insetsLTRB(12, 15, 12, 0);

/**
 * The kit's dialog frame: a rounded card with a bold title, an optional close button, optional
 * content and an optional lower element (usually the buttons). Shown inside a dialog route; it
 * closes only through the route's close request.
 */
export function VexoDialog({
  title,
  content,
  body,
  isBodyFlexible = false,
  closable = true,
  bodyMargin = defaultBodyMargin,
}: {
  title: ReactNode;
  content?: ReactNode;
  body?: ReactNode;
  /** The lower element may shrink to the height left (for long lists). */
  isBodyFlexible?: boolean;
  closable?: boolean;
  bodyMargin?: EdgeInsets;
}) {
  const route = useVexoModalRoute();
  const hasContent = content !== undefined && content !== null;
  return (
    <Dialog.Content
      className={styles.dialog}
      {...(hasContent ? {} : { 'aria-describedby': undefined })}
      onInteractOutside={(event) => {
        if (!route.barrierDismissible) event.preventDefault();
      }}
      onCloseAutoFocus={(event) => {
        event.preventDefault();
        returnFocus(route.opener);
      }}
    >
      <div className={styles.box}>
        <div className={styles.titleRow}>
          <Dialog.Title className={styles.title}>{title}</Dialog.Title>
          {closable && <VexoCloseButton onPressed={() => void route.maybePop()} />}
        </div>
        {hasContent && (
          <Dialog.Description asChild>
            <div className={styles.content}>{content}</div>
          </Dialog.Description>
        )}
        {body !== undefined && body !== null && (
          <div
            className={cx(styles.body, isBodyFlexible && styles.flexible)}
            style={{ margin: cssInsets(bodyMargin) }}
          >
            {body}
          </div>
        )}
        <div className={styles.end} />
      </div>
    </Dialog.Content>
  );
}
