import {
  GameType,
  ResponseException,
  VexoLotteriesGamesService,
  type GameDrawPrizes,
  type PrizeDetails,
} from '@vexo_network';
import type { AppScope } from '../../../bloc/app_scope';
import { Cubit, copyWith } from '../../../bloc/cubit';

/** The prize tables of one draw, and which of them the sheet shows. */
export interface PrizesState {
  readonly gameType: GameType;
  readonly drawSystemId: number;
  readonly drawDate: Date;
  /** Every table of the draw, read by position. */
  readonly allDrawPrizes?: readonly GameDrawPrizes[];
  readonly selectedDrawPrizes?: GameDrawPrizes;
  readonly isPlusActive: boolean;
  readonly isFetching: boolean;
  /** Index of the chosen count of played numbers (4: five numbers). */
  readonly selectedNumber: number;
  /** The draw's multiplier; Dolvo amounts are multiplied by it. */
  readonly multiplierValue: number;
}

export interface PrizesDraw {
  readonly gameType: GameType;
  readonly drawSystemId: number;
  readonly drawDate: Date;
  readonly multiplierValue?: number;
}

/** Tessmo's tables 10 to 19 are the plus tables for 1 to 10 numbers. */
const TESSMO_PLUS_OFFSET = 10;

const hasPlus = (game: GameType) =>
  game === GameType.vexo || game === GameType.tessmo || game === GameType.salvaro;

export const PrizesState = {
  initial: ({ gameType, drawSystemId, drawDate, multiplierValue }: PrizesDraw): PrizesState => ({
    gameType,
    drawSystemId,
    drawDate,
    isPlusActive: false,
    isFetching: false,
    selectedNumber: 4,
    multiplierValue: multiplierValue ?? 1,
  }),

  /** The tiers of the selected table in their order; empty without one. */
  selectedList: (state: PrizesState): PrizeDetails[] => [
    ...(state.selectedDrawPrizes?.prizes?.values() ?? []),
  ],

  primaryPrizes: (state: PrizesState): GameDrawPrizes | undefined =>
    state.allDrawPrizes?.[state.gameType === GameType.tessmo ? state.selectedNumber : 0],

  plusPrizes: (state: PrizesState): GameDrawPrizes | undefined => {
    if (state.gameType === GameType.tessmo) {
      return state.allDrawPrizes?.[state.selectedNumber + TESSMO_PLUS_OFFSET];
    }
    return state.gameType === GameType.vexo || state.gameType === GameType.salvaro
      ? state.allDrawPrizes?.[1]
      : undefined;
  },

  /** The table of the count games: the plus one while the switch is on. */
  actualMultiPrizes: (state: PrizesState): GameDrawPrizes | undefined => {
    if (state.gameType !== GameType.tessmo && state.gameType !== GameType.dolvo) return undefined;
    return state.isPlusActive
      ? PrizesState.plusPrizes(state)
      : state.allDrawPrizes?.[state.selectedNumber];
  },
};

type PrizeCalls = Pick<VexoLotteriesGamesService, 'drawPrizesByGameType'>;

/** Lives as long as its sheet: loads the draw's tables once; nothing shows after it closes. */
export class PrizesBloc extends Cubit<PrizesState> {
  readonly #lotteries: PrizeCalls;

  constructor(
    private readonly scope: AppScope,
    draw: PrizesDraw,
    lotteries?: PrizeCalls,
    { load = true }: { load?: boolean } = {},
  ) {
    super(PrizesState.initial(draw));
    this.#lotteries = lotteries ?? scope.services.get(VexoLotteriesGamesService);
    if (load) void this.getDrawPrizesByGameType();
  }

  async getDrawPrizesByGameType(): Promise<void> {
    this.emit(copyWith(this.state, { isFetching: true }));
    const { gameType, drawSystemId } = this.state;
    try {
      const all = await this.#lotteries.drawPrizesByGameType(gameType, drawSystemId);
      if (all && !this.isClosed) {
        const selected = all[gameType === GameType.tessmo ? 4 : 0];
        this.emit({
          ...this.state,
          allDrawPrizes: all,
          ...(selected ? { selectedDrawPrizes: selected } : {}),
        });
      }
    } catch (error) {
      if (this.isClosed) return;
      if (error instanceof ResponseException) {
        this.scope
          .showMessage(error)
          .catch((failure: unknown) => this.scope.crashReporter.captureException(failure));
      } else {
        this.scope.crashReporter.captureException(error);
      }
    } finally {
      this.emit(copyWith(this.state, { isFetching: false }));
    }
  }

  /** `count` of played numbers, 1 to 10. */
  changeSelectedNumberOnMulti(count: number): void {
    if (this.isClosed) return;
    const { selectedDrawPrizes: _old, ...rest } = this.state;
    const selected = this.state.allDrawPrizes?.[count - 1];
    this.emit({
      ...rest,
      selectedNumber: count - 1,
      ...(selected ? { selectedDrawPrizes: selected } : {}),
    });
  }

  changePlusSwitchStatus(): void {
    if (!hasPlus(this.state.gameType)) return;
    const isPlusActive = !this.state.isPlusActive;
    const selected = isPlusActive
      ? PrizesState.plusPrizes(this.state)
      : PrizesState.primaryPrizes(this.state);
    const { selectedDrawPrizes: _old, ...rest } = this.state;
    this.emit({ ...rest, isPlusActive, ...(selected ? { selectedDrawPrizes: selected } : {}) });
  }
}
