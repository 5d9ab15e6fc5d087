// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

/**
 * Exercises the partner network lists, the relationship codes and the steps of the industry wizard
 * against the local backend. The get and post helpers build the URL with the same key and user,
 * insist on HTTP 200 and hand back the parsed body, so refusals are read from the body's status
 * and not from the HTTP code. Expected counts, codes and orders are exact values of the seeded
 * data, so a change to the seeds has to be matched here.
 */
const backend = useTestBackend();
const API = '/veltrasomex/api/v1';
/**
 * This text goes into URLs as it stands, so the @ of the e-mail is already percent-encoded.
 */
const KU = 'key=local-app-key&user_id=inspector%40zuvio.test';

type Body = Record<string, unknown>;

/**
 * The query is appended raw: it has to begin with "&" and have its values encoded by the caller.
 */
async function get(service: string, func: string, query = ''): Promise<Body> {
  const res = await backend.get(`${API}/${service}.xsjs?func=${func}&${KU}${query}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Body;
}

/**
 * A refused request must still answer HTTP 200 to get past this helper; the cases below then look
 * for a status such as 0, 2 or 3 in the body.
 */
async function post(service: string, func: string, body: unknown, query = ''): Promise<Body> {
  const res = await backend.postJson(`${API}/${service}.xsjs?func=${func}&${KU}${query}`, body);
  expect(res.status).toBe(200);
  return (await res.json()) as Body;
}

const ids = (reply: Body) => (reply.data as Body[]).map((row) => row.ID);

describe('my network lists', () => {
  it.each([
    [
      'partners missing an action, clients with vouchers',
      'get_my_network_partners_missing_action',
      '&partner_type=CLIENT&type=VOUCHER',
      33,
    ],
    ['partners missing an action, no filter', 'get_my_network_partners_missing_action', '', 41],
    ['clients', 'get_my_network_partners', '&partner_type=CLIENT', 35],
    ['landlords', 'get_my_network_partners', '&partner_type=LANDLORD', 33],
  ])('%s: two pages by ID, the second from the offset', async (_case, func, filter, total) => {
    // With a limit of 30, the second page starts at row 30: a total of 33 leaves 3 rows for it,
    // and a total of 41 leaves 11.
    const first = await get('partnerApi', func, `&sort=ID&limit=30${filter}&offset=0`);
    const second = await get('partnerApi', func, `&sort=ID&limit=30${filter}&offset=30`);
    // The count is the total of the filtered list on both pages, not the number of rows sent.
    expect([first.count, second.count]).toEqual([total, total]);
    expect(ids(first)).toHaveLength(30);
    expect(ids(second)).toHaveLength(total - 30);
    const all = [...ids(first), ...ids(second)] as string[];
    // A row sent on both pages would make the set smaller than the total, even with the right page
    // lengths.
    expect(new Set(all).size).toBe(total);
    // The order is that of text, not of numbers. The copy is needed because sort works in place:
    // sorting the array itself would make both sides the same array and the check would pass for
    // any order.
    expect(all).toEqual([...all].sort());
  });

  it.each([
    [
      'clients with inspections',
      'get_my_network_partners_missing_action',
      '&partner_type=CLIENT&type=INSPECTION',
      8,
    ],
    [
      'landlords with inspections: none',
      'get_my_network_partners_missing_action',
      '&partner_type=LANDLORD&type=INSPECTION',
      0,
    ],
    ['clients connected', 'get_my_network_partners', '&partner_type=CLIENT&user_type=ACTIVE', 11],
    ['landlords connected', 'get_my_network_partners', '&partner_type=LANDLORD&user_type=ACTIVE', 11],
    ['a search for "abc": none', 'get_my_network_partners', '&search=abc&limit=30&partner_type=CLIENT', 0],
    [
      'a search by a name, encoded',
      'get_my_network_partners',
      '&search=Landlord%2012&partner_type=LANDLORD',
      1,
    ],
  ])('%s', async (_case, func, query, count) => {
    const reply = await get('partnerApi', func, `&sort=ID${query}&offset=0`);
    expect(reply.count).toBe(count);
    // Most cases send no limit, so the rows sent have to be as many as the count says.
    expect(ids(reply)).toHaveLength(count);
  });

  it('sends the summaries, rows of text counts and rows without a name or an address', async () => {
    const mia = await get('partnerApi', 'get_my_network_partners_missing_action', '&offset=0');
    expect(mia.mostActiveNetworkThisMonth).toMatchObject({ name: 'Dana Whitfield' });
    const rows = mia.data as Body[];
    // At least one row has neither a name nor an address, both as null and not as a missing key.
    expect(rows.some((row) => row.FullName === null && row.FullAddress === null)).toBe(true);
    // The key "missing" must not appear in the rows sent.
    expect(rows.every((row) => !('missing' in row) && typeof row.isActive === 'boolean')).toBe(true);
    const landlords = await get('partnerApi', 'get_my_network_partners', '&partner_type=LANDLORD&offset=0');
    expect(landlords.mostRelationship).toMatchObject({ count: 7 });
    // The number of units arrives as text made of digits, so a reply with a real number would
    // fail.
    expect((landlords.data as Body[])[0]?.NumberOfUnits).toMatch(/^\d+$/);
  });

  it('gives a row its code, or a new one', async () => {
    // Partner 5002 gets its code back unchanged, while 5001 gets one with "-N" at the end.
    expect((await get('zuvUserApi', 'get_new_relationship_code', '&partner_id=5002')).relationship_code).toBe(
      'RC-5002',
    );
    expect((await get('zuvUserApi', 'get_new_relationship_code', '&partner_id=5001')).relationship_code).toBe(
      'RC-5001-N',
    );
  });
});

describe('the industry wizard', () => {
  it('lists industries and the kinds of customer of one', async () => {
    const industries = (await get('partnerApi', 'get_list_industry')).data as Body[];
    expect(industries.map((i) => i.PartnerType)).toContain('LANDLORD');
    expect(industries.map((i) => i.Name)).toContain('Other');
    const kinds = (await get('partnerApi', 'get_list_partner_type', '&IndustryCode=COC')).data as Body[];
    expect(kinds.map((k) => k.Code)).toEqual(['COC', 'COC_PROVIDER', 'COC_CLIENT']);
    // An industry without kinds of customer answers an empty list, not an error.
    expect((await get('partnerApi', 'get_list_partner_type', '&IndustryCode=LL')).data).toEqual([]);
  });

  it('searches customers by partner type, and as before without one', async () => {
    // search_partner answers a bare array, unlike the replies with "data", hence the cast by way
    // of unknown.
    const both = (await get(
      'partnerApi',
      'search_partner',
      '&keyword=sa&partner_type=PHA,COC',
    )) as unknown as Body[];
    expect(both.map((c) => c.Code)).toEqual(['SHRA', 'SCOC']);
    const navigator = (await get(
      'partnerApi',
      'search_partner',
      '&keyword=&partner_type=PHA,COC&search_type=google_enhancced',
    )) as unknown as Body[];
    // With an empty keyword the partner types alone select the rows, and the order of the codes is
    // part of the check.
    expect(navigator.map((c) => c.Code)).toEqual(['SHRA', 'DHA', 'AHA', 'VHP', 'SCOC']);
    const plain = (await get('partnerApi', 'search_partner', '&keyword=a')) as unknown as Body[];
    // The same function without partner_type finds only two customers for "a".
    expect(plain.map((c) => c.Code)).toEqual(['SHRA', 'DHA']);
  });

  it.each([
    [
      'a chosen applicant partner: a channel',
      {},
      { apply_partner_code: 'AHA', partner_type: 'APPLICANT_HCV' },
      { status: 1, channel_id: 'support-zuvio' },
    ],
    [
      'a chosen agency partner: no channel',
      {},
      { apply_partner_code: 'AHA', partner_type: 'PHA' },
      { status: 1 },
    ],
    ['another industry', {}, { industry: 'Food trucks' }, { status: 1 }],
    [
      'a unit address that matches',
      { zip: '78704' },
      {},
      { status: 1, relationship: 'Austin Housing Authority' },
    ],
    ['a unit address that does not', { zip: '78701' }, {}, { status: 2 }],
    ['a unit address of another partner', { code: 'VHP', zip: '93721' }, {}, { status: 3 }],
  ])('verifies %s', async (_case, address: { code?: string; zip?: string }, plain, expected) => {
    // A case with a zip sends a full address and ignores its plain body; a case without one sends
    // the plain body. For { code: 'VHP', zip: '93721' } the partner is VHP, and where no code is
    // given it is AHA.
    const body = address.zip
      ? {
          house_number: '1124',
          unit_number: '4B',
          street_address: 'S IH 35',
          city: 'Austin',
          state: 'TX',
          zipcode: address.zip,
          apply_partner_code: address.code ?? 'AHA',
          partner_type: 'PHA',
        }
      : plain;
    const reply = await post(
      'zuvUserApi',
      'verify_relationship',
      body,
      address.zip ? '&is_verify_check=false' : '',
    );
    // toMatchObject lets further keys pass, so an unexpected channel_id needs the separate check
    // that follows.
    expect(reply).toMatchObject(expected);
    if (!('channel_id' in expected)) expect(reply.channel_id).toBeUndefined();
  });

  it.each([
    ['a seeded code', '1234', { status: 1, relationship: 'Landlord' }],
    [
      'a seeded code with the blanks of a pasted one around it',
      ' 1234 ',
      { status: 1, relationship: 'Landlord' },
    ],
    ['a code in use', '\t4444 ', { status: 4, user: { FirstName: 'Lena' } }],
  ])('verifies %s', async (_case, code, expected) => {
    // The code is posted with its blanks, so ' 1234 ' can only verify like '1234' if the backend
    // strips them.
    const reply = await post('zuvUserApi', 'verify_relationship', { relationship_code: code });
    expect(reply).toMatchObject(expected);
  });

  it('refuses a code nobody gave out without words of its own: the screen has its own line for it', async () => {
    const reply = await post('zuvUserApi', 'verify_relationship', { relationship_code: '9999' });
    // toEqual and not toMatchObject: an added message would make this fail.
    expect(reply).toEqual({ status: 2 });
  });

  it('signs up a housing navigator and mails an owner, and logs both bodies', async () => {
    const navigator = {
      FirstName: 'Ana',
      LastName: 'Diaz',
      Email: 'inspector@zuvio.test',
      AgencyCode: 'SHRA',
      AgencyName: 'Sacramento Housing and Redevelopment Agency',
      AgencyAddress: '801 12th Street, Sacramento, CA 95814',
    };
    expect(await post('partnerApi', 'add_housing_navigator', navigator)).toMatchObject({ status: 1 });
    // A last name of a single blank counts as not given, so the reply is status 0 although the key
    // is there.
    expect(await post('partnerApi', 'add_housing_navigator', { ...navigator, LastName: ' ' })).toMatchObject({
      status: 0,
    });
    const owner = { PartnerID: 'PRT-2101', Email: 'owner@aha.test', UserMessage: 'Please add me' };
    expect(await post('zuvUserApi', 'contact_owner_email_verification', owner)).toMatchObject({ status: 1 });
    const log = (await (await backend.get('/__requests')).json()) as {
      query: Record<string, string>;
      body: unknown;
    }[];
    // arrayContaining ignores order and further entries, so the refused post between the two does
    // not disturb the check.
    expect(log.map((entry) => entry.body)).toEqual(expect.arrayContaining([navigator, owner]));
  });
});
