import { describe, expect, it } from 'vitest';
import { ServiceLocator, ServiceToken } from './service_locator';

class SharedClient {}
class DemoService {
  constructor(readonly client: SharedClient) {}
}
interface Greeter {
  greet(): string;
}
const greeterKey = new ServiceToken<Greeter>('Greeter');

describe('ServiceLocator', () => {
  it('makes a new instance per lookup over what the factory shares', () => {
    const locator = new ServiceLocator();
    const client = new SharedClient();
    locator.registerFactory(DemoService, () => new DemoService(client));

    const first = locator.get(DemoService);
    const second = locator.get(DemoService);

    expect(first).toBeInstanceOf(DemoService);
    expect(first).not.toBe(second);
    expect(first.client).toBe(second.client);
  });

  it('looks up services keyed by a token', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(greeterKey, () => ({ greet: () => 'Cześć' }));
    expect(locator.get(greeterKey).greet()).toBe('Cześć');
  });

  it.each([
    [
      'an unregistered class',
      (l: ServiceLocator) => l.get(DemoService),
      /DemoService is not registered/,
    ],
    [
      'a second registration',
      (l: ServiceLocator) => {
        l.registerFactory(greeterKey, () => ({ greet: () => '' }));
        l.registerFactory(greeterKey, () => ({ greet: () => '' }));
      },
      /Greeter is already registered/,
    ],
  ])('fails loudly on %s', (_name, act, message) => {
    expect(() => act(new ServiceLocator())).toThrow(message);
  });

  it('forgets registrations on reset', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(SharedClient, () => new SharedClient());
    locator.reset();
    expect(locator.isRegistered(SharedClient)).toBe(false);
  });
});
