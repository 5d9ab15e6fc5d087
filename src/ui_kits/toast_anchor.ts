// Where a toast or snackbar may sit: above the bottom action button of the screen on top,
// so that a message never hides the button the user is about to press.

// Marked elements first; the kit's main button and Ionic footers where a screen marks nothing.
const CANDIDATES = '[data-toast-anchor], ion-footer, [data-testid="zuv-button"]';

// Only controls in the lower part of the screen are in a bottom message's way.
const LOWER_PART = 0.6;

function onTopLayer(element: HTMLElement, rect: DOMRect): boolean {
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  // The fading loading veil lies over everything for a moment; look through it.
  const hit = document
    .elementsFromPoint(x, y)
    .find((e) => !e.closest('ion-loading, [data-testid="loading-overlay"]'));
  return hit !== undefined && (element === hit || element.contains(hit));
}

/** The highest bottom action of the screen on top, or undefined when nothing is in the way. */
export function bottomActionAnchor(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const height = window.innerHeight;
  let best: { element: HTMLElement; top: number } | undefined;
  for (const element of document.querySelectorAll<HTMLElement>(CANDIDATES)) {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    if (rect.top < height * LOWER_PART || rect.top >= height) continue;
    if (!onTopLayer(element, rect)) continue;
    if (!best || rect.top < best.top) best = { element, top: rect.top };
  }
  return best?.element;
}
