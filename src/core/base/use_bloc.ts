import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { locator, type Token } from '@/core/locator';
import type { BaseBloc } from './base_bloc';

/**
 * Creates the screen's bloc once, activates it while the screen is mounted and disposes
 * it when the screen leaves.
 *
 * React's development mode mounts, unmounts and mounts again at once; the dispose is
 * therefore deferred a tick and cancelled by the second mount, so a bloc that is still in
 * use is never disposed. The activation follows the mounts: it is undone and run again.
 */
export function useBloc<B extends BaseBloc>(factory: () => B): B {
  const [bloc] = useState(factory);
  useEffect(() => {
    const pending = pendingDisposals.get(bloc);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingDisposals.delete(bloc);
    }
    const deactivate = bloc.activate();
    return () => {
      deactivate();
      pendingDisposals.set(
        bloc,
        setTimeout(() => {
          pendingDisposals.delete(bloc);
          bloc.dispose();
        }, 0),
      );
    };
  }, [bloc]);
  return bloc;
}

const pendingDisposals = new WeakMap<BaseBloc, ReturnType<typeof setTimeout>>();

/**
 * The screen's bloc of type [token] from the locator, started with `init()` once it is made.
 * [prepare] hands the bloc what it needs before it starts.
 */
export function useFeatureBloc<B extends BaseBloc>(token: Token<B>, prepare?: (bloc: B) => void): B {
  return useBloc(() => {
    const made = locator.get(token);
    prepare?.(made);
    made.init();
    return made;
  });
}

/**
 * Runs [start] for each bloc the screen gets: the screen's first load. It runs again only
 * for another bloc; [start] always sees the screen's latest props and state. A function it
 * returns is run when the screen leaves.
 */
export function useFirstLoad<B>(bloc: B, start: (bloc: B) => unknown): void {
  const latest = useRef(start);
  useLayoutEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    const cleanup = latest.current(bloc);
    return typeof cleanup === 'function' ? (cleanup as () => void) : undefined;
  }, [bloc]);
}

/** [useFirstLoad] for work that must land before the first paint (a scroll position, say). */
export function useFirstLayout<B>(bloc: B, start: (bloc: B) => void): void {
  const latest = useRef(start);
  useLayoutEffect(() => {
    latest.current = start;
  });
  useLayoutEffect(() => {
    latest.current(bloc);
  }, [bloc]);
}
