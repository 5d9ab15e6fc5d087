/** The clipboard in the browser: the async Clipboard API (secure pages only). */
import type { Clipboard } from './clipboard';

export function createWebClipboard(nav: Navigator = window.navigator): Clipboard {
  // Navigator's typing says the clipboard always exists; insecure pages and old browsers lack it.
  const api = (): globalThis.Clipboard | undefined =>
    (nav as Navigator & { clipboard?: globalThis.Clipboard }).clipboard;
  return {
    write(text: string): Promise<void> {
      const clipboard = api();
      if (!clipboard) return Promise.reject(new Error('The clipboard is not available'));
      return clipboard.writeText(text);
    },
    read(): Promise<string> {
      const clipboard = api();
      if (!clipboard) return Promise.reject(new Error('The clipboard is not available'));
      return clipboard.readText();
    },
  };
}
