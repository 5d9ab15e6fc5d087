/*
 * Checks the search for unused exports twice: on a small tree written to a temporary folder, then
 * on this repository itself. The small tree is plain text that is parsed, not run, and each of its
 * exports is taken, or left, in a particular way. The report sorts what is left into four lists:
 * unused, used only in its own file, used only by tests, and kept by a comment. An export missing
 * from all four counts as used, so the exact lists also prove which forms of import are
 * recognised.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findUnusedExports, type ExportedName } from './unused_exports.ts';

/** A small tree: each way of taking an export, and each way of leaving one behind. */
const FIXTURE: Record<string, string> = {
  'src/lib/values.ts': [
    'export const used = 1;',
    'export const unused = 2;',
    'export const readHere = 3;',
    'export const testsOnly = 4;',
    '// Kept unused: the shared helper its kit offers.',
    'export const kept = 5;',
    'export type Shape = { a: number };',
    'export interface Unread {}',
    'export default readHere;',
  ].join('\n'),
  'src/lib/whole.ts': 'export function viaNamespace() {}',
  'src/lib/more.ts': 'export const wholeA = 1;\nexport const wholeB = 2;',
  'src/lib/starred.ts': 'export const throughStar = 1;\nexport const starUnused = 2;',
  'src/lib/face.ts': [
    "export { used as renamed, unused as passedOn } from './values';",
    "export * from './starred';",
    "export * as more from './more';",
  ].join('\n'),
  'src/lib/types.ts': 'export type ByImportType = string;\nexport type NotTaken = number;',
  'src/pages/page.tsx': 'export default function Page() {}\nexport const besideThePage = 1;',
  'src/pages/view.tsx': 'export function NamedView() {}\nexport const notNamed = 1;',
  'src/pages/then.ts': 'export const read = 1;\nexport const notRead = 2;',
  'src/pages/awaited.ts': 'export const picked = 1;\nexport const left = 2;',
  'src/pages/handed_on.ts': 'export const anyOfIt = 1;',
  'src/lib/parts.ts': 'export const readPart = 1;\nexport const unreadPart = 2;',
  'src/lib/looked_at.ts': 'export const onlyLookedAt = 1;',
  'e2e/journey.spec.ts': "existsSync(new URL('../src/lib/looked_at.ts', import.meta.url));",
  'src/app.ts': [
    "import { renamed, throughStar, more } from './lib/face';",
    "import * as all from './lib/whole';",
    "import * as parts from './lib/parts';",
    "import type { Shape } from './lib/values';",
    "type T = import('./lib/types').ByImportType;",
    'const s: Shape = { a: more.wholeA };',
    "screen(() => import('./pages/page'), (a) => a, ['feature']);",
    "lazyPart(() => import('./pages/view'), 'NamedView');",
    "void import('./pages/then').then((m) => m.read);",
    "async function load() {\n  const { picked } = await import('./pages/awaited');\n  return picked;\n}",
    "function loadHandedOn() {\n  return import('./pages/handed_on');\n}",
    'void [renamed, throughStar, all, s, load, loadHandedOn, parts.readPart];',
  ].join('\n'),
  'src/lib/values.test.ts':
    "import { testsOnly } from './values';\nimport { helper } from '../test/support';",
  'src/test/support.ts': 'export const helper = 1;\nexport const neverTaken = 2;',
  'scripts/tool.ts': "import { fromTooling } from '../src/lib/tooling.ts';",
  'src/lib/tooling.ts': 'export const fromTooling = 1;',
};

/**
 * Sorted by character code, so the expected lists must be too: in values.ts, "Unread" comes before
 * "default" and "unused".
 */
const names = (entries: ExportedName[]) => entries.map((e) => `${e.file} ${e.name}`).sort();

describe('findUnusedExports', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'unused-exports-'));
    // Several fixtures share a folder, and the recursive mkdir accepts one that already exists.
    for (const [place, text] of Object.entries(FIXTURE)) {
      mkdirSync(path.dirname(path.join(root, place)), { recursive: true });
      writeFileSync(path.join(root, place), text);
    }
  });
  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });

  it('lists what nothing imports, a re-export alone being no use, and what is read only at home apart', () => {
    const report = findUnusedExports(root);
    // An export passed on and never taken is listed at both ends: "unused" in values.ts and
    // "passedOn" in face.ts. A name left behind an "export *" is listed where it is declared, as
    // starUnused is. Names absent here matter as much: viaNamespace and anyOfIt count as used
    // because their whole module is handed on, and fromTooling because a script imports it.
    expect(names(report.unused)).toEqual([
      // Its face passes it on, but nobody takes it there.
      'src/lib/face.ts passedOn',
      // A journey only looks whether the file is there.
      'src/lib/looked_at.ts onlyLookedAt',
      // Nothing reads it off the namespace.
      'src/lib/parts.ts unreadPart',
      'src/lib/starred.ts starUnused',
      'src/lib/types.ts NotTaken',
      'src/lib/values.ts Unread',
      'src/lib/values.ts default',
      'src/lib/values.ts unused',
      'src/pages/awaited.ts left',
      'src/pages/page.tsx besideThePage',
      'src/pages/then.ts notRead',
      'src/pages/view.tsx notNamed',
    ]);
    // The default export of values.ts reads readHere, which is enough to move it out of the unused
    // list, though that default is itself unused.
    expect(names(report.usedHere)).toEqual(['src/lib/values.ts readHere']);
    // Its one import is in values.test.ts; an import from app code as well would take it off this
    // list.
    expect(names(report.testOnly)).toEqual(['src/lib/values.ts testsOnly']);
    expect(names(report.kept)).toEqual(['src/lib/values.ts kept']);
  });

  it('reads no test file or test support as exporting, and finds each with its line', () => {
    const report = findUnusedExports(root);
    // All four lists are joined, so neverTaken in src/test/support.ts would show up here under
    // whichever heading it landed.
    const all = [...report.unused, ...report.usedHere, ...report.testOnly, ...report.kept];
    expect(all.filter((e) => e.file.startsWith('src/test/') || e.file.endsWith('.test.ts'))).toEqual([]);
    // Lines count from 1: "unused" is the second line of the values.ts fixture.
    expect(report.unused.find((e) => e.name === 'unused')?.line).toBe(2);
  });
});

// Runs on the real tree, so a new export that nothing takes fails here with its file, line and
// name. Exports read only in their own file or only by tests are in other lists and don't fail it.
it('src/ exports no name that nothing uses (or that a comment above it does not keep)', () => {
  const { unused } = findUnusedExports(path.join(import.meta.dirname, '..'));
  expect(unused.map((e) => `${e.file}:${String(e.line)} ${e.name}`)).toEqual([]);
});
