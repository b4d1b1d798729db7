/*
 * Checks the little game bloc through its state and the calls it makes on mocked services. The
 * first group follows a request for a game's address through the location check, sign-in and the
 * betting call, including requests that overlap. The second covers the unfinished session, which
 * has to be looked up before it can be reset, and the game's description. Deferred answers hold a
 * request open so that the state can be read in the middle of a load.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BadAuthorizationException,
  Error50xException,
  type LittleGameActiveSession,
  type LittleGameExpanded,
  type LittleGameUrls,
} from '@vexo_network';
import { deferred, holderScope } from '../../../../../tests/support/holder_scope';
import { LocationNotInPoland } from '../../../utils/location/location_exceptions';
import { LittleGameBloc } from './little_game_bloc';
import { AuthCanceledError } from './little_game_state';

/**
 * The id is part of both addresses, so an assertion can tell which request an address came from
 * and whether it is the demo or the real one.
 */
const urls = (id: string): LittleGameUrls => ({
  demoUrl: `https://games.example/demo/${id}`,
  realUrl: `https://games.example/real/${id}`,
});
const session: LittleGameActiveSession = {
  sessionId: 's1',
  txId: 'tx1',
  littleGameSoftwareId: 'zlota-skrzynia',
};

/**
 * By default the player is signed out, the location check passes, no session is unfinished and a
 * reset is confirmed. askToSignIn completes without signing anyone in, which stands for a player
 * who declines.
 */
function setup({ signedIn = false } = {}) {
  const holder = holderScope({ signedIn });
  const betting = {
    littleGameUrls: vi.fn(
      async (id: number | string, _auth: string | undefined): Promise<LittleGameUrls | undefined> =>
        urls(String(id)),
    ),
    activeSession: vi.fn(async (_auth: string) => undefined as LittleGameActiveSession | undefined),
    resetSession: vi.fn(async (_auth: string, _s: string, _t: string) => true),
  };
  const littleGames = {
    littleGameDetails: vi.fn(
      async (id: number): Promise<LittleGameExpanded | undefined> =>
        ({ id, name: `Gra ${id}` }) as LittleGameExpanded,
    ),
  };
  const canPlay = vi.fn(async (): Promise<true> => true);
  const askToSignIn = vi.fn(async () => {});
  const signOut = vi.fn(async () => {});
  const bloc = new LittleGameBloc(holder.scope, {
    betting,
    littleGames,
    canPlay,
    askToSignIn,
    signOut,
  });
  return { ...holder, bloc, betting, littleGames, canPlay, askToSignIn, signOut };
}

describe('LittleGameBloc: game address', () => {
  it('gives a signed-out player the demo after the location check, without asking to sign in', async () => {
    const { bloc, betting, canPlay, askToSignIn } = setup();
    // The first argument picks the demo (true) or the real game (false).
    await bloc.fetchMiniGameUrl(true, 'zlota-skrzynia');
    expect(canPlay).toHaveBeenCalledTimes(1);
    expect(askToSignIn).not.toHaveBeenCalled();
    // The authorization is passed as undefined, not left out or sent as an empty string.
    expect(betting.littleGameUrls).toHaveBeenCalledWith('zlota-skrzynia', undefined);
    expect(bloc.state.gameUrl).toBe('https://games.example/demo/zlota-skrzynia');
    expect(bloc.state.isUrlLoading).toBe(false);
  });

  it('gives a signed-in player the real-money address with the authorization', async () => {
    const { bloc, betting } = setup({ signedIn: true });
    await bloc.fetchMiniGameUrl(false, 'zlota-skrzynia');
    expect(betting.littleGameUrls).toHaveBeenCalledWith('zlota-skrzynia', 'Bearer t1');
    expect(bloc.state.gameUrl).toBe('https://games.example/real/zlota-skrzynia');
  });

  it('ends a real game without an address when the player does not sign in', async () => {
    const { bloc, betting, askToSignIn, crashReporter } = setup();
    await bloc.fetchMiniGameUrl(false, 'zlota-skrzynia');
    // The default askToSignIn resolves with the player still signed out, so the bloc must check
    // the sign-in again after it. The request ends before the betting service is called, and the
    // cancellation is both kept in the state and reported once.
    expect(askToSignIn).toHaveBeenCalledTimes(1);
    expect(betting.littleGameUrls).not.toHaveBeenCalled();
    expect(bloc.state.littleGameError).toBeInstanceOf(AuthCanceledError);
    expect(bloc.state.gameUrl).toBeUndefined();
    expect(crashReporter.exceptions).toHaveLength(1);
  });

  it('goes on to the real game when the player signs in when asked', async () => {
    const { bloc, askToSignIn, signIn } = setup();
    // signIn runs inside the mock, so the player is already signed in when the bloc's wait for
    // askToSignIn ends.
    askToSignIn.mockImplementation(async () => signIn());
    await bloc.fetchMiniGameUrl(false, 'zlota-skrzynia');
    expect(bloc.state.gameUrl).toBe('https://games.example/real/zlota-skrzynia');
  });

  // The last column is the expected number of crash reports.
  it.each([
    ['a location failure', new LocationNotInPoland(), 0],
    ['a server failure', new Error50xException(), 1],
  ])(
    'keeps %s as the error, reporting only what is not a location failure',
    async (_, failure, reported) => {
      const { bloc, canPlay, betting, crashReporter } = setup({ signedIn: true });
      // Each failure is raised where it belongs: the location one by the check before the address
      // call, the server one by the address call itself.
      if (failure instanceof LocationNotInPoland) canPlay.mockRejectedValue(failure);
      else betting.littleGameUrls.mockRejectedValue(failure);
      await bloc.fetchMiniGameUrl(false, 'zlota-skrzynia');
      // toBe asks for the very same object, so the bloc may not wrap or copy the failure.
      expect(bloc.state.littleGameError).toBe(failure);
      expect(bloc.state.isUrlLoading).toBe(false);
      expect(crashReporter.exceptions).toHaveLength(reported);
    },
  );

  it('signs the player out on a refused authorization and keeps no error', async () => {
    const { bloc, betting, signOut } = setup({ signedIn: true });
    // Unlike the failures above, this one is answered by signing out, so the state ends with
    // neither an error nor an address.
    betting.littleGameUrls.mockRejectedValue(new BadAuthorizationException());
    await bloc.fetchMiniGameUrl(false, 'zlota-skrzynia');
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(bloc.state.littleGameError).toBeUndefined();
    expect(bloc.state.gameUrl).toBeUndefined();
  });

  it("never shows the first game's address while the second loads, nor after", async () => {
    const { bloc, betting } = setup();
    await bloc.fetchMiniGameUrl(true, 'first');
    const slow = deferred<LittleGameUrls | undefined>();
    // Holds back one answer only: the second request takes it, and the third falls to the default
    // mock, which answers at once.
    betting.littleGameUrls.mockImplementationOnce(() => slow.promise);
    const second = bloc.fetchMiniGameUrl(true, 'second');
    await Promise.resolve();
    // The address of the first game has to go when the second request starts, not when its answer
    // comes.
    expect(bloc.state.gameUrl).toBeUndefined();
    expect(bloc.state.isUrlLoading).toBe(true);
    // A third request overtakes the second; the second's late answer is dropped.
    await bloc.fetchMiniGameUrl(true, 'third');
    slow.resolve(urls('second'));
    // Waits until the second request has handled its late answer; checking earlier would not show
    // that the answer is dropped. The address must still be the third's, and the loading flag must
    // stay down.
    await second;
    expect(bloc.state.gameUrl).toBe('https://games.example/demo/third');
    expect(bloc.state.isUrlLoading).toBe(false);
  });
});

describe('LittleGameBloc: session and description', () => {
  it('finds no session for a signed-out player, without a call', async () => {
    const { bloc, betting } = setup();
    await bloc.activeSession();
    expect(betting.activeSession).not.toHaveBeenCalled();
    expect(bloc.state.isSessionActive).toBe(false);
  });

  it('marks an unfinished session, and a later answer of none leaves it inactive', async () => {
    const { bloc, betting } = setup({ signedIn: true });
    // Only the first lookup finds the session; the second falls to the default answer of none,
    // which has to clear the active mark.
    betting.activeSession.mockResolvedValueOnce(session);
    await bloc.activeSession();
    expect(bloc.state.isSessionActive).toBe(true);
    expect(bloc.state.session).toEqual(session);
    await bloc.activeSession();
    expect(bloc.state.isSessionActive).toBe(false);
    expect(bloc.state.isSessionLoading).toBe(false);
  });

  it('reports a failed session lookup to nobody but the crash reporter', async () => {
    const { bloc, betting, shown, crashReporter } = setup({ signedIn: true });
    betting.activeSession.mockRejectedValue(new Error50xException());
    await bloc.activeSession();
    // The failure reaches the crash reporter without a message for the player.
    expect(shown).toHaveLength(0);
    expect(crashReporter.exceptions).toHaveLength(1);
  });

  type Reset = () => Promise<boolean>;
  // Columns: the case, the reset's answer, whether the session stays active, the session kept and
  // the number of messages shown. Only a confirmed reset drops the session; a refusal keeps it
  // silently, while a failure keeps it and shows one message.
  it.each<[string, Reset, boolean, LittleGameActiveSession | undefined, number]>([
    ['a confirmed reset', async () => true, false, undefined, 0],
    ['a refused reset', async () => false, true, session, 0],
    [
      'a failed reset',
      async () => {
        throw new Error50xException();
      },
      true,
      session,
      1,
    ],
  ])('%s', async (_, answer, active, kept, shownCount) => {
    const { bloc, betting, shown } = setup({ signedIn: true });
    betting.activeSession.mockResolvedValueOnce(session);
    // The lookup must come first, because the reset sends the ids s1 and tx1 of the session it
    // found.
    await bloc.activeSession();
    betting.resetSession.mockImplementation(answer);
    await bloc.resetSession();
    expect(betting.resetSession).toHaveBeenCalledWith('Bearer t1', 's1', 'tx1');
    expect(bloc.state.isSessionActive).toBe(active);
    expect(bloc.state.session).toEqual(kept);
    expect(shown).toHaveLength(shownCount);
  });

  it('keeps the previous description while a new one loads and when it fails', async () => {
    const { bloc, littleGames, shown } = setup();
    // Loads a first description, so there is something to keep when the next load fails.
    await bloc.littleGameDetails(1);
    const slow = deferred<LittleGameExpanded | undefined>();
    littleGames.littleGameDetails.mockImplementationOnce(() => slow.promise);
    const loading = bloc.littleGameDetails(2);
    // Nothing is awaited since the call above, so the loading flag must go up before the bloc's
    // first await.
    expect(bloc.state.littleGame?.name).toBe('Gra 1');
    expect(bloc.state.isDetailsLoading).toBe(true);
    // The same request now fails: the first description stays, the flag goes down and the player
    // gets one message.
    slow.reject(new Error50xException());
    await loading;
    expect(bloc.state.littleGame?.name).toBe('Gra 1');
    expect(bloc.state.isDetailsLoading).toBe(false);
    expect(shown).toHaveLength(1);
  });
});
