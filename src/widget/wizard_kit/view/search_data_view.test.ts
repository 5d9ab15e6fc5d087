// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { hitLines } from './search_data_view';

/**
 * The overrides are spread last, so a row's { ClientName: '' } replaces the default client and the
 * other values stay. The two addresses differ, so a row shows which one hitLines picked.
 */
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

describe('hitLines', () => {
  // Rows with authority false lose their middle line. The row with an empty ClientName loses it
  // too, although authority is true.
  it.each([
    ['Client', true, {}, ['Rosa Diaz', 'Landlord: Hal Stone', 'Address: 12 Oak St']],
    ['Client', false, {}, ['Rosa Diaz', 'Address: 12 Oak St']],
    ['Landlord', true, {}, ['Landlord: Hal Stone', 'Client: Rosa Diaz', 'Address: 1 Depot Way']],
    ['Landlord', true, { ClientName: '' }, ['Landlord: Hal Stone', 'Address: 1 Depot Way']],
    ['Address', true, {}, ['12 Oak St', 'Landlord: Hal Stone', 'Client: Rosa Diaz']],
    ['Address', false, {}, ['12 Oak St', 'Client: Rosa Diaz']],
  ])('%s hit, housing authority %s', (type, authority, fields, lines) => {
    expect(hitLines(hit(fields), type, authority)).toEqual(lines);
  });
});
