// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException } from '@/core/network/app_exception';
import { NoProfileError } from '@/core/network/no_profile_error';
import type { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { ScheduleItem, SlotItem } from '@/module/inspections/response/slot_response';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { installFakePlatform } from '@/platform/fake';
import { AddInspectionProvider } from './add_inspection_provider';
import { AddingInspectionRequest, UnsetFieldError } from './request/adding_inspection_request';

/**
 * The expected URLs are this base plus the path in each table row, so a request to another host or
 * version fails too.
 */
const API = 'https://api.example.org/veltrasomex/api/v1';
/**
 * The expected key is in its encoded form: a space must appear as %20 and a plus as %2B, because a
 * bare plus in a query is often read as a space.
 */
const KEY = 'key=app%20key%2B1';
const U = 'user_id=dana%2B1%40zuvio.test';
/**
 * Holds a space, a slash, a non-ASCII letter, an ampersand and an equals sign, all of which need
 * encoding. It also differs from the session's user id, so a test can tell which of the two was
 * sent.
 */
const PROFILE_ID = 'USR 7/ä&x=1';

let http: FakeHttp;
let session: DataInstance;
let provider: AddInspectionProvider;

const schedule = ScheduleItem.map({
  Sequence: 1,
  FullAddress: '12 Oak St',
  ETA: '08:00',
  ETD: '09:00',
  TravelTime: 12,
  Lat: 38.5,
  Long: -121.4,
  ScheduledDate: '03/04/2026 08:00',
  UniqueAddressID: 77,
  Result: '',
  OrderType: 'Annual',
  Medium: 'Onsite',
  AppointmentFrom: '',
  AppointmentTo: '',
});
/**
 * Taken from the record's own toJson, so the expected bodies fix where the schedules stand and not
 * how a schedule writes its fields.
 */
const SCHEDULE_JSON = JSON.stringify(schedule.toJson());

/**
 * Names and a worker id are filled in although the expected bodies do not contain them, which
 * shows that they are left out of the slot request. Fields passed in come last and replace the
 * defaults.
 */
function slotRequest(fields: Partial<InspectorSlotRequest> = {}): InspectorSlotRequest {
  return new InspectorSlotRequest({
    unitAddress: '12 Oak St, Apt 4',
    inspectionType: 'Annual',
    medium: 'Onsite',
    duration: 75,
    availableInspectionDate: ['03/04/2026', '03/06/2026'],
    appointmentFrom: '08:00',
    appointmentTo: '12:00',
    clientCode: 'C-1',
    clientName: 'Ann Lee',
    landlordCode: 'L-2',
    landlordName: 'Bo Park',
    workerId: 'W-9',
    ...fields,
  });
}

/** A request as step three fills it from the slot request and the chosen slot. */
function createRequest(assignment: boolean): AddingInspectionRequest {
  // The slot's sequence is 3, while the request below uses 0. The expected body has 0, so the
  // slot's number must not slip in.
  const slot = SlotItem.map({
    ScheduledDate: '03/04/2026 08:00',
    SlotLabel: '',
    WorkerID: 'W-9',
    Sequence: 3,
    Window: ['08:00', '10:00'],
    ListSchedules: [schedule.toJson()],
  });
  const request = new AddingInspectionRequest();
  request.unitAddress = '12 Oak St, Apt 4';
  request.inspectionType = 'Annual';
  request.medium = 'Onsite';
  request.duration = 75;
  // The date still carries its time, "03/04/2026 08:00", and is expected to go out unchanged.
  request.scheduleDate = slot.scheduledDate;
  request.window = slot.window;
  request.workId = slot.workerId;
  // Zero is a real value here. A check for falsy values would wrongly treat it as unset and block
  // the request.
  request.sequence = 0;
  request.listSchedules = slot.listSchedules;
  request.landlordCode = 'L-2';
  request.clientCode = 'C-1';
  // True is sent as "worker" and false as "non_worker"; the schedules go along in both cases.
  request.assignment = assignment;
  return request;
}

// Everything is rebuilt for each test, so a test may change the session or the replies freely
// without affecting the next one.
beforeEach(async () => {
  installFakePlatform();
  session = await freshSession();
  // The plus sign is there to be encoded as %2B in each URL that carries this id.
  session.userId = 'dana+1@zuvio.test';
  session.profile = ProfileData.map({ UserID: PROFILE_ID });
  http = new FakeHttp();
  // The creation and the schedule setting have no entry among the replies below, so this general
  // answer is the one left for them.
  http.answers = [{ status: 1, message: 'ok' }];
  // Keyed by the operation's name in the URL. Each body holds just enough for its record to be
  // read, because the request tests do not look at the result.
  http.replies = {
    propose_slots: { status: 1, message: '', slots: [] },
    get_work_duration: { duration: 90 },
    search_data: { result: [] },
    get_route_detail: { description: '', number_route: 1, depot: {}, routes: [] },
  };
  provider = new AddInspectionProvider(http);
});

/**
 * A call is wrapped in a function because the table below is built when the module loads, before
 * any provider exists. The provider is looked up when the test runs, after beforeEach has made it.
 */
type Call = () => Promise<unknown>;

// operation, call, method, path and query, body
const OPERATIONS: [string, Call, 'GET' | 'POST', string, string | undefined][] = [
  [
    'createInspection: keys in the backend order, assigned',
    () => provider.createInspection(createRequest(true)),
    'POST',
    `/inspectionApi.xsjs?&func=create&version=v2&${KEY}&${U}`,
    '{"UnitAddress":"12 Oak St, Apt 4","InspectionType":"Annual","Medium":"Onsite","Duration":75,' +
      '"ScheduledDate":"03/04/2026 08:00","Window":["08:00","10:00"],"WorkerID":"W-9","Sequence":0,' +
      `"AssignmentType":"worker","ListSchedules":[${SCHEDULE_JSON}],"ClientCode":"C-1","LandlordCode":"L-2"}`,
  ],
  [
    'createInspection: not assigned',
    () => provider.createInspection(createRequest(false)),
    'POST',
    `/inspectionApi.xsjs?&func=create&version=v2&${KEY}&${U}`,
    '{"UnitAddress":"12 Oak St, Apt 4","InspectionType":"Annual","Medium":"Onsite","Duration":75,' +
      '"ScheduledDate":"03/04/2026 08:00","Window":["08:00","10:00"],"WorkerID":"W-9","Sequence":0,' +
      `"AssignmentType":"non_worker","ListSchedules":[${SCHEDULE_JSON}],"ClientCode":"C-1","LandlordCode":"L-2"}`,
  ],
  [
    'getInspectorSlots: a window',
    () => provider.getInspectorSlots(slotRequest()),
    'POST',
    `/inspectionApi.xsjs?func=propose_slots&${KEY}&${U}&version=v2`,
    '{"UnitAddress":"12 Oak St, Apt 4","InspectionType":"Annual","Medium":"Onsite","Duration":75,' +
      '"AvailableInspectionDate":["03/04/2026","03/06/2026"],"AppointmentFrom":"08:00","AppointmentTo":"12:00",' +
      '"Type":"new","ClientCode":"C-1","LandlordCode":"L-2"}',
  ],
  [
    'getInspectorSlots: an exact time sends no "AppointmentTo"',
    () => provider.getInspectorSlots(slotRequest({ appointmentFrom: '09:30', appointmentTo: '' })),
    'POST',
    `/inspectionApi.xsjs?func=propose_slots&${KEY}&${U}&version=v2`,
    '{"UnitAddress":"12 Oak St, Apt 4","InspectionType":"Annual","Medium":"Onsite","Duration":75,' +
      '"AvailableInspectionDate":["03/04/2026","03/06/2026"],"AppointmentFrom":"09:30",' +
      '"Type":"new","ClientCode":"C-1","LandlordCode":"L-2"}',
  ],
  [
    'getScheduleSetting',
    () => provider.getScheduleSetting(),
    'GET',
    `/inspectionApi.xsjs?func=get_schedule_setting&${KEY}&${U}`,
    undefined,
  ],
  [
    'getWorkDuration: every value encoded',
    () => provider.getWorkDuration('Re-Inspection & Fix', "12 Oak St #4, Apt (B) ä!~*'", 'On site'),
    'GET',
    `/inspectionApi.xsjs?func=get_work_duration&${KEY}&${U}` +
      "&order_type=Re-Inspection%20%26%20Fix&unit_address=12%20Oak%20St%20%234%2C%20Apt%20(B)%20%C3%A4!~*'&medium=On%20site",
    undefined,
  ],
  [
    'getWorkDuration: no address yet',
    () => provider.getWorkDuration('Annual', '', 'Virtual'),
    'GET',
    `/inspectionApi.xsjs?func=get_work_duration&${KEY}&${U}&order_type=Annual&unit_address=&medium=Virtual`,
    undefined,
  ],
  [
    'fetchDataCases: keyword and type encoded',
    () => provider.fetchDataCases('Ann & co=1', 'Client&x'),
    'GET',
    `/masterDataApi.xsjs?func=search_data&${KEY}&${U}&keyword=Ann%20%26%20co%3D1&type=Client%26x`,
    undefined,
  ],
  [
    "getHARouteDetail: the profile's id, encoded",
    () => provider.getHARouteDetail([schedule]),
    'POST',
    `/HA_RouteApi.xsjs?func=get_route_detail&${KEY}&user_id=USR%207%2F%C3%A4%26x%3D1`,
    `[${SCHEDULE_JSON}]`,
  ],
];

describe('AddInspectionProvider requests', () => {
  it.each(OPERATIONS)('%s', async (_name, call, method, path, body) => {
    await call();
    // One call must lead to exactly one request, with no extra lookups or repeats.
    expect(http.requests).toHaveLength(1);
    // The body is compared as text, so the order of the keys and any missing key count. For an
    // exact time, for example, "AppointmentTo" must be absent and not merely empty.
    expect(http.last).toEqual(
      body === undefined ? { method, url: API + path } : { method, url: API + path, body },
    );
  });
});

describe('AddInspectionProvider replies and failures', () => {
  it('reads each reply into its record', async () => {
    // Replaces the whole set of default replies. The slot reply has status 0 on purpose: it is
    // returned as a record with its message, not thrown.
    http.replies = {
      propose_slots: { status: 0, message: 'No slot', slots: [] },
      get_work_duration: { status: 1, duration: 90 },
      search_data: { result: [{ ClientID: 'C-1', FullAddress: '12 Oak St' }] },
      get_schedule_setting: { status: 1, AppointmentOptions: [{ Label: 'Morning' }] },
    };
    expect((await provider.getInspectorSlots(slotRequest())).message).toBe('No slot');
    expect((await provider.getWorkDuration('Annual', '', 'Onsite')).duration).toBe(90);
    expect((await provider.fetchDataCases('Oak', 'Address')).result[0]?.fullAddress).toBe('12 Oak St');
    expect((await provider.getScheduleSetting()).appointmentOptions[0]?.label).toBe('Morning');
  });

  it('lets HTTP failures and unreadable replies through', async () => {
    const offline = new FetchDataException('No Internet connection');
    // An exception given as a reply makes the call fail with it, while null is an answer that
    // arrives but cannot be read as a record.
    http.replies = { get_schedule_setting: offline, get_work_duration: null };
    // toBe asks for the very same object, so the provider must neither wrap the network error nor
    // replace it.
    await expect(provider.getScheduleSetting()).rejects.toBe(offline);
    await expect(provider.getWorkDuration('Annual', '', 'Onsite')).rejects.toThrow(JsonTypeError);
  });

  it.each([
    'unitAddress',
    'duration',
    'scheduleDate',
    'window',
    'workId',
    'sequence',
    'clientCode',
    'landlordCode',
  ] as const)('sends no create request while %s is unset', async (field) => {
    // Starts from a complete request, so the one field removed below is the sole reason for the
    // failure.
    const request = createRequest(true);
    // Unset means undefined. The 0 that the sequence holds in the complete request is accepted and
    // sent.
    request[field] = undefined;
    await expect(provider.createInspection(request)).rejects.toThrow(UnsetFieldError);
    // The missing field has to be noticed before anything goes out; a rejection after sending
    // would leave a request here.
    expect(http.requests).toEqual([]);
  });

  it('sends no route request without a profile', async () => {
    // The route call uses the profile's id, where the other calls in the table use the session's.
    // Clearing the profile therefore stops it even though a user id is still set.
    session.profile = null;
    await expect(provider.getHARouteDetail([schedule])).rejects.toThrow(NoProfileError);
    expect(http.requests).toEqual([]);
  });
});
