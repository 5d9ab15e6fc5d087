/** A set of listeners with a snapshot-safe emit. */
export class ListenerSet<T> {
  /**
   * A function added twice is held once, and one removal drops it.
   */
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    // Iterates over a copy: listeners added during an emit wait for the next one, and removed ones
    // still get this value.
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }
}
