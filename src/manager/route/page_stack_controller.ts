import { DefaultIonLifeCycleContext } from '@ionic/react';
import { debugPrint } from '@/core/debug_print';
import type { NavEntry, NavigatorState, OverlayEntry, PageEntry } from './navigator_state';

export interface RenderedPage {
  readonly entry: PageEntry;
  /** Still in the stack; false while a popped page plays its leaving transition. */
  readonly inStack: boolean;
}

export interface RenderedOverlay {
  readonly entry: OverlayEntry;
  /** Shown; false while an Ionic modal closes, and while a page pushed above it covers it. */
  readonly open: boolean;
  /** Still in the stack; false while a closed overlay plays its leaving animation. */
  readonly inStack: boolean;
}

export interface StackView {
  readonly pages: readonly RenderedPage[];
  readonly overlays: readonly RenderedOverlay[];
}

export interface TransitionRequest {
  readonly entering: HTMLElement;
  readonly leaving: HTMLElement;
  readonly direction: 'forward' | 'back';
}

/** Plays a page transition; resolves when it has finished. */
export type TransitionRunner = (request: TransitionRequest) => Promise<void>;

type LifeCycle = InstanceType<typeof DefaultIonLifeCycleContext>;

interface Ready {
  done: boolean;
  promise: Promise<void>;
  resolve: () => void;
}

/**
 * Turns the navigator's stack into what the host renders: every page of the stack stays
 * mounted (hidden below the top, as Ionic keeps pages), a popped top page stays until its
 * leaving transition ends, and a closed dialog or sheet stays until its overlay has
 * dismissed. Transitions run one at a time from the page on screen to the stack's top
 * page, after the entering page's code has loaded; Ionic's view lifecycle is fired around
 * them so `useIonViewWillEnter` and friends work in screens.
 */
export class PageStackController {
  private view: StackView = { pages: [], overlays: [] };
  private readonly listeners = new Set<() => void>();
  private readonly retainedPages = new Map<number, PageEntry>();
  private readonly retainedOverlays = new Map<number, OverlayEntry>();
  private readonly elements = new Map<number, HTMLElement>();
  private readonly refs = new Map<number, (element: HTMLElement | null) => void>();
  private readonly readiness = new Map<number, Ready>();
  private readonly lifecycles = new Map<number, LifeCycle>();
  private displayedId: number | undefined;
  private transitionIds = new Set<number>();
  private transitioning = false;
  private generation = 0;
  private previousStack: readonly NavEntry[] = [];
  private firstEntered = false;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly runTransition: TransitionRunner | null,
    private readonly readyTimeoutMs = 500,
  ) {
    // The page on top when the host first renders is shown at once, without a transition.
    this.displayedId = navigator.topPage?.id;
    this.previousStack = navigator.entries;
    this.update();
  }

  readonly getSnapshot = (): StackView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows the navigator until the returned function is called. */
  start(): () => void {
    const generation = ++this.generation;
    this.previousStack = this.navigator.entries;
    this.update();
    this.displayedId ??= this.navigator.topPage?.id;
    const first = this.displayedId;
    if (first !== undefined && !this.firstEntered) {
      void this.waitReady(first).then(() => {
        if (generation !== this.generation || this.displayedId !== first || this.firstEntered) return;
        this.firstEntered = true;
        this.lifecycle(first).ionViewWillEnter();
        this.lifecycle(first).ionViewDidEnter();
      });
    }
    const stop = this.navigator.subscribe(() => {
      this.onStackChange();
    });
    void this.reconcile(generation);
    return () => {
      stop();
      if (this.generation === generation) this.generation++;
      this.transitioning = false;
    };
  }

  /** A stable ref callback for the element of page [id]. */
  elementRef(id: number): (element: HTMLElement | null) => void {
    let ref = this.refs.get(id);
    if (!ref) {
      ref = (element) => {
        if (!element) {
          this.elements.delete(id);
          return;
        }
        this.elements.set(id, element);
        if (id === this.displayedId) return;
        // A page waiting to enter stays invisible until its transition; pages below are hidden.
        element.classList.add(id === this.navigator.topPage?.id ? 'ion-page-invisible' : 'ion-page-hidden');
      };
      this.refs.set(id, ref);
    }
    return ref;
  }

  /** The page's screen has rendered (its lazily loaded code has arrived). */
  markReady(id: number): void {
    // A mark for whoever waits on the screen from outside (the start-up measurement, tests).
    this.elements.get(id)?.setAttribute('data-ready', '');
    const ready = this.ready(id);
    ready.done = true;
    ready.resolve();
  }

  /** A closed overlay has finished leaving the screen; it is rendered no more. */
  readonly releaseOverlay = (id: number): void => {
    if (this.retainedOverlays.delete(id)) this.update();
  };

  /** The lifecycle context of page [id], for `IonLifeCycleContext`. */
  lifecycle(id: number): LifeCycle {
    let lifecycle = this.lifecycles.get(id);
    if (!lifecycle) {
      lifecycle = new DefaultIonLifeCycleContext();
      this.lifecycles.set(id, lifecycle);
    }
    return lifecycle;
  }

  // ---- internals -------------------------------------------------------------------------

  private ready(id: number): Ready {
    let ready = this.readiness.get(id);
    if (!ready) {
      let resolve: () => void = () => undefined;
      const promise = new Promise<void>((r) => {
        resolve = r;
      });
      ready = { done: false, promise, resolve };
      this.readiness.set(id, ready);
    }
    return ready;
  }

  private waitReady(id: number): Promise<void> {
    const ready = this.ready(id);
    if (ready.done) return Promise.resolve();
    return Promise.race([ready.promise, new Promise<void>((r) => setTimeout(r, this.readyTimeoutMs))]);
  }

  private onStackChange(): void {
    const stack = this.navigator.entries;
    for (const gone of this.previousStack) {
      if (stack.includes(gone)) continue;
      if (gone.kind === 'page') {
        if (gone.id === this.displayedId || this.transitionIds.has(gone.id))
          this.retainedPages.set(gone.id, gone);
        else this.forgetPage(gone.id);
      } else {
        this.retainedOverlays.set(gone.id, gone);
      }
    }
    this.previousStack = stack;
    this.update();
    void this.reconcile(this.generation);
  }

  private forgetPage(id: number): void {
    this.retainedPages.delete(id);
    this.readiness.delete(id);
    this.lifecycles.delete(id);
    this.refs.delete(id);
  }

  private update(): void {
    const stack = this.navigator.entries;
    const pages: RenderedPage[] = [];
    const overlays: RenderedOverlay[] = [];
    let pageAbove = false;
    for (let i = stack.length - 1; i >= 0; i--) {
      const entry = stack[i];
      if (!entry) continue;
      if (entry.kind === 'page') {
        pages.push({ entry, inStack: true });
        pageAbove = true;
      } else {
        overlays.push({ entry, open: !pageAbove, inStack: true });
      }
    }
    for (const entry of this.retainedPages.values()) pages.push({ entry, inStack: false });
    for (const entry of this.retainedOverlays.values()) overlays.push({ entry, open: false, inStack: false });
    // Entries only ever stack up in the order they were made, so ordering by id keeps
    // every element in place in the document.
    pages.sort((a, b) => a.entry.id - b.entry.id);
    overlays.sort((a, b) => a.entry.id - b.entry.id);
    this.view = { pages, overlays };
    for (const listener of [...this.listeners]) listener();
  }

  private async reconcile(generation: number): Promise<void> {
    if (this.transitioning || generation !== this.generation) return;
    const target = this.navigator.topPage;
    if (!target || target.id === this.displayedId) {
      this.dropRetained();
      return;
    }
    this.transitioning = true;
    const fromId = this.displayedId;
    this.transitionIds = new Set(fromId === undefined ? [target.id] : [target.id, fromId]);
    try {
      await this.waitReady(target.id);
      if (generation !== this.generation) return;
      if (this.navigator.topPage === target) await this.transition(target.id, fromId);
    } catch (error) {
      debugPrint('Page transition failed', error);
    } finally {
      if (generation === this.generation) {
        this.transitioning = false;
        this.transitionIds = new Set();
      }
    }
    if (generation !== this.generation) return;
    this.dropRetained();
    void this.reconcile(generation);
  }

  private async transition(toId: number, fromId: number | undefined): Promise<void> {
    const entering = this.elements.get(toId);
    const leaving = fromId === undefined ? undefined : this.elements.get(fromId);
    const direction = fromId === undefined || toId > fromId ? 'forward' : 'back';
    if (fromId !== undefined) this.lifecycle(fromId).ionViewWillLeave();
    this.lifecycle(toId).ionViewWillEnter();
    if (entering) {
      entering.classList.remove('ion-page-hidden');
      entering.removeAttribute('aria-hidden');
      entering.style.zIndex = direction === 'back' ? '99' : '101';
    }
    if (leaving) {
      leaving.classList.remove('ion-page-hidden');
      leaving.style.zIndex = '100';
    }
    if (entering && leaving && this.runTransition) {
      entering.style.pointerEvents = 'none';
      leaving.style.pointerEvents = 'none';
      try {
        await this.runTransition({ entering, leaving, direction });
      } finally {
        entering.style.removeProperty('pointer-events');
        leaving.style.removeProperty('pointer-events');
      }
    }
    this.displayedId = toId;
    if (entering) {
      entering.classList.remove('ion-page-invisible');
      entering.style.removeProperty('z-index');
    }
    if (leaving) {
      leaving.classList.add('ion-page-hidden');
      leaving.setAttribute('aria-hidden', 'true');
      leaving.style.removeProperty('z-index');
    }
    this.lifecycle(toId).ionViewDidEnter();
    if (fromId !== undefined) this.lifecycle(fromId).ionViewDidLeave();
  }

  private dropRetained(): void {
    let changed = false;
    for (const id of [...this.retainedPages.keys()]) {
      if (id === this.displayedId || this.transitionIds.has(id)) continue;
      this.forgetPage(id);
      changed = true;
    }
    if (changed) this.update();
  }
}
