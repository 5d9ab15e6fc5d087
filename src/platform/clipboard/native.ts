/*
 * Adapts Capacitor's clipboard plugin to the app's interface, wrapping the text in an object on
 * write and unwrapping its value on read.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

export function createNativeClipboard(): Clipboard {
  return {
    write: (text) => ClipboardPlugin.write({ string: text }),
    async read(): Promise<string> {
      return (await ClipboardPlugin.read()).value;
    },
  };
}
