// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

const backend = useTestBackend();
const API = '/veltrasomex/api/v1/partnerApi.xsjs';
const AUTH = 'key=local-app-key&user_id=ann%40zuvio.test';

/**
 * Unknown partners are refused in the body with status 0, so HTTP 200 is expected for them as
 * well.
 */
async function get(query: string): Promise<unknown> {
  const res = await backend.get(`${API}?${query}`);
  expect(res.status).toBe(200);
  return res.json();
}

describe('the client form’s partner functions', () => {
  it('answers a row’s client by partner id, and a refusal for an unknown one', async () => {
    // The client is asked for by the row's id, CL-1001, while the partner that comes back has an
    // ID of its own, PRT-CL-1001.
    expect(await get(`func=get_partner&${AUTH}&partner_id=CL-1001`)).toMatchObject({
      status: 1,
      partner: { ID: 'PRT-CL-1001', Name: 'Maria Lopez', Address3: '4B', CoC: '' },
    });
    expect(await get(`func=get_partner&${AUTH}&partner_id=CL-9`)).toEqual({
      status: 0,
      message: 'Client not found',
    });
  });

  it('lists the CoC partners for a CoC search and leaves other searches as they were', async () => {
    // An empty keyword does not narrow the search, so both CoC partners are listed; the keyword
    // below leaves one.
    const cocs = (await get(`func=search_partner&${AUTH}&partner_type=COC&keyword=`)) as { Type: string }[];
    expect(cocs.map((p) => p.Type)).toEqual(['COC', 'COC']);
    const typed = (await get(`func=search_partner&${AUTH}&partner_type=COC&keyword=sacramento`)) as {
      Code: string;
    }[];
    expect(typed.map((p) => p.Code)).toEqual(['SCOC']);
    // Without a partner_type the keyword search must keep finding the agencies, with no CoC
    // partner mixed in.
    const others = (await get(`func=search_partner&${AUTH}&keyword=dallas`)) as { Code: string }[];
    expect(others.map((p) => p.Code)).toEqual(['DHA']);
  });
});
