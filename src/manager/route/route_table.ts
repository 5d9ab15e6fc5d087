import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { hasFeatures, loadFeatures, type FeatureName } from '@/core/locator';
import { loadWhenOnline, resetOnRetry } from '@/manager/route/lazy_view';
import type { PageRoute, RouteSettings } from './navigator_state';

/**
 * What a route does with the argument of a push: `required` needs an object of the
 * screen's type, `optional` takes one or none, `absent` hands nothing to the screen.
 */
export type ArgumentKind = 'required' | 'optional' | 'absent';

/** A screen that a route builds: its lazily loaded code and how the argument becomes props. */
export interface ScreenPage {
  readonly preload: () => Promise<unknown>;
  readonly render: (argument: unknown) => ReactNode;
}

/** One row of the route table: a name and the page it opens. */
export interface RouteEntry {
  readonly name: string;
  /** The screen the route builds, for diagnostics. */
  readonly screen: string;
  readonly argument: ArgumentKind;
  readonly page: ScreenPage;
}

/** A push whose argument is missing or of another type than its route takes. */
export class RouteArgumentError extends TypeError {
  override name = 'RouteArgumentError';
}

/** A screen's code, or the registrations of its feature, could not be loaded (offline, say). */
export class PageLoadError extends Error {
  override name = 'PageLoadError';

  constructor(readonly reason: unknown) {
    super('The page could not be loaded', { cause: reason });
  }
}

/**
 * A screen loaded with `import()` on first use, so its code stays out of the start-up bundle,
 * together with the registrations of the [features] whose blocs it takes from the locator.
 */
export function screen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  props: (argument: unknown) => P,
  features: readonly FeatureName[] = [],
): ScreenPage {
  let loaded: ComponentType<P> | undefined;
  let component: LazyExoticComponent<ComponentType<P>> | undefined;
  /** The component's load failed; it stays so until a try or a new push. */
  let failed = false;
  let code: Promise<{ default: ComponentType<P> }> | undefined;
  // One fetch of the code for the preload and the render; a failed one is asked anew.
  const loadCode = () =>
    (code ??= load().catch((error: unknown) => {
      code = undefined;
      throw error;
    }));
  // Settled only once both are: a part that failed fast while the other is still on its way
  // would make the next try join the one on its way.
  const fetchAll = async () => {
    const [module, registered] = await Promise.allSettled([loadCode(), loadFeatures(features)]);
    if (module.status === 'rejected') throw module.reason;
    if (registered.status === 'rejected') throw registered.reason;
    return module.value;
  };
  const loadAll = () =>
    loadWhenOnline(fetchAll).then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        throw new PageLoadError(error);
      },
    );
  // One component per load: React keeps a lazy component's failure, so it shows, and the
  // next try makes a new one.
  const makeComponent = () => {
    const made = lazy(() =>
      loadAll().catch((error: unknown) => {
        failed = true;
        resetOnRetry(() => {
          if (component !== made) return;
          component = undefined;
          failed = false;
        });
        throw error;
      }),
    );
    return made;
  };
  return {
    preload: () => {
      // A new push of a page that failed asks anew.
      if (failed) {
        component = undefined;
        failed = false;
      }
      return loadAll();
    },
    render: (argument) => {
      // Props first: a wrongly typed argument fails before any code is loaded.
      const screenProps = props(argument);
      if (loaded) {
        // Code already here renders at once, without a suspense fallback in between.
        if (hasFeatures(features)) return createElement(loaded, screenProps);
        // The registry was emptied since (a test's fresh start): register the features anew.
        loaded = undefined;
        component = undefined;
      }
      component ??= makeComponent();
      return createElement(component, screenProps);
    },
  };
}

/** A page route for [page] that keeps the pushed settings unchanged. */
export function pageRoute(settings: RouteSettings, page: ScreenPage, screenName?: string): PageRoute {
  return {
    settings,
    build: () => page.render(settings.arguments),
    preload: page.preload,
    ...(screenName === undefined ? {} : { screenName }),
  };
}

// ---- argument conversions -------------------------------------------------------------

export type Guard<T> = (value: unknown) => value is T;

export const isText: Guard<string> = (value): value is string => typeof value === 'string';
export const isTruth: Guard<boolean> = (value): value is boolean => typeof value === 'boolean';
export const isWholeNumber: Guard<number> = (value): value is number => Number.isInteger(value);

export function instanceOf<T>(type: abstract new (...args: never[]) => T): Guard<T> {
  return (value): value is T => value instanceof type;
}

export function listOf<T>(item: Guard<T>): Guard<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every((element) => item(element));
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return value.constructor.name;
  return typeof value;
}

/** The argument must be of the route's type; it reaches the screen whole as `argument`. */
export function requiredArgument<T>(guard: Guard<T>, type: string): (argument: unknown) => { argument: T } {
  return (argument) => {
    if (!guard(argument)) throw new RouteArgumentError(`This route needs ${type}, got ${describe(argument)}`);
    return { argument };
  };
}

/** The argument may be none or of the route's type. */
export function optionalArgument<T>(
  guard: Guard<T>,
  type: string,
): (argument: unknown) => { argument: T | undefined } {
  return (argument) => {
    if (argument === undefined || argument === null) return { argument: undefined };
    if (!guard(argument))
      throw new RouteArgumentError(`This route takes ${type} or none, got ${describe(argument)}`);
    return { argument };
  };
}

/** Nothing reaches the screen, whatever the push carried. */
export function noArgument(): Record<string, never> {
  return {};
}

// ---- the table ------------------------------------------------------------------------

/** An ordered table of routes: the first entry with exactly the pushed name answers. */
export class RouteTable {
  readonly entries: readonly RouteEntry[];

  constructor(entries: readonly RouteEntry[]) {
    this.entries = entries;
  }

  /** The first entry whose name equals [name] exactly (case counts, nothing trimmed). */
  find(name: string | null): RouteEntry | undefined {
    return this.entries.find((entry) => entry.name === name);
  }

  /** The page route of the pushed name; none for a name outside the table. */
  generate(settings: RouteSettings): PageRoute | null {
    const entry = this.find(settings.name);
    return entry ? pageRoute(settings, entry.page) : null;
  }
}
