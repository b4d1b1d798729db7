import { useStore } from 'zustand';
import { cx } from '@vexo_ui/utils/class_names';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';
import { authBlocKey } from '../../bloc/auth/auth_bloc';
import { useBloc } from '../../bloc/app_scope_context';
import styles from './dashboard_page.module.css';

/** The first character of a name, a whole character even outside the basic plane. */
function initialOf(name: string | undefined): string | undefined {
  const first = name === undefined ? undefined : Array.from(name)[0];
  return first === undefined || first === '' ? undefined : first;
}

/**
 * The account item's icon: the signed-in player's initial on a round badge, or the account
 * icon while there is no name to show (signed out, profile not loaded, an empty name).
 */
export function NameIcon({ selected }: { selected: boolean }) {
  const auth = useBloc(authBlocKey);
  const initial = useStore(auth.store, (state) => initialOf(state.profile?.givenName));
  if (initial === undefined) return <SvgIcon assetPath="assets/svg/account_circle.svg" />;
  return (
    <span
      className={cx(styles.nameBadge, selected && styles.nameBadgeSelected)}
      data-testid="name-icon"
    >
      {initial}
    </span>
  );
}
