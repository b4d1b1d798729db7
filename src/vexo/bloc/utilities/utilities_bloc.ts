/*
 * Loads reference data from three services and keeps it in one shared state. Every load runs
 * through `#guarded`, which turns a server failure into a dialog and any other into a crash
 * report, so callers get a promise that resolves once the attempt is over. Loads may overlap, so
 * each one copies its answer into the state as it stands when the answer arrives.
 */
import {
  ResponseException,
  VexoSlidersService,
  VexoUtilitiesService,
  VexoVersionsService,
} from '@vexo_network';
import { HolderKey, type AppScope } from '../app_scope';
import { BaseCubit } from '../base_cubit';
import { copyWith } from '../cubit';
import { UtilitiesState } from './utilities_state';

type UtilitiesCalls = Pick<VexoUtilitiesService, 'countries' | 'littleGameSelections'>;
type SlidersCalls = Pick<VexoSlidersService, 'sliders'>;
type VersionsCalls = Pick<VexoVersionsService, 'versions'>;

/**
 * The countries and the home carousel's sliders, both loaded at creation, the little-game
 * selections of the history filter and the release record of one version.
 */
export class UtilitiesBloc extends BaseCubit<UtilitiesState> {
  readonly #utilities: UtilitiesCalls;
  readonly #sliders: SlidersCalls;
  readonly #versions: VersionsCalls;

  constructor(
    scope: AppScope,
    services: { utilities?: UtilitiesCalls; sliders?: SlidersCalls; versions?: VersionsCalls } = {},
  ) {
    super(scope, UtilitiesState.initial);
    this.#utilities = services.utilities ?? scope.services.get(VexoUtilitiesService);
    this.#sliders = services.sliders ?? scope.services.get(VexoSlidersService);
    this.#versions = services.versions ?? scope.services.get(VexoVersionsService);
    // Started last, since both calls read the service fields synchronously. Neither is awaited, so
    // the bloc exists before its data does.
    void this.#fetchCountries();
    void this.fetchSliders();
  }

  async #fetchCountries(): Promise<void> {
    await this.#guarded(async () => {
      const countries = await this.#utilities.countries();
      // `this.state` is read after the wait. A copy taken before it would undo what the sliders'
      // load emitted meanwhile, such as its busy flag.
      this.emit(copyWith(this.state, { countries: countries ?? [] }));
    });
  }

  async fetchSliders(): Promise<void> {
    this.emit(copyWith(this.state, { isSlidersFetching: true }));
    try {
      await this.#guarded(async () => {
        const sliders = await this.#sliders.sliders();
        // An undefined answer leaves the earlier sliders in place, because `copyWith` keeps a
        // field whose new value is undefined.
        this.emit(copyWith(this.state, { sliders }));
      });
    } finally {
      this.emit(copyWith(this.state, { isSlidersFetching: false }));
    }
  }

  /** Loads the selections unless a non-empty list is held. */
  async fetchSelections(): Promise<void> {
    // Undefined and an empty list both have no truthy length, so either one leads to a new
    // request.
    if (this.state.littleGamesSelection?.length) return;
    this.emit(copyWith(this.state, { isFetching: true }));
    try {
      await this.#guarded(async () => {
        const selections = await this.#utilities.littleGameSelections();
        this.emit(
          copyWith(this.state, {
            littleGamesSelection: selections?.filter((entry) => entry.value !== undefined),
          }),
        );
      });
    } finally {
      this.emit(copyWith(this.state, { isFetching: false }));
    }
  }

  async fetchVersion(version: string): Promise<void> {
    await this.#guarded(async () => {
      const record = await this.#versions.versions(version);
      // When the server has no record, the one from an earlier call stays, so the held record may
      // belong to another version than the one just asked for.
      this.emit(copyWith(this.state, { version: record }));
    });
  }

  // Server failures are shown, anything else reported; the state keeps its values.
  async #guarded(load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      if (error instanceof ResponseException) this.#show(error);
      else this.rootContext.crashReporter.captureException(error);
    }
  }

  // Not waited for: the busy flag goes down while the dialog is still shown.
  #show(error: ResponseException): void {
    // Since nobody awaits this promise, its own rejection has to be caught here or it would go
    // unhandled.
    this.rootContext
      .showMessage(error)
      .catch((failure: unknown) => this.rootContext.crashReporter.captureException(failure));
  }
}

/**
 * Passes no services, so the bloc takes all three from the scope's locator.
 */
export const utilitiesBlocKey = new HolderKey('UtilitiesBloc', (scope) => new UtilitiesBloc(scope));
