// The case queue of the stand-in backend: 42 seeded cases in every status (three pages of 20), the
// users who can manage cases, and the reason, manager and status changes, which are stored.
import { isRecord, json, str, type HandlerRequest, type Reply } from './handler_types.ts';
import { searchedPerson } from './scheduling.ts';
import type { Store, StoredRecord } from './store.ts';

const COLLECTION = 'cases';
/**
 * The page size when the request gives no limit, or one that is zero or unreadable.
 */
const PAGE = 20;

/**
 * FIRST and LAST have the same length and are read with the same index, so the names pair up into
 * fixed persons, such as Dana Brooks. Lengthening only one of them would mix the pairs and the
 * e-mail addresses built from them.
 */
const FIRST = ['Dana', 'Luis', 'Mei', 'Tariq', 'Olivia', 'Ken', ''];
const LAST = ['Brooks', 'Ortega', 'Chen', 'Haddad', 'Stone', 'Ito', ''];
const ROLES = ['Landlord', 'Client', 'Agent'];
/**
 * The queue filter compares these texts exactly and splits its list at commas, so a reason
 * containing a comma could not be filtered for.
 */
const REASONS = [
  'Rent payment question',
  'Unit repair request',
  'Voucher status',
  'Inspection scheduling',
  'Other',
];
const STATUSES = ['QUEUE', 'ACTIVE', 'COMPLETED', 'UNREAD'];

export const CASE_MANAGERS: StoredRecord[] = [
  {
    UserID: 'cm-1',
    FirstName: 'Sam',
    LastName: 'Reyes',
    Role: 'Case Manager',
    Customer: 'KMR-01',
    PhoneNumber: '9165550101',
    Address: '100 Main St, Sacramento, CA',
    IsJoined: 1,
    AppNum: 3,
    Score: 5,
    Email: 'sam.reyes@example.com',
  },
  {
    UserID: 'cm-2',
    FirstName: 'Priya',
    LastName: 'Natarajan',
    Role: 'Case Manager',
    Customer: 'KMR-01',
    PhoneNumber: '9165550102',
    Address: '200 Oak Ave, Sacramento, CA',
    IsJoined: 1,
    AppNum: 1,
    Score: 4,
    Email: 'priya.n@example.com',
  },
  {
    UserID: 'cm-3',
    FirstName: 'Owen',
    LastName: 'Fischer',
    Role: 'Supervisor',
    Customer: 'SHRA',
    PhoneNumber: '9165550103',
    Address: '300 Pine Rd, Elk Grove, CA',
    IsJoined: 0,
    AppNum: 0,
    Score: 3,
    Email: 'owen.f@example.com',
  },
];

/**
 * Each list is read by the index modulo its own length, which mixes the values. Index 5 gives
 * CASE-3006: Ken Ito, an Agent, status ACTIVE, managed by Owen Fischer, requested on day 06 at
 * 13:15.
 */
function seed(i: number): StoredRecord {
  const first = FIRST[i % FIRST.length] ?? '';
  const last = LAST[i % LAST.length] ?? '';
  const status = STATUSES[i % STATUSES.length] ?? 'QUEUE';
  // A case still in QUEUE has no manager yet, so its three case worker fields stay blank.
  const manager = status === 'QUEUE' ? undefined : CASE_MANAGERS[i % CASE_MANAGERS.length];
  // Days run from 1 to 28 and then start over.
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    ID: `CASE-${String(3001 + i)}`,
    RequestorEmail: first === '' ? '' : `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
    ChatRoomID: `case-room-${String(3001 + i)}`,
    BotRoomID: '',
    RequestorFName: first,
    RequestorLName: last,
    CaseWorkerFName: manager ? str(manager, 'FirstName') : '',
    CaseWorkerLName: manager ? str(manager, 'LastName') : '',
    CaseWorkerEmail: manager ? str(manager, 'Email') : '',
    Role: ROLES[i % ROLES.length],
    RequestTime: `2026-12-${day}T${String(8 + (i % 10)).padStart(2, '0')}:15`,
    Info: REASONS[i % REASONS.length],
    RequestorAddress: `${String(10 + i)} Elm St, Sacramento, CA 95814`,
    RequestorMobile: `91655502${String(i).padStart(2, '0')}`,
    RequestorID: `REQ-${String(i)}`,
    Status: status,
    Unit: '',
  };
}

export function cases(store: Store): StoredRecord[] {
  const list = store.records(COLLECTION);
  // Fills the list whenever it is empty, with the ids CASE-3001 to CASE-3042. The stored array is
  // returned, so changes made to a found case persist.
  if (list.length === 0) list.push(...Array.from({ length: 42 }, (_, i) => seed(i)));
  return list;
}

/**
 * A case made through the live-agent service joins the queue, first, as a real queue lists what
 * just came in; the person it is for is the first member with an e-mail.
 */
export function addCase(store: Store, reason: string, memberEmails: readonly string[], roomId: string): void {
  // Has to come before the new case is added: a list that already held one case would no longer
  // count as empty, and the seeded ones would never appear.
  const list = cases(store);
  const email = memberEmails.find((m) => m.trim() !== '') ?? '';
  const person = searchedPerson(store, email);
  // Local time, written to the minute without a zone like the seeded request times.
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${String(now.getFullYear())}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  // Ids without a readable number become NaN and are dropped here, as a single NaN would turn the
  // maximum below into NaN. After seeding the highest is 3042, so the new case is CASE-3043; with
  // no readable id it would be CASE-3001.
  const ids = list.map((c) => Number(str(c, 'ID').replace('CASE-', ''))).filter((n) => n > 0);
  list.unshift({
    ID: `CASE-${String(Math.max(3000, ...ids) + 1)}`,
    RequestorEmail: email,
    ChatRoomID: roomId,
    BotRoomID: '',
    RequestorFName: person?.first ?? '',
    RequestorLName: person?.last ?? '',
    CaseWorkerFName: '',
    CaseWorkerLName: '',
    CaseWorkerEmail: '',
    Role: person?.role ?? '',
    RequestTime: `${day}T${pad(now.getHours())}:${pad(now.getMinutes())}`,
    Info: reason,
    RequestorAddress: '',
    RequestorMobile: person?.mobile ?? '',
    RequestorID: '',
    Status: 'QUEUE',
    Unit: '',
  });
}

/**
 * An absent or blank value gives an empty list, which requestQueue takes as no filter. Entries
 * keep their spaces, so they must be sent without any around the commas.
 */
function choices(value: string | undefined): string[] {
  return (value ?? '').split(',').filter((choice) => choice.trim() !== '');
}

function has(value: string, wanted: string): boolean {
  return value.toLowerCase().includes(wanted.toLowerCase());
}

/** GET: one page of the queue ("count" is a text, as the real service sends it); PUT: a status change. */
export function requestQueue(req: HandlerRequest, store: Store): Reply {
  if (req.method === 'PUT') {
    const body = isRecord(req.body) ? req.body : {};
    // A status change names its case by "request_id", whereas the reason and manager changes use
    // "ID" and go through caseOf.
    const found = cases(store).find((c) => c.ID === str(body, 'request_id'));
    if (!found) return json({ status: 0, message: 'Case not found' });
    found.Status = str(body, 'status');
    return json({ status: 1, message: 'Updated' });
  }
  const q = req.query;
  const statuses = choices(q.status);
  const reasons = choices(q.reason);
  // A case must pass every filter given, while several statuses or reasons within one filter are
  // alternatives. On the freshly seeded queue, status QUEUE alone leaves 11 of the 42.
  const matching = cases(store).filter(
    (c) =>
      (statuses.length === 0 || statuses.includes(str(c, 'Status'))) &&
      (reasons.length === 0 || reasons.includes(str(c, 'Info'))) &&
      (!q.role || str(c, 'Role') === q.role) &&
      (!q.id || has(str(c, 'ID'), q.id)) &&
      (!q.name || has(`${str(c, 'RequestorFName')} ${str(c, 'RequestorLName')}`, q.name)) &&
      (!q.caseManager || str(c, 'CaseWorkerEmail') === q.caseManager),
  );
  // Pages count from 1, and a missing, unreadable or lower number means the first. Page 3 at 20 a
  // page slices from 40 to 60 and gets the last 2 of 42 cases.
  const page = Math.max(1, Number(q.page ?? '1') || 1);
  const limit = Number(q.limit ?? PAGE) || PAGE;
  return json({
    status: 1,
    count: String(matching.length),
    data: matching.slice((page - 1) * limit, page * limit),
  });
}

function caseOf(req: HandlerRequest, store: Store): StoredRecord | undefined {
  const body = isRecord(req.body) ? req.body : {};
  return cases(store).find((c) => c.ID === str(body, 'ID'));
}

export function updateCaseReason(req: HandlerRequest, store: Store): Reply {
  const found = caseOf(req, store);
  if (!found) return json({ status: 0, message: 'Case not found' });
  found.Info = str(isRecord(req.body) ? req.body : {}, 'Info');
  return json({ status: 1, message: 'Updated' });
}

export function updateCaseManager(req: HandlerRequest, store: Store): Reply {
  const found = caseOf(req, store);
  if (!found) return json({ status: 0, message: 'Case not found' });
  const body = isRecord(req.body) ? req.body : {};
  // All three fields are replaced together, so the name and e-mail of two managers never mix; one
  // absent from the body becomes blank. The status of the case is left as it is.
  for (const key of ['CaseWorkerEmail', 'CaseWorkerFName', 'CaseWorkerLName']) found[key] = str(body, key);
  return json({ status: 1, message: 'Updated' });
}

/** The users who can manage cases whose name or e-mail holds the search text: a bare array. */
export function searchUser(req: HandlerRequest): Reply {
  const wanted = (req.query.search_param ?? '').trim();
  // Name and e-mail are searched as one text, so "sam reyes" matches across first and last name. A
  // blank search returns all the managers.
  return json(
    CASE_MANAGERS.filter(
      (u) => wanted === '' || has(`${str(u, 'FirstName')} ${str(u, 'LastName')} ${str(u, 'Email')}`, wanted),
    ),
  );
}
