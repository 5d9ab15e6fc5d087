export type PreferenceValue = string | number | boolean;

/** Key-value store that survives restarts. Values keep their type (a bool reads back as a bool). */
export interface PreferenceStore {
  get(key: string): Promise<PreferenceValue | null>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key currently stored. */
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}
