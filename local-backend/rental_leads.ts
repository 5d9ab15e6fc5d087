// Rental leads of the stand-in backend: 40 seeded leads (two pages of 30) with programmes (EHV
// ones carry deal values), actions, notes counts and vouchers; their notes, the landlord's team
// for assignment, the RFTAs of a lead, an agency with coordinates and the processing reply.
// Every change is stored, so a reload shows it.
import { isRecord, json, str, type HandlerRequest, type Reply } from './handler_types.ts';
import type { Store, StoredRecord } from './store.ts';

const LEADS = 'rental_leads';
const NOTES = 'rental_lead_notes';
const MESSAGES = 'rental_lead_messages';

/** The agency of the seeded leads, as get_partner answers it by its code. */
export const LEAD_AGENCY = {
  ID: 'PRT-7001',
  Code: 'PHA-DAL',
  Name: 'Dallas Housing Authority',
  ShortName: 'DHA',
  Type: 'PHA',
  Status: 'Active',
  FullAddress: '3939 N Hampton Rd, Dallas, TX 75212',
  Website: 'https://dha.example.org',
  Email: 'info@dha.example.org',
  Description: 'The housing authority of the city of Dallas.',
  PhoneNumber: '(214) 951-8300',
  LogoURL: '',
  Lat: '32.7912',
  Long: '-96.8610',
};

const FIRST = ['Tasha', 'Luis', 'Mei', 'Andre', 'Sofia', 'Kwame', 'Irene', 'Omar'];
const LAST = ['Brooks', 'Ortega', 'Chen', 'Williams', 'Haddad'];
const PROGRAMS = ['HCV', 'EHV', 'VASH', 'Port-In family'];
const STATUSES = ['Issued', 'Searching', 'Leased'];
const CITIES = ['Dallas', 'Irving', 'Garland', 'Mesquite'];

const ACTIONS = [
  { Key: 'RENTAL_LEADS.ROW.RFTA', Name: 'RFTA' },
  { Key: 'RENTAL_LEADS.ROW.MESSAGE_RENTER', Name: 'Message the Renter' },
  { Key: 'RENTAL_LEADS.ROW.SCHEDULE_A_TOURE', Name: 'Schedule a Showing' },
  { Key: 'RENTAL_LEADS.ROW.CONFIRM_AVAILABILITI', Name: 'Confirm Availability' },
  { Key: 'RENTAL_LEADS.ROW.ADD_NOTES', Name: 'Add Notes' },
  { Key: 'RENTAL_LEADS.ROW.ASSIGN_RESPONSIBILITY', Name: 'Assign Responsibility' },
  { Key: 'RENTAL_LEADS.ROW.ALL_LEADS_FOR_THIS_RENTER', Name: 'All leads for this renter' },
  { Key: 'RENTAL_LEADS.ROW.DELETE', Name: 'Delete' },
];

/** The users of the landlord's account a lead can be assigned to (one without a name). */
const WORKERS = [
  {
    ID: 'USR-300150',
    UserID: 'USR-300150',
    FirstName: 'Nora',
    LastName: 'Quinn',
    Email: 'nora@holloway.test',
  },
  {
    ID: 'USR-300151',
    UserID: 'USR-300151',
    FirstName: 'Felix',
    LastName: 'Stone',
    Email: 'felix@holloway.test',
  },
  { ID: 'USR-300152', UserID: 'USR-300152', FirstName: '', LastName: '', Email: 'office@holloway.test' },
];

function seed(i: number): StoredRecord {
  const first = FIRST[i % FIRST.length] ?? '';
  const last = LAST[i % LAST.length] ?? '';
  const program = PROGRAMS[i % PROGRAMS.length] ?? '';
  const day = String(28 - (i % 28)).padStart(2, '0');
  const month = i < 28 ? '03' : '02';
  return {
    LeadID: String(5001 + i),
    // The referral vouchers' ids, so the status history of get_change_log has entries.
    VoucherID: i % 5 === 4 ? null : String(1001 + i),
    RFTAID: i % 3 === 0 ? `RFTA-${5001 + i}` : null,
    RFTAActionID: i % 3 === 0 ? `ACT-${i}` : '',
    RenterInfoID: `RI-${5001 + i}`,
    ClientCode: `CL-${100 + (i % 12)}`,
    ClientFirstName: first,
    ClientLastName: last,
    Renter: `${first} ${last}`,
    CustomerName: LEAD_AGENCY.Name,
    CustomerCity: 'Dallas',
    PropertyAddress: `${100 + i} Elm St, Dallas, TX`,
    Program: program,
    Bedroom: String((i % 4) + 1),
    NotesCount: i % 4 === 0 ? 1 : 0,
    Status: STATUSES[i % STATUSES.length],
    RenterLocationCity: CITIES[i % CITIES.length],
    AssignedTo: '',
    Date: `2026-${month}-${day}`,
    DealValues:
      program === 'EHV' ? { ApplicationFees: '150', UtillityDeposit: '250', MovingExpense: '500' } : null,
    AgenciesArray: [{ ID: LEAD_AGENCY.ID, Code: LEAD_AGENCY.Code, Name: LEAD_AGENCY.Name, ShortName: 'DHA' }],
    Actions: ACTIONS,
  };
}

function leads(store: Store): StoredRecord[] {
  const list = store.records(LEADS);
  if (list.length === 0) list.push(...Array.from({ length: 40 }, (_, i) => seed(i)));
  return list;
}

function notes(store: Store): StoredRecord[] {
  const list = store.records(NOTES);
  if (list.length === 0) {
    for (const lead of leads(store)) {
      if (lead.NotesCount === 1) {
        list.push({
          ID: `N-${str(lead, 'LeadID')}`,
          LeadID: str(lead, 'LeadID'),
          RFTAID: lead.RFTAID ?? null,
          VoucherID: lead.VoucherID ?? null,
          ProfileID: 'USR-300144',
          PartnerCode: '',
          Value: 'Called on Monday; prefers a ground floor.',
          CreatedDateTime: '2026-03-02 10:15',
        });
      }
    }
  }
  return list;
}

function body(req: HandlerRequest): StoredRecord {
  return isRecord(req.body) ? req.body : {};
}

const lower = (value: unknown) =>
  (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '').toLowerCase();

/** Search pairs: each a part of its field, any case; "All" looks in every text of the lead. */
const SEARCH_FIELDS: Record<string, (lead: StoredRecord) => string[]> = {
  search_keyword: (lead) =>
    ['LeadID', 'Renter', 'Program', 'Status', 'RenterLocationCity', 'Bedroom', 'CustomerName'].map((key) =>
      lower(lead[key]),
    ),
  SearchLeadID: (lead) => [lower(lead.LeadID)],
  SearchBedroom: (lead) => [lower(lead.Bedroom)],
  SearchRenter: (lead) => [lower(lead.Renter)],
  SearchRenterLocationCity: (lead) => [lower(lead.RenterLocationCity)],
  SearchAgencies: (lead) => [lower(lead.CustomerName)],
};

/** get_rental_leads: searched, filtered (values joined by commas), newest first, paged. */
export function listLeads(req: HandlerRequest, store: Store): Reply {
  let rows = [...leads(store)];
  for (const [field, values] of Object.entries(SEARCH_FIELDS)) {
    const wanted = (req.query[field] ?? '').trim().toLowerCase();
    if (wanted !== '') rows = rows.filter((lead) => values(lead).some((value) => value.includes(wanted)));
  }
  for (const [field, key] of [
    ['SearchStatus', 'Status'],
    ['SearchProgram', 'Program'],
  ] as const) {
    const chosen = (req.query[field] ?? '').split(',').filter((value) => value !== '');
    if (chosen.length > 0) rows = rows.filter((lead) => chosen.includes(str(lead, key)));
  }
  rows.sort((a, b) => str(b, 'Date').localeCompare(str(a, 'Date')));
  const limit = Number(req.query.limit ?? 30) || 30;
  const offset = Number(req.query.offset ?? 0) || 0;
  return json({ status: 1, message: '', count: rows.length, data: rows.slice(offset, offset + limit) });
}

function findLead(store: Store, id: unknown): StoredRecord | undefined {
  return leads(store).find((lead) => lead.LeadID === id);
}

/** The three messages to a renter: stored; a blank message or an unknown lead is refused. */
export function leadMessage(req: HandlerRequest, store: Store): Reply {
  const sent = body(req);
  const message = str(sent, 'Message');
  if (!findLead(store, sent.LeadID)) return json({ status: 0, message: 'Lead not found' });
  if (message.trim() === '') return json({ status: 0, message: 'The message is empty' });
  store.records(MESSAGES).push({ func: req.func, ...sent });
  return json({ status: 1, message: 'Your message has been sent' });
}

export function removeLead(req: HandlerRequest, store: Store): Reply {
  const list = leads(store);
  const index = list.findIndex((lead) => lead.LeadID === body(req).LeadID);
  if (index < 0) return json({ status: 0, message: 'Lead not found' });
  list.splice(index, 1);
  return json({ status: 1, message: 'The lead has been removed' });
}

export function assignLead(req: HandlerRequest, store: Store): Reply {
  const sent = body(req);
  const worker = WORKERS.find((user) => user.ID === sent.AssignedTo);
  const lead = leads(store).find((row) => row.RenterInfoID === sent.profile_id);
  if (!worker || !lead) return json({ status: 0, message: 'The lead could not be assigned' });
  lead.AssignedTo = `${worker.FirstName} ${worker.LastName}`.trim() || worker.Email;
  return json({ status: 1, message: 'The lead has been assigned' });
}

/** The landlord's team when no partner account is named. */
export function leadWorkers(): Reply {
  return json({ status: 1, data: WORKERS });
}

export function leadNotes(req: HandlerRequest, store: Store): Reply {
  const id = req.query.lead_id ?? '';
  const data = notes(store)
    .filter((note) => note.LeadID === id)
    .map(({ LeadID: _lead, ...note }) => note);
  return json({ status: 1, message: '', data });
}

export function addLeadNote(req: HandlerRequest, store: Store): Reply {
  const sent = body(req);
  const lead = findLead(store, sent.lead_id);
  const value = str(sent, 'value');
  if (!lead) return json({ status: 0, message: 'Lead not found' });
  if (value.trim() === '') return json({ status: 0, message: 'The note is empty' });
  notes(store).push({
    ID: store.newId('N'),
    LeadID: str(lead, 'LeadID'),
    RFTAID: lead.RFTAID ?? null,
    VoucherID: lead.VoucherID ?? null,
    ProfileID: 'USR-300144',
    PartnerCode: str(sent, 'partner_code'),
    Value: value,
    CreatedDateTime: '2026-03-10 09:00',
  });
  lead.NotesCount = (typeof lead.NotesCount === 'number' ? lead.NotesCount : 0) + 1;
  return json({ status: 1, message: 'The note has been added' });
}

/** The RFTAs already made for a lead: one for a lead with an RFTA, none otherwise. */
export function leadRftas(req: HandlerRequest, store: Store): Reply {
  const lead = findLead(store, req.query.lead_id ?? '');
  if (!lead) return json({ status: 0, message: 'Lead not found', data: [] });
  const id = lead.RFTAID;
  const data =
    typeof id === 'string'
      ? [
          {
            ID: id,
            LandlordName: 'Grace Holloway',
            PropertyAddress: str(lead, 'PropertyAddress'),
            Status: 'Draft',
          },
        ]
      : [];
  return json({ status: 1, message: '', data });
}

/** The continuum of care of the seeded referral vouchers, with its website on this server. */
function careAgency(origin: string): StoredRecord {
  return {
    ID: 'PRT-7012',
    Code: 'COC-SAC',
    Name: 'Sacramento Steps Forward',
    ShortName: 'SSF',
    Type: 'COC',
    Status: 'Active',
    FullAddress: '1331 Garden Hwy, Sacramento, CA 95833',
    Website: `${origin}/web/partners/ssf`,
    Email: 'help@ssf.example.org',
    Description: 'Coordinates housing help across Sacramento County.',
    PhoneNumber: '(916) 555-0199',
    LogoURL: '',
    Lat: '38.6025',
    Long: '-121.5093',
  };
}

/** An agency by its code (get_partner with "partner_uri_name"); null without that key. */
export function agencyByUriName(req: HandlerRequest): Reply | null {
  const name = req.query.partner_uri_name;
  if (name === undefined) return null;
  const agency = [LEAD_AGENCY, careAgency(req.origin)].find((partner) => partner.Code === name);
  return agency
    ? json({ status: 1, message: '', partner: agency })
    : json({ status: 0, message: 'Partner not found' });
}

/**
 * process_voucher_info: a holder named by e-mail, phone or voucher number is found ("unknown"
 * anywhere in it, or nothing at all to go by, is not); the agency is the picked one or the one
 * described.
 */
export function processVoucherInfo(req: HandlerRequest): Reply {
  const sent = body(req);
  const holder = ['HolderEmail', 'HolderPhoneNumber', 'VoucherNumber']
    .map((key) => str(sent, key).trim())
    .filter((value) => value !== '');
  if (holder.length === 0 || holder.some((value) => value.toLowerCase().includes('unknown'))) {
    return json({ status: 0, message: 'No voucher matches this voucher holder.' });
  }
  const code = str(sent, 'AgencyCode');
  const agency =
    code === LEAD_AGENCY.Code
      ? LEAD_AGENCY
      : { Code: code || 'PHA-NEW', Name: str(sent, 'AgencyName') || code, Type: str(sent, 'AgencyType') };
  return json({
    status: 1,
    message: '',
    agency,
    voucher: {
      VoucherID: '1002',
      LeadID: '5002',
      ClientFirstName: str(sent, 'HolderFirstName') || 'Luis',
      ClientLastName: str(sent, 'HolderLastName') || 'Ortega',
      ClientEmail: str(sent, 'HolderEmail'),
      Program: 'EHV',
      Bedroom: '2',
    },
  });
}
