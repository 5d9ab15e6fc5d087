import { AuthString } from '@/utils/auth_string';

/**
 * The first failing check of a new password and its confirmation, or null when both pass.
 * With [trimmed], lengths are counted without the blanks at either end, as a request that
 * trims the password sends it.
 */
export function newPasswordError(
  password: string,
  confirmation: string,
  { trimmed = false } = {},
): string | null {
  const shown = (text: string) => (trimmed ? text.trim() : text);
  const min = AuthString.minPasswordLength;
  if (shown(password) === '') return AuthString.messagePasswordRequired;
  if (shown(password).length < min) return AuthString.messagePasswordLength;
  if (shown(confirmation) === '') return AuthString.messageConfirmPasswordRequired;
  if (shown(confirmation).length < min) return AuthString.messageConfirmPasswordLength;
  if (confirmation !== password) return AuthString.messagePasswordsMustMatch;
  return null;
}
