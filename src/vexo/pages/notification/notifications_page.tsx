import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { MaterialIcon } from '@vexo_ui/widgets/material_icons';
import { useVexoModalNavigator } from '@vexo_ui/widgets/modals/vexo_modal_navigator';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoListEndProgress, VexoPullToRefresh } from '@vexo_ui/widgets/vexo_pull_to_refresh';
import { useAppScope, useBloc } from '../../bloc/app_scope_context';
import { S } from '../../generated/l10n';
import { BackArrowButton, RoundIconButton } from '../../widgets/round_icon_button';
import { useStatusBarColor } from '../../utils/brand_status_bar';
import { useStepBack } from '../../navigation/step_back';
import { notificationsBlocKey, type NotificationsState } from './bloc/notifications_bloc';
import { usePopToDashboardOnSignOut } from '../../widgets/pop_to_dashboard_on_sign_out';
import { dataHeaderKey, dataHeaderShown, utcDateText } from './widgets/data_header';
import { NotificationTile } from './widgets/notification_tile';
import { NotificationsOptionsModal } from './widgets/notifications_options_modal';
import frame from './notification_frame.module.css';
import styles from './notifications_page.module.css';

/** The day or week header above a row, when the row starts a new group. */
function _DataHeader({ date, previous, now }: { date: Date; previous?: Date; now: Date }) {
  if (!dataHeaderShown(date, previous, now)) return null;
  return (
    <h2 className={styles.header}>
      <span className={styles.headerKey}>{S.timeHeader(dataHeaderKey(date, now))}</span>
      <span className={styles.headerDate}>{utcDateText(date)}</span>
    </h2>
  );
}

/** A value that screens read with `useSyncExternalStore`. */
class ShownState<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();

  constructor(value: T) {
    this.#value = value;
  }

  readonly get = (): T => this.#value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  set(value: T): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The holder's state as the list shows it: it changes only when a call ends by storing a new
 * list (the busy flag and the list change together), so a count check or a call that has just
 * started leaves the rows as they are.
 */
function useListState(): NotificationsState {
  const bloc = useBloc(notificationsBlocKey);
  const [shown] = useState(() => new ShownState(bloc.state));
  useLayoutEffect(() => {
    const release = bloc.store.subscribe((state, previous) => {
      if (
        state.isFetching !== previous.isFetching &&
        state.notifications !== previous.notifications
      )
        shown.set(state);
    });
    // The first page is asked for before the first paint, so the screen opens with its loading.
    void bloc.fetchMoreNotifications(true);
    shown.set(bloc.state);
    return release;
  }, [bloc, shown]);
  return useSyncExternalStore(shown.subscribe, shown.get);
}

function NotificationList({
  state,
  now,
  loadingMore,
}: {
  state: NotificationsState;
  now: Date;
  /** The screen's own load of the next page is running. */
  loadingMore: boolean;
}) {
  const list = state.notifications ?? [];
  if (list.length === 0) {
    return (
      <div className={styles.centre}>
        {state.isFetching ? (
          <VexoProgressIndicator />
        ) : (
          <p className={styles.empty}>{S.youDontHaveAnyNotifications}</p>
        )}
      </div>
    );
  }
  return (
    <ul className={styles.list}>
      {list.map((notification, i) => (
        <li key={notification.id} className={styles.item}>
          <_DataHeader date={notification.dateUtc} previous={list[i - 1]?.dateUtc} now={now} />
          <NotificationTile notification={notification} />
        </li>
      ))}
      {(loadingMore || (state.isFetching && state.showMorePossible)) && (
        <VexoListEndProgress as="li" className={styles.more} />
      )}
    </ul>
  );
}

/** The player's notifications of the last 29 days, newest first, under day headers. */
export function NotificationsPage() {
  const scope = useAppScope();
  const bloc = useBloc(notificationsBlocKey);
  const stepBack = useStepBack();
  const navigator = useVexoModalNavigator();
  const state = useListState();
  // The list part changes only when a list is stored, so the start of a next page is told here.
  const [loadingMore, setLoadingMore] = useState(false);
  useStatusBarColor('#f3f3f3');
  usePopToDashboardOnSignOut();

  return (
    <div className={frame.page}>
      <header className={frame.bar}>
        <BackArrowButton
          className={frame.barButton}
          color={0xff085da9}
          onPressed={() => void stepBack()}
        />
        <h1 className={styles.title}>{S.notifications}</h1>
        <RoundIconButton
          className={frame.barButton}
          label={S.options}
          opensDialog
          onPressed={() => NotificationsOptionsModal.show(navigator, bloc)}
        >
          <MaterialIcon name="more_vert" color={0xff085da9} />
        </RoundIconButton>
      </header>
      <VexoPullToRefresh
        className={styles.body}
        onRefresh={() => bloc.fetchMoreNotifications(true)}
        onListEnd={() => {
          const { isFetching, showMorePossible } = bloc.state;
          if (isFetching || !showMorePossible) return;
          setLoadingMore(true);
          void bloc.fetchMoreNotifications(false).finally(() => setLoadingMore(false));
        }}
      >
        <NotificationList state={state} now={scope.clock.now()} loadingMore={loadingMore} />
      </VexoPullToRefresh>
    </div>
  );
}

export default NotificationsPage;
