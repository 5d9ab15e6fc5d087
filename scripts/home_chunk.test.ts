import { describe, expect, it } from 'vitest';
import { chunkGroups, planChunks, type ScannedChunk } from './home_chunk.ts';

const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  isEntry = false,
): ScannedChunk => ({
  fileName,
  isEntry,
  facadeModuleId: moduleIds[0] ?? null,
  moduleIds,
  imports,
});

// The bundler's own split: home's code spread over chunks it shares with other screens.
const split: ScannedChunk[] = [
  chunk('index.js', ['/app/index.html', '/app/src/main.tsx', '/app/src/manager/data_instance.ts'], [], true),
  chunk(
    'app.js',
    ['/app/src/apps/app_start.tsx', '/app/node_modules/react-dom/index.js'],
    ['kit.js', 'index.js'],
  ),
  chunk('welcome.js', ['/app/src/module/auth/screen/welcome_screen.tsx'], ['kit.js', 'index.js']),
  chunk('kit.js', ['/app/src/ui_kits/kit.ts']),
  chunk(
    'home_screen.js',
    ['/app/src/apps/zuvapp/home_zuv_screen.tsx'],
    ['strings.js', 'tabs.js', 'kit.js', 'index.js'],
  ),
  chunk('tabs.js', ['/app/src/ui_kits/tab_widget.tsx']),
  chunk('strings.js', ['/app/src/utils/app_string.ts', '/app/src/utils/texts.ts']),
  chunk('axios.js', ['/app/node_modules/axios/index.js', '/app/node_modules/axios/lib/axios.js']),
  chunk('first_requests.js', ['/app/src/module/home/home_first_requests.ts'], ['home_provider.js', 'kit.js']),
  chunk('home_locator.js', ['/app/src/module/home/home_locator.ts'], ['home_provider.js']),
  chunk('home_provider.js', ['/app/src/module/home/home_provider.ts'], ['strings.js']),
  // Only other screens load these.
  chunk('chat.js', ['/app/src/module/chat/chat_screen.tsx'], ['strings.js', 'chat_kit.js', 'tabs.js']),
  chunk('chat_kit.js', ['/app/src/module/chat/chat_kit.ts']),
];

describe('planChunks', () => {
  it('keeps the first requests apart from the frame, and what they share with the screens in the entry', () => {
    const plan = planChunks(split);
    // The kit the first requests share with both first screens joins the entry, so their
    // chunk needs nothing but the entry.
    expect([...plan.start]).toEqual([
      '/app/index.html',
      '/app/src/main.tsx',
      '/app/src/manager/data_instance.ts',
      '/app/src/ui_kits/kit.ts',
    ]);
    expect([...plan.requests].sort()).toEqual([
      '/app/node_modules/axios/index.js',
      '/app/node_modules/axios/lib/axios.js',
      '/app/src/module/home/home_first_requests.ts',
      '/app/src/module/home/home_provider.ts',
      '/app/src/utils/app_string.ts',
      '/app/src/utils/texts.ts',
    ]);
    expect([...plan.app].sort()).toEqual([
      '/app/node_modules/react-dom/index.js',
      '/app/src/apps/app_start.tsx',
    ]);
    expect([...plan.home].sort()).toEqual([
      '/app/src/apps/zuvapp/home_zuv_screen.tsx',
      '/app/src/module/home/home_locator.ts',
      '/app/src/ui_kits/tab_widget.tsx',
    ]);
  });

  it('puts what both first screens load, beyond the entry, with the frame', () => {
    const shared = split.map((c) =>
      c.fileName === 'welcome.js' ? { ...c, imports: [...c.imports, 'tabs.js'] } : c,
    );
    const plan = planChunks(shared);
    expect(plan.app.has('/app/src/ui_kits/tab_widget.tsx')).toBe(true);
    expect(plan.home.has('/app/src/ui_kits/tab_widget.tsx')).toBe(false);
  });

  it('plans no home chunk for a build without home', () => {
    const plan = planChunks(split.filter((c) => !/home|axios|requests/.test(c.fileName)));
    expect(plan.home.size + plan.requests.size).toBe(0);
  });
});

describe('chunkGroups', () => {
  it("names each module by the plan's chunk and leaves the rest to the bundler", () => {
    const plan = planChunks(split);
    const groups = chunkGroups(() => plan);
    const groupOf = (id: string) =>
      groups.find((group) => typeof group.test === 'function' && group.test(id) === true)?.name ?? null;
    expect(
      [
        '/app/src/main.tsx',
        '/app/src/apps/zuvapp/home_zuv_screen.tsx',
        '/app/src/module/home/home_provider.ts',
        '/app/src/ui_kits/kit.ts',
        '/app/src/module/chat/chat_kit.ts',
      ].map(groupOf),
    ).toEqual(['start', 'home', 'home_requests', 'start', null]);
    expect(groupOf('/app/src/apps/app_start.tsx')).toBe('app');
    // React's renderer comes beside the rest of the frame, in a file of its own.
    expect(groupOf('/app/node_modules/react-dom/index.js')).toBe('react_dom');
  });
});
