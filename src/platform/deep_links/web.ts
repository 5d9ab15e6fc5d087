/**
 * Deep links in the browser: a page is not launched by a link the way an app is, so there is no
 * launch link and no link arrives while it runs.
 */
import type { DeepLinks } from './deep_links';

export function createWebDeepLinks(): DeepLinks {
  return {
    getInitialLink: () => Promise.resolve(null),
    onLink: () => () => undefined,
  };
}
