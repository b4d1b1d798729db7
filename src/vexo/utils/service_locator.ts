/** A key for a service that is not a class (an interface or a function type). */
export class ServiceToken<T> {
  declare readonly _type?: T;
  constructor(readonly name: string) {}
}

export type ServiceKey<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

/**
 * Service registry with factories only: every lookup makes a new instance, so services
 * keep no state of their own between lookups.
 */
export class ServiceLocator {
  readonly #factories = new Map<ServiceKey<unknown>, () => unknown>();
  #hold:
    { readonly keys: ReadonlySet<ServiceKey<unknown>>; readonly until: Promise<void> } | undefined;

  registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    if (this.#factories.has(key)) {
      throw new Error(`ServiceLocator: ${key.name} is already registered`);
    }
    this.#factories.set(key, factory);
  }

  get<T>(key: ServiceKey<T>): T {
    const factory = this.#factories.get(key);
    if (!factory) throw new Error(`ServiceLocator: ${key.name} is not registered`);
    const made = factory() as T;
    const hold = this.#hold;
    return hold?.keys.has(key) ? (heldUntil(made as object, hold.until) as T) : made;
  }

  /**
   * Until the returned function is called, the services of `keys` looked up meanwhile make
   * their calls only then, in the order they were made; later calls on them go at once. Other
   * lookups, and the services looked up afterwards, are untouched. Every method of such a
   * service must answer with a promise.
   */
  holdCalls(keys: readonly ServiceKey<object>[]): () => void {
    let release!: () => void;
    const until = new Promise<void>((resolve) => {
      release = resolve;
    });
    const hold = { keys: new Set<ServiceKey<unknown>>(keys), until };
    this.#hold = hold;
    return () => {
      if (this.#hold === hold) this.#hold = undefined;
      release();
    };
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.#factories.has(key);
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.#factories.clear();
  }
}

/** A view of `service` whose method calls wait for `until`, then go to the service itself. */
function heldUntil<T extends object>(service: T, until: Promise<void>): T {
  let released = false;
  void until.then(() => {
    released = true;
  });
  return new Proxy(service, {
    get(target, property) {
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]): unknown =>
        released
          ? Reflect.apply(value, target, args)
          : until.then(() => Reflect.apply(value, target, args));
    },
  });
}

/** The app's one locator; `initDI` fills it before the root component exists. */
export const serviceLocator = new ServiceLocator();
