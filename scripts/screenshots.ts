// npm run screenshots: the picture-only browser cases, which write to test-results/screens/
// (git-ignored). Not part of npm test.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const files = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.browser.test.tsx'))
  .map((file) => join('src', file))
  .filter((file) => readFileSync(file, 'utf8').includes('screenshotCase('));
const run = spawnSync(
  'npx',
  ['vitest', 'run', '--project', 'browser', '--testNamePattern', 'screenshot: ', ...files],
  { stdio: 'inherit', env: { ...process.env, ZUV_SCREENSHOTS: '1' } },
);
if (run.status === 0) console.log('\nPictures are in test-results/screens/.');
process.exit(run.status ?? 1);
