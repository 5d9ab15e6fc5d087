// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { MasterDataProvider } from '@/module/master_data/master_data_provider';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { freshSession } from '@/test/session';
import { UnitClientItem, UnitsClientsResponse } from './response/units_clients_response';
import { UnitsClientsProvider } from './units_clients_provider';

/**
 * A row with a value for each field the record keeps. PropertyID is a text although it holds
 * digits, and Tries is a real number; the reader does not convert between the two.
 */
const ROW = {
  ClientID: 'CL-1',
  CreatedDate: '2024-03-01',
  ClientName: 'Maria Lopez',
  ClientEmail: 'maria@zuvio.test',
  FullAddress: '12 Oak St',
  LLName: 'Rita Owens',
  LandlordEmail: 'rita@zuvio.test',
  ScheduledDate: '2024-04-02',
  InspectedDate: '',
  InspectionMonth: '2024-05-01',
  Operation: 'Pending',
  PropertyID: '5001',
  Tries: 2,
  AgencyName: 'Austin HA',
};

describe('UnitsClientsResponse and UnitClientItem', () => {
  it('reads a reply of only a status with every default', () => {
    expect(UnitsClientsResponse.map({ status: 1 })).toMatchObject({
      status: 1,
      message: '',
      count: 0,
      data: [],
      statusFilter: [],
    });
  });

  it('reads every field of a row and the status list in its text form', () => {
    // The count is 42 while the reply carries one row: it is the server's number and is not
    // derived from the length of data. The 3 in the status list is read as the text "3".
    const reply = UnitsClientsResponse.map({ status: 1, count: 42, data: [ROW], status_filter: ['A', 3] });
    expect(reply.count).toBe(42);
    expect(reply.statusFilter).toEqual(['A', '3']);
    expect(reply.data[0]).toEqual({
      clientId: 'CL-1',
      createdDate: '2024-03-01',
      clientName: 'Maria Lopez',
      clientEmail: 'maria@zuvio.test',
      fullAddress: '12 Oak St',
      llName: 'Rita Owens',
      landlordEmail: 'rita@zuvio.test',
      scheduledDate: '2024-04-02',
      inspectedDate: '',
      inspectionMonth: '2024-05-01',
      operation: 'Pending',
      propertyId: '5001',
      tries: 2,
      agencyName: 'Austin HA',
    });
  });

  // The const assertion keeps the field names as literal types, so the record can be indexed with
  // field below without a cast.
  it.each([
    ['no "Tries"', { ClientID: 'x' }, 'tries', 0],
    ['a null "ClientEmail"', { ClientEmail: null }, 'clientEmail', ''],
  ] as const)('reads a row with %s by its default', (_case, json, field, expected) => {
    expect(UnitClientItem.map(json)[field]).toBe(expected);
  });

  // The name parts and a null LandlordID are accepted but leave no trace: the row with them and
  // the row without them give equal records.
  it('keeps nothing of the name parts it accepts', () => {
    const extra = { ...ROW, ClientFirstName: 'Maria', LLLastName: 'Owens', LandlordID: null };
    expect(UnitClientItem.map(extra)).toEqual(UnitClientItem.map(ROW));
  });

  // Types are strict: the text "2" is not turned into the number 2. LLFirstName is checked
  // although the record does not keep it, so a wrong type there still refuses the row.
  it.each([
    ['a text in "Tries"', { Tries: '2' }],
    ['a number in "ClientID"', { ClientID: 7 }],
    ['a number in "LLFirstName"', { LLFirstName: 7 }],
  ])('refuses %s', (_case, json) => {
    expect(() => UnitClientItem.map({ ...ROW, ...json })).toThrow(JsonTypeError);
  });

  it('ends in a reader error or a record on any JSON', () => {
    expectReaderNeverCrashes((json) => UnitsClientsResponse.map(json), {
      status: 1,
      count: 1,
      data: [ROW],
      status_filter: ['A'],
    });
  });
});

describe('the list providers', () => {
  let http: FakeHttp;

  beforeEach(async () => {
    installFakePlatform();
    const session = await freshSession();
    session.userId = 'dana 1@zuvio.test';
    http = new FakeHttp();
    http.answers = [{ status: 1, count: 0, data: [] }];
  });

  const API = 'https://api.example.org/veltrasomex/api/v1';
  // The key and user id as they appear in the URL: the space in "dana 1" becomes %20 and the @
  // becomes %40.
  const KU = 'key=app%20key%2B1&user_id=dana%201%40zuvio.test';
  // The second value must leave as a%26b%3Dc; sent raw, "a&b=c" would cut the keyword to "a" and
  // add a parameter b.
  const search = [
    { field: 'SearchFullAddress', values: ['Oak St'] },
    { field: 'search_keyword', values: ['a&b=c'] },
  ];
  // The comma is part of the value and is sent as %2C, so the filter stays one parameter.
  const filter = [{ field: 'SearchOperation', values: ['A B,C'] }];

  // The URLs are compared whole, so the order of parameters is fixed: key, user, sort, offset,
  // search, filter, limit. Master data puts get_type=master between the offset and the search, and
  // its case passes only the first search pair, so search_keyword is absent. The offset counts
  // rows and not pages: with a limit of 30, the second page starts at 30 and the third at 60.
  it.each([
    [
      'units and clients, first page',
      () => new UnitsClientsProvider(http).getUnitsClients([], 0, []),
      `${API}/unitApi.xsjs?func=get_client_and_unit&${KU}&sort=CreatedDate&offset=0&limit=30`,
    ],
    [
      'units and clients, search before filter',
      () => new UnitsClientsProvider(http).getUnitsClients(filter, 30, search),
      `${API}/unitApi.xsjs?func=get_client_and_unit&${KU}&sort=CreatedDate&offset=30` +
        '&SearchFullAddress=Oak%20St&search_keyword=a%26b%3Dc&SearchOperation=A%20B%2CC&limit=30',
    ],
    [
      'master data, get_type after the offset',
      () => new MasterDataProvider(http).getUnitsClients(filter, 60, search.slice(0, 1)),
      `${API}/unitApi.xsjs?func=get_unit_for_employee&${KU}&sort=CreatedDate&offset=60&get_type=master` +
        '&SearchFullAddress=Oak%20St&SearchOperation=A%20B%2CC&limit=30',
    ],
  ])('%s: one GET to its URL', async (_case, call, url) => {
    await call();
    expect(http.requests).toHaveLength(1);
    expect(http.last?.method).toBe('GET');
    expect(http.last?.url).toBe(url);
  });

  it('gives no record for a reply without a body, and lets a reader error through', async () => {
    // An empty text counts as no body, so the reader is not called and the result is null.
    http.answers = [''];
    await expect(new UnitsClientsProvider(http).getUnitsClients([], 0, [])).resolves.toBeNull();
    // One row with a wrong type refuses the whole reply; the caller gets a JsonTypeError and no
    // partial list.
    http.answers = [{ status: 1, data: [{ Tries: 'x' }] }];
    await expect(new MasterDataProvider(http).getUnitsClients([], 0, [])).rejects.toThrow(JsonTypeError);
  });
});
