/**
 * The share sheet in the browser: the Web Share API where the browser has it (mobile browsers,
 * Safari); elsewhere there is no sheet and share() answers false.
 */
import type { ShareContent, ShareSheet } from './share_sheet';

export function createWebShareSheet(nav: Navigator = window.navigator): ShareSheet {
  return {
    async share(content: ShareContent): Promise<boolean> {
      if (typeof nav.share !== 'function') return false;
      const data: ShareData = {};
      const title = content.subject ?? content.title;
      if (title !== undefined) data.title = title;
      if (content.text !== undefined) data.text = content.text;
      if (content.url !== undefined) data.url = content.url;
      try {
        await nav.share(data);
        return true;
      } catch {
        // Dismissed by the user (AbortError) or refused by the browser.
        return false;
      }
    },
  };
}
