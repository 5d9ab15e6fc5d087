// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { AddPartnerRequest } from '@/module/relationship/request/relationship_requests';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { SendLandlordEmailRequest } from './request/send_landlord_email_request';
import { UnitsProvider } from './units_voucher_provider';

const API = 'https://api.example.org/veltrasomex/api/v1';
/**
 * The key and the user id both hold characters that need escaping, so each expected URL also
 * checks the encoding of the common parameters: a space travels as %20, a plus as %2B and an at
 * sign as %40.
 */
const KU = 'key=app%20key%2B1&user_id=dana%2B1%40zuvio.test';

let http: FakeHttp;
let units: UnitsProvider;

// Builds a new session, fake client and provider for each test, so recorded requests never carry
// over. The user id is set here because it is part of each expected URL.
beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  session.userId = 'dana+1@zuvio.test';
  http = new FakeHttp();
  // A generic reply that is enough to let a request complete; tests that care about the reply
  // replace it.
  http.answers = [{ status: 1, message: 'ok' }];
  units = new UnitsProvider(http);
});

/**
 * Its fields are given in a different order from the expected body, so the key order checked below
 * has to come from the request's toJson.
 */
const email = new SendLandlordEmailRequest({
  unitAddress: '12 Main St',
  renterFirstName: 'Ann',
  renterLastName: 'Lee',
  renterPhoneNumber: '555-123-4567',
  moveInDate: '04/01/2026',
  contactReason: 'Schedule a Tour',
  renterEmail: 'ann@x.test',
});

describe('what each operation sends', () => {
  // Each row holds the test name, the call, the HTTP method, the path after the API root and the
  // body text, or undefined for a GET. In the second row the empty SearchStatus pair disappears,
  // ['1', '0'] is joined to "1,0" and sent as 1%2C0, and the typed "a&limit=1" stays inside its
  // own value as a%26limit%3D1. The search pairs are the second argument but come first in the
  // URL.
  const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'getVouchers with nothing searched: the limit follows the sort directly, no offset',
      () => units.getVouchers([], []),
      'GET',
      `/vouchersApi.xsjs?func=get_units_for_my_vouchers_and_clients&${KU}&sort=Date&limit=120`,
      undefined,
    ],
    [
      'getVouchers: search pairs, then filter pairs, each value one encoded component',
      () =>
        units.getVouchers(
          [
            { field: 'SearchStatus', values: [] },
            { field: 'SearchLandlordStatus', values: ['1', '0'] },
          ],
          [
            { field: 'SearchVoucherID', values: ['12 3'] },
            { field: 'search_keyword', values: ['a&limit=1'] },
          ],
        ),
      'GET',
      `/vouchersApi.xsjs?func=get_units_for_my_vouchers_and_clients&${KU}&sort=Date` +
        `&SearchVoucherID=12%203&search_keyword=a%26limit%3D1&SearchLandlordStatus=1%2C0&limit=120`,
      undefined,
    ],
    [
      'getFTAFilter',
      () => units.getFTAFilter(),
      'GET',
      `/rftaApi.xsjs?func=get_rfta_setting&${KU}`,
      undefined,
    ],
    [
      'sendLandlordEmail: voucher id before landlord e-mail, both encoded; the body in the server’s key order',
      () => units.sendLandlordEmail(email, 'l+1@x.test', 'V 7&x'),
      'POST',
      `/rftaApi.xsjs?func=contact_landlord_email&${KU}&VoucherID=V%207%26x&LandlordEmail=l%2B1%40x.test`,
      '{"RenterFirstName":"Ann","UnitAddress":"12 Main St","RenterEmail":"ann@x.test","RenterLastName":"Lee",' +
        '"RenterPhoneNumber":"555-123-4567","MoveInDate":"04/01/2026","ContactReason":"Schedule a Tour"}',
    ],
    [
      'sendLandlordEmailFromExploreRental: missing values as null',
      () => units.sendLandlordEmailFromExploreRental('l@x.test', 'r@x.test', 'Other', null, 'P-9'),
      'POST',
      `/unitApi.xsjs?func=invite_landlord_er&${KU}`,
      '{"landlord_email":"l@x.test","renter_email":"r@x.test","message":"Other","phone":null,"property_id":"P-9"}',
    ],
    [
      'inviteLandlord: the address keys null',
      () =>
        units.inviteLandlord(
          new AddPartnerRequest({
            type: 'LANDLORD',
            firstName: 'Bo',
            lastName: 'Ray',
            email: 'bo@x.test',
            phoneNumber: '',
            userRole: 'OWNER',
          }),
        ),
      'POST',
      `/vouchersApi.xsjs?func=invite_landlord_mb&${KU}`,
      '{"Type":"LANDLORD","Name":"","FirstName":"Bo","LastName":"Ray","Email":"bo@x.test","PhoneNumber":"",' +
        '"UserRole":"OWNER","Address1":null,"Address2":null,"Address3":null,"City":null,"State":null,"ZipCode":null}',
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, path, body) => {
    // Only the outgoing request is under test, so a reader that rejects the generic reply is
    // ignored here.
    await call().catch(() => undefined);
    expect(http.requests).toHaveLength(1);
    // The body is compared as text, not as a parsed object, so a changed key order or a missing
    // null fails the test.
    expect(http.requests[0]).toEqual({
      method,
      url: `${API}${path}`,
      ...(body === undefined ? {} : { body }),
    });
  });
});

describe('failures reach the caller', () => {
  it('an HTTP failure passes unchanged', async () => {
    const failure = new FetchDataException('No Internet connection');
    http.answers = [
      () => {
        // Throwing from inside the answer makes the failure come out of the HTTP client, as a lost
        // connection would.
        throw failure;
      },
    ];
    // Compares by identity: wrapping or copying the exception in the provider would break this.
    await expect(units.getVouchers([], [])).rejects.toBe(failure);
  });

  it.each([
    ['a reply without a body', undefined],
    ['a text under "status"', { status: '1', data: [] }],
  ])('%s fails the reader, outside the HTTP failures', async (_name, reply) => {
    http.answers = [reply];
    await expect(units.getVouchers([], [])).rejects.toBeInstanceOf(Error);
    // This second check is what tells a reader's failure from one raised by the HTTP client; being
    // an Error alone would not separate them.
    await expect(units.getVouchers([], [])).rejects.not.toBeInstanceOf(FetchDataException);
  });

  it('reads the matches of a good reply', async () => {
    // The count is the server's total and is independent of the rows sent: 130 is kept although a
    // single row arrives. The bedroom comes in as the text '2' and is read as the number 2.
    http.answers = [{ status: 1, count: 130, data: [{ VoucherID: 'V1', Bedroom: '2' }] }];
    const reply = await units.getVouchers([], []);
    expect([reply.count, reply.data[0]?.voucherId, reply.data[0]?.bedroom]).toEqual([130, 'V1', 2]);
  });
});
