import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

// Marks the one layer a scan is held to.
const LAYER = 'data-axe-layer';

/** A problem of a library's own markup, which the app cannot mend without patching the library. */
export type KnownProblem = (violation: Result, node: NodeResult) => boolean;

/**
 * Ionic 9.0.5's calendar (`ion-datetime`) marks its chosen day with aria-selected on the day's plain
 * <button> inside its shadow root, where the button role does not allow it.
 */
export const IONIC_CALENDAR_DAY_SELECTED: KnownProblem = (violation, node) =>
  violation.id === 'aria-allowed-attr' &&
  JSON.stringify(node.target).includes('ion-datetime') &&
  node.html.includes('calendar-day') &&
  /^Fix all of the following:\s+ARIA attribute is not allowed: aria-selected="true"$/.test(
    node.failureSummary ?? '',
  );

/** What a scan checks beyond the WCAG 2.1 A and AA rules, and what it lets through. */
export interface ScanOptions {
  /** Rules of axe's best practices to run too, such as "aria-dialog-name". */
  rules?: readonly string[];
  /** Problems of a library's markup, left out. */
  known?: readonly KnownProblem[];
}

/** The serious and critical problems of one scan (of [layer] alone when given), a line each. */
async function seriousProblems(
  page: Page,
  layer: Locator | undefined,
  { rules = [], known = [] }: ScanOptions,
): Promise<string[]> {
  // Scan the settled screen: a fade still running makes text look paler than it is.
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.race([
      Promise.allSettled(finite.map((animation) => animation.finished)),
      new Promise((resolve) => setTimeout(resolve, 10_000)),
    ]);
  });
  // A toast or snackbar may start to leave while the scan runs; without transitions it is either
  // fully shown or gone, never caught half faded.
  const still = await page.addStyleTag({
    content: '*, *::before, *::after { transition: none !important; }',
  });
  let results;
  if (layer) {
    await layer.evaluate((element, name) => {
      element.setAttribute(name, '');
    }, LAYER);
  }
  try {
    // label-content-name-mismatch is still marked experimental by axe, so off unless asked for: a
    // control whose name does not hold the words it shows cannot be spoken to by voice control.
    // The options go first, as the tags are written into them.
    const builder = new AxeBuilder({ page })
      .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
    // Colours are still read against what shows beneath the layer; only its own nodes are checked.
    if (layer) builder.include(`[${LAYER}]`);
    results = await builder.analyze();
    if (rules.length > 0) {
      const extra = new AxeBuilder({ page }).withRules([...rules]);
      if (layer) extra.include(`[${LAYER}]`);
      results.violations.push(...(await extra.analyze()).violations);
    }
  } finally {
    await still.evaluate((element: Element) => {
      element.remove();
    });
    if (layer) {
      await layer.evaluate((element, name) => {
        element.removeAttribute(name);
      }, LAYER);
    }
    // The scan finishes in a blank page of its own; once it closes, the app's page draws about one
    // frame a second until it is brought to the front again, and every stroke, click and
    // stability check after the scan waits for those frames.
    await page.bringToFront();
  }
  const blocking = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((node) => !known.some((problem) => problem(v, node))) }))
    .filter((v) => v.nodes.length > 0);
  return blocking.map(
    (v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

/**
 * Scans the page for WCAG 2.1 A/AA problems and fails on serious or critical ones. A screen caught
 * while an overlay still comes or goes is scanned once more; a problem of the screen itself is in
 * both scans. With [layer], only that layer is scanned: a dialog or sheet over a screen that the
 * test has scanned already, which a scan of the whole page would go through again; [options] add
 * rules to the scan or let a library's known problem through.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  layer?: Locator,
  options: ScanOptions = {},
): Promise<void> {
  const first = await seriousProblems(page, layer, options);
  const summary = first.length === 0 ? first : await seriousProblems(page, layer, options);
  expect(summary, `accessibility of ${screen}`).toEqual([]);
}
