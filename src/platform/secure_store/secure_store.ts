/** Store for secrets (tokens, checksums, session ids): the OS keystore on devices. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
