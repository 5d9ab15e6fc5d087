// Seeded inspections of the stand-in backend, made in code because there are thousands of them:
// 42 in the four weeks around the seed day (the default search range) and 5,000 in the year 2030
// (a range for paging tests). Ids, dates and people follow from the index and the seed day, so
// every run of a day sees the same records; tests fix the seed day.
import type { StoredRecord } from './store.ts';

export const INSPECTOR = {
  userId: 'inspector@zuvio.test',
  workerId: 'W-1048',
  first: 'Dana',
  last: 'Whitfield',
  phone: '(916) 555-0142',
};
export const WORKER = {
  userId: 'USR-100517',
  workerId: 'W-1051',
  first: 'Marcus',
  last: 'Reyes',
  phone: '(916) 555-0199',
};
/** The maintenance technician of the assessments and of two of today's maintenance tasks. */
export const TECH = {
  userId: 'tech@zuvio.test',
  workerId: 'W-2210',
  first: 'Priya',
  last: 'Nair',
  phone: '(916) 555-0177',
};
/** The author of the labels and notes the seeded inspector may not change. */
export const OTHER_AUTHOR = 'USR-200310';

const DAY_MS = 86_400_000;

/** The seed day of the tests' backends: the default range is then 03/02/2026–03/27/2026. */
export const TEST_SEED_DAY = '2026-03-16';

/**
 * The day the seeded inspections are laid around, as a day number: `LOCAL_BACKEND_TODAY`
 * ("yyyy-MM-dd", the clock tests set) or else the machine's local today.
 */
export function seedDay(): number {
  const set = /^(\d{4})-(\d{2})-(\d{2})$/.exec(process.env.LOCAL_BACKEND_TODAY ?? '');
  const now = new Date();
  const utc = set
    ? Date.UTC(Number(set[1]), Number(set[2]) - 1, Number(set[3]))
    : Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return utc / DAY_MS;
}

/** The Monday of the seed day's week, as a day number. */
export function seedWeekMonday(): number {
  const day = seedDay();
  return day - ((new Date(day * DAY_MS).getUTCDay() + 6) % 7);
}

/** The first day of the default range: the Monday two weeks before the seed day's week. */
function rangeStart(): number {
  return seedWeekMonday() - 14;
}

/** The default search range, four weeks from a Monday to a Friday: 42 inspections on its weekdays. */
export function defaultRange(): readonly [string, string] {
  const start = rangeStart();
  return [mmddyyyy(new Date(start * DAY_MS)), mmddyyyy(new Date((start + 25) * DAY_MS))];
}

/** The Sunday of the range's first week: the day the scheduling finds fully booked. */
export function fullyBookedDay(): string {
  return mmddyyyy(new Date((rangeStart() + 6) * DAY_MS));
}
export const LARGE_RANGE = ['01/01/2030', '12/31/2030'] as const;
export const LARGE_COUNT = 5000;

const STATUSES = ['Scheduled', 'Confirmed', 'Pass', 'Fail', 'No Access', 'Inconclusive', 'Vacant'];
const ORDER_TYPES = ['Initial', 'Reinspection', 'Annual'];
const STREETS = ['J Street', 'Folsom Blvd', 'Broadway', 'Freeport Blvd', 'Stockton Blvd', 'Alhambra Blvd'];
const CLIENTS: [string, string][] = [
  ['Ana', 'Ruiz'],
  ['Kevin', 'Tran'],
  ['Maria', 'Lopez'],
  ['Samuel', 'Okafor'],
  ['Linh', 'Pham'],
  ['Ruth', 'Adams'],
];
const LANDLORDS: [string, string, string][] = [
  ['Grace', 'Holloway', 'Holloway Rentals'],
  ['Victor', 'Chen', 'Chen Properties LLC'],
  ['Olivia', 'Park', ''],
];

const pad = (n: number) => String(n).padStart(2, '0');
export const mmddyyyy = (d: Date) =>
  `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${d.getUTCFullYear()}`;

/** "MM/dd/yyyy" as a day number, for range tests; NaN for anything else. */
export function dayNumber(text: string): number {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return Number.NaN;
  return Date.UTC(Number(match[3]), Number(match[1]) - 1, Number(match[2])) / 86_400_000;
}

function weekdays(from: string, to: string): string[] {
  const days: string[] = [];
  for (let n = dayNumber(from); n <= dayNumber(to); n++) {
    const date = new Date(n * 86_400_000);
    if (date.getUTCDay() !== 0 && date.getUTCDay() !== 6) days.push(mmddyyyy(date));
  }
  return days;
}

function person(
  userId: string,
  code: string,
  first: string,
  last: string,
  joined: boolean,
  extra: StoredRecord,
) {
  return {
    UserID: userId,
    Email: `${first.toLowerCase()}.${last.toLowerCase()}@example.test`,
    Code: code,
    FirstName: first,
    LastName: last,
    Role: '',
    PhoneNumber: '(916) 555-01' + pad(first.length + last.length),
    Address: '',
    IsJoined: joined ? 1 : 0,
    AppNum: -1,
    ...extra,
  };
}

/** One inspection made like the seeded ones: people, unit and status follow from [index]. */
export function inspection(id: number, index: number, date: string, seq: number): StoredRecord {
  const who = index % 2 === 0 ? INSPECTOR : WORKER;
  const [clientFirst, clientLast] = CLIENTS[index % CLIENTS.length] ?? ['Ana', 'Ruiz'];
  const [landFirst, landLast, business] = LANDLORDS[index % LANDLORDS.length] ?? ['Grace', 'Holloway', ''];
  const status = STATUSES[index % STATUSES.length] ?? 'Scheduled';
  const unit = index % 9;
  const lat = (38.55 + (index % 17) * 0.004).toFixed(4);
  const lng = (-121.5 + (index % 13) * 0.005).toFixed(4);
  const etaHour = 8 + (seq % 8);
  const clientCode = `CL-${3000 + (index % CLIENTS.length)}`;
  const landlordCode = `LL-${4000 + (index % LANDLORDS.length)}`;
  const completed = ['Pass', 'Fail', 'No Access', 'Inconclusive', 'Vacant'].includes(status);
  return {
    ID: id,
    Status: status,
    Medium: index % 3 === 0 ? 'Virtual' : 'Onsite',
    ScheduledDate: date,
    ETA: `${pad(etaHour)}:00`,
    ETD: `${pad(etaHour + 1)}:00`,
    Sequence: seq,
    Bedroom: 1 + (index % 4),
    Appointment: '',
    OrderType: ORDER_TYPES[index % ORDER_TYPES.length] ?? 'Initial',
    TravelTime: 15,
    Distance: 4,
    Navigation: `https://www.google.com/maps/dir/?api=1&destination=${lat},${lng}`,
    Lat: lat,
    Long: lng,
    GroupChatID: `inspection-room-${id}`,
    FullAddress: `${100 + unit * 7} ${STREETS[unit % STREETS.length] ?? 'J Street'}, Sacramento, CA 958${pad(10 + unit)}`,
    LandlordInfo: person(
      `USR-5${pad(index % LANDLORDS.length)}`,
      landlordCode,
      landFirst,
      landLast,
      index % 4 !== 1,
      {
        BusinessName: business,
      },
    ),
    ClientInfo: person(
      `USR-6${pad(index % CLIENTS.length)}`,
      clientCode,
      clientFirst,
      clientLast,
      index % 4 !== 2,
      {
        HeadOfHousehold: `${clientFirst} ${clientLast}`,
      },
    ),
    IsCompleted: completed,
    IsLocationVerified: index % 5 === 0,
    MissingContact: index % 6 === 5 ? ['Landlord phone number'] : [],
    Labels: [],
    Note: [],
    PropertyID: index % 10 === 9 ? '' : `P-${7000 + unit}`,
    WorkerID: who.workerId,
    WorkerEmail: who === INSPECTOR ? INSPECTOR.userId : 'worker@zuvio.test',
    WorkerName: `${who.first} ${who.last}`,
    WorkerPhoneNumber: who.phone,
    WorkerFirstName: who.first,
    WorkerLastName: who.last,
    ClientID: clientCode,
    LandlordID: landlordCode,
    IsLate: index % 8 === 3,
    Views:
      status === 'Scheduled'
        ? {
            'INSPECTION.CONFIRM_INSPECTION': { Label: 'Confirm', Permission: 'ACTIVE' },
            'INSPECTION.CONFIRM_LOCATION': { Label: 'Confirm Location', Permission: 'ACTIVE' },
          }
        : {},
    Tries: 1 + (index % 3),
    ActualETA: '',
    ActualETD: '',
    ReportURL: completed ? `https://reports.example.test/inspection/${id}.pdf` : '',
    HUDReportURL: completed && index % 2 === 0 ? `https://reports.example.test/hud/${id}.pdf` : '',
    DueDate: date,
  };
}

/** The renter the virtual inspection below is for (the seeded renter@ account). */
export const RENTER = {
  userId: 'USR-400240',
  email: 'renter@zuvio.test',
  code: 'CL-3100',
  first: 'Alex',
  last: 'Rivera',
  phone: '(916) 555-0142',
};

/**
 * The renter's coming virtual inspection, three weeks after the seed day (past the default
 * range): an annual one still to confirm, with an inspector of its own who has a phone number,
 * so the renter is asked to confirm it at sign-in and can walk the whole confirmation.
 */
export function renterInspection(): StoredRecord {
  const id = 5021;
  const day = mmddyyyy(new Date((seedDay() + 21) * DAY_MS));
  return {
    ...inspection(id, 0, day, 1),
    Status: 'Scheduled',
    Medium: 'Virtual',
    OrderType: 'Annual',
    ETA: '10:00',
    ETD: '10:30',
    FullAddress: '2419 K Street Unit 3, Sacramento, CA 95816',
    ClientID: RENTER.code,
    ClientInfo: {
      UserID: RENTER.userId,
      Email: RENTER.email,
      Code: RENTER.code,
      FirstName: RENTER.first,
      LastName: RENTER.last,
      Role: '',
      PhoneNumber: RENTER.phone,
      Address: '',
      IsJoined: 1,
      AppNum: 1,
      HeadOfHousehold: `${RENTER.first} ${RENTER.last}`,
    },
    IsCompleted: false,
    IsLocationVerified: false,
    WorkerID: 'W-1063',
    WorkerEmail: 'jamie.cole@example.test',
    WorkerName: 'Jamie Cole',
    WorkerFirstName: 'Jamie',
    WorkerLastName: 'Cole',
    WorkerPhoneNumber: '(916) 555-0131',
    ReportURL: '',
    HUDReportURL: '',
    Views: {
      'INSPECTION.CONFIRM_INSPECTION': { Label: 'Confirm', Permission: 'ACTIVE' },
    },
  };
}

function label(id: string, text: string, color: string, createdBy: string, permission: string) {
  return { Label: text, ColorCode: color, Note: '', Permission: permission, ID: id, CreatedBy: createdBy };
}

function note(id: string, text: string, createdBy: string, permission: string) {
  return {
    Note: text,
    Permission: permission,
    ID: id,
    CreatedTime: '03/01/2026 09:15',
    CreatedBy: createdBy,
  };
}

/** Every seeded inspection, newest ids last. */
export function seedInspections(): StoredRecord[] {
  const records: StoredRecord[] = [];
  const [from, to] = defaultRange();
  const days = weekdays(from, to);
  for (let i = 0; i < 42; i++) {
    records.push(inspection(6001 + i, i, days[i % days.length] ?? from, Math.floor(i / days.length) + 1));
  }
  // The first one carries labels and notes of two authors: one the seeded inspector may change, one not.
  const first = records[0];
  if (first) {
    first.Labels = [
      label('L-1', 'Gate code 4412', '1e88e5', INSPECTOR.userId, 'Private'),
      label('L-2', 'Dog on site', 'e53935', OTHER_AUTHOR, 'Agency'),
    ];
    first.Note = [
      note('N-1', 'Call the client 30 minutes ahead.', INSPECTOR.userId, 'Private'),
      note('N-2', 'Landlord asked for a morning slot.', OTHER_AUTHOR, 'Agency'),
    ];
  }
  const year = weekdays(LARGE_RANGE[0], LARGE_RANGE[1]);
  for (let i = 0; i < LARGE_COUNT; i++) {
    records.push(
      inspection(10001 + i, i, year[i % year.length] ?? LARGE_RANGE[0], Math.floor(i / year.length) + 1),
    );
  }
  return records;
}
