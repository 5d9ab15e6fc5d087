export interface DeepLinks {
  /** The link that launched the app, or null. Rejects on a platform failure. */
  getInitialLink(): Promise<string | null>;
  /** Links received while running; returns the unsubscribe function. */
  onLink(listener: (url: string) => void, onError?: (error: unknown) => void): () => void;
}
