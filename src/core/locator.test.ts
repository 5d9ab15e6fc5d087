// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { featureRegistration, Locator, LocatorToken, type FeatureRegistration } from './locator';

/**
 * These three classes form a chain, bloc to provider to client, which lets the tests walk down
 * from a looked-up bloc and compare each link by identity.
 */
class HttpClient {
  readonly id = Math.random();
}
class FeatureProvider {
  constructor(readonly http: HttpClient) {}
}
class FeatureBloc {
  constructor(readonly provider: FeatureProvider) {}
}

describe('Locator', () => {
  it('builds a fresh object, with a fresh chain below it, for every lookup of a factory', () => {
    const locator = new Locator();
    locator.registerFactory(HttpClient, () => new HttpClient());
    // The nested lookup runs inside the factory, at lookup time, so one get of the bloc builds all
    // three objects. A client created outside the closure would be shared, and the last assertion
    // would fail.
    locator.registerFactory(FeatureProvider, () => new FeatureProvider(locator.get(HttpClient)));
    locator.registerFactory(FeatureBloc, () => new FeatureBloc(locator.get(FeatureProvider)));
    const first = locator.get(FeatureBloc);
    const second = locator.get(FeatureBloc);
    expect(first).not.toBe(second);
    expect(first.provider).not.toBe(second.provider);
    expect(first.provider.http).not.toBe(second.provider.http);
  });

  it('hands out the one instance of a singleton, also under a token', () => {
    const locator = new Locator();
    const shared = new HttpClient();
    // A string has no class of its own to serve as key. Entries are found by the identity of the
    // token object, so a second token named 'label' would be a different key.
    const label = new LocatorToken<string>('label');
    locator.registerSingleton(HttpClient, shared);
    locator.registerSingleton(label, 'Main Navigator');
    expect(locator.get(HttpClient)).toBe(shared);
    expect(locator.get(HttpClient)).toBe(shared);
    expect(locator.get(label)).toBe('Main Navigator');
  });

  it('refuses a lookup without registration and a second registration', () => {
    const locator = new Locator();
    expect(() => locator.get(FeatureBloc)).toThrow('FeatureBloc is not registered in the locator');
    locator.registerFactory(HttpClient, () => new HttpClient());
    // Singletons and factories share one map, so a token taken by either kind is refused for the
    // other.
    expect(() => {
      locator.registerSingleton(HttpClient, new HttpClient());
    }).toThrow('HttpClient is registered twice');
  });

  it('lets a factory failure reach the code that looked it up', () => {
    const locator = new Locator();
    // Registering does not run the factory; the error first appears in get, which passes it on
    // unwrapped.
    locator.registerFactory(FeatureBloc, () => {
      throw new Error('no provider');
    });
    expect(() => locator.get(FeatureBloc)).toThrow('no provider');
  });
});

describe('feature registrations', () => {
  // The calls array gets one entry per actual run of the inner function, which shows whether the
  // wrapper let it through.
  const registration = (name: string, calls: string[]) =>
    featureRegistration(name, (target) => {
      calls.push(name);
      target.registerFactory(FeatureBloc, () => new FeatureBloc(new FeatureProvider(new HttpClient())));
    });

  it('runs once per locator, whether loaded for a route or registered directly', async () => {
    const locator = new Locator();
    const calls: string[] = [];
    const register = registration('feature', calls);
    register(locator);
    // The direct registration above has already claimed the name, so loadFeature resolves at once
    // without calling its loader.
    await locator.loadFeature('feature', () => Promise.resolve(register));
    register(locator);
    expect(calls).toEqual(['feature']);
    expect(locator.hasFeature('feature')).toBe(true);
    expect(locator.get(FeatureBloc)).toBeInstanceOf(FeatureBloc);
  });

  it('shares one load between callers and tries a failed load again', async () => {
    const locator = new Locator();
    const calls: string[] = [];
    let attempts = 0;
    const load = () => {
      attempts++;
      return attempts === 1
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(registration('feature', calls));
    };
    // The rejection removes the pending entry before it reaches the caller. If it stayed, later
    // calls would get the same failed promise back and never retry.
    await expect(locator.loadFeature('feature', load)).rejects.toThrow('Failed to fetch');
    expect(locator.hasFeature('feature')).toBe(false);
    // Both calls start before the load settles, so the second finds the first one's pending
    // promise. That takes attempts from 1 to 2, not 3.
    await Promise.all([locator.loadFeature('feature', load), locator.loadFeature('feature', load)]);
    expect(attempts).toBe(2);
    expect(calls).toEqual(['feature']);
  });

  it('a load that lands after a reset leaves the new registry empty', async () => {
    const locator = new Locator();
    const calls: string[] = [];
    let arrive: (register: FeatureRegistration) => void = () => undefined;
    // The loader runs synchronously inside loadFeature, so arrive already holds the real resolve
    // function when the next statements run.
    const pending = locator.loadFeature('feature', () => new Promise((resolve) => (arrive = resolve)));
    // The load remembered generation 0 and the reset moves it to 1. On arrival the numbers differ,
    // so the registration is skipped, yet the promise still resolves and the await below ends.
    locator.reset();
    arrive(registration('feature', calls));
    await pending;
    expect(calls).toEqual([]);
    expect(locator.isRegistered(FeatureBloc)).toBe(false);
    // The reset also forgot the pending load, so the same name can be loaded afresh.
    await locator.loadFeature('feature', () => Promise.resolve(registration('feature', calls)));
    expect(calls).toEqual(['feature']);
  });
});
