// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

/**
 * The tests need seeded data at their start: one leaves a Paint task on assessment 7002, and the
 * next expects a TaskCount of 0 there.
 */
const backend = useTestBackend();
const API = '/veltrasomex/api/v1';
const U = 'key=local-app-key&user_id=inspector%40zuvio.test';
/**
 * Month, day and year with encoded slashes, the two ends joined by a comma. The seeded assessments
 * in this range number 36.
 */
const RANGE = '&ScheduledDate=03%2F02%2F2026,03%2F31%2F2026';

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

const rows = (reply: Json) => reply.data as Json[];
const list = (query: string) =>
  get(`/inspectionApi.xsjs?func=get_list_assessment&${U}&sort=ScheduledDate${query}`);
const tasks = (id: number) =>
  get(`/inspectionApi.xsjs?func=get_list_task&${U}&assessment_id=${id}&get_type=all`);
/**
 * Reads an assessment back through the list, as one page of 100 holds the 36 seeded ones and a few
 * more. An assessment dated outside March 2026 is not found and gives an empty object, so the
 * caller's comparison fails instead of throwing on undefined.
 */
const assessment = async (id: number) =>
  rows(await list(`${RANGE}&skip=0&limit=100`)).find((a) => a.ID === id) ?? {};

/**
 * A complete task as update_task takes it. The null TaskID marks it as new, OrderNumber is the ID
 * of its assessment, and the given fields are spread last so that they replace the defaults.
 */
function newTask(fields: Json): Json {
  return {
    ActualRepairTime: 0,
    ActualCleanTime: 0,
    ActualPaintTime: 0,
    ActualCompletionDate: '',
    Notes: [],
    TaskID: null,
    Status: null,
    OrderNumber: 7002,
    ScheduledDate: '',
    WorkArea: 'Walls',
    Room: 'Living Room',
    Task: 'Patch a hole',
    TaskType: 'Repair',
    RepairTime: 45,
    CleanTime: 0,
    PaintTime: 0,
    Images: [{ ImgUrl: 'http://127.0.0.1/files/p.jpg', Type: 'Task' }],
    ...fields,
  };
}

describe('assessment list', () => {
  it('pages March 2026 by skip and limit in date order, and has nothing in 2027', async () => {
    const first = await list(`${RANGE}&skip=0&limit=30`);
    const second = await list(`${RANGE}&skip=30&limit=30`);
    // total_count covers the whole match and not the page: 36 on a first page of 30, which leaves
    // 6 for the second.
    expect([first.total_count, rows(first).length, rows(second).length]).toEqual([36, 30, 6]);
    const days = rows(first).map((a) => String(a.ScheduledDate));
    // Sorting a copy keeps the received order for the comparison. Comparing month-first dates as
    // text gives date order here because they share one month and year.
    expect(days).toEqual([...days].sort());
    expect((await list('&ScheduledDate=01%2F01%2F2027,01%2F31%2F2027&skip=0&limit=30')).total_count).toBe(0);
  });

  it("narrows by keyword and by the profile's user id as WorkerID", async () => {
    const oak = rows(await list(`${RANGE}&keyword=capitol%20ave&skip=0&limit=30`));
    expect(oak.length).toBeGreaterThan(0);
    expect(oak.every((a) => String(a.FullAddress).includes('Capitol Ave'))).toBe(true);
    // The filter takes the profile's user id, but the rows carry the worker's own code, so the
    // backend has to translate one into the other.
    const own = rows(await list(`${RANGE}&skip=0&limit=30&WorkerID=inspector%40zuvio.test`));
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((a) => a.WorkerID === 'W-1048')).toBe(true);
  });
});

describe('assessment tasks', () => {
  it('gives the seeded tasks of the first assessment with pictures served here', async () => {
    const seeded = rows(await tasks(7001));
    // The order counts too, and a task without a status yet has an empty text.
    expect(seeded.map((t) => [t.Room, t.WorkArea, t.Status])).toEqual([
      ['Kitchen', 'Sink/Faucet', 'WORK NEEDED'],
      ['Kitchen', 'Walls', ''],
      ['Bath Room 1', 'Toilet', 'WORK DONE'],
      ['Hall Way', 'Ceiling', ''],
    ]);
    const url = String((seeded[0]?.Images as Json[])[0]?.ImgUrl);
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/staticmaps\//);
    // The picture's address is absolute, with a port that varies, so its origin is cut off to
    // leave the path that backend.get takes.
    expect((await backend.get(url.replace(/^http:\/\/[^/]+/, ''))).status).toBe(200);
  });

  it('stores added tasks, keeps one per room, area and type, and counts them', async () => {
    // Both tasks share room and work area and differ in type, so both are kept.
    await post(`/inspectionApi.xsjs?func=update_task&${U}`, [
      newTask({}),
      newTask({ TaskType: 'Paint', PaintTime: 15 }),
    ]);
    // Room, area and type equal those of the first Repair task, so this one replaces it although
    // its TaskID is null: the list stays at two and the planned minutes go from 45 to 60.
    await post(`/inspectionApi.xsjs?func=update_task&${U}`, [newTask({ RepairTime: 60 })]);
    const added = rows(await tasks(7002));
    // The planned duration is the time of the task's own type, not a sum: the Paint task also
    // carries a RepairTime of 45, yet its duration is 15. The null status comes back as an empty
    // text.
    expect(added.map((t) => [t.TaskType, t.Status, t.PlannedDuration])).toEqual([
      ['Repair', '', 60],
      ['Paint', '', 15],
    ]);
    // The picture was sent without an ID, so the backend has to give it one.
    expect((added[0]?.Images as Json[])[0]?.ID).toEqual(expect.any(Number));
    expect((await assessment(7002)).TaskCount).toBe(2);

    const taskId = added[0]?.TaskID;
    // Removal is an update with the status REMOVED, addressed by the TaskID the backend gave. The
    // task must leave both the list and the assessment's count.
    await post(`/inspectionApi.xsjs?func=update_task&${U}`, [newTask({ TaskID: taskId, Status: 'REMOVED' })]);
    expect(rows(await tasks(7002)).map((t) => t.TaskType)).toEqual(['Paint']);
    expect((await assessment(7002)).TaskCount).toBe(1);
  });

  it('counts the seeded tasks of real work, leaving out an "All Good" area', async () => {
    // Assessment 7001 lists four tasks, but one is for an area in good order, which leaves 3.
    expect((await assessment(7001)).TaskCount).toBe(3);
    expect((await assessment(7002)).TaskCount).toBe(0);
  });

  // The actual minutes follow the task's type: a Repair with 25 repair and 5 paint minutes lasts
  // 25, not 30. A number sent as text is read as a number, and text that is no number counts as 0.
  it.each([
    ['Paint', 'TK-2', { ActualPaintTime: 40 }, 40],
    ['Repair', 'TK-1', { ActualRepairTime: 25, ActualPaintTime: 5 }, 25],
    ['Repair', 'TK-1', { ActualRepairTime: '35' }, 35],
    ['Repair', 'TK-1', { ActualRepairTime: 'soon' }, 0],
  ])(
    'keeps the actual minutes of a finished %s task as its duration (%s, %o)',
    async (type, id, times, expected) => {
      const sent = rows(await tasks(7001)).find((t) => t.TaskID === id) ?? {};
      // Later spreads win: the defaults fill gaps, the stored task brings its TaskID, the case's
      // times replace its own, and the fixed fields come last. If the task were not found, the
      // null TaskID would make a new one and the search by id below would fail.
      await post(`/inspectionApi.xsjs?func=update_task&${U}`, [
        { ...newTask({}), ...sent, ...times, OrderNumber: 7001, TaskType: type, Status: 'WORK DONE' },
      ]);
      const done = rows(await tasks(7001)).find((t) => t.TaskID === id);
      expect(done).toMatchObject({ Status: 'WORK DONE', ActualDuration: expected });
    },
  );

  it('lists tasks across assessments by tech, status and ISO date range, paged', async () => {
    // This form names no assessment and takes its dates as year, month, day, unlike the
    // month-first dates of the assessment list.
    const reply = await get(
      `/inspectionApi.xsjs?func=get_list_task&${U}&get_type=all&ScheduledDate=2026-03-01%2C2026-03-31` +
        '&WorkerID=W-2210&SearchStatus=WORK%20NEEDED&skip=0&limit=20&sort=ID',
    );
    expect(rows(reply).map((t) => t.TaskID)).toEqual(['TK-1']);
  });

  it('gives a task, or all of its type, to another tech', async () => {
    // With IsAssignForAllTaskType false the change reaches TK-1 alone, so TK-4 of the same
    // assessment stays with Priya Nair.
    await post(`/inspectionApi.xsjs?func=update_task&update_type=change_worker&${U}`, [
      {
        TaskID: 'TK-1',
        WorkerID: 'W-1051',
        TaskType: 'Repair',
        OrderNumber: 7001,
        Note: '',
        ScheduledDate: '',
        IsAssignForAllTaskType: false,
      },
    ]);
    const after = rows(await tasks(7001));
    expect(after.find((t) => t.TaskID === 'TK-1')?.WorkerName).toBe('Marcus Reyes');
    expect(after.find((t) => t.TaskID === 'TK-4')?.WorkerName).toBe('Priya Nair');
  });
});

describe('assessment actions', () => {
  it('cancels an assessment sent with "ScheduleType":"ASSESSMENT" and changes its tech', async () => {
    const cancel = { ID: 7003, Reason: 'Tenant moved out', ScheduleType: 'ASSESSMENT' };
    // The reason sent as Reason is read back from the list as CancelReason.
    expect(
      (await post(`/inspectionApi.xsjs?func=cancel_inspection&${U}&inspection_id=7003`, cancel)).status,
    ).toBe(1);
    expect(await assessment(7003)).toMatchObject({ Status: 'Canceled', CancelReason: 'Tenant moved out' });

    const change = [{ ID: 7004, Note: '', WorkerID: 'W-2210', ScheduledDate: '03/05/2026' }];
    await post(
      `/inspectionApi.xsjs?func=update_assessment&update_type=change_worker&${U}&inspection_id=7004`,
      change,
    );
    // The change sends just the WorkerID, so the first name must come from looking up that worker.
    expect(await assessment(7004)).toMatchObject({ WorkerID: 'W-2210', WorkerFirstName: 'Priya' });
  });

  it('lists the techs for assessments and creates an assessment the list then shows', async () => {
    const techs = rows(
      await get(`/inspectionApi.xsjs?func=get_list_worker&type=assessment&${U}&work_date=03%2F04%2F2026`),
    );
    expect(techs.map((t) => t.WorkerID)).toEqual(['W-1048', 'W-1051', 'W-2210']);
    // The date lies inside the range the assessment helper lists, otherwise the new assessment
    // could not be read back. It is sent with a time, 03/30/2026 08:00, and listed as the day
    // alone.
    const created = await post(`/inspectionApi.xsjs?&func=create&version=v2&${U}`, {
      UnitAddress: '9 New St, Sacramento, CA 95814',
      InspectionType: 'Turnover',
      DateUnitAvailable: '03/01/2026',
      Medium: 'Onsite',
      Duration: 75,
      ScheduledDate: '03/30/2026 08:00',
      Window: ['08:00', '10:00'],
      WorkerID: 'W-1048',
      Sequence: 0,
      AssignmentType: 'worker',
      ListSchedules: [],
      LandlordCode: 'LL-1',
      ScheduleType: 'ASSESSMENT',
    });
    expect(created.status).toBe(1);
    // The list is searched with a strict comparison against numeric IDs, so the returned id is
    // made a number first.
    expect(await assessment(Number(created.id))).toMatchObject({
      FullAddress: '9 New St, Sacramento, CA 95814',
      ScheduledDate: '03/30/2026',
    });
  });

  it('searches assessment units and adds one the search then finds', async () => {
    const search = (keyword: string) =>
      get(`/unitApi.xsjs?func=search_assessment_unit&${U}&search_keyword=${keyword}`);
    expect(rows(await search('riverside')).length).toBeGreaterThan(0);
    const unit = {
      Address1: '77',
      Address2: 'Elm Way',
      Address3: 'Unit 2',
      City: 'Davis',
      State: 'CA',
      Zipcode: '95616',
      Bedroom: 2,
      Name: 'Elm',
      LandlordCode: 'P-1',
    };
    expect((await post(`/unitApi.xsjs?func=add_unit&${U}&add_type=assessment_unit`, unit)).status).toBe(1);
    // Adding the same unit again is refused, and the search below must then find a single row.
    expect((await post(`/unitApi.xsjs?func=add_unit&${U}&add_type=assessment_unit`, unit)).status).toBe(0);
    // The full address is joined from the separate parts, and the lower-case keyword still matches
    // it.
    expect(rows(await search('elm%20way')).map((u) => u.FullAddress)).toEqual([
      '77 Elm Way Unit 2, Davis, CA 95616',
    ]);
  });
});
