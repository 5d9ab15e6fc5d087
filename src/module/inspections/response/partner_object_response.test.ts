// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { PartnerDataResponse } from '@/module/relationship/response/partner_role_response';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { PartnerObjectResponse } from './partner_object_response';

/**
 * Lat and Long are texts while Vacant and InspectionDoneByContractor are numbers; the failing rows
 * below swap these kinds.
 */
const PARTNER = {
  status: 1,
  message: '',
  partner: {
    ID: '77',
    Code: 'LL-1',
    Type: 'LANDLORD',
    Name: 'Oak Homes',
    Lat: '38.5816',
    Long: '-121.4944',
    Vacant: 0,
    InspectionDoneByContractor: 1,
  },
};

describe('PartnerObjectResponse', () => {
  it('reads the partner with its coordinates from texts', () => {
    // Lat "38.5816" becomes the number 38.5816, and the minus sign of Long survives. Vacant 0
    // stays 0, apart from the -1 that stands for a missing key.
    const partner = PartnerObjectResponse.map(PARTNER).partner;
    expect(
      partner && [partner.id, partner.code, partner.name, partner.lat, partner.long, partner.vacant],
    ).toEqual(['77', 'LL-1', 'Oak Homes', 38.5816, -121.4944, 0]);
  });

  // The first row keeps the field's initial 0, while the other two pass a text through the parser.
  // Bad content in a coordinate is thus tolerated, though a wrong JSON kind isn't.
  it.each([
    ['a missing Lat', {}, 0],
    ['a Lat that holds no number', { Lat: 'north' }, 0],
    ['an empty Lat', { Lat: '' }, 0],
  ])('gives 0 for %s', (_, partner, lat) => {
    expect(PartnerObjectResponse.map({ partner }).partner?.lat).toBe(lat);
  });

  it('has status -1, no partner and -1 flags when keys are missing', () => {
    const reply = PartnerObjectResponse.map({});
    expect([reply.status, reply.message, reply.partner]).toEqual([-1, '', null]);
    // An empty partner object is still a partner, so no key in it is required, not even ID.
    const partner = PartnerObjectResponse.map({ partner: {} }).partner;
    expect([partner?.vacant, partner?.inspectionDoneByContractor]).toEqual([-1, -1]);
  });

  // A numeric Lat is refused although a number is what gets stored, because the reader expects a
  // text there.
  it.each([
    ['a status that is a text', { status: '1' }],
    ['a Lat that is a number', { partner: { Lat: 38.5 } }],
    ['a Vacant that is a text', { partner: { Vacant: '0' } }],
    ['a partner that is a list', { partner: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => PartnerObjectResponse.map(json)).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => PartnerObjectResponse.map(json), PARTNER);
  });
});

describe('PartnerDataResponse', () => {
  it('reads an empty type list, and the types in order', () => {
    // A reply without a status is accepted as long as the list is there.
    expect(PartnerDataResponse.map({ data: [] }).data).toEqual([]);
    expect(
      PartnerDataResponse.map({ status: 1, data: [{ Code: 'LANDLORD', Label: 'Landlord' }] }).data[0]?.code,
    ).toBe('LANDLORD');
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => PartnerDataResponse.map(json), {
      status: 1,
      data: [{ Code: 'LANDLORD', Label: 'Landlord', Name: 'Landlord' }],
    });
  });
});
