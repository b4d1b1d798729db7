import type { AppScope } from '@vexo/bloc/app_scope';
import { reportingPresenter, type Presenter } from '@vexo/bloc/presenter';

/**
 * A presenter for holder tests: the parts a test watches over a `base` for the rest, by
 * default what a scope without screens does (nothing shown, every request reported).
 */
export function presenting(
  parts: Partial<Presenter> | ((scope: AppScope) => Partial<Presenter>),
  base: (scope: AppScope) => Presenter = (scope) => reportingPresenter(scope.crashReporter),
): (scope: AppScope) => Presenter {
  return (scope) => ({
    ...base(scope),
    ...(typeof parts === 'function' ? parts(scope) : parts),
  });
}
