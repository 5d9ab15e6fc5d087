// Snackbars at the bottom edge of the screen, one at a time; later ones wait their turn.
// Each has an "Ok" action that hides it at once.
import { debugPrint } from '@/core/debug_print';
import { TextStyleCustom } from '@/theme/text_style_custom';
import { AppString } from '@/utils/app_string';
import './snack_bar.css';

export const SNACK_BAR_SLIDE_MS = 250;
export const SNACK_BAR_INFO = '#167AD7';
export const SNACK_BAR_ERROR = '#EE2A2A';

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
  element?: HTMLElement;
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
    entry.element?.classList.remove('is-shown');
    setTimeout(() => {
      entry.element?.remove();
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
    entry.element = this.render(entry);
    document.body.appendChild(entry.element);
    // Next frame, so the slide-in transition runs from below the edge.
    requestAnimationFrame(() => entry.element?.classList.add('is-shown'));
    entry.timer = setTimeout(() => {
      this.dismiss(entry);
    }, entry.durationMs);
  }

  private render(entry: Entry): HTMLElement {
    const bar = document.createElement('div');
    bar.className = 'zuv-snackbar';
    bar.setAttribute('role', entry.error ? 'alert' : 'status');
    bar.dataset.testid = 'snack-bar';
    bar.dataset.kind = entry.error ? 'error' : 'info';
    bar.style.background = entry.error ? SNACK_BAR_ERROR : SNACK_BAR_INFO;

    const text = document.createElement('span');
    text.className = 'zuv-snackbar-text';
    Object.assign(text.style, TextStyleCustom.dynamicMediumTextStyle({ textColor: '#FFFFFF' }), {
      fontSize: '16px',
      letterSpacing: '0.04px',
    });
    text.textContent = entry.text;

    const action = document.createElement('button');
    action.type = 'button';
    action.className = 'zuv-snackbar-action';
    action.textContent = AppString.btnOk;
    action.addEventListener('click', () => {
      this.hideCurrent();
    });

    bar.append(text, action);
    return bar;
  }
}

/** The app's one snackbar messenger. */
export const snackBarMessenger = new SnackBarMessenger();
