import { InputValidator } from '@/utils/input_validator';

export const PHONE_NOT_VALID = 'Phone number is not valid';

/** The phone as typed and its check: an error for a non-empty text that is no phone number. */
export interface CheckedPhone {
  text: string;
  error: string | null;
}

/** Checks each phone text; an empty one passes. */
export function checkPhone(text: string): CheckedPhone {
  return { text, error: text !== '' && !InputValidator.phoneValidator(text) ? PHONE_NOT_VALID : null };
}
