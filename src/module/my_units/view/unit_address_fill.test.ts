// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StateObj, UsData } from '@/utils/us_data';
import { unitAddressFromPlace } from './unit_address_fill';

UsData.instance.initUsData();
const STATES = [new StateObj('Select State', ''), ...UsData.instance.getUsStates()];
const illinois = STATES.findIndex((s) => s.shortName === 'IL');

describe('the address a picked place fills in', () => {
  it.each([
    [
      'a full place',
      '7 Elm St, Anytown, IL, USA',
      '7 Elm St, Anytown, IL 60000, USA',
      '7 Elm St',
      { street: '7 Elm St', city: 'Anytown', stateIndex: illinois, zipCode: '60000', houseNumber: '7' },
    ],
    [
      'two comma parts: the street only',
      'Anytown, USA',
      '7 Elm St, Anytown, IL 60000, USA',
      '7 Elm St',
      { street: '7 Elm St' },
    ],
    [
      'a name that does not start with a number: no house number',
      'Elm St, Anytown, IL, USA',
      'Elm St, Anytown, IL 60000, USA',
      'Elm St',
      { street: 'Elm St', city: 'Anytown', stateIndex: illinois, zipCode: '60000', houseNumber: '' },
    ],
    [
      'a state text that is no state code: the state is left as it was',
      '7 Elm St, Anytown, Ontario, Canada',
      '7 Elm St, Anytown, ZZ 60000, Canada',
      '7 Elm St',
      { street: '7 Elm St', city: 'Anytown', zipCode: '60000', houseNumber: '7' },
    ],
    [
      'a formatted address without a zip code stops before it',
      '7 Elm St, Anytown, IL, USA',
      '7 Elm St, Anytown',
      '7 Elm St',
      { street: '7 Elm St', city: 'Anytown', stateIndex: illinois },
    ],
  ])('%s', (_name, description, formattedAddress, name, expected) => {
    expect(unitAddressFromPlace({ description, placeId: 'p' }, { name, formattedAddress }, STATES)).toEqual(
      expected,
    );
  });
});
