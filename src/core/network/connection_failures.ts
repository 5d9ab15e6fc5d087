// The HTTP client's lost-connection failures as a signal, so the screen that waits for a
// request can say so even where its own code ends the failure in silence.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls [listener] each time a request fails like a lost connection; returns the cancel. */
export function onConnectionFailure(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Told by the HTTP client, before the failure reaches the caller. */
export function reportConnectionFailure(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // A listener's fault must not change the request's outcome.
    }
  }
}
