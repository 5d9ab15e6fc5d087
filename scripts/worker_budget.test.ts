/*
 * Checks how free memory turns into a worker count and how that memory is read from the kernel's
 * figures. Both functions get their input as an argument, so the results do not depend on the
 * machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { availableMb, workersFor } from './worker_budget.ts';

const LINT = { perWorkerMb: 1800, baseMb: 1000, maxWorkers: 7 };

// With 22,000 MB, half is 11,000; less the base of 1,000 that leaves 10,000, and 10,000 / 1,800
// rounds down to 5. With 1,000 MB the quotient is negative, and the floor of one worker applies.
describe('workersFor', () => {
  it.each([
    ['a free machine keeps half for a run beside it', 22_000, 5],
    ['plenty of memory is held to the most the step can use', 64_000, 7],
    ['less free memory, fewer workers', 9_000, 1],
    ['too little for one worker still runs one', 1_000, 1],
  ])('%s', (_, freeMb, workers) => {
    expect(workersFor(LINT, freeMb)).toBe(workers);
  });

  it('two runs that start together on one machine fit in its free memory', () => {
    const free = 16_000;
    const first = workersFor(LINT, free);
    // The second reads the same figure, before the first has taken anything.
    const second = workersFor(LINT, free);
    // Each run gets 3 workers and holds 1,000 + 3 × 1,800 = 6,400 MB, so both take 12,800 of the
    // 16,000.
    const held = (n: number) => LINT.baseMb + n * LINT.perWorkerMb;
    expect(held(first) + held(second)).toBeLessThanOrEqual(free);
  });
});

describe('availableMb', () => {
  it('reads what the kernel can hand out, not what is unused', () => {
    const meminfo = 'MemTotal:       24678068 kB\nMemFree:         1000000 kB\nMemAvailable:   17146892 kB\n';
    // 17,146,892 kB / 1024, rounded down; taking MemFree instead would give 976.
    expect(availableMb(meminfo)).toBe(16745);
  });
});
