// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppString } from '@/utils/app_string';
import { formatTimes, nameOr, RelationshipString } from './relationship_string';

describe('countdown text', () => {
  // The seconds are not padded: 245 is 4 times 60 plus 5 and reads 4 mins 5s. Below 60 the minutes
  // part disappears.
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

describe('sentences built from names', () => {
  // A name of spaces only must count as empty and get the fallback too.
  it.each([
    ['Sacramento Housing', 'You are an employee of Sacramento Housing. If'],
    ['', 'You are an employee of your organization. If'],
    ['   ', 'You are an employee of your organization. If'],
  ])('partner name %j never leaves a gap', (name, start) => {
    const text = AppString.labelErrorBusinessRelationship(nameOr(name, RelationshipString.yourOrganization));
    expect(text.startsWith(start)).toBe(true);
    // A space before a full stop is the trace a blank name would leave.
    expect(text).not.toMatch(/ \./);
  });
});
