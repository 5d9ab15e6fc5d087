/** The parts of a Lighthouse JSON report the scripts read. */
export interface LighthouseResult {
  readonly categories: { readonly performance: { readonly score: number | null } };
  /**
   * An audit can be absent or carry no number, so readers must allow for both.
   */
  readonly audits: Record<string, { readonly numericValue?: number } | undefined>;
}

/** One run's score and metrics (milliseconds; CLS unitless). */
export interface RunFigures {
  /**
   * A whole number from 0 to 100, or NaN when the report has no score.
   */
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
}

export function summarise(result: LighthouseResult): RunFigures {
  // NaN marks a missing figure, which keeps it distinct from a measured 0 until range prints it as
  // a question mark.
  const metric = (id: string) => result.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((result.categories.performance.score ?? Number.NaN) * 100),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
  };
}

function range(values: number[], format: (value: number) => string): string {
  const show = (value: number) => (Number.isFinite(value) ? format(value) : '?');
  // One NaN among the values makes both min and max NaN, so a single run lacking a figure turns
  // the whole range into one question mark.
  const low = Math.min(...values);
  const high = Math.max(...values);
  // The formatted texts are compared, not the numbers: 980 and 1040 ms both show as 1.0 s, so one
  // value is printed.
  return show(low) === show(high) ? show(low) : `${show(low)}–${show(high)}`;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const millis = (ms: number) => `${Math.round(ms)} ms`;

/** One line per screen: the range over its runs of the score and each metric. */
export function describeRuns(label: string, runs: readonly RunFigures[]): string {
  // Without this, min and max of nothing would be infinite and every figure would print as a
  // question mark.
  if (runs.length === 0) return `${label}: no runs`;
  const of = (key: keyof RunFigures) => runs.map((run) => run[key]);
  return (
    `${label} (${runs.length} run${runs.length === 1 ? '' : 's'}): performance ${range(of('score'), String)} ` +
    `(FCP ${range(of('fcp'), seconds)}, LCP ${range(of('lcp'), seconds)}, TBT ${range(of('tbt'), millis)}, ` +
    `CLS ${range(of('cls'), (value) => value.toFixed(3))})`
  );
}
