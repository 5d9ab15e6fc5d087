import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { locator, type Token } from '@/core/locator';
import type { BaseBloc } from './base_bloc';

/**
 * Creates the screen's bloc once, activates it while the screen is mounted and disposes
 * it when the screen leaves.
 *
 * React's development mode renders twice and mounts, unmounts and mounts again at once; the
 * bloc is made once, and the dispose is deferred a tick and cancelled by the second mount, so
 * a bloc that is still in use is never disposed. The activation follows the mounts: it is undone and run again.
 */
export function useBloc<B extends BaseBloc>(factory: () => B): B {
  // The development double render calls the initialiser twice; the second call takes the
  // first one's bloc, so no bloc is made (and started) only to be dropped.
  const made = useRef<B | null>(null);
  const [bloc] = useState(() => (made.current ??= factory()));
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
 *
 * A bloc that fills what it was lent starts once it is [mounted] instead: React may throw a
 * render away, and a bloc made there would fill the lent object with no screen to show it.
 */
export function useFeatureBloc<B extends BaseBloc>(
  token: Token<B>,
  prepare?: (bloc: B) => void,
  { mounted = false }: { mounted?: boolean } = {},
): B {
  const bloc = useBloc(() => {
    const made = locator.get(token);
    prepare?.(made);
    if (!mounted) made.init();
    return made;
  });
  useFirstLayout(bloc, (started) => {
    if (mounted) started.init();
  });
  return bloc;
}

/**
 * Runs [start] once for each bloc the screen gets: the screen's first load. It runs again only
 * for another bloc; [start] always sees the screen's latest props and state. A function it
 * returns is run when the screen leaves.
 *
 * React's development mode mounts, unmounts and mounts again at once; like the bloc's
 * disposal, the leave is deferred a tick and cancelled by the second mount, so the first load
 * is sent once there too.
 */
export function useFirstLoad<B>(bloc: B, start: (bloc: B) => unknown): void {
  const latest = useRef(start);
  const started = useRef<StartedLoad<B> | null>(null);
  useLayoutEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    let load = started.current;
    if (load?.bloc === bloc && load.leaving !== undefined) {
      clearTimeout(load.leaving);
      load.leaving = undefined;
    } else {
      const cleanup = latest.current(bloc);
      load = { bloc, cleanup: typeof cleanup === 'function' ? (cleanup as () => void) : undefined };
      started.current = load;
    }
    const current = load;
    return () => {
      current.leaving = setTimeout(() => {
        current.leaving = undefined;
        if (started.current === current) started.current = null;
        current.cleanup?.();
      }, 0);
    };
  }, [bloc]);
}

interface StartedLoad<B> {
  readonly bloc: B;
  readonly cleanup: (() => void) | undefined;
  leaving?: ReturnType<typeof setTimeout>;
}

/**
 * [useFirstLoad] for work that must land before the first paint (a scroll position, say); once
 * per bloc under the development double mount too.
 */
export function useFirstLayout<B>(bloc: B, start: (bloc: B) => void): void {
  const latest = useRef(start);
  const startedFor = useRef<{ bloc: B } | null>(null);
  useLayoutEffect(() => {
    latest.current = start;
  });
  useLayoutEffect(() => {
    if (startedFor.current?.bloc === bloc) return;
    startedFor.current = { bloc };
    latest.current(bloc);
  }, [bloc]);
}
