// The seeded inspector's working day: five inspections on the backend's own today (three still to
// do, two completed), the current work that follows start-driving and arrival, and the booking or
// cancellation that ends it. The day is the local date of this process when the store is seeded,
// so a newcomer who signs in sees a day to work through.
import { INSPECTOR, WORKER, inspection, mmddyyyy } from './inspection_data.ts';
import { isRecord, json, str, type HandlerRequest, type Reply } from './handler_types.ts';
import type { StoredRecord } from './store.ts';

export const DRIVING = 'DRIVING';
export const ARRIVED = 'ARRIVED';

/** Ids of the day, in the order of the day; the first two are completed. */
export const WORKING_DAY_IDS = [7001, 7002, 7003, 7004, 7005] as const;

const STOPS: { address: string; lat: string; lng: string; eta: string; status: string }[] = [
  {
    address: '915 Broadway, Sacramento, CA 95818',
    lat: '38.5640',
    lng: '-121.4978',
    eta: '07:00',
    status: 'Pass',
  },
  {
    address: '1200 Freeport Blvd, Sacramento, CA 95818',
    lat: '38.5590',
    lng: '-121.4930',
    eta: '08:00',
    status: 'Fail',
  },
  {
    address: '1420 Q Street, Sacramento, CA 95811',
    lat: '38.5721',
    lng: '-121.4862',
    eta: '09:00',
    status: 'Scheduled',
  },
  {
    address: '2630 J Street, Sacramento, CA 95816',
    lat: '38.5745',
    lng: '-121.4703',
    eta: '11:00',
    status: 'Confirmed',
  },
  {
    address: '3315 Folsom Blvd, Sacramento, CA 95816',
    lat: '38.5652',
    lng: '-121.4611',
    eta: '14:00',
    status: 'Scheduled',
  },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** [now] as "MM/dd/yyyy" in this process's time zone, as the app on the same machine reads it. */
export function localDay(now: Date): string {
  return mmddyyyy(new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())));
}

/** The day's inspections of the seeded inspector, all on site. */
export function workingDayInspections(day: string): StoredRecord[] {
  return STOPS.map((stop, i) => {
    const id = WORKING_DAY_IDS[i] ?? 7000 + i;
    const done = i < 2;
    const hour = Number(stop.eta.slice(0, 2));
    return {
      // Index 0 of the seeded maker is the inspector's; people and unit follow from it.
      ...inspection(id, 0, day, i + 1),
      Status: stop.status,
      Medium: 'Onsite',
      ETA: stop.eta,
      ETD: `${pad(hour + 1)}:00`,
      Sequence: i + 1,
      FullAddress: stop.address,
      Lat: stop.lat,
      Long: stop.lng,
      Navigation: `https://www.google.com/maps/dir/?api=1&destination=${stop.lat},${stop.lng}`,
      GroupChatID: `inspection-room-${id}`,
      IsCompleted: done,
      IsLate: false,
      WorkerID: INSPECTOR.workerId,
    };
  });
}

/** The seeded worker's one inspection of the day, already driven to: the work in progress at sign-in. */
export function workerInProgress(day: string): StoredRecord {
  return {
    // Index 1 of the seeded maker is the worker's.
    ...inspection(5012, 1, day, 1),
    Status: 'Scheduled',
    Medium: 'Onsite',
    ETA: '09:30',
    ETD: '10:30',
    OrderType: 'Annual',
    FullAddress: '2125 19th Street Unit 4, Sacramento, CA 95818',
    Lat: '38.5662',
    Long: '-121.4839',
    IsCompleted: false,
    IsLocationVerified: false,
    IsLate: false,
    WorkerID: WORKER.workerId,
    WorkerName: `${WORKER.first} ${WORKER.last}`,
    WorkerFirstName: WORKER.first,
    WorkerLastName: WORKER.last,
    WorkerEmail: 'worker@zuvio.test',
    WorkerPhoneNumber: WORKER.phone,
    Labels: [],
    Note: [],
    DrivingStatus: DRIVING,
  };
}

/** The inspection the worker now drives to or works on, as "get_current_inspections" answers it. */
export function currentWork(records: readonly StoredRecord[], workerId: string): Reply {
  const current = records.find(
    (r) => r.WorkerID === workerId && r.IsCompleted !== true && str(r, 'DrivingStatus') !== '',
  );
  if (!current) return json({ status: 1, message: '', driving_status: '', data: [] });
  const { DrivingStatus: status, ...record } = current;
  return json({ status: 1, message: '', driving_status: status, data: [record] });
}

/** Start-driving or arrival: the body's inspection becomes the worker's one current work. */
export function drive(req: HandlerRequest, records: readonly StoredRecord[], status: string): Reply {
  const sent = isRecord(req.body) ? req.body : {};
  const id = Number(str(sent, 'ScheduleID'));
  const target = records.find((r) => r.ID === id);
  if (!target) return json({ status: 0, message: 'Inspection not found' });
  if (target.IsCompleted === true)
    return json({ status: 0, message: 'This inspection is already completed' });
  if (typeof sent.Lat !== 'string' || typeof sent.Long !== 'string' || sent.Lat === '' || sent.Long === '') {
    return json({ status: 0, message: 'Please provide your position' });
  }
  for (const r of records) if (r.WorkerID === target.WorkerID && r !== target) r.DrivingStatus = '';
  Object.assign(target, {
    DrivingStatus: status,
    [status === DRIVING ? 'StartLocation' : 'ArrivedLocation']: { Lat: sent.Lat, Long: sent.Long },
  });
  return json({ status: 1, message: status === DRIVING ? 'You started driving' : 'You arrived' });
}
