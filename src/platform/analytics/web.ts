/** Screen tracking in the browser build: no analytics service is reached and nothing is kept. */
import type { Analytics } from './analytics';

export function createWebAnalytics(): Analytics {
  return { logScreenView: () => Promise.resolve() };
}
