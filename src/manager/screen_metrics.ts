import { useLayoutEffect, useReducer } from 'react';
import { DataInstance } from '@/manager/data_instance';

interface Insets {
  readonly top: number;
  readonly bottom: number;
}

// Reading them forces the page's styles to be worked out there and then; they change only
// when the window does, so they are read again only after a resize.
let measured: Insets | null = null;

function safeAreaInsets(): Insets {
  measured ??= measureSafeAreaInsets();
  return measured;
}

function measureSafeAreaInsets(): Insets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

/** Stores the screen's size and insets (CSS pixels) in the session, which later screens read. */
export function storeScreenMetrics(session: DataInstance = DataInstance.instance): void {
  const insets = safeAreaInsets();
  session.screenW = window.innerWidth;
  session.screenH = window.innerHeight;
  session.statusBarHeight = insets.top;
  session.bottomPhoneHeight = insets.bottom;
}

/** Stores the metrics after every render, and renders again when the window changes size. */
export function useStoredScreenMetrics(): void {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    storeScreenMetrics();
  });
  useLayoutEffect(() => {
    const resized = () => {
      measured = null;
      rerender();
    };
    window.addEventListener('resize', resized);
    return () => {
      window.removeEventListener('resize', resized);
    };
  }, []);
}
