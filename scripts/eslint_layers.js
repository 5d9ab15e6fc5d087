// One lint rule for the direction of imports inside src/:
// - a shared layer imports no feature but for its records;
// - a feature does not reach into another feature's screen/, view/ or bloc/ folder.
// Specifiers are resolved by path ('@/…' and relative), so a relative detour is caught too.
import path from 'node:path';

const SHARED = ['core', 'platform', 'utils', 'theme', 'constant', 'model', 'ui_kits', 'widget', 'manager'];
const RECORDS = ['response', 'request', 'model'];
const OWN = ['screen', 'view', 'bloc'];

/** The path under src/ that [spec] names from [file], or null for a package. */
export function targetOf(file, spec) {
  const posix = file.split(path.sep).join('/');
  const at = posix.lastIndexOf('/src/');
  const fromSrc = at >= 0 ? posix.slice(at + 5) : posix.startsWith('src/') ? posix.slice(4) : null;
  if (fromSrc === null) return null;
  if (spec.startsWith('@/')) return path.posix.normalize(spec.slice(2));
  if (spec.startsWith('./') || spec.startsWith('../')) {
    const joined = path.posix.normalize(path.posix.join(path.posix.dirname(fromSrc), spec));
    return joined.startsWith('..') ? null : joined;
  }
  return null;
}

/** Why importing [target] from [source] (both under src/) breaks the direction, or null. */
export function layerViolation(source, target) {
  const [top, feature, ...rest] = target.split('/');
  if (top !== 'module' || feature === undefined) return null;
  // The folders between the feature and the file: 'add/response', 'screen/widgets', …
  const folders = rest.slice(0, -1);
  // A feature's own folders sit at its root; a part of it with folders of its own (add/,
  // book_result/, industry/) keeps its records importable the same way.
  const folder = OWN.includes(folders[0] ?? '') ? folders[0] : undefined;
  const [sourceTop, sourceFeature] = source.split('/');
  if (SHARED.includes(sourceTop ?? '')) {
    if (folder === undefined && folders.some((name) => RECORDS.includes(name))) return null;
    return (
      `${sourceTop}/ is shared and imports no feature but for its records: move what ${target} ` +
      'offers down into the shared kit (widget/ for views, core/ for errors and paging, model/ for ' +
      'readers), or let the composition root hand it over.'
    );
  }
  if (sourceTop !== 'module' || sourceFeature === feature) return null;
  if (folder === undefined) return null;
  return (
    `${folder}/ of ${feature} is its own: open its sheets and screens through ` +
    `module/${feature}/${feature}_views.ts (loaded lazily) or the navigator, import its records, provider ` +
    'or locator file, or move a piece that two features need down into the shared kit (widget/, core/, model/).'
  );
}

const TEST_FILE = /(\.test\.tsx?$)|(\/src\/test\/)|(\/testing\/)/;

/** @type {import('eslint').Rule.RuleModule} */
export const layersRule = {
  meta: {
    type: 'problem',
    schema: [],
    docs: { description: 'Imports run one way between the layers of src/.' },
  },
  create(context) {
    const file = context.filename.split(path.sep).join('/');
    if (TEST_FILE.test(file)) return {};
    const at = file.lastIndexOf('/src/');
    if (at < 0) return {};
    const source = file.slice(at + 5);
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      const target = targetOf(file, spec);
      if (target === null) return;
      const why = layerViolation(source, target);
      if (why !== null) context.report({ node, message: why });
    };
    return {
      ImportDeclaration(node) {
        check(node.source, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node.source, node.source.value);
      },
      ExportAllDeclaration(node) {
        check(node.source, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node.source, node.source.value);
      },
    };
  },
};

export default { rules: { layers: layersRule } };
