import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { EventBusManagement } from '@/manager/event_bus_management';
import { setNavigatorSource, setUpdateInspectionsFirer } from '@/manager/route/app_navigator';
import { NavigatorState, navigatorKey } from '@/manager/route/navigator_state';

/** A key for a value that is not an instance of a class of its own. */
export class LocatorToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

/** What a lookup is keyed by: the class itself, or a token. */
export type Token<T> = (abstract new (...args: never[]) => T) | LocatorToken<T>;

type Entry = { kind: 'singleton'; value: unknown } | { kind: 'factory'; make: () => unknown };

function tokenName(token: Token<unknown>): string {
  return token.name;
}

/**
 * The registry through which screens get their blocs, blocs their providers and
 * providers their HTTP client. A factory builds a fresh object for every
 * lookup, so no two screens share a bloc or a provider.
 */
export class Locator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', value: instance });
  }

  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.add(token, { kind: 'factory', make: factory });
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${tokenName(token)} is not registered in the locator`);
    return (entry.kind === 'singleton' ? entry.value : entry.make()) as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Empties the registry, as a new process would (tests only). */
  reset(): void {
    this.entries.clear();
  }

  private add(token: Token<unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new Error(`${tokenName(token)} is registered twice`);
    this.entries.set(token, entry);
  }
}

/** The one locator of the process. */
export const locator = new Locator();

/** A feature's registration: a factory for each of its providers and blocs. */
type FeatureRegistration = (locator: Locator) => void;

// Each feature registers its own providers and blocs in its own module. They
// are loaded here in a chunk of their own, not with the start-up code, and
// registered in this order.
const FEATURE_REGISTRATIONS: readonly (() => Promise<FeatureRegistration>)[] = [
  () => import('@/module/auth/auth_locator').then((module) => module.registerAuth),
  () => import('@/module/home/home_locator').then((module) => module.registerHome),
  () => import('@/module/relationship/relationship_locator').then((module) => module.registerRelationship),
  () => import('@/module/general/general_locator').then((module) => module.registerGeneral),
];

/**
 * Fills the locator once at start-up, after the configuration and the stored
 * session are loaded and before the first screen: the navigator as the one
 * singleton, then a factory per type. Nothing is built until it is looked up.
 */
export async function setupLocator(): Promise<void> {
  locator.registerSingleton(NavigatorState, navigatorKey);
  locator.registerFactory(DioHttpProvider, () => new DioHttpProvider());

  // The navigator helpers reach the navigator and the event bus through here.
  setNavigatorSource(() => locator.get(NavigatorState));
  setUpdateInspectionsFirer(() => {
    EventBusManagement.instance.fireUpdateInspections();
  });

  const registrations = await Promise.all(FEATURE_REGISTRATIONS.map((load) => load()));
  for (const register of registrations) register(locator);
}
