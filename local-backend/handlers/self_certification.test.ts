// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

const backend = useTestBackend();
/**
 * The address already has its query string, so each call adds func and its other pairs with "&".
 */
const API = '/veltrasomex/api/v1/inspectionApi.xsjs?key=local-app-key&user_id=inspector%40zuvio.test';

/**
 * Reads the form afresh on each call. With no row it gives an empty object, so a test fails on the
 * missing field instead of on undefined.
 */
async function form(): Promise<Record<string, unknown>> {
  const res = await backend.get(`${API}&func=get_inspection_self_sertification&inspection_id=6090`);
  return ((await res.json()) as { data: Record<string, unknown>[] }).data[0] ?? {};
}

describe('self-certification approval', () => {
  it('is dated the seed day, the day the form is approved', async () => {
    expect(await form()).toMatchObject({ InspectionSCRApprovedDate: '' });
    const res = await backend.postJson(`${API}&func=approve_inspection&inspection_id=6090`, {
      ID: '6090',
      Approve: 1,
    });
    expect(await res.json()).toMatchObject({ status: 1 });
    // The date was empty before approval and the request sends none, so the backend must have
    // filled it in.
    expect(await form()).toMatchObject({ Status: 'SCR - Approved', InspectionSCRApprovedDate: '03/16/2026' });
  });
});
