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

// Each feature registers its own providers and blocs in its own module, loaded in a
// chunk of its own when a route of the feature first opens.
const FEATURES = {
  welcome: () => import('@/module/auth/welcome_locator').then((module) => module.registerWelcome),
  auth: () => import('@/module/auth/auth_locator').then((module) => module.registerAuth),
  home: () => import('@/module/home/home_locator').then((module) => module.registerHome),
  relationship: () =>
    import('@/module/relationship/relationship_locator').then((module) => module.registerRelationship),
  myNetwork: () =>
    import('@/module/my_network/my_network_locator').then((module) => module.registerMyNetwork),
  general: () => import('@/module/general/general_locator').then((module) => module.registerGeneral),
  inspections: () =>
    import('@/module/inspections/inspections_locator').then((module) => module.registerInspections),
  tags: () => import('@/module/tags/tags_locator').then((module) => module.registerTags),
  assessment: () =>
    import('@/module/assessment/assessment_locator').then((module) => module.registerAssessment),
  calendar: () => import('@/module/calendar/calendar_locator').then((module) => module.registerCalendar),
  dds: () => import('@/module/dds/dds_locator').then((module) => module.registerDDS),
  myday: () => import('@/module/myday/myday_locator').then((module) => module.registerMyDay),
  selfCertification: () =>
    import('@/module/self_certification/self_certification_locator').then(
      (module) => module.registerSelfCertification,
    ),
  rfta: () => import('@/module/rfta/rfta_locator').then((module) => module.registerRFTA),
  chat: () => import('@/module/chat/chat_locator').then((module) => module.registerChat),
  unitsClients: () =>
    import('@/module/units_clients/units_clients_locator').then((module) => module.registerUnitsClients),
  unitsVoucher: () =>
    import('@/module/units_voucher/units_voucher_locator').then((module) => module.registerUnitsVoucher),
  vouchers: () => import('@/module/vouchers/vouchers_locator').then((module) => module.registerVouchers),
  myUnits: () => import('@/module/my_units/my_units_locator').then((module) => module.registerMyUnits),
  exploreRentals: () =>
    import('@/module/explore_rentals/explore_rentals_locator').then(
      (module) => module.registerExploreRentals,
    ),
  rentalLeads: () =>
    import('@/module/rental_leads/rental_leads_locator').then((module) => module.registerRentalLeads),
  renterProfile: () =>
    import('@/module/renter_profile/renter_profile_locator').then((module) => module.registerRenterProfile),
} satisfies Record<string, () => Promise<FeatureRegistration>>;

/** A feature whose factories are registered on first use. */
export type FeatureName = keyof typeof FEATURES;

/** Registers the factories of [features] that are not registered yet, loading their code. */
export async function loadFeatures(
  features: readonly FeatureName[],
  target: Locator = locator,
): Promise<void> {
  await Promise.all(features.map((name) => target.loadFeature(name, FEATURES[name])));
}

/** Whether every one of [features] has registered its factories. */
export function hasFeatures(features: readonly FeatureName[], target: Locator = locator): boolean {
  return features.every((name) => target.hasFeature(name));
}

/**
 * Fills the locator at start-up, after the configuration and the stored session are
 * loaded and before the first screen: the navigator as the one singleton and the HTTP
 * client as a factory. Features register theirs when a route of theirs first opens.
 */
export function setupLocator(): void {
  locator.registerSingleton(NavigatorState, navigatorKey);
  locator.registerFactory(DioHttpProvider, () => new DioHttpProvider());

  // The navigator helpers reach the navigator and the event bus through here.
  setNavigatorSource(() => locator.get(NavigatorState));
  setUpdateInspectionsFirer(() => {
    EventBusManagement.instance.fireUpdateInspections();
  });
}
