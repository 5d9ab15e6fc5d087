import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { PagedList, type PageTicket } from '@/core/paged_list';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import { DateTimeUtils } from '@/utils/date_time_utils';
import type { AssessmentProvider } from '../assessment_provider';
import type { TaskItem, TasksResponse } from '../response/task_item';

type Provider = Pick<AssessmentProvider, 'getTasks'>;

export const maintenancePageSize = 20;

/** The four choices of the filter sheet and what each narrows the list to. */
export type MaintenanceFilter = 'all' | 'mine' | 'done' | 'needed';

/** The query whose pages the list shows. */
interface TasksQuery {
  readonly range: string;
  readonly keyword: string;
  readonly status: string;
  readonly worker: string;
}

/**
 * The maintenance tasks of a date range, twenty at a time. One page is in flight at a time; a
 * reset starts a new generation whose requests make every older reply stale; the offset moves
 * only when a page brought tasks; later pages keep the first page's range, filter and keyword;
 * no page is asked past the server's total.
 */
export class MaintenanceBloc extends BaseBloc {
  private readonly _tasksFetcher = this.own(new BehaviorSubject<TaskItem[]>([]));
  private readonly _loadingMore = this.own(new BehaviorSubject(false));

  readonly tasksStream: Observable<TaskItem[]> = this._tasksFetcher.asObservable();
  /** True while a next page is on its way. */
  readonly loadingMoreStream: Observable<boolean> = this._loadingMore.asObservable();

  /** Status the list is narrowed to; "" for any. */
  statusFilter = '';
  /** Worker id the list is narrowed to; "" for any. */
  workerFilter = '';

  private query: TasksQuery | null = null;
  private readonly paging = new PagedList<TaskItem>(maintenancePageSize);

  constructor(private readonly provider: Provider) {
    super();
  }

  get tasks(): readonly TaskItem[] {
    return this.paging.rows;
  }

  /** The backend's "total_count" of the last first page it accepted. */
  get totalCount(): number {
    return this.paging.total;
  }

  /** The offset of the last page received (0 after a reset). */
  get skip(): number {
    return this.paging.offset;
  }

  get isLoading(): boolean {
    return this.paging.isLoading;
  }

  /** Sets the two filter fields for [filter]; [userId] is the signed-in worker's. */
  applyFilter(filter: MaintenanceFilter, userId: string): void {
    this.statusFilter = filter === 'done' ? 'WORK DONE' : filter === 'needed' ? 'WORK NEEDED' : '';
    this.workerFilter = filter === 'mine' ? userId : '';
  }

  /** Back to no tasks at offset 0, shown at once; a page still on its way is dropped when it comes. */
  reset(): void {
    this.paging.reset();
    this.emit(this._loadingMore, false);
    this.emit(this._tasksFetcher, []);
  }

  /**
   * The first page of the tasks scheduled from [from] to [to] (both days included) under the
   * current filter and [query]. An HTTP failure gives null and changes nothing shown.
   */
  getTasks(from: Date, to: Date, { query = '' }: { query?: string } = {}): Promise<Outcome<TasksResponse>> {
    this.reset();
    const day = (date: Date) => DateTimeUtils.dateToString(date, 'yyyy-MM-dd');
    this.query = {
      range: `${day(from)},${day(to)}`,
      keyword: query,
      status: this.statusFilter,
      worker: this.workerFilter,
    };
    return this.requestPage(this.paging.first());
  }

  /** The next page of the list shown, unless one is on its way or the list is complete. Always 0. */
  async loadMore(): Promise<number> {
    const ticket = this.query === null ? null : this.paging.next();
    if (ticket === null) return 0;
    this.emit(this._loadingMore, true);
    await this.requestPage(ticket);
    return 0;
  }

  private async requestPage(ticket: PageTicket): Promise<Outcome<TasksResponse>> {
    const query = this.query;
    if (query === null) return null;
    const { offset } = ticket;
    const reply = await guardReply(
      this.provider.getTasks(query.worker, {
        query: query.keyword,
        scheduledDate: query.range,
        skip: offset,
        limit: maintenancePageSize,
        status: query.status,
      }),
      'getMaintenanceTasks',
    );
    if (this.disposed || !this.paging.settle(ticket)) return null;
    if (offset > 0) this.emit(this._loadingMore, false);
    if (reply === null || isReplyFailure(reply)) return reply;
    if (reply.status !== 1) {
      // A refused first page shows none; a refused later page keeps the tasks already shown.
      if (offset === 0) this.emit(this._tasksFetcher, []);
      return reply;
    }
    // The total is the first page's: later pages do not move it.
    const total = offset === 0 ? reply.totalCount : this.paging.total;
    if (this.paging.take(ticket, reply.data, total)) this.emit(this._tasksFetcher, [...this.paging.rows]);
    return reply;
  }
}
