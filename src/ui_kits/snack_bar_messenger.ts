// Snackbars at the bottom edge of the screen (above its bottom action button), one at a time;
// later ones wait their turn. Each has an "Ok" action that hides it at once. The queue and its
// timing live here; Ionic's toast draws the bar.
import { debugPrint } from '@/core/debug_print';
import { BaseTexts } from '@/utils/base_texts';
import { loadToastView, type ToastView } from '@/ui_kits/toast_loader';

/** How long a bar takes to leave before the next one comes (Ionic's leave animation). */
export const SNACK_BAR_SLIDE_MS = 300;

export interface SnackBarOptions {
  /** Display time in seconds (2 unless given). */
  durationSeconds?: number;
  /** Red when true, blue otherwise. */
  error?: boolean;
}

/** One snackbar, shown or waiting its turn. */
export interface SnackBarHandle {
  readonly text: string;
  /** Hides it when shown, or takes it out of the queue when still waiting. */
  dismiss(): void;
  /** Resolves when it has left the screen (or the queue). */
  readonly closed: Promise<void>;
}

interface Entry extends SnackBarHandle {
  readonly durationMs: number;
  readonly error: boolean;
  element?: HTMLIonToastElement;
  view?: ToastView;
  timer?: ReturnType<typeof setTimeout>;
  state: 'queued' | 'shown' | 'leaving' | 'closed';
  resolve(): void;
}

export class SnackBarMessenger {
  private readonly queue: Entry[] = [];
  private current: Entry | null = null;

  /** Shows [text] now, or after the snackbars before it. */
  show(text: string, { durationSeconds = 2, error = false }: SnackBarOptions = {}): SnackBarHandle {
    debugPrint('showSnackBard ', text);
    let resolve: () => void = () => {
      /* replaced below */
    };
    const closed = new Promise<void>((done) => {
      resolve = done;
    });
    const entry: Entry = {
      text,
      durationMs: Math.max(0, durationSeconds) * 1000,
      error,
      state: 'queued',
      closed,
      resolve,
      dismiss: () => {
        this.dismiss(entry);
      },
    };
    this.queue.push(entry);
    this.next();
    return entry;
  }

  /** Hides the snackbar on screen; the next one follows. */
  hideCurrent(): void {
    if (this.current) this.dismiss(this.current);
  }

  /** Takes every snackbar away at once (tests, sign-out). */
  clear(): void {
    for (const entry of this.queue.splice(0)) this.finish(entry);
    if (this.current) {
      const entry = this.current;
      this.current = null;
      if (entry.timer !== undefined) clearTimeout(entry.timer);
      entry.element?.remove();
      this.finish(entry);
    }
  }

  /** The text on screen, if any. */
  get currentText(): string | null {
    return this.current?.text ?? null;
  }

  get queuedCount(): number {
    return this.queue.length;
  }

  private dismiss(entry: Entry): void {
    if (entry.state === 'queued') {
      const at = this.queue.indexOf(entry);
      if (at >= 0) this.queue.splice(at, 1);
      this.finish(entry);
      return;
    }
    if (entry.state !== 'shown') return;
    entry.state = 'leaving';
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    if (entry.element) entry.view?.closeToast(entry.element);
    entry.timer = setTimeout(() => {
      if (this.current === entry) this.current = null;
      this.finish(entry);
      this.next();
    }, SNACK_BAR_SLIDE_MS);
  }

  private finish(entry: Entry): void {
    entry.state = 'closed';
    entry.resolve();
  }

  private next(): void {
    if (this.current || typeof document === 'undefined') return;
    const entry = this.queue.shift();
    if (!entry) return;
    this.current = entry;
    entry.state = 'shown';
    this.draw(entry);
    entry.timer = setTimeout(() => {
      this.dismiss(entry);
    }, entry.durationMs);
  }

  private draw(entry: Entry): void {
    loadToastView().then(
      (view) => {
        // Gone while the drawing loaded.
        if (entry.state !== 'shown') return;
        entry.view = view;
        entry.element = view.drawToast({
          kind: 'snack-bar',
          text: entry.text,
          error: entry.error,
          action: {
            text: BaseTexts.btnOk,
            onPress: () => {
              this.dismiss(entry);
            },
          },
        });
      },
      (error: unknown) => {
        debugPrint('snack bar not drawn', error);
      },
    );
  }
}

/** The app's one snackbar messenger. */
export const snackBarMessenger = new SnackBarMessenger();
