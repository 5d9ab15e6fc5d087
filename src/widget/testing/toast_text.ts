// Test helpers: the texts of the toasts and snackbars on screen. Ionic draws them in shadow
// DOM, so they are read from the toast's own message.
function messageOf(toast: HTMLIonToastElement): string {
  const { message } = toast;
  if (message === undefined) return '';
  return typeof message === 'string' ? message : message.value;
}

function shown(kind: 'toast' | 'snack-bar'): HTMLIonToastElement[] {
  return [...document.querySelectorAll<HTMLIonToastElement>(`ion-toast[data-testid="${kind}"]`)];
}

/** The text of the newest toast on screen, if any (an older one may still be leaving). */
export function shownToastText(): string | null {
  const toast = shown('toast').at(-1);
  return toast ? messageOf(toast) : null;
}

/** The texts of the snackbars on screen. */
export function shownSnackBarTexts(): string[] {
  return shown('snack-bar').map(messageOf);
}

/** The box Ionic draws a toast or snackbar in. */
export function toastBox(toast: HTMLIonToastElement): HTMLElement | null {
  return toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper') ?? null;
}
