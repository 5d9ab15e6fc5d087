// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

const backend = useTestBackend();
const API = '/veltrasomex/api/v1';
const LANDLORD = 'key=local-app-key&user_id=USR-300144';
// The session's user id of the same landlord, which the save calls send.
const LANDLORD_SESSION = 'key=local-app-key&user_id=landlord%40zuvio.test';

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

/**
 * Reads the list back through the API, so tests that save can check what a later request sees
 * rather than trusting the save's own reply.
 */
const units = async (user = LANDLORD) => (await get(`/unitApi.xsjs?func=search_unit&${user}`)).data as Json[];

/**
 * A complete unit body whose plan name is not among the landlord's listed plans and whose
 * FloorPlanID is null, so unchanged it serves as a new plan. The overrides are spread last and win
 * over these defaults.
 */
const newUnit = (over: Json = {}): Json => ({
  LandlordCode: '',
  Address1: '9',
  Address2: 'Pine Rd',
  Address3: '',
  City: 'Davis',
  State: 'CA',
  Zipcode: '95616',
  Bedroom: 1,
  Name: '',
  AdvertiserType: 'Owner',
  PlanName: '1BR Corner',
  AllowPet: '1',
  PetDeposit: '100',
  PetRent: '20',
  ProposedRent: 1200,
  StructureType: 'Apartment',
  FloorPlanID: null,
  Utilities: [],
  ...over,
});

describe('my units', () => {
  it('lists the landlord’s floor plans with their ten utilities; other users have none', async () => {
    const plans = await units();
    // The order is part of the check, since toEqual compares arrays position by position.
    expect(plans.map((u) => u.PlanName)).toEqual(['2BR Garden Apartment', '3BR Family House', 'Studio Loft']);
    expect(plans.every((u) => Array.isArray(u.Utilities) && u.Utilities.length === 10)).toBe(true);
    expect(await units('key=local-app-key&user_id=USR-1')).toEqual([]);
  });

  it.each([
    ['a new floor plan', '&zipcode=95616&landlord_code=&structure_type=Duplex%2FTwin&bedroom=2', 1, ''],
    [
      'a plan like a stored one',
      '&zipcode=95816&landlord_code=&structure_type=Apartment&bedroom=2',
      3,
      '2BR Garden Apartment (2)',
    ],
  ])('check_floor_plan: %s', async (_name, query, status, newName) => {
    // Status 1 comes with an empty new_name, while status 3 offers the existing name with a number
    // added, as in "2BR Garden Apartment (2)".
    const reply = await get(`/unitApi.xsjs?func=check_floor_plan&${LANDLORD}${query}`);
    expect([reply.status, reply.new_name]).toEqual([status, newName]);
  });

  it('add_unit stores a new plan (then listed, pet rent read back from "petRent"); a known plan name answers 2', async () => {
    const added = await post(`/unitApi.xsjs?func=add_unit&${LANDLORD_SESSION}`, newUnit());
    expect(added.status).toBe(1);
    // The save used the session's user id and this list uses USR-300144, so finding the plan also
    // shows that both ids lead to the same landlord.
    const listed = (await units()).find((u) => u.PlanName === '1BR Corner');
    expect(listed).toMatchObject({ petRent: '20', AllowPet: '1', City: 'Davis' });
    // The value was sent as "PetRent"; the listed unit must carry it under "petRent" alone, not
    // under both spellings.
    expect(listed).not.toHaveProperty('PetRent');

    const again = await post(
      `/unitApi.xsjs?func=add_unit&${LANDLORD_SESSION}`,
      newUnit({ PlanName: 'studio loft' }),
    );
    // The lower-case "studio loft" matches the stored "Studio Loft", so names are compared without
    // case, and the reply hands back the stored plan's ID and spelling.
    expect(again).toMatchObject({ status: 2, property: { FloorPlanID: 'FP-203', PlanName: 'Studio Loft' } });
  });

  it('update_unit saves over its floor plan; a name another plan holds answers 3', async () => {
    // FP-203 keeps its own name here, which must not count as a clash with itself.
    const saved = await post(
      `/unitApi.xsjs?func=update_unit&${LANDLORD_SESSION}`,
      newUnit({ FloorPlanID: 'FP-203', PlanName: 'Studio Loft', ProposedRent: 990 }),
    );
    expect(saved.status).toBe(1);
    // Matching against a one-element array also checks the length, so an update that added a
    // second FP-203 instead of replacing the first would fail.
    expect((await units()).filter((u) => u.FloorPlanID === 'FP-203')).toMatchObject([{ ProposedRent: 990 }]);
    const clash = await post(
      `/unitApi.xsjs?func=update_unit&${LANDLORD}`,
      newUnit({ FloorPlanID: 'FP-203', PlanName: '3BR Family House' }),
    );
    expect(clash.status).toBe(3);
  });

  // Three outcomes by rent: 1200 finds 2 matches, 1900 finds none directly but proposes a rent of
  // 1500 with 3, and 3000 gets neither matches nor a proposal.
  it.each([
    [1200, { status: 1, count: 2 }],
    [1900, { status: 4, negotiation: { Rent: 1500, Count: 3 } }],
    [3000, { status: 0, count: 0 }],
  ])('get_match at a rent of %i', async (rent, expected) => {
    const reply = await post(`/unitApi.xsjs?func=get_match&${LANDLORD}`, newUnit({ ProposedRent: rent }));
    expect(reply).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of a proposal needs its own check.
    if (reply.status !== 4) expect(reply).not.toHaveProperty('negotiation');
  });

  // The first two rows use rents from the get_match cases and get the same statuses, 1 and 4. The
  // last row has the acceptable rent of 1200 but an empty VoucherID, which alone turns the answer
  // into 0.
  it.each([
    [{ VoucherID: 'V-31', ProposedRent: 1200 }, 1],
    [{ VoucherID: 'V-31', ProposedRent: 1900 }, 4],
    [{ VoucherID: '', ProposedRent: 1200 }, 0],
  ])('create_rfta %j answers %i', async (over, status) => {
    const reply = await post(`/unitApi.xsjs?func=create_rfta&${LANDLORD}`, newUnit(over));
    expect(reply.status).toBe(status);
  });

  it('the RFTA wizard’s unit (no floor plan) still goes to its own store', async () => {
    // Written out instead of using newUnit, because the body must have neither FloorPlanID nor
    // PlanName. The expected Property joins the first two address lines, "1" and "Elm St".
    const reply = await post(`/unitApi.xsjs?func=add_unit&${LANDLORD}`, {
      Address1: '1',
      Address2: 'Elm St',
      City: 'Davis',
      State: 'CA',
      Zipcode: '95616',
    });
    expect(reply).toMatchObject({ status: 1, property: { Property: '1 Elm St' } });
  });

  it.each([
    [
      'by zip code',
      '/UtilitySchedule_API.xsjs?func=get_utility_setting_by_zipcode&zipCode=95816&city=Sacramento&state=California',
      5,
    ],
    ['of an agency', '/UtilitySchedule_API.xsjs?func=get_utility_setting&customer=PHA-SAC', 3],
  ])('a utility schedule %s has its structure types and three choice groups', async (_name, path, types) => {
    // The paths in the table already hold a query string, so the user is appended with "&".
    const reply = await get(`${path}&${LANDLORD}`);
    expect((reply.structure_type as unknown[]).length).toBe(types);
    const data = reply.data as Record<string, { values: { key: string; title: string }[] }>;
    for (const group of ['heating', 'cooking', 'water_heating']) {
      // If a group is missing, the optional chaining yields undefined, which toBeGreaterThan
      // rejects, so the test fails on the assertion rather than on a property access.
      expect(data[group]?.values.length).toBeGreaterThan(0);
    }
  });
});
