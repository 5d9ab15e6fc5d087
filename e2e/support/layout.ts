// Layout checks of a settled screen: text cut short by its box, elements that leave the
// viewport, controls that lie under another element, texts drawn over each other or run
// together, text and fields against the screen's sides, and buttons in the browser's own look.
import { expect, type Page } from '@playwright/test';

export interface LayoutProblem {
  kind: 'clipped' | 'outside' | 'covered' | 'overlapping' | 'joined' | 'edge' | 'unstyled';
  what: string;
}

/** The problems of the top page of the navigator and of a sheet or dialog above it. */
export async function layoutProblems(page: Page, { atEnd = true } = {}): Promise<LayoutProblem[]> {
  return page.evaluate((scrolledToEnd) => {
    const problems: LayoutProblem[] = [];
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
    /**
     * Whether [parent] cuts what it holds. The body's overflow goes to the viewport, and a box of
     * no size (an overlay's host) holds its positioned content without cutting it.
     */
    const clips = (parent: Element, style: CSSStyleDeclaration) => {
      if (style.overflowX === 'visible' && style.overflowY === 'visible') return false;
      if (parent === document.body || parent === document.documentElement) return false;
      const box = parent.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    /** The part of [rect] the boxes that cut [element]'s content leave in sight. */
    const shownPart = (element: Element, rect: DOMRect) => {
      let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (!clips(parent, getComputedStyle(parent))) continue;
        const box = parent.getBoundingClientRect();
        [left, top] = [Math.max(left, box.left), Math.max(top, box.top)];
        [right, bottom] = [Math.min(right, box.right), Math.min(bottom, box.bottom)];
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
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
        if (clips(parent, style)) {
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
        if (clips(parent, style)) {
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
                // A sheet or dialog lies over the page (or the sheet) below it.
                roots.find((root) => root.contains(found)) === roots.find((root) => root.contains(element)) &&
                (scrolledToEnd || !floats(found)),
            );
          if (hit) {
            problems.push({ kind: 'covered', what: `${describe(element)} under ${describe(hit)}` });
          }
        }
      }
    }
    // Lines of text, each with the element that holds it.
    const runs: { element: HTMLElement; root: Element | undefined; text: string; rect: DOMRect }[] = [];
    for (const element of seen) {
      if (!(element instanceof HTMLElement) || element.closest('[aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A map's own buttons go under what is laid over the map (checked below).
      if (element.closest('.dom-map-zoom')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (style.clipPath.includes('inset(50%') || (style.position === 'absolute' && box.width <= 1)) continue;
      for (const node of Array.from(element.childNodes)) {
        const text = node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '').trim() : '';
        if (text === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const whole of Array.from(range.getClientRects())) {
          if (whole.width < 1 || whole.height < 1 || outOfSight(element, whole)) continue;
          const rect = shownPart(element, whole);
          if (rect.width < 1 || rect.height < 1) continue;
          if (rect.bottom <= 0 || rect.top >= height) continue;
          runs.push({ element, root: roots.find((root) => root.contains(element)), text, rect });
        }
      }
    }
    const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);
    /** [element] is in an app bar, or in a sticky bar [other] is not in. */
    const staysPut = (element: Element, other: Element) => {
      if (element.closest('ion-header, ion-toolbar, [class*="app-bar"]')) return true;
      for (let up: Element | null = element; up && !up.contains(other); up = up.parentElement) {
        if (getComputedStyle(up).position === 'sticky') return true;
      }
      return false;
    };
    /** Inside a row that scrolls sideways: the rest shows on a swipe. */
    const sideways = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (['auto', 'scroll'].includes(style.overflowX) && up.scrollWidth > up.clientWidth) return true;
      }
      return false;
    };
    // The element drawn on top at a point, when it is one of [elements] or inside one.
    const onTop = (x: number, y: number, elements: Element[]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && elements.some((element) => element.contains(hit));
    };
    for (const [index, a] of runs.entries()) {
      for (const b of runs.slice(index + 1)) {
        // A sheet lies over the page below it, and rows scroll under the bars that stay.
        if (a.root !== b.root || related(a.element, b.element)) continue;
        if (staysPut(a.element, b.element) || staysPut(b.element, a.element)) continue;
        const left = Math.max(a.rect.left, b.rect.left);
        const right = Math.min(a.rect.right, b.rect.right);
        const top = Math.max(a.rect.top, b.rect.top);
        const bottom = Math.min(a.rect.bottom, b.rect.bottom);
        // Drawn over each other where at least one of them shows.
        if (right - left > 2 && bottom - top > 2) {
          if (onTop((left + right) / 2, (top + bottom) / 2, [a.element, b.element])) {
            problems.push({ kind: 'overlapping', what: `${describe(a.element)} and ${describe(b.element)}` });
          }
          continue;
        }
        // On one line with no gap between a word's end and the next word's start.
        const line = bottom - top >= Math.min(a.rect.height, b.rect.height) / 2;
        const [first, second] = a.rect.left <= b.rect.left ? [a, b] : [b, a];
        const gap = second.rect.left - first.rect.right;
        if (line && gap > -1 && gap < 1.5 && /\w$/.test(first.text) && /^\w/.test(second.text)) {
          problems.push({ kind: 'joined', what: `"${first.text}${second.text}"`.slice(0, 60) });
        }
      }
    }
    // Text and fields keep clear of the screen's sides.
    const EDGE = 8;
    const againstSide = (rect: DOMRect) =>
      rect.right > 0 && rect.left < width && (rect.left < EDGE || rect.right > width - EDGE);
    for (const run of runs) {
      const [x, y] = [(run.rect.left + run.rect.right) / 2, (run.rect.top + run.rect.bottom) / 2];
      if (
        againstSide(run.rect) &&
        !run.element.closest('.dom-map-markers') &&
        !sideways(run.element) &&
        onTop(x, y, [run.element])
      )
        problems.push({
          kind: 'edge',
          what: `${describe(run.element)} (${Math.round(run.rect.left)}–${Math.round(run.rect.right)})`,
        });
    }
    for (const element of seen) {
      if (!(element instanceof HTMLElement)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const rect = element.getBoundingClientRect();
      // Fields, also those a control draws in its shadow root.
      const fields = [
        ...(element.matches('input:not([type="hidden"]), textarea') ? [element] : []),
        ...Array.from(element.shadowRoot?.querySelectorAll('input:not([type="hidden"]), textarea') ?? []),
      ];
      for (const field of fields) {
        const box = field.getBoundingClientRect();
        const [x, y] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
        if (box.width > 0 && !outOfSight(element, box) && againstSide(box) && onTop(x, y, [field]))
          problems.push({
            kind: 'edge',
            what: `${describe(element)} (${Math.round(box.left)}–${Math.round(box.right)})`,
          });
      }
      // The browser's own button: a grey face in an outset border.
      if (
        element.matches('button') &&
        rect.width > 0 &&
        getComputedStyle(element).borderTopStyle === 'outset'
      )
        problems.push({ kind: 'unstyled', what: describe(element) });
    }
    // A map's own buttons go under what the screen lays over the map.
    for (const map of Array.from(document.querySelectorAll('.dom-map'))) {
      if (!roots.some((root) => root.contains(map))) continue;
      for (const button of Array.from(map.querySelectorAll('.dom-map-zoom button'))) {
        const rect = button.getBoundingClientRect();
        for (const [across, down] of [
          [0.5, 0.5],
          [0.1, 0.9],
          [0.9, 0.9],
          [0.1, 0.1],
          [0.9, 0.1],
        ] as const) {
          const stack = document.elementsFromPoint(
            rect.left + rect.width * across,
            rect.top + rect.height * down,
          );
          if (!stack[0] || !button.contains(stack[0])) continue;
          const under = stack.find((found) => !map.contains(found) && !found.contains(map));
          if (under) {
            problems.push({ kind: 'covered', what: `${describe(button)} over ${describe(under)}` });
            break;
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
    // A virtual list draws its last rows, and asks its next page there, only once it has read the
    // scroll, which a busy machine delays: until then it keeps room at its end for rows undrawn.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="virtuoso-item-list"]')).every((list) => {
        const scroller = list.closest('[data-testid="virtuoso-scroller"]');
        if (!scroller || scroller.scrollHeight <= scroller.clientHeight) return true;
        const atEnd = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= 4;
        return !atEnd || getComputedStyle(list).paddingBottom === '0px';
      }),
    );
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
  const problems = await layoutProblems(page, { atEnd });
  // The problems stand in the message's first line too: often all a failure's summary shows.
  const listed = problems.map(({ kind, what }) => `${kind} ${what}`).join('; ');
  expect(problems, `layout of ${screen}${listed ? `: ${listed}` : ''}`).toEqual([]);
}
