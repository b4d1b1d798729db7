import type { Country, LittleGameSelection, Slider, Version } from '@vexo_network';

/** Reference data for screens of several areas. */
export class UtilitiesState {
  readonly countries?: readonly Country[];
  readonly version?: Version;
  /** Only the entries that carry a `value`. */
  readonly littleGamesSelection?: readonly LittleGameSelection[];
  /** True while the little-game selections load. */
  readonly isFetching: boolean = false;
  /** The home carousel's slides of every placement. */
  readonly sliders?: readonly Slider[];
  /** True while the slides load. */
  readonly isSlidersFetching: boolean = false;

  private constructor() {}

  static readonly initial = new UtilitiesState();
}
