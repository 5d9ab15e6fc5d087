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
  private readonly features = new Set<string>();
  private readonly loading = new Map<string, Promise<void>>();
  private generation = 0;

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

  /** Whether the feature [name] has registered its factories here. */
  hasFeature(name: string): boolean {
    return this.features.has(name);
  }

  /**
   * Loads the registration of feature [name] with [load] and runs it, once: later calls
   * share the first load. A load that fails (say, offline) is tried again on the next call.
   */
  loadFeature(name: string, load: () => Promise<FeatureRegistration>): Promise<void> {
    if (this.features.has(name)) return Promise.resolve();
    let pending = this.loading.get(name);
    if (!pending) {
      const generation = this.generation;
      pending = load().then(
        (register) => {
          // A reset while the code was on its way started a new registry: leave it alone.
          if (generation !== this.generation) return;
          this.loading.delete(name);
          register(this);
        },
        (error: unknown) => {
          if (generation === this.generation) this.loading.delete(name);
          throw error;
        },
      );
      this.loading.set(name, pending);
    }
    return pending;
  }

  /** Empties the registry, as a new process would (tests only). */
  reset(): void {
    this.entries.clear();
    this.features.clear();
    this.loading.clear();
    this.generation++;
  }

  /** Marks feature [name] registered; false when it already was. */
  private claimFeature(name: string): boolean {
    if (this.features.has(name)) return false;
    this.features.add(name);
    return true;
  }

  /** Runs [register] for feature [name] unless that feature is registered already. */
  static registerFeature(locator: Locator, name: string, register: FeatureRegistration): void {
    if (locator.claimFeature(name)) register(locator);
  }

  private add(token: Token<unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new Error(`${tokenName(token)} is registered twice`);
    this.entries.set(token, entry);
  }
}

/** The one locator of the process. */
export const locator = new Locator();

/** A feature's registration: a factory for each of its providers and blocs. */
export type FeatureRegistration = (locator: Locator) => void;

/**
 * A feature's registration that runs once per locator, whether start-up loads it for a
 * route or a test registers it directly.
 */
export function featureRegistration(name: string, register: FeatureRegistration): FeatureRegistration {
  return (target) => {
    Locator.registerFeature(target, name, register);
  };
}

/** A feature whose factories are registered on first use. */
export type FeatureName =
  | 'welcome'
  | 'auth'
  | 'home'
  | 'relationship'
  | 'myNetwork'
  | 'general'
  | 'inspections'
  | 'tags'
  | 'assessment'
  | 'calendar'
  | 'dds'
  | 'myday'
  | 'selfCertification'
  | 'rfta'
  | 'chat'
  | 'unitsClients'
  | 'unitsVoucher'
  | 'vouchers'
  | 'myUnits'
  | 'exploreRentals'
  | 'rentalLeads'
  | 'renterProfile';

/** Where each feature's registration is loaded from; the app hands it over at start-up. */
export type FeatureTable = Readonly<Record<FeatureName, () => Promise<FeatureRegistration>>>;

let featureTable: FeatureTable | undefined;

/** Installs the table that [loadFeatures] loads registrations from. */
export function installFeatureTable(table: FeatureTable): void {
  featureTable = table;
}

/** Registers the factories of [features] that are not registered yet, loading their code. */
export async function loadFeatures(
  features: readonly FeatureName[],
  target: Locator = locator,
): Promise<void> {
  const table = featureTable;
  if (!table) throw new Error('No feature table is installed');
  await Promise.all(features.map((name) => target.loadFeature(name, table[name])));
}

/** Whether every one of [features] has registered its factories. */
export function hasFeatures(features: readonly FeatureName[], target: Locator = locator): boolean {
  return features.every((name) => target.hasFeature(name));
}
