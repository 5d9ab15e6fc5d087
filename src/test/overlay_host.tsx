// Test support: the dialogs and sheets of the app's navigator over one blank page, the way the
// navigator host renders them in the app.
import { Fragment, useEffect, useSyncExternalStore } from 'react';
import { navigatorKey } from '@/manager/route/navigator_state';

export function OverlayTestHost() {
  const entries = useSyncExternalStore(navigatorKey.subscribe, navigatorKey.getSnapshot);
  useEffect(() => navigatorKey.attachHost(), []);
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'page' ? null : <Fragment key={entry.id}>{entry.builder()}</Fragment>,
      )}
    </>
  );
}

/** A navigator holding one blank page, so that dialogs and sheets can open over it. */
export function resetNavigatorForTest(): void {
  navigatorKey.resetForTest();
  navigatorKey.ensureHome({ settings: { name: '/test' }, build: () => null });
}
