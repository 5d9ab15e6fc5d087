/*
 * Checks both sides of each threshold: 10 stays exact, while 11 reads "10+".
 */
import { expect, test } from 'vitest';
import { generateTotalPattern } from './total_pattern';

test.each([
  [0, '0'],
  [10, '10'],
  [11, '10+'],
  [100, '10+'],
  [101, '100+'],
  [1000, '100+'],
  [1001, '1000+'],
])('%i rentals read "%s"', (count, text) => {
  expect(generateTotalPattern(count)).toBe(text);
});
