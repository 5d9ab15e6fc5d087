// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

const backend = useTestBackend();
const API = '/veltrasomex/api/v1';
/**
 * The user id is an email address, so its "@" is sent encoded as %40.
 */
const KU = 'key=local-app-key&user_id=landlord%40zuvio.test';

type Json = Record<string, unknown>;

async function get(path: string): Promise<Json> {
  const res = await backend.get(`${API}${path}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

async function post(path: string, body: unknown): Promise<Json> {
  const res = await backend.postJson(`${API}${path}`, body);
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/**
 * Each call asks for descending dates and at most 30 rows; the extra query is pasted between other
 * pairs and has to begin with "&".
 */
const leads = async (query: string) =>
  (await get(`/vouchersApi.xsjs?func=get_rental_leads&${KU}&sort=Date-D${query}&limit=30`)) as {
    count: number;
    data: Json[];
  };

describe('rental leads', () => {
  it('pages 40 leads by 30, newest first', async () => {
    const [first, second] = await Promise.all([leads('&offset=0'), leads('&offset=30')]);
    // The count is the total before paging, so 40 leads fill one page of 30 and leave 10 for the
    // next.
    expect([first.count, first.data.length, second.data.length]).toEqual([40, 30, 10]);
    const dates = first.data.map((lead) => String(lead.Date));
    // sort() and reverse() change an array in place, so a copy is sorted. Sorting dates itself
    // would compare the array with itself and pass whatever the order was.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('searches and filters by the encoded pairs; EHV leads carry deal values', async () => {
    // The name is sent in lower case and still finds "Tasha Brooks", so the search must ignore
    // case, while the two programs are alternatives.
    const found = await leads('&SearchRenter=tasha%20brooks&SearchProgram=EHV%2CHCV&offset=0');
    expect(found.count).toBeGreaterThan(0);
    expect(found.data.every((lead) => lead.Renter === 'Tasha Brooks')).toBe(true);
    const ehv = await leads('&SearchProgram=EHV&offset=0');
    expect(ehv.count).toBe(10);
    expect(ehv.data.every((lead) => lead.DealValues !== null)).toBe(true);
  });

  it('stores a note and counts it; refuses a blank one', async () => {
    // Each note goes to lead 5002 with an empty partner code, the same pair that get_rfta_notes
    // asks for below.
    const note = (value: string) =>
      post(`/rftaApi.xsjs?func=add_rfta_note&${KU}`, { lead_id: '5002', partner_code: '', value });
    // Two spaces count as blank. The list read afterwards holds a single note, which shows that
    // the refused one was not stored.
    expect(await note('  ')).toMatchObject({ status: 0 });
    expect(await note('Wants a yard')).toMatchObject({ status: 1 });
    const notes = await get(`/rftaApi.xsjs?func=get_rfta_notes&${KU}&lead_id=5002&partner_code=`);
    expect((notes.data as Json[]).map((n) => n.Value)).toEqual(['Wants a yard']);
    const { data } = await leads('&SearchLeadID=5002&offset=0');
    // The lead row has to reflect the stored note as well, so its counter is read back through the
    // list.
    expect(data[0]?.NotesCount).toBe(1);
  });

  it('answers the RFTAs of a lead, the team, the agency by its code and the processing reply', async () => {
    expect(await get(`/rftaApi.xsjs?func=get_list_rfta_for_lead&${KU}&lead_id=5001`)).toMatchObject({
      status: 1,
      data: [{ ID: 'RFTA-5001' }],
    });
    const team = await get(`/zuvUserApi.xsjs?func=get_partner_user&key=local-app-key&user_id=USR-300144`);
    expect((team.data as Json[]).length).toBe(3);
    // The request gives partner_uri_name and no partner_code, so get_partner has to answer through
    // its agency lookup.
    const agency = await get(
      `/partnerApi.xsjs?func=get_partner&key=local-app-key&user_id=USR-300144&partner_uri_name=PHA-DAL`,
    );
    expect(agency).toMatchObject({ status: 1, partner: { Code: 'PHA-DAL', Lat: '32.7912' } });
    const url = `/vouchersApi.xsjs?func=process_voucher_info&${KU}`;
    // An empty body is refused, while an agency code with the holder's email is enough to find
    // voucher 1002 and its lead 5002.
    expect(await post(url, {})).toMatchObject({ status: 0 });
    expect(await post(url, { AgencyCode: 'PHA-DAL', HolderEmail: 'luis@x.org' })).toMatchObject({
      status: 1,
      agency: { Code: 'PHA-DAL' },
      voucher: { VoucherID: '1002', LeadID: '5002' },
    });
  });

  it('removes a lead and assigns one to a team member', async () => {
    // With rfta_id null, the voucher and profile ids have to identify the lead; voucher 1002
    // belongs to lead 5002.
    expect(
      await post(`/rftaApi.xsjs?func=update_rfta_assigned_responsibility&${KU}`, {
        rfta_id: null,
        voucher_id: '1002',
        AssignedTo: 'USR-300150',
        RFTAActionID: null,
        profile_id: 'RI-5002',
      }),
    ).toMatchObject({ status: 1 });
    // The request names the team member by user id, but the list shows the person's name.
    expect((await leads('&SearchLeadID=5002&offset=0')).data[0]?.AssignedTo).toBe('Nora Quinn');
    expect(
      await post(`/vouchersApi.xsjs?func=remove_lead&${KU}`, {
        LeadID: '5003',
        VoucherID: '1003',
        RFTAID: null,
      }),
    ).toMatchObject({ status: 1 });
    // Removing one of the 40 leads lowers the total to 39.
    expect((await leads('&offset=0')).count).toBe(39);
  });
});
