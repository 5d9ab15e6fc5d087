// Client-unit-landlord rows of the units-and-clients list and the master data: 35 seeded rows, so
// a list has two pages of 30, searched by the "Search..." keys and filtered by "SearchOperation".
// Nothing is decided here beyond matching and paging; writes answer success and are in the log.
import { json, type HandlerRequest, type Reply } from './handler_types.ts';

const STATUSES = ['Pending', 'Scheduled', 'Passed', 'Failed'];

export interface ClientUnitRow {
  ClientID: string;
  CreatedDate: string;
  ClientName: string;
  ClientFirstName: string;
  ClientLastName: string;
  ClientEmail: string;
  FullAddress: string;
  LandlordID: string;
  LLName: string;
  LLFirstName: string;
  LLLastName: string;
  LandlordEmail: string;
  ScheduledDate: string;
  InspectedDate: string;
  InspectionMonth: string;
  Operation: string;
  PropertyID: string;
  Tries: number;
  AgencyName: string;
}

function seededRow(index: number): ClientUnitRow {
  const n = index + 1;
  const day = String((index % 28) + 1).padStart(2, '0');
  return {
    ClientID: `CL-${1000 + n}`,
    CreatedDate: `2024-03-${day}`,
    ClientName: n === 1 ? 'Maria Lopez' : `Client ${n}`,
    ClientFirstName: n === 1 ? 'Maria' : 'Client',
    ClientLastName: n === 1 ? 'Lopez' : String(n),
    ClientEmail: `client${n}@zuvio.test`,
    FullAddress: n === 1 ? '12 Oak St, Austin, TX 78701' : `${100 + n} Pine Ave, Austin, TX 78702`,
    LandlordID: `LL-${200 + n}`,
    LLName: n === 1 ? 'Rita Owens' : `Landlord ${n}`,
    LLFirstName: 'Landlord',
    LLLastName: String(n),
    LandlordEmail: `landlord${n}@zuvio.test`,
    ScheduledDate: index % 3 === 0 ? '' : `2024-04-${day}`,
    InspectedDate: index % 2 === 0 ? '' : `2024-02-${day}`,
    InspectionMonth: `2024-05-01`,
    Operation: STATUSES[index % STATUSES.length] ?? 'Pending',
    PropertyID: `${5000 + n}`,
    Tries: index % 3,
    AgencyName: 'Austin Housing Authority',
  };
}

export const CLIENT_UNIT_ROWS: readonly ClientUnitRow[] = Array.from({ length: 35 }, (_, i) => seededRow(i));

// Search keys and the row keys each looks in; "search_keyword" looks everywhere.
const SEARCH: Record<string, (keyof ClientUnitRow)[]> = {
  search_keyword: ['ClientID', 'ClientName', 'FullAddress', 'LLName'],
  SearchClientID: ['ClientID'],
  SearchClientName: ['ClientName'],
  SearchFullAddress: ['FullAddress'],
  SearchLLName: ['LLName'],
};

function matches(row: ClientUnitRow, query: Record<string, string>): boolean {
  for (const [key, fields] of Object.entries(SEARCH)) {
    const text = (query[key] ?? '').trim().toLowerCase();
    if (text === '') continue;
    if (!fields.some((field) => String(row[field]).toLowerCase().includes(text))) return false;
  }
  const statuses = (query.SearchOperation ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  return statuses.length === 0 || statuses.includes(row.Operation);
}

/** One page of the rows that match, newest first, with the count over all pages. */
export function listClientUnits(req: HandlerRequest): Reply {
  const matching = CLIENT_UNIT_ROWS.filter((row) => matches(row, req.query));
  const sorted = [...matching].sort((a, b) => b.CreatedDate.localeCompare(a.CreatedDate));
  const offset = Math.max(0, Number.parseInt(req.query.offset ?? '0', 10) || 0);
  const limit = Math.max(0, Number.parseInt(req.query.limit ?? '30', 10) || 30);
  return json({
    status: 1,
    message: '',
    count: matching.length,
    data: sorted.slice(offset, offset + limit),
    status_filter: STATUSES,
  });
}

/** The owner users of a unit, for the unit form. */
export function unitOwnerUsers(req: HandlerRequest): Reply {
  const row = CLIENT_UNIT_ROWS.find((each) => each.PropertyID === req.query.property_id);
  if (row === undefined) return json([]);
  // The reply is a plain list of the unit's owner users: its landlord and a property manager.
  return json([
    {
      ID: `USR-${row.LandlordID}`,
      UserID: row.LandlordEmail,
      FirstName: row.LLFirstName,
      LastName: row.LLLastName,
    },
    {
      ID: `USR-PM-${row.PropertyID}`,
      UserID: `pm${row.PropertyID}@zuvio.test`,
      FirstName: 'Pat',
      LastName: 'Manager',
    },
  ]);
}

/** A write the list's forms send: success; the request log keeps the body. */
export function saved(): Reply {
  return json({ status: 1, message: 'Saved successfully' });
}
