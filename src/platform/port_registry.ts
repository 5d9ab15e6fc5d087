/**
 * Named in-process channels. Callbacks that run outside the page's own code (a native plugin's
 * events, a service worker message) post into a name here; the screen that cares registers a
 * listener under that name while it is open. Posting to a name nobody holds is dropped.
 */

/** The report downloader's progress channel. */
export const DOWNLOADER_PORT = 'downloader_send_port';
/** The background location channel. */
export const LOCATOR_PORT = 'LocatorIsolate';

export interface Port {
  send(value: unknown): void;
}

export class PortRegistry {
  private readonly ports = new Map<string, (value: unknown) => void>();

  /**
   * Registers [listener] under [name], replacing an earlier holder (the newest screen wins).
   * The returned function removes this registration only, never a later one.
   */
  register(name: string, listener: (value: unknown) => void): () => void {
    this.ports.set(name, listener);
    return () => {
      if (this.ports.get(name) === listener) this.ports.delete(name);
    };
  }

  /** The channel held under [name], or undefined when nobody listens there. */
  lookup(name: string): Port | undefined {
    const listener = this.ports.get(name);
    if (!listener) return undefined;
    return {
      send: (value) => {
        // Read again at send time: the holder may have left since the lookup.
        this.ports.get(name)?.(value);
      },
    };
  }

  /** Removes whatever is registered under [name]; true when something was. */
  remove(name: string): boolean {
    return this.ports.delete(name);
  }

  /** Drops every registration (a fresh platform in tests). */
  clear(): void {
    this.ports.clear();
  }
}

/** The one registry of the process. */
export const portRegistry = new PortRegistry();
