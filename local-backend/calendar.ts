// Inspections of the seeded inspector in July and August 2026, for the calendar: two months with
// appointments, hours past noon among them. The inspector's other work lies in March 2026.
import { INSPECTOR, WORKER, inspection } from './inspection_data.ts';
import type { StoredRecord } from './store.ts';

// id, seed index (even: the inspector; 0 and 6 virtual), day, ETA, ETD
const ROWS: [number, number, string, string, string][] = [
  [8801, 2, '07/14/2026', '14:30', '15:15'],
  [8802, 0, '07/14/2026', '09:00', '10:00'],
  [8803, 4, '08/04/2026', '13:00', '14:00'],
  [8804, 6, '08/20/2026', '16:30', '17:00'],
];

export function calendarInspections(): StoredRecord[] {
  return ROWS.map(([id, index, date, eta, etd]) => ({
    ...inspection(id, index, date, 1),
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
