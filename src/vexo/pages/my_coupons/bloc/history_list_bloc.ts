import { ResponseException } from '@vexo_network';
import type { AppScope } from '../../../bloc/app_scope';
import { BaseCubit } from '../../../bloc/base_cubit';
import { valueEquals } from '../../../bloc/cubit';
import { historyRange, type DateOption, type DateTimeRange } from './date_option';

/** The filters every history has: the period, and the picked range of the custom option. */
export interface HistoryDateFilters {
  readonly dateOption: DateOption;
  readonly customDateRange?: DateTimeRange;
}

/** One page of a history as the service gives it. */
export interface HistoryPage<Item> {
  readonly items?: readonly Item[];
  readonly showMorePossible?: boolean;
}

/** What both history states hold besides their list. */
export interface HistoryListFields<Filters extends HistoryDateFilters> {
  readonly isFetching: boolean;
  readonly canLoadNextPage: boolean;
  /** The last page merged, from 1. */
  readonly currentPage: number;
  readonly filters: Filters;
}

/** A history list grown page by page, under its own name (absent until its first load ends). */
export type HistoryListState<
  Key extends string,
  Item,
  Filters extends HistoryDateFilters,
> = HistoryListFields<Filters> & { readonly [P in Key]?: readonly Item[] };

export interface HistoryRequest<Filters> {
  readonly authorization: string;
  readonly range: DateTimeRange;
  readonly page: number;
  readonly filters: Filters;
}

/**
 * The shared paging of the coupon and little-game histories. A load overtaken by a newer one
 * of the same holder, or outlived by the session it was asked for, is dropped when it ends:
 * its answer would mix another period's or another player's entries into the list, and the
 * busy flag follows the newest load.
 */
export abstract class HistoryListBloc<
  Key extends string,
  Item,
  Filters extends HistoryDateFilters,
> extends BaseCubit<HistoryListState<Key, Item, Filters>> {
  #generation = 0;

  constructor(
    scope: AppScope,
    private readonly listKey: Key,
    private readonly initialState: HistoryListState<Key, Item, Filters>,
  ) {
    super(scope, initialState);
  }

  #list(): readonly Item[] | undefined {
    return (this.state as Partial<Record<Key, readonly Item[]>>)[this.listKey];
  }

  protected abstract request(
    request: HistoryRequest<Filters>,
  ): Promise<HistoryPage<Item> | undefined>;

  /** Page 1 in place of the list, or with `loadMore` the page after the last one merged. */
  async fetchMyCoupons({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const authorization = this.authorization;
    if (!authorization) return;
    const generation = ++this.#generation;
    const isCurrent = () => generation === this.#generation;
    this.#patch({ isFetching: true });
    const page = loadMore ? this.state.currentPage + 1 : 1;
    const { filters } = this.state;
    const range = historyRange(
      filters.dateOption,
      filters.customDateRange,
      this.rootContext.serverClock.now(),
    );
    try {
      const answer = await this.request({ authorization, range, page, filters });
      if (!isCurrent()) return;
      const kept = loadMore ? (this.#list() ?? []) : [];
      const canLoadNextPage = answer?.showMorePossible ?? this.state.canLoadNextPage;
      this.#patch({ currentPage: page, canLoadNextPage, isFetching: false }, [
        ...kept,
        ...(answer?.items ?? []),
      ]);
    } catch (error) {
      if (!isCurrent()) return;
      // A list never answered for is still to come; after a failure it is empty, as shown.
      this.#patch({ isFetching: false }, this.#list() ?? []);
      if (!(error instanceof ResponseException)) throw error;
      this.rootContext
        .showMessage(error)
        .catch((failure: unknown) => this.rootContext.crashReporter.captureException(failure));
    }
  }

  /** The same period (and the same range) changes nothing. */
  setOptionDateFilter(dateOption: DateOption, range: DateTimeRange | undefined): void {
    const { filters } = this.state;
    const customDateRange = dateOption === 'customRange' ? range : undefined;
    if (
      filters.dateOption === dateOption &&
      valueEquals(filters.customDateRange, customDateRange)
    ) {
      return;
    }
    const { customDateRange: _old, ...rest } = filters;
    this.changeFilters({
      ...rest,
      dateOption,
      ...(customDateRange ? { customDateRange } : {}),
    } as Filters);
  }

  /** New filters empty the list and load page 1, without waiting for it. */
  protected changeFilters(filters: Filters): void {
    this.#patch({ filters }, []);
    this.fetchMyCoupons().catch((error: unknown) =>
      this.rootContext.crashReporter.captureException(error),
    );
  }

  /** Sets or clears one optional filter; the value already set changes nothing. */
  protected changeFilter<K extends keyof Filters>(key: K, value: Filters[K] | undefined): void {
    const { filters } = this.state;
    if (filters[key] === value) return;
    const next = { ...filters };
    if (value === undefined) delete next[key];
    else next[key] = value;
    this.changeFilters(next);
  }

  /** The history of a player who signed out is gone; a load still running is dropped. */
  onLogout(): void {
    this.#generation += 1;
    this.emit(this.initialState);
  }

  #patch(patch: Partial<HistoryListFields<Filters>>, list?: readonly Item[]): void {
    this.emit({
      ...this.state,
      ...patch,
      ...(list ? { [this.listKey]: list } : {}),
    } as HistoryListState<Key, Item, Filters>);
  }
}
