/*
 * Drives a real `UtilitiesBloc` over scripted service calls and checks the state it holds, the
 * dialogs it asks for and the failures it reports. Each case builds its own fakes with `setup`,
 * scripts the answers, and only then calls `make`, because creating the bloc already starts two
 * loads. The cases then wait, either with `settle` for the loads begun at creation or on the
 * promise of the method they call. Failures are told apart by where they land: server ones in
 * `shown`, others in the fake crash reporter.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from '@platform/crash_reporter/fake_crash_reporter';
import {
  ConnectToServerException,
  type Country,
  type LittleGameSelection,
  type ResponseException,
  type Slider,
  type Version,
} from '@vexo_network';
import { AppRouter } from '../../navigation/app_router';
import { MemoryHistory } from '../../navigation/history_port';
import { systemClock } from '../../utils/clock';
import { ServiceLocator } from '../../utils/service_locator';
import { AppScope } from '../app_scope';
import { UtilitiesBloc } from './utilities_bloc';
import { presenting } from '../../../../tests/support/presenter';

const poland = { name: 'Polska' } as unknown as Country;
const slider = { title: 'Kumulacja' } as unknown as Slider;

/**
 * Returns `make` instead of a finished bloc, so a case can replace an answer before the
 * constructor asks for it. By default the countries and sliders succeed with one entry each, which
 * keeps `shown` empty unless the case itself scripts a server failure.
 */
function setup() {
  const utilities = {
    countries: vi.fn<() => Promise<Country[] | undefined>>(async () => [poland]),
    littleGameSelections: vi.fn<() => Promise<LittleGameSelection[] | undefined>>(async () => []),
  };
  const sliders = { sliders: vi.fn<() => Promise<Slider[] | undefined>>(async () => [slider]) };
  // Has no default answer, so a call resolves to undefined until a case scripts one.
  const versions = { versions: vi.fn<(version: string) => Promise<Version | undefined>>() };
  const shown: ResponseException[] = [];
  const crashReporter = new FakeCrashReporter();
  const scope = new AppScope({
    router: new AppRouter({ history: new MemoryHistory() }),
    services: new ServiceLocator(),
    clock: systemClock,
    crashReporter,
    presenter: presenting({
      showMessage: async (error) => {
        shown.push(error);
      },
    }),
  });
  // All three services are handed in, so the bloc never looks them up in the scope's empty
  // locator.
  const make = () => new UtilitiesBloc(scope, { utilities, sliders, versions });
  return { make, utilities, sliders, versions, shown, crashReporter };
}

/**
 * A zero timeout runs only after the pending promise callbacks, so loads whose fakes answer at
 * once have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UtilitiesBloc', () => {
  it('loads the countries, then the sliders, at creation', async () => {
    const { make, utilities, sliders } = setup();
    const bloc = make();
    await settle();
    // Call order numbers are shared by all mocks and start at 1. If the sliders were never asked
    // for, the fallback 0 would make the comparison fail rather than pass.
    expect(utilities.countries.mock.invocationCallOrder[0]).toBeLessThan(
      sliders.sliders.mock.invocationCallOrder[0] ?? 0,
    );
    expect(bloc.state.countries).toEqual([poland]);
    expect(bloc.state.sliders).toEqual([slider]);
  });

  it.each([
    [
      'an answer',
      (calls: ReturnType<typeof setup>['sliders']) => calls.sliders.mockResolvedValue([slider]),
    ],
    [
      'a failure',
      (calls: ReturnType<typeof setup>['sliders']) =>
        calls.sliders.mockRejectedValue(new ConnectToServerException()),
    ],
  ])(
    'raises the sliders’ busy flag while they load and lowers it after %s',
    async (_case, answer) => {
      const { make, sliders } = setup();
      answer(sliders);
      const bloc = make();
      // Read without waiting: the flag has to go up synchronously inside the constructor, before
      // the fake's answer can arrive.
      expect(bloc.state.isSlidersFetching).toBe(true);
      await settle();
      expect(bloc.state.isSlidersFetching).toBe(false);
    },
  );

  it('holds an empty country list, but no sliders, when the server sends no list', async () => {
    const { make, utilities, sliders } = setup();
    utilities.countries.mockResolvedValue(undefined);
    sliders.sliders.mockResolvedValue(undefined);
    const bloc = make();
    await settle();
    // The two differ on purpose: the bloc turns a missing country list into an empty one, while
    // missing sliders leave the state without any.
    expect(bloc.state.countries).toEqual([]);
    expect(bloc.state.sliders).toBeUndefined();
  });

  it('shows one dialog for the countries and one for the sliders when the server is away', async () => {
    const { make, utilities, sliders, shown } = setup();
    utilities.countries.mockRejectedValue(new ConnectToServerException());
    sliders.sliders.mockRejectedValue(new ConnectToServerException());
    const bloc = make();
    await settle();
    expect(shown).toHaveLength(2);
    // A failed load emits no countries, so the list stays undefined, unlike the empty list kept
    // when the server answers without one.
    expect(bloc.state.countries).toBeUndefined();
  });

  it('reports a failure that is not the server', async () => {
    const { make, sliders, shown, crashReporter } = setup();
    const failure = new TypeError('broken');
    sliders.sliders.mockRejectedValue(failure);
    make();
    await settle();
    expect(shown).toEqual([]);
    expect(crashReporter.exceptions).toEqual([{ error: failure }]);
  });

  describe('fetchSelections', () => {
    // Three entries come back and the middle one has no `value`, so two remain. That list is not
    // empty, so the second call returns before reaching the service.
    it('keeps only the entries with a value, in order, and then asks no more', async () => {
      const { make, utilities } = setup();
      utilities.littleGameSelections.mockResolvedValue([
        { value: 'a', label: 'A' },
        { label: 'no value' },
        { value: 'b' },
      ]);
      const bloc = make();
      await bloc.fetchSelections();
      expect(bloc.state.littleGamesSelection).toEqual([{ value: 'a', label: 'A' }, { value: 'b' }]);
      await bloc.fetchSelections();
      expect(utilities.littleGameSelections).toHaveBeenCalledOnce();
    });

    // Both answers end as an empty list, the second only after filtering, and an empty list does
    // not count as loaded. Two calls therefore mean two requests.
    it.each([
      ['an empty list', []],
      ['entries without values', [{ label: 'x' }]],
    ])('asks again after %s', async (_label, answer: LittleGameSelection[]) => {
      const { make, utilities } = setup();
      utilities.littleGameSelections.mockResolvedValue(answer);
      const bloc = make();
      await bloc.fetchSelections();
      expect(bloc.state.littleGamesSelection).toEqual([]);
      await bloc.fetchSelections();
      expect(utilities.littleGameSelections).toHaveBeenCalledTimes(2);
    });

    it('raises the busy flag while loading and lowers it after a failure', async () => {
      const { make, utilities, shown } = setup();
      let fail: (error: unknown) => void = () => {};
      // The promise stays open until the case calls `fail`, which gives it a moment to see the
      // flag raised while the request is pending.
      utilities.littleGameSelections.mockReturnValue(new Promise((_, reject) => (fail = reject)));
      const bloc = make();
      const loading = bloc.fetchSelections();
      expect(bloc.state.isFetching).toBe(true);
      fail(new ConnectToServerException());
      // Resolves despite the rejection, since the bloc handles the failure itself and callers
      // never see it.
      await loading;
      expect(bloc.state.isFetching).toBe(false);
      expect(bloc.state.littleGamesSelection).toBeUndefined();
      expect(shown).toHaveLength(1);
    });
  });

  it('keeps the previous version record when the server has none', async () => {
    const { make, versions } = setup();
    const record = { version: '1.0.0' };
    // The first call gets the record and the second gets undefined. The state must still hold the
    // record for 1.0.0 after asking for 9.9.9.
    versions.versions.mockResolvedValueOnce(record).mockResolvedValueOnce(undefined);
    const bloc = make();
    await bloc.fetchVersion('1.0.0');
    await bloc.fetchVersion('9.9.9');
    expect(versions.versions).toHaveBeenLastCalledWith('9.9.9');
    expect(bloc.state.version).toEqual(record);
  });
});
