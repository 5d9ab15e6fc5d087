// Referral vouchers of the stand-in backend: 35 seeded vouchers (two pages of 30), their status
// history, and the voucher read, add, update and approve, which store what they are sent.
import { json, type HandlerRequest, type Reply } from './handler_types.ts';
import type { Store, StoredRecord } from './store.ts';

/**
 * Serves voucher requests from two lists in the shared store: the vouchers and their status
 * entries. Both fill themselves on first use, and the entries are derived from the vouchers, so a
 * handler may call the accessors in any order. Reads filter, sort and cut the voucher list, while
 * add, update and approve change the stored objects in place. A voucher's ID is a text and ties
 * the two lists together. A failed lookup is answered with status 0 and a message instead of an
 * exception.
 */
const COLLECTION = 'referral_vouchers';
const LOGS = 'referral_voucher_logs';
const APPROVED = 'Approved by Agency';

const FIRST = ['Jordan', 'Avery', 'Morgan', 'Riley', 'Casey', 'Quinn', 'Harper'];
const LAST = ['Price', 'Nguyen', 'Garcia', 'Okafor', 'Schmidt'];
const PROGRAMS = ['HCV', 'EHV', 'No Assistance', 'Waiting list', 'PBV'];
const STATUSES = ['Issued', 'Searching', APPROVED, 'Leased'];

/**
 * Turns a stored or sent value into text: 1001 becomes "1001", while null, undefined, booleans and
 * objects become an empty text. Comparisons and stored fields go through it, so numbers and digit
 * texts count as equal.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Derives each field from the index by remainders, so the same index gives the same voucher on
 * every run. With 7 first and 5 last names, the 35 seeded vouchers all have different names. Index
 * 34 gives ID 1035, Harper Schmidt and 11/07/2027.
 */
function seed(i: number): StoredRecord {
  const first = FIRST[i % FIRST.length] ?? '';
  const last = LAST[i % LAST.length] ?? '';
  // Days stop at 28, so the date exists in every month.
  const day = String((i % 28) + 1).padStart(2, '0');
  const month = String((i % 12) + 1).padStart(2, '0');
  return {
    ID: String(1001 + i),
    FirstName: first,
    LastName: last,
    ClientName: `${first} ${last}`,
    Voucher: String((i % 4) + 1),
    Email: `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
    Phone: `91655501${String(i).padStart(2, '0')}`,
    Date: `${month}/${day}/2027`,
    VoucherDate: `${month}/${day}/2027`,
    CreatedDateTime: `2026-${month}-${day}`,
    Status: STATUSES[i % STATUSES.length],
    Program: PROGRAMS[i % PROGRAMS.length],
    FundingSource: 'Federal',
    RenterStatus: 'New',
    Caseworker: 'Sam Reyes',
    CaseworkerEmail: 'sam.reyes@example.com',
    TenantCode: String(5000 + i),
    AnnualIncome: '18000',
    TotalAllowance: '1000',
    WelfareRent: '',
    PhaMinimum: '50',
    HouseholdSize: String((i % 5) + 1),
    Customer: i % 2 === 0 ? 'KMR-01' : 'SHRA',
    CustomerName: i % 2 === 0 ? 'Kern Metro Housing' : 'Sacramento Housing',
    FullCustomerName:
      i % 2 === 0 ? 'Kern Metro Housing Authority' : 'Sacramento Housing and Redevelopment Agency',
    CustomerShortName: i % 2 === 0 ? 'KMR' : 'SHRA',
    GroupChatID: i === 0 ? 'room-voucher-1001' : '',
    UnitReserved: String(i % 3),
    LandlordMatches: String(i % 6),
    COC: { ID: 12, Code: 'COC-SAC', Name: 'Sacramento Steps Forward', ShortName: 'SSF' },
    HousingNavigatorOrg: i % 3 === 0 ? null : { ID: 40, Code: 'HNO-9', Name: 'Home Start', ShortName: 'HS' },
  };
}

/**
 * Returns the list the store holds, not a copy; pushing to it or editing a voucher in it is how
 * the handlers save. The seeding runs whenever the list is empty.
 */
export function vouchers(store: Store): StoredRecord[] {
  const list = store.records(COLLECTION);
  if (list.length === 0) list.push(...Array.from({ length: 35 }, (_, i) => seed(i)));
  return list;
}

function logs(store: Store): StoredRecord[] {
  const list = store.records(LOGS);
  if (list.length === 0) {
    // The history is built from the status each voucher has at the first call. Issued gives one
    // entry; Leased gives three: Issued, Searching and Leased.
    for (const voucher of vouchers(store)) {
      const id = text(voucher.ID);
      list.push({ VoucherID: id, Status: 'Issued', CreatedDateTime: '01/04/2026 10:00' });
      if (voucher.Status !== 'Issued') {
        list.push({ VoucherID: id, Status: 'Searching', CreatedDateTime: '01/09/2026 14:30' });
      }
      if (voucher.Status === APPROVED || voucher.Status === 'Leased') {
        list.push({ VoucherID: id, Status: text(voucher.Status), CreatedDateTime: '02/02/2026 09:15' });
      }
    }
  }
  return list;
}

/** "MM/dd/yyyy" as "yyyyMMdd", so dates sort as texts. */
function sortable(date: unknown): string {
  // Only the shape is checked. "03/15/2027" gives "20270315"; anything else gives an empty text,
  // which comes last in the newest-first list.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(date));
  return match ? `${match[3]}${match[1]}${match[2]}` : '';
}

function has(value: unknown, wanted: string): boolean {
  return text(value).toLowerCase().includes(wanted.toLowerCase());
}

/**
 * Maps each query parameter to the values it searches. One matching value is enough within a
 * parameter, but all parameters that are filled in must match.
 */
const SEARCH: Record<string, (v: StoredRecord) => unknown[]> = {
  search_keyword: (v) => [v.ID, v.ClientName, v.Program, v.Status],
  SearchVoucherDate: (v) => [v.VoucherDate],
  SearchID: (v) => [v.ID],
  SearchClientName: (v) => [v.ClientName],
  SearchProgram: (v) => [v.Program],
  SearchBedroom: (v) => [v.Voucher],
  // The organisation is null on every third seeded voucher; the optional access then yields
  // undefined, which matches no search.
  SearchHousingNavigator: (v) => [(v.HousingNavigatorOrg as StoredRecord | null)?.Name],
};

/**
 * A missing or blank parameter gives an empty list, which the caller reads as no filter.
 */
function choices(value: string | undefined): string[] {
  return (value ?? '').split(',').filter((choice) => choice.trim() !== '');
}

export function listVouchers(req: HandlerRequest, store: Store): Reply {
  const q = req.query;
  const statuses = choices(q.SearchStatus);
  const customers = choices(q.PartnerCode);
  const matching = vouchers(store).filter(
    (v) =>
      Object.entries(SEARCH).every(([param, values]) => {
        const wanted = (q[param] ?? '').trim();
        return wanted === '' || values(v).some((value) => has(value, wanted));
      }) &&
      (statuses.length === 0 || statuses.includes(text(v.Status))) &&
      (customers.length === 0 || customers.includes(text(v.Customer))),
  );
  const sorted = [...matching].sort((a, b) => sortable(b.VoucherDate).localeCompare(sortable(a.VoucherDate)));
  // An unreadable offset becomes 0, and so does a negative one.
  const offset = Math.max(0, Number.parseInt(q.offset ?? '0', 10) || 0);
  // An unreadable limit or 0 falls back to 30; a negative one becomes 0 and gives an empty page.
  const limit = Math.max(0, Number.parseInt(q.limit ?? '30', 10) || 30);
  // The count is taken before paging: offset 30 on the 35 seeded vouchers returns 5 rows with
  // count 35.
  return json({ status: 1, message: '', count: matching.length, data: sorted.slice(offset, offset + limit) });
}

/**
 * Replies with a bare array, without the status envelope of the other handlers; an unknown id
 * gives an empty array.
 */
export function voucherLogs(req: HandlerRequest, store: Store): Reply {
  const id = req.query.VoucherID ?? '';
  return json(
    logs(store)
      .filter((entry) => entry.VoucherID === id)
      .map((entry) => ({ Status: entry.Status, CreatedDateTime: entry.CreatedDateTime })),
  );
}

function body(req: HandlerRequest): StoredRecord {
  return req.body !== null && typeof req.body === 'object' ? (req.body as StoredRecord) : {};
}

/**
 * Hands out the stored object itself, so changes made by the caller persist.
 */
function find(store: Store, id: unknown): StoredRecord | undefined {
  return vouchers(store).find((v) => v.ID === text(id));
}

export function getVoucher(req: HandlerRequest, store: Store): Reply {
  const voucher = find(store, req.query.id);
  return voucher
    ? json({ status: 1, message: '', data: voucher })
    : json({ status: 0, message: 'Voucher not found' });
}

export function addVoucher(req: HandlerRequest, store: Store): Reply {
  const sent = body(req);
  // The number follows the list length, so the first voucher added to the 35 seeded ones gets
  // 1036. It stays unique because no handler here removes vouchers.
  const id = String(1001 + vouchers(store).length);
  const first = text(sent.FirstName);
  const last = text(sent.LastName);
  // Later spreads win: the first seeded voucher fills fields that were not sent, the sent values
  // replace those, and the fixed fields come last so a sent ID or Status has no effect.
  vouchers(store).push({
    ...seed(0),
    ...Object.fromEntries(
      Object.entries(sent).map(([key, value]) => [key, value === null ? '' : text(value)]),
    ),
    ID: id,
    ClientName: `${first} ${last}`.trim(),
    VoucherDate: text(sent.Date),
    Status: 'Issued',
    GroupChatID: '',
    CreatedDateTime: '2026-12-01',
  });
  logs(store).push({ VoucherID: id, Status: 'Issued', CreatedDateTime: '12/01/2026 08:00' });
  return json({ status: 1, message: 'Voucher added successfully' });
}

export function updateVoucher(req: HandlerRequest, store: Store): Reply {
  const sent = body(req);
  const voucher = find(store, sent.ID);
  if (!voucher) return json({ status: 0, message: 'Voucher not found' });
  for (const [key, value] of Object.entries(sent)) {
    // The ID must not change, since lookups and status entries refer to it. Fields that were not
    // sent keep their value.
    if (key !== 'ID' && key !== 'PartnerCode') voucher[key] = value === null ? '' : text(value);
  }
  // Built from the merged record, so sending only a new LastName still keeps the stored first
  // name.
  voucher.ClientName = `${text(voucher.FirstName)} ${text(voucher.LastName)}`.trim();
  return json({ status: 1, message: 'Voucher updated successfully' });
}

export function approveVoucher(req: HandlerRequest, store: Store): Reply {
  const voucher = find(store, body(req).VoucherID);
  if (!voucher) return json({ status: 0, message: 'Voucher not found' });
  // Refused before anything is written, so a repeated approval changes neither the status nor the
  // history.
  if (voucher.Status === APPROVED) return json({ status: 0, message: 'This voucher is already approved' });
  voucher.Status = APPROVED;
  logs(store).push({ VoucherID: voucher.ID, Status: APPROVED, CreatedDateTime: '12/01/2026 09:00' });
  return json({ status: 1, message: 'Voucher approved successfully' });
}
