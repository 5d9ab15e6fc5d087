// Writes down what fails a vitest run outside its tests: errors no test caught and test files
// or suites that could not run. The JSON reporter counts neither, so npm test's summary reads them here.
// It also keeps each failed test's own message: in the browser the JSON report has only a stack
// whose first line is a placeholder ("TimeoutError: STACK_TRACE_ERROR").
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import type { Reporter, SerializedError, TestCase, TestModule } from 'vitest/node';
import { firstLine, plain } from './failure_line.ts';

export interface RunErrors {
  /** One line each: the error and the test file it came from, where vitest knows it. */
  unhandled: string[];
  /** Test files and suites that failed as a whole (a failed import or hook), with their first error. */
  files: string[];
  /** Why each failed test failed, by "<file> › <suites and test, as the JSON report names them>". */
  tests?: Record<string, string>;
}

/**
 * The error's kind and first line; for a browser action that timed out, also the last step of
 * Playwright's call log, which says what held it ("<div> intercepts pointer events").
 */
export function describeTestError(error: { name?: string; message?: string }): string {
  const message = plain(error.message ?? '');
  const head = `${error.name ?? 'Error'}: ${firstLine(message)}`;
  const log = message.split('\nCall log:\n')[1];
  const last = log
    ?.split('\n')
    .map((line) => line.trim().replace(/^- /, ''))
    .filter((line) => line !== '')
    .at(-1);
  return last ? `${head} (last: ${last})` : head;
}

/** The JSON report's name of [test]: its suites' names and its own, joined by spaces. */
function jsonName(test: TestCase): string {
  const names = [test.name];
  for (let parent = test.parent; parent.type === 'suite'; parent = parent.parent) names.unshift(parent.name);
  return names.join(' ');
}

function describeFailedTests(modules: ReadonlyArray<TestModule>, root: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const module of modules) {
    for (const test of module.children.allTests('failed')) {
      const error = test.result().errors?.[0];
      if (error) out[`${relative(root, module.moduleId)} › ${jsonName(test)}`] = describeTestError(error);
    }
  }
  return out;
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
      tests: describeFailedTests(modules, root),
    };
    mkdirSync(dirname(this.outputFile), { recursive: true });
    writeFileSync(this.outputFile, JSON.stringify(report, null, 2));
  }
}
