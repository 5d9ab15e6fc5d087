// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newPasswordError } from './new_password_check';

describe('newPasswordError', () => {
  // The rows follow the order of the checks, and the first failure wins: two empty fields report
  // the password, not the confirmation. The last row shows why length comes before equality: "
  // 1234567 " has 9 characters as typed but 7 once trimmed, so it is reported as too short
  // although it also differs from the password.
  it.each([
    ['', '', false, 'Password is required'],
    ['1234567', '1234567', false, 'Password length must be at least 8 characters'],
    ['12345678', '', false, 'Confirm Password is required'],
    ['12345678', '1234567', false, 'Confirm Password length must be at least 8 characters'],
    ['12345678', '12345679', false, 'Password and confirm password must match'],
    ['Abcdefgh', 'abcdefgh', false, 'Password and confirm password must match'],
    ['12345678', '12345678', false, null],
    // As typed, blanks count; counted as sent, they do not.
    ['  123456', '  123456', false, null],
    ['  123456', '  123456', true, 'Password length must be at least 8 characters'],
    ['        ', '        ', true, 'Password is required'],
    [' 12345678 ', ' 12345678 ', true, null],
    ['12345678', ' 1234567 ', true, 'Confirm Password length must be at least 8 characters'],
  ])('%j / %j (trimmed %s) gives %j', (password, confirmation, trimmed, expected) => {
    expect(newPasswordError(password, confirmation, { trimmed })).toBe(expected);
  });
});
