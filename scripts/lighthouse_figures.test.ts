// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { describeRuns, summarise, type LighthouseResult } from './lighthouse_figures.ts';

/**
 * Leaving out fcp makes that audit undefined, and a null score stands for a run Lighthouse could
 * not score.
 */
function report(score: number | null, fcp?: number, lcp = 2000, tbt = 50, cls = 0): LighthouseResult {
  return {
    categories: { performance: { score } },
    audits: {
      'first-contentful-paint': fcp === undefined ? undefined : { numericValue: fcp },
      'largest-contentful-paint': { numericValue: lcp },
      'total-blocking-time': { numericValue: tbt },
      'cumulative-layout-shift': { numericValue: cls },
    },
  };
}

describe('Lighthouse figures', () => {
  it('gives the range of each figure over the runs, and one value where the runs agree', () => {
    // FCP values of 1040 and 980 both print as 1.0 s and so collapse to one value, as do CLS 0 and
    // 0.0004; the scores round to 95 and 97 and stay a range.
    const runs = [report(0.951, 1040, 1460, 20), report(0.97, 980, 1460, 130, 0.0004)].map(summarise);
    expect(describeRuns('welcome', runs)).toBe(
      'welcome (2 runs): performance 95–97 (FCP 1.0 s, LCP 1.5 s, TBT 20 ms–130 ms, CLS 0.000)',
    );
  });

  it('says plainly when a report lacks a figure or there were no runs', () => {
    expect(describeRuns('home', [summarise(report(null))])).toBe(
      'home (1 run): performance ? (FCP ?, LCP 2.0 s, TBT 50 ms, CLS 0.000)',
    );
    // With no runs there is no range to take, so the label gets its own wording.
    expect(describeRuns('home', [])).toBe('home: no runs');
  });
});
