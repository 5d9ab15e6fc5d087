// Test support: axe-core over what a browser test rendered, with the WCAG 2.1 A/AA rule set of the
// end-to-end scans, failing on serious and critical problems only.
import axe from 'axe-core';
import { expect } from 'vitest';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** One line per serious or critical violation under [root]: rule, impact, help and the elements. */
export async function seriousViolations(root: Element = document.body): Promise<string[]> {
  // Scan the settled screen: a fade still running makes text look paler than it is.
  const finite = document
    .getAnimations()
    .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
  await Promise.allSettled(finite.map((animation) => animation.finished));
  const still = document.createElement('style');
  still.textContent = '*, *::before, *::after { transition: none !important; }';
  document.head.append(still);
  try {
    const results = await axe.run(root, {
      runOnly: { type: 'tag', values: TAGS },
      resultTypes: ['violations'],
    });
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map(
        (v) =>
          `${v.id} (${v.impact}): ${v.help} — ${v.nodes
            .map((n) => `${n.target.join(' ')} [${n.any[0]?.message ?? n.failureSummary ?? ''}]`)
            .join('; ')}`,
      );
  } finally {
    still.remove();
  }
}

/** Fails with a readable list when [root] has serious or critical WCAG 2.1 A/AA problems. */
export async function expectAccessible(screen: string, root: Element = document.body): Promise<void> {
  // One line per problem, so that a failure reads as a list.
  expect((await seriousViolations(root)).join('\n'), `accessibility of ${screen}`).toBe('');
}
