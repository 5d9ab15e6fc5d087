// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException } from '@/core/network/app_exception';
import { NoProfileError } from '@/core/network/no_profile_error';
import type { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { UpdateCaseUserRequest } from '@/module/case_management/request/update_case_user_request';
import { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { AddUserRequest } from '@/module/inspections/request/add_user_request';
import {
  ChangeInspectorRequest,
  ChangeInspectorSlotRequest,
  ReInspectionData,
} from '@/module/inspections/request/change_inspector_request';
import { ChangeSlotRequest, SlotRequest } from '@/module/inspections/request/slot_request';
import { UpdateUserRequest } from '@/module/inspections/request/update_user_request';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { SlotItem } from '@/module/inspections/response/slot_response';
import { PropertyData } from '@/module/units_voucher/response/property_response';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { installFakePlatform } from '@/platform/fake';
import { EmptyDateListError, InspectionProvider, doubleText } from './inspections_provider';

/**
 * Put in front of the path and query of each row in the table, so a wrong base address fails every
 * row.
 */
const API = 'https://api.example.org/veltrasomex/api/v1';
/**
 * Written in its encoded form, with a space as %20 and a plus as %2B. The rows compare whole URLs
 * as text, so a key sent raw, or with the space turned into a plus, would not match.
 */
const KEY = 'key=app%20key%2B1';
// The session's user id (U1) and a profile id holding characters outside the kept set.
const U1 = 'user_id=dana%2B1%40zuvio.test';
/**
 * Each odd character tests one encoding case. The space, slash, ampersand and equals sign must be
 * escaped, ä becomes the two UTF-8 bytes %C3%A4, and the apostrophe stays as it is, just as
 * encodeURIComponent leaves it.
 */
const PROFILE_ID = "USR 7/ä&x=1'";
/**
 * The expected query item for operations that identify the user by the profile. The other form,
 * U1, comes from the session's userId, and the two values differ so that a mix-up shows in the
 * URL.
 */
const U2 = "user_id=USR%207%2F%C3%A4%26x%3D1'";

/**
 * These three are rebuilt before every test. Code that runs while the tests are being collected,
 * such as the table and the it.each lists, may only use them inside a function.
 */
let http: FakeHttp;
let session: DataInstance;
let provider: InspectionProvider;

/**
 * Coordinates are given as text here and are expected as text in the confirm_location body. The
 * numeric ID 152 turns into the string "152" in that body, but stays a bare number in the query.
 */
const inspection = InspectionItemResponse.map({
  ID: 152,
  Lat: '38.5816',
  Long: '-121.4944',
  IsCompleted: false,
  IsLocationVerified: false,
});
/**
 * FromAddress and WindowView are not given, and the change_inspection_date body is expected to
 * carry them as null instead of leaving them out.
 */
const slot = SlotItem.map({
  ScheduledDate: '03/04/2026',
  SlotLabel: '',
  WorkerID: '',
  Sequence: 2,
  Window: ['08:00', '10:00'],
});

beforeEach(async () => {
  installFakePlatform();
  // The session has to exist before its userId and profile can be set. Both are set because the
  // operations are split between the two identities, and the profile's ShortID also supplies the
  // WorkerID of getInspections, where 'W 12' becomes W%2012.
  session = await freshSession();
  session.userId = 'dana+1@zuvio.test';
  session.profile = ProfileData.map({ UserID: PROFILE_ID, ShortID: 'W 12' });
  http = new FakeHttp();
  // The plain reply for operations whose content does not matter to the request tests. Tests about
  // replies and failures replace it with their own list.
  http.answers = [{ status: 1 }];
  // Replies for operations that need a certain shape, under keys that are pieces of the request
  // URL. A partner search gets a bare array. The broadcast URL contains both 'broadcast' and
  // 'HA_RouteApi.xsjs', while the URL of getHARoute contains just the latter.
  http.replies = {
    search_partner: [],
    broadcast: { status: 'ok', id: 'b-1' },
    'HA_RouteApi.xsjs': { status: 1, data: { depot: {} } },
  };
  // Built on the fake client, so nothing leaves the process and http.requests records what would
  // have been sent.
  provider = new InspectionProvider(http);
});

/**
 * Rows hold functions and not promises. The table is evaluated when the module loads, at which
 * point beforeEach has not yet assigned provider; a direct call there would fail.
 */
type Call = () => Promise<unknown>;

// operation, call, method, query after the path's own, body
const OPERATIONS: [string, Call, 'GET' | 'POST', string, string | undefined][] = [
  [
    'getInspections',
    () => provider.getInspections('03/04/2026'),
    'GET',
    `/inspectionApi.xsjs?func=get_list_inspection&version=v1&${KEY}&${U2}&WorkerID=W%2012&sort=ScheduledDate&date=03%2F04%2F2026`,
    undefined,
  ],
  [
    'filterInspections',
    () =>
      provider.filterInspections(
        [
          { field: 'Tries', values: ['1', '2'] },
          { field: 'Status', values: ['No Access'] },
        ],
        ['01/01/2024', '12/31/2024'],
        [{ field: 'FullAddress', values: ['12 Oak & Elm'] }],
        60,
      ),
    'GET',
    `/inspectionApi.xsjs?func=get_list_inspection&version=v1&${KEY}&${U2}&ScheduledDate=01%2F01%2F2024,12%2F31%2F2024` +
      '&FullAddress=12%20Oak%20%26%20Elm&Tries=1,2&Status=No%20Access&skip=60&limit=30&sort=ID',
    undefined,
  ],
  [
    'getInspectionDetail',
    () => provider.getInspectionDetail('', 152),
    'GET',
    `/inspectionApi.xsjs?func=get_list_inspection&version=v1&${KEY}&${U2}&inspection_id=152`,
    undefined,
  ],
  [
    'getInspectionHistory',
    () => provider.getInspectionHistory(152, 'unit'),
    'GET',
    `/inspectionApi.xsjs?func=get_history&${KEY}&${U1}&schedule_id=152&view=unit`,
    undefined,
  ],
  [
    'getFilterOptions',
    () => provider.getFilterOptions(),
    'GET',
    `/inspectionApi.xsjs?func=get_filter_seach_option&${KEY}&${U2}`,
    undefined,
  ],
  [
    'updateInspectionStatus',
    () => provider.updateInspectionStatus(152),
    'POST',
    `/inspectionApi.xsjs?func=update_inspection_status&${KEY}&${U2}&inspection_id=152`,
    '{"Status":"Confirmed"}',
  ],
  [
    'cancelInspection',
    () => provider.cancelInspection(152, 'Tenant moved'),
    'POST',
    `/inspectionApi.xsjs?func=cancel_inspection&${KEY}&${U2}&inspection_id=152`,
    '{"Reason":"Tenant moved"}',
  ],
  [
    'confirmInspectionLocation',
    () => provider.confirmInspectionLocation(inspection),
    'POST',
    `/inspectionApi.xsjs?func=confirm_location&${KEY}&${U2}&inspection_id=152`,
    '{"inspection_id":"152","lat":"38.5816","long":"-121.4944"}',
  ],
  [
    'updateNextInspection',
    () => provider.updateNextInspection('03/04/2026', '09:30', 152),
    'POST',
    `/inspectionApi.xsjs?func=update_inspection_start_time&${KEY}&${U2}&inspection_id=152`,
    '{"date":"03/04/2026","time":"09:30"}',
  ],
  [
    'startDrivingConfirmed',
    () => provider.startDrivingConfirmed(152, 40, -121.5, 'W-12'),
    'POST',
    `/inspectionApi.xsjs?func=inspector_start_driving&${KEY}&${U1}`,
    '{"WorkerID":"W-12","Lat":"40.0","Long":"-121.5","ScheduleID":"152"}',
  ],
  [
    'arriveInspection',
    () => provider.arriveInspection(152, 38.25, -121, 'W-12'),
    'POST',
    `/inspectionApi.xsjs?func=inspector_arrived&${KEY}&${U1}`,
    '{"WorkerID":"W-12","Lat":"38.25","Long":"-121.0","ScheduleID":"152"}',
  ],
  [
    'getCurrentWorkingInspection',
    () => provider.getCurrentWorkingInspection(),
    'GET',
    `/inspectionApi.xsjs?func=get_current_inspections&${KEY}&${U1}`,
    undefined,
  ],
  [
    'updateInspectorLocation',
    () => provider.updateInspectorLocation(38.5, 0),
    'POST',
    `/HA_RouteApi.xsjs?func=broadcast&${KEY}&${U1}`,
    '{"Lat":"38.5","Long":"0.0"}',
  ],
  [
    'getHARoute',
    () =>
      provider.getHARoute(
        ['03/02/2026', '03/03/2026', '03/04/2026'],
        [{ field: 'Status', values: ['No Access'] }],
        [{ field: 'ClientName', values: ['Ana'] }],
        'W 12',
      ),
    'GET',
    `/HA_RouteApi.xsjs?${KEY}&${U2}&type=planned&ScheduledDate=03%2F02%2F2026,03%2F03%2F2026` +
      '&ClientName=Ana&Status=No%20Access&worker=W%2012',
    undefined,
  ],
  [
    'changeInspectionDate',
    () => provider.changeInspectionDate(new ChangeSlotRequest(slot), 152),
    'POST',
    `/inspectionApi.xsjs?func=change_inspection_date&${KEY}&${U2}&inspection_id=152`,
    '{"slot":{"ScheduledDate":"03/04/2026","WorkerID":null,"Sequence":2,"FromAddress":null,"WindowView":null,"Window":["08:00","10:00"],"SlotLabel":""}}',
  ],
  [
    'changInspector',
    () =>
      provider.changInspector(
        new ChangeInspectorRequest(
          152,
          'Sick',
          '',
          new ReInspectionData('W-9', '03/04/2026', 3, ['8', '10']),
        ),
      ),
    'POST',
    `/inspectionApi.xsjs?func=change_inspector&version=v2&${KEY}&${U2}`,
    '{"inspection_id":152,"change_reason":"Sick","overriding_reason":"","slot":{"WorkerID":"W-9","ScheduledDate":"03/04/2026","Window":["8","10"],"Sequence":3}}',
  ],
  [
    'getPurposeSlot',
    () =>
      provider.getPurposeSlot(
        new SlotRequest({
          inspectionId: 152,
          inspectionType: 'Initial',
          availableInspectionDate: ['03/04/2026', '03/10/2026'],
          medium: 'Onsite',
          slotType: 8,
          type: 'reschedule',
        }),
      ),
    'POST',
    `/inspectionApi.xsjs?func=propose_slots&${KEY}&${U2}`,
    '{"InspectionID":152,"InspectionType":"Initial","AvailableInspectionDate":["03/04/2026","03/10/2026"],"Medium":"Onsite","SlotType":8,"Type":"reschedule","AppointmentFrom":null,"AppointmentTo":null,"WorkerID":null}',
  ],
  [
    'getChangeInspectorPurposeSlot',
    () =>
      provider.getChangeInspectorPurposeSlot(
        new ChangeInspectorSlotRequest({
          inspectionId: 152,
          availableInspectionDate: '03/04/2026',
          medium: 'Virtual',
          unitAddress: '1 Main St',
          landlordCode: 'LL-1',
        }),
      ),
    'POST',
    `/inspectionApi.xsjs?func=propose_slots&${KEY}&${U2}`,
    '{"InspectionID":152,"InspectionType":"Reinspection","AvailableInspectionDate":"03/04/2026","Medium":"Virtual","SlotType":8,"Type":"change_worker","WorkerID":null,"UnitAddress":"1 Main St","LandlordCode":"LL-1"}',
  ],
  [
    'getInspectorSlots',
    () =>
      provider.getInspectorSlots(
        new InspectorSlotRequest({
          medium: 'Onsite',
          availableInspectionDate: ['03/04/2026', '03/05/2026'],
          appointmentFrom: '09:00',
          workerId: 'W-9',
          type: 'dds',
        }),
        152,
      ),
    'POST',
    `/inspectionApi.xsjs?func=propose_slots&${KEY}&${U1}&version=v2`,
    '{"InspectionID":152,"Medium":"Onsite","AvailableInspectionDate":["03/04/2026","03/05/2026"],"AppointmentFrom":"09:00","WorkerID":"W-9","Type":"dds"}',
  ],
  [
    'getInspectorList',
    () => provider.getInspectorList(['03/04/2026', '03/05/2026', '03/06/2026']),
    'GET',
    `/inspectionApi.xsjs?func=get_list_worker&${KEY}&${U2}&work_date=03%2F04%2F2026,03%2F05%2F2026`,
    undefined,
  ],
  [
    'getScheduleSetting',
    () => provider.getScheduleSetting(),
    'GET',
    `/inspectionApi.xsjs?func=get_schedule_setting&${KEY}&${U1}`,
    undefined,
  ],
  [
    'getNextInspection',
    () => provider.getNextInspection(152),
    'GET',
    `/inspectionApi.xsjs?func=get_next_working_inspection&${KEY}&${U2}&inspection_id=152`,
    undefined,
  ],
  [
    'getInspectionCallInfo',
    () => provider.getInspectionCallInfo(152),
    'GET',
    `/inspectionApi.xsjs?func=get_inspection_call_info&${KEY}&${U2}&inspection_id=152`,
    undefined,
  ],
  [
    'getChecklistForm',
    () => provider.getChecklistForm(152),
    'GET',
    `/inspectionApi.xsjs?func=get_inspection_image&${KEY}&${U2}&inspection_id=152`,
    undefined,
  ],
  [
    'addInspectionLabel',
    () => provider.addInspectionLabel('ff8800', 152, 'Gate code', 'Private'),
    'POST',
    `/inspectionApi.xsjs?func=add_label&${KEY}&${U1}&id=152`,
    '{"Label":"Gate code","ColorCode":"ff8800","Note":"","Permission":"Private"}',
  ],
  [
    'updateInspectionLabel',
    () => provider.updateInspectionLabel('00ff00', 152, 'Dog', 'L-3', 'Agency'),
    'POST',
    `/inspectionApi.xsjs?func=update_label&${KEY}&${U1}&id=152&type=update`,
    '{"Label":"Dog","ColorCode":"00ff00","Note":"","Permission":"Agency","ID":"L-3"}',
  ],
  [
    'deleteInspectionLabel',
    () => provider.deleteInspectionLabel(152, 'L-3'),
    'POST',
    `/inspectionApi.xsjs?func=update_label&${KEY}&${U1}&id=152&type=remove`,
    '{"ID":"L-3"}',
  ],
  [
    'addInspectionNote',
    () => provider.addInspectionNote(152, 'Call first', 'Agency'),
    'POST',
    `/inspectionApi.xsjs?func=add_note&${KEY}&${U1}&id=152`,
    '{"Note":"Call first","Permission":"Agency"}',
  ],
  [
    'updateInspectionNote',
    () => provider.updateInspectionNote('N-4', 152, 'Call twice', 'Private'),
    'POST',
    `/inspectionApi.xsjs?func=update_note&${KEY}&${U1}&id=152&type=update`,
    '{"Note":"Call twice","Permission":"Private","ID":"N-4"}',
  ],
  [
    'deleteInspectionNote',
    () => provider.deleteInspectionNote(152, 'N-4'),
    'POST',
    `/inspectionApi.xsjs?func=update_note&${KEY}&${U1}&id=152&type=remove`,
    '{"ID":"N-4"}',
  ],
  [
    'addZuvUser',
    () =>
      provider.addZuvUser(
        152,
        new AddUserRequest({
          partnerCode: 'CL-1',
          partnerType: 'CLIENT',
          firstName: 'Ana',
          lastName: 'Ruiz',
          email: 'a@x.test',
          phoneNumber: '9165550100',
        }),
      ),
    'POST',
    `/inspectionApi.xsjs?func=add_user&${KEY}&${U2}&inspection_id=152`,
    '{"PartnerCode":"CL-1","PartnerType":"CLIENT","FirstName":"Ana","LastName":"Ruiz","Email":"a@x.test","PhoneNumber":"9165550100","HomePhone":"","OfficePhone":"","UserRole":null}',
  ],
  [
    'updateZuvInfo',
    () =>
      provider.updateZuvInfo(
        152,
        new UpdateUserRequest({
          partnerCode: 'LL-1',
          partnerType: 'LANDLORD',
          firstName: 'Bo',
          phoneNumber: '9165550101',
          userID: 'U-5',
        }),
      ),
    'POST',
    `/inspectionApi.xsjs?func=update_user&${KEY}&${U2}&inspection_id=152`,
    '{"PartnerCode":"LL-1","PartnerType":"LANDLORD","FirstName":"Bo","LastName":"","Email":"","PhoneNumber":"9165550101","HomePhone":"","OfficePhone":"","UserID":"U-5"}',
  ],
  [
    'updateCaseUser',
    () => provider.updateCaseUser(new UpdateCaseUserRequest({ firstName: 'Ana', userId: 'U-5' })),
    'POST',
    `/zuvUserApi.xsjs?func=update_user&${KEY}&${U2}`,
    '{"FirstName":"Ana","LastName":"","Email":"","PhoneNumber":"","UserID":"U-5"}',
  ],
  [
    'updateUserRole',
    () => provider.updateUserRole(null),
    'POST',
    `/zuvUserApi.xsjs?func=update_user&${KEY}&${U2}`,
    `{"UserID":${JSON.stringify(PROFILE_ID)},"UserRole":null}`,
  ],
  [
    'getPartnerRoles',
    () => provider.getPartnerRoles('landlord'),
    'GET',
    `/partnerApi.xsjs?func=get_partner_user_role_by_type&${KEY}&${U2}&partner_type=LANDLORD`,
    undefined,
  ],
  [
    'getPartnerData',
    () => provider.getPartnerData('LL-1'),
    'GET',
    `/partnerApi.xsjs?func=get_partner&${KEY}&${U2}&partner_code=LL-1`,
    undefined,
  ],
  [
    'getPartnerUsersById',
    () => provider.getPartnerUsersById(77),
    'GET',
    `/zuvUserApi.xsjs?func=get_partner_user&${KEY}&${U2}&partner_id=77`,
    undefined,
  ],
  [
    'getPartnerTypes',
    () => provider.getPartnerTypes(),
    'GET',
    `/partnerApi.xsjs?func=get_all_partner_type&${KEY}&${U2}`,
    undefined,
  ],
  [
    'searchPartner',
    () => provider.searchPartner('Oak & Sons'),
    'GET',
    `/partnerApi.xsjs?func=search_partner&${KEY}&${U2}&keyword=Oak%20%26%20Sons`,
    undefined,
  ],
  [
    'generateRelationshipCode',
    () => provider.generateRelationshipCode('CL-1'),
    'GET',
    `/zuvUserApi.xsjs?func=get_new_relationship_code&${KEY}&${U2}&partner_code=CL-1`,
    undefined,
  ],
  [
    'getUnitDetail',
    () => provider.getUnitDetail('P-9'),
    'GET',
    `/unitApi.xsjs?func=get_unit&${KEY}&${U2}&property_id=P-9`,
    undefined,
  ],
  [
    'updateUnit',
    () => provider.updateUnit(PropertyData.map({ ID: 'P-9', Bedroom: 2, AllowPet: '1' }), '152'),
    'POST',
    `/masterDataApi.xsjs?func=update_unit&${KEY}&${U2}&schedule_id=152`,
    '{"ID":"P-9","LandlordCode":"","LandlordName":"","Address1":"","Address2":"","Address3":"","City":"",' +
      '"State":"","Zipcode":"","Bedroom":2,"Name":"","PlanName":"","YearConstructed":0,"AdvertiserType":"",' +
      '"AllowPet":"1","PetDeposit":"","PetRent":"","PetWeightRestriction":null,"PetBreedRestriction":null,' +
      '"PetTwoReference":"","PetFicoScore":"","StructureType":"","Eviction":"","BrokenLease":"","Criminal":"",' +
      '"SquareFootage":"","InspectionDoneByContractor":-1,"Vacant":-1,"VacancyDate":"","Visibility":"",' +
      '"Lat":"0.0","Long":"0.0","TrackCode":"","ManagerID":"","ManagerName":"","Availability":"",' +
      '"Utilities":[],"Amenities":[]}',
  ],
  [
    'getFTASetting',
    () => provider.getFTASetting(),
    'GET',
    `/rftaApi.xsjs?func=get_rfta_setting&${KEY}&${U1}`,
    undefined,
  ],
];

// Operations that name the user by the signed-in profile.
const PROFILE_OPERATIONS = new Set(
  OPERATIONS.filter(([, , , query]) => query.includes(U2)).map(([name]) => name),
);

// One table drives the three groups of checks here: that no operation is missing, that each
// request is exact, and that operations using the profile refuse to run without one. Adding a
// provider method therefore starts with adding a row.
describe('InspectionProvider requests', () => {
  it('covers every operation of the provider', () => {
    // Class methods are not enumerable, so Object.keys would return an empty list. Helpers appear
    // among these names as well, because TypeScript's access modifiers do not hide anything at run
    // time; that is why five names are filtered out along with the constructor.
    const methods = Object.getOwnPropertyNames(InspectionProvider.prototype).filter(
      (name) => name !== 'constructor' && !['u1', 'u2', 'profile', 'get', 'post'].includes(name),
    );
    // A fixed number next to the comparison below: a new operation has to be counted here and also
    // given a row, and a new helper has to join the list of excluded names.
    expect(methods).toHaveLength(43);
    // Both lists are sorted because the order of the rows does not matter. A missing row, a
    // doubled row and a misspelt name all make the arrays differ.
    expect(OPERATIONS.map(([name]) => name).sort()).toEqual([...methods].sort());
  });

  // it.each spreads a row over the parameters. The name fills the %s in the title and is not
  // needed in the body, hence the underscore.
  it.each(OPERATIONS)(
    '%s sends one request with its method, URL and body',
    async (_, call, method, query, body) => {
      await call();
      // The whole list is compared, so a second request fails as much as a missing one. Bodies are
      // compared as text, which makes key order and number format count: "40.0" would not match
      // "40". For rows without a body the property is left out, and any body sent would be an
      // extra property that fails the test.
      expect(http.requests).toEqual([
        body === undefined ? { method, url: API + query } : { method, url: API + query, body },
      ]);
    },
  );

  // The rows are chosen by their expected query, so an operation joins this check as soon as its
  // row contains the profile's id, without a second list to maintain.
  it.each(OPERATIONS.filter(([name]) => PROFILE_OPERATIONS.has(name)))(
    '%s fails before sending anything when nobody is signed in',
    async (_, call) => {
      // Cleared after the provider was built, so the test also shows that the profile is read at
      // the time of the call and not kept from construction. The session's userId stays set and
      // must not serve as a substitute.
      session.profile = null;
      // call() is evaluated before expect sees it, so the error has to arrive as a rejected
      // promise. An operation that threw directly would break the test here.
      await expect(call()).rejects.toBeInstanceOf(NoProfileError);
      // The missing profile must be noticed before the client is used; a request sent with an
      // empty user would show up in this list.
      expect(http.requests).toEqual([]);
    },
  );

  it('hands the backend the profile id exactly as it is, whatever its characters', async () => {
    // The two calls cover both identities: the detail request carries the profile's id, the label
    // request the session's userId.
    await provider.getInspectionDetail('', 1);
    await provider.addInspectionLabel('000000', 1, 'x', 'Private');
    // The fallback satisfies the type checker for an index that might be absent. It cannot hide a
    // missing request, because new URL('') throws.
    const url = new URL(http.requests[0]?.url ?? '');
    // getAll returns every user_id item, so a doubled one would fail, which get would not reveal
    // as it returns the first.
    expect(url.searchParams.getAll('user_id')).toEqual([PROFILE_ID]);
    // With an unescaped ampersand the id would split in two: user_id would end after the ä, and an
    // item x with the value 1' would follow.
    expect(url.searchParams.has('x')).toBe(false);
    // In a query a bare plus is read back as a space, so this equality holds only if the plus was
    // sent as %2B.
    expect(new URL(http.requests[1]?.url ?? '').searchParams.get('user_id')).toBe('dana+1@zuvio.test');
  });
});

describe('InspectionProvider query and body rules', () => {
  it('ends a detail request with the date when one is given, and sends no date item when it is empty', async () => {
    // Three requests with one thing changed each time: a detail with a date, a detail without one,
    // and the inspector's own list without one. They are picked apart by order further down.
    await provider.getInspectionDetail('03/04/2026', 152);
    await provider.getInspectionDetail('', 152);
    await provider.getInspections('');
    const [withDate, withoutDate, ownList] = http.requests.map((r) => r.url);
    // The $ anchors matter in these patterns. They prove that the date comes last, and in the two
    // requests without a date that no empty date item trails behind.
    expect(withDate).toMatch(/&inspection_id=152&date=03%2F04%2F2026$/);
    expect(new URL(withDate ?? '').searchParams.get('date')).toBe('03/04/2026');
    expect(withoutDate).toMatch(/&inspection_id=152$/);
    expect(ownList).toMatch(/&sort=ScheduledDate$/);
  });

  it('sends a first search page with nothing between the dates and the paging items', async () => {
    // Both filter lists are empty and the offset is 30, so the expected tail also shows that the
    // fourth argument becomes skip while limit stays at 30.
    await provider.filterInspections([], ['01/01/2024', '12/31/2024'], [], 30);
    // The slashes inside a date are escaped as %2F, but the comma between the two dates is sent as
    // it is.
    expect(http.last?.url).toMatch(/&ScheduledDate=01%2F01%2F2024,12%2F31%2F2024&skip=30&limit=30&sort=ID$/);
    // Reading the same URL through a parser shows that the receiver gets the dates back as one
    // comma-separated value.
    const params = new URL(http.last?.url ?? '').searchParams;
    expect([params.get('ScheduledDate'), params.get('skip'), params.get('limit')]).toEqual([
      '01/01/2024,12/31/2024',
      '30',
      '30',
    ]);
  });

  it('keeps pair values that would add query items of their own inside their own item', async () => {
    // Each list holds one value that imitates a query item: unescaped, they would add a second
    // sort and a second skip. The value 'a,b' does the same for the list separator, as it would
    // turn two status values into three.
    await provider.filterInspections(
      [{ field: 'Status', values: ['Pass&sort=x', 'a,b'] }],
      ['01/01/2024'],
      [{ field: 'ClientName', values: ['Ana&skip=999'] }],
      0,
    );
    const params = new URL(http.last?.url ?? '').searchParams;
    expect(params.get('ClientName')).toBe('Ana&skip=999');
    // Each value is encoded on its own; only the separators between them stay plain commas.
    expect(new URL(http.last?.url ?? '').search).toContain('&Status=Pass%26sort%3Dx,a%2Cb&');
    // Exactly one skip with the value 0, so an offset of zero is still sent and not dropped as if
    // it were absent.
    expect(params.getAll('skip')).toEqual(['0']);
    expect(params.getAll('sort')).toEqual(['ID']);
  });

  it('leaves out pairs that carry no value', async () => {
    // The field is named but its list is empty. The whole item has to go, since Tries= with
    // nothing after it would still be a filter in the query.
    await provider.filterInspections([{ field: 'Tries', values: [] }], ['01/01/2024'], [], 0);
    expect(new URL(http.last?.url ?? '').searchParams.has('Tries')).toBe(false);
  });

  // The second and third case expect the same text: the third date, 03/10/2026, is dropped without
  // an error. A single date is sent alone, with no trailing comma.
  it.each([
    ['one date', ['03/02/2026'], '03/02/2026'],
    ['two dates', ['03/02/2026', '03/09/2026'], '03/02/2026,03/09/2026'],
    ['three dates', ['03/02/2026', '03/09/2026', '03/10/2026'], '03/02/2026,03/09/2026'],
  ])('sends at most the first two dates of a route or worker request: %s', async (_, dates, sent) => {
    await provider.getHARoute(dates, [], []);
    await provider.getInspectorList(dates);
    // The requests are in call order, so the first is the route and the second the worker list.
    // They use different item names for the dates, ScheduledDate and work_date.
    const [route, workers] = http.requests.map((r) => new URL(r.url).searchParams);
    expect(route?.get('ScheduledDate')).toBe(sent);
    // No worker was passed in this call, so the item must be absent altogether. The table's row
    // for getHARoute covers the other case, where a worker is named.
    expect(route?.has('worker')).toBe(false);
    expect(workers?.get('work_date')).toBe(sent);
  });

  // The calls are wrapped in functions because this list is built during collection, before
  // provider exists.
  it.each([
    ['getHARoute', () => provider.getHARoute([], [], [])],
    ['getInspectorList', () => provider.getInspectorList([])],
  ])('%s fails before any request without dates', async (_, call) => {
    // An empty list is refused with an error of its own instead of being sent as an empty date
    // item. As with the profile check, the error must come as a rejection.
    await expect(call()).rejects.toBeInstanceOf(EmptyDateListError);
    expect(http.requests).toEqual([]);
  });

  it("confirms a location with the record's own coordinates, 0.0 for a record read without them", async () => {
    // The record has neither Lat nor Long, and both are expected as the text 0.0. The ID 9
    // likewise goes out as a string.
    await provider.confirmInspectionLocation(
      InspectionItemResponse.map({ ID: 9, IsCompleted: true, IsLocationVerified: false }),
    );
    expect(http.last?.body).toBe('{"inspection_id":"9","lat":"0.0","long":"0.0"}');
  });

  it('cancels without a reason as a null reason', async () => {
    await provider.cancelInspection(152, null);
    // JSON.stringify drops a property whose value is undefined but writes null, so the key Reason
    // appears only if the provider really passes null on.
    expect(http.last?.body).toBe('{"Reason":null}');
  });

  // Whole numbers gain a .0, so 40 becomes 40.0 and -121 becomes -121.0. Fractions keep the text
  // JavaScript gives them, including the long tail of 0.1 + 0.2. The last case is the awkward one:
  // 1e-7 has no decimal point either, yet must not get .0 appended.
  it.each([
    [40, '40.0'],
    [0, '0.0'],
    [-121, '-121.0'],
    [38.5816, '38.5816'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('writes the number %s as the body text %s', (value, text) => {
    // The driving, arrival and location bodies in the table depend on the same format, for example
    // "Lat":"40.0" for the number 40.
    expect(doubleText(value)).toBe(text);
  });

  it('asks for slots for any worker when the request names none', async () => {
    // Only the dates are set in this request, so the worker is left to its default.
    await provider.getInspectorSlots(
      new InspectorSlotRequest({ availableInspectionDate: ['03/04/2026'] }),
      1,
    );
    // toMatchObject checks just the named properties and lets others pass. The null is still
    // meaningful, as a body without the WorkerID key would not match.
    expect(http.last?.json()).toMatchObject({ InspectionID: 1, WorkerID: null });
  });
});

describe('InspectionProvider failures', () => {
  it('passes on the failures of the HTTP client and of the reader', async () => {
    // An exception placed among the answers stands for a client that fails instead of replying.
    // The provider must let it through with its type intact, because callers tell failures apart
    // by class.
    http.answers = [new FetchDataException('No Internet connection')];
    await expect(provider.getFilterOptions()).rejects.toBeInstanceOf(FetchDataException);
    // A status 500 gives no document: the reader fails, outside the HTTP client's family.
    http.answers = [null];
    await expect(provider.getInspectionDetail('', 1)).rejects.toBeInstanceOf(JsonTypeError);
    // This record has nothing but an ID. The good reply in the next test also carries IsCompleted
    // and IsLocationVerified, so a record cut down this far has to be refused and not filled with
    // defaults.
    http.answers = [{ data: [{ ID: 1 }] }];
    await expect(provider.filterInspections([], ['01/01/2024'], [], 0)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('reads the reply of each list with its own reader', async () => {
    // The total of 42 is deliberately different from the single record in data, so a page that
    // counted its own records would report 1 and fail.
    http.answers = [
      { status: 1, total_count: 42, data: [{ ID: 7, IsCompleted: false, IsLocationVerified: true }] },
    ];
    const page = await provider.filterInspections([], ['01/01/2024'], [], 0);
    // Checks the total and the record's id together, which shows that total_count and data were
    // both read from the one reply.
    expect([page.totalCount, page.data.map((i) => i.id)]).toEqual([42, [7]]);
  });
});
