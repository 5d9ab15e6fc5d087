import { Share, type ShareOptions } from '@capacitor/share';
import type { ShareContent, ShareSheet } from './share_sheet';

export function createNativeShareSheet(): ShareSheet {
  return {
    async share(content: ShareContent): Promise<boolean> {
      const options: ShareOptions = {};
      // The plugin's title is the subject of mail and message apps.
      const subject = content.subject ?? content.title;
      if (subject !== undefined) options.title = subject;
      if (content.title !== undefined) options.dialogTitle = content.title;
      if (content.text !== undefined) options.text = content.text;
      if (content.url !== undefined) options.url = content.url;
      try {
        if (!(await Share.canShare()).value) return false;
        await Share.share(options);
        return true;
      } catch {
        // The user closed the sheet ("Share canceled") or the platform refused.
        return false;
      }
    },
  };
}
