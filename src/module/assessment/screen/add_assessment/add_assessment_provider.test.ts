// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException } from '@/core/network/app_exception';
import { NoProfileError } from '@/core/network/no_profile_error';
import type { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import {
  AddingInspectionRequest,
  UnsetFieldError,
} from '@/module/inspections/add/request/adding_inspection_request';
import { ScheduleItem } from '@/module/inspections/response/slot_response';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import {
  AddAssessmentProvider,
  type AssessmentLandlordUser,
  type AssessmentPropertyAddress,
} from './add_assessment_provider';

/**
 * Checks the exact HTTP traffic of AddAssessmentProvider: method, full address with its query, and
 * body text for the operations in one table. Before each test a new session, FakeHttp and provider
 * are set up; the provider sends through the fake, which records the requests and returns prepared
 * replies. The second group covers what the table cannot: how replies are read, which failures
 * reach the caller, and which calls must stop before sending. The constants here hold the query
 * parts that the expected addresses share, already percent-encoded.
 */
const API = 'https://api.example.org/veltrasomex/api/v1';
const KEY = 'key=app%20key%2B1';
/**
 * The plus sign of the user id must arrive as %2B and the at sign as %40; a bare plus in a query
 * is commonly read as a space.
 */
const U = 'user_id=dana%2B1%40zuvio.test';

let http: FakeHttp;
let session: DataInstance;
let provider: AddAssessmentProvider;

const schedule = ScheduleItem.map({
  Sequence: 1,
  FullAddress: '12 Oak St',
  ScheduledDate: '03/04/2026 08:00',
});
/**
 * Taken from the item's own toJson, so the expected create bodies follow the item's format and
 * test just where the list is placed in the body.
 */
const SCHEDULE_JSON = JSON.stringify(schedule.toJson());

/**
 * Filled with more than the slot call may send. The client, the worker and the landlord name must
 * be absent from the body, and the type 'new' must be replaced by 'add_assessment'. The fields
 * argument overrides single values, as in the exact-time case with its empty appointmentTo.
 */
function slotRequest(fields: Partial<InspectorSlotRequest> = {}): InspectorSlotRequest {
  return new InspectorSlotRequest({
    unitAddress: '12 Oak St, Apt 4',
    inspectionType: 'Turnover',
    medium: 'Onsite',
    duration: 60,
    availableInspectionDate: ['03/04/2026', '03/06/2026'],
    appointmentFrom: '08:00',
    appointmentTo: '12:00',
    type: 'new',
    clientCode: 'C-1',
    clientName: 'Ann Lee',
    landlordCode: 'L-2',
    landlordName: 'Bo Park',
    workerId: 'W-9',
    ...fields,
  });
}

/**
 * The client code is set on purpose: the expected bodies lack it, which shows that an assessment
 * is created without a client even when the request carries one. The flag becomes the
 * AssignmentType, "worker" for true and "non_worker" for false.
 */
function createRequest(assignment: boolean): AddingInspectionRequest {
  const request = new AddingInspectionRequest();
  request.unitAddress = '12 Oak St, Apt 4';
  request.inspectionType = 'Turnover';
  request.medium = 'Virtual';
  request.duration = 60;
  request.scheduleDate = '03/04/2026 08:00';
  request.window = ['08:00', '10:00'];
  request.workId = 'W-9';
  request.sequence = 2;
  request.listSchedules = [schedule];
  request.landlordCode = 'L-2';
  request.clientCode = 'C-1';
  request.assignment = assignment;
  return request;
}

/**
 * Has no landlord code of its own; the expected body takes it from the PartnerCode of the profile.
 */
const property: AssessmentPropertyAddress = {
  bedroom: 3,
  city: 'Fresno',
  address1: '1200',
  propertyName: 'Oak Court',
  state: 'CA',
  address2: 'Oak Ave',
  address3: 'Unit 4',
  zipCode: '93701',
};

const landlord: AssessmentLandlordUser = {
  city: 'Fresno',
  code: 'LL-1',
  email: 'bo@example.org',
  firstName: 'Bo',
  address1: '9',
  lastName: 'Park',
  mobile: '5595550100',
  businessName: 'Park Homes',
  role: 'OWNER',
  state: 'CA',
  address2: 'Elm St',
  address3: '',
  zipCode: '93702',
};

beforeEach(async () => {
  installFakePlatform();
  session = await freshSession();
  session.userId = 'dana+1@zuvio.test';
  // The profile's id differs from the session's user id, so a request shows which of the two it
  // used. Its space, slash, umlaut, ampersand and equals sign would break the query or change its
  // meaning if they were sent unencoded.
  session.profile = ProfileData.map({ UserID: 'USR 7/ä&x=1', PartnerCode: 'PARTNER-5' });
  http = new FakeHttp();
  http.answers = [{ status: 1, message: 'ok' }];
  // The keys are the func values of the query, so a call gets the reply meant for its operation.
  // The tests below replace this whole object when they need another answer.
  http.replies = {
    propose_slots: { status: 1, message: '', slots: [] },
    get_work_duration: { duration: 90 },
    search_assessment_unit: { data: [] },
    search_data: { result: [] },
    add_landlord: { status: 1, message: '' },
    get_partner_user_role_by_type: { status: 1, data: [] },
    get_schedule_setting: { status: 1 },
  };
  provider = new AddAssessmentProvider(http);
});

/**
 * The calls are wrapped in functions because the table is built while the tests are being
 * collected, before beforeEach has assigned a provider. Calling the provider directly in the table
 * would fail on an undefined variable.
 */
type Call = () => Promise<unknown>;

// operation, call, method, path and query, body
const OPERATIONS: [string, Call, 'GET' | 'POST', string, string | undefined][] = [
  [
    'createAssessment: thirteen keys, assigned, typed ASSESSMENT, no client',
    () => provider.createAssessment(createRequest(true), '03/01/2026'),
    'POST',
    `/inspectionApi.xsjs?&func=create&version=v2&${KEY}&${U}`,
    '{"UnitAddress":"12 Oak St, Apt 4","InspectionType":"Turnover","DateUnitAvailable":"03/01/2026",' +
      '"Medium":"Virtual","Duration":60,"ScheduledDate":"03/04/2026 08:00","Window":["08:00","10:00"],' +
      `"WorkerID":"W-9","Sequence":2,"AssignmentType":"worker","ListSchedules":[${SCHEDULE_JSON}],` +
      '"LandlordCode":"L-2","ScheduleType":"ASSESSMENT"}',
  ],
  [
    'createAssessment: not assigned',
    () => provider.createAssessment(createRequest(false), '03/01/2026'),
    'POST',
    `/inspectionApi.xsjs?&func=create&version=v2&${KEY}&${U}`,
    '{"UnitAddress":"12 Oak St, Apt 4","InspectionType":"Turnover","DateUnitAvailable":"03/01/2026",' +
      '"Medium":"Virtual","Duration":60,"ScheduledDate":"03/04/2026 08:00","Window":["08:00","10:00"],' +
      `"WorkerID":"W-9","Sequence":2,"AssignmentType":"non_worker","ListSchedules":[${SCHEDULE_JSON}],` +
      '"LandlordCode":"L-2","ScheduleType":"ASSESSMENT"}',
  ],
  [
    'getInspectorSlots: a window gives nine keys',
    () => provider.getInspectorSlots(slotRequest()),
    'POST',
    `/inspectionApi.xsjs?func=propose_slots&${KEY}&${U}&version=v2`,
    '{"UnitAddress":"12 Oak St, Apt 4","InspectionType":"Turnover","Medium":"Onsite","Duration":60,' +
      '"AvailableInspectionDate":["03/04/2026","03/06/2026"],"AppointmentFrom":"08:00","AppointmentTo":"12:00",' +
      '"Type":"add_assessment","LandlordCode":"L-2"}',
  ],
  [
    'getInspectorSlots: an exact time gives eight keys',
    () => provider.getInspectorSlots(slotRequest({ appointmentFrom: '09:30', appointmentTo: '' })),
    'POST',
    `/inspectionApi.xsjs?func=propose_slots&${KEY}&${U}&version=v2`,
    '{"UnitAddress":"12 Oak St, Apt 4","InspectionType":"Turnover","Medium":"Onsite","Duration":60,' +
      '"AvailableInspectionDate":["03/04/2026","03/06/2026"],"AppointmentFrom":"09:30",' +
      '"Type":"add_assessment","LandlordCode":"L-2"}',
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
    () => provider.getWorkDuration('Move & Out', '12 Oak St #4, Apt=B', 'On site'),
    'GET',
    `/inspectionApi.xsjs?func=get_work_duration&${KEY}&${U}` +
      '&order_type=Move%20%26%20Out&unit_address=12%20Oak%20St%20%234%2C%20Apt%3DB&medium=On%20site',
    undefined,
  ],
  [
    'searchAssessmentAddress: a keyword with "&" and "=" is one value',
    () => provider.searchAssessmentAddress('Oak & Elm=1'),
    'GET',
    `/unitApi.xsjs?func=search_assessment_unit&${KEY}&${U}&search_keyword=Oak%20%26%20Elm%3D1`,
    undefined,
  ],
  [
    "addPropertyAddress: the landlord code is the profile's",
    () => provider.addPropertyAddress(property),
    'POST',
    `/unitApi.xsjs?func=add_unit&${KEY}&${U}&add_type=assessment_unit`,
    '{"Address1":"1200","Address2":"Oak Ave","Address3":"Unit 4","City":"Fresno","State":"CA",' +
      '"Zipcode":"93701","Bedroom":3,"Name":"Oak Court","LandlordCode":"PARTNER-5"}',
  ],
  [
    'searchAssessmentLandlord',
    () => provider.searchAssessmentLandlord('Park&type=Client'),
    'GET',
    `/masterDataApi.xsjs?func=search_data&${KEY}&${U}&keyword=Park%26type%3DClient&type=Landlord`,
    undefined,
  ],
  [
    'addLandlordUser: sends the invite, keys in order',
    () => provider.addLandlordUser(landlord),
    'POST',
    `/masterDataApi.xsjs?func=add_landlord&${KEY}&${U}&send_invite=1`,
    '{"Name":"Park Homes","Role":"OWNER","FirstName":"Bo","LastName":"Park","Email":"bo@example.org",' +
      '"Mobile":"5595550100","Code":"LL-1","Address1":"9","Address2":"Elm St","Address3":"","City":"Fresno",' +
      '"State":"CA","Zipcode":"93702"}',
  ],
  [
    "getPartnerRoles: the profile's id, encoded, and the landlord type",
    () => provider.getPartnerRoles(),
    'GET',
    `/partnerApi.xsjs?func=get_partner_user_role_by_type&${KEY}&user_id=USR%207%2F%C3%A4%26x%3D1&partner_type=LANDLORD`,
    undefined,
  ],
];

describe('AddAssessmentProvider requests', () => {
  // The bodies are compared as text, so key order and spacing count as well as the values. In the
  // addresses, 'Move & Out' must appear as Move%20%26%20Out; a bare ampersand would end the value
  // after 'Move '.
  it.each(OPERATIONS)('%s', async (_name, call, method, path, body) => {
    await call();
    // Guards against an operation that sends a second request, which the check of the last one
    // alone would not notice.
    expect(http.requests).toHaveLength(1);
    expect(http.last).toEqual(
      body === undefined ? { method, url: API + path } : { method, url: API + path, body },
    );
  });
});

describe('AddAssessmentProvider replies and failures', () => {
  it('reads the unit search reply, and an absent list as empty', async () => {
    http.replies = {
      search_assessment_unit: { data: [{ FullAddress: '12 Oak St', UnitID: 4 }] },
    };
    const found = await provider.searchAssessmentAddress('Oak');
    expect(found.data.map((unit) => unit.fields['FullAddress'])).toEqual(['12 Oak St']);
    // A reply without "data" is an empty result, not an error. The next test shows the other side:
    // "data" holding an object instead of a list fails the read.
    http.replies = { search_assessment_unit: { status: 1 } };
    expect((await provider.searchAssessmentAddress('Oak')).data).toEqual([]);
  });

  it('lets HTTP failures and unreadable replies through', async () => {
    const offline = new FetchDataException('No Internet connection');
    http.replies = { get_schedule_setting: offline, search_assessment_unit: { data: {} } };
    // Compares identity, so the provider must pass on the very exception it received, not a
    // wrapped or new one.
    await expect(provider.getScheduleSetting()).rejects.toBe(offline);
    await expect(provider.searchAssessmentAddress('Oak')).rejects.toThrow(JsonTypeError);
  });

  // These fields may be undefined while the request is being filled, but must be set before it is
  // sent. The const assertion keeps the names as literal types, which lets the test clear a field
  // by its key.
  it.each([
    'unitAddress',
    'duration',
    'scheduleDate',
    'window',
    'workId',
    'sequence',
    'landlordCode',
  ] as const)('sends no create request while %s is unset', async (field) => {
    const request = createRequest(true);
    request[field] = undefined;
    await expect(provider.createAssessment(request, '03/01/2026')).rejects.toThrow(UnsetFieldError);
    // The error alone is not enough: the check has to come before the sending, or a half-filled
    // assessment could reach the server.
    expect(http.requests).toEqual([]);
  });

  // The counterpart of the list above: the client code may stay unset, and the request goes out
  // without its key.
  it('creates without a client code', async () => {
    const request = createRequest(true);
    request.clientCode = undefined;
    await provider.createAssessment(request, '03/01/2026');
    expect(http.last?.json()).not.toHaveProperty('ClientCode');
  });

  // Both operations need the profile, one for the landlord code in the body and the other for the
  // user id in the query.
  it.each<[string, Call]>([
    ['addPropertyAddress', () => provider.addPropertyAddress(property)],
    ['getPartnerRoles', () => provider.getPartnerRoles()],
  ])('%s sends nothing without a profile', async (_name, call) => {
    // The profile is removed after the provider was built, so the test also requires the provider
    // to read it at the time of the call and not keep an earlier one.
    session.profile = null;
    await expect(call()).rejects.toThrow(NoProfileError);
    expect(http.requests).toEqual([]);
  });
});
