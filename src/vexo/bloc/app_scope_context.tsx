import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { AppScope, HolderKey } from './app_scope';
import type { Cubit } from './cubit';

const AppScopeContext = createContext<AppScope | undefined>(undefined);

export function AppScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>;
}

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope needs an AppScopeProvider above.');
  return scope;
}

/** An app-wide holder, made on first lookup. */
export function useBloc<T>(key: HolderKey<T>): T {
  return useAppScope().read(key);
}

/** The selected part of an app-wide holder's state; the caller re-renders when it changes. */
export function useBlocState<T extends Cubit<unknown>, R>(
  key: HolderKey<T>,
  selector: (state: T['state']) => R,
): R {
  const bloc = useBloc(key);
  return useStore(bloc.store as Cubit<T['state']>['store'], selector);
}
