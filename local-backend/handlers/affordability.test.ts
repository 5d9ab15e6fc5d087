// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';
import { UNITS } from '../units_voucher.ts';

const backend = useTestBackend();
const API = '/veltrasomex/api/v1';
const USER = 'key=local-app-key&user_id=landlord%40zuvio.test';

type Json = Record<string, unknown>;

/**
 * Insists on HTTP 200 even for refusals, which this API reports in the JSON body. The result stays
 * unknown because some functions answer a bare array and others an object, so each caller casts
 * it.
 */
async function get(path: string): Promise<unknown> {
  const res = await backend.get(`${API}${path}`);
  expect(res.status).toBe(200);
  return res.json();
}

describe('affordability and utilities', () => {
  it('answers an RFTA’s report id, then a passing, a failing and a sparse report', async () => {
    const rfta = (await get(`/rftaApi.xsjs?func=get_rfta&${USER}&RFTAID=1041`)) as Json[];
    expect(rfta.map((r) => r.AffordabilityID)).toEqual([7056]);
    // An id without a report gives an empty array, so the first row is undefined; the check of
    // report 1 below relies on that.
    const report = async (id: number) =>
      ((await get(`/rftaApi.xsjs?func=get_affordability&${USER}&AffordabilityID=${id}`)) as Json[])[0];
    expect((await report(7056))?.Affordable).toBe(1);
    expect((await report(7055))?.Affordable).toBe(0);
    const sparse = await report(7002);
    // The keys must be absent from the reply: a null or an empty text in their place would fail
    // here.
    expect(sparse).not.toHaveProperty('Affordable');
    expect(sparse).not.toHaveProperty('RentOwner');
    expect(sparse?.ClientName).not.toBe('');
    expect(await report(1)).toBeUndefined();
    // An id that is no number gives an empty list with status 200, not an error.
    expect(await get(`/rftaApi.xsjs?func=get_rfta&${USER}&RFTAID=x`)).toEqual([]);
  });

  it('answers the RFTA and the report of every unit matched to the vouchers', async () => {
    for (const unit of UNITS) {
      const [rfta] = (await get(
        `/rftaApi.xsjs?func=get_rfta&${USER}&RFTAID=${String(unit.RFTAID)}`,
      )) as Json[];
      const reports = await get(
        `/rftaApi.xsjs?func=get_affordability&${USER}&AffordabilityID=${String(rfta?.AffordabilityID)}`,
      );
      // The RFTAID stands on both sides so that a failed comparison prints which unit lacks its
      // single report.
      expect([unit.RFTAID, (reports as Json[]).length]).toEqual([unit.RFTAID, 1]);
    }
  });

  it('answers a rental’s report for seeded properties only, and an RFTA’s unit', async () => {
    const seeded = (await get(`/unitApi.xsjs?func=get_afford&${USER}&property_id=5056`)) as Json;
    // The same report 7056 has its ID as a text here, while get_rfta gives the number.
    expect([seeded.status, (seeded.data as Json).ID]).toEqual([1, '7056']);
    expect(((await get(`/unitApi.xsjs?func=get_afford&${USER}&property_id=1`)) as Json).status).toBe(0);
    const unit = ((await get(`/rftaApi.xsjs?func=get_rfta_unit&${USER}&RFTAID=1041`)) as Json).data as Json;
    expect([unit.Address1, unit.AllowPet, (unit.Utilities as Json[]).length]).toEqual(['156', '1', 4]);
  });

  it('keeps the shared contacts each user saves', async () => {
    const read = async () =>
      (
        ((await get(`/zuvUserApi.xsjs?func=get_shared_contact&${USER}`)) as Json).data as { Email: Json[] }
      ).Email.map((e) => e.email);
    expect(await read()).toEqual(['landlord@zuvio.test']);
    const body = {
      UserEmail: 'landlord@zuvio.test',
      SharedContact: { Email: [{ email: 'a@x.org', shared: true }], Phone: [] },
    };
    const res = await backend.postJson(`${API}/zuvUserApi.xsjs?func=set_share_contact&${USER}`, body);
    expect(((await res.json()) as { message: string }).message).toBe('Shared contact successfully');
    // Saving replaces the list instead of adding to it: the landlord's own address, present
    // before, is gone because the body left it out.
    expect(await read()).toEqual(['a@x.org']);
  });
});
