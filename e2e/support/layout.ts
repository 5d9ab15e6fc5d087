// Layout checks of a settled screen: text cut short by its box, elements that leave the
// viewport, and controls that lie under another element.
import { expect, type Page } from '@playwright/test';

export interface LayoutProblem {
  kind: 'clipped' | 'outside' | 'covered';
  what: string;
}

/** The problems of the top page of the navigator and of a sheet or dialog above it. */
export async function layoutProblems(page: Page, { atEnd = true } = {}): Promise<LayoutProblem[]> {
  return page.evaluate((scrolledToEnd) => {
    const problems: { kind: 'clipped' | 'outside' | 'covered'; what: string }[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const describe = (element: Element) => {
      const text = element.textContent.trim().replace(/\s+/g, ' ').slice(0, 40);
      const name = element.getAttribute('aria-label') ?? '';
      const cls = typeof element.className === 'string' ? element.className.split(' ')[0] : '';
      return `${element.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${name || text}"`;
    };
    const routes = Array.from(document.querySelectorAll('.zuv-route'));
    const roots: Element[] = [
      ...routes.slice(-1),
      ...Array.from(
        document.querySelectorAll('ion-modal.show-modal, ion-popover.popover-viewport, ion-alert'),
      ),
    ];
    const seen = new Set<Element>();
    /** Whether [rect] is out of sight: wholly off the screen, clipped away, or in a sideways scroller. */
    const outOfSight = (element: Element, rect: DOMRect) => {
      if (rect.right <= 0 || rect.left >= width) return true;
      // A map is a plane its frame cuts: markers at its edge are cut on purpose.
      if (element.closest('.dom-map-markers')) return true;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        // A pager or a row that scrolls sideways shows the rest of its content on a swipe.
        if (
          ['auto', 'scroll'].includes(style.overflowX) &&
          parent.scrollWidth > parent.clientWidth &&
          parent.scrollHeight <= parent.clientHeight
        ) {
          const box = parent.getBoundingClientRect();
          if (box.left >= -1 && box.right <= width + 1) return true;
        }
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const box = parent.getBoundingClientRect();
          if (
            rect.right <= box.left + 1 ||
            rect.left >= box.right - 1 ||
            rect.bottom <= box.top + 1 ||
            rect.top >= box.bottom - 1
          )
            return true;
        }
      }
      return false;
    };
    /** Whether [rect] is wholly inside every box that clips it. */
    const wholeInSight = (element: Element, rect: DOMRect) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const box = parent.getBoundingClientRect();
          if (
            rect.left < box.left - 1 ||
            rect.right > box.right + 1 ||
            rect.top < box.top - 1 ||
            rect.bottom > box.bottom + 1
          )
            return false;
        }
      }
      return true;
    };
    for (const root of roots) {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        if (seen.has(element)) continue;
        seen.add(element);
        if (!(element instanceof HTMLElement)) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        const style = getComputedStyle(element);
        // Visually hidden texts for screen readers.
        if (style.clipPath.includes('inset(50%') || (style.position === 'absolute' && rect.width <= 1))
          continue;
        const ownText = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (
          ownText &&
          (style.textOverflow === 'ellipsis' || style.overflowX === 'hidden' || style.overflowX === 'clip') &&
          element.scrollWidth > element.clientWidth + 1
        ) {
          problems.push({ kind: 'clipped', what: describe(element) });
        }
        if ((rect.left < -1 || rect.right > width + 1) && !outOfSight(element, rect)) {
          problems.push({
            kind: 'outside',
            what: `${describe(element)} (${Math.round(rect.left)}–${Math.round(rect.right)} of ${width})`,
          });
        }
        const control =
          element.matches(
            'button, ion-button, input, textarea, select, ion-select, a[href], [role="button"]',
          ) &&
          !element.closest('[aria-hidden="true"]') &&
          // A map's markers and its own buttons go under what a screen lays over the map.
          !element.matches('.dom-map-marker, .dom-map-zoom button');
        if (
          control &&
          rect.top >= 0 &&
          rect.bottom <= height &&
          rect.left >= 0 &&
          rect.right <= width &&
          wholeInSight(element, rect)
        ) {
          // Something floating (a "+" button, a sticky bar) may lie over rows in mid-scroll; once
          // the lists are at their ends, nothing may.
          const floats = (node: Element) => {
            for (let up: Element | null = node; up && !up.contains(element); up = up.parentElement) {
              if (['fixed', 'sticky', 'absolute'].includes(getComputedStyle(up).position)) return true;
            }
            return false;
          };
          // Nine points of the control, a quarter, a half and three quarters across and down.
          // Inside a shadow root the hit is its host, which the light DOM holds.
          const shares = [0.25, 0.5, 0.75];
          const hit = shares
            .flatMap((across) =>
              shares.map((down) =>
                document.elementFromPoint(rect.left + rect.width * across, rect.top + rect.height * down),
              ),
            )
            .find(
              (found) =>
                found !== null &&
                !element.contains(found) &&
                !found.contains(element) &&
                // Rows scrolled up under the app bar are on their way out of sight.
                !found.closest('ion-header, ion-toolbar, [class*="app-bar"]') &&
                (scrolledToEnd || !floats(found)),
            );
          if (hit) {
            problems.push({ kind: 'covered', what: `${describe(element)} under ${describe(hit)}` });
          }
        }
      }
    }
    return problems;
  }, atEnd);
}

/**
 * Scrolls every scroller of the page to its end, again while paging makes it longer, so the last
 * rows are in view: there no floating button may lie over them.
 */
export async function scrollToEnds(page: Page): Promise<void> {
  const scroll = () =>
    page.evaluate(() => {
      let heights = 0;
      // Ionic's content scrolls inside its shadow root.
      const inner = Array.from(document.querySelectorAll('ion-content')).flatMap((content) =>
        Array.from(content.shadowRoot?.querySelectorAll('.inner-scroll') ?? []),
      );
      for (const element of [...Array.from(document.querySelectorAll('*')), ...inner]) {
        const style = getComputedStyle(element);
        if (!['auto', 'scroll'].includes(style.overflowY) || element.scrollHeight <= element.clientHeight)
          continue;
        element.scrollTop = element.scrollHeight;
        heights += element.scrollHeight;
      }
      return heights;
    });
  let before = -1;
  for (let round = 0; round < 20; round++) {
    const heights = await scroll();
    if (heights === before) break;
    before = heights;
    // A further page may be on its way: wait until no row is loading, then measure again.
    await expect(page.getByRole('status').filter({ hasText: /loading/i })).toHaveCount(0);
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  }
}

/**
 * Fails when text of the screen is cut short, an element leaves the viewport or a control lies
 * under another element; [atEnd] (the lists scrolled to their ends) lets nothing float over one.
 */
export async function expectLaidOut(page: Page, screen: string, { atEnd = false } = {}): Promise<void> {
  expect(await layoutProblems(page, { atEnd }), `layout of ${screen}`).toEqual([]);
}
