// Scheduling data of the stand-in: proposed slots, work durations, the master-data search and the
// creation of an inspection. Everything follows from what the app sends and the seeded
// inspections, so every run answers the same. One day is fully booked (the first Sunday of the
// seeded range, 03/08/2026 in tests): a range of that day only gets no slot, which is how the app's "no slot" message
// is reached. Every other day has slots, so a journey works on any day it runs; today's windows
// are offered until they have ended by the stand-in's clock, which a test can stop (POST /__clock).
import { isRecord, json, str, type HandlerRequest, type Reply } from './handler_types.ts';
import {
  INSPECTOR,
  WORKER,
  dayNumber,
  defaultRange,
  fullyBookedDay,
  inspection,
  mmddyyyy,
} from './inspection_data.ts';
import { inspections } from './seeded_inspections.ts';
import type { Store, StoredRecord } from './store.ts';

export const NO_SLOT_MESSAGE = 'No available slot found. \nPlease select another day';
/** At most this many days of a range get slots. */
const SLOT_DAYS = 3;
const DEPOT_ADDRESS = '801 12th Street, Sacramento, CA 95814';
const WORKERS = [INSPECTOR, WORKER];

type Worker = typeof INSPECTOR;

const bodyOf = (req: HandlerRequest): StoredRecord => (isRecord(req.body) ? req.body : {});
const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" plus [minutes], within the day. */
function addMinutes(time: string, minutes: number): string {
  const [h = 0, m = 0] = time.split(':').map(Number);
  const total = Math.min(23 * 60 + 59, h * 60 + m + Math.max(0, minutes));
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** Minutes since midnight of an "HH:mm" text; NaN for another text. */
function minutesOf(time: string): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
}

/** Whether [window] on [day] ("MM/dd/yyyy") has ended by [now], in the stand-in's local time. */
function windowIsOver(day: string, window: readonly [string, string], now: Date): boolean {
  const today = `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${String(now.getFullYear())}`;
  if (day !== today) return false;
  return minutesOf(window[1]) <= now.getHours() * 60 + now.getMinutes();
}

/** The days of [from]–[to] but the fully booked one, at most [SLOT_DAYS]. */
export function slotDays(from: string, to: string): string[] {
  const first = dayNumber(from);
  const last = Number.isNaN(dayNumber(to)) ? first : dayNumber(to);
  const days: string[] = [];
  const booked = fullyBookedDay();
  for (let n = first; n <= last && days.length < SLOT_DAYS; n++) {
    const day = mmddyyyy(new Date(n * 86_400_000));
    if (day !== booked) days.push(day);
  }
  return days;
}

/** A worker's day as stops: the seeded inspections of that day, else two stand-in stops. */
function stopsOf(store: Store, worker: Worker, day: string): StoredRecord[] {
  const seeded = inspections(store)
    .filter((r) => r.WorkerID === worker.workerId && r.ScheduledDate === day)
    .sort((a, b) => str(a, 'ETA').localeCompare(str(b, 'ETA')))
    .slice(0, 4)
    .map((r) => ({
      FullAddress: str(r, 'FullAddress'),
      ETA: str(r, 'ETA'),
      ETD: str(r, 'ETD'),
      Lat: Number(r.Lat),
      Long: Number(r.Long),
      UniqueAddressID: r.ID,
      Result: '',
      OrderType: str(r, 'OrderType'),
      Medium: str(r, 'Medium'),
    }));
  if (seeded.length > 0) return seeded;
  const offset = worker === INSPECTOR ? 0 : 0.01;
  return [
    {
      FullAddress: '2401 J Street, Sacramento, CA 95816',
      ETA: '07:00',
      ETD: '07:45',
      Lat: Number((38.5745 + offset).toFixed(4)),
      Long: -121.4751,
      UniqueAddressID: 901,
      Result: '',
      OrderType: 'Annual',
      Medium: 'Onsite',
    },
    {
      FullAddress: '3300 Folsom Blvd, Sacramento, CA 95816',
      ETA: '16:00',
      ETD: '16:45',
      Lat: Number((38.5652 + offset).toFixed(4)),
      Long: -121.4598,
      UniqueAddressID: 902,
      Result: '',
      OrderType: 'Initial',
      Medium: 'Onsite',
    },
  ];
}

/** Where a unit lies: a seeded hit of that address, else a point near the depot. */
function positionOf(store: Store, address: string): [number, number] {
  const hit = searchHits(store).find((h) => h.FullAddress === address);
  if (hit) return [Number(hit.Lat), Number(hit.Long)];
  return [38.5816, -121.4944];
}

function slot(store: Store, sent: StoredRecord, worker: Worker, day: string, window: [string, string]) {
  const address = str(sent, 'UnitAddress') || 'The unit to inspect';
  const [lat, lng] = positionOf(store, address);
  const stops = stopsOf(store, worker, day);
  // The new stop goes where its window falls in the worker's day.
  let at = stops.findIndex((s) => str(s, 'ETA') > window[0]);
  if (at < 0) at = stops.length;
  stops.splice(at, 0, {
    FullAddress: address,
    ETA: window[0],
    ETD: window[1],
    Lat: lat,
    Long: lng,
    UniqueAddressID: null,
    Result: '',
    OrderType: str(sent, 'InspectionType'),
    Medium: str(sent, 'Medium'),
  });
  const listSchedules = stops.map((s, i) => ({
    Sequence: i + 1,
    FullAddress: s.FullAddress,
    ETA: s.ETA,
    ETD: s.ETD,
    TravelTime: 12 + i * 3,
    Lat: s.Lat,
    Long: s.Long,
    ScheduledDate: day,
    UniqueAddressID: s.UniqueAddressID,
    Result: s.Result,
    OrderType: s.OrderType,
    Medium: s.Medium,
    AppointmentFrom: i === at ? str(sent, 'AppointmentFrom') : '',
    AppointmentTo: i === at ? str(sent, 'AppointmentTo') : '',
  }));
  const miles = 4 + at * 2 + (worker === INSPECTOR ? 0 : 3);
  return {
    ScheduledDate: day,
    WorkerID: worker.workerId,
    Sequence: at + 1,
    FromAddress: DEPOT_ADDRESS,
    WindowView: `${window[0]} - ${window[1]}`,
    SlotLabel: '',
    Window: window,
    ListSchedules: listSchedules,
    Metric: [
      { Name: 'Miles', Value: miles },
      { Name: 'Minutes', Value: miles * 3 },
    ],
    Diff: miles * 3,
    DiffDistance: miles,
    WorkLoad: listSchedules.length,
    WorkerInfo: { Id: worker.workerId, FirstName: worker.first, LastName: worker.last, ProfilePicture: '' },
  };
}

/** The worker fields an inspection carries for the seeded worker [workerId]; none for another. */
export function workerFields(workerId: string): StoredRecord | undefined {
  const worker = WORKERS.find((w) => w.workerId === workerId);
  if (!worker) return undefined;
  return {
    WorkerID: worker.workerId,
    WorkerName: `${worker.first} ${worker.last}`,
    WorkerFirstName: worker.first,
    WorkerLastName: worker.last,
    WorkerEmail: worker === INSPECTOR ? INSPECTOR.userId : 'worker@zuvio.test',
    WorkerPhoneNumber: worker.phone,
  };
}

/**
 * Slots on the first days of the asked range (the fully booked day has none). A window or an exact time
 * in the body gives that window to both workers; without one, three fixed windows. A named
 * worker gets only their own slots; a change of date keeps the inspection's own inspector, so
 * every window is that inspector's. A window of today that has ended by [now] is not offered:
 * nobody can be booked into it.
 */
export function proposeSlots(req: HandlerRequest, store: Store, now: Date): Reply {
  const sent = bodyOf(req);
  const dates = Array.isArray(sent.AvailableInspectionDate)
    ? sent.AvailableInspectionDate.map(String)
    : [str(sent, 'AvailableInspectionDate')];
  const from = dates[0] || defaultRange()[0];
  const days = slotDays(from, dates[1] || from);
  const appointmentFrom = str(sent, 'AppointmentFrom');
  const appointmentTo = str(sent, 'AppointmentTo');
  const duration = typeof sent.Duration === 'number' ? sent.Duration : 60;
  const moved =
    str(sent, 'Type') === 'change_date'
      ? inspections(store).find((r) => String(r.ID) === String(sent.InspectionID))
      : undefined;
  const own = moved ? WORKERS.find((w) => w.workerId === moved.WorkerID) : undefined;
  const named = WORKERS.find((w) => w.workerId === sent.WorkerID) ?? own;
  const slots = days.flatMap((day) => {
    if (appointmentFrom !== '') {
      const window: [string, string] = [
        appointmentFrom,
        appointmentTo || addMinutes(appointmentFrom, duration),
      ];
      if (windowIsOver(day, window, now)) return [];
      return (named ? [named] : WORKERS).map((w) => slot(store, sent, w, day, window));
    }
    const windows: [Worker, [string, string]][] = [
      [INSPECTOR, ['08:00', '10:00']],
      [INSPECTOR, ['10:00', '12:00']],
      [WORKER, ['13:00', '15:00']],
    ];
    const fixed = windows.filter(([, window]) => !windowIsOver(day, window, now));
    if (own && !sent.WorkerID) return fixed.map(([, window]) => slot(store, sent, own, day, window));
    return fixed
      .filter(([w]) => !named || w === named)
      .map(([w, window]) => slot(store, sent, w, day, window));
  });
  return json({ status: 1, message: slots.length === 0 ? NO_SLOT_MESSAGE : '', slots });
}

/** Minutes of work: a virtual visit is short, an on-site one depends on the order type. */
export function workDuration(req: HandlerRequest): Reply {
  const type = (req.query.order_type ?? '').toLowerCase();
  const onsite = type.startsWith('re') ? 45 : type.startsWith('annual') ? 60 : 75;
  const duration = req.query.medium === 'Virtual' ? 30 : onsite;
  return json({ status: 1, message: '', duration });
}

const seededHits = new WeakMap<StoredRecord[], StoredRecord[]>();

/** One hit per unit of the seeded inspections (with its client and landlord), then added master data. */
function searchHits(store: Store): StoredRecord[] {
  const list = inspections(store);
  let hits = seededHits.get(list);
  if (!hits) {
    const byUnit = new Map<string, StoredRecord>();
    for (const r of list.slice(0, 42)) {
      const unit = str(r, 'PropertyID');
      if (unit === '' || byUnit.has(unit)) continue;
      const client = isRecord(r.ClientInfo) ? r.ClientInfo : {};
      const landlord = isRecord(r.LandlordInfo) ? r.LandlordInfo : {};
      const address = str(r, 'FullAddress');
      const [street = '', , stateZip = ''] = address.split(', ');
      const landlordName = `${str(landlord, 'FirstName')} ${str(landlord, 'LastName')}`;
      byUnit.set(unit, {
        ClientID: str(r, 'ClientID'),
        ClientFirstName: str(client, 'FirstName'),
        ClientLastName: str(client, 'LastName'),
        ClientName: `${str(client, 'FirstName')} ${str(client, 'LastName')}`,
        ClientHome: '',
        ClientMobile: str(client, 'PhoneNumber'),
        ClientEmail: str(client, 'Email'),
        LandlordID: str(r, 'LandlordID'),
        LandlordFirstName: str(landlord, 'FirstName'),
        LandlordLastName: str(landlord, 'LastName'),
        LandlordName: landlordName,
        LandlordMobile: str(landlord, 'PhoneNumber'),
        LandlordEmail: str(landlord, 'Email'),
        LandlordAddress: DEPOT_ADDRESS,
        PropertyID: unit,
        FullAddress: address,
        Address1: street.split(' ')[0] ?? '',
        Address2: street,
        Address3: '',
        City: 'Sacramento',
        State: 'CA',
        Zipcode: stateZip.split(' ')[1] ?? '',
        TrackCode: '',
        Lat: str(r, 'Lat'),
        Long: str(r, 'Long'),
      });
    }
    hits = [...byUnit.values()];
    seededHits.set(list, hits);
  }
  const added = store.records('master_data').map((m): StoredRecord => {
    const name = `${str(m, 'FirstName')} ${str(m, 'LastName')}`.trim() || str(m, 'Name');
    if (m.Kind === 'client')
      return {
        ClientID: str(m, 'ID'),
        ClientName: name,
        ClientFirstName: str(m, 'FirstName'),
        ClientLastName: str(m, 'LastName'),
        ClientEmail: str(m, 'Email'),
      };
    if (m.Kind === 'landlord')
      return {
        LandlordID: str(m, 'ID'),
        LandlordName: str(m, 'Name') || name,
        LandlordFirstName: str(m, 'FirstName'),
        LandlordLastName: str(m, 'LastName'),
        LandlordEmail: str(m, 'Email'),
      };
    const street = str(m, 'Address2') || str(m, 'Address1');
    return {
      PropertyID: str(m, 'ID'),
      FullAddress: [street, str(m, 'City'), `${str(m, 'State')} ${str(m, 'Zipcode')}`.trim()]
        .filter(Boolean)
        .join(', '),
      Address1: str(m, 'Address1'),
      Address2: str(m, 'Address2'),
      Address3: str(m, 'Address3'),
      City: str(m, 'City'),
      State: str(m, 'State'),
      Zipcode: str(m, 'Zipcode'),
    };
  });
  return [...hits, ...added];
}

/** The client or landlord of the master data search who has [email], with its role; none else. */
export function searchedPerson(
  store: Store,
  email: string,
): { first: string; last: string; mobile: string; role: string } | undefined {
  const wanted = email.trim().toLowerCase();
  if (!wanted) return undefined;
  for (const hit of searchHits(store)) {
    for (const role of ['Client', 'Landlord']) {
      if (str(hit, `${role}Email`).toLowerCase() !== wanted) continue;
      return {
        first: str(hit, `${role}FirstName`),
        last: str(hit, `${role}LastName`),
        mobile: str(hit, `${role}Mobile`),
        role,
      };
    }
  }
  return undefined;
}

const SEARCH_FIELD: Record<string, string> = {
  Address: 'FullAddress',
  Client: 'ClientID',
  Landlord: 'LandlordID',
};
const SEARCH_TEXT: Record<string, string> = {
  Address: 'FullAddress',
  Client: 'ClientName',
  Landlord: 'LandlordName',
};

/** Hits whose address, client or landlord (by "type") holds the keyword, any case; one per record. */
export function searchData(req: HandlerRequest, store: Store): Reply {
  const type = req.query.type ?? '';
  const keyword = (req.query.keyword ?? '').trim().toLowerCase();
  const textKey = SEARCH_TEXT[type];
  const idKey = SEARCH_FIELD[type];
  const seen = new Set<string>();
  const result = searchHits(store).filter((hit) => {
    const texts = textKey ? [str(hit, textKey)] : Object.values(SEARCH_TEXT).map((k) => str(hit, k));
    if (!texts.some((t) => t !== '' && t.toLowerCase().includes(keyword))) return false;
    const id = idKey ? str(hit, idKey) : JSON.stringify(hit);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return json({ status: 1, message: '', result: result.slice(0, 20) });
}

const CREATE_KEYS = ['UnitAddress', 'InspectionType', 'Medium', 'ScheduledDate', 'WorkerID', 'ClientCode'];

/** Adds the inspection the wizard sends, so the list shows it; a body missing a key is refused. */
export function createInspection(req: HandlerRequest, store: Store): Reply {
  const sent = bodyOf(req);
  const missing = CREATE_KEYS.find((key) => str(sent, key) === '');
  if (missing) return json({ status: 0, message: `Please provide ${missing}` });
  const list = inspections(store);
  // New inspections count on from the seeded list; the working day (7001…) and the calendar
  // (8801…) keep ranges of their own above it.
  const id = Math.max(6042, ...list.map((r) => Number(r.ID)).filter((n) => n < 7000)) + 1;
  const day = str(sent, 'ScheduledDate').slice(0, 10);
  const window = Array.isArray(sent.Window) ? sent.Window.map(String) : [];
  const worker = WORKERS.find((w) => w.workerId === sent.WorkerID);
  const record = inspection(id, id - 6001, day, typeof sent.Sequence === 'number' ? sent.Sequence : 0);
  const person = (key: string, code: string) => {
    const known = list.find((r) => isRecord(r[key]) && r[key].Code === code);
    return known && isRecord(known[key])
      ? { ...known[key] }
      : { Code: code, FirstName: '', LastName: '', UserID: '' };
  };
  const [lat, lng] = positionOf(store, str(sent, 'UnitAddress'));
  Object.assign(record, {
    Status: 'Scheduled',
    FullAddress: str(sent, 'UnitAddress'),
    OrderType: str(sent, 'InspectionType'),
    Medium: str(sent, 'Medium'),
    Duration: sent.Duration,
    ETA: window[0] ?? '',
    ETD: window[1] ?? '',
    Lat: String(lat),
    Long: String(lng),
    WorkerID: str(sent, 'WorkerID'),
    AssignmentType: str(sent, 'AssignmentType'),
    ClientID: str(sent, 'ClientCode'),
    LandlordID: str(sent, 'LandlordCode'),
    ClientInfo: person('ClientInfo', str(sent, 'ClientCode')),
    LandlordInfo: person('LandlordInfo', str(sent, 'LandlordCode')),
    PropertyID: '',
    IsCompleted: false,
    IsLate: false,
    Tries: 1,
    ReportURL: '',
    HUDReportURL: '',
    Labels: [],
    Note: [],
    ...(worker
      ? {
          WorkerName: `${worker.first} ${worker.last}`,
          WorkerFirstName: worker.first,
          WorkerLastName: worker.last,
          WorkerPhoneNumber: worker.phone,
        }
      : {}),
  });
  list.push(record);
  return json({ status: 1, message: 'Inspection created', id });
}
