// Short text toasts: centred low on the screen, they rise 40 px while fading in,
// stay two seconds and leave the same way. A new toast closes one still shown.
import './snack_bar.css';

export const TOAST_FADE_MS = 256;
export const TOAST_SHOW_MS = 2000;

let current: { element: HTMLElement; timers: ReturnType<typeof setTimeout>[] } | null = null;

function close(toast: NonNullable<typeof current>, immediately: boolean): void {
  for (const timer of toast.timers) clearTimeout(timer);
  if (immediately) {
    toast.element.remove();
    return;
  }
  toast.element.classList.remove('is-shown');
  setTimeout(() => {
    toast.element.remove();
  }, TOAST_FADE_MS);
}

/** Shows [text] as a toast. */
export function showTextToast(text: string): void {
  if (typeof document === 'undefined') return;
  if (current) close(current, true);
  const element = document.createElement('div');
  element.className = 'zuv-toast';
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.dataset.testid = 'toast';
  element.textContent = text;
  document.body.appendChild(element);
  requestAnimationFrame(() => {
    element.classList.add('is-shown');
  });
  const toast = { element, timers: [] as ReturnType<typeof setTimeout>[] };
  toast.timers.push(
    setTimeout(() => {
      if (current === toast) current = null;
      close(toast, false);
    }, TOAST_FADE_MS + TOAST_SHOW_MS),
  );
  current = toast;
}

/** Removes a toast still shown (tests). */
export function clearTextToast(): void {
  if (current) close(current, true);
  current = null;
}
