// Test helper: the popover, action sheet, alert or modal a test picks from, once Ionic says it
// has presented. Clicking a choice while the overlay still moves in misses it on a busy machine.
import { vi } from 'vitest';
import { page, type Locator } from 'vitest/browser';

const KINDS = ['Popover', 'ActionSheet', 'Alert', 'Modal'] as const;
const SELECTOR = 'ion-popover, ion-action-sheet, ion-alert, ion-modal';
const presented = new WeakSet<EventTarget>();
let tracking = false;

/** Starts noting which overlays have presented; the browser tests' set-up calls it once. */
export function trackPresentedOverlays(): void {
  if (tracking) return;
  tracking = true;
  for (const kind of KINDS) {
    document.addEventListener(`ion${kind}DidPresent`, (event) => {
      if (event.target) presented.add(event.target);
    });
    document.addEventListener(`ion${kind}WillDismiss`, (event) => {
      if (event.target) presented.delete(event.target);
    });
  }
}

/** The newest overlay in the page, once it has presented. */
export async function presentedOverlay(): Promise<Locator> {
  const element = await vi.waitFor(
    () => {
      const newest = [...document.querySelectorAll<HTMLElement>(SELECTOR)].at(-1);
      if (!newest || !presented.has(newest)) throw new Error('No overlay has presented yet');
      return newest;
    },
    { timeout: 10_000 },
  );
  return page.elementLocator(element);
}
