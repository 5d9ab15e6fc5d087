import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { CalendarProvider } from '../calendar_provider';
import { monthKey, monthRange } from '../model/meeting';

export type CalendarSource = Pick<CalendarProvider, 'filterInspections'>;

/**
 * The inspections of the months the calendar has shown. Each month is kept on its own, so a
 * reply for one month never replaces another, and only the newest request of a month counts.
 */
export class CalendarBloc extends BaseBloc {
  private readonly _inspectionsFetcher = this.own(new BehaviorSubject<InspectionItemResponse[]>([]));
  readonly inspectionsStream: Observable<InspectionItemResponse[]> = this._inspectionsFetcher.asObservable();

  private readonly months = new Map<string, InspectionItemResponse[]>();
  /** The ticket of the newest request of each month still on its way. */
  private readonly pending = new Map<string, number>();
  private tickets = 0;

  constructor(private readonly provider: CalendarSource) {
    super();
  }

  /** Every inspection loaded, month after month. */
  get inspections(): InspectionItemResponse[] {
    return this._inspectionsFetcher.value;
  }

  /** Whether [date]'s month is loaded or on its way. */
  hasMonth(date: Date): boolean {
    const key = monthKey(date);
    return this.months.has(key) || this.pending.has(key);
  }

  /** Loads the month of [date]; nothing for a quiet failure, or when a newer load overtook it. */
  async filter(date: Date): Promise<Outcome<FilterInspectionResponse>> {
    const key = monthKey(date);
    const ticket = ++this.tickets;
    this.pending.set(key, ticket);
    const reply = await guardReply(this.provider.filterInspections(monthRange(date)), 'filterInspections');
    if (this.pending.get(key) !== ticket) return null;
    this.pending.delete(key);
    if (this.disposed || reply === null || isReplyFailure(reply)) return reply;
    if (reply.status !== 0) {
      this.months.set(key, reply.data);
      const ordered = [...this.months.entries()].sort(([a], [b]) => a.localeCompare(b));
      this.emit(
        this._inspectionsFetcher,
        ordered.flatMap(([, rows]) => rows),
      );
    }
    return reply;
  }
}
