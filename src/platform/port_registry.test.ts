// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { PortRegistry } from './port_registry';

describe('PortRegistry', () => {
  it('delivers to the listener registered under the name, and drops posts to unknown names', () => {
    const ports = new PortRegistry();
    const listener = vi.fn();
    ports.register('downloader_send_port', listener);

    // An undefined port would skip the send silently; the expectation on the listener is what
    // catches that.
    ports.lookup('downloader_send_port')?.send(['task-1', 3, 100]);

    expect(listener).toHaveBeenCalledWith(['task-1', 3, 100]);
    expect(ports.lookup('LocatorIsolate')).toBeUndefined();
  });

  it('lets the newest holder win and a stale disposer leave the newer registration alone', () => {
    const ports = new PortRegistry();
    const first = vi.fn();
    const second = vi.fn();
    const disposeFirst = ports.register('p', first);
    ports.register('p', second);

    // The disposer compares the listener now held under the name with its own, finds the second
    // one and deletes nothing. Without that comparison the next lookup would be undefined.
    disposeFirst();
    ports.lookup('p')?.send(1);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });

  it('does not deliver through a looked-up port after its holder has gone', () => {
    const ports = new PortRegistry();
    const listener = vi.fn();
    ports.register('p', listener);
    const port = ports.lookup('p');

    expect(ports.remove('p')).toBe(true);
    // The port object outlives the registration, but send() looks the name up again, finds no
    // listener and drops the value.
    port?.send('late');

    expect(listener).not.toHaveBeenCalled();
    expect(ports.remove('p')).toBe(false);
  });
});
