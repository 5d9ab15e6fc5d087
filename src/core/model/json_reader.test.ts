// @vitest-environment node
import { describe, expect, test } from 'vitest';
import {
  JsonTypeError,
  jsonTextForm,
  parseDecimal,
  parseInteger,
  readInt,
  readOptionalString,
  readRequiredBool,
} from '@/core/model/json_reader';

describe('text parsing', () => {
  // The pattern is checked before Number converts, because Number alone would turn '' into 0 and
  // '0x10' into 16. Surrounding spaces are allowed by both.
  test.each([
    ['12.5', 12.5],
    [' -0.25 ', -0.25],
    ['7', 7],
    ['.5', 0.5],
    ['1e3', 1000],
    ['1.5E-2', 0.015],
    ['', null],
    [' ', null],
    ['12,5', null],
    ['0x10', null],
    ['NaN', null],
    ['Infinity', null],
    ['1.2.3', null],
  ])('parseDecimal(%j) is %j', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // The twenty nines match the digit pattern but exceed the safe integer range, so they give null
  // instead of a rounded number.
  test.each([
    ['42', 42],
    ['-3', -3],
    [' 8 ', 8],
    ['4.5', null],
    ['', null],
    ['forty', null],
    ['99999999999999999999', null],
  ])('parseInteger(%j) is %j', (text, value) => {
    expect(parseInteger(text)).toBe(value);
  });

  test.each([
    ['Phone', 'Phone'],
    [1, '1'],
    [2.5, '2.5'],
    [null, 'null'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
  ])('jsonTextForm(%j) is %j', (value, text) => {
    expect(jsonTextForm(value)).toBe(text);
  });
});

describe('typed reads', () => {
  test('missing and null take the default; a wrong kind fails with the reader error', () => {
    // The fallback is 0 unless the caller passes one, hence -1 here and 0 for the null below.
    expect(readInt({}, 'n', -1)).toBe(-1);
    expect(readInt({ n: null }, 'n')).toBe(0);
    expect(readOptionalString({}, 's')).toBeNull();
    expect(() => readInt({ n: 1.5 }, 'n')).toThrow(JsonTypeError);
    // JsonTypeError extends TypeError, so a check for either class matches.
    expect(() => readOptionalString({ s: 1 }, 's')).toThrow(TypeError);
    // A required reader treats null like a missing value, and the message names it "null", where
    // typeof would say "object".
    expect(() => readRequiredBool({ b: null }, 'b')).toThrow(/"b" must be a boolean, got null/);
  });
});
