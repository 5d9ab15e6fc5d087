import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { Generation, guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { InspectorObj, InspectorsResponse } from '@/module/relationship/response/partner_user_response';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { assessmentPageSize, type AssessmentProvider } from '../assessment_provider';
import type { AssessmentItem, AssessmentResponse } from '../response/assessment_item';

/** What the list needs of the assessment provider. */
export type AssessmentListSource = Pick<
  AssessmentProvider,
  'getAssessments' | 'getWorkerList' | 'changeAssessmentTech' | 'cancelAssessment'
>;

/** The ScheduledDate values of a request: from and to, whichever is given, today without either. */
export function assessmentRequestDates(from: Date | null, to: Date | null): string[] {
  const text = (date: Date) => DateTimeUtils.dateToString(date, 'MM/dd/yyyy');
  if (from && to) return [text(from), text(to)];
  if (to) return [text(to)];
  if (from) return [text(from)];
  return [text(new Date())];
}

/**
 * The range the list opens on: today's calendar date two years back to one year ahead, at
 * midnight. A day the target year lacks (29 February) rolls over into the next month.
 */
export function assessmentDefaultRange(today: Date): { from: Date; to: Date } {
  const shifted = (years: number) => new Date(today.getFullYear() + years, today.getMonth(), today.getDate());
  return { from: shifted(-2), to: shifted(1) };
}

/** The query whose pages the list shows. */
interface ListQuery {
  readonly dates: readonly string[];
  readonly keyword: string;
}

/**
 * The assessment list: the rows of a date range and keyword received so far, the paging, and
 * the technicians offered by a change of tech. One page is in flight at a time; a reset or a
 * new query starts a generation whose requests make every older reply stale; the offset moves
 * only when a page arrived; later pages keep the query's keyword; no page is asked past the
 * server's total.
 */
export class AssessmentBloc extends BaseBloc {
  private readonly _assessmentsFetcher = this.own(new ReplaySubject<AssessmentItem[] | null>(1));
  private readonly _inspectorsFetcher = this.own(new ReplaySubject<InspectorObj[]>(1));
  private readonly _loadingMore = this.own(new BehaviorSubject(false));

  /** The rows so far; null when the first page was refused (status 0). */
  readonly assessStream: Observable<AssessmentItem[] | null> = this._assessmentsFetcher.asObservable();
  readonly inspectorsStream: Observable<InspectorObj[]> = this._inspectorsFetcher.asObservable();
  /** True while a next page is on its way. */
  readonly loadingMoreStream: Observable<boolean> = this._loadingMore.asObservable();

  readonly pageSize = assessmentPageSize;
  assessments: AssessmentItem[] = [];
  /** The backend's "total_count" of the last reply that brought rows. */
  totalCount = 0;

  private _skip = 0;
  private query: ListQuery = { dates: [], keyword: '' };
  private readonly pages = new Generation();
  private inFlight: number | null = null;
  /** A later page came back empty: the total was out of date, so paging stops until a reset. */
  private exhausted = false;

  constructor(private readonly provider: AssessmentListSource) {
    super();
  }

  /** The offset of the last page received (0 after a reset). */
  get skip(): number {
    return this._skip;
  }

  /** Whether a page request is on its way. */
  get isLoading(): boolean {
    return this.inFlight !== null;
  }

  /** The keyword of the rows shown, which further pages keep. */
  get keyword(): string {
    return this.query.keyword;
  }

  /** Back to no rows at offset 0; a page still on its way is dropped when it comes. */
  resetAssessment(): void {
    this.pages.next();
    this.inFlight = null;
    this._skip = 0;
    this.exhausted = false;
    this.assessments = [];
    this.emit(this._loadingMore, false);
  }

  /**
   * The first page of the range [from]–[to] narrowed by [query], without the blanks around it;
   * replies of any earlier query are dropped. An HTTP failure gives null and changes nothing shown.
   */
  loadAssessmentList(
    from: Date | null,
    to: Date | null,
    { query = '' }: { query?: string } = {},
  ): Promise<Outcome<AssessmentResponse>> {
    this.resetAssessment();
    this.query = { dates: assessmentRequestDates(from, to), keyword: query.trim() };
    return this.requestPage(0);
  }

  /**
   * The next page of the rows shown, with their keyword, unless one is on its way or the rows
   * reach the total. Always 0, as callers expect.
   */
  async loadMore(): Promise<number> {
    const next = this._skip + this.pageSize;
    if (this.inFlight !== null || this.exhausted || next >= this.totalCount) return 0;
    this.emit(this._loadingMore, true);
    // The flag goes down with the reply, or with a reset that makes the reply stale.
    await this.requestPage(next);
    return 0;
  }

  /** The technicians free on [dates] (one or two texts); published as they arrive. */
  async loadInspectors(dates: readonly string[]): Promise<Outcome<InspectorsResponse>> {
    const reply = await guardReply(this.provider.getWorkerList(dates), 'getWorkerList', 'tell');
    if (this.disposed) return null;
    if (reply !== null && !isReplyFailure(reply)) this.emit(this._inspectorsFetcher, reply.data);
    return reply;
  }

  /** Gives assessment [id] to [tech]; every failure reaches the caller. */
  changeAssessmentTech(
    id: number,
    note: string,
    tech: InspectorObj,
    scheduledDate: string,
  ): Promise<SuccessResponse> {
    return this.provider.changeAssessmentTech(id, note, tech.workerID, scheduledDate);
  }

  /** Cancels assessment [id] for [reason]; every failure reaches the caller. */
  cancelInspection(id: number, reason: string): Promise<SuccessResponse> {
    return this.provider.cancelAssessment(id, reason);
  }

  private async requestPage(offset: number): Promise<Outcome<AssessmentResponse>> {
    const ticket = this.pages.next();
    this.inFlight = ticket;
    const { dates, keyword } = this.query;
    const reply = await guardReply(
      this.provider.getAssessments(dates, offset, { key: keyword }),
      'getAssessments',
    );
    if (this.disposed || !this.pages.isCurrent(ticket)) return null;
    this.inFlight = null;
    if (offset > 0) this.emit(this._loadingMore, false);
    if (reply === null || isReplyFailure(reply)) return reply;
    if (reply.status === 0) {
      // A refused first page tells the screen; a refused later page changes nothing.
      if (offset === 0) this.emit(this._assessmentsFetcher, null);
      return reply;
    }
    if (reply.data.length > 0) {
      this.assessments = [...this.assessments, ...reply.data];
      this._skip = offset;
      this.totalCount = reply.totalCount;
    } else if (offset > 0) {
      this.exhausted = true;
    } else {
      this.totalCount = 0;
    }
    this.emit(this._assessmentsFetcher, this.assessments);
    return reply;
  }
}
