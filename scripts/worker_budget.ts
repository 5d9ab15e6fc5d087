// How many workers a test step may start: by the cores, and by the memory free when it starts.
import { readFileSync } from 'node:fs';
import { availableParallelism, freemem } from 'node:os';

export interface StepCost {
  /** What one worker holds at its peak, in MB. */
  perWorkerMb: number;
  /** What the step holds besides its workers, in MB. */
  baseMb: number;
  /** The most workers the step can use. */
  maxWorkers: number;
}

/** The memory the kernel can hand out now without swapping, in MB. */
export function availableMb(meminfo = readMeminfo()): number {
  const match = /^MemAvailable:\s+(\d+) kB$/m.exec(meminfo);
  return match?.[1] ? Math.floor(Number(match[1]) / 1024) : Math.floor(freemem() / 2 ** 20);
}

function readMeminfo(): string {
  try {
    return readFileSync('/proc/meminfo', 'utf8');
  } catch {
    return '';
  }
}

/**
 * A step takes at most half of the memory free when it starts, so a second run beside it, which
 * reads the same figure or what is left after this one, fits in the other half. At least one worker.
 */
export function workersFor(cost: StepCost, freeMb = availableMb()): number {
  const byMemory = Math.floor((freeMb / 2 - cost.baseMb) / cost.perWorkerMb);
  return Math.max(1, Math.min(cost.maxWorkers, byMemory));
}

export const cores = availableParallelism();
