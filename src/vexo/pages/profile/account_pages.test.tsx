/*
 * Drives two account screens, personal data and limits, through the whole app shell with a fake
 * server and fake time. Each test signs in, pushes one route over the dashboard and then works
 * through the rendered labels and buttons. The answer for the countries is held back, so a test
 * decides when the drop-downs can appear.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BadAuthorizationException,
  VexoSlidersService,
  VexoUtilitiesService,
  type Country,
  type Player,
  type PlayerLimits,
} from '@vexo_network';
import { installDomStubs } from '../../../../tests/support/test_dom_stubs';
import { S } from '../../generated/l10n';
import {
  advance,
  renderShell,
  rootNames,
  shellFakes,
  signIn,
} from '../../../../tests/support/shell_test_harness';
import { ProfileLimitsRoute, ProfilePersonalDataRoute } from '../../navigation/app_routes';

// Screens load on demand; loaded here once, so that no test waits for them in fake time.
await Promise.all([
  import('./personal_data/profile_personal_data_page'),
  import('./limits/profile_limits_page'),
]);

let restoreDom: () => void = () => {};
beforeEach(() => {
  vi.useFakeTimers();
  restoreDom = installDomStubs();
});
// The tree is unmounted first, while the DOM stubs and fake timers it may still use are in place.
afterEach(() => {
  cleanup();
  restoreDom();
  vi.useRealTimers();
});

/**
 * Only the country varies: 'PL' matches the one country the tests supply, while undefined leaves
 * the address without a country. The citizenship is 'PL' in both cases.
 */
const player = (isoCountryCode: string | undefined): Player => ({
  editableData: {
    phoneNumber: '+48601234567',
    address: {
      street: 'Jana Pawła II',
      buildingNumber: '12',
      flatNumber: undefined,
      postalCode: '43300',
      city: 'Bielsko-Biała',
      isoCountryCode,
    },
  },
  nonEditableData: {
    dateOfBirth: new Date('1985-04-12T00:00:00'),
    citizenshipIsoCountryCode: 'PL',
  },
});

const limits: PlayerLimits = {
  dailySpending: 500,
  monthlySpending: 3000,
  dailyTime: 6,
  monthlyTime: 120,
};

/** The app on the dashboard, signed in, with the account screen `route` pushed over it. */
async function openOverDashboard(
  route: ProfilePersonalDataRoute | ProfileLimitsRoute,
  stored: Player,
) {
  const fakes = shellFakes();
  const calls = {
    player: vi.fn(async () => stored),
    updatePlayerData: vi.fn(async () => {}),
    playerLimits: vi.fn(async () => limits),
    updatePlayerLimits: vi.fn(async () => {}),
  };
  // Overrides just these four calls on the shell's player fake; its other methods stay as they
  // were.
  Object.assign(fakes.player, calls);
  let answerCountries: (countries: Country[]) => void = () => {};
  // The promise runs its callback at once, so answerCountries is already the real resolver when it
  // is returned to the test.
  const countries = new Promise<Country[]>((resolve) => (answerCountries = resolve));
  const shell = renderShell({ fakes });
  // Both services are replaced before the sign-in and the push, so the screen under test finds the
  // fakes.
  shell.scope.services.registerFactory(
    VexoUtilitiesService,
    () => ({ countries: () => countries }) as never,
  );
  shell.scope.services.registerFactory(
    VexoSlidersService,
    () => ({ sliders: async () => [] }) as never,
  );
  await advance(1300);
  await signIn(shell.scope);
  act(() => void shell.router.push(route));
  // Lets the pushed screen mount and the fake answers that are already resolved arrive.
  await advance(0);
  return { ...shell, calls, answerCountries };
}

describe('the personal-data screen', () => {
  it('shows the country drop-downs once the countries arrive', async () => {
    const { answerCountries } = await openOverDashboard(
      new ProfilePersonalDataRoute(),
      player('PL'),
    );
    expect(screen.getByLabelText(S.street)).toHaveProperty('value', 'Jana Pawła II');
    // The stored address is already shown at this point; only the two drop-downs wait for the
    // countries.
    expect(screen.queryByText(S.country)).toBeNull();
    expect(screen.queryByText(S.citizenship)).toBeNull();
    await act(async () => answerCountries([{ name: 'Polska', isoCode2: 'PL' }]));
    expect(screen.getByText(S.country)).toBeDefined();
    expect(screen.getByText(S.citizenship)).toBeDefined();
    // Once for the address country and once for the citizenship, both 'PL' in this record.
    expect(screen.getAllByText('Polska')).toHaveLength(2);
  });

  it('a record without a country cannot be saved: the control turns red', async () => {
    const { calls, answerCountries } = await openOverDashboard(
      new ProfilePersonalDataRoute(),
      player(undefined),
    );
    // The countries must have arrived, or there would be no country control to turn red.
    await act(async () => answerCountries([{ name: 'Polska', isoCode2: 'PL' }]));
    expect(screen.getByText(S.chooseCountry)).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: S.save }));
    await advance(0);
    expect(calls.updatePlayerData).not.toHaveBeenCalled();
    // The look is set on an element around the text, so the test climbs to the nearest ancestor
    // that carries the attribute.
    const country = screen.getByText(S.chooseCountry).closest('[data-state-look]');
    expect(country?.getAttribute('data-state-look')).toBe('error');
  });
});

describe('the limits screen', () => {
  it('over the dashboard, a sign-out leaves the dashboard and one sign-out dialog', async () => {
    const { router, calls } = await openOverDashboard(new ProfileLimitsRoute(), player('PL'));
    expect(rootNames(router)).toEqual(['DashboardRoute', 'ProfileLimitsRoute']);
    // Refused only after the screen has opened, so it is the save that ends the session. The
    // limits page must go, and just one dialog may lie over the dashboard.
    calls.updatePlayerLimits.mockRejectedValue(new BadAuthorizationException());
    fireEvent.click(screen.getByRole('button', { name: S.save }));
    await advance(0);
    expect(rootNames(router)).toEqual(['DashboardRoute', 'LogOutInfoModal']);
  });
});
