// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException } from '@/core/network/app_exception';
import { FilterOption } from '@/model/filter_option';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { freshSession } from '@/test/session';
import { ERentalProvider } from './explore_rentals_provider';
import { erFilterPairs } from './response/er_filter_query';
import { ERFilterResponse } from './response/er_filter_response';
import { ERItem, ERListResponse } from './response/er_list_response';

/**
 * A complete hit in the types the reader demands: Bedroom and ProposedRent are numbers, while Lat,
 * Long and the other keys are text. Tests spread it and override one key, so a refusal can only
 * come from that key.
 */
const HIT = {
  ID: '5001',
  Unit: '2A',
  House: '107',
  Street: 'Maple Ave',
  City: 'Sacramento',
  State: 'CA',
  Availability: 'Now',
  Zipcode: '95811',
  PhoneNumber: '(916) 555-1001',
  FullAddress: '107 Maple Ave, Sacramento, CA 95811',
  Bedroom: 2,
  StructureType: 'Town House',
  Status: 'Verified',
  ProposedRent: 1050,
  UtilityReimbursementPayment: '21',
  AffordabilityID: '901',
  PartnerID: 'LL-4001',
  FirstName: 'Ann',
  LastName: 'Lee',
  Email: 'ann@zuvio.test',
  TenantPortion: '1234.5',
  RentLabel: '$1,050',
  Lat: '38.561',
  Long: '-121.51',
};

describe('ERItem', () => {
  it('reads a hit', () => {
    const hit = ERItem.map(HIT);
    // The whole item is compared, so a field added to ERItem with a default value fails here until
    // it is listed. Unit, House, PhoneNumber and PartnerID are among the keys that are checked for
    // text but not kept.
    expect(Object.fromEntries(Object.entries(hit))).toEqual({
      id: '5001',
      fullAddress: '107 Maple Ave, Sacramento, CA 95811',
      bedroom: 2,
      structureType: 'Town House',
      status: 'Verified',
      proposedRent: 1050,
      lat: 38.561,
      rentLabel: '$1,050',
      lng: -121.51,
      city: 'Sacramento',
      zipCode: '95811',
      tenantPortion: '1234.5',
      utilityReimbursementPayment: '21',
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@zuvio.test',
      fullName: 'Ann Lee',
    });
  });

  // The blank is added only behind a first name, so a last name alone comes out as "Lee" without a
  // leading blank.
  it.each([
    ['both names', { FirstName: 'Ann', LastName: 'Lee' }, 'Ann Lee'],
    ['the last name alone', { FirstName: '', LastName: 'Lee' }, 'Lee'],
    ['no name', {}, ''],
  ])('makes the landlord name from %s', (_, json, name) => {
    expect(ERItem.map(json).fullName).toBe(name);
  });

  it('fills in what a hit came without', () => {
    const hit = ERItem.map({ City: 'Davis', Zipcode: '95616' });
    // Without FullAddress the address is built from city and zip code, here "Davis, 95616". The
    // three money texts fall back to decimal zeros, the rent label with its dollar sign.
    expect([hit.fullAddress, hit.rentLabel, hit.tenantPortion, hit.utilityReimbursementPayment]).toEqual([
      'Davis, 95616',
      '$0.0',
      '0.0',
      '0.0',
    ]);
    expect([hit.bedroom, hit.proposedRent, hit.lat, hit.lng]).toEqual([0, 0, 0, 0]);
    // City and zip code are both empty here, so only the separator of the template is left.
    expect(ERItem.map({}).fullAddress).toBe(', ');
  });

  // Coordinates are read loosely, so one bad position does not cost the whole page. Only text
  // reaches parseDecimal: the number 38.5 gives 0, not 38.5.
  it.each([
    ['a text that is no number', 'north'],
    ['a number rather than its text', 38.5],
    ['an empty text', ''],
  ])('takes a position of %s as 0', (_, lat) => {
    expect(ERItem.map({ ...HIT, Lat: lat }).lat).toBe(0);
  });

  // Other keys are strict, even one whose value is thrown away, such as PhoneNumber.
  // ERListResponse.map does not catch this error, so a single such hit makes the whole page fail.
  it.each([
    ['a text bedroom count', { Bedroom: '2' }],
    ['a number for the city', { City: 7 }],
    ['a number in a key it does not keep', { PhoneNumber: 9165551001 }],
    ['a text rent', { ProposedRent: '1050' }],
  ])('refuses %s', (_, json) => {
    expect(() => ERItem.map({ ...HIT, ...json })).toThrow(JsonTypeError);
  });
});

describe('ERListResponse and ERFilterResponse', () => {
  // The last two columns are the status and the number of hits. A missing status stays 0, which
  // the list bloc counts as a failed page because it accepts 1 alone. Null and the empty text
  // return before the object check, which would refuse them.
  it.each([
    ['status 1 without data', { status: 1 }, 1, 0],
    ['an empty list without status', { data: [] }, 0, 0],
    ['a page', { status: 1, data: [HIT, HIT] }, 1, 2],
    ['a reply without a body', null, 0, 0],
    ['an empty text', '', 0, 0],
  ])('reads %s', (_, json, status, count) => {
    const reply = ERListResponse.map(json);
    expect([reply.status, reply.data.length]).toEqual([status, count]);
  });

  it('reads the filter groups, each value in its text form; an empty reply gives empty groups', () => {
    // Rent is left out and Type has no sample, to show that a missing group and a missing list
    // both become empty. FreeText is parsed for its form only; the reply has no field for it.
    const reply = ERFilterResponse.map({
      Beds: { field: 'bed', options: [1, 2], sample: ['1 bed'] },
      Type: { options: ['Apartment', 'Town House'] },
      FreeText: { options: [] },
    });
    expect([reply.beds.options, reply.beds.sample, reply.type.options, reply.rent.options]).toEqual([
      ['1', '2'],
      ['1 bed'],
      ['Apartment', 'Town House'],
      [],
    ]);
    const empty = ERFilterResponse.map({});
    expect([empty.beds, empty.rent, empty.type].map((g) => [g.title, g.options, g.sample])).toEqual([
      ['', [], []],
      ['', [], []],
      ['', [], []],
    ]);
    // Missing options are fine, but options that are present must be a list.
    expect(() => ERFilterResponse.map({ Type: { options: 'Apartment' } })).toThrow(JsonTypeError);
    // Unlike the list reply, a filter reply without a body is a failure.
    expect(() => ERFilterResponse.map(null)).toThrow(JsonTypeError);
  });

  it('never crash on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => ERListResponse.map(json), { status: 1, data: [HIT] });
    expectReaderNeverCrashes((json) => ERFilterResponse.map(json), {
      Beds: { field: 'bed', options: [1], sample: ['a'] },
      Rent: { options: [0] },
      Type: { options: ['Apartment'] },
    });
  });
});

describe('erFilterPairs', () => {
  // Builds an option whose text and value are the same. The selection is set afterwards, because
  // erFilterPairs keeps only selected options.
  const type = (value: string, selected = true) => {
    const option = new FilterOption(value, value);
    option.isSelected = selected;
    return option;
  };

  // In the second row the lower bound 0 is left out, 1500 becomes "1500.0", and the unselected C
  // is dropped before the join, giving "A||B". In the third, [2000] has no second element, so the
  // upper bound defaults to 0 and is left out too.
  it.each([
    ['nothing chosen', { bedrooms: 0, rentRange: [0, 0], types: [] }, []],
    [
      'bedrooms, an upper rent bound and two types',
      { bedrooms: 2, rentRange: [0, 1500], types: [type('A'), type('B'), type('C', false)] },
      [
        { field: 'bed', value: '2' },
        { field: 'max-rent', value: '1500.0' },
        { field: 'type', value: 'A||B' },
      ],
    ],
    [
      'a lower bound only',
      { bedrooms: 0, rentRange: [2000], types: [type('A', false)] },
      [{ field: 'min-rent', value: '2000.0' }],
    ],
    ['no range', { bedrooms: 0, rentRange: [], types: [] }, []],
  ])('builds %s', (_, choice, pairs) => {
    expect(erFilterPairs(choice)).toEqual(pairs);
  });
});

describe('ERentalProvider', () => {
  const API = 'https://api.example.org/veltrasomex/api/v1';
  // The part shared by the expected URLs, placed right after func and before a call's own
  // parameters. It holds the user id from beforeEach in encoded form: the plus sign as %2B and the
  // at sign as %40.
  const KU = 'key=app%20key%2B1&user_id=dana%2B1%40zuvio.test';
  let http: FakeHttp;
  let provider: ERentalProvider;

  beforeEach(async () => {
    installFakePlatform();
    const session = await freshSession();
    // The plus sign is deliberate: left raw in a query it can be read as a blank, so this id shows
    // whether encoding takes place.
    session.userId = 'dana+1@zuvio.test';
    http = new FakeHttp();
    http.answers = [{ status: 1, message: '', data: [] }];
    provider = new ERentalProvider(http);
  });

  // Each row holds a title, the call and the expected path. The calls are wrapped in functions
  // because this table is built before beforeEach has assigned provider; called directly, they
  // would find it undefined.
  const cases: [string, () => Promise<unknown>, string][] = [
    [
      'getERs: filters, limit and offset after the user id; blanks encoded',
      () =>
        provider.getERs(
          [
            { field: 'bed', value: '2' },
            { field: 'type', value: 'Town House' },
          ],
          '30',
          0,
          '',
        ),
      `/unitApi.xsjs?&func=search_rental&${KU}&bed=2&type=Town%20House&limit=30&offset=0`,
    ],
    [
      'getERs: the words first, encoded',
      () => provider.getERs([{ field: 'bed', value: '2' }], '30', 30, 'main st'),
      `/unitApi.xsjs?&func=search_rental&${KU}&query=main%20st&bed=2&limit=30&offset=30`,
    ],
    [
      'getERs: no limit, still an offset',
      () => provider.getERs([], '', 60, ''),
      `/unitApi.xsjs?&func=search_rental&${KU}&offset=60`,
    ],
    [
      'getERs: types joined by "||" and words that would add query items travel as values',
      () => provider.getERs([{ field: 'type', value: 'A||B&x=1' }], '30', 0, 'a&offset=9#'),
      `/unitApi.xsjs?&func=search_rental&${KU}&query=a%26offset%3D9%23&type=A%7C%7CB%26x%3D1&limit=30&offset=0`,
    ],
    [
      'getERFilterOptions',
      () => provider.getERFilterOptions(),
      `/unitApi.xsjs?func=get_filter_option_explore_reltal&${KU}`,
    ],
    [
      'getPropertyDetail: the id encoded',
      () => provider.getPropertyDetail('50 01&key=x'),
      `/unitApi.xsjs?&func=get_property_detail&${KU}&property_id=50%2001%26key%3Dx`,
    ],
  ];

  it.each(cases)('%s', async (_name, call, path) => {
    // Only the request matters here. The prepared answer is a page of rentals, which another
    // method's reader may refuse, so a rejection is swallowed and the URL is still checked.
    await call().catch(() => undefined);
    expect(http.requests).toHaveLength(1);
    // The URL is compared as one string, so the order of the parameters counts as well. In the row
    // with "a&offset=9#" the ampersand and the hash are encoded, and the real offset stays 0.
    expect(http.requests[0]).toEqual({ method: 'GET', url: `${API}${path}` });
  });

  it('reads each reply, and lets failures through', async () => {
    http.answers = [{ status: 1, data: [HIT] }];
    expect((await provider.getERs([], '30', 0, '')).data.map((hit) => hit.id)).toEqual(['5001']);
    http.answers = [{ status: 1, data: { ID: 'P-1', AllowPet: '1' } }];
    // The text "1" arrives as "Yes", which shows that the reply went through the PropertyResponse
    // reader and was not passed on raw.
    expect((await provider.getPropertyDetail('P-1')).data?.allowPet).toBe('Yes');
    // The same empty body ends in two ways: getERs turns it into an empty page, while the filter
    // and property readers reject it with JsonTypeError.
    http.answers = [null];
    expect((await provider.getERs([], '30', 0, '')).data).toEqual([]);
    await expect(provider.getERFilterOptions()).rejects.toThrow(JsonTypeError);
    await expect(provider.getPropertyDetail('P-1')).rejects.toThrow(JsonTypeError);
    http.answers = [new FetchDataException('No Internet connection')];
    // The client's own exception type must survive, since the blocs hand the caught error to
    // replyFailureOf to find a message.
    await expect(provider.getERs([], '30', 0, '')).rejects.toBeInstanceOf(FetchDataException);
  });
});
