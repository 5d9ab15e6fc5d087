// One lint rule for the direction of imports inside src/, read from every import of app code
// (static, type-level, re-exports and import()):
// - the top: the start-up and the fixed configuration (src/'s root files) and the composition
//   root (apps/). Nothing else imports them; they import any layer, and a feature's screens
//   and views only through import(), so that they stay the router, the shell and the tables;
// - the shared layers stand in one order (LAYERS, lowest first); each imports only those below
//   it, and no feature but for its records;
// - a feature imports another feature only for its records (response/, request/, model/ at any
//   depth) and its public face at its root: <feature>_provider.ts, <feature>_locator.ts and
//   <feature>_views.ts. Everything else of a feature is its own, its sub-parts included. A face
//   names what it hands out, and a re-export of one of its feature's own files says why;
// - src/test/ and the testing/ folders are for tests alone.
// Specifiers are resolved by path ('@/…' and relative), so a relative detour is caught too; a
// template-literal import() is resolved as far as its fixed start, and one whose address cannot
// be read at all needs a comment beside it that says why.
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

/** The layer of src/'s root files (the start-up and the fixed configuration), beside apps/. */
const ROOT = 'root';
const TOP = [ROOT, 'apps'];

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

/** The layer of a path under src/: a shared layer's name, 'module', 'apps', 'test' or 'root'. */
function layerOf(where) {
  const [top, ...rest] = where.split('/');
  // src/platform/index.ts is reached as '@/platform'.
  if (top === 'platform') return 'platform';
  return rest.length === 0 ? ROOT : top;
}

/** Whether [where] is test support: src/test/ or a testing/ folder at any depth. */
function isTestSupport(where) {
  const folders = where.split('/').slice(0, -1);
  return folders[0] === 'test' || folders.includes('testing');
}

/** Whether [rest] (a path inside one feature) is one of its records. */
function isRecord(rest) {
  return rest.slice(0, -1).some((name) => RECORDS.includes(name));
}

/** Whether [rest] (a path inside [feature]) is one of the files of its face. */
function isFace(feature, rest) {
  const name = (rest.at(-1) ?? '').replace(/\.[cm]?[jt]sx?$/, '');
  return rest.length === 1 && FACES.some((face) => name === `${feature}_${face}`);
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

/**
 * Why importing [target] from [source] (both paths under src/) breaks the direction, or null.
 * [loaded] is true for an import() (code loaded on first use), false for any other import.
 */
export function layerViolation(source, target, loaded = false) {
  const sourceLayer = layerOf(source);
  const targetLayer = layerOf(target);
  const [, feature, ...rest] = target.split('/');
  if (isTestSupport(target)) {
    return (
      `${target} is test support: only tests import it (*.test.ts, *.browser.test.tsx, src/test/, ` +
      'testing/ folders). Move what app code needs of it into the layer that uses it.'
    );
  }
  if (TOP.includes(targetLayer) && !TOP.includes(sourceLayer)) {
    return (
      `${target} is the top of the app (the start-up, the fixed configuration and the composition ` +
      'root), which only the start-up imports: the composition root hands its tables over ' +
      '(installFeatureTable, setRouteGenerator, provideFeatureViews), and what a layer needs of it ' +
      'moves down to that layer.'
    );
  }
  if (TOP.includes(sourceLayer)) {
    if (targetLayer !== 'module' || feature === undefined || loaded) return null;
    if (isRecord(rest) || isFace(feature, rest)) return null;
    return (
      `${source} is the top of the app: it takes a feature's records and face, and its screens ` +
      `and views only through import(), loaded on first use. What uses ${target} belongs in ` +
      `module/${feature}/ (or the shared kit), under the rule.`
    );
  }
  if (LAYERS.includes(sourceLayer)) {
    if (targetLayer === 'module' && feature !== undefined) {
      if (isRecord(rest)) return null;
      return (
        `${sourceLayer}/ is shared and imports no feature but for its records: move what ${target} ` +
        'offers down into the shared kit (widget/ for views, manager/ for state, model/ for readers), ' +
        'or let the composition root hand it over.'
      );
    }
    const below = LAYERS.indexOf(sourceLayer);
    const at = LAYERS.indexOf(targetLayer);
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
  return isRecord(rest) || isFace(feature, rest) ? null : featureMessage(feature, target);
}

const UNREAD =
  'the layers cannot be checked: name the module in full, keep the computed part inside the ' +
  'importer’s own feature or a layer it may import, or, for an address that is no module of ' +
  'src/ (a script’s URL), say why in a comment beside the import().';

/**
 * Why the import() whose address starts with [head] (the rest computed) may break the direction,
 * or null when its fixed start already keeps it to a place [file] may import, or names a package
 * or a URL. [unread] is true where the address cannot be told, which a comment may explain.
 */
export function openImportViolation(file, head) {
  const source = fromSrc(file);
  if (source === null) return null;
  const sourceLayer = layerOf(source);
  const unread = { message: `import() of \`${head}…\` cannot be resolved here, so ${UNREAD}`, unread: true };
  // Only '@/…' and relative paths name a place in src/; a start that could still become one is
  // unread, any other is a package or a URL.
  if (!head.startsWith('@/') && !head.startsWith('./') && !head.startsWith('../')) {
    return head === '' || head === '@' || /^\.{1,2}$/.test(head) ? unread : null;
  }
  const dir = head.endsWith('/') ? head : head.slice(0, head.lastIndexOf('/') + 1);
  const known = dir === '' ? null : targetOf(file, `${dir}x`);
  const folders = known === null ? [] : known.split('/').slice(0, -1);
  // Test support and the top are out of reach whatever the rest.
  if (known !== null && (isTestSupport(known) || (folders[0] === 'apps' && !TOP.includes(sourceLayer)))) {
    return { message: layerViolation(source, known, true), unread: false };
  }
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
  // The top loads any layer's code; a feature loads a shared layer's, a shared layer one at or
  // below its own.
  if (TOP.includes(sourceLayer) && folders.length > 0) return null;
  if (sourceLayer === 'module' && LAYERS.includes(folders[0] ?? '')) return null;
  if (LAYERS.includes(sourceLayer) && folders.length > 0) {
    const at = LAYERS.indexOf(folders[0]);
    if (at >= 0 && at <= LAYERS.indexOf(sourceLayer)) return null;
  }
  return unread;
}

const TEST_FILE = /(\.test\.tsx?$)|(\.type_test\.ts$)|(\/src\/test\/)|(\/testing\/)/;

/** Comments that only instruct a tool; they say nothing of why. */
const DIRECTIVE = /^\s*(@vite-ignore|webpack\w*|eslint[\s-]|prettier-ignore|@ts-|istanbul|c8 |v8 )/;

/**
 * Whether a comment beside [node] gives a reason: inside it, on its first line, or on the line
 * just above that line.
 */
function hasReasonBeside(sourceCode, node) {
  const line = node.loc.start.line;
  return sourceCode.getAllComments().some((comment) => {
    const text = comment.value.replace(/^\*+/, '').trim();
    if (text === '' || DIRECTIVE.test(text)) return false;
    const inside = comment.range[0] >= node.range[0] && comment.range[1] <= node.range[1];
    return inside || comment.loc.end.line === line - 1 || comment.loc.start.line === line;
  });
}

/** The feature whose face [source] (a path under src/) is, or null. */
function faceOf(source) {
  const [top, feature, ...rest] = source.split('/');
  return top === 'module' && feature !== undefined && isFace(feature, rest) ? feature : null;
}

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
    const sourceCode = context.sourceCode;
    const face = faceOf(source);
    /** Local names a face imported from its own feature's private files, and from where. */
    const privateImports = new Map();

    /** The feature-private path [spec] names, when it is one of the face's own feature. */
    const ownPrivate = (spec) => {
      if (face === null || typeof spec !== 'string') return null;
      const target = targetOf(file, spec);
      if (target === null) return null;
      const [top, feature, ...rest] = target.split('/');
      if (top !== 'module' || feature !== face) return null;
      return isRecord(rest) || isFace(feature, rest) ? null : target;
    };
    /** Whether [node] or the run of re-exports it closes (one per line, no gap) says why. */
    const offeredOnPurpose = (node) => {
      if (hasReasonBeside(sourceCode, node)) return true;
      const body = node.parent?.type === 'Program' ? node.parent.body : [];
      const before = body[body.indexOf(node) - 1];
      return (
        before?.type === 'ExportNamedDeclaration' &&
        before.source !== null &&
        before.loc.end.line === node.loc.start.line - 1 &&
        offeredOnPurpose(before)
      );
    };
    const checkFaceExport = (node, target) => {
      if (target === null || offeredOnPurpose(node)) return;
      context.report({
        node,
        message:
          `A face hands out what it offers on purpose: ${target} is private to ${face}. Say in a ` +
          'comment beside this export why another feature takes it, or move what it offers ' +
          'into the face or down into the shared kit.',
      });
    };
    const check = (node, spec, loaded = false) => {
      if (typeof spec !== 'string') return;
      const target = targetOf(file, spec);
      if (target === null) return;
      const why = layerViolation(source, target, loaded);
      if (why !== null) context.report({ node, message: why });
    };
    const unread = (node) => {
      if (hasReasonBeside(sourceCode, node)) return;
      context.report({ node, message: `This import()'s address is computed, so ${UNREAD}` });
    };

    return {
      ImportDeclaration(node) {
        check(node.source, node.source.value);
        const target = ownPrivate(node.source.value);
        if (target === null) return;
        for (const specifier of node.specifiers) privateImports.set(specifier.local.name, target);
      },
      ExportNamedDeclaration(node) {
        if (node.source) {
          check(node.source, node.source.value);
          checkFaceExport(node, ownPrivate(node.source.value));
        } else if (face !== null) {
          for (const specifier of node.specifiers) {
            if (specifier.local.type !== 'Identifier') continue;
            checkFaceExport(node, privateImports.get(specifier.local.name) ?? null);
          }
        }
      },
      ExportDefaultDeclaration(node) {
        if (face !== null && node.declaration.type === 'Identifier') {
          checkFaceExport(node, privateImports.get(node.declaration.name) ?? null);
        }
      },
      ExportAllDeclaration(node) {
        check(node.source, node.source.value);
        if (face !== null && targetOf(file, node.source.value)?.startsWith(`module/${face}/`)) {
          context.report({
            node,
            message:
              `A face hands out what it offers by name: name each export of ${node.source.value} ` +
              'that another feature takes, with why.',
          });
        }
      },
      TSImportType(node) {
        check(node.source, node.source.value);
      },
      TSExternalModuleReference(node) {
        check(node.expression, node.expression.value);
      },
      ImportExpression(node) {
        const arg = node.source;
        if (arg.type === 'Literal') {
          if (typeof arg.value === 'string') check(arg, arg.value, true);
          else unread(node);
        } else if (arg.type === 'TemplateLiteral') {
          if (arg.expressions.length === 0) {
            check(arg, arg.quasis[0]?.value.cooked, true);
            return;
          }
          const why = openImportViolation(file, arg.quasis[0]?.value.cooked ?? '');
          if (why === null || (why.unread && hasReasonBeside(sourceCode, node))) return;
          context.report({ node: arg, message: why.message });
        } else {
          unread(node);
        }
      },
    };
  },
};

export default { rules: { layers: layersRule } };
