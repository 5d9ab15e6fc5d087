// Rentals of the explore-rentals search: 36 hits around Sacramento with positions and pictures,
// the filter choices, each rental's unit detail and the renter's e-mail to its landlord.
import { isRecord, json, type HandlerRequest, type Reply } from './handler_types.ts';

type Rental = Record<string, string | number | null>;

const STREETS = ['J Street', 'Maple Ave', 'Folsom Blvd', 'Broadway', 'Capitol Mall', 'Riverside Dr'];
const TYPES = ['Apartment', 'Town House', 'Single Family', 'Duplex'];
const FIRST_NAMES = ['Grace', 'Omar', '', 'Lena', 'Victor', 'Ruth'];
/**
 * Runs parallel to FIRST_NAMES: both are indexed by i % 6, as PartnerID is, so one landlord id
 * keeps one name. The empty first name pairs with "Pinecrest Homes". Keep the two lists the same
 * length.
 */
const LAST_NAMES = ['Holloway', 'Reyes', 'Pinecrest Homes', 'Ortiz', 'Chang', 'Abbott'];

/** The first rental's id; the affordability reports are seeded for ids from 5000. */
export const FIRST_RENTAL_ID = 5000;
export const RENTAL_COUNT = 36;

/**
 * Every field follows from the index alone, so the rentals are the same at each start. For i = 4:
 * id "5004", unit "1A", 128 Capitol Mall, Davis 95616, one bedroom, rent 900 + 4 * 150 = 1500.
 */
function rental(i: number): Rental {
  const id = String(FIRST_RENTAL_ID + i);
  const street = STREETS[i % STREETS.length] ?? 'J Street';
  const city = i % 5 === 4 ? 'Davis' : 'Sacramento';
  const zip = city === 'Davis' ? '95616' : `958${String(10 + (i % 9)).padStart(2, '0')}`;
  // Every seventh rental asks no rent (the renter e-mails for it); every fifth has no e-mail.
  const rent = i % 7 === 3 ? 0 : 900 + (i % 12) * 150;
  // Absent values differ by field: a null Unit, an empty Email, a "0.0" TenantPortion. Bedroom and
  // ProposedRent are numbers while the other amounts are strings. Lat steps with i % 9 and Long
  // with each full nine, a grid of nine by four in which no two rentals share a point.
  return {
    ID: id,
    Unit: i % 2 === 0 ? `${1 + (i % 4)}A` : null,
    House: String(100 + i * 7),
    Street: street,
    City: city,
    State: 'CA',
    Availability: 'Now',
    Zipcode: zip,
    PhoneNumber: `(916) 555-${String(1000 + i)}`,
    FullAddress: `${100 + i * 7} ${street}, ${city}, CA ${zip}`,
    Bedroom: 1 + (i % 4),
    StructureType: TYPES[i % TYPES.length] ?? 'Apartment',
    Status: i % 3 === 0 ? 'Verified' : i % 3 === 1 ? 'Not Verified' : '',
    ProposedRent: rent,
    UtilityReimbursementPayment: i % 4 === 0 ? '0' : String(20 + i),
    AffordabilityID: String(900 + i),
    PartnerID: `LL-${4000 + (i % 6)}`,
    FirstName: FIRST_NAMES[i % FIRST_NAMES.length] ?? '',
    LastName: LAST_NAMES[i % LAST_NAMES.length] ?? '',
    Email: i % 5 === 2 ? '' : `landlord${i}@zuvio.test`,
    TenantPortion: i % 6 === 5 ? '0.0' : (300 + i * 37.5).toFixed(1),
    RentLabel: rent === 0 ? 'Email for price' : `$${rent.toLocaleString('en-US')}`,
    Lat: (38.555 + (i % 9) * 0.006).toFixed(4),
    Long: (-121.51 + Math.floor(i / 9) * 0.011).toFixed(4),
    Picture: `/pictures/rental-${i % 6}.jpg`,
  };
}

export const RENTALS: readonly Rental[] = Array.from({ length: RENTAL_COUNT }, (_, i) => rental(i));

/**
 * A rental's values may be numbers or null; those become "", which no non-empty search text
 * matches.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** "search_rental": the words against address and type, then bedrooms, rent bounds and types. */
export function searchRentals(req: HandlerRequest): Reply {
  const q = req.query;
  let hits = [...RENTALS];
  const words = (q.query ?? '').trim().toLowerCase();
  // The text is matched as one piece, not word by word: "j street" finds addresses, while "maple
  // davis" finds none because the address has "Ave," in between.
  if (words !== '') {
    hits = hits.filter((r) => lower(r.FullAddress).includes(words) || lower(r.StructureType).includes(words));
  }
  // An exact count, not a minimum: bed=2 leaves out rentals with three bedrooms.
  if (q.bed !== undefined) hits = hits.filter((r) => r.Bedroom === Number(q.bed));
  const min = Number(q['min-rent'] ?? '0');
  const max = Number(q['max-rent'] ?? '0');
  // Both bounds are inclusive, and 0, an absent value or one that is not a number sets no bound. A
  // rental with rent 0 drops out under any minimum but stays when only a maximum is given.
  if (min > 0) hits = hits.filter((r) => Number(r.ProposedRent) >= min);
  if (max > 0) hits = hits.filter((r) => Number(r.ProposedRent) <= max);
  // Several types arrive joined, as in "Duplex||Town House", and match with exact case. An absent
  // value splits into one empty string, which is dropped so that it does not filter everything
  // out.
  const types = (q.type ?? '').split('||').filter((t) => t !== '');
  if (types.length > 0) hits = hits.filter((r) => types.includes(String(r.StructureType)));
  const offset = Number(q.offset ?? '0');
  const limit = q.limit === undefined ? hits.length : Number(q.limit);
  // Paging comes after the filters, so the offset counts hits and not rentals: offset 30 with
  // limit 10 over all 36 gives the last six. An offset past the end gives an empty list.
  return json({ status: 1, data: hits.slice(offset, offset + limit) });
}

/** "get_filter_option_explore_reltal": the type choices; bedrooms and rent are fixed in the app. */
export function rentalFilterOptions(): Reply {
  // The type choices are the same TYPES the rentals are built from, so a choice sent back
  // unchanged matches in searchRentals.
  return json({
    status: 1,
    Beds: { field: 'bed', options: [1, 2, 3, 4], sample: ['1 bed', '2 beds'] },
    Rent: { field: 'rent', options: [0, 10000], sample: ['$900', '$2,550'] },
    Type: { field: 'type', options: TYPES, sample: [] },
    FreeText: { field: 'query', options: [], sample: ['J Street'] },
  });
}

/** "get_property_detail": the unit behind a rental, with its pets terms and utilities. */
export function rentalDetail(req: HandlerRequest): Reply {
  const id = req.query.property_id ?? '';
  const hit = RENTALS.find((r) => r.ID === id);
  if (!hit) return json({ status: 0, message: 'Property not found' });
  // Recovers the index rental() was called with, 4 for "5004". The lookup above has already turned
  // away ids outside the list, so it stays between 0 and 35.
  const i = Number(id) - FIRST_RENTAL_ID;
  // Takes the part before the first comma and splits it at spaces: "128 Capitol Mall" gives house
  // "128" and street words "Capitol" and "Mall". This relies on street names having no comma.
  const [house = '', ...street] = String(hit.FullAddress).split(',')[0]?.split(' ') ?? [];
  // The remaining fields are derived from the same index: for 4, built in 1974, "700" square feet,
  // pets allowed. Trimming the landlord's name removes the leading space where the first name is
  // empty.
  return json({
    status: 1,
    message: '',
    data: {
      ID: id,
      Status: 'Active',
      Unit: hit.Unit,
      PropertyName: `${String(hit.LastName)} Residences`,
      Address1: house,
      Address2: street.join(' '),
      Address3: hit.Unit ?? '',
      City: hit.City,
      State: 'CA',
      Zipcode: hit.Zipcode,
      FullAddress: hit.FullAddress,
      Lat: hit.Lat,
      Long: hit.Long,
      Bedroom: hit.Bedroom,
      YearConstructed: 1970 + i,
      SquareFootage: String(600 + i * 25),
      StructureType: hit.StructureType,
      Name: `${house} ${street.join(' ')}`,
      AllowPet: i % 2 === 0 ? '1' : '0',
      AdvertiserType: 'Landlord',
      ProposedRent: hit.ProposedRent,
      LandlordName: `${String(hit.FirstName)} ${String(hit.LastName)}`.trim(),
      // Every sixth unit has no utilities on record; the others list who pays what.
      Utilities:
        i % 6 === 1
          ? []
          : [
              { Service: 'Heating', PaidBy: 'Tenant', Type: 'natural_gas' },
              { Service: 'Water', PaidBy: 'Owner', Type: '' },
              { Service: 'Trash Collection', PaidBy: i % 2 === 0 ? 'Owner' : '', Type: '' },
            ],
      Amenities: [],
    },
  });
}

/** "invite_landlord_er": the renter's e-mail to a rental's landlord. */
export function emailRentalLandlord(req: HandlerRequest): Reply {
  const body = isRecord(req.body) ? req.body : {};
  // Anything but a string reads as "", so a body that is no record fails the e-mail check below,
  // and a numeric property_id is not found.
  const text = (key: string) => (typeof body[key] === 'string' ? body[key] : '');
  // The addresses are checked before the rental, so a request wrong in both ways hears about the
  // e-mail. Containing "@" is the whole test.
  if (!text('landlord_email').includes('@') || !text('renter_email').includes('@')) {
    return json({ status: 0, message: 'The landlord or the renter e-mail is missing.' });
  }
  if (!RENTALS.some((r) => r.ID === text('property_id'))) {
    return json({ status: 0, message: 'Property not found' });
  }
  // Nothing is sent or stored here: the reply alone stands for the e-mail, and repeating the
  // request gives the same answer.
  return json({ status: 1, message: 'The landlord was e-mailed.' });
}
