/** Interaction states a control can be in at one moment. */
export type WidgetState = 'hovered' | 'focused' | 'pressed' | 'disabled';

export type WidgetStates = ReadonlySet<WidgetState>;

/** A value that depends on the control's current interaction states. */
export type ByState<T> = (states: WidgetStates) => T;

/** Rules tried in the written order; the first whose state is present wins. */
export function byStateRules<T>(
  rules: readonly (readonly [WidgetState, T])[],
  otherwise: T,
): ByState<T> {
  return (states) => {
    for (const [state, value] of rules) {
      if (states.has(state)) return value;
    }
    return otherwise;
  };
}

export function sameInEveryState<T>(value: T): ByState<T> {
  return () => value;
}

/**
 * The state sets that CSS can tell apart on a control (`:hover`, `:active`, both, `:disabled`),
 * each with the suffix of its custom property.
 */
export const cssStateSets: readonly (readonly [suffix: string, states: WidgetStates])[] = [
  ['', new Set()],
  ['-hovered', new Set(['hovered'])],
  ['-pressed', new Set(['pressed'])],
  ['-hovered-pressed', new Set(['hovered', 'pressed'])],
  ['-disabled', new Set(['disabled'])],
];
