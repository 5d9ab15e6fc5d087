/*
 * Runs an in-memory Vite production build and prints the gzipped size in KiB of selected chunks,
 * each followed by its largest modules.
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import { e2eEnv } from './scripts/e2e.ts';
Object.assign(process.env, e2eEnv(9, 9), { ZUV_STARTUP_MEASURE_BUILD: '1' });
const out: any = await build({ root: process.cwd(), logLevel: 'silent', build: { write: false } });
const outputs = (Array.isArray(out) ? out[0] : out).output;
for (const o of outputs) {
  if (o.type !== 'chunk') continue;
  if (!/kx_icon|base_bloc|arrow_back|index-|use_bloc/.test(o.fileName)) continue;
  console.log('==', o.fileName, (gzipSync(o.code).length / 1024).toFixed(1));
  const mods = Object.entries<any>(o.modules).map(([id, m]) => [id.replace(/.*node_modules\//, 'nm/').replace(process.cwd() + '/', ''), m.renderedLength] as const).sort((a, b) => b[1] - a[1]);
  // Module lengths are uncompressed, so they don't add up to the gzipped figure above them; index
  // chunks list up to 40 modules, others 12.
  for (const [id, l] of mods.slice(0, o.fileName.startsWith('assets/index') ? 40 : 12)) console.log('   ', (l / 1024).toFixed(1).padStart(6), id);
}
