/*
 * Joins the app scope and the calling screen's router into one memoised object, which stays the
 * same until either changes.
 */
import { useMemo } from 'react';
import { useAppScope } from '../../bloc/app_scope_context';
import { useRouter } from '../../navigation/router_view';
import type { GameContext } from './game_model';

/** The calling screen's place for catalogue actions. */
export function useGameContext(): GameContext {
  const scope = useAppScope();
  const router = useRouter();
  return useMemo(() => ({ scope, router }), [scope, router]);
}
