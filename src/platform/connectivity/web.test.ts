/*
 * Runs createWebConnectivity against a plain EventTarget dressed as a window, so each test sets
 * onLine and the connection type by hand and fires the events itself. Changing the state and
 * dispatching are separate steps, which lets an event's name disagree with the state at that
 * moment. Dispatch is synchronous, so seen is complete once the last dispatch returns.
 */
import { describe, expect, it } from 'vitest';
import { createWebConnectivity } from './web';

/**
 * Has to extend EventTarget: the code under test ignores a navigator.connection that fails its
 * instanceof check, and an online browser would then read as 'wifi' whatever the type.
 */
class FakeNetworkInformation extends EventTarget {
  constructor(public type?: string) {
    super();
  }
}

function fakeWindow(onLine: boolean, connection?: FakeNetworkInformation) {
  // Without a connection the key is left out altogether. The same navigator object is handed back,
  // so a later write to onLine is seen by the next check or event.
  const navigator = { onLine, ...(connection ? { connection } : {}) };
  const win = Object.assign(new EventTarget(), { navigator });
  return { win: win as unknown as Window, navigator };
}

describe('web connectivity', () => {
  it.each([
    [true, undefined, 'wifi'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'unknown', 'wifi'],
    [false, 'cellular', 'none'],
    [false, undefined, 'none'],
  ])('online %s with connection type %s checks as %s', async (onLine, type, expected) => {
    const connection = type === undefined ? undefined : new FakeNetworkInformation(type);
    const { win } = fakeWindow(onLine, connection);
    expect(await createWebConnectivity(win).check()).toBe(expected);
  });

  it('reports every offline and online event, with the kind the connection gives', () => {
    const connection = new FakeNetworkInformation('cellular');
    const { win, navigator } = fakeWindow(true, connection);
    const seen: string[] = [];
    const stop = createWebConnectivity(win).onChange((kind) => seen.push(kind));

    navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    win.dispatchEvent(new Event('offline'));
    navigator.onLine = true;
    win.dispatchEvent(new Event('online'));
    stop();
    win.dispatchEvent(new Event('offline'));

    expect(seen).toEqual(['none', 'none', 'mobile']);
  });

  it('an event that runs after a quick drop and return reports the connection as it is by then', () => {
    const { win, navigator } = fakeWindow(true);
    const seen: string[] = [];
    createWebConnectivity(win).onChange((kind) => seen.push(kind));

    // Online, offline and online again before the events run: "offline" comes last.
    win.dispatchEvent(new Event('online'));
    win.dispatchEvent(new Event('offline'));
    // Until here onLine was true, so even the "offline" event reported 'wifi'; the "online" event
    // below reports 'none'.
    navigator.onLine = false;
    win.dispatchEvent(new Event('online'));

    expect(seen).toEqual(['wifi', 'wifi', 'none']);
  });

  it('reports a change of connection type only when the kind really changes', () => {
    const connection = new FakeNetworkInformation('wifi');
    const { win } = fakeWindow(true, connection);
    const seen: string[] = [];
    createWebConnectivity(win).onChange((kind) => seen.push(kind));

    // The type is still the one read at subscription, so nothing is reported; of the two later
    // events only the first finds a new kind.
    connection.dispatchEvent(new Event('change'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    connection.dispatchEvent(new Event('change'));

    expect(seen).toEqual(['mobile']);
  });
});
