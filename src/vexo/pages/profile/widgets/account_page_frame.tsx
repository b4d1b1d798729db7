import type { ReactNode } from 'react';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { GreyAppBar, type GreyAppBarAction } from '../../../widgets/grey_app_bar';
import styles from './account_page_frame.module.css';

/**
 * The frame of the account forms: the grey bar with its title and action, and a scrolling body
 * that is only a centred progress indicator while `busy`. The action stays above the indicator.
 */
export function AccountPageFrame({
  title,
  action,
  busy,
  children,
}: {
  title: string;
  action?: GreyAppBarAction;
  busy: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <GreyAppBar title={title} action={action} />
      {busy ? (
        <div className={styles.progress}>
          <VexoProgressIndicator />
        </div>
      ) : (
        <div className={styles.body}>{children}</div>
      )}
    </div>
  );
}

/** A bold section heading of the account forms. */
export function AccountHeading({ children }: { children: ReactNode }) {
  return <h2 className={styles.heading}>{children}</h2>;
}
