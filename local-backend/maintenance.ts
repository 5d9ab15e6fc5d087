// Maintenance tasks around the day the server starts: 26 tasks from nine days back to nine days
// ahead (more than one page of 20 in the maintenance list's opening range of ±10 days), most of
// them the seeded inspector's, three of them today's (two of those the technician's), of every
// status. They belong to the last
// seeded assessment, so "update_task" finds them; their pictures are placeholder pictures here.
import { INSPECTOR, TECH, WORKER, mmddyyyy } from './inspection_data.ts';
import type { StoredRecord } from './store.ts';

export const MAINTENANCE_COUNT = 26;
/** The first maintenance task, "WORK NEEDED" today, with one picture and a note. */
export const FIRST_MAINTENANCE_TASK = 'MT-101';

type Kind = 'Repair' | 'Clean' | 'Paint';
const ROOMS: [string, string, Kind][] = [
  ['Kitchen', 'Cabinets', 'Repair'],
  ['Bath Room 1', 'Shower', 'Clean'],
  ['Living Room', 'Walls', 'Paint'],
  ['Bed Room 1', 'Window', 'Repair'],
];
const STATUSES = ['WORK NEEDED', 'WORK DONE', 'WORK NEEDED', ''];

/**
 * The tasks, ordered by day from today (the machine's local day, as the app on it reads it);
 * [assessment] is the one they belong to.
 */
export function seedMaintenanceTasks(assessment: StoredRecord, today = new Date()): StoredRecord[] {
  const start = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Array.from({ length: MAINTENANCE_COUNT }, (_, i) => {
    // Today three times, then alternately ahead and back: 1, -1, 2, -2 … up to nine days.
    const step = i < 3 ? 0 : Math.ceil((i - 2) / 2) % 10;
    const offset = i < 3 ? 0 : (i % 2 === 1 ? 1 : -1) * Math.max(step, 1);
    const day = mmddyyyy(new Date(start + offset * 86_400_000));
    const [room, area, type] = ROOMS[i % ROOMS.length] ?? ['Kitchen', 'Cabinets', 'Repair'];
    const status = STATUSES[i % STATUSES.length] ?? '';
    // Two of today's tasks are the technician's day.
    const tech = i === 1 || i === 2 ? TECH : i % 5 === 4 ? WORKER : INSPECTOR;
    const minutes = 15 + (i % 4) * 15;
    const own = { Repair: 'RepairTime', Clean: 'CleanTime', Paint: 'PaintTime' }[type];
    const actual = { Repair: 'ActualRepairTime', Clean: 'ActualCleanTime', Paint: 'ActualPaintTime' }[type];
    const done = status === 'WORK DONE';
    return {
      ID: assessment.ID,
      TaskID: `MT-${String(101 + i)}`,
      FullAddress: assessment.FullAddress,
      ScheduledDate: day,
      Room: room,
      WorkArea: area,
      Task: `${type} the ${area.toLowerCase()}`,
      TaskType: type,
      RepairTime: 0,
      CleanTime: 0,
      PaintTime: 0,
      [own]: minutes,
      PlannedDuration: minutes,
      ...(done && actual
        ? { [actual]: minutes + 5, ActualDuration: minutes + 5, ActualCompletionDate: day }
        : {}),
      Status: status,
      WorkerID: tech.workerId,
      WorkerName: `${tech.first} ${tech.last}`,
      WorkerFirstName: tech.first,
      WorkerLastName: tech.last,
      Notes: i % 3 === 0 ? [`Tenant reports the ${area.toLowerCase()} again`] : [],
      Images:
        i % 2 === 0
          ? [
              {
                ID: 9500 + i,
                ScheduleID: assessment.ID,
                Type: 'Task',
                ImgUrl: `/staticmaps/maps/api/staticmap?size=640x480&picture=${String(9500 + i)}`,
                Status: '',
              },
            ]
          : [],
    };
  });
}
