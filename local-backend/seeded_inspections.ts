// The inspections every handler reads and changes: the list's, the calendar's and the working day's
// seeds together, put in the store on first use after each reset. Kept apart from the handlers so
// the scheduling and route code can read them without importing a handler module.
import { calendarInspections } from './calendar.ts';
import { renterInspection, seedInspections } from './inspection_data.ts';
import type { Store, StoredRecord } from './store.ts';
import { localDay, workerInProgress, workingDayInspections } from './working_day.ts';

const seeded = new WeakSet<StoredRecord[]>();

/** The inspections of the store, seeded on first use after each reset. */
export function inspections(store: Store): StoredRecord[] {
  const list = store.records('inspections');
  if (!seeded.has(list)) {
    seeded.add(list);
    if (list.length === 0) {
      list.push(
        ...seedInspections(),
        ...calendarInspections(),
        ...workingDayInspections(localDay(new Date())),
        workerInProgress(localDay(new Date())),
        renterInspection(),
      );
    }
  }
  return list;
}
