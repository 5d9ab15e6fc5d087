export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'none';

export interface Connectivity {
  /** The current connection kind. */
  check(): Promise<ConnectionKind>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}
