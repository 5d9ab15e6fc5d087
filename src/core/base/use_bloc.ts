import { useEffect, useState } from 'react';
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
