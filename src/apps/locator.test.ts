// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Locator, LocatorToken } from './locator';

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
    // The dependency is looked up inside the closure, so each call runs the factory below it
    // again. One HttpClient captured outside would be shared by both chains and fail the last
    // check.
    locator.registerFactory(FeatureProvider, () => new FeatureProvider(locator.get(HttpClient)));
    locator.registerFactory(FeatureBloc, () => new FeatureBloc(locator.get(FeatureProvider)));
    const first = locator.get(FeatureBloc);
    const second = locator.get(FeatureBloc);
    // toBe compares identity, so two objects with equal fields would still count as different
    // here.
    expect(first).not.toBe(second);
    expect(first.provider).not.toBe(second.provider);
    expect(first.provider.http).not.toBe(second.provider.http);
  });

  it('hands out the one instance of a singleton, also under a token', () => {
    const locator = new Locator();
    const shared = new HttpClient();
    // A token is the key for a value without a class of its own, here a plain string.
    const label = new LocatorToken<string>('label');
    locator.registerSingleton(HttpClient, shared);
    locator.registerSingleton(label, 'Main Navigator');
    expect(locator.get(HttpClient)).toBe(shared);
    expect(locator.get(HttpClient)).toBe(shared);
    expect(locator.get(label)).toBe('Main Navigator');
  });

  it('refuses a lookup without registration and a second registration', () => {
    const locator = new Locator();
    // This runs while the locator is still empty.
    expect(() => locator.get(FeatureBloc)).toThrow('FeatureBloc is not registered in the locator');
    locator.registerFactory(HttpClient, () => new HttpClient());
    // The first registration was a factory and this one is a singleton, so the refusal goes by
    // key, whatever the kind.
    expect(() => {
      locator.registerSingleton(HttpClient, new HttpClient());
    }).toThrow('HttpClient is registered twice');
  });

  it('lets a factory failure reach the code that looked it up', () => {
    const locator = new Locator();
    // Registering does not run the factory, so the error first appears at the lookup.
    locator.registerFactory(FeatureBloc, () => {
      throw new Error('no provider');
    });
    expect(() => locator.get(FeatureBloc)).toThrow('no provider');
  });
});
