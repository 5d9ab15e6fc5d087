import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './connectivity';

/**
 * The plugin says "unknown" for a connected transport that is neither Wi-Fi nor cellular
 * (ethernet, mostly), so a connected "unknown" counts as ethernet.
 */
function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'ethernet';
  }
}

export function createNativeConnectivity(): Connectivity {
  return {
    async check(): Promise<ConnectionKind> {
      return kindOf(await Network.getStatus());
    },
    onChange(listener: (kind: ConnectionKind) => void): () => void {
      let removed = false;
      const handle = Network.addListener('networkStatusChange', (status) => {
        if (!removed) listener(kindOf(status));
      });
      return () => {
        removed = true;
        void handle.then((h) => h.remove());
      };
    },
  };
}
