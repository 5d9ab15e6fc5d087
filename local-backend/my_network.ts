// The signed-in user's network: partners missing an action (41: 33 clients with vouchers, 8
// with inspections, no landlord with inspections, so that filter shows the empty panel),
// clients (35) and landlords (33), each a list of two pages of 30. Lists are searched by
// "search", filtered by "partner_type" and "type" or "user_type", sorted by ID and paged.
import { json, type HandlerRequest, type Reply } from './handler_types.ts';

export interface NetworkRow {
  ID: string;
  NumberOfUnits: string;
  Status: string;
  NumberOfUser: string;
  CreatedDate: string;
  isActive: boolean;
  UserID: string;
  FullAddress: string | null;
  PartnerType: string;
  InvitedBy: string;
  Email: string;
  FullName: string | null;
  FirstName: string;
  LastName: string;
  RelationshipCode: string;
  UserRole: string;
  UserActiveKey: string;
  Customer: string;
  PhoneNumber: string;
  /** What the partner misses ("VOUCHER", "INSPECTION"); MIA rows only, never sent. */
  missing?: string;
}

const STREETS = ['Oak St', 'Pine Ave', 'Elm Dr', 'Cedar Ln', 'Maple Ct'];

function row(kind: 'CLIENT' | 'LANDLORD', id: number, n: number, missing?: string): NetworkRow {
  const word = kind === 'CLIENT' ? 'Client' : 'Landlord';
  const day = String((n % 28) + 1).padStart(2, '0');
  const row: NetworkRow = {
    ID: String(id),
    NumberOfUnits: kind === 'LANDLORD' ? String((n % 6) + 1) : '',
    Status: n % 3 === 0 ? 'ACTIVE' : 'INVITED',
    NumberOfUser: String((n % 4) + 1),
    CreatedDate: `02/${day}/2026`,
    isActive: n % 3 === 0,
    UserID: `USR-${id}`,
    // Every seventh row lacks its name and address, as some partners do.
    FullAddress:
      n % 7 === 6 ? null : `${100 + n} ${STREETS[n % STREETS.length] ?? 'Oak St'}, Austin, TX 78701`,
    PartnerType: kind,
    InvitedBy: 'inspector@zuvio.test',
    Email: `${word.toLowerCase()}${n}@zuvio.test`,
    FullName: n % 7 === 6 ? null : `${word} ${n}`,
    FirstName: word,
    LastName: String(n),
    // Half of them have no code yet: an invitation asks for one first.
    RelationshipCode: n % 2 === 0 ? `RC-${id}` : '',
    UserRole: kind,
    UserActiveKey: '',
    Customer: 'Austin Housing Authority',
    PhoneNumber: `51255501${String(n % 100).padStart(2, '0')}`,
  };
  if (missing !== undefined) row.missing = missing;
  return row;
}

export const MIA_ROWS: readonly NetworkRow[] = Array.from({ length: 41 }, (_, i) =>
  row('CLIENT', 4001 + i, i + 1, i < 33 ? 'VOUCHER' : 'INSPECTION'),
);
export const CLIENT_ROWS: readonly NetworkRow[] = Array.from({ length: 35 }, (_, i) =>
  row('CLIENT', 5001 + i, i + 1),
);
export const LANDLORD_ROWS: readonly NetworkRow[] = Array.from({ length: 33 }, (_, i) =>
  row('LANDLORD', 6001 + i, i + 1),
);

function matches(row: NetworkRow, query: Record<string, string>, typeKey: 'type' | 'user_type'): boolean {
  const search = (query.search ?? '').trim().toLowerCase();
  if (search !== '') {
    const fields = [row.ID, row.FullName ?? '', row.FullAddress ?? '', row.Email];
    if (!fields.some((field) => field.toLowerCase().includes(search))) return false;
  }
  const partnerType = query.partner_type ?? '';
  if (partnerType !== '' && row.PartnerType !== partnerType) return false;
  const type = query[typeKey] ?? '';
  if (type === '') return true;
  return typeKey === 'type' ? row.missing === type : row.Status === type;
}

function page(rows: readonly NetworkRow[], query: Record<string, string>): NetworkRow[] {
  const sorted = [...rows].sort((a, b) => a.ID.localeCompare(b.ID));
  const offset = Math.max(0, Number.parseInt(query.offset ?? '0', 10) || 0);
  const limit = Math.max(1, Number.parseInt(query.limit ?? '30', 10) || 30);
  return sorted.slice(offset, offset + limit).map(({ missing: _missing, ...sent }) => sent);
}

export function missingActionList(req: HandlerRequest): Reply {
  const rows = MIA_ROWS.filter((r) => matches(r, req.query, 'type'));
  return json({
    status: 1,
    count: rows.length,
    data: page(rows, req.query),
    mostActiveNetworkThisMonth: {
      count: 12,
      message: 'Most active networker last month',
      name: 'Dana Whitfield',
    },
    connections: MIA_ROWS.filter((r) => r.isActive).length,
  });
}

/** Clients or landlords by "partner_type"; without one, both. */
export function clientLandlordList(req: HandlerRequest): Reply {
  const kind = req.query.partner_type ?? '';
  const all =
    kind === 'CLIENT'
      ? CLIENT_ROWS
      : kind === 'LANDLORD'
        ? LANDLORD_ROWS
        : [...CLIENT_ROWS, ...LANDLORD_ROWS];
  const rows = all.filter((r) => matches(r, req.query, 'user_type'));
  return json({
    status: 1,
    count: rows.length,
    data: page(rows, req.query),
    mostRelationship: { count: 7, name: 'Austin Housing Authority' },
    connectedUsersCount: all.filter((r) => r.Status === 'ACTIVE').length,
    allUsersCount: all.length,
    relationshipCount: all.length,
  });
}

/** A network partner's code (its own, or a new one); undefined for a partner id of no row. */
export function networkRelationshipCode(req: HandlerRequest): Reply | undefined {
  const id = req.query.partner_id ?? '';
  const found = [...MIA_ROWS, ...CLIENT_ROWS, ...LANDLORD_ROWS].find((r) => r.ID === id);
  if (!found) return undefined;
  return json({ status: 1, message: '', relationship_code: found.RelationshipCode || `RC-${found.ID}-N` });
}
