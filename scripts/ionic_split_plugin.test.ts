// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { ionicSplitPlugin, rewriteIonicImports, splitIonicReact } from './ionic_split_plugin.ts';

/**
 * An ES module has no require of its own; this one is used to locate the installed package's entry
 * file, so the tests split the real source and notice when its shape changes.
 */
const require = createRequire(import.meta.url);
const ionicReact = readFileSync(require.resolve('@ionic/react'), 'utf8');

describe('splitIonicReact', () => {
  // Split once while the tests are being collected; the tests in this block only read the result.
  const { index, parts } = splitIonicReact(ionicReact);

  it('gives plain, routing and overlay components modules of their own', () => {
    for (const name of [
      'IonContent',
      'IonDatetime',
      'IonInput',
      'IonButton',
      'IonItem',
      'IonModal',
      'IonToast',
    ]) {
      // The name is passed as the message, so a failure says which component was not split off.
      expect(parts.has(name), name).toBe(true);
    }
    // The empty fallback turns a missing part into a failed text check below instead of a type
    // error.
    const modal = parts.get('IonModal')?.code ?? '';
    expect(modal).toContain("from '@ionic/core/components/ion-modal.js'");
    // The overlay factory and its contexts stay shared, not copied into each part.
    expect(modal).toContain(
      "import { __zuvCreateInlineOverlayComponent as createInlineOverlayComponent } from '@ionic/react'",
    );
    expect(parts.get('IonContent')?.code).toContain("from '@ionic/core/components/ion-content.js'");
  });

  it('gives a component wrapped in a class of its own (the icon) a module with its class and element', () => {
    const icon = parts.get('IonIcon')?.code ?? '';
    expect(icon).toContain("from 'ionicons/components/ion-icon.js'");
    // The m flag lets the caret match at any line start, so the class must be declared at the top
    // level of the part. The export check further down has no such flag and therefore demands that
    // the export ends the whole module.
    expect(icon).toMatch(/^class IonIconContainer extends /m);
    expect(icon).toContain(
      "import { __zuvCreateReactComponent as createReactComponent } from '@ionic/react'",
    );
    expect(icon).toContain("import { NavContext } from '@ionic/react'");
    expect(icon).toMatch(/export \{ IonIcon \};$/);
    expect(index).not.toMatch(/IonIconContainer|IonIconInner/);
  });

  // IonBadge's class names IonButton, so the badge stays in the index and IonButton has to stay
  // with it. IonChip, which nothing else names, is the one part left, even though it shares an
  // import with IonButton.
  it('keeps a wrapped component that names another split one, whose module the index no longer exports', () => {
    const source = [
      "import React from 'react';",
      "import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';",
      "import { createComponent } from '@stencil/react-output-target/runtime';",
      'const IonButton = /*@__PURE__*/ createComponent({',
      "    tagName: 'ion-button',",
      '    defineCustomElement: defineIonButton,',
      '});',
      'const IonChip = /*@__PURE__*/ createComponent({',
      "    tagName: 'ion-chip',",
      '    defineCustomElement: defineIonButton,',
      '});',
      "const IonBadgeInner = /*@__PURE__*/ createReactComponent('ion-badge');",
      'class IonBadgeContainer extends React.PureComponent {',
      '    render() { return React.createElement(IonBadgeInner, { button: IonButton }); }',
      '}',
      "const IonBadge = /*@__PURE__*/ createForwardRef(IonBadgeContainer, 'IonBadge');",
      'export { IonBadge, IonButton, IonChip };',
    ].join('\n');
    const split = splitIonicReact(source);
    expect([...split.parts.keys()]).toEqual(['IonChip']);
    expect(split.index).toMatch(/^class IonBadgeContainer /m);
    expect(split.index).toContain('IonButton');
  });

  it('leaves the rest exported from the one module, without the split components', () => {
    // Captures the names inside the index's export list. The comma in the checks below keeps
    // IonApp from matching a longer name that merely begins with it.
    const exported = /^export \{([^}]*)\};$/m.exec(index)?.[1] ?? '';
    expect(exported).toContain('IonApp,');
    expect(exported).toContain('useIonViewWillEnter,');
    expect(exported).not.toMatch(/\bIonModal\b/);
    expect(index).not.toMatch(/^const IonModal = /m);
    // The package's source map describes the unsplit text, so a reference to it would no longer
    // fit the shortened index.
    expect(index).not.toContain('sourceMappingURL');
  });
});

describe('rewriteIonicImports', () => {
  // The rewriting is tested on names alone, so null is enough for the values.
  const parts = new Map([
    ['IonModal', null],
    ['IonButton', null],
  ]);
  // The cases cover a mixed import that becomes two statements on the same line, an alias that is
  // kept, an import with nothing to split, and a package whose name only begins like Ionic
  // React's.
  it.each([
    [
      "import { IonModal, IonApp as App, useIonToast } from '@ionic/react';",
      "import { IonModal } from 'zuv-ionic-part:IonModal';import { IonApp as App, useIonToast } from '@ionic/react';",
    ],
    [
      'import {IonButton as Button} from "@ionic/react"',
      "import { IonButton as Button } from 'zuv-ionic-part:IonButton';",
    ],
    ["import { IonApp } from '@ionic/react';", "import { IonApp } from '@ionic/react';"],
    ["import { IonModal } from '@ionic/react-router';", "import { IonModal } from '@ionic/react-router';"],
  ])('%s', (code, expected) => {
    expect(rewriteIonicImports(code, parts)).toBe(expected);
  });
});

describe('a build with the split', () => {
  it('keeps the components of a lazily loaded chunk out of the start-up chunk', async () => {
    const root = fileURLToPath(new URL('./fixtures/ionic_split/', import.meta.url));
    // With write set to false the build returns its chunks in memory, where they can be inspected
    // without touching the disk. No config file is read, so the split plugin is the only one
    // passed in.
    const result = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [ionicSplitPlugin()],
      build: {
        write: false,
        rolldownOptions: {
          input: `${root}entry.js`,
          treeshake: {
            // Declares Ionic's element modules free of side effects, so one that is imported but
            // unused is dropped. A module found in a chunk below is thus there because something
            // uses it. Both slash styles match, for Windows paths.
            moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
          },
        },
      },
    })) as Rolldown.RolldownOutput;
    const chunks = result.output.filter((out): out is Rolldown.OutputChunk => out.type === 'chunk');
    const entry = chunks.find((chunk) => chunk.isEntry);
    // A chunk made for a dynamic import has the imported module as its facade, which identifies it
    // whatever its file is called.
    const lazy = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('lazy.js'));
    // Joins the module ids into one text to search. A missing chunk gives an empty string, which
    // would satisfy a negative check, so the entry is first required to contain ion-content.js.
    const modulesOf = (chunk: Rolldown.OutputChunk | undefined) =>
      Object.keys(chunk?.modules ?? {}).join('\n');
    expect(modulesOf(entry)).toContain('ion-content.js');
    expect(modulesOf(entry)).not.toMatch(/ion-modal\.js|ion-datetime\.js|ion-icon\.js/);
    expect(modulesOf(lazy)).toMatch(/ion-modal\.js/);
    expect(modulesOf(lazy)).toMatch(/ionicons[\\/]components[\\/]ion-icon\.js/);
    expect(modulesOf(lazy)).toMatch(/ion-datetime\.js/);
  });
});
