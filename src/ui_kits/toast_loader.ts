// Loads the toast drawing once; a failed load (no connection yet) is tried again next time.
import type { ToastDrawing } from '@/ui_kits/toast_view';

export interface ToastView {
  drawToast(drawing: ToastDrawing): HTMLIonToastElement;
  closeToast(toast: HTMLIonToastElement): void;
}

let loading: Promise<ToastView> | null = null;

export function loadToastView(): Promise<ToastView> {
  loading ??= import('@/ui_kits/toast_view').then(
    (module): ToastView => module,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the toast's code ahead of the first message, which may come when offline. */
export function preloadToastView(): void {
  if (typeof document === 'undefined') return;
  loadToastView().catch(() => {
    /* tried again when a message is shown */
  });
}
