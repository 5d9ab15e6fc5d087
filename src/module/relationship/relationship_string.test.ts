// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatTimes } from './relationship_string';

describe('countdown text', () => {
  it.each([
    [300, '5 mins 0s'],
    [299, '4 mins 59s'],
    [245, '4 mins 5s'],
    [60, '1 mins 0s'],
    [59, '59s'],
    [0, '0s'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatTimes(seconds)).toBe(text);
  });
});
