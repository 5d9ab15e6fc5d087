import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// Ionicons ships every icon in one module, so whichever chunk the bundler gives that module
// carries the icons of the whole app: home's chunk held all of them. Each icon named in an
// import of the app becomes a module of its own, and goes with the screens that draw it.

const ICONS = 'ionicons/icons';
const ICONS_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"]\s*;?/g;
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const VIRTUAL = 'virtual:zuv-ionicon/';
const RESOLVED = '\0zuv-ionicon:';

/**
 * [code] with each `import { a, b as c } from 'ionicons/icons'` turned into one default import
 * per icon, or null when it has none. An import it cannot read stops the build.
 */
export function splitIconImports(code: string): string | null {
  if (!code.includes(ICONS)) return null;
  const split = code.replace(ICONS_IMPORT, (_whole, names: string) =>
    names
      .split(',')
      .map((spec) => spec.trim())
      .filter((spec) => spec !== '')
      .map((spec) => {
        const [name = '', local = name, ...rest] = spec.split(/\s+as\s+/);
        if (rest.length > 0 || !IDENTIFIER.test(name) || !IDENTIFIER.test(local))
          throw new Error(`cannot read the icon import "${spec}"`);
        return `import ${local} from '${VIRTUAL}${name}';`;
      })
      .join('\n'),
  );
  return split === code ? null : split;
}

/** The icons of the ionicons module [source], by name. */
export function readIcons(source: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const match of source.matchAll(/^export const ([A-Za-z_$][\w$]*) = ("(?:[^"\\\n]|\\.)*");?$/gm))
    icons.set(match[1] ?? '', JSON.parse(match[2] ?? '""') as string);
  return icons;
}

export function ioniconsSplitPlugin(): Plugin {
  let icons: Map<string, string> | null = null;
  const table = (root: string) => {
    // The module build beside the one require finds.
    const script = createRequire(`${root}/package.json`).resolve(ICONS);
    icons ??= readIcons(readFileSync(join(dirname(script), 'index.mjs'), 'utf8'));
    return icons;
  };
  let root = process.cwd();
  return {
    name: 'ionicons-split',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    transform(code, id) {
      if (!/[\\/]src[\\/][^?]*\.tsx?$/.test(id)) return null;
      const split = splitIconImports(code);
      return split === null ? null : { code: split, map: null };
    },
    resolveId(source) {
      return source.startsWith(VIRTUAL) ? RESOLVED + source.slice(VIRTUAL.length) : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const name = id.slice(RESOLVED.length);
      const icon = table(root).get(name);
      if (icon === undefined) this.error(`ionicons has no icon named "${name}"`);
      return `export default ${JSON.stringify(icon)};`;
    },
  };
}
