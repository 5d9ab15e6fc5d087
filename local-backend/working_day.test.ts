// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decode } from '@googlemaps/polyline-codec';
import { useTestBackend } from './test_client.ts';
import { localDay } from './working_day.ts';

/**
 * The tests count on a freshly seeded store each: the second books 7005, and the third drives to
 * 7005, which is refused for a completed inspection.
 */
const backend = useTestBackend();
const API = '/veltrasomex/api/v1';
/**
 * Already URL-encoded, because it is pasted into the query strings as it stands.
 */
const INSPECTOR = 'key=local-app-key&user_id=inspector%40zuvio.test';

type Json = Record<string, unknown>;

/**
 * Sends a GET without a body and a POST with one. A refusal also comes as HTTP 200 with status 0
 * in the reply, so the check here holds for the refused calls too.
 */
async function call(path: string, body?: unknown): Promise<Json> {
  const res = await (body === undefined
    ? backend.get(`${API}${path}`)
    : backend.postJson(`${API}${path}`, body));
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/**
 * The date contains slashes, which must be encoded to travel in a query. It comes from localDay,
 * the same function that defines the backend's own day.
 */
const today = () => encodeURIComponent(localDay(new Date()));
const day = async () =>
  (
    await call(
      `/inspectionApi.xsjs?func=get_list_inspection&version=v1&${INSPECTOR}&WorkerID=W-1048&sort=ScheduledDate&date=${today()}`,
    )
  ).data as Json[];
const current = () => call(`/inspectionApi.xsjs?func=get_current_inspections&${INSPECTOR}`);
/**
 * Coordinates go as text because the backend refuses a position whose Lat or Long is not a string;
 * it turns ScheduleID back into a number to find the record.
 */
const position = (id: number) => ({
  WorkerID: 'W-1048',
  Lat: '38.5816',
  Long: '-121.4944',
  ScheduleID: String(id),
});
const startDriving = (id: number) =>
  call(`/inspectionApi.xsjs?func=inspector_start_driving&${INSPECTOR}`, position(id));
const arrive = (id: number) => call(`/inspectionApi.xsjs?func=inspector_arrived&${INSPECTOR}`, position(id));
/**
 * Unlike driving and arrival, the booking names its inspection in the URL, and the body carries
 * the result.
 */
const book = (id: number) =>
  call(`/inspectionApi.xsjs?func=update_inspection&${INSPECTOR}&inspection_id=${id}`, { Result: 'Pass' });

describe("the inspector's working day", () => {
  it('has three inspections to do and two done today, on site with coordinates, and a planned route through them', async () => {
    const list = await day();
    expect(list.map((r) => [r.ID, r.IsCompleted, r.Medium])).toEqual([
      [7001, true, 'Onsite'],
      [7002, true, 'Onsite'],
      [7003, false, 'Onsite'],
      [7004, false, 'Onsite'],
      [7005, false, 'Onsite'],
    ]);
    // An empty Lat would become 0 and a missing one NaN, so both fail this comparison.
    for (const r of list) expect(Number(r.Lat)).toBeGreaterThan(38);

    // The app names the worker by the user id it signed in with.
    const route = await call(
      `/HA_RouteApi.xsjs?${INSPECTOR}&type=planned&ScheduledDate=${today()}&worker=inspector%40zuvio.test`,
    );
    // The stops may be spread over several routes; flattening keeps their order, so the test does
    // not depend on how they are split.
    const stops = ((route.data as Json).routes as Json[]).flatMap((r) => r.route as Json[]);
    expect(stops.map((s) => s.work_id)).toEqual([7001, 7002, 7003, 7004, 7005]);
    const last = stops[4];
    // The step is an encoded polyline with five decimals. An absent one decodes as '' and fails at
    // the next check.
    const points = decode((last?.steps as string[])[0] ?? '', 5);
    expect(points.at(-1)).toEqual([38.5652, -121.4611]);
    // The same end point as above, but as text: the decoded points are numbers, the stop's own
    // location is not.
    expect(last?.to_location).toEqual(['38.5652', '-121.4611']);
  });

  it('follows start-driving and arrival, and has nothing left once the last one is booked', async () => {
    expect(await current()).toMatchObject({ status: 1, driving_status: '', data: [] });

    expect(await startDriving(7003)).toMatchObject({ status: 1 });
    let work = await current();
    expect([work.driving_status, (work.data as Json[]).map((r) => r.ID)]).toEqual(['DRIVING', [7003]]);

    expect(await arrive(7003)).toMatchObject({ status: 1 });
    work = await current();
    expect([work.driving_status, (work.data as Json[]).map((r) => r.ID)]).toEqual(['ARRIVED', [7003]]);

    // Driving to another one replaces the current work.
    await startDriving(7004);
    // Starting to drive clears the driving status of the worker's other inspections, so 7003
    // leaves the current work although it was never booked.
    work = await current();
    expect([work.driving_status, (work.data as Json[]).map((r) => r.ID)]).toEqual(['DRIVING', [7004]]);

    // Booked one after the other. Only 7004 is the current work here; 7003 and 7005 show that a
    // booking needs no driving status.
    for (const id of [7003, 7004, 7005]) await book(id);
    expect((await day()).filter((r) => r.IsCompleted !== true)).toEqual([]);
    expect(await current()).toMatchObject({ driving_status: '', data: [] });
  });

  it('ends the current work on a cancellation', async () => {
    await startDriving(7005);
    await call(`/inspectionApi.xsjs?func=cancel_inspection&${INSPECTOR}&inspection_id=7005`, {
      Reason: 'Gate locked',
    });
    expect(await current()).toMatchObject({ driving_status: '', data: [] });
  });

  // The cases follow the order of the backend's checks: existence, completion, position. In the
  // last, the spread comes first so that the empty Lat replaces the valid one.
  it.each([
    ['an unknown inspection', position(999), 'Inspection not found'],
    ['a completed one', position(7001), 'This inspection is already completed'],
    ['no position', { ...position(7003), Lat: '' }, 'Please provide your position'],
  ])('refuses to start driving to %s and keeps the current work', async (_case, body, message) => {
    // An exact comparison, so a refusal may carry no further fields.
    expect(await call(`/inspectionApi.xsjs?func=inspector_start_driving&${INSPECTOR}`, body)).toEqual({
      status: 0,
      message,
    });
    expect(await current()).toMatchObject({ data: [] });
  });

  it("keeps an account's own current-work reply", async () => {
    // This account is not the inspector, and it is already driving although the test started
    // nothing for it.
    const worker = await call(
      `/inspectionApi.xsjs?func=get_current_inspections&key=local-app-key&user_id=USR-100517`,
    );
    expect(worker).toMatchObject({ driving_status: 'DRIVING' });
  });
});
