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

  registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    if (this.#factories.has(key)) {
      throw new Error(`ServiceLocator: ${key.name} is already registered`);
    }
    this.#factories.set(key, factory);
  }

  get<T>(key: ServiceKey<T>): T {
    const factory = this.#factories.get(key);
    if (!factory) throw new Error(`ServiceLocator: ${key.name} is not registered`);
    return factory() as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.#factories.has(key);
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.#factories.clear();
  }
}

/** The app's one locator; `initDI` fills it before the root component exists. */
export const serviceLocator = new ServiceLocator();
