// npm test: every check in order, one summary at the end, non-zero exit on any failure.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { relative } from 'node:path';
import { runE2e } from './e2e.ts';
import { failureLine } from './failure_line.ts';
import type { RunErrors } from './vitest_errors_reporter.ts';
import { availableMb, cores, workersFor, type StepCost } from './worker_budget.ts';

interface Step {
  name: string;
  run: () => Promise<number> | number;
  /** How many tests the step ran and how many failed, read off its report. */
  count?: () => { tests: number; failed: number } | undefined;
  /** The failed tests' names and why, so the summary at the end of a long log says what broke. */
  failures?: () => string[];
}

const UNIT_REPORT = 'test-results/vitest.json';
const UNIT_ERRORS = 'test-results/vitest-errors.json';
// Outside test-results/, which Playwright empties when it starts.
const E2E_REPORT = 'playwright-report/e2e.json';

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function unitCount() {
  const report = readJson(UNIT_REPORT) as { numTotalTests?: number; numFailedTests?: number } | undefined;
  if (typeof report?.numTotalTests !== 'number') return undefined;
  return { tests: report.numTotalTests, failed: report.numFailedTests ?? 0 };
}

function withWhy(name: string, message: string | undefined): string {
  const why = failureLine(message);
  return why === '' ? name : `${name}\n            ${why}`;
}

function unitFailures(): string[] {
  const report = readJson(UNIT_REPORT) as
    | {
        testResults?: {
          name?: string;
          assertionResults?: { status?: string; fullName?: string; failureMessages?: string[] }[];
        }[];
      }
    | undefined;
  const errors = readJson(UNIT_ERRORS) as Partial<RunErrors> | undefined;
  const tests = (report?.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((t) => t.status === 'failed')
      .map((t) => {
        const name = `${relative(process.cwd(), file.name ?? '')} › ${t.fullName ?? ''}`;
        // The reporter's message first; the JSON report's stack still says where in the test.
        const why = errors?.tests?.[name];
        const stack = t.failureMessages?.[0];
        return withWhy(name, why === undefined ? stack : `${why}\n${stack ?? ''}`);
      }),
  );
  // A run can fail with every test passed: an error no test caught, or a file that never ran.
  return [
    ...tests,
    ...(errors?.files ?? []).map((line) => `failed to run: ${line}`),
    ...(errors?.unhandled ?? []).map((line) => `unhandled: ${line}`),
  ];
}

interface E2eSuite {
  file?: string;
  specs?: {
    title?: string;
    ok?: boolean;
    tests?: { results?: { error?: { message?: string; stack?: string } }[] }[];
  }[];
  suites?: E2eSuite[];
}

function e2eFailures(): string[] {
  const report = readJson(E2E_REPORT) as { suites?: E2eSuite[] } | undefined;
  const out: string[] = [];
  const walk = (suites: E2eSuite[] | undefined, file?: string) => {
    for (const suite of suites ?? []) {
      const at = suite.file ?? file;
      for (const spec of suite.specs ?? [])
        if (spec.ok === false) {
          const error = (spec.tests ?? [])
            .flatMap((t) => t.results ?? [])
            .map((r) => r.error)
            .find((e) => e !== undefined);
          out.push(withWhy(`${at ?? ''} › ${spec.title ?? ''}`, error?.stack ?? error?.message));
        }
      walk(suite.suites, at);
    }
  };
  walk(report?.suites);
  return out;
}

function e2eCount() {
  const report = readJson(E2E_REPORT) as
    { stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number } } | undefined;
  const stats = report?.stats;
  if (!stats) return undefined;
  const failed = (stats.unexpected ?? 0) + (stats.flaky ?? 0);
  return { tests: (stats.expected ?? 0) + failed + (stats.skipped ?? 0), failed };
}

const sh = (cmd: string, args: string[] | (() => string[])) => () =>
  spawnSync(cmd, typeof args === 'function' ? args() : args, { stdio: 'inherit', env: process.env }).status ??
  1;

// Peaks measured on this tree, rounded up. Each lint worker builds the whole typed program of both
// projects (1.8 GB); Vitest's are jsdom forks and Chromium tabs; an end-to-end worker builds the
// app, then runs its backend and its browser.
const LINT: StepCost = { perWorkerMb: 2000, baseMb: 600, maxWorkers: Math.floor(cores / 2) };
const VITEST: StepCost = { perWorkerMb: 400, baseMb: 1500, maxWorkers: Math.max(1, cores - 1) };
const E2E: StepCost = { perWorkerMb: 1000, baseMb: 500, maxWorkers: Math.max(1, Math.floor(cores / 2)) };

/** The step's worker count, sized when it starts (see worker_budget.ts), and said in the log. */
function sized(cost: StepCost): number {
  const free = availableMb();
  const workers = workersFor(cost, free);
  console.log(`${workers} worker(s) of ${cost.maxWorkers}: ${(free / 1024).toFixed(1)} GB free`);
  return workers;
}

const steps: Step[] = [
  { name: 'type-check (app)', run: sh('npx', ['tsc', '-p', 'tsconfig.json']) },
  { name: 'type-check (tooling)', run: sh('npx', ['tsc', '-p', 'tsconfig.node.json']) },
  // Parallel: a single worker takes four times as long on this tree.
  {
    name: 'lint',
    run: sh('npx', () => {
      const workers = sized(LINT);
      return ['eslint', '.', '--max-warnings=0', '--concurrency', workers > 1 ? String(workers) : 'off'];
    }),
  },
  {
    name: 'import cycles',
    run: sh('npx', [
      'dpdm',
      '--transform',
      '--no-tree',
      '--no-warning',
      '--no-progress',
      '--exit-code',
      'circular:1',
      'src/main.tsx',
      // The backend loads its handlers by path, so its files are entries of their own.
      'local-backend/**/*.ts',
    ]),
  },
  { name: 'format', run: sh('npx', ['prettier', '--check', '.', '--log-level', 'warn']) },
  {
    name: 'unit and component tests',
    run: sh('npx', () => [
      'vitest',
      'run',
      `--maxWorkers=${String(sized(VITEST))}`,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${UNIT_REPORT}`,
      '--reporter=./scripts/vitest_errors_reporter.ts',
    ]),
    count: unitCount,
    failures: unitFailures,
  },
  { name: 'production build', run: sh('npx', ['vite', 'build']) },
  {
    name: 'end-to-end',
    run: () => {
      process.env.PLAYWRIGHT_JSON_OUTPUT_FILE = E2E_REPORT;
      // A count set by hand is kept.
      process.env.E2E_WORKERS ??= String(sized(E2E));
      return runE2e(['--reporter=list,json']);
    },
    count: e2eCount,
    failures: e2eFailures,
  },
];

rmSync(UNIT_REPORT, { force: true });
rmSync(UNIT_ERRORS, { force: true });
rmSync(E2E_REPORT, { force: true });

const results: { name: string; ok: boolean; seconds: number; detail: string; failures: string[] }[] = [];
const began = Date.now();
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const code = await step.run();
  const counted = step.count?.();
  const detail = counted ? `, ${counted.tests} tests, ${counted.failed} failed` : '';
  const failures = code === 0 ? [] : (step.failures?.() ?? []);
  results.push({ name: step.name, ok: code === 0, seconds: (Date.now() - started) / 1000, detail, failures });
}

console.log('\n=== summary ===');
for (const r of results) {
  console.log(`${r.ok ? 'ok  ' : 'FAIL'}  ${r.name} (${r.seconds.toFixed(1)} s${r.detail})`);
  for (const f of r.failures) console.log(`        ✗ ${f}`);
}
// The line counts the steps above; each test step's line gives its own test count.
const failed = results.filter((r) => !r.ok).length;
console.log(
  `${results.length - failed} passed, ${failed} failed (steps, ${((Date.now() - began) / 60_000).toFixed(1)} min)`,
);
process.exit(failed === 0 ? 0 : 1);
