// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

const backend = useTestBackend();
const API = '/veltrasomex/api/v1/partnerApi.xsjs';
const KU = 'key=local-app-key&user_id=USR-400240';

type Json = Record<string, unknown>;

/**
 * Leaving out the body makes a GET and giving one makes a POST, so one helper serves both reads
 * and writes. A refusal also arrives with HTTP 200, and callers look at the status in the reply.
 */
async function call(func: string, body?: unknown): Promise<Json> {
  const path = `${API}?func=${func}&${KU}`;
  const res = body === undefined ? await backend.get(path) : await backend.postJson(path, body);
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/**
 * A null ID stands for a record that has not been stored yet; an update passes the stored ID
 * instead.
 */
const record = (ID: string | null, Location: unknown[]) => ({ ID, FirstName: 'Alex', Location });

describe('renter profile', () => {
  it('has no record until one is added; then stores it with numbered locations', async () => {
    // Reading before anything is added gives status 0, not an HTTP error.
    expect(await call('get_renter_info')).toMatchObject({ status: 0 });
    await call('add_renter_info', {
      ...record(null, [{ ID: null, City: 'Dallas', State: 'TX' }]),
      PlanningAssistanceAgency: 'SHRA',
    });
    const stored = (await call('get_renter_info')).data as Json;
    // The agency is sent as a code and read back with its full name, and the location's null ID
    // has become a string of digits.
    expect(stored).toMatchObject({
      FirstName: 'Alex',
      PlanningAssistanceAgencyName: 'Sacramento Housing and Redevelopment Agency',
      Location: [{ City: 'Dallas', State: 'TX', ID: expect.stringMatching(/^\d+$/) as string }],
    });
  });

  it('deletes a stored location by its id and keeps the others through an update', async () => {
    await call(
      'add_renter_info',
      record(null, [
        { ID: null, City: 'Reno' },
        { ID: null, City: 'Austin' },
      ]),
    );
    const stored = (await call('get_renter_info')).data as { ID: string; Location: { ID: string }[] };
    const [reno, austin] = stored.Location;
    // Location ids are read as strings but sent as numbers, so the backend has to match the two
    // forms. The second, identical delete finds nothing and gets status 0.
    expect(await call('delete_renter_location', { ID: Number(reno?.ID) })).toMatchObject({ status: 1 });
    expect(await call('delete_renter_location', { ID: Number(reno?.ID) })).toMatchObject({ status: 0 });
    // The update sends the whole list: Austin keeps its id, while Waco has a null ID and is added
    // as new.
    await call(
      'update_renter_info',
      record(stored.ID, [
        { ID: Number(austin?.ID), City: 'Austin' },
        { ID: null, City: 'Waco' },
      ]),
    );
    const updated = (await call('get_renter_info')).data as { Location: { ID: string; City: string }[] };
    expect(updated.Location.map((each) => each.City)).toEqual(['Austin', 'Waco']);
    // Austin's id survives the update and is still a string, although it was sent as a number.
    expect(updated.Location[0]?.ID).toBe(austin?.ID);
    // An update for a record ID that was never given out is refused.
    expect(await call('update_renter_info', record('R-0', []))).toMatchObject({ status: 0 });
  });
});
