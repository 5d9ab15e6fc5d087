/*
 * Checks the two string steps of the icon split: turning named icon imports into one import per
 * icon, and reading icon names and data out of the module's source. Both take plain text, so no
 * build runs here.
 */
import { describe, expect, it } from 'vitest';
import { readIcons, splitIconImports } from './ionicons_split_plugin.ts';

describe('splitIconImports', () => {
  // In the second case the import has no semicolon, and the pattern also takes the whitespace
  // after the closing quote, so the newline goes and const follows directly.
  it.each([
    ["import { add } from 'ionicons/icons';", "import add from 'virtual:zuv-ionicon/add';"],
    [
      'import {\n  arrowBack,\n  close as shut,\n} from "ionicons/icons"\nconst x = 1;',
      "import arrowBack from 'virtual:zuv-ionicon/arrowBack';\nimport shut from 'virtual:zuv-ionicon/close';const x = 1;",
    ],
  ])('gives each icon of %j a module of its own', (code, split) => {
    expect(splitIconImports(code)).toBe(split);
  });

  it('leaves other imports alone', () => {
    expect(splitIconImports("import { IonIcon } from '@ionic/react';")).toBeNull();
    // The comment gets past the early substring check, but no import matches, so the unchanged
    // code still gives null.
    expect(splitIconImports("// see 'ionicons/icons'\nconst a = 1;")).toBeNull();
  });

  it('stops on an import it cannot read', () => {
    expect(() => splitIconImports("import { add as a as b } from 'ionicons/icons';")).toThrow(
      'cannot read the icon import',
    );
  });
});

describe('readIcons', () => {
  it('reads each exported icon, with or without a closing semicolon', () => {
    const source = [
      '/* Ionicons, ES Modules */',
      '',
      'export const add = "data:image/svg+xml;utf8,<svg class=\'ionicon\'/>"',
      'export const close = "data:a\\"b";',
      'export default {};',
    ].join('\n');
    // Values are parsed as JSON strings, so the escaped quote comes back bare.
    expect([...readIcons(source)]).toEqual([
      ['add', "data:image/svg+xml;utf8,<svg class='ionicon'/>"],
      ['close', 'data:a"b'],
    ]);
  });
});
