import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { NavEntry, NavigatorState } from './navigator_state';

export interface RouteScope {
  readonly navigator: NavigatorState;
  readonly entry: NavEntry;
}

/** The navigator entry a page, dialog or sheet is rendered for. */
export const RouteContext = createContext<RouteScope | null>(null);

/** The entry the calling component is rendered in, and whether it is on top of the stack. */
export function useRoute(): { entry: NavEntry; navigator: NavigatorState; isCurrent: boolean } {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute is used outside a navigator entry');
  const { navigator, entry } = scope;
  const isCurrent = useSyncExternalStore(navigator.subscribe, () => navigator.top === entry);
  return { entry, navigator, isCurrent };
}

/**
 * Runs [onResume] each time the calling page becomes the top page again because the
 * pages above it were popped (dialogs closing above it do not count).
 */
export function useRouteAware(onResume: () => void): void {
  const scope = useContext(RouteContext);
  const callback = useRef(onResume);
  useEffect(() => {
    callback.current = onResume;
  });
  useEffect(() => {
    if (!scope) return undefined;
    const { navigator, entry } = scope;
    let wasTop = navigator.topPage === entry;
    return navigator.subscribe(() => {
      const isTop = navigator.topPage === entry;
      if (isTop && !wasTop) callback.current();
      wasTop = isTop;
    });
  }, [scope]);
}
