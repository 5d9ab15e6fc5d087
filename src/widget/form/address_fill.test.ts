// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StateObj, UsData } from '@/utils/us_data';
import { addressFromPlace } from './address_fill';

/**
 * A placeholder sits at index 0, so an index of 0 can stand for no state; addressFromPlace sets
 * stateIndex only above 0.
 */
const states = [new StateObj('Select State', ''), ...UsData.instance.getUsStates()];
const at = (short: string) => states.findIndex((s) => s.shortName === short);

describe('addressFromPlace', () => {
  it('fills street, city, state, zip code and house number from a full suggestion', () => {
    const fill = addressFromPlace(
      { description: '12 Oak St, Springfield, IL, USA', placeId: 'p1' },
      { name: '12 Oak St', formattedAddress: '12 Oak St, Springfield, IL 62701, USA' },
      states,
    );
    // The zip code is the second word of the formatted address's third part: " IL 62701" is
    // trimmed and split into "IL" and "62701".
    expect(fill).toEqual({
      street: '12 Oak St',
      city: 'Springfield',
      stateIndex: at('IL'),
      zipCode: '62701',
      houseNumber: '12',
    });
  });

  // The house number passes through a number: "007" loses its zeros and becomes "7", while 0
  // counts as no number and gives an empty text.
  it.each([
    ['Main Street Plaza', ''],
    ['0 Main St', ''],
    ['007 Main St', '7'],
  ])('takes the house number of %j as %j', (name, houseNumber) => {
    const fill = addressFromPlace(
      { description: `${name}, Dallas, tx, USA`, placeId: 'p' },
      { name, formattedAddress: `${name}, Dallas, TX 75201, USA` },
      states,
    );
    expect(fill.houseNumber).toBe(houseNumber);
    expect(fill.stateIndex).toBe(at('TX'));
  });

  // With no third part the fill ends before the city, so "USA" is not taken for one.
  it('fills only the street from a suggestion of two parts', () => {
    expect(
      addressFromPlace(
        { description: '12 Oak St, USA', placeId: 'p' },
        { name: '12 Oak St', formattedAddress: '' },
        states,
      ),
    ).toEqual({ street: '12 Oak St' });
  });

  // An unknown state code does not end the fill, but the missing zip code does, so houseNumber
  // stays unset although the name starts with "1".
  it('leaves the state alone when its code matches none, and stops at a short formatted address', () => {
    const fill = addressFromPlace(
      { description: '1 A St, Town, ZZ, USA', placeId: 'p' },
      { name: '1 A St', formattedAddress: '1 A St, Town' },
      states,
    );
    expect(fill).toEqual({ street: '1 A St', city: 'Town' });
  });
});
