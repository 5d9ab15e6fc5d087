// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

const backend = useTestBackend();
const API = '/veltrasomex/api/v1/inspectionApi.xsjs';
const INSPECTOR = 'key=local-app-key&user_id=inspector%40zuvio.test';

type Json = Record<string, unknown>;

/**
 * Leaving out the body sends a GET. An empty object still sends a POST, which the refusal of a
 * booking without a result depends on.
 */
async function call(func: string, query: string, body?: unknown): Promise<Json> {
  const path = `${API}?func=${func}&${INSPECTOR}${query}`;
  const res = body === undefined ? await backend.get(path) : await backend.postJson(path, body);
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

describe('result booking and tagging', () => {
  it('stores a booking on the inspection and refuses one without a result', async () => {
    const booked = await call('update_inspection', '&inspection_id=6001', {
      Result: 'Pass',
      InspectedDate: '03/02/2026',
    });
    expect(booked).toMatchObject({ status: 1, data: [] });
    const row = await call('get_list_inspection', '&inspection_id=6001');
    // The request sent no status: booking the result is what completes the inspection.
    expect((row.data as Json[])[0]).toMatchObject({ Result: 'Pass', Status: 'Completed' });
    expect(await call('update_inspection', '&inspection_id=6001', {})).toMatchObject({ status: 0 });
    // An inspection the backend does not know is refused in the body too, with HTTP 200.
    expect(await call('update_inspection', '&inspection_id=1', { Result: 'Pass' })).toMatchObject({
      status: 0,
    });
  });

  it('keeps the picture list it is sent, giving new pictures ids, and counts them as tagged', async () => {
    // One picture has a null ID and the other has none at all; both must be treated as new.
    const images = [
      { Type: 'Deficiency', ImgUrl: 'u1', ID: null, Status: null },
      { Type: 'Information', ImgUrl: 'u2' },
    ];
    const saved = await call('update_inspection_image', '', { InspectionID: 6002, Images: images });
    expect(saved.status).toBe(1);
    const read = await call('get_inspection_image', '&inspection_id=6002');
    // The new ids cannot be foretold, so their type is compared. Each picture also gets the
    // inspection's id as its ScheduleID, and the sent order is kept.
    const ids = (read.images as Json[]).map((image) => [image.ImgUrl, typeof image.ID, image.ScheduleID]);
    expect(ids).toEqual([
      ['u1', 'number', 6002],
      ['u2', 'number', 6002],
    ]);
    const attempts = await call(
      'get_inspection_status_by_result',
      '&inspection_id=6002&result=null&version=v2',
    );
    // Both pictures count as tagged whatever their Type, hence 2. The odd spelling of the key is
    // the one the reply uses and must stay as it is.
    expect(attempts).toMatchObject({ status: 1, tag_requrire: true, number_of_tagged_images: 2 });
  });

  it('answers the checklist rooms with their defects, the additional room among them', async () => {
    const config = await call('get_checklist_config', '');
    const rooms = config.rooms as Json[];
    expect(rooms.find((room) => room.ID === 4)).toMatchObject({ Name: 'Additional Room' });
    // Each room needs a Defects array, even if it were empty.
    expect(rooms.every((room) => Array.isArray(room.Defects))).toBe(true);
  });
});
