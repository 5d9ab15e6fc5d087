// Checks of e-mail addresses, phone numbers, zip codes and passwords, both as plain
// predicates and as stream operators for the blocs' field streams.
import { map, type OperatorFunction } from 'rxjs';
import { debugPrint } from '@/core/debug_print';
import { BaseTexts } from '@/utils/base_texts';

export const EMAIL_PATTERN = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
// Three, three and four to six digits, optionally after a country code ("+1 ", "1-", "+44 ").
export const PHONE_PATTERN =
  /^(?:[+][0-9]{1,3}[-\s.]?|[+]|1[-\s.]?)?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$/;
export const ZIP_CODE_PATTERN = /^[0-9]{5}(?:-[0-9]{4})?$/;

/**
 * One value of a validated field stream: the text as typed and the message the field
 * shows under it, or null when the text is fine. An error never ends the stream, so
 * the field keeps validating what the user types next.
 */
export interface FieldValidation {
  readonly value: string;
  readonly error: string | null;
}

function validation(check: (text: string) => string | null): OperatorFunction<string, FieldValidation> {
  return map((value) => ({ value, error: check(value) }));
}

export class InputValidator {
  static emailValidator(text: string): boolean {
    const ok = EMAIL_PATTERN.test(text.trim());
    if (!ok) debugPrint('emailValidator fail');
    return ok;
  }

  static phoneValidator(text: string): boolean {
    const ok = PHONE_PATTERN.test(text.trim());
    if (!ok) debugPrint('phoneValidator fail');
    return ok;
  }

  static zipCodeValid(text: string): boolean {
    return ZIP_CODE_PATTERN.test(text.trim());
  }

  /** The message of a phone field; empty passes. */
  static phoneError(text: string): string | null {
    return text === '' || InputValidator.phoneValidator(text) ? null : BaseTexts.errorPhoneNotValid;
  }

  /** The message of a zip-code field; empty passes. */
  static zipCodeError(text: string): string | null {
    return text === '' || InputValidator.zipCodeValid(text) ? null : BaseTexts.errorZipCodeNotValid;
  }

  /** The message of an e-mail field; empty is an error of its own. */
  static emailError(text: string): string | null {
    if (text === '') return BaseTexts.errorEmailEmpty;
    return InputValidator.emailValidator(text) ? null : BaseTexts.errorEmailNotValid;
  }

  static passwordError(text: string): string | null {
    return text === '' ? BaseTexts.errorPasswordEmpty : null;
  }

  readonly phoneValidation = validation((text) => InputValidator.phoneError(text));
  readonly zipCodeValidation = validation((text) => InputValidator.zipCodeError(text));
  readonly emailValidation = validation((text) => InputValidator.emailError(text));
  readonly passwordValidation = validation((text) => InputValidator.passwordError(text));
}
