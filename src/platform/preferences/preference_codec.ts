import type { PreferenceValue } from './preference_store';

/** Stored text of a value: JSON, so a bool or a number reads back with its type. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/**
 * The value of stored text. Text that is not one of our JSON scalars (written by hand or by an
 * older build) reads back as the plain string it is, never as an error.
 */
export function decodePreference(raw: string | null): PreferenceValue | null {
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'string' || typeof parsed === 'boolean') return parsed;
    if (typeof parsed === 'number' && Number.isFinite(parsed)) return parsed;
  } catch {
    // Not JSON: fall through to the raw text.
  }
  return raw;
}
