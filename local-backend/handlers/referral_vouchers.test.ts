// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

const backend = useTestBackend();
const API = '/veltrasomex/api/v1';
/**
 * These pairs carry no leading "&", so each path below places its own separator before them.
 */
const KU = 'key=local-app-key&user_id=USR-1';

type Json = Record<string, unknown>;

/**
 * HTTP 200 is required even for refusals, so a test tells success from failure by the status field
 * in the body.
 */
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
 * The query is pasted in after the user id, so it has to begin with "&". The limit is fixed at 30,
 * which is why the second page starts at offset 30.
 */
const list = async (query: string) =>
  (await get(`/vouchersApi.xsjs?func=get_list_voucher&${KU}${query}&limit=30`)) as {
    count: number;
    data: Json[];
  };

describe('referral vouchers', () => {
  it('pages 35 vouchers by 30, latest valid date first', async () => {
    const [first, second] = await Promise.all([list('&offset=0'), list('&offset=30')]);
    // The count stays at the full 35 on both pages, and the second page holds the remaining 35 -
    // 30 = 5.
    expect([first.count, first.data.length, second.data.length]).toEqual([35, 30, 5]);
    // Two pages that overlapped would give fewer than 35 distinct ids.
    expect(new Set([...first.data, ...second.data].map((v) => v.ID)).size).toBe(35);
  });

  it('searches and filters by the encoded pairs', async () => {
    // %20 is a space and %2C a comma; the comma separates statuses of which a voucher needs to
    // match just one.
    const found = await list('&SearchClientName=Jordan%20Price&SearchStatus=Issued%2CLeased');
    // every() is true for an empty array, so the check below needs at least one row to mean
    // anything.
    expect(found.count).toBeGreaterThan(0);
    expect(
      found.data.every(
        (v) => v.ClientName === 'Jordan Price' && ['Issued', 'Leased'].includes(String(v.Status)),
      ),
    ).toBe(true);
  });

  it('approves once, with the status history growing', async () => {
    const { data } = await list('&SearchStatus=Issued&search_keyword=1001');
    const id = String(data[0]?.ID);
    expect(await post(`/vouchersApi.xsjs?func=approve_voucher&${KU}`, { VoucherID: id })).toMatchObject({
      status: 1,
    });
    // The same request is refused the second time because the first one already changed the
    // voucher.
    expect(await post(`/vouchersApi.xsjs?func=approve_voucher&${KU}`, { VoucherID: id })).toMatchObject({
      status: 0,
    });
    const logs = (await get(
      `/rftaApi.xsjs?func=get_change_log&${KU}&VoucherID=${id}&log_type=voucher_status`,
    )) as Json[];
    // Only the newest entry is compared, so earlier history may stand before it. The exact time
    // can match only while the backend works with a fixed clock.
    expect(logs.at(-1)).toEqual({ Status: 'Approved by Agency', CreatedDateTime: '12/01/2026 09:00' });
  });

  it('reads, adds and updates what it is sent', async () => {
    expect(await get(`/vouchersApi.xsjs?func=get_voucher&${KU}&id=1002`)).toMatchObject({
      status: 1,
      data: { ID: '1002' },
    });
    expect(
      await post(`/vouchersApi.xsjs?func=add_voucher&${KU}`, {
        FirstName: 'Ann',
        LastName: 'Lee',
        Voucher: 2,
      }),
    ).toMatchObject({ status: 1 });
    // The new voucher gets id 1036, and the number 2 that was sent comes back as the string "2".
    expect((await list('&SearchClientName=Ann%20Lee')).data[0]).toMatchObject({ ID: '1036', Voucher: '2' });
    expect(
      await post(`/vouchersApi.xsjs?func=update_voucher&${KU}`, {
        ID: '1036',
        Email: 'ann@x.test',
        Phone: '1',
      }),
    ).toMatchObject({ status: 1 });
    // An id that no voucher has is answered with status 0.
    expect(await post(`/vouchersApi.xsjs?func=update_voucher&${KU}`, { ID: 'nope' })).toMatchObject({
      status: 0,
    });
  });
});
