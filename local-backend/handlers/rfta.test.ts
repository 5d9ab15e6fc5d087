// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

const backend = useTestBackend();
const API = '/veltrasomex/api/v1';
/**
 * This landlord owns the seeded RFTAs the tests below count, so changing the user id changes the
 * expected totals.
 */
const LANDLORD = 'key=local-app-key&user_id=USR-300144';

type Json = Record<string, unknown>;

async function get(path: string): Promise<unknown> {
  const res = await backend.get(`${API}${path}`);
  expect(res.status).toBe(200);
  return res.json();
}

async function post(path: string, body: unknown): Promise<Json> {
  const res = await backend.postJson(`${API}${path}`, body);
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/**
 * total_count is the number of matches before paging and data is the page alone. The query comes
 * last in the address and supplies its own limit and offset.
 */
const rftaPage = async (query: string) =>
  (await get(`/rftaApi.xsjs?func=get_list_rfta&${LANDLORD}&sort=CreatedDateTime${query}`)) as {
    total_count: number;
    data: Json[];
  };

describe('RFTA list', () => {
  it('pages the landlord’s 57 RFTAs by offset and limit, in creation order', async () => {
    // Offsets 0 and 30 with a limit of 30 cover all 57 RFTAs, as 30 + 27 rows.
    const pages = await Promise.all([0, 30].map((offset) => rftaPage(`&limit=30&offset=${offset}`)));
    expect(pages.map((p) => [p.total_count, p.data.length])).toEqual([
      [57, 30],
      [57, 27],
    ]);
    const ids = pages.flatMap((p) => p.data.map((r) => r.ID));
    // 57 distinct ids over both pages show that no row is repeated or left out.
    expect(new Set(ids).size).toBe(57);
    expect(ids[0]).toBe('985');
    // The owner's user id is not part of the rows sent to the client.
    expect(pages[0]?.data[0]).not.toHaveProperty('LandlordUserID');
    // An offset past the last row gives an empty page with HTTP 200, not an error.
    expect((await rftaPage('&limit=30&offset=60')).data).toEqual([]);
  });

  it('applies search pairs and the status filter before paging', async () => {
    // The total drops to 1 together with the rows, which shows that the filter runs before the
    // page is cut.
    const sent = await rftaPage('&SearchStatus=Sent%20to%20Client&limit=30&offset=0');
    expect([sent.total_count, sent.data.map((r) => [r.ID, r.Status])]).toEqual([
      1,
      [['1003', 'Sent to Client']],
    ]);

    // The comma is sent unencoded here and still separates two statuses, either of which is
    // enough.
    const twoStatuses = await rftaPage('&SearchStatus=Sent%20to%20Client,Draft&limit=30&offset=0');
    expect(twoStatuses.data.every((r) => ['Sent to Client', 'Draft'].includes(r.Status as string))).toBe(
      true,
    );
    // More than one match proves that the second status widened the result beyond the single "Sent
    // to Client" row.
    expect(twoStatuses.total_count).toBeGreaterThan(1);

    // The address needs only to contain the text, unlike the status, which is compared as a whole.
    const main = await rftaPage('&SearchPropertyAddress=Main%20St&limit=30&offset=0');
    expect(main.total_count).toBeGreaterThan(0);
    expect(main.data.every((r) => (r.PropertyAddress as string).includes('Main St'))).toBe(true);

    // Search pairs are combined with "and": drafts alone exist, but none belongs to that landlord
    // name.
    const none = await rftaPage('&SearchLandlordName=Nobody&SearchStatus=Draft&limit=30&offset=0');
    expect([none.total_count, none.data]).toEqual([0, []]);
  });

  it('a landlord sees only their own RFTAs; staff see them all', async () => {
    const other = (await get(
      `/rftaApi.xsjs?func=get_list_rfta&key=local-app-key&user_id=USR-300208&sort=CreatedDateTime&limit=30&offset=0`,
    )) as Json;
    // Another landlord gets an empty list with a total of 0 instead of a refusal.
    expect(other.total_count).toBe(0);
    const staff = (await get(
      `/rftaApi.xsjs?func=get_list_rfta&key=local-app-key&user_id=inspector%40zuvio.test&limit=30&offset=0`,
    )) as Json;
    // The inspector owns none of the RFTAs yet sees all 57, so the owner filter must depend on the
    // kind of user.
    expect(staff.total_count).toBe(57);
  });
});

it('the signing token needs encoding, and the signing page stands in under the web origin', async () => {
  // The token contains "+", "/" and "=", which have a meaning of their own in a query string. A
  // client that forgets to encode it would have its "+" read as a space.
  expect(await get(`/zuvUserApi.xsjs?func=get_authen_token&${LANDLORD}`)).toEqual({
    status: 1,
    message: '',
    token: 'sign+tok/en=42',
  });
  // The same token in encoded form: %2B is "+", %2F is "/" and %3D is "=". This path starts at
  // /web, so it is requested without the API prefix.
  const page = await backend.get(
    '/web/authorize?token=sign%2Btok%2Fen%3D42&user_id=USR-300144&redirect_uri=1003',
  );
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('Sign an RFTA');
});

describe('incentive calculator', () => {
  // A complete calculator body with nothing filled in; each test spreads it and overrides just the
  // amounts it needs.
  const zeros = {
    MaxIncentive: 0,
    SecurityDeposit: 0,
    ApplicationFees: 0,
    UtilityDeposit: 0,
    MovingExpenses: 0,
    DamageMitigation: 0,
    LandlordIncentive: 0,
    Rent: 0,
    Firms: [],
  };
  // The type in the address selects the action, "default" or "adjust", while the body has the same
  // shape for both.
  const calc = (type: string, body: unknown) =>
    post(`/vouchersApi.xsjs?func=get_ehv_calculator&${LANDLORD}&type=${type}`, body);

  it('answers the default amounts, and adjusts the unfirmed items down to the maximum', async () => {
    expect(await calc('default', zeros)).toMatchObject({ MaxIncentive: 3000, Status: 1, Message: '' });
    // The items add up to 1800 + 50 + 600 + 900 = 3350, which is 350 over the maximum. The two
    // firmed items take 2700, so the unfirmed 650 has to shrink to 300.
    const adjusted = await calc('adjust', {
      ...zeros,
      MaxIncentive: 3000,
      SecurityDeposit: 1800,
      ApplicationFees: 50,
      MovingExpenses: 600,
      LandlordIncentive: 900,
      Firms: ['SecurityDeposit', 'LandlordIncentive'],
    });
    expect(adjusted).toMatchObject({ SecurityDeposit: 1800, LandlordIncentive: 900, Status: 1 });
    // A missing amount would turn the sum into NaN or a string and fail the check, so this also
    // requires each item to be present as a number.
    const total = [
      'SecurityDeposit',
      'ApplicationFees',
      'UtilityDeposit',
      'MovingExpenses',
      'DamageMitigation',
    ]
      .concat('LandlordIncentive')
      .reduce((sum, key) => sum + (adjusted[key] as number), 0);
    expect(total).toBe(3000);
  });

  it('answers Status 2 with its message when the firmed amounts alone exceed the maximum', async () => {
    // The firmed deposit of 1800 is above the maximum of 1000, and there is no unfirmed amount
    // left to reduce.
    const reply = await calc('adjust', {
      ...zeros,
      MaxIncentive: 1000,
      SecurityDeposit: 1800,
      Firms: ['SecurityDeposit'],
    });
    expect(reply.Status).toBe(2);
    expect(reply.Message).toMatch(/exceed/);
    // A firmed amount is returned unchanged even when it cannot fit.
    expect(reply.SecurityDeposit).toBe(1800);
  });

  it('refuses an amount that is not a whole number', async () => {
    // "900" looks like a whole number but is a string, and the calculator takes numbers only.
    // Creating an RFTA below has the opposite rule.
    expect(await calc('adjust', { ...zeros, Rent: '900' })).toMatchObject({ Status: 0 });
  });
});

describe('creating and completing an RFTA', () => {
  // Amounts are strings here. The six items add up to 50 + 150 + 300 + 500 + 200 + 1800 = 3000,
  // exactly the maximum; the proposed rent is not one of them.
  const amounts = {
    MaxIncentive: '3000',
    ApplicationFees: '50',
    UtilityDeposit: '150',
    MovingExpenses: '300',
    DamageMitigation: '500',
    LandlordIncentive: '200',
    SecurityDeposit: '1800',
    ProposedRent: '900',
  };

  it('makes draft 1042 with its six items, which the landlord then lists and completes', async () => {
    const created = await post(`/unitApi.xsjs?func=create_rfta_with_incentive&${LANDLORD}`, {
      LandlordCode: 'LL-4000',
      ...amounts,
    });
    // The new id 1042 lies 57 above the first seeded id 985, so adding or removing seeded RFTAs
    // can change it. The landlord's name is looked up from the code that was sent.
    expect(created).toMatchObject({
      status: 1,
      rfta_id: '1042',
      data: { ID: '1042', Status: 'Draft', LandlordName: 'Grace Holloway' },
    });
    expect((await rftaPage('&SearchID=1042&limit=30&offset=0')).total_count).toBe(1);

    const items = (await get(`/rftaApi.xsjs?func=get_list_rfta_icentive&${LANDLORD}&SearchRFTAID=1042`)) as {
      data: Json[];
    };
    // The items come in a fixed order of their own, starting with the security deposit, not in the
    // order of the fields sent.
    expect(items.data.map((i) => [i.IncentiveType, i.Amount])).toEqual([
      ['Security Deposit', '1800'],
      ['Application Fees', '50'],
      ['Utility Deposit', '150'],
      ['Moving Expenses', '300'],
      ['Damage Mitigation', '500'],
      ['Landlord Incentive', '200'],
    ]);

    const submit = `/rftaApi.xsjs?func=submit_rfta&${LANDLORD}`;
    expect(await post(submit, { ID: '1042', VoucherID: 'V-77812' })).toMatchObject({ status: 1 });
    // An unknown voucher is refused, and the read at the end still finds V-77812, so the refusal
    // left the earlier value in place.
    expect(await post(submit, { ID: '1042', VoucherID: 'V-0' })).toMatchObject({ status: 0 });
    const agency = {
      Code: 'SHRA',
      Name: 'Sacramento',
      ContactName: 'A',
      ContactEmail: 'a@x.test',
      ContactPhoneNumber: '1',
    };
    // The completion steps arrive one at a time: this request has no VoucherID, and the voucher
    // stored before must survive it.
    expect(await post(submit, { ID: '1042', Agency: agency })).toMatchObject({ status: 1 });
    const unit = {
      Address1: '12',
      Address2: 'Main St',
      City: 'Sacramento',
      State: 'CA',
      Zipcode: '95814',
      Address3: '',
    };
    // The RFTA is named by RFTAID in the address, because the body holds only the unit's address
    // fields.
    expect(await post(`/rftaApi.xsjs?func=update_rfta_unit&${LANDLORD}&RFTAID=1042`, unit)).toMatchObject({
      status: 1,
    });
    const [stored] = (await rftaPage('&SearchID=1042&limit=30&offset=0')).data;
    // The agency's Code is stored as CustomerCode. The address parts are joined into one line, and
    // the empty Address3 leaves no stray space or comma.
    expect(stored).toMatchObject({
      VoucherID: 'V-77812',
      CustomerCode: 'SHRA',
      PropertyAddress: '12 Main St, Sacramento, CA 95814',
    });
  });

  it('refuses amounts sent as numbers and a missing landlord', async () => {
    const url = `/unitApi.xsjs?func=create_rfta_with_incentive&${LANDLORD}`;
    // ProposedRent comes after the spread, so the number 900 replaces the string "900" and is the
    // one wrong field.
    expect(await post(url, { LandlordCode: 'LL-4000', ...amounts, ProposedRent: 900 })).toMatchObject({
      status: 0,
    });
    expect(await post(url, { LandlordCode: '', ...amounts })).toMatchObject({ status: 0 });
  });
});

describe('incentive items', () => {
  // The same function that listed one RFTA's items by SearchRFTAID serves this page when no RFTA
  // is named.
  const managerPage = async (query: string) =>
    (await get(`/rftaApi.xsjs?func=get_list_rfta_icentive&${LANDLORD}${query}&limit=30`)) as {
      total_count: number;
      data: Json[];
    };

  it('pages and filters the receipts manager by status and type', async () => {
    const all = await managerPage('&sort=CreatedDateTime&offset=0');
    expect(all.total_count).toBe(18);
    // Both pairs have to hold for a row: the status and the incentive type.
    const paid = await managerPage(
      '&sort=CreatedDateTime&SearchStatus=Paid&SearchIncentiveType=Application%20Fees',
    );
    expect(paid.data.every((i) => i.Status === 'Paid' && i.IncentiveType === 'Application Fees')).toBe(true);
  });

  it('logs a status change and stores receipt addresses', async () => {
    const update = `/rftaApi.xsjs?func=update_incentive&${LANDLORD}`;
    expect(await post(update, { ID: 'INC-985-3', Status: 'Approved' })).toMatchObject({ status: 1 });
    // "Lost" is not an accepted status, and the log read next has no entry for it.
    expect(await post(update, { ID: 'INC-985-3', Status: 'Lost' })).toMatchObject({ status: 0 });
    const log = (await get(
      `/rftaApi.xsjs?func=get_change_log_for_incentive&${LANDLORD}&ID=INC-985-3`,
    )) as Json[];
    // The log starts with the status the item had before, so one accepted change gives two
    // entries, oldest first.
    expect(log.map((entry) => entry.Status)).toEqual(['To be paid', 'Approved']);

    // This update sends no Status, and the read below still finds "Approved", so fields that are
    // left out keep their value.
    expect(await post(update, { ID: 'INC-985-3', IncentiveReceiptURL: ['http://x/r.jpg'] })).toMatchObject({
      status: 1,
    });
    // The parameter is spelled icentive_type here, and the backend reads that spelling; the item
    // is found by RFTA and type instead of its own ID.
    const one = (await get(
      `/rftaApi.xsjs?func=get_incentive_by_rftaid_and_type&${LANDLORD}&rfta_id=985&icentive_type=Utility%20Deposit`,
    )) as Json;
    // RFTAID comes back as the number 985, although the RFTA list gives its ids as strings.
    expect(one).toMatchObject({
      status: 1,
      incentive: {
        ID: 'INC-985-3',
        RFTAID: 985,
        Status: 'Approved',
        IncentiveReceiptURL: ['http://x/r.jpg'],
      },
    });
  });
});
