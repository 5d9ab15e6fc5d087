// Short text toasts, low on the screen (above its bottom action button): they fade in, stay
// two seconds and fade out. A new toast closes one still shown. Ionic's toast draws them.
import { debugPrint } from '@/core/debug_print';
import { loadToastView, type ToastView } from '@/ui_kits/toast_loader';

export const TOAST_FADE_MS = 300;
export const TOAST_SHOW_MS = 2000;

interface Shown {
  readonly text: string;
  element?: HTMLIonToastElement;
  view?: ToastView;
  timer?: ReturnType<typeof setTimeout>;
  closed: boolean;
}

let current: Shown | null = null;

function close(toast: Shown, immediately: boolean): void {
  toast.closed = true;
  if (toast.timer !== undefined) clearTimeout(toast.timer);
  if (!toast.element) return;
  if (immediately) toast.element.remove();
  else toast.view?.closeToast(toast.element);
}

/** Shows [text] as a toast. */
export function showTextToast(text: string): void {
  if (typeof document === 'undefined') return;
  if (current) close(current, true);
  const toast: Shown = { text, closed: false };
  current = toast;
  toast.timer = setTimeout(() => {
    if (current === toast) current = null;
    close(toast, false);
  }, TOAST_FADE_MS + TOAST_SHOW_MS);
  loadToastView().then(
    (view) => {
      if (toast.closed) return;
      toast.view = view;
      toast.element = view.drawToast({ kind: 'toast', text });
    },
    (error: unknown) => {
      debugPrint('toast not drawn', error);
    },
  );
}

/** The text of the toast being shown, if any. */
export function currentToastText(): string | null {
  return current?.text ?? null;
}

/** Removes a toast still shown (tests). */
export function clearTextToast(): void {
  if (current) close(current, true);
  current = null;
}
