// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readContactsScript } from './contacts_stand_in';

// Checks that the address book script is read leniently: a text that is no list gives null, while
// a list keeps its usable entries.
describe('the scripted address book of the end-to-end builds', () => {
  it.each([
    ['no script', null, null],
    ['not JSON', '[{', null],
    ['not a list', '{"givenName":"Ann"}', null],
    [
      'contacts, odd entries dropped and missing fields empty',
      '[{"givenName":"Ann","phones":[{"label":"mobile","value":"555"},7]},3,{"familyName":"Lee"}]',
      [
        { id: '1', givenName: 'Ann', familyName: '', phones: [{ label: 'mobile', value: '555' }] },
        { id: '3', givenName: '', familyName: 'Lee', phones: [] },
      ],
    ],
  ])('%s', (_case, raw, expected) => {
    const read = readContactsScript(raw);
    // Only these four fields are compared. The id is the position in the script, so a dropped
    // second entry leaves ids 1 and 3.
    expect(
      read?.map(({ id, givenName, familyName, phones }) => ({ id, givenName, familyName, phones })) ?? null,
    ).toEqual(expected);
  });
});
