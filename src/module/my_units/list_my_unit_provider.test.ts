// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException } from '@/core/network/app_exception';
import { NoProfileError } from '@/core/network/no_profile_error';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { allowPetWire, PropertyData } from '@/module/units_voucher/response/property_response';
import { Utility } from '@/module/units_voucher/response/utility';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { ListMyUnitProvider, addUnitBody, rftaBody, type UnitBodySource } from './list_my_unit_provider';

/**
 * Pins the requests ListMyUnitProvider sends: method, URL with the order of its query values, and
 * JSON body down to the order of its keys. The provider takes the user and landlord from the
 * shared session, not from arguments, so a fresh session and profile are set up before each test.
 * A fake HTTP client replays queued answers and records what was sent. Later groups call the body
 * builders directly for the null rules, then check that failures reach the caller unchanged or as
 * the reader's own error.
 */
const API = 'https://api.example.org/veltrasomex/api/v1';
/**
 * The key holds a space and a plus, so the test shows both encoded; a bare plus in a query is
 * often read back as a space.
 */
const KEY = 'key=app%20key%2B1';
// The session's user id and the profile's UserID differ here only to show which one each call takes.
const SESSION_USER = 'user_id=dana%2B1%40zuvio.test';
/**
 * Encoded form of "USR 7/ä&x=1": the "ä" becomes its two UTF-8 bytes, and "&" and "=" must be
 * escaped or the id would split into a second parameter.
 */
const PROFILE_USER = 'user_id=USR%207%2F%C3%A4%26x%3D1';

/**
 * A complete unit with pets allowed. The overrides are spread last, so unit({ allowPet: '0' })
 * changes that one field and keeps the rest. The null brokenLease and empty address3 are
 * deliberate edge values: the first must stay in the save bodies as a null key, the second as "".
 */
const unit = (over: Partial<UnitBodySource> = {}): UnitBodySource => ({
  address1: '480',
  address2: 'Maple Ave',
  address3: '',
  city: 'Dallas',
  state: 'TX',
  zipCode: '75201',
  bedRoom: 3,
  name: 'Unit 4',
  advertiserType: 'Owner',
  planName: '3BR Garden',
  allowPet: '1',
  petDeposit: '200',
  petRent: '25',
  proposedRent: 1400,
  petWeightRestriction: 'Yes',
  petBreedRestriction: 12,
  petTwoReference: '1',
  petFicoScore: '0',
  structureType: 'Apartment',
  eviction: '1',
  brokenLease: null,
  criminal: '0',
  floorPlanId: 'FP-9',
  utilities: [new Utility('Heating', 'Tenant', 'GAS'), new Utility('Water', 'Owner', '')],
  ...over,
});

/**
 * Wire form of the two utilities in unit(). The bodies are compared as text, so the order of these
 * three keys counts too, and the empty Type is sent rather than dropped.
 */
const UTILITIES = [
  { Service: 'Heating', PaidBy: 'Tenant', Type: 'GAS' },
  { Service: 'Water', PaidBy: 'Owner', Type: '' },
];

/** The keys from Address1 to Criminal, with [bedroom] as given. */
const shared = (bedroom: number | string) => ({
  Address1: '480',
  Address2: 'Maple Ave',
  Address3: '',
  City: 'Dallas',
  State: 'TX',
  Zipcode: '75201',
  Bedroom: bedroom,
  Name: 'Unit 4',
  AdvertiserType: 'Owner',
  PlanName: '3BR Garden',
  AllowPet: '1',
  PetDeposit: '200',
  PetRent: '25',
  ProposedRent: 1400,
  PetWeightRestriction: 'Yes',
  PetBreedRestriction: 12,
  PetTwoReference: '1',
  PetFicoScore: '0',
  StructureType: 'Apartment',
  Eviction: '1',
  BrokenLease: null,
  Criminal: '0',
});

let http: FakeHttp;
let provider: ListMyUnitProvider;

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  // The plus and the at sign must arrive as %2B and %40 in the query.
  session.userId = 'dana+1@zuvio.test';
  // PartnerCode becomes the LandlordCode of the add and RFTA bodies, which is where "LL-42" comes
  // from below.
  session.profile = ProfileData.map({ UserID: 'USR 7/ä&x=1', PartnerCode: 'LL-42' });
  http = new FakeHttp();
  // One answer is enough for a test that sends one request; tests that send more, or need another
  // reply, replace the queue.
  http.answers = [{ status: 1 }];
  provider = new ListMyUnitProvider(http);
});

describe('what each operation sends', () => {
  // Each row holds the test name, the call, the method, the path after the API base and the
  // expected body, undefined for a GET. The calls are wrapped in functions because this table is
  // built before beforeEach has assigned the provider.
  const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'getMyUnits: the profile user, no paging',
      () => provider.getMyUnits(),
      'GET',
      `/unitApi.xsjs?func=search_unit&${KEY}&${PROFILE_USER}`,
      undefined,
    ],
    [
      'addUnit: 25 keys, the landlord code first and the bedroom count a number',
      () => provider.addUnit(unit()),
      'POST',
      `/unitApi.xsjs?func=add_unit&${KEY}&${SESSION_USER}`,
      { LandlordCode: 'LL-42', ...shared(3), FloorPlanID: 'FP-9', Utilities: UTILITIES },
    ],
    [
      'updateUnit: 24 keys, the utilities before the floor plan id',
      () => provider.updateUnit(unit()),
      'POST',
      `/unitApi.xsjs?func=update_unit&${KEY}&${SESSION_USER}`,
      { ...shared(3), Utilities: UTILITIES, FloorPlanID: 'FP-9' },
    ],
    [
      'checkFloorPlan: each value encoded, the bedroom count last',
      () => provider.checkFloorPlan('75 201', 'LL&42', 'Single family/Duplex', 3),
      'GET',
      `/unitApi.xsjs?func=check_floor_plan&${KEY}&${SESSION_USER}` +
        '&zipcode=75%20201&landlord_code=LL%2642&structure_type=Single%20family%2FDuplex&bedroom=3',
      undefined,
    ],
    [
      'getMatchesUnit: the update body with the bedroom count as text',
      () => provider.getMatchesUnit(unit()),
      'POST',
      `/unitApi.xsjs?func=get_match&${KEY}&${PROFILE_USER}`,
      { ...shared('3'), Utilities: UTILITIES, FloorPlanID: 'FP-9' },
    ],
    [
      'createRFTA: the lead id between the voucher id and the utilities',
      () => provider.createRFTA(unit(), 'V-7', 'L-3'),
      'POST',
      `/unitApi.xsjs?func=create_rfta&${KEY}&${PROFILE_USER}`,
      {
        LandlordCode: 'LL-42',
        ProposedRent: 1400,
        AllowPet: '1',
        PetDeposit: '200',
        PetRent: '25',
        PetWeightRestriction: 'Yes',
        PetBreedRestriction: 12,
        PetTwoReference: '1',
        PetFicoScore: '0',
        AdvertiserType: 'Owner',
        Bedroom: '3',
        Name: 'Unit 4',
        Address1: '480',
        Address2: 'Maple Ave',
        Address3: '',
        City: 'Dallas',
        State: 'TX',
        Zipcode: '75201',
        FloorPlanID: 'FP-9',
        PlanName: '3BR Garden',
        StructureType: 'Apartment',
        VoucherID: 'V-7',
        LeadID: 'L-3',
        Utilities: UTILITIES,
      },
    ],
    [
      'getUtilitySchedule: the agency code encoded',
      () => provider.getUtilitySchedule('PHA 1&x'),
      'GET',
      `/UtilitySchedule_API.xsjs?func=get_utility_setting&${KEY}&${SESSION_USER}&customer=PHA%201%26x`,
      undefined,
    ],
    [
      'getUtilityScheduleByZipcode: zip code, city, then the full state name',
      () => provider.getUtilityScheduleByZipcode('75201', 'Fort Worth', 'New Mexico'),
      'GET',
      `/UtilitySchedule_API.xsjs?func=get_utility_setting_by_zipcode&${KEY}&${SESSION_USER}` +
        '&zipCode=75201&city=Fort%20Worth&state=New%20Mexico',
      undefined,
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, path, body) => {
    // The queued { status: 1 } has no "data", so the schedule readers reject it after the request
    // has been recorded. That rejection is ignored here; a call that failed before sending would
    // still be caught by the request count below.
    await call().catch(() => undefined);
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect([request?.method, request?.url]).toEqual([method, `${API}${path}`]);
    if (body === undefined) {
      expect(request?.body).toBeUndefined();
    } else {
      // Key order is part of what the backend takes.
      expect(request?.body).toBe(JSON.stringify(body));
    }
  });
});

describe('the RFTA body', () => {
  it('sends no "LeadID" key at all for an empty lead id', () => {
    const body = rftaBody(unit(), 'LL-42', 'V-7', '');
    // Object.keys also lists a key whose value is undefined, so this proves the key is not added
    // at all, rather than merely lost when the body is turned into JSON.
    expect(Object.keys(body)).not.toContain('LeadID');
    expect(Object.keys(body).slice(-2)).toEqual(['VoucherID', 'Utilities']);
  });

  it('sends null for the four pet terms when pets are not allowed, whatever the unit holds', () => {
    // The unit still holds 'Yes', 12, '1' and '0' for the four terms, so the nulls can come only
    // from the allowPet rule. The deposit and rent are not under that rule.
    const body = rftaBody(unit({ allowPet: '0' }), 'LL-42', 'V-7', 'L-3');
    expect([
      body.AllowPet,
      body.PetWeightRestriction,
      body.PetBreedRestriction,
      body.PetTwoReference,
      body.PetFicoScore,
    ]).toEqual(['0', null, null, null, null]);
  });

  it('sends an empty pet deposit, pet rent or name as null, not ""', () => {
    // Only the RFTA body does this; the add, update and match bodies pass the same three values on
    // as "".
    const body = rftaBody(unit({ petDeposit: '', petRent: '', name: '' }), 'LL-42', 'V-7', '');
    expect([body.PetDeposit, body.PetRent, body.Name]).toEqual([null, null, null]);
  });

  it('carries no screening keys', () => {
    // The screening keys belong to the key set shared by the add, update and match bodies. The
    // RFTA body lists its keys itself, so a key added to one does not appear in the other.
    const keys = Object.keys(rftaBody(unit(), 'LL', 'V', 'L'));
    for (const key of ['Eviction', 'BrokenLease', 'Criminal']) expect(keys).not.toContain(key);
  });
});

describe('"AllowPet" always reaches the backend as "1" or "0"', () => {
  it.each([
    ['1', '1'],
    ['Yes', '1'],
    ['0', '0'],
    ['No', '0'],
    ['', '0'],
  ])('a unit holding %j sends %j in every body', async (held, sent) => {
    // Four calls need four answers. An empty object is enough, since both reply records fill
    // absent fields with defaults and the calls resolve.
    http.answers = [{}, {}, {}, {}];
    await provider.addUnit(unit({ allowPet: held }));
    await provider.updateUnit(unit({ allowPet: held }));
    await provider.getMatchesUnit(unit({ allowPet: held }));
    await provider.createRFTA(unit({ allowPet: held }), 'V', '');
    expect(http.requests.map((request) => (request.json() as { AllowPet: unknown }).AllowPet)).toEqual([
      sent,
      sent,
      sent,
      sent,
    ]);
    expect(allowPetWire(held)).toBe(sent);
  });

  it('a unit read from the server and written back without the form keeps its pets and values', async () => {
    // The reply spells "petRent" in lower case and gives the bedroom count as text, while the
    // update body must carry "PetRent" and the number 2. The breed restriction of 0 is a real
    // value: the body replaces only null and undefined, so 0 must not turn into null.
    const read = PropertyData.map({
      ID: 'P-1',
      FloorPlanID: 'FP-1',
      PlanName: '2BR Garden',
      Bedroom: '2',
      AllowPet: '1',
      PetDeposit: '250',
      petRent: '35',
      PetBreedRestriction: 0,
      Utilities: UTILITIES,
    });
    // The record holds "Yes"; sent as it is held, the backend would take it as no pets.
    expect(read.allowPet).toBe('Yes');
    http.answers = [{ status: 1 }];
    await provider.updateUnit(read);
    expect(http.last?.json()).toMatchObject({
      AllowPet: '1',
      PetDeposit: '250',
      PetRent: '35',
      PetBreedRestriction: 0,
      Bedroom: 2,
      PlanName: '2BR Garden',
      FloorPlanID: 'FP-1',
      Utilities: UTILITIES,
    });
    // The opposite direction: a unit read with "0" must also go out as "0".
    expect(addUnitBody(PropertyData.map({ AllowPet: '0' }), 'LL').AllowPet).toBe('0');
  });
});

describe('failures reach the caller', () => {
  it('an HTTP failure passes unchanged', async () => {
    const failure = new FetchDataException('No Internet connection');
    // A function in the queue lets the fake throw instead of replying.
    http.answers = [
      () => {
        throw failure;
      },
    ];
    // toBe asks for the same object, so wrapping or copying the exception would fail here.
    await expect(provider.getMyUnits()).rejects.toBe(failure);
  });

  it('a reply that is not an object, or a schedule without its groups, fails the reader', async () => {
    // The answers are used in order: undefined goes to addUnit, and the schedule with only its
    // heating group goes to getUtilitySchedule. Swapping the calls below would change what is
    // tested.
    http.answers = [undefined, { status: 1, data: { heating: {} } }];
    await expect(provider.addUnit(unit())).rejects.toBeInstanceOf(JsonTypeError);
    await expect(provider.getUtilitySchedule('PHA')).rejects.toBeInstanceOf(JsonTypeError);
  });

  // These are the operations that refuse to run without a profile. addUnit is not among them: it
  // falls back to an empty landlord code.
  it.each([
    ['getMyUnits', () => provider.getMyUnits()],
    ['getMatchesUnit', () => provider.getMatchesUnit(unit())],
    ['createRFTA', () => provider.createRFTA(unit(), 'V', 'L')],
  ])('%s without a loaded profile sends nothing', async (_name, call) => {
    // The provider looks the profile up on each call, so clearing it after construction takes
    // effect.
    DataInstance.instance.profile = null;
    await expect(call()).rejects.toBeInstanceOf(NoProfileError);
    expect(http.requests).toEqual([]);
  });
});
