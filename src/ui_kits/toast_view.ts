// Draws toasts and snackbars with Ionic's toast. Loaded on first use (and fetched early by the
// first screen), so the toast's code is not part of start-up.
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { bottomActionAnchor } from '@/ui_kits/toast_anchor';
import './snack_bar.css';

defineCustomElement();

export interface ToastDrawing {
  kind: 'toast' | 'snack-bar';
  text: string;
  error?: boolean;
  /** The snackbar's action; the caller decides when the bar goes. */
  action?: { text: string; onPress: () => void };
}

/** Presents [drawing]; take it away with [closeToast]. */
export function drawToast(drawing: ToastDrawing): HTMLIonToastElement {
  const toast = document.createElement('ion-toast');
  toast.message = drawing.text;
  toast.position = 'bottom';
  toast.duration = 0;
  toast.dataset.testid = drawing.kind;
  const classes = [drawing.kind === 'toast' ? 'zuv-toast' : 'zuv-snackbar'];
  if (drawing.kind === 'snack-bar') {
    toast.dataset.kind = drawing.error ? 'error' : 'info';
    if (drawing.error) classes.push('is-error');
  }
  const anchor = bottomActionAnchor();
  if (anchor) toast.positionAnchor = anchor;
  else classes.push('is-edge');
  toast.className = classes.join(' ');
  if (drawing.action) {
    const { text, onPress } = drawing.action;
    toast.buttons = [
      {
        text,
        handler: () => {
          onPress();
          // The messenger dismisses it, so the queue moves on its own timing.
          return false;
        },
      },
    ];
  }
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  void toast.present();
  return toast;
}

/** Dismisses [toast] with Ionic's animation, then takes it out of the document. */
export function closeToast(toast: HTMLIonToastElement): void {
  // Ionic puts a dismissed toast back where it was created, so it is removed only after that.
  void toast.dismiss().finally(() => {
    toast.remove();
  });
}
