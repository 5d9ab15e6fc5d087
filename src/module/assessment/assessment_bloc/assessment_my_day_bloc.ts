import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { DataInstance } from '@/manager/data_instance';
import { Generation, guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import { DateTimeUtils } from '@/utils/date_time_utils';
import type { AssessmentProvider } from '../assessment_provider';
import type { AssessmentItem, AssessmentResponse } from '../response/assessment_item';
import type { TaskItem, TasksResponse } from '../response/task_item';

export const WORK_DONE = 'WORK DONE';

type Provider = Pick<AssessmentProvider, 'getAssessments' | 'getTasks'>;

const mmddyyyy = (date: Date) => DateTimeUtils.dateToString(date, 'MM/dd/yyyy');

/**
 * A technician's day: the assessments scheduled on one date for the signed-in worker and the
 * worker's tasks of that date. Each list keeps only the reply of its newest request, so a
 * slow answer for a day the user has left never replaces the day shown.
 */
export class AssessmentMyDayBloc extends BaseBloc {
  private readonly _assessmentsFetcher = this.own(new BehaviorSubject<AssessmentItem[]>([]));
  private readonly _tasksFetcher = this.own(new BehaviorSubject<TaskItem[]>([]));

  readonly assessStream: Observable<AssessmentItem[]> = this._assessmentsFetcher.asObservable();
  readonly tasksStream: Observable<TaskItem[]> = this._tasksFetcher.asObservable();

  assessments: AssessmentItem[] = [];

  private readonly assessmentLoads = new Generation();
  private readonly taskLoads = new Generation();

  constructor(private readonly provider: Provider) {
    super();
  }

  /** No assessments shown; the tasks keep theirs until the next task reply. */
  reset(): void {
    this.assessmentLoads.next();
    this.assessments = [];
    this.emit(this._assessmentsFetcher, []);
  }

  /**
   * The assessments of [date] (its first page of 30), narrowed to the signed-in worker when the
   * profile has an e-mail. A refused reply (status 0) shows none; an HTTP failure changes nothing.
   */
  async loadAssessmentList(date: Date): Promise<Outcome<AssessmentResponse>> {
    const ticket = this.assessmentLoads.next();
    this.assessments = [];
    const workId = DataInstance.instance.profile?.email ?? '';
    const reply = await guardReply(
      this.provider.getAssessments([mmddyyyy(date)], 0, { workId }),
      'getAssessments',
    );
    if (this.disposed || !this.assessmentLoads.isCurrent(ticket)) return null;
    if (reply === null || isReplyFailure(reply)) return reply;
    this.assessments = reply.status !== 0 ? reply.data : [];
    this.emit(this._assessmentsFetcher, this.assessments);
    return reply;
  }

  /** The signed-in worker's tasks of [date]; any status but 1 shows none. */
  async getMyAssessmentTasks(date: Date): Promise<Outcome<TasksResponse>> {
    const ticket = this.taskLoads.next();
    const reply = await guardReply(
      this.provider.getTasks(DataInstance.instance.userId, { searchScheduledDate: mmddyyyy(date) }),
      'getMyAssessmentTasks',
    );
    if (this.disposed || !this.taskLoads.isCurrent(ticket)) return null;
    if (reply === null || isReplyFailure(reply)) return reply;
    this.emit(this._tasksFetcher, reply.status === 1 ? reply.data : []);
    return reply;
  }
}
