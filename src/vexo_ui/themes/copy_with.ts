/**
 * A new frozen record in which every given field replaces the old value; a field left out (or
 * given as undefined) keeps it.
 */
export function copyWith<T extends object>(
  record: T,
  patch: { readonly [K in keyof T]?: T[K] },
): T {
  const next = { ...record };
  for (const key of Object.keys(patch) as (keyof T)[]) {
    const value = patch[key];
    if (value !== undefined) next[key] = value as T[keyof T];
  }
  return Object.freeze(next);
}

export interface CopyWith<T extends object> {
  copyWith(record: T, patch: { readonly [K in keyof T]?: T[K] }): T;
}

export function copyWithFor<T extends object>(): CopyWith<T> {
  return { copyWith: (record, patch) => copyWith(record, patch) };
}
