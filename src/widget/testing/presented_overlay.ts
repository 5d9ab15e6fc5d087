// Test helper: the popover, action sheet, alert or modal a test picks from, once Ionic says it
// has presented. Clicking a choice while the overlay still moves in misses it on a busy machine.
import { vi } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';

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
export async function presentedOverlay(timeout = 10_000): Promise<Locator> {
  const element = await vi.waitFor(
    () => {
      // An inline modal stays in the page, hidden, while it is not open.
      const shown = [...document.querySelectorAll<HTMLElement>(SELECTOR)].filter(
        (element) => !element.classList.contains('overlay-hidden'),
      );
      const newest = shown.at(-1);
      if (!newest || !presented.has(newest)) throw new Error('No overlay has presented yet');
      return newest;
    },
    { timeout },
  );
  return page.elementLocator(element);
}

/**
 * Taps [trigger] and answers the overlay it opens, once presented. On a busy machine a tap on a
 * control that is still settling can open nothing; with no overlay in the page it taps again.
 */
export async function openOverlay(trigger: Locator | Element): Promise<Locator> {
  const target = trigger instanceof Element ? page.elementLocator(trigger) : trigger;
  for (let attempt = 1; ; attempt++) {
    await userEvent.click(target);
    try {
      return await presentedOverlay(attempt === 3 ? 10_000 : 5_000);
    } catch (error) {
      if (attempt === 3 || document.querySelector(SELECTOR) !== null) throw error;
    }
  }
}
