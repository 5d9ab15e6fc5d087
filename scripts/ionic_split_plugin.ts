import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// Module-level calls that only build a component or context; unmarked, they keep every
// component they name (tabs, router outlet, back button, nav…) in the start-up code.
const FACTORY_CALL = /= (createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/g;

/** Marks Ionic React's component factories as pure so unused ones can be dropped. */
export function annotatePure(code: string): string {
  // A class whose base is read off an object counts as a side effect to the bundler,
  // which would keep every class component (tabs, back button…) and their elements.
  return code
    .replace(FACTORY_CALL, '= /*@__PURE__*/ $1(')
    .replace(/\bextends React\.Component\b/g, 'extends ReactComponentBase')
    .replace(/\bextends React\.PureComponent\b/g, 'extends ReactPureComponentBase')
    .replace(
      /^(import React\b.*)$/m,
      '$1\nconst ReactComponentBase = React.Component;\nconst ReactPureComponentBase = React.PureComponent;',
    );
}

/** One component taken out of Ionic React's single module into a module of its own. */
export interface ComponentPart {
  readonly name: string;
  /** The part's module code; imports name their sources as in Ionic React's module. */
  readonly code: string;
}

export interface IonicSplit {
  /** Ionic React's module without the split components, exporting the factories they need. */
  readonly index: string;
  readonly parts: ReadonlyMap<string, ComponentPart>;
}

// The three ways Ionic React declares a component over one custom element.
const DECLARATIONS = [
  /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);\n/gm,
  /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('[\w-]+', [\w$]+\);\n/gm,
  /^const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\('[\w-]+', [\w$]+(?:, true)?\);\n/gm,
];
// A component whose element's inner component is wrapped in a class of Ionic React's own (the
// icon): the inner component, the class and its forwarded ref go out together.
const CONTAINED = /^const (Ion\w+) = \/\*@__PURE__\*\/ createForwardRef\(\1Container, '\1'\);\n/gm;
const FACTORIES: Record<string, string> = {
  createRoutingComponent: '__zuvCreateRoutingComponent',
  createInlineOverlayComponent: '__zuvCreateInlineOverlayComponent',
  createReactComponent: '__zuvCreateReactComponent',
  createForwardRef: '__zuvCreateForwardRef',
};
const BASE_CLASSES: Record<string, string> = {
  ReactComponentBase: 'React.Component',
  ReactPureComponentBase: 'React.PureComponent',
};
const IMPORT_LINE = /^import \{([^}]*)\} from '([^']+)';$/gm;
const EXPORT_LIST = /^export \{([^}]*)\};$/m;
const COMMENT_OR_TEXT =
  /\/\*[\s\S]*?\*\/|\/\/[^\n]*|'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g;

/**
 * Splits Ionic React's module (`@ionic/react/dist/index.js`) so that each component built
 * over one custom element becomes a module of its own, importing that element's code. A
 * bundler then puts each component, with its custom element, in the chunk of the first
 * screen that uses it, instead of every component used anywhere landing in start-up.
 * Shared state (contexts, the overlay factory) stays in the one module, so it is not copied.
 */
export function splitIonicReact(source: string): IonicSplit {
  const code = annotatePure(source);
  const imports = new Map<string, { imported: string; from: string }>();
  for (const [, list = '', from = ''] of code.matchAll(IMPORT_LINE)) {
    for (const specifier of list.split(',')) {
      const [imported = '', local = imported] = specifier.trim().split(/\s+as\s+/);
      if (imported) imports.set(local, { imported, from });
    }
  }
  const exportMatch = EXPORT_LIST.exec(code);
  if (!exportMatch) throw new Error('Ionic React: export list not found');
  const exported = new Set((exportMatch[1] ?? '').split(',').map((name) => name.trim()));

  const found: { name: string; text: string }[] = [];
  for (const pattern of DECLARATIONS) {
    for (const match of code.matchAll(pattern)) {
      const name = match[1] ?? '';
      if (exported.has(name)) found.push({ name, text: match[0] });
    }
  }
  let index = code;
  for (const { text } of found) index = index.replace(text, () => '');
  const contained = containedParts(code, imports, exported, new Set(found.map(({ name }) => name)));
  for (const { pieces } of contained) for (const piece of pieces) index = index.replace(piece, () => '');
  // What the rest of the module's code names: without its imports, exports, comments and texts.
  const rest = index.replace(EXPORT_LIST, '').replace(IMPORT_LINE, '').replace(COMMENT_OR_TEXT, ' ');

  const parts = new Map<string, ComponentPart>();
  const stay: string[] = [];
  for (const { name, text } of found) {
    // A component that the rest of the module uses stays in it.
    if (new RegExp(`(?<![\\w$])${name}(?![\\w$])`).test(rest)) {
      stay.push(text);
      continue;
    }
    const lines = ["import React from 'react';"];
    for (const id of new Set(text.match(/(?<![\w$])[A-Za-z_]\w*\$[\w$]*/g) ?? [])) {
      const source = imports.get(id);
      if (!source) throw new Error(`Ionic React: ${name} uses ${id}, whose import was not found`);
      lines.push(`import { ${source.imported} as ${id} } from '${source.from}';`);
    }
    for (const [factory, alias] of Object.entries(FACTORIES)) {
      if (text.includes(`${factory}(`)) lines.push(`import { ${alias} as ${factory} } from '@ionic/react';`);
    }
    if (text.includes('createComponent(')) {
      lines.push("import { createComponent } from '@stencil/react-output-target/runtime';");
    }
    parts.set(name, { name, code: `${lines.join('\n')}\nexport ${text}` });
  }
  for (const { name, code: partCode } of contained) parts.set(name, { name, code: partCode });
  if (parts.size === 0) throw new Error('Ionic React: no components found to split');

  const kept = [...exported].filter((name) => name && !parts.has(name));
  const internals = Object.entries(FACTORIES).map(([factory, alias]) => `${factory} as ${alias}`);
  const exportLine = `${stay.join('')}export { ${[...kept, ...internals].join(', ')} };`;
  index = index.replace(EXPORT_LIST, () => exportLine).replace(/^\/\/# sourceMappingURL=.*$/m, '');
  return { index, parts };
}

/** [CONTAINED]'s components of [code] that can go out to modules of their own, with the code they take. */
function containedParts(
  code: string,
  imports: ReadonlyMap<string, { imported: string; from: string }>,
  exported: ReadonlySet<string>,
  splitAlone: ReadonlySet<string>,
): (ComponentPart & { pieces: string[] })[] {
  const topLevel = new Set(
    [...code.matchAll(/^(?:const|let|var|class|function|async function) ([\w$]+)/gm)].map(
      (match) => match[1],
    ),
  );
  const found: (ComponentPart & { pieces: string[] })[] = [];
  for (const [ref = '', name = ''] of code.matchAll(CONTAINED)) {
    const inner = new RegExp(
      `^const ${name}Inner = /\\*@__PURE__\\*/ createReactComponent\\([^\\n]*\\);\\n`,
      'm',
    ).exec(code);
    const container = new RegExp(`^class ${name}Container extends [\\s\\S]*?\\n\\}\\n`, 'm').exec(code);
    if (!inner || !container || !exported.has(name)) continue;
    const pieces = [inner[0], container[0], ref];
    const own = new Set([name, `${name}Inner`, `${name}Container`]);
    let rest = code;
    for (const piece of pieces) rest = rest.replace(piece, () => '');
    rest = rest.replace(EXPORT_LIST, '').replace(IMPORT_LINE, '').replace(COMMENT_OR_TEXT, ' ');
    // One the rest of the module uses stays in it.
    if ([...own].some((id) => new RegExp(`(?<![\\w$])${id.replace(/\$/g, '\\$')}(?![\\w$])`).test(rest)))
      continue;
    const text = pieces.join('');
    const lines = ["import React from 'react';"];
    let movable = true;
    // The names it takes from the module, free of property reads, texts and comments.
    for (const id of new Set(
      text.replace(COMMENT_OR_TEXT, ' ').match(/(?<![\w$.])[A-Za-z_$][\w$]*/g) ?? [],
    )) {
      if (own.has(id)) continue;
      const source = imports.get(id);
      if (source) lines.push(`import { ${source.imported} as ${id} } from '${source.from}';`);
      else if (!topLevel.has(id) || FACTORIES[id]) continue;
      else if (BASE_CLASSES[id]) lines.push(`const ${id} = ${BASE_CLASSES[id]};`);
      // A component going to a module of its own is no longer the module's to import.
      else if (exported.has(id) && !splitAlone.has(id)) lines.push(`import { ${id} } from '@ionic/react';`);
      // Something of the module's own that it does not export: the component stays.
      else movable = false;
    }
    if (!movable) continue;
    for (const [factory, alias] of Object.entries(FACTORIES)) {
      if (text.includes(`${factory}(`)) lines.push(`import { ${alias} as ${factory} } from '@ionic/react';`);
    }
    found.push({ name, pieces, code: `${lines.join('\n')}\n${text}export { ${name} };` });
  }
  return found;
}

const PART_PREFIX = 'zuv-ionic-part:';
const RESOLVED_PREFIX = `\0${PART_PREFIX}`;
const NAMED_IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*(["'])@ionic\/react\2;?/g;
const OTHER_IMPORT = /\b(?:import\s*\*\s*as\s+\w+|export\s*\*)\s*from\s*["']@ionic\/react["']/;

/** Rewrites the named imports of `@ionic/react` in [code] to the split components' modules. */
export function rewriteIonicImports(code: string, parts: ReadonlyMap<string, unknown>): string {
  return code.replace(NAMED_IMPORT, (whole, list: string) => {
    const rest: string[] = [];
    const own: string[] = [];
    for (const specifier of list.split(',')) {
      const trimmed = specifier.trim();
      if (!trimmed) continue;
      const [imported = ''] = trimmed.split(/\s+as\s+/);
      if (parts.has(imported)) own.push(`import { ${trimmed} } from '${PART_PREFIX}${imported}';`);
      else rest.push(trimmed);
    }
    if (own.length === 0) return whole;
    const remaining = rest.length > 0 ? `import { ${rest.join(', ')} } from '@ionic/react';` : '';
    return [...own, remaining].join('');
  });
}

/**
 * The build gives each Ionic component its own module (see `splitIonicReact`), so that
 * `import { IonModal } from '@ionic/react'` costs only the screens that use it. The dev
 * server and the tests use Ionic React unchanged.
 */
export function ionicSplitPlugin(): Plugin {
  const require = createRequire(import.meta.url);
  const indexPath = join(dirname(require.resolve('@ionic/react/package.json')), 'dist', 'index.js');
  let split: IonicSplit | undefined;
  const getSplit = () => (split ??= splitIonicReact(readFileSync(indexPath, 'utf8')));
  return {
    name: 'ionic-split',
    apply: 'build',
    resolveId(id) {
      return id.startsWith(PART_PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return null;
      const part = getSplit().parts.get(id.slice(RESOLVED_PREFIX.length));
      if (!part) throw new Error(`No Ionic component module ${id}`);
      return { code: part.code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (id === indexPath || id.startsWith(`${indexPath}?`)) return { code: getSplit().index, map: null };
      if (id.startsWith('\0') || !code.includes('@ionic/react')) return null;
      if (OTHER_IMPORT.test(code)) {
        this.error(`${id}: import Ionic React's components by name, so each loads with its screen`);
      }
      const rewritten = rewriteIonicImports(code, getSplit().parts);
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
