import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson, postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { InspectorsResponse } from '@/module/relationship/response/partner_user_response';
import { AssessmentResponse } from './response/assessment_item';
import { TasksResponse, type TaskItem } from './response/task_item';

/** The page size of the assessment list. */
export const assessmentPageSize = 30;

export interface AssessmentsQuery {
  /** A search keyword typed by the user. */
  key?: string;
  /** Any non-empty text narrows the list to the signed-in user's own assessments. */
  workId?: string;
}

export interface TasksQuery {
  limit?: number;
  query?: string;
  /** One date, or two joined by ",". */
  scheduledDate?: string;
  searchScheduledDate?: string;
  skip?: number;
  status?: string;
}

/**
 * The REST client of assessments and tasks. Every query value is percent-encoded, user ids
 * included, so no typed text or id can add query items of its own. Failures of the HTTP client
 * and of the readers reach the caller unchanged.
 */
export class AssessmentProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** The key and the signed-in profile's user id after [entry]; fails before sending without a profile. */
  private profileUrl(entry: string, operation: string): RequestUrl {
    const profile = DataInstance.instance.profile;
    if (!profile) throw new NoProfileError(operation);
    return RequestUrl.of(entry).key().user(profile.userID);
  }

  /** One page of assessments scheduled on [dates] ("MM/dd/yyyy", one or two), from [offset]. */
  async getAssessments(
    dates: readonly string[],
    offset: number,
    { key = '', workId = '' }: AssessmentsQuery = {},
  ): Promise<AssessmentResponse> {
    const url = RequestUrl.backend(ApiPath.assessmentList)
      .sort('ScheduledDate')
      .filter('ScheduledDate', dates);
    if (key !== '') url.param('keyword', key);
    url.skip(offset).limit(assessmentPageSize);
    if (workId !== '') {
      const profile = DataInstance.instance.profile;
      if (!profile) throw new NoProfileError('getAssessments');
      url.param('WorkerID', profile.userID);
    }
    return getJson(this.http, url, (json) => AssessmentResponse.map(json));
  }

  /** Tasks across assessments, for the maintenance list and the technician's day. */
  async getTasks(
    workerId: string,
    {
      limit = 30,
      query = '',
      scheduledDate = '',
      searchScheduledDate = '',
      skip = 0,
      status = '',
    }: TasksQuery = {},
  ): Promise<TasksResponse> {
    const url = RequestUrl.backend(ApiPath.getAssessmentTasks).param('get_type', 'all');
    const optional: [string, string][] = [
      ['ScheduledDate', scheduledDate],
      ['SearchScheduledDate', searchScheduledDate],
      ['WorkerID', workerId],
      ['SearchStatus', status],
      ['keyword', query],
    ];
    for (const [name, value] of optional) if (value !== '') url.param(name, value);
    url.skip(skip).limit(limit).sort('ID');
    return getJson(this.http, url, (json) => TasksResponse.map(json));
  }

  /** Every task of the assessment [assessmentId]. */
  async getAssessmentTask(assessmentId: number): Promise<TasksResponse> {
    const url = RequestUrl.backend(ApiPath.getAssessmentTasks)
      .param('assessment_id', assessmentId)
      .param('get_type', 'all');
    return getJson(this.http, url, (json) => TasksResponse.map(json));
  }

  /** Adds, removes, submits or finishes [tasks], as their own fields say. */
  async submitAssessmentTask(tasks: readonly TaskItem[]): Promise<SuccessResponse> {
    const url = RequestUrl.backend(ApiPath.updateAssessmentTask);
    return postJson(
      this.http,
      url,
      tasks.map((task) => task.toJson()),
      (json) => SuccessResponse.map(json),
    );
  }

  /** Gives the assessment [assessmentId] to the technician [workerId]. */
  async changeAssessmentTech(
    assessmentId: number,
    note: string,
    workerId: string,
    scheduledDate: string,
  ): Promise<SuccessResponse> {
    const url = this.profileUrl(ApiPath.changeAssessmentTech, 'changeAssessmentTech').param(
      'inspection_id',
      assessmentId,
    );
    const body = [{ ID: assessmentId, Note: note, WorkerID: workerId, ScheduledDate: scheduledDate }];
    return postJson(this.http, url, body, (json) => SuccessResponse.map(json));
  }

  /** Gives [task], or with [assignForAllTaskType] every task of its type, to the technician [workerId]. */
  async changeTaskTech(
    task: TaskItem,
    orderNumber: number,
    note: string,
    workerId: string,
    scheduledDate: string,
    assignForAllTaskType: boolean,
  ): Promise<SuccessResponse> {
    const url = this.profileUrl(ApiPath.changeTaskTech, 'changeTaskTech');
    const body = [
      {
        TaskID: task.taskId,
        WorkerID: workerId,
        TaskType: task.taskType,
        OrderNumber: orderNumber,
        Note: note,
        ScheduledDate: scheduledDate,
        IsAssignForAllTaskType: assignForAllTaskType,
      },
    ];
    return postJson(this.http, url, body, (json) => SuccessResponse.map(json));
  }

  async cancelAssessment(assessmentId: number, reason: string): Promise<SuccessResponse> {
    const url = this.profileUrl(ApiPath.cancelInspection, 'cancelAssessment').param(
      'inspection_id',
      assessmentId,
    );
    const body = { ID: assessmentId, Reason: reason, ScheduleType: 'ASSESSMENT' };
    return postJson(this.http, url, body, (json) => SuccessResponse.map(json));
  }

  /** The technicians who can take assessments on [dates] (one date, or the first two). */
  async getWorkerList(dates: readonly string[]): Promise<InspectorsResponse> {
    const url = this.profileUrl(ApiPath.getAssessmentWorkers, 'getWorkerList').filter(
      'work_date',
      dates.length === 1 ? dates : dates.slice(0, 2),
    );
    return getJson(this.http, url, (json) => InspectorsResponse.map(json));
  }
}
