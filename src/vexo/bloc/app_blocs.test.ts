/*
 * Compares the sign-out list with the names of the real holder keys. The list is plain strings,
 * which the type checker cannot tie to the keys.
 */
import { describe, expect, it } from 'vitest';
import { myGamesBlocKey } from '../pages/my_coupons/bloc/my_games_bloc';
import { myLittleGamesBlocKey } from '../pages/my_coupons/bloc/my_little_games_bloc';
import { notificationsBlocKey } from '../pages/notification/bloc/notifications_bloc';
import { playerBlocKey } from '../pages/profile/bloc/player/player_bloc';
import { profileSettingsBlocKey } from '../pages/profile/bloc/profile_settings/profile_settings_bloc';
import { logoutHolders } from './app_blocs';

describe('logoutHolders', () => {
  // A renamed key would otherwise keep the player's data past a sign-out, unseen.
  it('names every holder of the player’s data by its key’s name, in sign-out order', () => {
    // Array equality covers order and length too, so a swapped, extra or missing name fails as a
    // renamed one does.
    expect(logoutHolders).toEqual(
      [
        myGamesBlocKey,
        myLittleGamesBlocKey,
        notificationsBlocKey,
        playerBlocKey,
        profileSettingsBlocKey,
      ].map((key) => key.name),
    );
  });
});
