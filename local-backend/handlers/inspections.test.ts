// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import accounts from '../data/accounts.json' with { type: 'json' };
import { useTestBackend } from '../test_client.ts';
import { localDay } from '../working_day.ts';

/**
 * Runs the inspection functions, and the route, partner and master data functions beside them,
 * through the test backend. The usual path of an action case is to post a change, then read the
 * same inspection again with detail and compare the stored fields. The cases count on the seeded
 * records being as they were: 6001 is moved to another worker in one case and read at its seeded
 * place in a later one. Proposals for today depend on the clock, so that group sets the backend's
 * clock before it asks.
 */
const backend = useTestBackend();
const API = '/veltrasomex/api/v1';
const KEY = 'key=local-app-key';
/**
 * The e-mail is encoded by hand, because this text is put into the URLs unchanged.
 */
const INSPECTOR = `${KEY}&user_id=inspector%40zuvio.test`;

type Json = Record<string, unknown>;

/**
 * Refusals pass this check as well, since the backend sends them with HTTP 200 and a status of 0
 * in the body.
 */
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
 * The extra query has to begin with "&", and its slashes and blanks have to be encoded already.
 */
const list = (query: string) =>
  get(`/inspectionApi.xsjs?func=get_list_inspection&version=v1&${INSPECTOR}${query}`);
/**
 * An unknown inspection gives undefined here and not an error, which is why the cases read the
 * result with "?.".
 */
const detail = async (id: number) => ((await list(`&inspection_id=${id}`)).data as Json[])[0];
const ids = (reply: Json) => (reply.data as Json[]).map((r) => r.ID);

describe('inspection lists', () => {
  it('pages the default range of 42 hits by skip and limit, with the total of the whole query', async () => {
    // The slashes are encoded but the comma between the two days is not; after decoding, the
    // backend splits the range at it.
    const range = '&ScheduledDate=03%2F02%2F2026,03%2F27%2F2026';
    const first = await list(`${range}&skip=0&limit=30&sort=ID`);
    const second = await list(`${range}&skip=30&limit=30&sort=ID`);
    // 42 hits with a limit of 30 leave 12 for the second page, while the total stays 42.
    expect([first.total_count, (first.data as Json[]).length, (second.data as Json[]).length]).toEqual([
      42, 30, 12,
    ]);
    // Page lengths alone would not show a row sent twice; a set of 42 different IDs does.
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(42);
  });

  it('has a range of 5,000 hits for paging tests', async () => {
    // Skipping 4980 of 5000 leaves 20 rows, fewer than the limit of 30, so the end of the list is
    // covered too.
    const reply = await list('&ScheduledDate=01%2F01%2F2030,12%2F31%2F2030&skip=4980&limit=30&sort=ID');
    expect([reply.total_count, (reply.data as Json[]).length]).toEqual([5000, 20]);
  });

  it('filters by the filter pairs and searches by the Search In pairs', async () => {
    const range = '&ScheduledDate=03%2F02%2F2026,03%2F27%2F2026';
    // The limit of 50 is above the 28 hits, so the check on the rows sees each hit and not just a
    // first page.
    const tries = await list(`${range}&Tries=1,2&skip=0&limit=50`);
    expect((tries.data as Json[]).every((r) => r.Tries === 1 || r.Tries === 2)).toBe(true);
    expect(tries.total_count).toBe(28);
    const status = await list(`${range}&Status=No%20Access`);
    // Comparing with an array of six equal texts checks the number of hits and the status of each
    // at once.
    expect((status.data as Json[]).map((r) => r.Status)).toEqual(Array(6).fill('No Access'));
    // The name is sent in lower case and spans first and last name, so it matches only if case is
    // ignored and both are joined.
    const client = await list(`${range}&ClientName=ana%20ruiz`);
    expect((client.data as Json[]).length).toBe(7);
  });

  it("gives a worker's own day by WorkerID and date, by scheduled date", async () => {
    // "date" is used here in place of ScheduledDate, and a single day stands for both ends of the
    // range.
    const reply = await list('&WorkerID=W-1048&sort=ScheduledDate&date=03%2F02%2F2026');
    expect(
      (reply.data as Json[]).every((r) => r.WorkerID === 'W-1048' && r.ScheduledDate === '03/02/2026'),
    ).toBe(true);
    // "every" is true for an empty list, so this line makes sure that there were rows to check.
    expect(reply.total_count).toBeGreaterThan(0);
  });

  it('gives one inspection by id, with labels and notes of two authors and its rights', async () => {
    const record = await detail(6001);
    expect(record).toMatchObject({
      ID: 6001,
      Medium: 'Virtual',
      Status: 'Scheduled',
      GroupChatID: 'inspection-room-6001',
    });
    // One label is by the caller, named by e-mail, and one by another user, named by user id.
    expect((record?.Labels as Json[]).map((l) => l.CreatedBy)).toEqual([
      'inspector@zuvio.test',
      'USR-200310',
    ]);
    expect((record?.Note as Json[]).map((n) => n.CreatedBy)).toEqual(['inspector@zuvio.test', 'USR-200310']);
    // The order of the rights is checked along with their names.
    expect(Object.keys(record?.Views as Json)).toEqual([
      'INSPECTION.CONFIRM_INSPECTION',
      'INSPECTION.CONFIRM_LOCATION',
    ]);
    // Looking up an unknown inspection is an empty list, whereas an action on one is refused with
    // status 0.
    expect(await list('&inspection_id=1')).toMatchObject({ total_count: 0, data: [] });
  });

  it('gives the history of the unit and of the client without the inspection itself', async () => {
    // The view picks the field to compare: "client" goes by ClientID, and any other value goes by
    // PropertyID.
    const unit = await get(`/inspectionApi.xsjs?func=get_history&${INSPECTOR}&schedule_id=6001&view=unit`);
    const client = await get(
      `/inspectionApi.xsjs?func=get_history&${INSPECTOR}&schedule_id=6001&view=client`,
    );
    // The inspection asked about shares its own PropertyID, so it has to be left out explicitly.
    expect(ids(unit)).not.toContain(6001);
    expect((unit.data as Json[]).every((r) => r.PropertyID === 'P-7000')).toBe(true);
    expect((client.data as Json[]).every((r) => r.ClientID === 'CL-3000')).toBe(true);
  });

  it('gives the cycle reports of an inspection: one with a web report address and one without', async () => {
    // The type is looked at before the view, so no view is needed for cycle reports.
    const reply = await get(
      `/inspectionApi.xsjs?func=get_history&${INSPECTOR}&schedule_id=6001&type=cycle_report`,
    );
    const urls = (reply.data as Json[]).map((r) => r.ReportURL);
    expect(urls).toHaveLength(2);
    expect(urls[0]).toMatch(/^https:\/\//);
    // The second report has empty text as its address, not a missing key.
    expect(urls[1]).toBe('');
  });

  it('answers the filter options with a default range, Search In options and a Tries group', async () => {
    const reply = await get(`/inspectionApi.xsjs?func=get_filter_seach_option&${INSPECTOR}`);
    // The range is the same as the one with the 42 hits above, so the default filter opens on
    // seeded inspections.
    expect(reply.default_date_range).toEqual(['03/02/2026', '03/27/2026']);
    expect((reply.filters as Json[]).map((f) => f.Field)).toContain('Tries');
    expect((reply.searches as Json[]).length).toBeGreaterThan(0);
  });
});

describe('inspection actions', () => {
  // The inspection is named in the query, where the action handlers look for it; the body holds
  // only the changes.
  const action = (func: string, id: number, body: unknown) =>
    post(`/inspectionApi.xsjs?func=${func}&${INSPECTOR}&inspection_id=${id}`, body);

  it('stores status, cancellation, location, start time and date changes so a refetch shows them', async () => {
    expect(await action('update_inspection_status', 6001, { Status: 'Confirmed' })).toMatchObject({
      status: 1,
    });
    // The reply to an action says only that it worked, so the stored value has to be read back.
    expect((await detail(6001))?.Status).toBe('Confirmed');
    await action('cancel_inspection', 6002, { Reason: 'Tenant moved' });
    expect(await detail(6002)).toMatchObject({ Status: 'Cancelled', CancelReason: 'Tenant moved' });
    // The coordinates are sent as text under lat and long and come back as Lat and Long.
    await action('confirm_location', 6003, { inspection_id: '6003', lat: '38.6', long: '-121.4' });
    expect(await detail(6003)).toMatchObject({ IsLocationVerified: true, Lat: '38.6', Long: '-121.4' });
    await action('update_inspection_start_time', 6004, { date: '03/05/2026', time: '13:30' });
    expect(await detail(6004)).toMatchObject({ ScheduledDate: '03/05/2026', ETA: '13:30' });
    // The window's two times become ETA 10:00 and ETD 12:00. Sequence and SlotLabel are part of a
    // slot but are not copied to the inspection.
    const slot = {
      ScheduledDate: '03/20/2026',
      WorkerID: 'W-1051',
      Sequence: 1,
      Window: ['10:00', '12:00'],
      SlotLabel: '',
    };
    await action('change_inspection_date', 6005, { slot });
    expect(await detail(6005)).toMatchObject({
      ScheduledDate: '03/20/2026',
      WorkerID: 'W-1051',
      ETA: '10:00',
      ETD: '12:00',
    });
  });

  it("a change of date keeps the inspection's inspector; a slot of another moves the names with it", async () => {
    // The starting worker is checked first; otherwise "keeps its inspector" further down would
    // prove little.
    expect(await detail(6001)).toMatchObject({ WorkerID: 'W-1048', WorkerName: 'Dana Whitfield' });
    // With an InspectionID, all three windows belong to that inspection's worker. A request
    // without one gives the 13:00 window to W-1051, as the planning case below shows.
    const proposed = await post(`/inspectionApi.xsjs?func=propose_slots&${INSPECTOR}`, {
      InspectionID: 6001,
      AvailableInspectionDate: ['03/20/2026', '03/20/2026'],
      SlotType: 2,
      Type: 'change_date',
    });
    const slots = proposed.slots as Json[];
    expect(slots.map((s) => [s.WorkerID, s.Window])).toEqual([
      ['W-1048', ['08:00', '10:00']],
      ['W-1048', ['10:00', '12:00']],
      ['W-1048', ['13:00', '15:00']],
    ]);
    // slots[2] is the window from 13:00 to 15:00, hence the ETA of 13:00 after the change.
    await action('change_inspection_date', 6001, { slot: slots[2] });
    expect(await detail(6001)).toMatchObject({
      ScheduledDate: '03/20/2026',
      ETA: '13:00',
      WorkerID: 'W-1048',
      WorkerName: 'Dana Whitfield',
    });

    // This slot names another worker, so the name, first name and e-mail on the record have to
    // change together with the WorkerID.
    const other = { ScheduledDate: '03/20/2026', WorkerID: 'W-1051', Window: ['10:00', '12:00'] };
    await action('change_inspection_date', 6001, { slot: other });
    expect(await detail(6001)).toMatchObject({
      WorkerID: 'W-1051',
      WorkerName: 'Marcus Reyes',
      WorkerFirstName: 'Marcus',
      WorkerEmail: 'worker@zuvio.test',
    });
  });

  it('refuses an action on an unknown inspection with a message', async () => {
    // The helper has already required HTTP 200, so the refusal is carried by the body alone.
    expect(await action('update_inspection_status', 1, { Status: 'Confirmed' })).toEqual({
      status: 0,
      message: 'Inspection not found',
    });
  });

  it('logs what each action posts', async () => {
    await action('cancel_inspection', 6002, { Reason: null });
    const log = (await (await backend.get('/__requests')).json()) as Json[];
    // The last entry has to be the action's POST, so the request that reads the log must not show
    // up after it.
    expect(log.at(-1)).toMatchObject({ method: 'POST', body: { Reason: null } });
  });

  it('adds a label by the caller, changes and removes it; a note comes back under "label"', async () => {
    // Labels are found by "id", not by inspection_id; each call adds its own func and type to this
    // address.
    const labels = `/inspectionApi.xsjs?${INSPECTOR}&id=6001`;
    const added = await post(`${labels}&func=add_label`, {
      Label: 'Ladder',
      ColorCode: '00aa00',
      Note: '',
      Permission: 'Private',
    });
    const label = added.label as Json;
    expect(label).toMatchObject({ Label: 'Ladder', CreatedBy: 'inspector@zuvio.test' });
    // Changing an entry needs type=update in the query and the ID from the first reply in the
    // body.
    await post(`${labels}&func=update_label&type=update`, {
      Label: 'Tall ladder',
      ColorCode: '00aa00',
      Note: '',
      Permission: 'Agency',
      ID: label.ID,
    });
    // New labels go to the end of the list, so the last one is the label added above, now with its
    // changed text.
    expect(((await detail(6001))?.Labels as Json[]).at(-1)).toMatchObject({
      Label: 'Tall ladder',
      Permission: 'Agency',
    });
    await post(`${labels}&func=update_label&type=remove`, { ID: label.ID });
    // Two labels are seeded on 6001, so a count of two shows that only the added one was removed.
    expect(((await detail(6001))?.Labels as Json[]).length).toBe(2);
    const note = await post(`${labels}&func=add_note`, { Note: 'Bring a ladder', Permission: 'Agency' });
    expect(note.label).toMatchObject({ Note: 'Bring a ladder', CreatedBy: 'inspector@zuvio.test' });
    // The client has to read a saved note from "label", because there is no "note" key in the
    // reply.
    expect(note).not.toHaveProperty('note');
  });
});

describe('working day, video call and planning replies', () => {
  it('answers the call information of a virtual inspection with the client and the landlord', async () => {
    const reply = await get(
      `/inspectionApi.xsjs?func=get_inspection_call_info&${INSPECTOR}&inspection_id=6001`,
    );
    expect(reply.status).toBe(3);
    // The device type is "I" for the client and empty for the landlord, and the client comes
    // first.
    expect((reply.users as Json[]).map((u) => [u.Role, u.DeviceType])).toEqual([
      ['Client', 'I'],
      ['Landlord', ''],
    ]);
  });

  it('gives the next inspection of the same worker and day, or none', async () => {
    const next = await get(
      `/inspectionApi.xsjs?func=get_next_working_inspection&${INSPECTOR}&inspection_id=6001`,
    );
    // 6041 is the last of its worker and day; the reply is then null and not a refusal.
    const last = await get(
      `/inspectionApi.xsjs?func=get_next_working_inspection&${INSPECTOR}&inspection_id=6041`,
    );
    expect((next.inspection as Json).ID).toBe(6021);
    expect(last.inspection).toBeNull();
  });

  it('proposes three slots on each asked day and lists the workers', async () => {
    // Neither a worker nor an inspection is named, so both workers appear: two windows of W-1048
    // and one of W-1051 a day, six over two days.
    const slots = await post(`/inspectionApi.xsjs?func=propose_slots&${INSPECTOR}`, {
      AvailableInspectionDate: ['03/10/2026', '03/11/2026'],
    });
    expect((slots.slots as Json[]).map((s) => [s.ScheduledDate, s.WorkerID, s.Window])).toEqual([
      ['03/10/2026', 'W-1048', ['08:00', '10:00']],
      ['03/10/2026', 'W-1048', ['10:00', '12:00']],
      ['03/10/2026', 'W-1051', ['13:00', '15:00']],
      ['03/11/2026', 'W-1048', ['08:00', '10:00']],
      ['03/11/2026', 'W-1048', ['10:00', '12:00']],
      ['03/11/2026', 'W-1051', ['13:00', '15:00']],
    ]);
    // Naming W-1051 leaves only the one window that belongs to that worker, not three windows in
    // his name.
    const named = await post(`/inspectionApi.xsjs?func=propose_slots&${INSPECTOR}`, {
      AvailableInspectionDate: ['03/10/2026', '03/10/2026'],
      WorkerID: 'W-1051',
    });
    expect((named.slots as Json[]).map((s) => s.WorkerID)).toEqual(['W-1051']);
    const workers = await get(
      `/inspectionApi.xsjs?func=get_list_worker&${INSPECTOR}&work_date=03%2F10%2F2026`,
    );
    expect((workers.data as Json[]).map((w) => w.WorkerID)).toEqual(['W-1048', 'W-1051']);
  });

  describe("today's windows by the stand-in's clock (the seed day, 03/16/2026, is today)", () => {
    const TODAY = '03/16/2026';
    const TOMORROW = '03/17/2026';
    // The moment is passed in milliseconds; null hands the backend back to the machine's clock.
    const setClock = async (at: number | null) => {
      expect((await backend.postJson('/__clock', { at })).status).toBe(200);
    };
    // Slots become text such as "03/16/2026 08:00-10:00", so that whole lists can be compared in
    // one step. The version is a ready piece of query text, or empty.
    const windowsOf = async (body: Json, version = '') => {
      const reply = await post(`/inspectionApi.xsjs?func=propose_slots${version}&${INSPECTOR}`, body);
      return (reply.slots as Json[]).map(
        (s) => `${String(s.ScheduledDate)} ${(s.Window as string[]).join('-')}`,
      );
    };
    // Cuts off the day and the blank after it: "03/16/2026 08:00-10:00" loses 11 characters and
    // becomes "08:00-10:00". Without the day, the windows of two days can be compared.
    const ofDay = (windows: string[], day: string) =>
      windows.filter((w) => w.startsWith(`${day} `)).map((w) => w.slice(day.length + 1));
    // Each slot proposal the app sends, asked for today and tomorrow.
    const days = [TODAY, TOMORROW];
    // Each entry holds the name used in the test title, the body to post and the extra query text
    // for the version.
    const proposals: [string, Json, string][] = [
      [
        'the change-date picker',
        { InspectionID: 6001, AvailableInspectionDate: days, SlotType: 2, Type: 'change_date' },
        '',
      ],
      [
        'a result booking',
        { InspectionID: 6001, AvailableInspectionDate: days, SlotType: 8, Type: 'update_inspection_result' },
        '',
      ],
      [
        "the DDS picker's appointment",
        {
          InspectionID: 6001,
          AvailableInspectionDate: days,
          SlotType: null,
          Type: 'change_date',
          AppointmentFrom: '08:00',
          AppointmentTo: '12:00',
        },
        '',
      ],
      [
        "the DDS picker's exact time",
        { InspectionID: 6001, AvailableInspectionDate: days, Type: 'change_date', AppointmentFrom: '13:45' },
        '&version=v2',
      ],
      [
        'the new-inspection wizard',
        {
          UnitAddress: 'x',
          AvailableInspectionDate: days,
          Duration: 30,
          AppointmentFrom: '08:00',
          AppointmentTo: '12:00',
          Type: 'new',
        },
        '&version=v2',
      ],
      [
        'the assessment wizard',
        {
          UnitAddress: 'x',
          AvailableInspectionDate: days,
          Duration: 30,
          AppointmentFrom: '08:00',
          AppointmentTo: '12:00',
          Type: 'add_assessment',
        },
        '&version=v2',
      ],
    ];

    it.each(proposals)(
      '%s offers none of them at 15:45, and every one at 07:00',
      async (_, body, version) => {
        // Months count from 0 in Date, so 2 is March. The moment is built in local time, to which
        // the windows' hours are compared.
        await setClock(new Date(2026, 2, 16, 7, 0).getTime());
        const morning = await windowsOf(body, version);
        await setClock(new Date(2026, 2, 16, 15, 45).getTime());
        const afternoon = await windowsOf(body, version);
        // Two empty lists would also be equal, so the morning has to offer something before the
        // next comparison means anything.
        expect(ofDay(morning, TODAY)).not.toEqual([]);
        expect(ofDay(morning, TODAY)).toEqual(ofDay(morning, TOMORROW));
        // In the afternoon exactly the windows of tomorrow are left, so the clock must not touch
        // another day.
        expect(afternoon).toEqual(morning.filter((w) => w.startsWith(TOMORROW)));
      },
    );

    // A window is over once the clock reaches its end: at 10:00 the one from 08:00 to 10:00 is
    // gone, while the one from 10:00 to 12:00 is still offered.
    it.each<[string, [number, number], string[]]>([
      ['at 07:00 every window', [7, 0], ['08:00-10:00', '10:00-12:00', '13:00-15:00']],
      ['at 10:00 the one that ends then is gone', [10, 0], ['10:00-12:00', '13:00-15:00']],
      ['at 12:30 the afternoon one', [12, 30], ['13:00-15:00']],
      ['at 15:45 none', [15, 45], []],
    ])('today %s', async (_, [hour, minute], open) => {
      await setClock(new Date(2026, 2, 16, hour, minute).getTime());
      const windows = await windowsOf({ AvailableInspectionDate: [TODAY, TODAY] });
      expect(windows).toEqual(open.map((w) => `${TODAY} ${w}`));
    });

    it("a range of today only, once its windows have ended, gets the server's no-slot answer", async () => {
      await setClock(new Date(2026, 2, 16, 15, 45).getTime());
      const reply = await post(`/inspectionApi.xsjs?func=propose_slots&${INSPECTOR}`, {
        AvailableInspectionDate: [TODAY, TODAY],
      });
      // Having no slots left is still status 1; the app learns of it from the message and the
      // empty list.
      expect(reply).toEqual({
        status: 1,
        message: 'No available slot found. \nPlease select another day',
        slots: [],
      });
    });

    it("runs on the machine's clock until a test sets one, and again after a reset", async () => {
      // Only Date is faked; the other timers stay real, so the awaited requests are not held up.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        vi.setSystemTime(new Date(2026, 2, 16, 15, 45));
        expect(await windowsOf({ AvailableInspectionDate: [TODAY, TODAY] })).toEqual([]);
        // The machine stands at 15:45 and the backend is told 07:00, so three windows show that
        // the set clock wins.
        await setClock(new Date(2026, 2, 16, 7, 0).getTime());
        expect(await windowsOf({ AvailableInspectionDate: [TODAY, TODAY] })).toHaveLength(3);
        // The reset has to drop the set clock as well, which takes the answer back to the
        // machine's 15:45.
        await backend.postJson('/__reset', {});
        expect(await windowsOf({ AvailableInspectionDate: [TODAY, TODAY] })).toEqual([]);
        await setClock(new Date(2026, 2, 16, 7, 0).getTime());
        // Setting null has the same effect as the reset, without a reset of the rest.
        await setClock(null);
        expect(await windowsOf({ AvailableInspectionDate: [TODAY, TODAY] })).toEqual([]);
      } finally {
        // Restored even if a check fails, because later cases work with the machine's real day.
        vi.useRealTimers();
      }
    });

    it('refuses a clock that is not a moment', async () => {
      // An undefined value is dropped when the body becomes JSON, so that round posts no "at" at
      // all. Null is not in the list, as it is a permitted value.
      for (const at of ['07:00', undefined, true]) {
        expect((await backend.postJson('/__clock', { at })).status).toBe(400);
      }
    });
  });

  it("plans a day's route from the depot through the worker's stops", async () => {
    const reply = await get(
      `/HA_RouteApi.xsjs?${INSPECTOR}&type=planned&ScheduledDate=03%2F02%2F2026&worker=W-1048`,
    );
    const data = reply.data as Json;
    const routes = data.routes as Json[];
    expect((data.depot as Json).Lat).toBeGreaterThan(0);
    expect(routes.map((r) => r.worker)).toEqual(['W-1048']);
    const stop = (routes[0]?.route as Json[])[0];
    expect(stop).toMatchObject({ sequence: 1, is_selected: true });
    // The pattern allows only characters from "?" to "~" and at least one of them, so an empty
    // step would fail.
    expect((stop?.steps as string[])[0]).toMatch(/^[\x3f-\x7e]+$/);
    // This reply has its status as the text '1', not as a number.
    expect(
      await post(`/HA_RouteApi.xsjs?func=broadcast&${INSPECTOR}`, { Lat: '38.5', Long: '-121.4' }),
    ).toMatchObject({ status: '1' });
  });

  // The working day asks the route with the signed-in profile's UserID as the worker.
  it.each(accounts.map((a) => [a.email, a.profile.UserID, a.profile.ShortID] as const))(
    "answers %s's working-day route when the app names the worker by its UserID",
    async (email, userId, shortId) => {
      const user = encodeURIComponent(userId);
      // Reduces a route reply to pairs of worker and stop ids, so that two replies can be compared
      // without their coordinates and steps.
      const route = async (worker: string) => {
        const reply = await get(
          `/HA_RouteApi.xsjs?${KEY}&user_id=${user}&type=planned&ScheduledDate=${encodeURIComponent(localDay(new Date()))}&worker=${worker}`,
        );
        return ((reply.data as Json).routes as Json[]).map((r) => [
          r.worker,
          (r.route as Json[]).map((s) => s.work_id),
        ]);
      };
      // Only these two accounts have stops today; any other account in the list is expected to get
      // no routes at all.
      const expected: Record<string, unknown[]> = {
        'inspector@zuvio.test': [['W-1048', [7001, 7002, 7003, 7004, 7005]]],
        'worker@zuvio.test': [['W-1051', [5012]]],
      };
      // The route comes back under the short id, such as W-1048, although the request named the
      // worker by its UserID.
      expect(await route(user)).toEqual(expected[email] ?? []);
      // Accounts without a ShortID cannot be asked for in the second way, so they skip this
      // comparison.
      if (shortId) expect(await route(user)).toEqual(await route(shortId));
    },
  );

  it('gives the client and landlord partners of an inspection by code', async () => {
    const landlord = await get(`/partnerApi.xsjs?func=get_partner&${INSPECTOR}&partner_code=LL-4000`);
    expect(landlord).toMatchObject({
      status: 1,
      partner: { Code: 'LL-4000', Type: 'LANDLORD', Name: 'Holloway Rentals' },
    });
    // An unknown partner code is refused in the body with status 0, while the HTTP status stays
    // 200.
    expect(await get(`/partnerApi.xsjs?func=get_partner&${INSPECTOR}&partner_code=NONE`)).toMatchObject({
      status: 0,
    });
  });
});

describe('scheduling data', () => {
  it('answers a work duration by order type and method', async () => {
    // The unit address is sent empty, so the duration has to follow from the order type and the
    // medium alone.
    const duration = (type: string, medium: string) =>
      get(
        `/inspectionApi.xsjs?func=get_work_duration&${INSPECTOR}&order_type=${type}&unit_address=&medium=${medium}`,
      );
    expect(await duration('Annual', 'Onsite')).toMatchObject({ status: 1, duration: 60 });
    expect(await duration('Reinspection', 'Onsite')).toMatchObject({ duration: 45 });
    expect(await duration('Initial', 'Virtual')).toMatchObject({ duration: 30 });
  });

  it('searches units, clients and landlords, one hit per record, and finds added master data', async () => {
    const search = async (keyword: string, type: string) =>
      (
        await get(
          `/masterDataApi.xsjs?func=search_data&${INSPECTOR}&keyword=${encodeURIComponent(keyword)}&type=${type}`,
        )
      ).result as Json[];
    // Search hits are under "result", not "data". The exact list makes a landlord who appears on
    // several inspections fail the check if he is sent more than once.
    const landlords = await search('holloway', 'Landlord');
    expect(landlords.map((h) => [h.LandlordID, h.LandlordName])).toEqual([['LL-4000', 'Grace Holloway']]);
    expect(
      (await search('Broadway', 'Address')).every((h) => String(h.FullAddress).includes('Broadway')),
    ).toBe(true);
    expect(await search('nobody at all', 'Client')).toEqual([]);
    // The client is added and then searched by last name only; the hit joins both names into "Zed
    // Quill".
    await post(`/masterDataApi.xsjs?func=add_client&${INSPECTOR}`, {
      FirstName: 'Zed',
      LastName: 'Quill',
      Email: 'zed@example.test',
    });
    expect((await search('quill', 'Client')).map((h) => h.ClientName)).toEqual(['Zed Quill']);
  });
});
