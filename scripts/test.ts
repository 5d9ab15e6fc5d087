// npm test: every check in order, one summary at the end, non-zero exit on any failure.
import { spawnSync } from 'node:child_process';
import { runE2e } from './e2e.ts';

interface Step {
  name: string;
  run: () => Promise<number> | number;
}

const sh = (cmd: string, args: string[]) => () =>
  spawnSync(cmd, args, { stdio: 'inherit', env: process.env }).status ?? 1;

const steps: Step[] = [
  { name: 'type-check (app)', run: sh('npx', ['tsc', '-p', 'tsconfig.json']) },
  { name: 'type-check (tooling)', run: sh('npx', ['tsc', '-p', 'tsconfig.node.json']) },
  { name: 'lint', run: sh('npx', ['eslint', '.', '--max-warnings=0']) },
  { name: 'format', run: sh('npx', ['prettier', '--check', '.', '--log-level', 'warn']) },
  { name: 'unit and component tests', run: sh('npx', ['vitest', 'run']) },
  { name: 'production build', run: sh('npx', ['vite', 'build']) },
  { name: 'end-to-end', run: () => runE2e([]) },
];

const results: { name: string; ok: boolean; seconds: number }[] = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const code = await step.run();
  results.push({ name: step.name, ok: code === 0, seconds: (Date.now() - started) / 1000 });
}

console.log('\n=== summary ===');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'}  ${r.name} (${r.seconds.toFixed(1)} s)`);
const failed = results.filter((r) => !r.ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
