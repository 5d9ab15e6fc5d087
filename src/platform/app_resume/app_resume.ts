// The app coming back to the front. Read by the chat socket only, so it loads with the chat code,
// not at start-up, and the native listener loads only inside the native shells.

/** Calls a listener each time the app comes back to the front; returns the unsubscribe function. */
export type AppResume = (listener: () => void) => () => void;

interface VisibleDocument extends EventTarget {
  readonly visibilityState: string;
}

/** In a browser: the page shown again (its tab or the browser brought back). */
export function onPageShownAgain(listener: () => void, doc?: VisibleDocument): () => void {
  const target = doc ?? (globalThis as { document?: VisibleDocument }).document;
  if (!target) return () => undefined;
  const onChange = (): void => {
    if (target.visibilityState === 'visible') listener();
  };
  target.addEventListener('visibilitychange', onChange);
  return () => {
    target.removeEventListener('visibilitychange', onChange);
  };
}

interface CapacitorBridge {
  isNativePlatform?: () => boolean;
}

/**
 * The device's resume inside the native shells, the page shown again in a browser. The shell is
 * asked as start-up asks it (`isNativeShell`), here again rather than imported, so that start-up
 * code exports nothing more for the chat code.
 */
export const onAppResume: AppResume = (listener) => {
  const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
  if (bridge?.isNativePlatform?.() !== true) return onPageShownAgain(listener);
  let stop: (() => void) | null = null;
  let removed = false;
  void import('./native').then(
    ({ onNativeResume }) => {
      if (!removed) stop = onNativeResume(listener);
    },
    () => undefined,
  );
  return () => {
    removed = true;
    stop?.();
  };
};
