import type { ConnectionKind, Connectivity } from './connectivity';

/** The Network Information API where the browser has it (Chromium on Android, mostly). */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function networkInformation(nav: Navigator): NetworkInformationLike | undefined {
  const connection: unknown = (nav as Navigator & { connection?: unknown }).connection;
  return connection instanceof EventTarget ? connection : undefined;
}

/** The kind of an online browser: Wi-Fi unless the browser says cellular or ethernet. */
function onlineKind(nav: Navigator): ConnectionKind {
  switch (networkInformation(nav)?.type) {
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    default:
      return 'wifi';
  }
}

function currentKind(nav: Navigator): ConnectionKind {
  return nav.onLine ? onlineKind(nav) : 'none';
}

/** Connectivity from navigator.onLine, its online/offline events and navigator.connection. */
export function createWebConnectivity(win: Window = window): Connectivity {
  const nav = win.navigator;
  return {
    check(): Promise<ConnectionKind> {
      return Promise.resolve(currentKind(nav));
    },
    onChange(listener: (kind: ConnectionKind) => void): () => void {
      let last = currentKind(nav);
      const report = (kind: ConnectionKind): void => {
        last = kind;
        listener(kind);
      };
      // Every online/offline event is a change, even a repeated one. It reports the state as it
      // is when the event runs: after a quick drop and return the browser may deliver "offline"
      // last, when it is online again, and send no "online" after it.
      const onOnline = (): void => {
        report(currentKind(nav));
      };
      const onOffline = (): void => {
        report(currentKind(nav));
      };
      // The connection type changes without online/offline (Wi-Fi to cellular): report real changes.
      const onTypeChange = (): void => {
        const kind = currentKind(nav);
        if (kind !== last) report(kind);
      };
      const info = networkInformation(nav);
      win.addEventListener('online', onOnline);
      win.addEventListener('offline', onOffline);
      info?.addEventListener('change', onTypeChange);
      return () => {
        win.removeEventListener('online', onOnline);
        win.removeEventListener('offline', onOffline);
        info?.removeEventListener('change', onTypeChange);
      };
    },
  };
}
