import { describe, expect, test } from 'vitest';
import { readTypedAmount, readTypedNumber } from '@/utils/typed_number';

describe('a typed number', () => {
  test.each([
    ['1250', 1250, 1250],
    ['1,250', 1250, 1250],
    ['52,000', 52000, 52000],
    ['1,234,567', 1234567, 1234567],
    [' 90 ', 90, 90],
    ['0', 0, 0],
    ['007', 7, 7],
    // "$" only in front of an amount of money.
    ['$1,800', null, 1800],
    [' $1,200 ', null, 1200],
    ['$ 400', null, 400],
    ['1,200$', null, null],
    ['$$5', null, null],
    ['$', null, null],
    // Nothing typed is no number: the field says so rather than sending 0.
    ['', null, null],
    ['   ', null, null],
    // Separators anywhere but between groups of three.
    ['1,5', null, null],
    ['12,34', null, null],
    ['1,0000', null, null],
    ['1,2,3', null, null],
    [',100', null, null],
    ['100,', null, null],
    [',,,', null, null],
    ['1 200', null, null],
    ['1.250', null, null],
    // Letters, decimals, signs.
    ['90abc', null, null],
    ['ten', null, null],
    ['12.5', null, null],
    ['1,250.00', null, null],
    ['-5', null, null],
    ['+5', null, null],
    ['0x1f', null, null],
    ['1e3', null, null],
    ['99999999999999999', null, null],
  ])('%j reads as %s, as money %s', (text, number, amount) => {
    expect(readTypedNumber(text)).toBe(number);
    expect(readTypedAmount(text)).toBe(amount);
  });
});
