type AsyncPort<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** What each call answers while the implementation's code cannot be fetched. */
export type LoadFailures<T extends AsyncPort<T>> = {
  [K in keyof T]: (error: unknown) => ReturnType<T[K]>;
};

/**
 * A port whose implementation's code is fetched on the first call, keeping it out of the first
 * paint. Calls made meanwhile reach the implementation in the order they were made; a fetch
 * that fails fails its calls as `whenLoadFails` says, and the next call fetches again.
 */
export function onDemandPort<T extends AsyncPort<T>>(
  load: () => Promise<T>,
  whenLoadFails: LoadFailures<T>,
): T {
  let loading: Promise<T> | undefined;
  const port: Partial<Record<keyof T, unknown>> = {};
  for (const method of Object.keys(whenLoadFails) as (keyof T)[]) {
    port[method] = (...args: never[]) => {
      loading ??= load();
      const current = loading;
      return current.then(
        (implementation) => implementation[method](...args),
        (error: unknown) => {
          if (loading === current) loading = undefined;
          return whenLoadFails[method](error);
        },
      );
    };
  }
  return port as T;
}
