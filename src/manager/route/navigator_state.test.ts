/*
 * Drives NavigatorState directly, with no host and nothing rendered. Each test builds its own
 * navigator through makeNavigator, so no stack carries over between tests. Results are read in two
 * ways: the names helper turns the stack into a list from bottom to top, and the promises returned
 * by the opening calls show when an entry completed and with what value. Observers, back guards
 * and subscribers are checked by recording their calls.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  NavigatorState,
  UnknownRouteError,
  withName,
  type NavEntry,
  type NavigatorObserver,
  type PageRoute,
  type RouteSettings,
} from './navigator_state';

// Vitest hoists this call above the imports, so the navigator module gets the silent stub when it
// loads.
vi.mock('@/core/debug_print', () => ({ debugPrint: vi.fn() }));

/**
 * The route table of these tests. For a name outside this list generateRoute returns null, which
 * the navigator turns into an UnknownRouteError.
 */
const known = ['/home', '/a', '/b', '/c', '/d', '/myInspectionScreen', '/finish'];

function route(settings: RouteSettings): PageRoute {
  return { settings, build: () => settings.name };
}

/**
 * Starts with '/home' already on the stack, so the expected lists below begin with it unless a
 * test replaces or clears the first page.
 */
function makeNavigator(): NavigatorState {
  const navigator = new NavigatorState({
    generateRoute: (settings) => (known.includes(settings.name ?? '') ? route(settings) : null),
  });
  navigator.ensureHome(route({ name: '/home' }));
  return navigator;
}

/**
 * Pages show by route name and overlays by kind, so a dialog over the first page reads as
 * ['/home', 'dialog'].
 */
const names = (navigator: NavigatorState) =>
  navigator.entries.map((e: NavEntry) => (e.kind === 'page' ? e.settings.name : e.kind));

/** Settles pending promise callbacks. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push and pop', () => {
  test('a pushed page that pops with a value completes its opener', async () => {
    const navigator = makeNavigator();
    const result = navigator.push<string>('/a', { id: 1 });
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(navigator.top?.settings).toEqual({ name: '/a', arguments: { id: 1 } });
    navigator.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(names(navigator)).toEqual(['/home']);
  });

  test('pop closes a dialog above a page before the page', async () => {
    const navigator = makeNavigator();
    const page = navigator.push('/a');
    const dialog = navigator.showDialog<number>(() => 'dialog');
    let pageDone = false;
    // A flag instead of an await: the page should still be open at this point, and awaiting its
    // promise would hang the test.
    void page.then(() => (pageDone = true));

    navigator.pop(7);
    await expect(dialog).resolves.toBe(7);
    // The timer fires after the queued promise callbacks, so a page completed by mistake would
    // have set the flag by now.
    await flush();
    expect(pageDone).toBe(false);
    expect(names(navigator)).toEqual(['/home', '/a']);

    navigator.pop();
    await expect(page).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/home']);
  });

  test('the first page is never popped', () => {
    const navigator = makeNavigator();
    expect(navigator.pop()).toBe(false);
    expect(navigator.canPop()).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
  });

  test('an unknown name throws before the stack changes', () => {
    const navigator = makeNavigator();
    const before = navigator.entries;
    expect(() => navigator.push('/nowhere')).toThrow(UnknownRouteError);
    expect(() => navigator.pushAndRemoveUntil('/nowhere', undefined, () => false)).toThrow(UnknownRouteError);
    // toBe compares identity: the failed calls must leave the very same array, not an equal copy.
    // The name therefore has to be resolved before any entry is added or removed.
    expect(navigator.entries).toBe(before);
  });

  test('every change gives a new snapshot and tells subscribers once', () => {
    const navigator = makeNavigator();
    const listener = vi.fn();
    const stop = navigator.subscribe(listener);
    const before = navigator.getSnapshot();
    void navigator.push('/a');
    expect(listener).toHaveBeenCalledTimes(1);
    // The host reads its view through useSyncExternalStore, which compares snapshots by identity.
    // The same rule is kept here: a stack changed in place would go unnoticed by such a reader.
    expect(navigator.getSnapshot()).not.toBe(before);
    stop();
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('replacing and clearing', () => {
  test('replace puts the page in the place of the top one, which completes with the result', async () => {
    const navigator = makeNavigator();
    const replaced = navigator.push('/a');
    // The second argument belongs to the new page, the third is the result handed to the opener of
    // the replaced one.
    void navigator.pushReplacement('/b', 'arg', 'gone');
    await expect(replaced).resolves.toBe('gone');
    expect(names(navigator)).toEqual(['/home', '/b']);
  });

  test('pop and push: going back skips the popped step', async () => {
    const navigator = makeNavigator();
    void navigator.push('/a');
    const steps = navigator.push('/b');
    // Only '/b' leaves, and it completes with undefined because the call names no result;
    // 'argument' goes to '/finish'.
    void navigator.popAndPush('/finish', 'argument');
    await expect(steps).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/home', '/a', '/finish']);
  });

  // A plain pop refuses to remove the first page, but here the new page takes its place, so the
  // stack never becomes empty.
  test('pop and push on the first page replaces it', () => {
    const navigator = makeNavigator();
    void navigator.popAndPush('/a');
    expect(names(navigator)).toEqual(['/a']);
  });

  test('push and clear leaves the new page alone and completes every removed entry', async () => {
    const navigator = makeNavigator();
    const pending = [
      navigator.push('/a'),
      navigator.push('/b'),
      navigator.push('/c'),
      navigator.showSheet(() => 's'),
    ];
    // The predicate picks the entry at which removal stops. Answering false for every entry
    // removes them all, '/home' included.
    void navigator.pushAndRemoveUntil('/d', { x: 1 }, () => false);
    expect(names(navigator)).toEqual(['/d']);
    expect(navigator.top?.settings.arguments).toEqual({ x: 1 });
    await expect(Promise.all(pending)).resolves.toEqual([undefined, undefined, undefined, undefined]);
  });

  test('push and remove until a named page keeps that page and what is below it', () => {
    const navigator = makeNavigator();
    void navigator.push('/a');
    void navigator.push('/b');
    void navigator.push('/c');
    // Removal goes down from the top: '/c' and '/b' go, '/a' matches and stays with '/home'
    // beneath it, then '/d' lies on top.
    void navigator.pushAndRemoveUntil('/d', undefined, withName('/a'));
    expect(names(navigator)).toEqual(['/home', '/a', '/d']);
  });

  test('pop until the working day leaves it on top', () => {
    const navigator = makeNavigator();
    for (const name of ['/myInspectionScreen', '/a', '/b', '/finish']) void navigator.push(name);
    void navigator.showDialog(() => 'dialog');
    navigator.popUntil(withName('/myInspectionScreen'));
    expect(names(navigator)).toEqual(['/home', '/myInspectionScreen']);
  });

  test('pop until a page that is not there stops at the first page', () => {
    const navigator = makeNavigator();
    void navigator.push('/a');
    navigator.popUntil(withName('/myInspectionScreen'));
    expect(names(navigator)).toEqual(['/home']);
  });
});

describe('back', () => {
  // Each row holds a label, the call that opens something over '/home', and the stack expected
  // after one back.
  test.each([
    ['a page', (n: NavigatorState) => void n.push('/a'), ['/home']],
    ['a dialog', (n: NavigatorState) => void n.showDialog(() => 'd'), ['/home']],
    ['a sheet', (n: NavigatorState) => void n.showSheet(() => 's'), ['/home']],
    [
      'a dialog that back may not close',
      (n: NavigatorState) => void n.showDialog(() => 'kx', { dismissibleByBack: false }),
      ['/home', 'dialog'],
    ],
  ])('back on %s', (_label, open, after) => {
    const navigator = makeNavigator();
    open(navigator);
    // True even for the dialog that stays open: the back press counts as handled, so the host does
    // not pass it on to the next handler.
    expect(navigator.handleBack()).toBe(true);
    expect(names(navigator)).toEqual(after);
  });

  test('a side menu over a page is closed by back before the page, and only while that page is on top', () => {
    const navigator = makeNavigator();
    const closed = vi.fn();
    const heard = vi.fn();
    navigator.onBackGuardsChange(heard);
    // The guard belongs to the entry on top at this moment, '/home'. With '/a' above it, the first
    // back pops '/a', the second runs the guard and the third finds nothing left to close.
    navigator.guardBack(closed);
    expect(navigator.backGuardCount).toBe(1);
    void navigator.push('/a');
    expect(navigator.handleBack()).toBe(true);
    expect(closed).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/home']);
    // On the first page too: the menu, not the system, takes the back.
    expect(navigator.handleBack()).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(navigator.backGuardCount).toBe(0);
    // One call for adding the guard and one for its removal by back; pushing and popping '/a' adds
    // none.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(navigator.handleBack()).toBe(false);
  });

  test('a released guard takes no back and counts no more', () => {
    const navigator = makeNavigator();
    const closed = vi.fn();
    const release = navigator.guardBack(closed);
    release();
    // A second release must do nothing, or the count would go wrong.
    release();
    expect(navigator.backGuardCount).toBe(0);
    expect(navigator.handleBack()).toBe(false);
    expect(closed).not.toHaveBeenCalled();
  });

  test('back on the first page is left to the system', () => {
    expect(makeNavigator().handleBack()).toBe(false);
  });

  test('dialogs default to a barrier that does not close them; sheets to one that does', () => {
    const navigator = makeNavigator();
    void navigator.showDialog(() => 'd');
    void navigator.showSheet(() => 's', { enableDrag: false });
    const [, dialog, sheet] = navigator.entries;
    // The kind check narrows the entry type so options can be read; an entry of another kind
    // yields false and fails the match.
    expect(dialog?.kind === 'dialog' && dialog.options).toMatchObject({
      barrierDismissible: false,
      dismissibleByBack: true,
    });
    expect(sheet?.kind === 'sheet' && sheet.options).toMatchObject({
      barrierDismissible: true,
      enableDrag: false,
      isScrollControlled: false,
    });
  });
});

describe('observers', () => {
  test('hear pushes, pops, replacements and removals with the entry below', () => {
    const navigator = makeNavigator();
    const calls: string[] = [];
    // A page is labelled by its name, an unnamed overlay by its kind, and a missing entry by a
    // dash.
    const label = (e: NavEntry | undefined) => e?.settings.name ?? e?.kind ?? '-';
    const observer: NavigatorObserver = {
      didPush: (e, p) => calls.push(`push ${label(e)} over ${label(p)}`),
      didPop: (e, p) => calls.push(`pop ${label(e)} to ${label(p)}`),
      didReplace: (e, o) => calls.push(`replace ${label(o)} by ${label(e)}`),
      didRemove: (e, p) => calls.push(`remove ${label(e)} under ${label(p)}`),
    };
    navigator.addObserver(observer);
    void navigator.push('/a');
    void navigator.showDialog(() => 'd');
    navigator.pop();
    void navigator.pushReplacement('/b');
    // The new page is announced first, over the old top '/b'. The removals follow from the top
    // down, each reported with '/c', not with its former neighbour.
    void navigator.pushAndRemoveUntil('/c', undefined, () => false);
    expect(calls).toEqual([
      'push /a over /home',
      'push dialog over /a',
      'pop dialog to /a',
      'replace /a by /b',
      'push /c over /b',
      'remove /b under /c',
      'remove /home under /c',
    ]);
  });

  test('a failing observer does not stop the navigation', () => {
    const navigator = makeNavigator();
    navigator.addObserver({
      didPush: () => {
        throw new Error('observer broke');
      },
    });
    void navigator.push('/a');
    expect(names(navigator)).toEqual(['/home', '/a']);
  });
});

test('an entry closed from outside (a sheet dragged down) completes without a value', async () => {
  const navigator = makeNavigator();
  const sheet = navigator.showSheet(() => 's');
  void navigator.push('/a');
  // Index 1 is the sheet, lying between '/home' and '/a'. Removing it from the middle must leave
  // the page above untouched.
  const entry = navigator.entries[1]!;
  navigator.removeEntry(entry);
  await expect(sheet).resolves.toBeUndefined();
  expect(names(navigator)).toEqual(['/home', '/a']);
});

test('ensureHome gives only an empty navigator its first page', () => {
  const navigator = makeNavigator();
  void navigator.push('/a');
  navigator.ensureHome(route({ name: '/other' }));
  expect(names(navigator)).toEqual(['/home', '/a']);
});

test('the host marks the navigator mounted while it renders it', () => {
  const navigator = makeNavigator();
  const release = navigator.attachHost();
  expect(navigator.isMounted).toBe(true);
  release();
  // Releasing twice is harmless, and the navigator still ends up unmounted.
  release();
  expect(navigator.isMounted).toBe(false);
});
