/*
 * Checks the validators at three levels: the plain predicates against tables of texts, the stream
 * operators that turn each text into a value with its message, and the debouncer that delays an
 * action. The e-mail and phone tables also run against validateEmail and validatePhone, so both
 * entry points must accept the same texts. The debouncer tests run on fake timers, while the
 * stream tests need no clock because their source emits synchronously.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { firstValueFrom, from, toArray } from 'rxjs';
import { Debouncer, delayAction } from '@/utils/debouncer';
import { InputValidator, type FieldValidation } from '@/utils/input_validator';
import { validateEmail, validatePhone } from '@/utils/utils';

describe('e-mail', () => {
  test.each([
    ['john@example.com', true],
    ['  john@example.com  ', true],
    ['first.last+tag@my-domain.co.uk', true],
    ['user_1@host-name.io', true],
    ['john@example', false],
    ['john.example.com', false],
    ['john@@example.com', false],
    ['', false],
    ['  ', false],
  ])('%j valid: %s', (text, expected) => {
    // Both functions face the same row, so a change to one rule without the other fails here.
    // Surrounding blanks are trimmed before matching, yet blanks alone leave nothing to match.
    expect(InputValidator.emailValidator(text)).toBe(expected);
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('phone', () => {
  // The last digit group takes four to six digits: '214555010012' fits as 3+3+6, while fourteen
  // digits are too many. In '+214.555.01000' the plus stands alone, since reading 214 as a country
  // code would leave too few digits for the number.
  test.each([
    ['214-555-0100', true],
    ['(214) 555 0100', true],
    ['+214.555.01000', true],
    ['2145550100', true],
    ['214555010012', true],
    // With the country code, as phones show their own number.
    ['+1 (916) 555-0199', true],
    ['+1-916-555-0199', true],
    ['1 (916) 555-0199', true],
    ['+19165550199', true],
    ['+1 (916) 555-01', false],
    ['++1 916 555 0199', false],
    ['555-0100', false],
    ['21455501001234', false],
    ['phone', false],
    ['  ', false],
  ])('%j valid: %s', (text, expected) => {
    expect(InputValidator.phoneValidator(text)).toBe(expected);
    expect(validatePhone(text)).toBe(expected);
  });
});

describe('zip code', () => {
  test.each([
    ['75001', true],
    ['75001-1234', true],
    ['7500', false],
    ['75001-12', false],
    ['750011', false],
  ])('%j valid: %s', (text, expected) => {
    // The pattern is anchored at both ends, so a sixth digit or a half-written suffix fails
    // instead of matching on its first five digits.
    expect(InputValidator.zipCodeValid(text)).toBe(expected);
  });
});

describe('stream validation', () => {
  async function run(
    pick: (validator: InputValidator) => InputValidator['emailValidation'],
    values: string[],
  ): Promise<FieldValidation[]> {
    // toArray emits once, when the source completes, so the promise resolves to the results of all
    // values in order. An operator that errored would reject it instead.
    return firstValueFrom(from(values).pipe(pick(new InputValidator()), toArray()));
  }

  test('phone: empty passes, blanks and bad numbers carry the field message', async () => {
    // Only the exact empty text counts as "not filled in"; two blanks are input and must pass the
    // phone pattern.
    expect(await run((v) => v.phoneValidation, ['', '  ', '555-0100', '214-555-0100'])).toEqual([
      { value: '', error: null },
      { value: '  ', error: 'Phone number is not valid' },
      { value: '555-0100', error: 'Phone number is not valid' },
      { value: '214-555-0100', error: null },
    ]);
  });

  test('e-mail: empty and malformed have their own messages; a bad value does not end the stream', async () => {
    // The valid address comes last on purpose of order: it is reached only if the three errors
    // before it left the stream running. Its blanks are ignored by the check but kept in the
    // value.
    expect(await run((v) => v.emailValidation, ['', '  ', 'a@b', ' a@b.co '])).toEqual([
      { value: '', error: 'Email must not be empty' },
      { value: '  ', error: 'Email is not valid' },
      { value: 'a@b', error: 'Email is not valid' },
      { value: ' a@b.co ', error: null },
    ]);
  });

  test('zip code and password', async () => {
    expect(await run((v) => v.zipCodeValidation, ['', '123', '12345-6789'])).toEqual([
      { value: '', error: null },
      { value: '123', error: 'ZipCode is not valid' },
      { value: '12345-6789', error: null },
    ]);
    // A single blank passes because the password check compares with the empty text and does not
    // trim.
    expect(await run((v) => v.passwordValidation, ['', ' '])).toEqual([
      { value: '', error: 'Password must not be empty' },
      { value: ' ', error: null },
    ]);
  });
});

describe('Debouncer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('three runs 100 ms apart run only the third, 300 ms after it', () => {
    const debouncer = new Debouncer(300);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push('second'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push('third'));
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    // A superseded timer that had merely been delayed would show up within this extra second.
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['third']);
  });

  test('cancel drops the pending action; cancelling after it fired changes nothing', () => {
    const debouncer = new Debouncer(500);
    const ran: number[] = [];
    debouncer.run(() => ran.push(1));
    debouncer.cancel();
    vi.advanceTimersByTime(600);
    expect(ran).toEqual([]);
    debouncer.run(() => ran.push(2));
    vi.advanceTimersByTime(500);
    // The debouncer still holds the id of the fired timer here, and clearing such an id has no
    // effect.
    debouncer.cancel();
    expect(ran).toEqual([2]);
  });

  test('the shared delayAction waits 300 ms and is shared: a run supersedes another caller', () => {
    const ran: string[] = [];
    // Both calls go to one module-wide instance with one timer, so 'sign-in' is dropped although
    // another caller scheduled it.
    delayAction.run(() => ran.push('sign-in'));
    delayAction.run(() => ran.push('sign-up'));
    vi.advanceTimersByTime(300);
    expect(delayAction.milliseconds).toBe(300);
    expect(ran).toEqual(['sign-up']);
  });
});
