// Inspections of the seeded inspector in the months after the seed day, for the calendar: two
// months with appointments, hours past noon among them. Days count from the Monday of the seed
// day's week, so they stay on weekdays (07/14, 08/04 and 08/20/2026 in the tests' March 2026).
import { INSPECTOR, WORKER, inspection, mmddyyyy, seedWeekMonday } from './inspection_data.ts';
import type { StoredRecord } from './store.ts';

// id, seed index (even: the inspector; 0 and 6 virtual), days after the seed week's Monday, ETA, ETD
const ROWS: [number, number, number, string, string][] = [
  [8801, 2, 120, '14:30', '15:15'],
  [8802, 0, 120, '09:00', '10:00'],
  [8803, 4, 141, '13:00', '14:00'],
  [8804, 6, 157, '16:30', '17:00'],
];

export function calendarInspections(): StoredRecord[] {
  const monday = seedWeekMonday();
  return ROWS.map(([id, index, offset, eta, etd]) => ({
    ...inspection(id, index, mmddyyyy(new Date((monday + offset) * 86_400_000)), 1),
    Status: 'Scheduled',
    IsCompleted: false,
    ETA: eta,
    ETD: etd,
  }));
}

/**
 * The worker a "WorkerID" names: the calendar names the worker by the profile's user id, the
 * other lists by the worker's short id.
 */
export function workerIdOf(value: string): string {
  if (value === INSPECTOR.userId) return INSPECTOR.workerId;
  if (value === WORKER.userId) return WORKER.workerId;
  return value;
}
