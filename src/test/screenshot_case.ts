// Cases that only take a picture run under `npm run screenshots`, not in `npm test`: they check
// nothing, so they cost the test run time and tell it nothing.
import { inject, test, type TestFunction } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    takeScreenshots: boolean;
  }
}

/** Declares a picture-only case (it saves its picture under test-results/screens/). */
export function screenshotCase(name: string, fn: TestFunction): void {
  if (inject('takeScreenshots')) test(name, fn);
}
