// Units matched to the signed-in user's vouchers and clients, the landlord e-mail and invitations.
// Each unit names one of the seeded RFTAs, so its affordability report and utilities open.
import { isRecord, json, type HandlerRequest, type Reply } from './handler_types.ts';

/**
 * A field may hold text or a number: Bedroom is 2 in one unit and '3' in another, so readers turn
 * a value into text before comparing it.
 */
type Unit = Record<string, string | number | null>;

export const UNITS: readonly Unit[] = [
  {
    VoucherID: 'V-2001',
    RFTAID: '1041',
    CustomerName: 'Sacramento Housing Authority',
    Date: '2026-09-30',
    Bedroom: 2,
    ClientName: 'Maria Lopez',
    LandlordName: 'Oak Street Rentals',
    LandlordPhoneNumber: '(916) 555-0101',
    LandlordEmail: 'oak.rentals@zuvio.test',
    LandlordStatus: 1,
    Status: 'Approved by Agency',
    GroupChatID: 'ROOM-1042',
    StructureType: 'Apartment',
    ProposedRent: '1500',
    PropertyAddress: '12 Main St, Sacramento, CA 95814',
    TenantPortion: '450.5',
    UtilityReimbursementPayment: '35',
  },
  {
    VoucherID: 'V-2002',
    RFTAID: '1040',
    CustomerName: 'Sacramento Housing Authority',
    Date: '2026-08-15',
    Bedroom: '3',
    ClientName: 'James Carter',
    LandlordName: 'Maple & Co',
    LandlordPhoneNumber: '(916) 555-0102',
    LandlordEmail: '',
    LandlordStatus: 0,
    Status: 'Issued',
    GroupChatID: '',
    StructureType: 'House',
    ProposedRent: '2100',
    PropertyAddress: '480 Maple Ave Apt 2, Sacramento, CA 95816',
    TenantPortion: '1200',
    UtilityReimbursementPayment: '0',
  },
  {
    VoucherID: 'V-2003',
    RFTAID: '1039',
    CustomerName: 'Davis Housing Authority',
    Date: '2026-12-01',
    Bedroom: 1,
    ClientName: 'Ann Lee',
    LandlordName: 'River Road Homes',
    LandlordPhoneNumber: '(530) 555-0103',
    LandlordEmail: 'river.homes@zuvio.test',
    LandlordStatus: 2,
    Status: 'Searching',
    GroupChatID: 'ROOM-1044',
    StructureType: 'Duplex',
    ProposedRent: '1250',
    PropertyAddress: '77 River Rd, Davis, CA 95616',
    TenantPortion: '300',
    UtilityReimbursementPayment: '20',
  },
];

/**
 * Maps a query key to the unit keys it looks in. Within an entry one matching key is enough, but
 * each entry the query fills must match.
 */
const SEARCH_FIELDS: Record<string, readonly string[]> = {
  SearchVoucherID: ['VoucherID'],
  SearchDate: ['Date'],
  SearchBedroom: ['Bedroom'],
  SearchCustomerName: ['CustomerName'],
  SearchLandlordName: ['LandlordName'],
  SearchLandlordPhoneNumber: ['LandlordPhoneNumber'],
  SearchLandlordEmail: ['LandlordEmail'],
};

/**
 * Null and undefined become '', in which no non-empty search text is found. With ?? a 0 stays "0"
 * and can still be searched.
 */
const text = (value: string | number | null | undefined) => (value ?? '').toString().toLowerCase();
/**
 * A case-insensitive substring match: "916" finds V-2001 and V-2002 by phone number. An empty
 * wanted would match any unit that has keys to look in, so callers skip empty values first.
 */
const has = (unit: Unit, keys: readonly string[], wanted: string) =>
  keys.some((key) => text(unit[key]).includes(wanted.toLowerCase()));

/** The user's units: each search pair narrows (the keyword searches every text), then the filters. */
export function unitsForVouchers(req: HandlerRequest): Reply {
  const q = req.query;
  let units = [...UNITS];
  for (const [field, keys] of Object.entries(SEARCH_FIELDS)) {
    const wanted = q[field];
    if (wanted) units = units.filter((unit) => has(unit, keys, wanted));
  }
  const keyword = q.search_keyword;
  // The keyword looks in all keys of the unit, shown or not: "1042" finds V-2001 through its
  // GroupChatID, although its RFTAID is 1041.
  if (keyword) units = units.filter((unit) => has(unit, Object.keys(unit), keyword));
  // A comma list holds alternatives, compared whole and case-sensitively: "Issued,Searching" keeps
  // V-2002 and V-2003. Dropping empty parts makes an empty parameter mean no filter instead of a
  // status nobody has.
  const statuses = q.SearchStatus?.split(',').filter((s) => s !== '');
  if (statuses?.length) units = units.filter((unit) => statuses.includes(String(unit.Status)));
  const landlord = q.SearchLandlordStatus?.split(',').filter((s) => s !== '');
  // The query is text while LandlordStatus is a number, so without String() "0" would not find
  // V-2002.
  if (landlord?.length) units = units.filter((unit) => landlord.includes(String(unit.LandlordStatus)));
  const limit = Number(q.limit ?? '120');
  // The count is taken before the cut: limit=2 without filters answers count 3 and two units. A
  // limit that is no number falls back to 120.
  return json({ status: 1, count: units.length, data: units.slice(0, Number.isFinite(limit) ? limit : 120) });
}

/** The renter's e-mail to a unit's landlord: voucher and landlord in the URL, the renter in the body. */
export function contactLandlord(req: HandlerRequest): Reply {
  // A missing or non-object body counts as empty, so it ends in the refusal below instead of
  // throwing.
  const body = isRecord(req.body) ? req.body : {};
  if (!req.query.LandlordEmail || typeof body.RenterEmail !== 'string' || body.RenterEmail === '') {
    return json({ status: 0, message: 'The landlord or the renter e-mail is missing.' });
  }
  return json({ status: 1, message: 'The landlord was e-mailed.' });
}

/** The invitation of a typed-in landlord contact. */
export function inviteLandlord(req: HandlerRequest): Reply {
  const body = isRecord(req.body) ? req.body : {};
  // An "@" anywhere in the text is the whole check.
  if (typeof body.Email !== 'string' || !body.Email.includes('@')) {
    return json({ status: 0, message: 'The landlord e-mail is not valid.' });
  }
  // Nothing is stored, so a repeated invitation succeeds again; this one fixed address, compared
  // exactly, gets the refusal.
  if (body.Email === 'taken@zuvio.test')
    return json({ status: 0, message: 'This landlord is already invited.' });
  return json({ status: 1, message: 'The landlord was invited.' });
}
