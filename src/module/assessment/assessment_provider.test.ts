// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { AppException, FetchDataException } from '@/core/network/app_exception';
import { NoProfileError } from '@/core/network/no_profile_error';
import type { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { AssessmentProvider } from './assessment_provider';
import { TaskItem } from './response/task_item';

/**
 * The expected URLs are written out as literal text instead of being built with RequestUrl, so an
 * encoding mistake in the builder cannot repeat itself in the expectation.
 */
const API = 'https://api.example.org/veltrasomex/api/v1';
const KEY = 'key=app%20key%2B1';
/**
 * The encoded form of the session.userId set in beforeEach: "+" becomes %2B and "@" becomes %40.
 * The list reads and submitAssessmentTask identify the user this way.
 */
const U = 'user_id=dana%2B1%40zuvio.test';
/**
 * The encoded profile id, used by the operations that go through profileUrl. The raw id holds
 * "&x=1", which left bare would add a query item x; "ä" travels as its two UTF-8 bytes, %C3%A4.
 */
const P = 'user_id=USR%207%2F%C3%A4%26x%3D1';
const LIST = `/inspectionApi.xsjs?func=get_list_assessment&${KEY}&${U}`;
/**
 * Shared by getTasks and getAssessmentTask, whose URLs differ only in what follows this prefix.
 */
const TASKS = `/inspectionApi.xsjs?func=get_list_task&${KEY}&${U}`;

let http: FakeHttp;
let session: DataInstance;
/**
 * Assigned anew before each test. The table rows below wrap their calls in arrow functions, so
 * they read this variable when the test runs, not when the table is built and it is still unset.
 */
let provider: AssessmentProvider;

/**
 * Fields not named keep the defaults of TaskItem. The first task of the submit row names no
 * status, so it stays RAW and is expected in the body as a null Status.
 */
function task(fields: Partial<TaskItem> = {}): TaskItem {
  return Object.assign(new TaskItem(), fields);
}

// A new session for each test keeps the cleared profile of the last group from reaching other
// tests. The provider reads the profile from DataInstance at call time, so changes made to the
// session here or in a test take effect on the next call.
beforeEach(async () => {
  installFakePlatform();
  session = await freshSession();
  session.userId = 'dana+1@zuvio.test';
  // This id differs from session.userId so that an expected URL shows which of the two identities
  // the provider sent.
  session.profile = ProfileData.map({ UserID: 'USR 7/ä&x=1' });
  http = new FakeHttp();
  http.answers = [{ status: 1, message: 'ok' }];
  // Replies are keyed by the func value of the request. Their empty lists are enough for the
  // readers to succeed; a reply that could not be read would reject the call before the request is
  // compared.
  http.replies = {
    get_list_assessment: { status: 1, total_count: 0, data: [] },
    get_list_task: { status: 1, total_count: 0, data: [] },
    get_list_worker: { status: 1, data: [] },
  };
  provider = new AssessmentProvider(http);
});

type Call = () => Promise<unknown>;

// operation, call, method, path and query, body
const OPERATIONS: [string, Call, 'GET' | 'POST', string, string | undefined][] = [
  [
    'getAssessments: a range, first page, no keyword',
    () => provider.getAssessments(['03/01/2025', '03/31/2025'], 0),
    'GET',
    `${LIST}&sort=ScheduledDate&ScheduledDate=03%2F01%2F2025,03%2F31%2F2025&skip=0&limit=30`,
    undefined,
  ],
  [
    'getAssessments: a keyword with query characters travels as one value',
    () => provider.getAssessments(['03/01/2025'], 60, { key: 'Oak & co=1,2' }),
    'GET',
    `${LIST}&sort=ScheduledDate&ScheduledDate=03%2F01%2F2025&keyword=Oak%20%26%20co%3D1%2C2&skip=60&limit=30`,
    undefined,
  ],
  [
    "getAssessments: a worker filter names the profile's user, whatever it was given",
    () => provider.getAssessments(['03/01/2025'], 0, { workId: 'anything' }),
    'GET',
    `${LIST}&sort=ScheduledDate&ScheduledDate=03%2F01%2F2025&skip=0&limit=30&WorkerID=USR%207%2F%C3%A4%26x%3D1`,
    undefined,
  ],
  [
    'getTasks: nothing but the worker left empty',
    () => provider.getTasks(''),
    'GET',
    `${TASKS}&get_type=all&skip=0&limit=30&sort=ID`,
    undefined,
  ],
  [
    'getTasks: every filter in order, each encoded as a whole',
    () =>
      provider.getTasks('w 1&x', {
        limit: 20,
        query: 'sink & tub',
        scheduledDate: '2025-03-01,2025-03-31',
        searchScheduledDate: '03/14/2025',
        skip: 40,
        status: 'WORK NEEDED',
      }),
    'GET',
    `${TASKS}&get_type=all&ScheduledDate=2025-03-01%2C2025-03-31&SearchScheduledDate=03%2F14%2F2025` +
      '&WorkerID=w%201%26x&SearchStatus=WORK%20NEEDED&keyword=sink%20%26%20tub&skip=40&limit=20&sort=ID',
    undefined,
  ],
  [
    'getAssessmentTask',
    () => provider.getAssessmentTask(3051),
    'GET',
    `${TASKS}&assessment_id=3051&get_type=all`,
    undefined,
  ],
  [
    'submitAssessmentTask: one object per task, a RAW task with a null status',
    () =>
      provider.submitAssessmentTask([
        task({ id: 3051, room: 'Kitchen', workArea: 'Sink', taskType: 'Repair', repairTime: 30 }),
        task({ id: 3051, taskId: 'T-2', status: 'REMOVED', task: 'All Good', taskType: 'Clean' }),
      ]),
    'POST',
    `/inspectionApi.xsjs?func=update_task&${KEY}&${U}`,
    JSON.stringify([
      {
        ActualRepairTime: 0,
        ActualCleanTime: 0,
        ActualPaintTime: 0,
        ActualCompletionDate: '',
        Notes: [],
        TaskID: null,
        Status: null,
        OrderNumber: 3051,
        ScheduledDate: '',
        WorkArea: 'Sink',
        Room: 'Kitchen',
        Task: '',
        TaskType: 'Repair',
        RepairTime: 30,
        CleanTime: 0,
        PaintTime: 0,
        Images: [],
      },
      {
        ActualRepairTime: 0,
        ActualCleanTime: 0,
        ActualPaintTime: 0,
        ActualCompletionDate: '',
        Notes: [],
        TaskID: 'T-2',
        Status: 'REMOVED',
        OrderNumber: 3051,
        ScheduledDate: '',
        WorkArea: '',
        Room: '',
        Task: 'All Good',
        TaskType: 'Clean',
        RepairTime: 0,
        CleanTime: 0,
        PaintTime: 0,
        Images: [],
      },
    ]),
  ],
  [
    "changeAssessmentTech: an array of one object, the profile's id encoded",
    () => provider.changeAssessmentTech(3051, 'Out sick', 'tech-2', '04/02/2025 09:00'),
    'POST',
    `/inspectionApi.xsjs?func=update_assessment&update_type=change_worker&${KEY}&${P}&inspection_id=3051`,
    '[{"ID":3051,"Note":"Out sick","WorkerID":"tech-2","ScheduledDate":"04/02/2025 09:00"}]',
  ],
  [
    'changeTaskTech: an array of one object',
    () =>
      provider.changeTaskTech(
        task({ taskId: 'T-9', taskType: 'Paint' }),
        3051,
        '',
        'tech-3',
        '04/02/2025',
        true,
      ),
    'POST',
    `/inspectionApi.xsjs?func=update_task&update_type=change_worker&${KEY}&${P}`,
    '[{"TaskID":"T-9","WorkerID":"tech-3","TaskType":"Paint","OrderNumber":3051,"Note":"",' +
      '"ScheduledDate":"04/02/2025","IsAssignForAllTaskType":true}]',
  ],
  [
    'cancelAssessment: a bare object typed ASSESSMENT',
    () => provider.cancelAssessment(3051, 'Tenant "moved" out'),
    'POST',
    `/inspectionApi.xsjs?func=cancel_inspection&${KEY}&${P}&inspection_id=3051`,
    '{"ID":3051,"Reason":"Tenant \\"moved\\" out","ScheduleType":"ASSESSMENT"}',
  ],
  [
    'getWorkerList: two dates joined',
    () => provider.getWorkerList(['04/02/2025', '04/03/2025']),
    'GET',
    `/inspectionApi.xsjs?func=get_list_worker&type=assessment&${KEY}&${P}&work_date=04%2F02%2F2025,04%2F03%2F2025`,
    undefined,
  ],
  [
    'getWorkerList: one date alone',
    () => provider.getWorkerList(['04/02/2025']),
    'GET',
    `/inspectionApi.xsjs?func=get_list_worker&type=assessment&${KEY}&${P}&work_date=04%2F02%2F2025`,
    undefined,
  ],
];

describe('AssessmentProvider requests', () => {
  // Each row becomes one test named by its first entry. The rows also pin how commas are encoded:
  // getAssessments passes dates as a list and keeps a bare "," between them, while getTasks passes
  // its range as one string, so the comma becomes %2C.
  it.each(OPERATIONS)('%s', async (_name, call, method, path, body) => {
    await call();
    // Catches a repeated or additional request, which looking at the last one alone would miss.
    expect(http.requests).toHaveLength(1);
    // URL and body are compared as whole strings, so the order of query items and of JSON keys
    // counts, as does a null written out instead of a key left away.
    expect(http.last).toEqual(
      body === undefined ? { method, url: API + path } : { method, url: API + path, body },
    );
  });
});

describe('AssessmentProvider replies and failures', () => {
  it('reads the list replies into their records', async () => {
    // The total of 41 beside a single row shows that totalCount comes from the server's
    // total_count and not from the length of data.
    http.replies = {
      get_list_assessment: { status: 1, total_count: 41, data: [{ ID: 7, Status: 'Canceled' }] },
      get_list_task: { status: 1, total_count: 1, data: [{ ID: 7, TaskType: 'Clean', CleanTime: 45 }] },
    };
    const assessments = await provider.getAssessments(['03/01/2025'], 0);
    expect([assessments.totalCount, assessments.data[0]?.status]).toEqual([41, 'Canceled']);
    const tasks = await provider.getAssessmentTask(7);
    // A clean task of 45 minutes has to come back with the 45 choice marked as selected; find
    // gives undefined, and the test fails, if no choice is marked.
    expect(tasks.data[0]?.recommendedTimes.find((t) => t.isSelected)?.value).toBe(45);
  });

  it('lets HTTP failures through and fails on a reply without a body', async () => {
    // Given as a reply, the exception is what the call rejects with. The toBe check compares
    // identity, so wrapping or copying the error in the provider would fail.
    const refused = new FetchDataException('No Internet connection');
    http.replies = { get_list_assessment: refused, get_list_task: null };
    await expect(provider.getAssessments(['03/01/2025'], 0)).rejects.toBe(refused);
    // One promise is checked twice, so both expectations speak of the same failure and only one
    // request is made.
    const unread = provider.getTasks('');
    await expect(unread).rejects.toThrow(JsonTypeError);
    // An unreadable reply must stay distinct from the HTTP client's own exceptions, so that
    // callers can tell the two apart.
    await expect(unread).rejects.not.toBeInstanceOf(AppException);
  });

  // These are the calls that put the profile's user id in the URL. getAssessments belongs here
  // only with a non-empty workId; without one it never reads the profile.
  it.each<[string, Call]>([
    ['changeAssessmentTech', () => provider.changeAssessmentTech(1, '', 'w', '')],
    ['changeTaskTech', () => provider.changeTaskTech(new TaskItem(), 1, '', 'w', '', false)],
    ['cancelAssessment', () => provider.cancelAssessment(1, 'Other')],
    ['getWorkerList', () => provider.getWorkerList(['04/02/2025'])],
    [
      'getAssessments with a worker filter',
      () => provider.getAssessments(['04/02/2025'], 0, { workId: 'x' }),
    ],
  ])('%s sends nothing without a profile', async (_name, call) => {
    session.profile = null;
    // The provider methods are async, so the error thrown while the URL is built arrives as a
    // rejection. A plain throw would escape from call() before expect could see it.
    await expect(call()).rejects.toThrow(NoProfileError);
    // The profile check has to come before sending: no request may be recorded, not even a partly
    // filled one.
    expect(http.requests).toEqual([]);
  });
});
