// Test helper: the popover, action sheet, alert or modal a test picks from, once Ionic says it
// has presented. Clicking a choice while the overlay still moves in misses it on a busy machine.
import { vi } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';

const KINDS = ['Popover', 'ActionSheet', 'Alert', 'Modal'] as const;
const SELECTOR = 'ion-popover, ion-action-sheet, ion-alert, ion-modal';
// Overlays on their way in or shown; an inline modal that is closed is in neither.
const opening = new WeakSet<EventTarget>();
const presented = new WeakSet<EventTarget>();
let tracking = false;

/** Starts noting which overlays have presented; the browser tests' set-up calls it once. */
export function trackPresentedOverlays(): void {
  if (tracking) return;
  tracking = true;
  for (const kind of KINDS) {
    document.addEventListener(`ion${kind}WillPresent`, (event) => {
      if (event.target) opening.add(event.target);
    });
    document.addEventListener(`ion${kind}DidPresent`, (event) => {
      if (event.target) presented.add(event.target);
    });
    document.addEventListener(`ion${kind}WillDismiss`, (event) => {
      if (!event.target) return;
      opening.delete(event.target);
      presented.delete(event.target);
    });
  }
}

/**
 * Overlays asked to open that Ionic has not yet presented. One taken out of the page before
 * its present runs makes Ionic reject it, so a test does not end while any is on its way.
 */
export function overlaysOnTheirWayIn(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement & { isOpen?: boolean }>(SELECTOR)].filter(
    (element) => element.isOpen === true && !presented.has(element),
  );
}

function openOverlays(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(SELECTOR)].filter((element) => opening.has(element));
}

async function waitForPresented(pick: () => HTMLElement | undefined, timeout: number): Promise<Locator> {
  const element = await vi.waitFor(
    () => {
      const overlay = pick();
      if (!overlay || !presented.has(overlay)) throw new Error('No overlay has presented yet');
      return overlay;
    },
    { timeout },
  );
  return page.elementLocator(element);
}

/** The newest overlay in the page, once it has presented. */
export async function presentedOverlay(timeout = 10_000): Promise<Locator> {
  return waitForPresented(() => openOverlays().at(-1), timeout);
}

/**
 * Taps [trigger] and answers the overlay the tap opens, once presented. On a busy machine a tap
 * on a control that is still settling can open nothing; then it taps again.
 */
export async function openOverlay(trigger: Locator | Element): Promise<Locator> {
  const target = trigger instanceof Element ? page.elementLocator(trigger) : trigger;
  const before = new Set(openOverlays());
  for (let attempt = 1; ; attempt++) {
    await userEvent.click(target);
    try {
      return await waitForPresented(
        () =>
          openOverlays()
            .filter((element) => !before.has(element))
            .at(-1),
        attempt === 3 ? 10_000 : 5_000,
      );
    } catch (error) {
      const opened = openOverlays().some((element) => !before.has(element));
      if (attempt === 3 || opened) throw error;
    }
  }
}

/** A tap on the barrier of [overlay], the dimmed area Ionic draws behind it. */
export function tapBarrier(overlay: Element): void {
  const backdrop = overlay.shadowRoot?.querySelector('ion-backdrop');
  if (!backdrop) throw new Error('The overlay has no barrier');
  backdrop.dispatchEvent(
    new MouseEvent('click', { bubbles: true, composed: true, clientX: 10, clientY: 10 }),
  );
}

/** The role of each later dismissal of [overlay], as Ionic gives it ("backdrop" for the barrier). */
export function dismissalRoles(overlay: Element): string[] {
  const roles: string[] = [];
  overlay.addEventListener('ionModalWillDismiss', (event) => {
    roles.push(String((event as CustomEvent<{ role?: string }>).detail.role));
  });
  return roles;
}
