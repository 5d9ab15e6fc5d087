// One lint rule for the direction of imports inside src/:
// - the shared layers stand in one order (LAYERS, lowest first); each imports only those below
//   it, and no feature but for its records;
// - a feature imports another feature only for its records (response/, request/, model/ at any
//   depth) and its public face at its root: <feature>_provider.ts, <feature>_locator.ts and
//   <feature>_views.ts. Everything else of a feature is its own, its sub-parts included.
// Specifiers are resolved by path ('@/…' and relative), so a relative detour is caught too; a
// template-literal import() is resolved as far as its fixed start.
import path from 'node:path';

/**
 * The shared layers, lowest first. base/, the bloc and screen base, is built on the small controls
 * (its overlay, snackbar and toast are ui_kits/'s); the managers and the shared kit may build on it.
 */
export const LAYERS = [
  'core',
  'platform',
  'utils',
  'theme',
  'constant',
  'model',
  'ui_kits',
  'base',
  'manager',
  'widget',
];
const RECORDS = ['response', 'request', 'model'];

const FACES = ['provider', 'locator', 'views'];

function fromSrc(file) {
  const posix = file.split(path.sep).join('/');
  const at = posix.lastIndexOf('/src/');
  return at >= 0 ? posix.slice(at + 5) : posix.startsWith('src/') ? posix.slice(4) : null;
}

/** The path under src/ that [spec] names from [file], or null for a package. */
export function targetOf(file, spec) {
  const source = fromSrc(file);
  if (source === null) return null;
  if (spec.startsWith('@/')) return path.posix.normalize(spec.slice(2));
  if (spec.startsWith('./') || spec.startsWith('../')) {
    const joined = path.posix.normalize(path.posix.join(path.posix.dirname(source), spec));
    return joined.startsWith('..') ? null : joined;
  }
  return null;
}

/** The layer of a path under src/: a shared layer's name, 'module', 'apps', or null for a root file. */
function layerOf(where) {
  const [top, ...rest] = where.split('/');
  // src/platform/index.ts is reached as '@/platform'.
  if (top === 'platform') return 'platform';
  return rest.length === 0 ? null : top;
}

/** Whether [target] (in module/) is one of the feature's records or a file of its face. */
function isOpen(feature, rest) {
  const folders = rest.slice(0, -1);
  if (folders.some((name) => RECORDS.includes(name))) return true;
  const name = (rest.at(-1) ?? '').replace(/\.[cm]?[jt]sx?$/, '');
  return folders.length === 0 && FACES.some((face) => name === `${feature}_${face}`);
}

function featureMessage(feature, target) {
  return (
    `${target} is private to ${feature}: another feature takes only its records (response/, ` +
    `request/, model/), module/${feature}/${feature}_provider.ts, ${feature}_locator.ts and ` +
    `${feature}_views.ts (which loads what it offers on first use). Open its screens through the ` +
    'navigator or its views file, or move a piece that two features need down into the shared kit ' +
    '(widget/ for views and blocs of views, manager/ for state, model/ for readers).'
  );
}

/** Why importing [target] from [source] (both paths under src/) breaks the direction, or null. */
export function layerViolation(source, target) {
  const sourceLayer = layerOf(source);
  const targetLayer = layerOf(target);
  const [, feature, ...rest] = target.split('/');
  if (LAYERS.includes(sourceLayer ?? '')) {
    if (targetLayer === 'module' && feature !== undefined) {
      if (rest.slice(0, -1).some((name) => RECORDS.includes(name))) return null;
      return (
        `${sourceLayer}/ is shared and imports no feature but for its records: move what ${target} ` +
        'offers down into the shared kit (widget/ for views, manager/ for state, model/ for readers), ' +
        'or let the composition root hand it over.'
      );
    }
    const below = LAYERS.indexOf(sourceLayer);
    const at = LAYERS.indexOf(targetLayer ?? '');
    if (at > below) {
      return (
        `${sourceLayer}/ sits below ${targetLayer}/ (the shared layers, lowest first: ${LAYERS.join(', ')}): ` +
        `move what ${target} offers down to the layer that uses it, or hand it in.`
      );
    }
    return null;
  }
  if (sourceLayer !== 'module' || targetLayer !== 'module' || feature === undefined) return null;
  if (source.split('/')[1] === feature) return null;
  return isOpen(feature, rest) ? null : featureMessage(feature, target);
}

/**
 * Why the import() whose path starts with [head] (the rest computed) may break the direction, or
 * null when its fixed start already keeps it to a place [source] may import.
 */
export function openImportViolation(file, head) {
  const source = fromSrc(file);
  if (source === null) return null;
  // Only '@/…' and relative paths name a place in src/; the rest is a package or a URL.
  if (!head.startsWith('@/') && !head.startsWith('./') && !head.startsWith('../')) return null;
  const dir = head.endsWith('/') ? head : head.slice(0, head.lastIndexOf('/') + 1);
  const known = dir === '' ? null : targetOf(file, `${dir}x`);
  const folders = known === null ? [] : known.split('/').slice(0, -1);
  // Settled by its start: inside the importer's own feature, or among another feature's records.
  if (source.startsWith('module/') && folders[0] === 'module' && folders[1] === source.split('/')[1]) {
    return null;
  }
  if (
    folders[0] === 'module' &&
    folders.length > 2 &&
    folders.slice(2).some((name) => RECORDS.includes(name))
  ) {
    return null;
  }
  // A feature's import() into a shared layer, or a shared layer's into one at or below its own.
  const sourceLayer = layerOf(source);
  if (sourceLayer === 'module' && LAYERS.includes(folders[0] ?? '')) return null;
  if (LAYERS.includes(sourceLayer ?? '') && folders.length > 0) {
    const at = LAYERS.indexOf(folders[0]);
    if (at >= 0 && at <= LAYERS.indexOf(sourceLayer)) return null;
  }
  if (!LAYERS.includes(sourceLayer ?? '') && sourceLayer !== 'module') return null;
  return (
    `import() of \`${head}…\` cannot be resolved here, so the layers cannot be checked: name the ` +
    'module in full, or keep the computed part inside the importer’s own feature.'
  );
}

const TEST_FILE = /(\.test\.tsx?$)|(\.type_test\.ts$)|(\/src\/test\/)|(\/testing\/)/;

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
    const source = fromSrc(file);
    if (source === null || !file.includes('/src/')) return {};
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
        const arg = node.source;
        if (arg.type === 'Literal') {
          check(arg, arg.value);
        } else if (arg.type === 'TemplateLiteral') {
          if (arg.expressions.length === 0) {
            check(arg, arg.quasis[0]?.value.cooked);
            return;
          }
          const why = openImportViolation(file, arg.quasis[0]?.value.cooked ?? '');
          if (why !== null) context.report({ node: arg, message: why });
        }
      },
    };
  },
};

export default { rules: { layers: layersRule } };
