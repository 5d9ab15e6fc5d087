// Test helper: the sheet a test works in. A sheet that was just closed can still be leaving the
// page beside the next one on a busy machine; the newest is drawn last.
import type { Locator } from 'vitest/browser';

export function newestSheet(within: { getByTestId(id: string): Locator }): Locator {
  return within.getByTestId('modal-sheet').last();
}
