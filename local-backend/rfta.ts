// RFTAs and their incentives: 57 seeded RFTAs of the landlord account (one of them "Sent to
// Client"), paged, searched and filtered as the real list function does; the incentive
// calculator; drafts made from a calculation (the first one is RFTA 1042); the completion steps
// (agency, voucher, unit); the incentive items with their receipts, their status updates and
// change logs. Everything lives in the store, so a reset starts again from the seed.
import { isRecord, json, str, type HandlerRequest, type Reply } from './handler_types.ts';
import { searchData } from './scheduling.ts';
import type { Store, StoredRecord } from './store.ts';

/** The landlord account every seeded RFTA belongs to. */
export const RFTA_LANDLORD = {
  userId: 'USR-300144',
  // The landlord code and name the landlord search finds for this account.
  code: 'LL-4000',
  name: 'Grace Holloway',
  email: 'landlord@zuvio.test',
};

export const RFTA_COUNT = 57;
/** The one seeded RFTA waiting for the client's signature. */
export const SENT_TO_CLIENT_ID = '1003';
/** The id the first RFTA made from a calculation gets. */
export const FIRST_CREATED_ID = 1042;

export const RFTA_STATUSES = ['Draft', 'Submitted', 'Sent to Client', 'Signed', 'Approved', 'Denied'];
export const INCENTIVE_TYPES = [
  'Security Deposit',
  'Application Fees',
  'Utility Deposit',
  'Moving Expenses',
  'Damage Mitigation',
  'Landlord Incentive',
];
// The calculator's keys, in the order of the types above.
const INCENTIVE_KEYS = [
  'SecurityDeposit',
  'ApplicationFees',
  'UtilityDeposit',
  'MovingExpenses',
  'DamageMitigation',
  'LandlordIncentive',
];

/** The calculator's starting amounts. */
export const DEFAULT_CALCULATION = {
  MaxIncentive: 3000,
  SecurityDeposit: 0,
  ApplicationFees: 50,
  UtilityDeposit: 150,
  MovingExpenses: 300,
  DamageMitigation: 500,
  LandlordIncentive: 500,
  Rent: 0,
  Status: 1,
  Message: '',
};
export const FIRMS_EXCEED_MESSAGE =
  'The firmed incentives exceed the maximum allowed incentives. Please lower a firmed amount.';

const STREETS = ['Walnut St', 'Maple Ave', 'Main St', 'Oak Blvd', 'Cedar Ln', 'River Rd', 'Elm Ct'];
const CLIENTS = ['Dana Whitfield', 'Marcus Lee', 'Priya Raman', 'Tom Alvarez', 'Keisha Brown', 'Ivan Petrov'];
const AGENCIES = [
  ['SHRA', 'Sacramento Housing and Redevelopment Agency'],
  ['DHA', 'Dallas Housing Authority'],
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The seeded RFTAs: ids 985 to 1041, one a day from 1 January 2025, 1003 "Sent to Client". */
export function seedRftas(): StoredRecord[] {
  const list: StoredRecord[] = [];
  for (let i = 0; i < RFTA_COUNT; i++) {
    const id = String(985 + i);
    const day = new Date(Date.UTC(2025, 0, 1 + i));
    const [mm, dd, yyyy] = [pad(day.getUTCMonth() + 1), pad(day.getUTCDate()), day.getUTCFullYear()];
    const [agencyCode, agencyName] = AGENCIES[i % AGENCIES.length] ?? ['', ''];
    const status =
      id === SENT_TO_CLIENT_ID
        ? 'Sent to Client'
        : (['Draft', 'Submitted', 'Signed', 'Approved', 'Denied'][i % 5] ?? '');
    list.push({
      ID: id,
      CreatedDateTime: `${yyyy}-${mm}-${dd}T09:${pad(i % 60)}:00`,
      CreatedDate: `${mm}/${dd}/${yyyy}`,
      PropertyID: 5000 + i,
      PropertyAddress: `${100 + i} ${STREETS[i % STREETS.length] ?? ''}, Sacramento, CA 95814`,
      CustomerCode: agencyCode,
      CustomerName: agencyName,
      ClientName: CLIENTS[i % CLIENTS.length] ?? '',
      ClientEmail: `client${i}@example.com`,
      ClientCode: `C-${1100 + i}`,
      LandlordName: RFTA_LANDLORD.name,
      LandlordEmail: RFTA_LANDLORD.email,
      LandlordCode: RFTA_LANDLORD.code,
      LandlordUserID: RFTA_LANDLORD.userId,
      Status: status,
      VoucherID: i % 3 === 0 ? '' : `V-${77000 + i}`,
      InspectionID: i % 4 === 0 ? 0 : 6000 + i,
      GroupChatID: i % 2 === 0 ? `rfta-room-${id}` : '',
      Operations: status === 'Sent to Client' ? 'SIGN' : 'VIEW',
    });
  }
  return list;
}

/** The seeded incentive items: the six of each of the first three RFTAs, with receipts on some. */
function seedIncentives(origin: string): StoredRecord[] {
  const items: StoredRecord[] = [];
  const amounts = [1800, 50, 150, 300, 500, 200];
  for (const [r, rftaId] of ['985', '986', SENT_TO_CLIENT_ID].entries()) {
    INCENTIVE_TYPES.forEach((type, t) => {
      const id = `INC-${rftaId}-${t + 1}`;
      items.push({
        ID: id,
        RFTAID: rftaId,
        Amount: String(amounts[t] ?? 0),
        IncentiveType: type,
        Status: ['To be paid', 'Approved', 'Paid', 'Reimbursed'][(r + t) % 4] ?? 'To be paid',
        LandlordName: RFTA_LANDLORD.name,
        ClientName: CLIENTS[r] ?? '',
        PropertyAddress: `${100 + r} ${STREETS[r] ?? ''}, Sacramento, CA 95814`,
        CreatedDate: `01/${pad(r + 1)}/2025`,
        CreatedDateTime: `2025-01-${pad(r + 1)}T10:${pad(t)}:00`,
        GroupChatID: r % 2 === 0 ? `rfta-room-${rftaId}` : '',
        LandlordEmail: RFTA_LANDLORD.email,
        // The placeholder picture of this server stands in for a receipt.
        IncentiveReceiptURL:
          t < 2 ? [`${origin}/staticmaps/maps/api/staticmap?size=640x480&receipt=${id}`] : [],
      });
    });
  }
  return items;
}

// Seeded on first use after each reset; the marker keeps an emptied list empty.
function seeded(store: Store, name: string, seed: () => StoredRecord[]): StoredRecord[] {
  const list = store.records(name);
  const marks = store.records('rfta_seeded');
  if (!marks.some((mark) => mark.name === name)) {
    marks.push({ name });
    list.push(...seed());
  }
  return list;
}

export function rftas(store: Store): StoredRecord[] {
  return seeded(store, 'rftas', seedRftas);
}

export function incentives(store: Store, origin: string): StoredRecord[] {
  return seeded(store, 'incentives', () => seedIncentives(origin));
}

function bodyOf(req: HandlerRequest): Record<string, unknown> {
  return isRecord(req.body) ? req.body : {};
}

/** A text or number field as text; anything else is no text. */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function includes(value: unknown, wanted: string): boolean {
  return textOf(value).toLowerCase().includes(wanted.toLowerCase());
}

/** A comma-separated filter value as its choices. */
function choices(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((choice) => choice.trim())
    .filter((choice) => choice !== '');
}

function sortBy(list: StoredRecord[], sort: string | undefined): StoredRecord[] {
  if (!sort) return list;
  const descending = sort.endsWith('-D');
  const field = descending ? sort.slice(0, -2) : sort;
  const sorted = [...list].sort((a, b) => textOf(a[field]).localeCompare(textOf(b[field])));
  return descending ? sorted.reverse() : sorted;
}

function page(req: HandlerRequest, list: StoredRecord[]): StoredRecord[] {
  const offset = Math.max(0, Number.parseInt(req.query.offset ?? '0', 10) || 0);
  const limit = Math.max(0, Number.parseInt(req.query.limit ?? '30', 10) || 30);
  return list.slice(offset, offset + limit);
}

// Search fields of the RFTA list: the query key and the record keys it is looked up in.
const RFTA_SEARCH: Record<string, string[]> = {
  query: ['ID', 'CreatedDate', 'PropertyAddress', 'LandlordName', 'ClientName', 'InspectionID'],
  SearchID: ['ID'],
  SearchCreatedDate: ['CreatedDate'],
  SearchPropertyAddress: ['PropertyAddress'],
  SearchLandlordName: ['LandlordName'],
  SearchInspectionID: ['InspectionID'],
};

function matchesSearch(
  record: StoredRecord,
  query: Record<string, string>,
  fields: Record<string, string[]>,
) {
  return Object.entries(fields).every(([param, keys]) => {
    const wanted = (query[param] ?? '').trim();
    return wanted === '' || keys.some((key) => includes(record[key], wanted));
  });
}

function isLandlord(store: Store, userId: string): boolean {
  return store.records('accounts').some((account) => {
    const profile = isRecord(account.profile) ? account.profile : {};
    return str(profile, 'UserID') === userId && str(profile, 'PartnerType') === 'LANDLORD';
  });
}

/** The RFTAs the user sees: a landlord their own (and those they made), anyone else every RFTA. */
function visibleRftas(store: Store, userId: string): StoredRecord[] {
  const all = rftas(store);
  if (!isLandlord(store, userId)) return all;
  return all.filter((r) => r.LandlordUserID === userId || r.CreatedBy === userId);
}

function withoutPrivate(record: StoredRecord): StoredRecord {
  const { LandlordUserID: _user, CreatedBy: _by, ...rest } = record;
  return rest;
}

export function listRftas(req: HandlerRequest, store: Store): Reply {
  const statuses = choices(req.query.SearchStatus);
  const matching = visibleRftas(store, req.query.user_id ?? '').filter(
    (r) =>
      matchesSearch(r, req.query, RFTA_SEARCH) &&
      (statuses.length === 0 || statuses.includes(str(r, 'Status'))),
  );
  const sorted = sortBy(matching, req.query.sort);
  return json({
    status: 1,
    message: '',
    total_count: matching.length,
    data: page(req, sorted).map(withoutPrivate),
  });
}

/** The signing token; its characters need encoding, as real tokens do. */
export function signingToken(): Reply {
  return json({ status: 1, message: '', token: 'sign+tok/en=42' });
}

function amount(body: Record<string, unknown>, key: string): number | null {
  const value = body[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The calculator. "default": the starting amounts. "adjust": the firmed amounts stay; when they
 * alone exceed the maximum the reply is Status 2 with the amounts as sent; otherwise the other
 * items are lowered, last item first, until the total fits the maximum.
 */
export function calculate(req: HandlerRequest): Reply {
  const body = bodyOf(req);
  const keys = ['MaxIncentive', ...INCENTIVE_KEYS, 'Rent'];
  const wrong = keys.find((key) => amount(body, key) === null);
  if (wrong) return json({ Status: 0, Message: `${wrong} must be a whole number` });
  if (req.query.type === 'default') return json({ ...DEFAULT_CALCULATION });
  if (req.query.type !== 'adjust') return json({ Status: 0, Message: 'Unknown calculation type' });
  const firms = Array.isArray(body.Firms) ? body.Firms.filter((f): f is string => typeof f === 'string') : [];
  const max = amount(body, 'MaxIncentive') ?? 0;
  const values = Object.fromEntries(keys.map((key) => [key, amount(body, key) ?? 0]));
  const firmed = INCENTIVE_KEYS.filter((key) => firms.includes(key)).reduce(
    (sum, key) => sum + (values[key] ?? 0),
    0,
  );
  if (firmed > max) return json({ ...values, Status: 2, Message: FIRMS_EXCEED_MESSAGE });
  let excess = INCENTIVE_KEYS.reduce((sum, key) => sum + (values[key] ?? 0), 0) - max;
  for (const key of [...INCENTIVE_KEYS].reverse()) {
    if (excess <= 0) break;
    if (firms.includes(key)) continue;
    const cut = Math.min(values[key] ?? 0, excess);
    values[key] = (values[key] ?? 0) - cut;
    excess -= cut;
  }
  return json({ ...values, Status: 1, Message: '' });
}

const CREATE_KEYS = [
  'MaxIncentive',
  'ApplicationFees',
  'UtilityDeposit',
  'MovingExpenses',
  'DamageMitigation',
  'LandlordIncentive',
  'SecurityDeposit',
  'ProposedRent',
];

/** A draft RFTA from a calculation, with its six incentive items; amounts must come as digit texts. */
export function createRftaWithIncentive(req: HandlerRequest, store: Store): Reply {
  const body = bodyOf(req);
  const landlordCode = str(body, 'LandlordCode');
  if (landlordCode === '') return json({ status: 0, message: 'Please select a landlord' });
  const wrong = CREATE_KEYS.find((key) => typeof body[key] !== 'string' || !/^\d+$/.test(body[key]));
  if (wrong) return json({ status: 0, message: `${wrong} must be a text of digits` });
  const list = rftas(store);
  const id = String(Math.max(FIRST_CREATED_ID - 1, ...list.map((r) => Number(r.ID))) + 1);
  const userId = req.query.user_id ?? '';
  const record: StoredRecord = {
    ID: id,
    CreatedDateTime: new Date().toISOString().slice(0, 19),
    CreatedDate: new Date().toLocaleDateString('en-US', {
      month: '2-digit',
      day: '2-digit',
      year: 'numeric',
    }),
    PropertyID: 0,
    PropertyAddress: '',
    CustomerCode: '',
    CustomerName: '',
    ClientName: '',
    ClientEmail: '',
    ClientCode: '',
    LandlordName: landlordName(req, store, landlordCode),
    LandlordEmail: landlordCode === RFTA_LANDLORD.code ? RFTA_LANDLORD.email : '',
    LandlordCode: landlordCode,
    LandlordUserID: landlordCode === RFTA_LANDLORD.code ? RFTA_LANDLORD.userId : '',
    CreatedBy: userId,
    Status: 'Draft',
    VoucherID: '',
    InspectionID: 0,
    GroupChatID: `rfta-room-${id}`,
    Operations: 'VIEW',
    ProposedRent: str(body, 'ProposedRent'),
    MaxIncentive: str(body, 'MaxIncentive'),
  };
  list.push(record);
  const items = incentives(store, req.origin);
  INCENTIVE_KEYS.forEach((key, t) => {
    items.push({
      ID: `INC-${id}-${t + 1}`,
      RFTAID: id,
      Amount: str(body, key),
      IncentiveType: INCENTIVE_TYPES[t] ?? '',
      Status: 'To be paid',
      LandlordName: str(record, 'LandlordName'),
      ClientName: '',
      PropertyAddress: '',
      CreatedDate: str(record, 'CreatedDate'),
      CreatedDateTime: str(record, 'CreatedDateTime'),
      GroupChatID: str(record, 'GroupChatID'),
      LandlordEmail: '',
      IncentiveReceiptURL: [],
    });
  });
  return json({ status: 1, message: 'RFTA created', rfta_id: id, data: withoutPrivate(record) });
}

/** The name the landlord search gives [code]; the code itself for a landlord it does not know. */
function landlordName(req: HandlerRequest, store: Store, code: string): string {
  const search = searchData({ ...req, query: { type: 'Landlord', keyword: '' } }, store).body;
  const hits = isRecord(search) && Array.isArray(search.result) ? search.result : [];
  const hit = hits.find((h): h is StoredRecord => isRecord(h) && h.LandlordID === code);
  if (hit) return str(hit, 'LandlordName');
  const added = store.records('master_data').find((m) => m.Kind === 'landlord' && str(m, 'ID') === code);
  return added ? str(added, 'Name') || `${str(added, 'FirstName')} ${str(added, 'LastName')}`.trim() : code;
}

function findRfta(store: Store, id: string): StoredRecord | undefined {
  return rftas(store).find((r) => str(r, 'ID') === id);
}

/** The agency or the voucher of an RFTA, by the body's "ID". */
export function submitRfta(req: HandlerRequest, store: Store): Reply {
  const body = bodyOf(req);
  const record = findRfta(store, str(body, 'ID'));
  if (!record) return json({ status: 0, message: 'RFTA not found' });
  if (isRecord(body.Agency)) {
    const agency = body.Agency;
    if (str(agency, 'Code') === '') return json({ status: 0, message: 'Please select an agency' });
    Object.assign(record, {
      CustomerCode: str(agency, 'Code'),
      CustomerName: str(agency, 'Name'),
      AgencyContact: {
        Name: str(agency, 'ContactName'),
        Email: str(agency, 'ContactEmail'),
        Phone: str(agency, 'ContactPhoneNumber'),
      },
    });
    return json({ status: 1, message: 'The agency is saved.' });
  }
  if (typeof body.VoucherID === 'string') {
    if (!vouchers().some((v) => v.VoucherID === body.VoucherID)) {
      return json({ status: 0, message: 'Voucher not found' });
    }
    record.VoucherID = body.VoucherID;
    return json({ status: 1, message: 'The voucher is linked.' });
  }
  return json({ status: 0, message: 'Nothing to submit' });
}

/** The unit address of an RFTA ("RFTAID" in the URL). */
export function updateRftaUnit(req: HandlerRequest, store: Store): Reply {
  const record = findRfta(store, req.query.RFTAID ?? '');
  if (!record) return json({ status: 0, message: 'RFTA not found' });
  const body = bodyOf(req);
  if (str(body, 'Address1') === '' && str(body, 'Address2') === '') {
    return json({ status: 0, message: 'Please provide the address' });
  }
  const street = [str(body, 'Address1'), str(body, 'Address2'), str(body, 'Address3')]
    .filter(Boolean)
    .join(' ');
  record.PropertyAddress = [street, str(body, 'City'), `${str(body, 'State')} ${str(body, 'Zipcode')}`.trim()]
    .filter(Boolean)
    .join(', ');
  record.Unit = { ...body };
  return json({ status: 1, message: 'The unit is saved.' });
}

/** Vouchers the RFTA voucher step can link. */
export function vouchers(): StoredRecord[] {
  return [
    ['V-77812', 'Dana Whitfield', 'Sacramento Housing and Redevelopment Agency', 'HCV'],
    ['V-77813', 'Marcus Lee', 'Sacramento Housing and Redevelopment Agency', 'EHV'],
    ['V-77901', 'Priya Raman', 'Dallas Housing Authority', 'HCV'],
  ].map(([VoucherID, ClientName, CustomerName, Program]) => ({
    VoucherID,
    ClientName,
    CustomerName,
    Program,
    Date: '12/31/2026',
    Bedroom: 2,
    Status: 'Issued',
    ClientEmail: `${String(ClientName).split(' ')[0]?.toLowerCase() ?? 'client'}@example.com`,
  }));
}

export function searchVoucher(req: HandlerRequest): Reply {
  const keyword = (req.query.keyword ?? '').trim();
  const result = vouchers().filter((v) =>
    ['VoucherID', 'ClientName'].some((key) => includes(v[key], keyword)),
  );
  return json({ status: 1, result });
}

/** Units the unit step can pick: the stored units for rent, and those added since. */
function unitsForRent(store: Store): StoredRecord[] {
  const seeded: StoredRecord[] = [
    ['12', 'Main St', '', 'Sacramento', 'CA', '95814', '38.5816', '-121.4944'],
    ['480', 'Maple Ave', 'Apt 2', 'Sacramento', 'CA', '95816', '38.5721', '-121.4689'],
    ['77', 'River Rd', '', 'Davis', 'CA', '95616', '', ''],
  ].map(([number, street, unit, city, state, zip, lat, long], i) => ({
    PropertyID: `P-${900 + i}`,
    Property: `${number} ${street}`,
    Unit: unit,
    FullAddress: `${number} ${street}${unit ? ` ${unit}` : ''}, ${city}, ${state} ${zip}`,
    Address1: number,
    Address2: street,
    Address3: unit,
    City: city,
    State: state,
    Zipcode: zip,
    LandlordID: RFTA_LANDLORD.code,
    LandlordName: RFTA_LANDLORD.name,
    Score: 90 - i,
    InspectionDoneByContractor: false,
    Lat: lat,
    Long: long,
  }));
  return [...seeded, ...store.records('rfta_units')];
}

export function searchUnitsForRent(req: HandlerRequest, store: Store): Reply {
  const keyword = (req.query.keyword ?? '').trim();
  return json(unitsForRent(store).filter((u) => includes(u.FullAddress, keyword)));
}

/** A unit address of the RFTA forms; the reply carries the new unit as the unit search gives it. */
export function addRftaUnit(req: HandlerRequest, store: Store): Reply {
  const body = bodyOf(req);
  if (str(body, 'Address2') === '' || str(body, 'City') === '') {
    return json({ status: 0, message: 'Please provide the street and the city' });
  }
  const street = [str(body, 'Address1'), str(body, 'Address2')].filter(Boolean).join(' ');
  const unit = str(body, 'Address3');
  const property: StoredRecord = {
    PropertyID: store.newId('P'),
    Property: street,
    Unit: unit,
    FullAddress:
      `${street}${unit ? ` ${unit}` : ''}, ${str(body, 'City')}, ${str(body, 'State')} ${str(body, 'Zipcode')}`.trim(),
    Address1: str(body, 'Address1'),
    Address2: str(body, 'Address2'),
    Address3: unit,
    City: str(body, 'City'),
    State: str(body, 'State'),
    Zipcode: str(body, 'Zipcode'),
    LandlordID: '',
    LandlordName: '',
    Score: -1,
    InspectionDoneByContractor: false,
    Lat: '',
    Long: '',
  };
  store.records('rfta_units').push(property);
  return json({ status: 1, message: 'Unit added', property });
}

// Search fields of the incentive list.
const INCENTIVE_SEARCH: Record<string, string[]> = {
  query: ['RFTAID', 'CreatedDate', 'PropertyAddress', 'ClientName', 'LandlordName', 'Amount'],
  SearchRFTAID: ['RFTAID'],
  SearchCreatedDate: ['CreatedDate'],
  SearchPropertyAddress: ['PropertyAddress'],
  SearchClientName: ['ClientName'],
  SearchLandlordName: ['LandlordName'],
  SearchAmount: ['Amount'],
};

/**
 * Without "limit": the items of the one RFTA "SearchRFTAID" names, whole. With it: a page of the
 * receipts manager, searched (any part of a field) and filtered by status and type.
 */
export function listIncentives(req: HandlerRequest, store: Store): Reply {
  const all = incentives(store, req.origin);
  if (req.query.limit === undefined) {
    const own = all.filter((item) => str(item, 'RFTAID') === (req.query.SearchRFTAID ?? ''));
    return json({ status: 1, message: '', total_count: own.length, data: own });
  }
  const statuses = choices(req.query.SearchStatus);
  const types = choices(req.query.SearchIncentiveType);
  const matching = all.filter(
    (item) =>
      matchesSearch(item, req.query, INCENTIVE_SEARCH) &&
      (statuses.length === 0 || statuses.includes(str(item, 'Status'))) &&
      (types.length === 0 || types.includes(str(item, 'IncentiveType'))),
  );
  const sorted = sortBy(matching, req.query.sort);
  return json({ status: 1, message: '', total_count: matching.length, data: page(req, sorted) });
}

/** One incentive of an RFTA by its type text. */
export function incentiveByType(req: HandlerRequest, store: Store): Reply {
  const item = incentives(store, req.origin).find(
    (i) =>
      str(i, 'RFTAID') === (req.query.rfta_id ?? '') &&
      str(i, 'IncentiveType') === (req.query.icentive_type ?? ''),
  );
  if (!item) return json({ status: 0, message: 'Incentive not found' });
  return json({
    status: 1,
    message: '',
    incentive: {
      ID: str(item, 'ID'),
      RFTAID: Number(str(item, 'RFTAID')) || 0,
      Value: str(item, 'Amount'),
      IncentiveType: str(item, 'IncentiveType'),
      Status: str(item, 'Status'),
      UpdatedBy: str(item, 'UpdatedBy'),
      IncentiveReceiptURL: Array.isArray(item.IncentiveReceiptURL) ? item.IncentiveReceiptURL : [],
    },
  });
}

export const PAYMENT_STATUSES = ['To be paid', 'Approved', 'Paid', 'Reimbursed'];

/** A new payment status (logged) or the receipt addresses of an incentive item. */
export function updateIncentive(req: HandlerRequest, store: Store): Reply {
  const body = bodyOf(req);
  const item = incentives(store, req.origin).find((i) => str(i, 'ID') === str(body, 'ID'));
  if (!item) return json({ status: 0, message: 'Incentive not found' });
  if (typeof body.Status === 'string') {
    if (!PAYMENT_STATUSES.includes(body.Status)) return json({ status: 0, message: 'Unknown status' });
    item.Status = body.Status;
    item.UpdatedBy = req.query.user_id ?? '';
    store.records('incentive_logs').push({
      IncentiveID: str(item, 'ID'),
      Status: body.Status,
      CreatedDateTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    return json({ status: 1, message: 'The status is updated.' });
  }
  if (Array.isArray(body.IncentiveReceiptURL)) {
    if (!body.IncentiveReceiptURL.every((url) => typeof url === 'string')) {
      return json({ status: 0, message: 'Receipt addresses must be texts' });
    }
    item.IncentiveReceiptURL = [...body.IncentiveReceiptURL];
    return json({ status: 1, message: 'The receipts are saved.' });
  }
  return json({ status: 0, message: 'Nothing to update' });
}

/** The status changes of an incentive item: its creation, then every update, oldest first. */
export function incentiveLog(req: HandlerRequest, store: Store): Reply {
  const id = req.query.ID ?? '';
  const item = incentives(store, req.origin).find((i) => str(i, 'ID') === id);
  if (!item) return json([]);
  const created = { Status: 'To be paid', CreatedDateTime: str(item, 'CreatedDateTime').replace('T', ' ') };
  const later = store
    .records('incentive_logs')
    .filter((log) => log.IncentiveID === id)
    .map((log) => ({ Status: str(log, 'Status'), CreatedDateTime: str(log, 'CreatedDateTime') }));
  return json([created, ...later]);
}
