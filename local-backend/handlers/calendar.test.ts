// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

const backend = useTestBackend();

/**
 * The worker goes into the address unencoded by this helper, so callers pass it already encoded.
 * It serves as both the signed-in user and the filter.
 */
async function month(dates: string, worker: string): Promise<Record<string, unknown>[]> {
  const res = await backend.get(
    '/veltrasomex/api/v1/inspectionApi.xsjs?func=get_list_inspection&version=v1&key=local-app-key' +
      `&user_id=${worker}&ScheduledDate=${dates}&sort=ID&WorkerID=${worker}`,
  );
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Record<string, unknown>[] }).data;
}

describe("the calendar's month", () => {
  it("answers the inspector's inspections of the month, named by the profile's user id", async () => {
    const july = await month('07%2F01%2F2026,07%2F31%2F2026', 'inspector%40zuvio.test');
    // Rows follow the ID, not the time of day: 8801 at 14:30 comes before 8802 at 09:00.
    expect(july.map((r) => [r.ID, r.ScheduledDate, r.ETA, r.ETD, r.Medium])).toEqual([
      [8801, '07/14/2026', '14:30', '15:15', 'Onsite'],
      [8802, '07/14/2026', '09:00', '10:00', 'Virtual'],
    ]);
    expect((await month('08%2F01%2F2026,08%2F31%2F2026', 'inspector%40zuvio.test')).map((r) => r.ID)).toEqual(
      [8803, 8804],
    );
    // Another user id gets an empty list for the same July dates.
    expect(await month('07%2F01%2F2026,07%2F31%2F2026', 'USR-100517')).toEqual([]);
  });
});
