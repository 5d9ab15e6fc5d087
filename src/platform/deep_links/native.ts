/*
 * Reads the launch link and passes on links that open the running app, both through Capacitor's
 * App plugin.
 */
import { App } from '@capacitor/app';
import type { DeepLinks } from './deep_links';

export function createNativeDeepLinks(): DeepLinks {
  return {
    async getInitialLink(): Promise<string | null> {
      return (await App.getLaunchUrl())?.url ?? null;
    },
    onLink(listener: (url: string) => void, onError?: (error: unknown) => void): () => void {
      // The plugin handle arrives by promise, so unsubscribing may come first; this flag silences
      // both callbacks at once.
      let removed = false;
      const handle = App.addListener('appUrlOpen', (event) => {
        if (!removed) listener(event.url);
      });
      handle.catch((error: unknown) => {
        if (!removed) onError?.(error);
      });
      return () => {
        removed = true;
        // Without this catch, a failed registration would surface again here as an unhandled
        // rejection.
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}
