import { useStore } from 'zustand';
import {
  CouponTransactionType,
  GameType,
  type HistoryCoupon,
  type HistoryLittleGame,
} from '@vexo_network';
import { memo, useDeferredValue, useRef, useState, type ReactNode } from 'react';
import { VexoProgressIndicator } from '@vexo_ui/widgets/vexo_loader_wrap';
import { VexoListEndProgress, VexoPullToRefresh } from '@vexo_ui/widgets/vexo_pull_to_refresh';
import { VexoWindowedList } from '@vexo_ui/widgets/vexo_windowed_list';
import { useBloc, useBlocState } from '../../../bloc/app_scope_context';
import { authBlocKey } from '../../../bloc/auth/auth_bloc';
import type { AuthState } from '../../../bloc/auth/auth_state';
import { myGamesBlocKey, type MyGamesBloc } from '../bloc/my_games_bloc';
import { myLittleGamesBlocKey, type MyLittleGamesBloc } from '../bloc/my_little_games_bloc';
import { LittleGamesFilterRow, MyGamesFilterRow } from './history_filters';
import { CouponWinnerListItem, LittleGameHistoryItem, NoCoupons } from './history_rows';
import { CouponItem } from '../../../widgets/coupon_item/coupon_item';
import { VexoGamesUITheme } from '../../../vexo_games/theme/vexo_games_ui_theme';
import styles from './history_tabs.module.css';

type HistoryBloc = MyGamesBloc | MyLittleGamesBloc;

/** About a coupon card with its gap; each card is measured once rendered. */
const estimatedCardHeight = 290;

/** One tab's list: filters, cards, the empty view, and the trailing progress of a next page. */
function HistoryList<Item>({
  bloc,
  items,
  filters,
  renderItem,
  keyOf,
  firstLoadDue,
  pullEnabled,
}: {
  bloc: HistoryBloc;
  items: readonly Item[] | undefined;
  filters: ReactNode;
  renderItem: (item: Item) => ReactNode;
  keyOf: (item: Item, index: number) => string;
  /**
   * The list's first load starts as soon as the tab shows: until it has loaded, the empty view
   * would tell a player with coupons that they have not played.
   */
  firstLoadDue: boolean;
  pullEnabled: boolean;
}) {
  const fetching = useStore(bloc.store, (state) => state.isFetching);
  const nextPage = useStore(bloc.store, (state) => state.canLoadNextPage);
  // The cards an answer brings are drawn as a transition, in slices, the list as it was staying
  // until then; meanwhile the flags stay those of the list shown, so the loading view never gives
  // way to the empty one first. A change of the flags alone shows at once.
  const shownItems = useDeferredValue(items);
  const shownFetching = useDeferredValue(fetching);
  const shownNextPage = useDeferredValue(nextPage);
  const lagging = shownItems !== items;
  const isFetching = lagging ? shownFetching : fetching;
  const canLoadNextPage = lagging ? shownNextPage : nextPage;
  const empty = !shownItems || shownItems.length === 0;
  const loading = isFetching || (shownItems === undefined && firstLoadDue);
  const scroller = useRef<HTMLDivElement>(null);
  // The next page this list asked for is under way: the end has its page already.
  const [askingMore, setAskingMore] = useState(false);
  // A reload under way, or cards that came still being drawn: the end cannot ask yet, and
  // asks once they are done if the player is still there.
  const holdListEnd = lagging || (fetching && !askingMore);
  return (
    <VexoPullToRefresh
      ref={scroller}
      className={styles.list}
      enabled={pullEnabled}
      onRefresh={() => (bloc.state.isFetching ? undefined : bloc.fetchMyCoupons())}
      holdListEnd={holdListEnd}
      onListEnd={() => {
        if (!bloc.state.isFetching && bloc.state.canLoadNextPage) {
          setAskingMore(true);
          void bloc.fetchMyCoupons({ loadMore: true }).finally(() => setAskingMore(false));
        }
      }}
    >
      {filters}
      {empty ? (
        loading ? (
          <div className={styles.loading}>
            <VexoProgressIndicator />
          </div>
        ) : (
          <NoCoupons />
        )
      ) : (
        <div className={styles.cards}>
          {/* Only the cards near the view are in the page: a long history scrolls as a short one. */}
          <VexoWindowedList
            items={shownItems}
            itemKey={keyOf}
            renderItem={renderItem}
            scroller={scroller}
            estimatedItemHeight={estimatedCardHeight}
            className={styles.items}
            itemClassName={styles.card}
          />
          {isFetching && canLoadNextPage && <VexoListEndProgress className={styles.more} />}
        </div>
      )}
    </VexoPullToRefresh>
  );
}

// A coupon can come on two pages (each page's range ends later), so its key carries its place.
const couponKey = (coupon: HistoryCoupon, i: number) =>
  `${i}:${coupon.couponId}:${coupon.transactionId ?? ''}`;

// A card renders again only when its own record changes, so a further page adds its cards
// without drawing the loaded ones again.
const CouponCard = memo(function CouponCard({ coupon }: { coupon: HistoryCoupon }) {
  return (
    <VexoGamesUITheme gameType={coupon.gameType}>
      {coupon.transactionType === CouponTransactionType.wager ? (
        <CouponItem coupon={coupon} ballSize={24} />
      ) : (
        <CouponWinnerListItem coupon={coupon} />
      )}
    </VexoGamesUITheme>
  );
});

const LittleGameCard = memo(function LittleGameCard({ entry }: { entry: HistoryLittleGame }) {
  return (
    <VexoGamesUITheme gameType={GameType.jukko}>
      <LittleGameHistoryItem coupon={entry} />
    </VexoGamesUITheme>
  );
});

const renderCoupon = (coupon: HistoryCoupon) => <CouponCard coupon={coupon} />;
const renderEntry = (entry: HistoryLittleGame) => <LittleGameCard entry={entry} />;

export function MyGamesTab() {
  const bloc = useBloc(myGamesBlocKey);
  const items = useStore(bloc.store, (state) => state.myCoupons);
  const signedIn = useBlocState(authBlocKey, (state: AuthState) => state.token !== undefined);
  return (
    <HistoryList
      bloc={bloc}
      items={items}
      filters={<MyGamesFilterRow />}
      keyOf={couponKey}
      firstLoadDue={signedIn}
      pullEnabled={signedIn}
      renderItem={renderCoupon}
    />
  );
}

const entryKey = (entry: HistoryLittleGame, i: number) =>
  `${i}:${entry.externalId ?? entry.id ?? ''}`;

export function LittleGamesTab() {
  const bloc = useBloc(myLittleGamesBlocKey);
  const items = useStore(bloc.store, (state) => state.myLittleGames);
  return (
    <HistoryList
      bloc={bloc}
      items={items}
      filters={<LittleGamesFilterRow />}
      keyOf={entryKey}
      // Loaded when its pane is chosen; a spinner kept going in the pane beside would cost every
      // frame of the coupons' scrolling.
      firstLoadDue={false}
      pullEnabled
      renderItem={renderEntry}
    />
  );
}
