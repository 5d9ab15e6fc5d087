import { endOfMonth, format, isValid, parse, startOfMonth } from 'date-fns';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';

export const ONSITE_COLOR = '#6FC859';
export const VIRTUAL_COLOR = '#EE2A2A';

/** One appointment of the calendar, made from one inspection. */
export interface Meeting {
  readonly id: number;
  /** The inspection's id, a line break and its medium. */
  readonly subject: string;
  readonly start: Date;
  readonly end: Date;
  readonly color: string;
  readonly isAllDay: false;
}

/** The first and last day of [date]'s month as "MM/dd/yyyy", the range the month is loaded by. */
export function monthRange(date: Date): [string, string] {
  return [format(startOfMonth(date), 'MM/dd/yyyy'), format(endOfMonth(date), 'MM/dd/yyyy')];
}

/** "yyyy-MM" of [date]: the key a loaded month is kept under. */
export function monthKey(date: Date): string {
  return format(date, 'yyyy-MM');
}

/** A whole number from [min] to [max], or 0 for anything else ("", "9a", "-1", "25"). */
function part(text: string | undefined, max: number): number {
  const trimmed = (text ?? '').trim();
  if (!/^\d{1,2}$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return value <= max ? value : 0;
}

/** [day] at the "HH:mm" time [time]; the hour is used as it stands (14:30 is 14:30). */
function at(day: Date, time: string): Date {
  const [hour, minute] = time.split(':');
  const result = new Date(day);
  result.setHours(part(hour, 23), part(minute, 59), 0, 0);
  return result;
}

/** The scheduled day of [inspection], or null when "ScheduledDate" is not "MM/dd/yyyy". */
function scheduledDay(inspection: InspectionItemResponse): Date | null {
  const text = inspection.scheduledDate.trim();
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return null;
  const day = parse(text, 'MM/dd/yyyy', new Date());
  return isValid(day) ? day : null;
}

/**
 * The appointments of [inspections], in their order. An inspection without a readable day has
 * no place on the calendar and is left out; an end before the start ends at the start.
 */
export function meetingsOf(inspections: readonly InspectionItemResponse[]): Meeting[] {
  const meetings: Meeting[] = [];
  for (const inspection of inspections) {
    const day = scheduledDay(inspection);
    if (day === null) continue;
    const start = at(day, inspection.eta);
    const end = at(day, inspection.etd);
    meetings.push({
      id: inspection.id,
      subject: `${String(inspection.id)}\n${inspection.medium}`,
      start,
      end: end < start ? start : end,
      color: inspection.medium === 'Onsite' ? ONSITE_COLOR : VIRTUAL_COLOR,
      isAllDay: false,
    });
  }
  return meetings;
}
