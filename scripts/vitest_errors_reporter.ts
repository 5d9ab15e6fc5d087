// Writes down what fails a vitest run outside its tests: errors no test caught and test files
// or suites that could not run. The JSON reporter counts neither, so npm test's summary reads them here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import type { Reporter, SerializedError, TestModule } from 'vitest/node';
import { firstLine } from './failure_line.ts';

export interface RunErrors {
  /** One line each: the error and the test file it came from, where vitest knows it. */
  unhandled: string[];
  /** Test files and suites that failed as a whole (a failed import or hook), with their first error. */
  files: string[];
}

function describeUnhandled(error: SerializedError, root: string): string {
  const name = error.name ?? 'Error';
  const message = firstLine(error.message);
  const file =
    typeof error.VITEST_TEST_PATH === 'string' ? relative(root, error.VITEST_TEST_PATH) : undefined;
  const test = typeof error.VITEST_TEST_NAME === 'string' ? error.VITEST_TEST_NAME : undefined;
  const where = [file, test].filter(Boolean).join(' › ');
  return `${name}: ${message}${where ? ` (during ${where})` : ''}`;
}

function describeFailedFiles(modules: ReadonlyArray<TestModule>, root: string): string[] {
  return modules.flatMap((module) => {
    const file = relative(root, module.moduleId);
    const out = module
      .errors()
      .slice(0, 1)
      .map((error) => `${file}: ${firstLine(error.message)}`);
    for (const suite of module.children.allSuites()) {
      const error = suite.errors()[0];
      if (error) out.push(`${file} › ${suite.fullName}: ${firstLine(error.message)}`);
    }
    return out;
  });
}

export default class ErrorsReporter implements Reporter {
  private readonly outputFile = process.env.VITEST_ERRORS_FILE ?? 'test-results/vitest-errors.json';

  onTestRunEnd(modules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<SerializedError>): void {
    const root = process.cwd();
    const report: RunErrors = {
      unhandled: unhandledErrors.map((error) => describeUnhandled(error, root)),
      files: describeFailedFiles(modules, root),
    };
    mkdirSync(dirname(this.outputFile), { recursive: true });
    writeFileSync(this.outputFile, JSON.stringify(report, null, 2));
  }
}
