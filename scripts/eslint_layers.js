// One lint rule for the direction of imports, read from every import (static, type-level,
// re-exports, import(), require(), import.meta.glob(), new URL('…', import.meta.url) and a
// stylesheet's @import, through the processor at the end):
// - inside src/:
//   - the top: the start-up and the fixed configuration (src/'s root files) and the composition
//     root (apps/). Nothing else imports them; they import any layer, and a feature's screens
//     and views only through import(), so that they stay the router, the shell and the tables;
//   - the shared layers stand in one order (LAYERS, lowest first); each imports only those below
//     it, and no feature but for its records;
//   - a feature imports another feature only for its records (response/, request/, model/ at any
//     depth) and its public face at its root: <feature>_provider.ts, <feature>_locator.ts and
//     <feature>_views.ts. Everything else of a feature is its own, its sub-parts included. A face
//     names what it hands out, and what it hands out of its feature's own files says why; a
//     record takes of the features only records, so it hands out no private code;
//   - src/test/, the testing/ folders, the test files and the test packages are for tests alone;
// - between the parts of the repository: src/ and local-backend/ stand alone (neither imports
//   the other, e2e/ or scripts/, but that an app test may start the stand-in); scripts/ takes no
//   test support of src/; e2e/ takes of src/ only the data the platform's fakes serve.
// Specifiers are resolved by path ('@/…', a bare 'src/…', a rooted '/src/…' in src/ and relative,
// also a detour out of src/ and back), so a relative detour is caught too; an address is read by
// value through casts and consts; one still computed is decided as far as its fixed start goes,
// and in src/ one whose start cannot tell needs a comment beside it that says why.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** The repository: this file stands in its scripts/. */
const REPO = path
  .dirname(path.dirname(fileURLToPath(import.meta.url)))
  .split(path.sep)
  .join('/');

/** The parts of the repository the rule reads; anything else is the root's (its configuration). */
const PARTS = ['src', 'scripts', 'local-backend', 'e2e'];

/** The stand-in backend's start, which tests start it through. */
const STAND_IN = 'local-backend/app.ts';

/** Tests and test support, by their path in the repository. */
export const TEST_FILE = /(\.test\.tsx?$)|(\.type_test\.ts$)|(^src\/test\/)|(\/testing\/)/;

/** A test's file, by its name, with or without its extension. */
const TEST_NAME = /\.(test|type_test)(\.[^/]*)?$/;

/** The packages tests run on: test code, which stays out of the app. */
const TEST_PACKAGE =
  /^(vitest|@vitest\/[^/]+|vitest-browser-react|@playwright\/test|playwright|fast-check|jsdom)(\/|$)/;

/** The name a computed address stands for, past its fixed start. */
const OPEN = '…';

/** [file]'s path inside the repository, or null outside it. */
function inRepo(file) {
  const posix = file.split(path.sep).join('/');
  return posix.startsWith(`${REPO}/`) ? posix.slice(REPO.length + 1) : null;
}

/** The part of the repository [place] (a path in it) stands in: one of PARTS or 'root'. */
function partOf(place) {
  const [top, ...rest] = place.split('/');
  return rest.length > 0 && PARTS.includes(top) ? top : 'root';
}

/** [place] (a path in the repository) under src/, or null when it is not in src/. */
function underSrc(place) {
  return place.startsWith('src/') ? place.slice(4) : null;
}

/**
 * The path in the repository that [spec] names from [place], or null for a package, a URL or a
 * path out of the repository. [rooted]: a leading '/' is the repository's root (the build's, in
 * src/, and a glob's). A bare 'src/…' is '@/…': an editor's auto-import may write it, and the
 * type-check, without a base URL, then fails only on its own. A query ('?raw', '?worker') names
 * the same file.
 */
export function resolveFrom(place, spec, rooted = false) {
  let joined;
  spec = spec.replace(/[?#].*$/, '');
  if (spec.startsWith('@/')) joined = path.posix.normalize(`src/${spec.slice(2)}`);
  else if (spec.startsWith('src/')) joined = path.posix.normalize(spec);
  else if (spec.startsWith('./') || spec.startsWith('../')) {
    joined = path.posix.normalize(path.posix.join(path.posix.dirname(place), spec));
  } else if (rooted && spec.startsWith('/')) joined = path.posix.normalize(spec.slice(1));
  else return null;
  return joined.startsWith('..') ? null : joined;
}

/** The path under src/ that [spec] names from [file], or null for a package or another part. */
export function targetOf(file, spec) {
  const place = inRepo(file);
  const target = place === null ? null : resolveFrom(place, spec);
  return target === null ? null : underSrc(target);
}

/** The layer of a path under src/: a shared layer's name, 'module', 'apps', 'test' or 'root'. */
function layerOf(where) {
  const [top, ...rest] = where.split('/');
  // src/platform/index.ts is reached as '@/platform'.
  if (top === 'platform') return 'platform';
  return rest.length === 0 ? ROOT : top;
}

/** Whether [where] is test support (src/test/ or a testing/ folder at any depth) or a test. */
function isTestSupport(where) {
  const folders = where.split('/').slice(0, -1);
  return folders[0] === 'test' || folders.includes('testing') || TEST_NAME.test(where);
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

/** Whether [where] (under src/) is a record of a feature. */
function isFeatureRecord(where) {
  const [top, feature, ...rest] = where.split('/');
  return top === 'module' && feature !== undefined && isRecord(rest);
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
      `${target} is test code: only tests import it (*.test.ts, *.browser.test.tsx, src/test/, ` +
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
  if (isFeatureRecord(source) && !isRecord(rest)) {
    return (
      `${source} is a record, which shared layers and other features take as plain data, so it ` +
      `takes of the features only records and hands out no private code: import ${target} where ` +
      `it is used, in module/${feature}/ or through its face, and keep the record to data.`
    );
  }
  if (source.split('/')[1] === feature) return null;
  return isRecord(rest) || isFace(feature, rest) ? null : featureMessage(feature, target);
}

/** Whether [where] (under src/) is data a platform fake serves: platform/<service>/fake_*.ts. */
function isFakeData(where) {
  const [top, service, name, ...more] = where.split('/');
  return top === 'platform' && service !== undefined && name?.startsWith('fake_') && more.length === 0;
}

/**
 * Why importing [target] from [source] (both paths in the repository, in different parts)
 * breaks the rule between the parts, or null. [open]: the file name is past a computed address.
 */
function partViolation(source, target, open = false) {
  const from = partOf(source);
  const to = partOf(target);
  if (from === to) return null;
  // The app's tests may start the stand-in, as the journeys do, to meet it over the wire.
  if (from === 'src' && /\.test\.tsx?$/.test(source) && target === STAND_IN) return null;
  if (
    (from === 'src' || from === 'local-backend') &&
    ['src', 'local-backend', 'scripts', 'e2e'].includes(to)
  ) {
    return from === 'src'
      ? `${target} is ${to}/'s, outside the app: src/ is built from itself alone and meets the ` +
          'stand-in backend only over the wire. What the app needs of it belongs in src/.'
      : `${target} is ${to}/'s: local-backend/ stands in for the servers and stands alone, meeting ` +
          'the app only over the wire. What the stand-in needs of it belongs in local-backend/.';
  }
  const inSrc = underSrc(target);
  if (from === 'scripts' && inSrc !== null && isTestSupport(inSrc)) {
    return (
      `${target} is the app's test code, for the app's tests alone: scripts/ is tooling and takes ` +
      'app code where the build needs it. Keep what a script needs in scripts/.'
    );
  }
  if (from === 'e2e' && inSrc !== null) {
    const folders = inSrc.split('/').slice(0, -1);
    const maybeFake = open && folders.length <= 2 && (folders[0] ?? 'platform') === 'platform';
    if (isFakeData(inSrc) || maybeFake) return null;
    return (
      `${target} is app code: e2e/ drives the app through the browser and takes of src/ only the ` +
      'data the platform fakes serve (src/platform/<service>/fake_*.ts, free of imports). Read what ' +
      'a journey checks off the screen, local-backend/ or e2e/support/.'
    );
  }
  return null;
}

const UNREAD =
  'the layers cannot be checked: name the module in full, keep the computed part inside the ' +
  'importer’s own feature or a layer it may import, or, for an address that is no module of ' +
  'src/ (a script’s URL), say why in a comment beside the import.';

/**
 * Why an import from [file] whose address starts with [head] (the rest computed) breaks the
 * rule, or null when its fixed start keeps it to places [file] may import, or names a package or
 * a URL. [unread] is true where the start cannot tell the target (a comment may say why).
 * [loaded]: an import() (false for require()); [rooted]: a leading '/' is the repository's root.
 */
export function openImportViolation(file, head, { loaded = true, rooted = false } = {}) {
  const place = inRepo(file);
  if (place === null) return null;
  const source = underSrc(place);
  const unread =
    source === null
      ? null
      : { message: `The address \`${head}…\` cannot be resolved here, so ${UNREAD}`, unread: true };
  const decided = (message) => (message === null ? null : { message, unread: false });
  // Only '@/…', 'src/…' and relative paths (and a rooted '/…') name a place in the repository; a
  // start that could still become one is unread, any other is a package or a URL.
  const starts = ['@/', 'src/', './', '../', ...(rooted ? ['/'] : [])];
  if (!starts.some((start) => head.startsWith(start)))
    return starts.some((start) => start.startsWith(head)) ? unread : null;
  const dir = head.slice(0, head.lastIndexOf('/') + 1);
  const known = resolveFrom(place, `${dir}${OPEN}`, rooted);
  // Out of the repository, or at its root, where any part may follow.
  if (known === null || known === OPEN) return known === null ? null : unread;
  const across = partViolation(place, known, true);
  if (across !== null) return decided(across);
  const target = underSrc(known);
  if (source === null || target === null || TEST_FILE.test(place)) return null;
  const folders = target.split('/').slice(0, -1);
  if (folders.length === 0) return unread;
  if (folders[0] !== 'module') return decided(layerViolation(source, target, loaded));
  // A feature's place: settled where its start reads as records, or as the importer's own.
  if (folders.length === 1) return TOP.includes(layerOf(source)) && loaded ? null : unread;
  const [, feature, ...inside] = folders;
  if (source.startsWith(`module/${feature}/`) && !isFeatureRecord(source)) return null;
  if (inside.some((name) => RECORDS.includes(name))) return null;
  if (TOP.includes(layerOf(source)) && loaded) return null;
  // At the feature's root the rest may still name its face or a records folder.
  if (inside.length === 0) return unread;
  // Below one of its private folders it is private, whatever the rest.
  return decided(layerViolation(source, target, loaded));
}

/** Comments that only instruct a tool; they say nothing of why. */
const DIRECTIVE = /^\s*(@vite-ignore|webpack\w*|eslint[\s-]|prettier-ignore|@ts-|istanbul|c8 |v8 )/;

/**
 * Whether a comment beside [node] gives a reason: inside it, on its first line, or on the line
 * just above that line, standing on its own there (one trailing the line above is that line's).
 */
function hasReasonBeside(sourceCode, node) {
  const line = node.loc.start.line;
  return sourceCode.getAllComments().some((comment) => {
    const text = comment.value.replace(/^\*+/, '').trim();
    if (text === '' || DIRECTIVE.test(text)) return false;
    const inside = comment.range[0] >= node.range[0] && comment.range[1] <= node.range[1];
    const { start, end } = comment.loc;
    const own = (sourceCode.lines[start.line - 1] ?? '').slice(0, start.column).trim() === '';
    return inside || (end.line === line - 1 && own) || start.line === line;
  });
}

const FUNCTIONS = ['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration'];

/** The return statements of a function's body, not of the functions inside it. */
function returnsOf(body) {
  const found = [];
  const walk = (node) => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    if (typeof node.type !== 'string' || FUNCTIONS.includes(node.type)) return;
    if (node.type === 'ReturnStatement') found.push(node.argument);
    for (const [key, value] of Object.entries(node)) if (key !== 'parent') walk(value);
  };
  walk(body.body);
  return found;
}

/**
 * The names [node] (an expression or a function) hands out as they stand, by [rootName]: itself,
 * and what an object, an array or a function's result holds of them. What it builds on (a call,
 * `new`) is not handed out.
 */
function handedOut(node) {
  if (node === null || node === undefined) return [];
  const name = rootName(node);
  if (name !== null) return [name];
  if (CASTS.includes(node.type)) return handedOut(node.expression);
  switch (node.type) {
    case 'ObjectExpression':
      return node.properties.flatMap((p) => handedOut(p.type === 'Property' ? p.value : p.argument));
    case 'ArrayExpression':
      return node.elements.flatMap((e) => handedOut(e?.type === 'SpreadElement' ? e.argument : e));
    case 'SpreadElement':
      return handedOut(node.argument);
    case 'ConditionalExpression':
      return [...handedOut(node.consequent), ...handedOut(node.alternate)];
    case 'LogicalExpression':
      return [...handedOut(node.left), ...handedOut(node.right)];
    case 'SequenceExpression':
      return handedOut(node.expressions.at(-1));
    case 'ArrowFunctionExpression':
    case 'FunctionExpression':
    case 'FunctionDeclaration':
      return node.body.type === 'BlockStatement'
        ? returnsOf(node.body).flatMap(handedOut)
        : handedOut(node.body);
    default:
      return [];
  }
}

/** The feature whose face [source] (a path under src/) is, or null. */
function faceOf(source) {
  const [top, feature, ...rest] = source.split('/');
  return top === 'module' && feature !== undefined && isFace(feature, rest) ? feature : null;
}

const CASTS = ['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'TSTypeAssertion'];

/**
 * The fixed start of an address: its whole text when [complete], else the part before the first
 * computed piece. It is read by value: a cast is its expression, a name bound once by a `const`
 * is that const's value ([valueOf] gives it, or null), a template or a concatenation reads its
 * parts in order as long as they are fixed.
 */
function fixedStart(node, valueOf = () => null, depth = 0) {
  const open = { head: '', complete: false };
  if (depth > 20) return open;
  const read = (part) => fixedStart(part, valueOf, depth + 1);
  if (node.type === 'Literal') {
    return typeof node.value === 'string' ? { head: node.value, complete: true } : null;
  }
  if (CASTS.includes(node.type)) return read(node.expression);
  if (node.type === 'Identifier') {
    const value = valueOf(node);
    return value === null ? open : read(value);
  }
  if (node.type === 'TemplateLiteral') {
    let head = node.quasis[0]?.value.cooked ?? '';
    for (const [i, expression] of node.expressions.entries()) {
      const part = read(expression) ?? open;
      head += part.head;
      if (!part.complete) return { head, complete: false };
      head += node.quasis[i + 1]?.value.cooked ?? '';
    }
    return { head, complete: true };
  }
  if (node.type === 'BinaryExpression' && node.operator === '+') {
    const left = read(node.left);
    if (left === null || !left.complete) return left ?? open;
    const right = read(node.right) ?? open;
    return { head: left.head + right.head, complete: right.complete };
  }
  return open;
}

/** The identifier an expression reads its value from (`Private`, `Private.x`, `Private as T`). */
function rootName(node) {
  let at = node;
  for (;;) {
    if (at === null || at === undefined) return null;
    if (at.type === 'Identifier') return at.name;
    if (at.type === 'MemberExpression') at = at.object;
    else if (at.type === 'TSQualifiedName') at = at.left;
    else if (at.type === 'TSTypeReference') at = at.typeName;
    else if (at.type === 'TSTypeQuery') at = at.exprName;
    else if (CASTS.includes(at.type)) at = at.expression;
    else if (at.type === 'ChainExpression') at = at.expression;
    else return null;
  }
}

/** Whether [node] is `import.meta.glob`. */
function isGlob(node) {
  return (
    node.type === 'MemberExpression' &&
    node.object.type === 'MetaProperty' &&
    node.object.meta.name === 'import' &&
    node.object.property.name === 'meta' &&
    !node.computed &&
    node.property.type === 'Identifier' &&
    node.property.name === 'glob'
  );
}

/** Whether a glob's options load its matches at once (`eager: true`). */
function isEager(options) {
  return (
    options?.type === 'ObjectExpression' &&
    options.properties.some(
      (p) =>
        p.type === 'Property' &&
        !p.computed &&
        ((p.key.type === 'Identifier' && p.key.name === 'eager') || p.key.value === 'eager') &&
        p.value.type === 'Literal' &&
        p.value.value === true,
    )
  );
}

/** @type {import('eslint').Rule.RuleModule} */
export const layersRule = {
  meta: {
    type: 'problem',
    schema: [],
    docs: { description: 'Imports run one way between the layers of src/ and the parts around it.' },
  },
  create(context) {
    // A stylesheet's imports reach the rule as a script of its own (see the processor below).
    const file = (context.physicalFilename ?? context.filename).split(path.sep).join('/');
    const place = inRepo(file);
    if (place === null || partOf(place) === 'root') return {};
    const source = underSrc(place);
    // App code: the layers apply; tests and the other parts keep only the rule between the parts.
    const app = source !== null && !TEST_FILE.test(place);
    const sourceCode = context.sourceCode;
    const face = app ? faceOf(source) : null;
    // The build reads a leading '/' as the repository's root.
    const rooted = source !== null;

    /** The value a name is bound to once, by a `const` beside [node], or null. */
    const valueOf = (node) => {
      for (let scope = sourceCode.getScope(node); scope !== null; scope = scope.upper) {
        const variable = scope.set.get(node.name);
        if (variable === undefined) continue;
        const [def, ...more] = variable.defs;
        const declarator = def?.node;
        const constant =
          more.length === 0 &&
          def.type === 'Variable' &&
          declarator.id.type === 'Identifier' &&
          def.parent?.kind === 'const';
        return constant ? (declarator.init ?? null) : null;
      }
      return null;
    };
    const startOf = (node) => fixedStart(node, valueOf);

    /** The feature-private path [spec] names, when it is one of the face's own feature. */
    const ownPrivate = (spec) => {
      if (face === null || typeof spec !== 'string') return null;
      const target = targetOf(file, spec);
      if (target === null) return null;
      const [top, feature, ...rest] = target.split('/');
      if (top !== 'module' || feature !== face) return null;
      return isRecord(rest) || isFace(feature, rest) ? null : target;
    };
    /** Each export says its own why: a reason above a run of them is the first one's. */
    const checkFaceExport = (node, target) => {
      if (target === null || target === undefined || hasReasonBeside(sourceCode, node)) return;
      context.report({
        node,
        message:
          `A face hands out what it offers on purpose: ${target} is private to ${face}. Say in a ` +
          'comment beside this export why another feature takes it, or move what it offers ' +
          'into the face or down into the shared kit.',
      });
    };
    const check = (node, spec, loaded = false, fromRoot = rooted) => {
      if (typeof spec !== 'string') return;
      if (app && TEST_PACKAGE.test(spec)) {
        context.report({ node, message: `${spec} is test code: tests alone import it, the app never.` });
        return;
      }
      const target = resolveFrom(place, spec, fromRoot);
      if (target === null) return;
      const across = partViolation(place, target);
      if (across !== null) {
        context.report({ node, message: across });
        return;
      }
      const inSrc = underSrc(target);
      if (!app || inSrc === null) return;
      const why = layerViolation(source, inSrc, loaded);
      if (why !== null) context.report({ node, message: why });
    };
    const unread = (node) => {
      if (!app || hasReasonBeside(sourceCode, node)) return;
      context.report({ node, message: `This import()'s address is computed, so ${UNREAD}` });
    };
    /**
     * An address [at] of the import [node], whose fixed start is [start] (see fixedStart), read as
     * far as it is fixed.
     */
    const checkStart = (node, at, start, { loaded = true, fromRoot = rooted } = {}) => {
      if (start === null) unread(node);
      else if (start.complete) check(at, start.head, loaded, fromRoot);
      else {
        const why = openImportViolation(file, start.head, { loaded, rooted: fromRoot });
        if (why === null || (why.unread && (!app || hasReasonBeside(sourceCode, node)))) return;
        context.report({ node: at, message: why.message });
      }
    };
    /** A glob's pattern: fixed up to its first wildcard; a '!' pattern only leaves matches out. */
    const checkGlob = (node, pattern, loaded) => {
      const start = startOf(pattern);
      if (start?.complete && start.head.startsWith('!')) return;
      const wild = start?.head.search(/[*?[{]/) ?? -1;
      const fixed = start === null || wild < 0 ? start : { head: start.head.slice(0, wild), complete: false };
      checkStart(node, pattern, fixed, { loaded, fromRoot: true });
    };

    /** What a face hands out: its exports, read once the whole file is known. */
    const faceExports = (program) => {
      /** Local names bound to the face's own private files, and from where. */
      const privates = new Map();
      for (const node of program.body) {
        if (node.type === 'ImportDeclaration') {
          const target = ownPrivate(node.source.value);
          if (target !== null)
            for (const specifier of node.specifiers) privates.set(specifier.local.name, target);
        } else if (
          node.type === 'TSImportEqualsDeclaration' &&
          node.moduleReference.type === 'TSExternalModuleReference'
        ) {
          const target = ownPrivate(node.moduleReference.expression.value);
          if (target !== null) privates.set(node.id.name, target);
        }
      }
      /** The private file [node] hands out of, if any (see handedOut). */
      const privateIn = (node) =>
        handedOut(node)
          .map((name) => privates.get(name))
          .find((from) => from !== undefined);
      // A local that hands out a private binding (an alias, an object, a function) stands for
      // it, in whatever order they stand.
      const declarations = program.body.flatMap((node) => {
        const declaration = node.type === 'ExportNamedDeclaration' ? node.declaration : node;
        if (declaration?.type === 'VariableDeclaration')
          return declaration.declarations.map((d) => ({ id: d.id, value: d.init }));
        return declaration?.type === 'FunctionDeclaration' && declaration.id !== null
          ? [{ id: declaration.id, value: declaration }]
          : [];
      });
      for (let grew = true; grew;) {
        grew = false;
        for (const { id, value } of declarations) {
          const from = privateIn(value);
          if (from === undefined || id.type !== 'Identifier' || privates.has(id.name)) continue;
          privates.set(id.name, from);
          grew = true;
        }
      }
      for (const node of program.body) {
        if (node.type === 'ExportNamedDeclaration') {
          if (node.source) {
            checkFaceExport(node, ownPrivate(node.source.value));
            continue;
          }
          for (const specifier of node.specifiers) {
            if (specifier.local.type === 'Identifier')
              checkFaceExport(node, privates.get(specifier.local.name));
          }
          const declaration = node.declaration;
          if (declaration?.type === 'VariableDeclaration') {
            for (const declarator of declaration.declarations) {
              checkFaceExport(node, privateIn(declarator.init));
            }
          } else if (declaration?.type === 'FunctionDeclaration') {
            checkFaceExport(node, privateIn(declaration));
          } else if (declaration?.type === 'TSTypeAliasDeclaration') {
            checkFaceExport(node, privates.get(rootName(declaration.typeAnnotation)));
          }
        } else if (node.type === 'ExportDefaultDeclaration') {
          checkFaceExport(node, privateIn(node.declaration));
        }
      }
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
        if (face !== null && targetOf(file, node.source.value)?.startsWith(`module/${face}/`)) {
          context.report({
            node,
            message:
              `A face hands out what it offers by name: name each export of ${node.source.value} ` +
              'that another feature takes, with why.',
          });
        }
      },
      'Program:exit'(program) {
        if (face !== null) faceExports(program);
      },
      TSImportType(node) {
        check(node.source, node.source.value);
      },
      TSExternalModuleReference(node) {
        check(node.expression, node.expression.value);
      },
      ImportExpression(node) {
        checkStart(node, node.source, startOf(node.source));
      },
      NewExpression(node) {
        // new URL('…', import.meta.url): the app's build bundles the file (a worker's, an asset).
        const [address, base] = node.arguments;
        if (source === null || node.callee.type !== 'Identifier' || node.callee.name !== 'URL') return;
        if (address === undefined) return;
        const meta =
          base?.type === 'MemberExpression' &&
          base.object.type === 'MetaProperty' &&
          base.object.meta.name === 'import' &&
          !base.computed &&
          base.property.name === 'url';
        if (meta) checkStart(node, address, startOf(address), { loaded: false });
      },
      CallExpression(node) {
        if (
          app &&
          node.callee.type === 'MemberExpression' &&
          node.callee.object.type === 'Identifier' &&
          node.callee.object.name === 'vi' &&
          valueOf(node.callee.object) === null
        ) {
          context.report({ node, message: 'vi is the test runner’s: its calls stand in tests alone.' });
        }
        const [first, second] = node.arguments;
        if (first === undefined) return;
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          checkStart(node, first, startOf(first), { loaded: false });
        } else if (isGlob(node.callee)) {
          const loaded = !isEager(second);
          const patterns = first.type === 'ArrayExpression' ? first.elements : [first];
          for (const pattern of patterns)
            if (pattern && pattern.type !== 'SpreadElement') checkGlob(node, pattern, loaded);
        }
      },
    };
  },
};

/**
 * A stylesheet's `@import`s as a script of imports on the same lines, so that the rule reads them
 * as it reads a module's (another feature's private stylesheet is as private as its code).
 */
export const stylesheetImports = {
  meta: { name: 'zuv-stylesheet-imports' },
  preprocess(text) {
    // Comments blanked, their lines kept.
    const bare = text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
    const lines = bare.split('\n').map(() => '');
    for (const found of bare.matchAll(/@import\s+(?:url\(\s*)?(?:(['"])(.*?)\1|([^\s'")]+))/g)) {
      const before = bare.slice(0, found.index).split('\n');
      const line = before.length - 1;
      // At the @import's own column, so that a message points at it.
      lines[line] =
        `${lines[line].padEnd(before[line].length)}import ${JSON.stringify(found[2] ?? found[3])};`;
    }
    return [{ text: lines.join('\n'), filename: 'imports.js' }];
  },
  postprocess: (messages) => messages.flat(),
  supportsAutofix: false,
};

export default { rules: { layers: layersRule }, processors: { stylesheet: stylesheetImports } };
