import type { ReactNode } from 'react';
import { debugPrint } from '@/core/debug_print';
import type { RouteArgs, RouteArgument } from './route_arguments';

/** A push's argument as its route takes it, then the result the replaced entry completes with. */
type RouteArgsThenResult<N extends string> = RouteArgs<N> | [argument: RouteArgument<N>, result: unknown];

/** The name and argument a route was pushed with. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** A page the navigator can show: its settings and how to build its screen. */
export interface PageRoute {
  readonly settings: RouteSettings;
  /** Builds the screen; runs each time the page renders, from the same settings. */
  build(): ReactNode;
  /** Starts loading the screen's code ahead of its first render. */
  preload?(): Promise<unknown>;
  /** What screen tracking reports for a page without a route name. */
  readonly screenName?: string;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute | null;

/** How a dialog or sheet may be closed besides its own buttons. */
export interface OverlayOptions {
  /** A tap on the dimmed barrier closes it. */
  barrierDismissible?: boolean;
  /** The system or browser back closes it. */
  dismissibleByBack?: boolean;
  /** What a screen reader calls the overlay. */
  label?: string;
  /** Extra classes of the overlay element. */
  cssClass?: string;
  /** A route name for observers; dialogs and sheets normally have none. */
  name?: string;
}

export type DialogOptions = OverlayOptions;

export interface SheetOptions extends OverlayOptions {
  /** Dragging the sheet down closes it. */
  enableDrag?: boolean;
  /** The sheet may take the whole height instead of stopping short of the top. */
  isScrollControlled?: boolean;
}

interface EntryBase {
  /** Grows with every entry, so a later entry always has a larger id. */
  readonly id: number;
  readonly settings: RouteSettings;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly route: PageRoute;
}

export interface DialogEntry extends EntryBase {
  readonly kind: 'dialog';
  readonly builder: () => ReactNode;
  readonly options: Readonly<Required<Pick<DialogOptions, 'barrierDismissible' | 'dismissibleByBack'>>> &
    Readonly<DialogOptions>;
}

export interface SheetEntry extends EntryBase {
  readonly kind: 'sheet';
  readonly builder: () => ReactNode;
  readonly options: Readonly<
    Required<
      Pick<SheetOptions, 'barrierDismissible' | 'dismissibleByBack' | 'enableDrag' | 'isScrollControlled'>
    >
  > &
    Readonly<SheetOptions>;
}

export type OverlayEntry = DialogEntry | SheetEntry;
export type NavEntry = PageEntry | OverlayEntry;

/** Hears every change of the stack, as it happens. */
export interface NavigatorObserver {
  didPush?(entry: NavEntry, previous: NavEntry | undefined): void;
  didPop?(entry: NavEntry, previous: NavEntry | undefined): void;
  didRemove?(entry: NavEntry, previous: NavEntry | undefined): void;
  didReplace?(entry: NavEntry, old: NavEntry): void;
}

/** A route name pushed that no entry of the route table answers. */
export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';

  constructor(routeName: string) {
    super(`No route is defined for "${routeName}"`);
  }
}

/** True for a page named [name]: the predicate of "pop until that screen is on top". */
export function withName(name: string): (entry: NavEntry) => boolean {
  return (entry) => entry.kind === 'page' && entry.settings.name === name;
}

let nextEntryId = 1;

/**
 * The one stack of the app: pages, dialogs and bottom sheets. Every change is
 * synchronous; a push resolves with the value its entry is popped with (undefined when it
 * is removed or closed without one). The host component renders the stack.
 */
export class NavigatorState {
  readonly debugLabel: string;
  private generate: RouteGenerator;
  private stack: readonly NavEntry[] = [];
  private readonly completers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigatorObserver>();
  private mounts = 0;

  constructor({
    debugLabel = 'Navigator',
    generateRoute = () => null,
  }: { debugLabel?: string; generateRoute?: RouteGenerator } = {}) {
    this.debugLabel = debugLabel;
    this.generate = generateRoute;
  }

  /** The route generator used for pushes by name. */
  setRouteGenerator(generateRoute: RouteGenerator): void {
    this.generate = generateRoute;
  }

  // ---- reading -------------------------------------------------------------------------

  /** The stack, bottom first; a new array after every change. */
  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  /** For `useSyncExternalStore`. */
  readonly getSnapshot = (): readonly NavEntry[] => this.stack;

  private readonly backGuards: { entry: NavEntry; close: () => void }[] = [];
  private readonly guardListeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost page, under any dialogs and sheets above it. */
  get topPage(): PageEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry?.kind === 'page') return entry;
    }
    return undefined;
  }

  /** Whether a host renders this navigator. */
  get isMounted(): boolean {
    return this.mounts > 0;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  // ---- host ------------------------------------------------------------------------------

  /** Gives an empty navigator its first page; a navigator that has pages keeps them. */
  ensureHome(home: PageRoute): void {
    if (this.stack.length > 0) return;
    const entry = this.pageEntry(home);
    this.stack = [entry];
    this.notify();
    this.observe((o) => o.didPush?.(entry, undefined));
  }

  /** Called by the host while it renders this navigator; returns the matching release. */
  attachHost(): () => void {
    this.mounts++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.mounts--;
    };
  }

  // ---- pages -----------------------------------------------------------------------------

  /**
   * Pushes the page named [name]; resolves with the value it is popped with. A name of the
   * app's route table takes exactly the argument its route takes.
   */
  push<N extends string, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined> {
    return this.pushRoute<T>(this.routeFor(name, args[0]));
  }

  /** `push` under the name the screens know it by. */
  pushNamed<N extends string, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined> {
    return this.push<N, T>(name, ...args);
  }

  pushRoute<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const entry = this.pageEntry(route);
    const promise = this.track<T>(entry);
    const previous = this.top;
    this.stack = [...this.stack, entry];
    this.notify();
    this.observe((o) => o.didPush?.(entry, previous));
    return promise;
  }

  /** Puts the page named [name] in the place of the top entry, which completes with [result]. */
  pushReplacement<N extends string, T = unknown>(
    name: N,
    ...args: RouteArgsThenResult<N>
  ): Promise<T | undefined> {
    const [argument, result] = args;
    return this.replaceTop<T>(this.routeFor(name, argument), result);
  }

  /** Pops the top entry with [result], then pushes the page named [name]. */
  popAndPush<N extends string, T = unknown>(
    name: N,
    ...args: RouteArgsThenResult<N>
  ): Promise<T | undefined> {
    const [argument, result] = args;
    const route = this.routeFor(name, argument);
    // With only the first page left, popping it first would show nothing in between.
    if (!this.canPop()) return this.replaceTop<T>(route, result);
    this.pop(result);
    return this.pushRoute<T>(route);
  }

  /**
   * Pushes the page named [name], then removes the entries below it, top down, until
   * [predicate] accepts one; a predicate that accepts none leaves the new page alone.
   */
  pushAndRemoveUntil<N extends string, T = unknown>(
    name: N,
    argument: RouteArgument<N>,
    predicate: (entry: NavEntry) => boolean,
  ): Promise<T | undefined> {
    const entry = this.pageEntry(this.routeFor(name, argument));
    const promise = this.track<T>(entry);
    const previous = this.top;
    const kept = [...this.stack];
    const removed: NavEntry[] = [];
    while (kept.length > 0) {
      const below = kept[kept.length - 1];
      if (!below || predicate(below)) break;
      removed.push(below);
      kept.pop();
    }
    this.stack = [...kept, entry];
    for (const gone of removed) this.complete(gone, undefined);
    this.notify();
    this.observe((o) => o.didPush?.(entry, previous));
    for (const gone of removed) {
      this.observe((o) => o.didRemove?.(gone, entry));
    }
    return promise;
  }

  // ---- dialogs and sheets ----------------------------------------------------------------

  /** Opens a dialog above everything; resolves with the value it is closed with. */
  showDialog<T = unknown>(builder: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    const entry: DialogEntry = {
      id: nextEntryId++,
      kind: 'dialog',
      settings: { name: options.name ?? null },
      builder,
      options: {
        ...options,
        barrierDismissible: options.barrierDismissible ?? false,
        dismissibleByBack: options.dismissibleByBack ?? true,
      },
    };
    return this.pushOverlay<T>(entry);
  }

  /** Opens a modal bottom sheet; resolves with the value it is closed with. */
  showSheet<T = unknown>(builder: () => ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    const entry: SheetEntry = {
      id: nextEntryId++,
      kind: 'sheet',
      settings: { name: options.name ?? null },
      builder,
      options: {
        ...options,
        barrierDismissible: options.barrierDismissible ?? true,
        dismissibleByBack: options.dismissibleByBack ?? true,
        enableDrag: options.enableDrag ?? true,
        isScrollControlled: options.isScrollControlled ?? false,
      },
    };
    return this.pushOverlay<T>(entry);
  }

  // ---- popping ---------------------------------------------------------------------------

  /**
   * Closes whatever is on top (a dialog above a page closes first) and completes its
   * opener's promise with [result]. The last page stays: popping it would leave nothing
   * to show, so that pop is refused and false returned.
   */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) {
      debugPrint('Navigator', 'pop refused: the first page stays');
      return false;
    }
    this.stack = this.stack.slice(0, -1);
    this.complete(top, result);
    this.notify();
    const previous = this.top;
    this.observe((o) => o.didPop?.(top, previous));
    return true;
  }

  /** Pops until [predicate] accepts the top entry, never past the first page. */
  popUntil(predicate: (entry: NavEntry) => boolean): void {
    for (let top = this.top; top && !predicate(top) && this.canPop(); top = this.top) {
      this.pop();
    }
  }

  /**
   * The system or browser back: closes the top entry unless it refuses (a dialog that back
   * may not close). True when the back was used here, false when there is nothing to close
   * and the system may act on it (leave the app).
   */
  handleBack(): boolean {
    const top = this.top;
    const guard = this.backGuards.at(-1);
    if (guard && guard.entry === top) {
      this.backGuards.pop();
      this.notifyBackGuards();
      guard.close();
      return true;
    }
    if (!top || !this.canPop()) return false;
    if (top.kind !== 'page' && !top.options.dismissibleByBack) return true;
    return this.pop();
  }

  /**
   * Something drawn over the top entry that is not an entry itself (a side menu): back closes
   * it first, with [close], and the browser keeps a history step for it. Returns the release,
   * to call when it closes otherwise.
   */
  guardBack(close: () => void): () => void {
    const entry = this.top;
    if (!entry) return () => undefined;
    const guard = { entry, close };
    this.backGuards.push(guard);
    this.notifyBackGuards();
    return () => {
      const index = this.backGuards.indexOf(guard);
      if (index < 0) return;
      this.backGuards.splice(index, 1);
      this.notifyBackGuards();
    };
  }

  /** The back guards of entries still in the stack. */
  get backGuardCount(): number {
    return this.backGuards.filter((guard) => this.stack.includes(guard.entry)).length;
  }

  readonly onBackGuardsChange = (listener: () => void): (() => void) => {
    this.guardListeners.add(listener);
    return () => this.guardListeners.delete(listener);
  };

  private notifyBackGuards(): void {
    for (const listener of [...this.guardListeners]) listener();
  }

  /** Takes [entry] out of the stack wherever it is, completing it with [result]. */
  removeEntry(entry: NavEntry, result?: unknown): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    if (index === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    this.stack = this.stack.filter((e) => e !== entry);
    this.complete(entry, result);
    this.notify();
    const previous = this.stack[index - 1];
    this.observe((o) => o.didRemove?.(entry, previous));
  }

  // ---- internals -------------------------------------------------------------------------

  private routeFor(name: string, argument: unknown): PageRoute {
    const route = this.generate({ name, arguments: argument });
    if (!route) {
      const error = new UnknownRouteError(name);
      debugPrint('Navigator', error.message);
      throw error;
    }
    return route;
  }

  private replaceTop<T>(route: PageRoute, result: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.pushRoute<T>(route);
    const entry = this.pageEntry(route);
    const promise = this.track<T>(entry);
    this.stack = [...this.stack.slice(0, -1), entry];
    this.complete(old, result);
    this.notify();
    this.observe((o) => o.didReplace?.(entry, old));
    return promise;
  }

  private pushOverlay<T>(entry: OverlayEntry): Promise<T | undefined> {
    const promise = this.track<T>(entry);
    const previous = this.top;
    this.stack = [...this.stack, entry];
    this.notify();
    this.observe((o) => o.didPush?.(entry, previous));
    return promise;
  }

  private pageEntry(route: PageRoute): PageEntry {
    // A failed load is the page's to show; here it only starts early.
    route.preload?.().catch(() => undefined);
    return { id: nextEntryId++, kind: 'page', settings: route.settings, route };
  }

  private track<T>(entry: NavEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.completers.set(entry.id, resolve as (value: unknown) => void);
    });
  }

  private complete(entry: NavEntry, result: unknown): void {
    const resolve = this.completers.get(entry.id);
    this.completers.delete(entry.id);
    resolve?.(result);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private observe(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        debugPrint('Navigator observer failed', error);
      }
    }
  }
}

/**
 * The app's navigator, rendered by the navigator host and reached through `AppNavigator`.
 * Start-up hands it the route table.
 */
export const navigatorKey = new NavigatorState({ debugLabel: 'Main Navigator' });
