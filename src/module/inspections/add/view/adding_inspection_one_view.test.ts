// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { NO_PARTIES, takeHit } from './adding_inspection_one_view';

const hit = (fields: Record<string, string>) =>
  SearchDataItemResponse.map({
    ClientID: 'C-1',
    ClientName: 'Rosa Diaz',
    LandlordID: 'L-1',
    LandlordName: 'Hal Stone',
    LandlordAddress: '1 Depot Way',
    FullAddress: '12 Oak St',
    ...fields,
  });

describe('takeHit', () => {
  const filled = { ...NO_PARTIES, unitAddress: '9 Elm St', clientName: 'Ann Lee', clientCode: 'C-9' };

  it.each([
    // A client hit names the landlord but gives no landlord code; the address stays.
    ['Client', filled, { ...filled, clientName: 'Rosa Diaz', clientCode: 'C-1', landlordName: 'Hal Stone' }],
    [
      'Landlord',
      NO_PARTIES,
      {
        unitAddress: '12 Oak St',
        clientName: 'Rosa Diaz',
        clientCode: '',
        landlordName: 'Hal Stone',
        landlordCode: 'L-1',
      },
    ],
    // An address replaces the address and keeps the client already chosen.
    [
      'Address',
      filled,
      { ...filled, unitAddress: '12 Oak St', landlordName: 'Hal Stone', landlordCode: 'L-1' },
    ],
  ] as const)('a %s pick', (box, before, after) => {
    expect(takeHit(before, box, hit({}))).toEqual(after);
  });
});
