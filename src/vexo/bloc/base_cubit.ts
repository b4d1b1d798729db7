import type { AppRouter } from '../navigation/app_router';
import type { AppScope } from './app_scope';
import { Cubit } from './cubit';

/** A state holder that needs the router, dialogs or the session's authorization. */
export class BaseCubit<S> extends Cubit<S> {
  constructor(
    readonly rootContext: AppScope,
    initialState: S,
  ) {
    super(initialState);
  }

  get router(): AppRouter {
    return this.rootContext.router;
  }

  /** "Bearer " and the session token, or undefined while signed out. */
  get authorization(): string | undefined {
    return this.rootContext.authorization;
  }
}
