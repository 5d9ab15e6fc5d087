// Waits end when their condition holds; the ceiling only decides how long a failing wait takes to
// report. One second (Vitest's default) is too short for a first render on a busy machine.
import { vi } from 'vitest';

export const WAIT_CEILING_MS = 10_000;

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof vi.waitFor>[0], options: Parameters<typeof vi.waitFor>[1] = {}) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_CEILING_MS, ...options },
  )) as typeof vi.waitFor;
