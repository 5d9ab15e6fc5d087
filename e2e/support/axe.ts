import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

// Marks the one layer a scan is held to.
const LAYER = 'data-axe-layer';

/** The serious and critical problems of one scan (of [layer] alone when given), a line each. */
async function seriousProblems(page: Page, layer?: Locator): Promise<string[]> {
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
  const blocking = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  return blocking.map(
    (v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

/**
 * Scans the page for WCAG 2.1 A/AA problems and fails on serious or critical ones. A screen caught
 * while an overlay still comes or goes is scanned once more; a problem of the screen itself is in
 * both scans. With [layer], only that layer is scanned: a dialog or sheet over a screen that the
 * test has scanned already, which a scan of the whole page would go through again.
 */
export async function expectAccessible(page: Page, screen: string, layer?: Locator): Promise<void> {
  const first = await seriousProblems(page, layer);
  const summary = first.length === 0 ? first : await seriousProblems(page, layer);
  expect(summary, `accessibility of ${screen}`).toEqual([]);
}
