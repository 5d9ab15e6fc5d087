// The exported names of src/ that nothing imports: an export no one takes misleads its reader
// into looking for the caller. Read from the syntax alone (no type-check), over src/, scripts/ and
// e2e/, so it takes a few seconds.
//
// A name is used when a module imports it (by name, as a namespace, through a type's import(),
// `new URL('…', import.meta.url)`) or reaches it through a chain of re-exports; a re-export alone
// is no use. Tests' and test support's imports are uses too, counted apart: a name that only tests
// take is listed as such. Test files and test support export freely. A module loaded by import()
// gives up the names its loader reads: a `.then()`'s or an `await`'s properties and destructured
// names, or, when the loader hands the import() to a function, `default` and the names it passes
// beside it as strings (a page by name: `lazyPart(() => import('…'), 'SocialPartWidget')`); where
// the loader hands the module itself on, every export of it counts as used. An export nothing uses
// may stay with a comment above it that says why: "// Kept unused: …".
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { resolveFrom, TEST_FILE } from './eslint_layers.js';

export interface ExportedName {
  /** The file's path in the repository, with '/'. */
  file: string;
  name: string;
  line: number;
}

export interface ExportsReport {
  /** Exported names that nothing uses: nothing imports them, and their own module reads them not. */
  unused: ExportedName[];
  /** Exported names that nothing imports but their own module uses: the export alone is spare. */
  usedHere: ExportedName[];
  /** Exported names that only tests and test support import. */
  testOnly: ExportedName[];
  /** Exported names nothing uses that a comment keeps, saying why. */
  kept: ExportedName[];
}

/** The parts of the repository read for uses; only src/ is read for exports. */
const PARTS = ['src', 'scripts', 'e2e'];
const SOURCE = /\.(ts|tsx|js|mjs)$/;
/** The comment that keeps an export nothing uses, with why. */
const KEPT = /Kept unused: *\S/;

interface OwnExport {
  name: string;
  line: number;
  /** Whether the module itself uses it (beside declaring and exporting it). */
  usedHere: boolean;
  /** Kept on purpose: a comment above its statement says why ("Kept unused: …"). */
  kept: boolean;
  /** A re-export: the module and the name it passes on ('*' for `export * as ns`). */
  from?: { file: string; name: string };
}

interface ModuleFacts {
  exports: Map<string, OwnExport>;
  /** `export * from …`: modules whose names this one passes on. */
  stars: string[];
  /** What this module takes of others: a module and a name, '*' for all of it. */
  uses: { file: string; name: string }[];
}

function filesUnder(root: string, dir: string): string[] {
  const at = path.join(root, dir);
  if (!existsSync(at)) return [];
  return readdirSync(at).flatMap((entry) => {
    if (entry === 'node_modules' || entry.startsWith('.')) return [];
    const place = `${dir}/${entry}`;
    if (statSync(path.join(root, place)).isDirectory()) return filesUnder(root, place);
    return SOURCE.test(entry) ? [place] : [];
  });
}

/**
 * The module [spec] names from [place] among [known], read as the rule of layers reads it; null
 * for a package or a file not read.
 */
function resolve(known: Set<string>, place: string, spec: string): string | null {
  const joined = resolveFrom(place, spec, place.startsWith('src/'));
  if (joined === null) return null;
  const stem = joined.replace(/\.js$/, '');
  const candidates = [joined, `${stem}.ts`, `${stem}.tsx`, `${joined}/index.ts`, `${joined}/index.tsx`];
  return candidates.find((candidate) => known.has(candidate)) ?? null;
}

const isExported = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
const isDefault = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

function bindingNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((element) =>
    ts.isOmittedExpression(element) ? [] : bindingNames(element.name),
  );
}

/** Skips the wrappers that leave a value as it is: parentheses, casts, `!`. */
function outer(node: ts.Node): ts.Node {
  let at = node;
  while (
    ts.isParenthesizedExpression(at.parent) ||
    ts.isAsExpression(at.parent) ||
    ts.isSatisfiesExpression(at.parent) ||
    ts.isNonNullExpression(at.parent)
  )
    at = at.parent;
  return at;
}

const asList = (names: string[] | '*'): string[] => (names === '*' ? ['*'] : names);

/** The names read off [binding] (a module's local name) inside [scope], or '*' if it is used whole. */
function namesReadOff(binding: ts.BindingName, scope: ts.Node): string[] | '*' {
  if (!ts.isIdentifier(binding)) {
    const elements = ts.isObjectBindingPattern(binding) ? binding.elements : [];
    if (elements.length === 0 || elements.some((e) => e.dotDotDotToken !== undefined)) return '*';
    return elements.map((e) => ((e.propertyName ?? e.name) as ts.Identifier).text);
  }
  const names: string[] = [];
  const found = { whole: false };
  const walk = (node: ts.Node) => {
    if (ts.isIdentifier(node) && node.text === binding.text && node !== binding) {
      const read = outer(node).parent;
      if (ts.isPropertyAccessExpression(read) && read.expression === outer(node)) names.push(read.name.text);
      else if (!(ts.isPropertyAccessExpression(node.parent) && node.parent.name === node)) found.whole = true;
    }
    ts.forEachChild(node, walk);
  };
  walk(scope);
  return found.whole ? '*' : names;
}

/** The names a module loaded by the import() [call] gives up (see the top of this file). */
function dynamicNames(call: ts.CallExpression): string[] | '*' {
  let at = outer(call);
  if (ts.isAwaitExpression(at.parent)) {
    at = outer(at.parent);
    const parent = at.parent;
    if (ts.isPropertyAccessExpression(parent) && parent.expression === at) return [parent.name.text];
    if (ts.isVariableDeclaration(parent) && parent.initializer === at) {
      const scope = ts.findAncestor(parent, (n) => ts.isFunctionLike(n) || ts.isSourceFile(n)) ?? parent;
      return namesReadOff(parent.name, scope);
    }
    return '*';
  }
  const parent = at.parent;
  if (
    ts.isPropertyAccessExpression(parent) &&
    parent.name.text === 'then' &&
    ts.isCallExpression(parent.parent)
  ) {
    const callback = parent.parent.arguments[0];
    if (callback === undefined || !(ts.isArrowFunction(callback) || ts.isFunctionExpression(callback)))
      return '*';
    const param = callback.parameters[0];
    return param === undefined ? [] : namesReadOff(param.name, callback.body);
  }
  // Loaded by a function handed to another: a page or a view by name.
  const loader =
    ts.isArrowFunction(parent) && parent.body === at
      ? parent
      : ts.isReturnStatement(parent)
        ? ts.findAncestor(parent, ts.isFunctionLike)
        : undefined;
  const taker = loader?.parent;
  if (
    loader !== undefined &&
    taker !== undefined &&
    ts.isCallExpression(taker) &&
    taker.arguments.some((a) => a === loader)
  ) {
    const named = taker.arguments.filter(ts.isStringLiteralLike).map((a) => a.text);
    return ['default', ...named];
  }
  return '*';
}

function readModule(known: Set<string>, place: string, text: string): ModuleFacts {
  const kind = place.endsWith('x')
    ? ts.ScriptKind.TSX
    : place.endsWith('.ts')
      ? ts.ScriptKind.TS
      : ts.ScriptKind.JS;
  const file = ts.createSourceFile(place, text, ts.ScriptTarget.Latest, true, kind);
  const facts: ModuleFacts = { exports: new Map(), stars: [], uses: [] };
  const lineOf = (node: ts.Node) => file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
  /** Identifiers that declare or export a name rather than use it. */
  const naming = new Set<ts.Node>();
  const own = (name: string, node: ts.Node, from?: OwnExport['from']) => {
    const declared = (node as { name?: ts.Node }).name;
    if (declared !== undefined) naming.add(declared);
    if (ts.isExportSpecifier(node)) {
      naming.add(node.name);
      if (node.propertyName !== undefined) naming.add(node.propertyName);
    }
    const statement = ts.findAncestor(node, (n) => n.parent === file) ?? node;
    const comments = ts.getLeadingCommentRanges(text, statement.pos) ?? [];
    const kept = comments.some((c) => KEPT.test(text.slice(c.pos, c.end)));
    facts.exports.set(name, { name, line: lineOf(node), from, usedHere: false, kept });
  };
  const use = (spec: string, names: string[] | '*') => {
    const target = resolve(known, place, spec);
    if (target === null) return;
    for (const name of names === '*' ? ['*'] : names) facts.uses.push({ file: target, name });
  };

  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      const bindings = clause?.namedBindings;
      const names: string[] = [];
      if (clause?.name !== undefined) names.push('default');
      if (bindings !== undefined && ts.isNamespaceImport(bindings)) {
        // What is read off the namespace, or all of it where it is handed on whole.
        use(statement.moduleSpecifier.text, [...names, ...asList(namesReadOff(bindings.name, file))]);
        continue;
      }
      for (const element of bindings?.elements ?? []) names.push((element.propertyName ?? element.name).text);
      use(statement.moduleSpecifier.text, names);
    } else if (ts.isExportDeclaration(statement)) {
      const spec =
        statement.moduleSpecifier !== undefined && ts.isStringLiteral(statement.moduleSpecifier)
          ? statement.moduleSpecifier.text
          : null;
      const target = spec === null ? null : resolve(known, place, spec);
      const clause = statement.exportClause;
      if (clause === undefined) {
        if (target !== null) facts.stars.push(target);
      } else if (ts.isNamespaceExport(clause)) {
        own(clause.name.text, clause, target === null ? undefined : { file: target, name: '*' });
      } else {
        for (const element of clause.elements) {
          const from = (element.propertyName ?? element.name).text;
          own(element.name.text, element, target === null ? undefined : { file: target, name: from });
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      own('default', statement);
    } else if (isExported(statement)) {
      if (isDefault(statement)) own('default', statement);
      else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations)
          for (const name of bindingNames(declaration.name)) own(name, declaration);
      } else if (
        (ts.isFunctionDeclaration(statement) ||
          ts.isClassDeclaration(statement) ||
          ts.isInterfaceDeclaration(statement) ||
          ts.isTypeAliasDeclaration(statement) ||
          ts.isEnumDeclaration(statement) ||
          ts.isModuleDeclaration(statement)) &&
        statement.name !== undefined &&
        ts.isIdentifier(statement.name)
      ) {
        own(statement.name.text, statement);
      }
    } else if (
      ts.isImportEqualsDeclaration(statement) &&
      ts.isExternalModuleReference(statement.moduleReference) &&
      ts.isStringLiteral(statement.moduleReference.expression)
    ) {
      use(statement.moduleReference.expression.text, '*');
    }
  }

  /** The names the module's own code reads: identifiers not declaring, exporting or naming a property. */
  const read = new Set<string>();
  const walk = (node: ts.Node) => {
    if (
      ts.isIdentifier(node) &&
      !naming.has(node) &&
      !(ts.isPropertyAccessExpression(node.parent) && node.parent.name === node) &&
      !(ts.isPropertyAssignment(node.parent) && node.parent.name === node)
    )
      read.add(node.text);
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [address] = node.arguments;
      if (address !== undefined && ts.isStringLiteralLike(address)) use(address.text, dynamicNames(node));
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      const qualifier = node.qualifier;
      let first: ts.EntityName | undefined = qualifier;
      while (first !== undefined && ts.isQualifiedName(first)) first = first.left;
      use(node.argument.literal.text, first === undefined ? '*' : [first.text]);
    } else if (
      // A worker's address in the app; in a journey a file URL is only a path to look at.
      place.startsWith('src/') &&
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'URL' &&
      node.arguments?.[1]?.getText(file) === 'import.meta.url'
    ) {
      const [address] = node.arguments;
      if (address !== undefined && ts.isStringLiteralLike(address)) use(address.text, '*');
    }
    ts.forEachChild(node, walk);
  };
  walk(file);
  for (const exported of facts.exports.values())
    exported.usedHere = exported.from === undefined && read.has(exported.name);
  return facts;
}

/** The exported names of [root]'s src/ that nothing imports, and those only tests import. */
export function findUnusedExports(root: string): ExportsReport {
  const places = PARTS.flatMap((part) => filesUnder(root, part));
  const known = new Set(places);
  const modules = new Map(
    places.map((place) => [place, readModule(known, place, readFileSync(path.join(root, place), 'utf8'))]),
  );

  /** The names [file] exports, its stars' included. */
  const namesOf = (file: string, seen = new Set<string>()): string[] => {
    const facts = modules.get(file);
    if (facts === undefined || seen.has(file)) return [];
    seen.add(file);
    const starred = facts.stars.flatMap((star) => namesOf(star, seen).filter((name) => name !== 'default'));
    return [...facts.exports.keys(), ...starred];
  };

  const usedBy = { app: new Set<string>(), test: new Set<string>() };
  const take = (file: string, name: string, by: 'app' | 'test', seen = new Set<string>()) => {
    const key = `${file}\0${name}`;
    if (seen.has(key)) return;
    seen.add(key);
    const facts = modules.get(file);
    if (facts === undefined) return;
    if (name === '*') {
      for (const each of namesOf(file)) take(file, each, by, seen);
      return;
    }
    const exported = facts.exports.get(name);
    if (exported !== undefined) {
      usedBy[by].add(key);
      if (exported.from !== undefined) take(exported.from.file, exported.from.name, by, seen);
      return;
    }
    for (const star of facts.stars) if (namesOf(star).includes(name)) take(star, name, by, seen);
  };
  for (const [place, facts] of modules) {
    const by = TEST_FILE.test(place) ? 'test' : 'app';
    // A module's own imports of itself are no use.
    for (const { file, name } of facts.uses) if (file !== place) take(file, name, by);
  }

  const report: ExportsReport = { unused: [], usedHere: [], testOnly: [], kept: [] };
  for (const [file, facts] of modules) {
    if (!file.startsWith('src/') || TEST_FILE.test(file)) continue;
    for (const exported of facts.exports.values()) {
      const key = `${file}\0${exported.name}`;
      const entry = { file, name: exported.name, line: exported.line };
      if (usedBy.app.has(key)) continue;
      if (usedBy.test.has(key)) report.testOnly.push(entry);
      else if (exported.usedHere) report.usedHere.push(entry);
      else (exported.kept ? report.kept : report.unused).push(entry);
    }
  }
  return report;
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  const { unused, usedHere, testOnly } = findUnusedExports(path.join(import.meta.dirname, '..'));
  const list = (entries: ExportedName[]) =>
    entries.map((e) => `  ${e.file}:${String(e.line)} ${e.name}`).join('\n');
  if (process.argv.includes('--tests')) console.log(`Taken by tests alone:\n${list(testOnly)}`);
  if (process.argv.includes('--here')) console.log(`Used in their own module alone:\n${list(usedHere)}`);
  console.log(
    `${String(unused.length)} exported names nothing uses; ${String(usedHere.length)} only their own module ` +
      `uses, ${String(testOnly.length)} only tests import.`,
  );
  if (unused.length > 0) console.log(list(unused));
  process.exitCode = unused.length > 0 ? 1 : 0;
}
