// A landlord's own units (floor plans), their floor-plan check, save and matching with voucher
// holders, the RFTA from a unit, and the utility schedules of a place or an agency. The landlord
// (landlord@zuvio.test) is known by the request's user id, which is the profile's UserID on some
// calls and the session's e-mail on others; every other user has no units yet.
import { isRecord, json, str, type HandlerRequest, type Reply } from './handler_types.ts';
import type { Store, StoredRecord } from './store.ts';

export const MY_UNITS_LANDLORD = 'USR-300144';
const LANDLORD_IDS = new Set([MY_UNITS_LANDLORD, 'landlord@zuvio.test']);

/** The owner of the units a request's user id names. */
const ownerOf = (req: HandlerRequest): string => {
  const id = req.query.user_id ?? '';
  return LANDLORD_IDS.has(id) ? MY_UNITS_LANDLORD : id;
};

/** Rents up to this are affordable to the network's voucher holders. */
export const AFFORDABLE_RENT = 1500;
/** Rents above this match nobody, and no lower rent is offered. */
export const UNMATCHED_RENT = 2500;

const utilities = (heating: string, cooking: string, water: string) => [
  { Service: 'Heating', PaidBy: 'Tenant', Type: heating },
  { Service: 'Cooking', PaidBy: 'Tenant', Type: cooking },
  { Service: 'Water Heating', PaidBy: 'Owner', Type: water },
  { Service: 'Other Electric', PaidBy: 'Tenant', Type: '' },
  { Service: 'Air Conditioning', PaidBy: 'Tenant', Type: '' },
  { Service: 'Water', PaidBy: 'Owner', Type: '' },
  { Service: 'Sewer', PaidBy: 'Owner', Type: '' },
  { Service: 'Trash Collection', PaidBy: 'Owner', Type: '' },
  { Service: 'Range/Microwave', PaidBy: 'Owner', Type: '' },
  { Service: 'Refrigerator', PaidBy: 'Owner', Type: '' },
];

const unit = (fields: StoredRecord): StoredRecord => ({
  Status: 'Active',
  Unit: '',
  PropertyName: '',
  Address3: '',
  Visibility: 'Public',
  Availability: 'Available',
  Lat: '38.5767',
  Long: '-121.4934',
  YearConstructed: 1998,
  SquareFootage: '',
  AdvertiserType: 'Owner',
  Eviction: '0',
  BrokenLease: '0',
  Criminal: '0',
  CreatedBy: MY_UNITS_LANDLORD,
  DataStatus: 'ACTIVE',
  LandlordCode: '',
  LandlordName: 'Grace Holloway',
  PetDeposit: '',
  petRent: '',
  PetWeightRestriction: null,
  PetBreedRestriction: null,
  PetTwoReference: '0',
  PetFicoScore: '0',
  Amenities: [],
  ...fields,
});

/** The landlord's stored floor plans: pets allowed on one, each with its ten utilities. */
const SEEDED: readonly StoredRecord[] = [
  unit({
    ID: 'P-7101',
    FloorPlanID: 'FP-201',
    PlanName: '2BR Garden Apartment',
    Name: 'Unit 4',
    Address1: '480',
    Address2: 'Maple Ave',
    City: 'Sacramento',
    State: 'CA',
    Zipcode: '95816',
    FullAddress: '480 Maple Ave, Sacramento, CA 95816',
    Bedroom: 2,
    StructureType: 'Apartment',
    ProposedRent: 1400,
    AllowPet: '1',
    PetDeposit: '250',
    petRent: '35',
    PetWeightRestriction: 'Yes',
    PetBreedRestriction: 0,
    PetTwoReference: '1',
    PetFicoScore: '0',
    Utilities: utilities('NATURAL_GAS', 'ELECTRIC', 'NATURAL_GAS'),
  }),
  unit({
    ID: 'P-7102',
    FloorPlanID: 'FP-202',
    PlanName: '3BR Family House',
    Name: '',
    Address1: '12',
    Address2: 'Oak St',
    City: 'Sacramento',
    State: 'CA',
    Zipcode: '95814',
    FullAddress: '12 Oak St, Sacramento, CA 95814',
    Bedroom: 3,
    StructureType: 'Single Family/Detached',
    ProposedRent: 2100,
    AllowPet: '0',
    Utilities: utilities('ELECTRIC', 'ELECTRIC', 'ELECTRIC'),
  }),
  unit({
    ID: 'P-7103',
    FloorPlanID: 'FP-203',
    PlanName: 'Studio Loft',
    Name: 'Loft 2B',
    Address1: '77',
    Address2: 'River Rd',
    Address3: 'Apt 2B',
    City: 'Davis',
    State: 'CA',
    Zipcode: '95616',
    FullAddress: '77 River Rd Apt 2B, Davis, CA 95616',
    Bedroom: 0,
    StructureType: 'Apartment',
    ProposedRent: 950,
    AllowPet: '0',
    Utilities: utilities('ELECTRIC', 'NATURAL_GAS', 'BOTTLED_GAS'),
  }),
];

/** Voucher holders who can afford an affordable rent; also rental leads. */
const MATCHED: readonly StoredRecord[] = [
  {
    LeadID: 'L-5101',
    VoucherID: 'V-3101',
    ClientCode: 'CL-801',
    ClientFirstName: 'Maria',
    ClientLastName: 'Lopez',
    CustomerName: 'Sacramento Housing Authority',
    CustomerCity: 'Sacramento',
    Program: 'Housing Choice Voucher Program (HCV)',
    Bedroom: 2,
    NotesCount: 0,
    Status: 'Searching',
    Actions: [],
    AgenciesArray: [],
  },
  {
    LeadID: 'L-5102',
    VoucherID: 'V-3102',
    ClientCode: 'CL-802',
    ClientFirstName: 'James',
    ClientLastName: 'Carter',
    CustomerName: 'Sacramento Housing Authority',
    CustomerCity: 'Sacramento',
    Program: 'Emergency Housing Voucher (EHV)',
    Bedroom: '2',
    NotesCount: 1,
    Status: 'Searching',
    Actions: [],
    AgenciesArray: [],
  },
];

const bodyOf = (req: HandlerRequest): StoredRecord => (isRecord(req.body) ? req.body : {});
const rentOf = (body: StoredRecord): number => {
  const value = body.ProposedRent;
  return typeof value === 'number' ? value : Number(typeof value === 'string' ? value : NaN);
};
const bedroomsOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value));
const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Whether an add_unit body is the unit form's (it names a floor plan), not an RFTA unit's. */
export function isMyUnitBody(req: HandlerRequest): boolean {
  return Object.hasOwn(bodyOf(req), 'PlanName');
}

/** The user's units: the seeded ones for the landlord, then what add_unit and update_unit stored. */
function unitsOf(store: Store, userId: string): StoredRecord[] {
  const saved = store.records('my_units').filter((u) => str(u, 'CreatedBy') === userId);
  const seeded = userId === MY_UNITS_LANDLORD ? SEEDED.map((u) => structuredClone(u)) : [];
  const overridden = new Set(saved.map((u) => str(u, 'ID')));
  return [...seeded.filter((u) => !overridden.has(str(u, 'ID'))), ...saved];
}

export function searchUnit(req: HandlerRequest, store: Store): Reply {
  return json({ status: 1, message: '', data: unitsOf(store, ownerOf(req)) });
}

/**
 * A new floor plan (status 1) unless the zip code, structure type and bedrooms are those of a
 * stored plan: then status 3 and a free name for the new plan.
 */
export function checkFloorPlan(req: HandlerRequest, store: Store): Reply {
  const q = req.query;
  const plans = unitsOf(store, ownerOf(req));
  const like = plans.find(
    (u) =>
      str(u, 'Zipcode') === (q.zipcode ?? '') &&
      same(str(u, 'StructureType'), q.structure_type ?? '') &&
      bedroomsOf(u.Bedroom) === Number(q.bedroom),
  );
  if (!like) return json({ status: 1, message: 'This is a new floor plan.', new_name: '' });
  const taken = new Set(plans.map((u) => str(u, 'PlanName').toLowerCase()));
  let n = 2;
  while (taken.has(`${str(like, 'PlanName')} (${n})`.toLowerCase())) n++;
  return json({
    status: 3,
    message: `You already have the floor plan "${str(like, 'PlanName')}".`,
    new_name: `${str(like, 'PlanName')} (${n})`,
  });
}

function stored(store: Store, userId: string, body: StoredRecord, id: string): StoredRecord {
  const record: StoredRecord = {
    ...unit({}),
    ...body,
    ID: id,
    // The reader takes the pet rent from "petRent".
    petRent: body.PetRent ?? '',
    CreatedBy: userId,
    FullAddress: `${str(body, 'Address1')} ${str(body, 'Address2')}, ${str(body, 'City')}, ${str(body, 'State')} ${str(body, 'Zipcode')}`,
  };
  delete record.PetRent;
  return record;
}

/**
 * Adds a unit as a new floor plan (status 1), or, when its plan name is one of the landlord's
 * plans, answers status 2 with that plan for the app to update instead.
 */
export function addMyUnit(req: HandlerRequest, store: Store): Reply {
  const userId = ownerOf(req);
  const body = bodyOf(req);
  if (str(body, 'Address2') === '' || str(body, 'Zipcode') === '') {
    return json({ status: 0, message: 'Please provide the street and the zip code.' });
  }
  const existing = unitsOf(store, userId).find((u) => same(str(u, 'PlanName'), str(body, 'PlanName')));
  if (existing) {
    return json({ status: 2, message: 'This floor plan exists already.', property: existing });
  }
  const record = stored(store, userId, { ...body, FloorPlanID: store.newId('FP') }, store.newId('P'));
  store.records('my_units').push(record);
  return json({ status: 1, message: 'The unit is saved.', property: record });
}

/**
 * Saves a unit over the floor plan it names (status 1); a plan name that another floor plan holds
 * answers status 3, for the landlord to choose again.
 */
export function updateMyUnit(req: HandlerRequest, store: Store): Reply {
  const userId = ownerOf(req);
  const body = bodyOf(req);
  const plans = unitsOf(store, userId);
  const planId = str(body, 'FloorPlanID');
  const clash = plans.find(
    (u) => same(str(u, 'PlanName'), str(body, 'PlanName')) && str(u, 'FloorPlanID') !== planId,
  );
  if (clash) return json({ status: 3, message: 'Another floor plan has this name.' });
  const target = plans.find((u) => planId !== '' && str(u, 'FloorPlanID') === planId);
  const record = stored(store, userId, body, target ? str(target, 'ID') : store.newId('P'));
  const list = store.records('my_units');
  const at = list.findIndex((u) => str(u, 'ID') === str(record, 'ID'));
  if (at >= 0) list.splice(at, 1, record);
  else list.push(record);
  return json({ status: 1, message: 'The unit is updated.', property: record });
}

/** The holders who can afford [rent], or the offer of the affordable rent, or nobody. */
function matchFor(rent: number): Reply {
  if (!Number.isFinite(rent) || rent <= 0) {
    return json({ status: 0, message: 'Please give the unit a rent.', count: 0, matched: [] });
  }
  if (rent <= AFFORDABLE_RENT) {
    return json({ status: 1, message: '', count: MATCHED.length, matched: MATCHED });
  }
  if (rent <= UNMATCHED_RENT) {
    return json({
      status: 4,
      message: 'The rent is not affordable to anyone in the network.',
      count: 0,
      matched: [],
      negotiation: { Rent: AFFORDABLE_RENT, Count: 3 },
    });
  }
  return json({ status: 0, message: 'No voucher holder can afford this unit yet.', count: 0, matched: [] });
}

export function getMatch(req: HandlerRequest): Reply {
  return matchFor(rentOf(bodyOf(req)));
}

/** An RFTA of the unit for the voucher: created at an affordable rent, else as get_match answers. */
export function createRftaFromUnit(req: HandlerRequest, store: Store): Reply {
  const body = bodyOf(req);
  if (str(body, 'VoucherID') === '') {
    return json({ status: 0, message: 'The voucher is missing.', count: 0, matched: [] });
  }
  const rent = rentOf(body);
  if (!(rent > 0 && rent <= AFFORDABLE_RENT)) return matchFor(rent);
  store.records('my_units_rftas').push({ ...body, ID: store.newId('RFTA') });
  return json({ status: 1, message: 'The RFTA is created.', count: 0, matched: [] });
}

// ---- utility schedules ----

const choices = (pairs: readonly (readonly [string, string])[]) => ({
  values: pairs.map(([key, title]) => ({ key, title })),
});

const PLACE_SCHEDULE = {
  structure_type: [
    'Apartment',
    'Single Family/Detached',
    'Duplex/Twin',
    'Row House/Townhouse',
    'Manufactured Home',
  ],
  data: {
    heating: choices([
      ['NATURAL_GAS', 'Natural Gas'],
      ['BOTTLED_GAS', 'Bottled Gas'],
      ['ELECTRIC', 'Electric'],
      ['HEAT_PUMP', 'Electric Heat Pump'],
      ['OIL', 'Oil'],
    ]),
    cooking: choices([
      ['NATURAL_GAS', 'Natural Gas'],
      ['BOTTLED_GAS', 'Bottled Gas'],
      ['ELECTRIC', 'Electric'],
    ]),
    water_heating: choices([
      ['NATURAL_GAS', 'Natural Gas'],
      ['BOTTLED_GAS', 'Bottled Gas'],
      ['ELECTRIC', 'Electric'],
      ['OIL', 'Oil'],
    ]),
  },
};

/** An agency's own schedule: fewer structure types and fuels. */
const AGENCY_SCHEDULE = {
  structure_type: ['Apartment', 'Single Family/Detached', 'Manufactured Home'],
  data: {
    heating: choices([
      ['NATURAL_GAS', 'Natural Gas'],
      ['ELECTRIC', 'Electric'],
    ]),
    cooking: choices([
      ['NATURAL_GAS', 'Natural Gas'],
      ['ELECTRIC', 'Electric'],
    ]),
    water_heating: choices([
      ['NATURAL_GAS', 'Natural Gas'],
      ['ELECTRIC', 'Electric'],
    ]),
  },
};

/** The schedule of a place; a zip code that is not five digits gets no structure types. */
export function utilityScheduleByZip(req: HandlerRequest): Reply {
  if (!/^\d{5}$/.test(req.query.zipCode ?? '')) {
    return json({
      status: 0,
      message: 'No utility schedule for this place.',
      ...PLACE_SCHEDULE,
      structure_type: [],
    });
  }
  return json({ status: 1, message: '', ...PLACE_SCHEDULE });
}

/** The schedule of an agency, by its partner code. */
export function utilityScheduleOfAgency(req: HandlerRequest): Reply {
  if ((req.query.customer ?? '') === '') {
    return json({ status: 0, message: 'The agency is missing.', ...AGENCY_SCHEDULE, structure_type: [] });
  }
  return json({ status: 1, message: '', ...AGENCY_SCHEDULE });
}
