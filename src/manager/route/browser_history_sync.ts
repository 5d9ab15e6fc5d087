import type { NavigatorState } from './navigator_state';

interface HistoryMark {
  session: string;
  depth: number;
}

function markOf(state: unknown): HistoryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as { zuvNav?: unknown }).zuvNav;
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { session, depth } = mark as Partial<HistoryMark>;
  return typeof session === 'string' && typeof depth === 'number' ? { session, depth } : undefined;
}

/**
 * Keeps one browser history entry per navigator entry, so the browser's back button (and
 * the Android WebView's, which goes back in that history) closes the top entry. The
 * entries carry only their depth: the stack itself lives in the navigator.
 */
export class BrowserHistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** Depth of the history entry the browser is on; 0 is the first page's. */
  private depth = 0;
  /** A history.go of ours is under way; its popstate is not a user's back. */
  private travelling = false;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {}

  start(): () => void {
    const current: unknown = this.history.state;
    const base = typeof current === 'object' && current !== null ? current : {};
    this.history.replaceState({ ...base, zuvNav: this.mark(0) }, '');
    this.depth = 0;
    this.travelling = false;
    const onPopState = (event: PopStateEvent) => {
      this.onPopState(event);
    };
    this.target.addEventListener('popstate', onPopState);
    const stop = this.navigator.subscribe(() => {
      this.sync();
    });
    const stopGuards = this.navigator.onBackGuardsChange(() => {
      this.sync();
    });
    this.sync();
    return () => {
      stop();
      stopGuards();
      this.target.removeEventListener('popstate', onPopState);
    };
  }

  private mark(depth: number): HistoryMark {
    return { session: this.session, depth };
  }

  /** One entry per navigator entry above the first, and one per open side menu. */
  private get wanted(): number {
    return Math.max(0, this.navigator.entries.length - 1 + this.navigator.backGuardCount);
  }

  private sync(): void {
    if (this.travelling) return;
    const wanted = this.wanted;
    while (this.depth < wanted) {
      this.depth++;
      this.history.pushState({ zuvNav: this.mark(this.depth) }, '');
    }
    if (this.depth > wanted) {
      this.travelling = true;
      this.history.go(wanted - this.depth);
    }
  }

  private onPopState(event: PopStateEvent): void {
    const mark = markOf(event.state);
    if (this.travelling) {
      this.travelling = false;
      if (mark?.session === this.session) this.depth = mark.depth;
      this.sync();
      return;
    }
    // An entry of an earlier page load or of another page: the user is leaving the app.
    if (mark?.session !== this.session) return;
    if (mark.depth < this.depth) {
      const steps = this.depth - mark.depth;
      this.depth = mark.depth;
      for (let i = 0; i < steps; i++) {
        if (!this.navigator.handleBack()) break;
      }
    } else {
      // Forward: nothing up there is still open, so go back to where the stack is.
      this.depth = mark.depth;
    }
    // A refused back (a dialog that back may not close) puts its entry back.
    this.sync();
  }
}
