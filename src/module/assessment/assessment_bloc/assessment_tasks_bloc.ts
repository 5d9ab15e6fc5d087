import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { InspectorObj, InspectorsResponse } from '@/module/relationship/response/partner_user_response';
import type { AssessmentProvider } from '../assessment_provider';
import { TaskItem, type TasksResponse } from '../response/task_item';

export const ALL_GOOD = 'All Good';
export const WORK_NEEDED = 'WORK NEEDED';
export const REMOVED = 'REMOVED';

/** One work area of the checklist, as the merge of the server's tasks sees it. */
export interface ChecklistArea {
  readonly room: string;
  readonly workArea: string;
  allGood: boolean;
  isComplete: boolean;
  repairTask: TaskItem;
  paintTask: TaskItem;
  cleanTask: TaskItem;
}

/** Builds a fresh checklist: one list of work areas per room, in the catalogue's order. */
export type ChecklistSource = () => ChecklistArea[][];

/** What a submission ends in when every added task is an "All Good" one: nothing was sent. */
export const NOTHING_TO_SUBMIT = 'nothing to submit';

type Provider = Pick<
  AssessmentProvider,
  'getAssessmentTask' | 'submitAssessmentTask' | 'getWorkerList' | 'changeTaskTech'
>;

/** A copy of [task] carrying [status], so the original changes only once the server took it. */
function withStatus(task: TaskItem, status: string): TaskItem {
  const copy = Object.assign(new TaskItem(), task);
  copy.status = status;
  return copy;
}

const covered = (task: TaskItem) => task.isAdded || task.isSubmitted;

/**
 * The tasks of one assessment: the ones in the cart (empty status) and the submitted ones, a
 * private copy of the checklist that tells whether some work area is still unassessed, and the
 * technicians a task can be given to.
 */
export class AssessmentTasksBloc extends BaseBloc {
  private readonly _submittedTasksFetcher = this.own(new ReplaySubject<TaskItem[]>(1));
  private readonly _addedTasksFetcher = this.own(new ReplaySubject<TaskItem[]>(1));
  private readonly _inspectorsFetcher = this.own(new ReplaySubject<InspectorObj[]>(1));

  readonly tasksStream: Observable<TaskItem[]> = this._submittedTasksFetcher.asObservable();
  readonly addedTasksStream: Observable<TaskItem[]> = this._addedTasksFetcher.asObservable();
  readonly inspectorsStream: Observable<InspectorObj[]> = this._inspectorsFetcher.asObservable();

  submittedTasks: TaskItem[] = [];
  addedTasks: TaskItem[] = [];
  readonly workAreas: ChecklistArea[][] = [];
  private initialised = false;

  constructor(
    private readonly provider: Provider,
    private readonly checklist: ChecklistSource,
  ) {
    super();
  }

  override init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.loadStaticData();
  }

  loadStaticData(): void {
    this.workAreas.length = 0;
    this.workAreas.push(...this.checklist());
  }

  async getAssessmentTasks(id: string): Promise<Outcome<TasksResponse>> {
    const reply = await guardReply(this.provider.getAssessmentTask(Number(id)), 'getAssessmentTasks');
    if (reply === null || isReplyFailure(reply) || this.disposed) return reply;
    if (reply.status === 1) {
      this.submittedTasks = reply.data.filter((task) => task.status !== '');
      this.emit(this._submittedTasksFetcher, this.submittedTasks);
      this.addedTasks = reply.data.filter((task) => task.status === '');
      this.emit(this._addedTasksFetcher, this.addedTasks);
      this.handleWorkAreaWithTask(reply.data);
    } else {
      this.emit(this._submittedTasksFetcher, []);
    }
    return reply;
  }

  private handleWorkAreaWithTask(tasks: readonly TaskItem[]): void {
    for (const room of this.workAreas) {
      for (const area of room) {
        for (const task of tasks) {
          if (task.room !== area.room || task.workArea !== area.workArea) continue;
          if (task.taskType === 'Repair') area.repairTask = task;
          else if (task.taskType === 'Clean') area.cleanTask = task;
          else if (task.taskType === 'Paint') area.paintTask = task;
          const slots = [area.repairTask, area.paintTask, area.cleanTask];
          area.isComplete = slots.every(covered);
          area.allGood = area.isComplete && slots.some((slot) => slot.isAdded);
        }
      }
    }
  }

  /** True when some work area has not been assessed; also while the checklist is unknown. */
  checkExistUnMarkSectionsFromTask(): boolean {
    if (this.workAreas.length === 0) return true;
    return this.workAreas.some((room) => room.some((area) => !area.allGood && !area.isComplete));
  }

  /**
   * Sends the added tasks, "All Good" ones aside, as work needed. Their status changes only when
   * the server answered status 1; after a failure they stay in the cart, to send again.
   */
  async submitAssessmentTasks(): Promise<Outcome<SuccessResponse> | typeof NOTHING_TO_SUBMIT> {
    const kept = this.addedTasks.filter((task) => task.task !== ALL_GOOD);
    if (kept.length === 0) return NOTHING_TO_SUBMIT;
    const reply = await guardReply(
      this.provider.submitAssessmentTask(kept.map((task) => withStatus(task, WORK_NEEDED))),
      'submitAssessmentTasks',
      'tell',
    );
    if (reply !== null && !isReplyFailure(reply) && reply.status === 1) {
      for (const task of kept) task.status = WORK_NEEDED;
    }
    return reply;
  }

  resetAddedTask(): void {
    this.emit(this._addedTasksFetcher, []);
    this.emit(this._submittedTasksFetcher, []);
  }

  /** Withdraws [task]; it reads "REMOVED" only once the server took the change. */
  async removeTask(task: TaskItem): Promise<Outcome<SuccessResponse>> {
    const reply = await guardReply(
      this.provider.submitAssessmentTask([withStatus(task, REMOVED)]),
      'removeTask',
      'tell',
    );
    if (reply !== null && !isReplyFailure(reply) && reply.status === 1) task.status = REMOVED;
    return reply;
  }

  /** The technicians free on [dates]; the whole list the server sends, whatever its status. */
  async loadInspectors(dates: readonly string[]): Promise<Outcome<InspectorsResponse>> {
    const reply = await guardReply(this.provider.getWorkerList(dates), 'loadInspectors');
    if (reply === null || isReplyFailure(reply)) return reply;
    this.emit(this._inspectorsFetcher, reply.data);
    return reply;
  }

  /** Gives [task] to [technician]; the HTTP client's failures reach the caller. */
  changeTaskTech(
    task: TaskItem,
    orderNumber: number,
    note: string,
    technician: InspectorObj,
    scheduledDate: string,
    assignForAll: boolean,
  ): Promise<SuccessResponse> {
    return this.provider.changeTaskTech(
      task,
      orderNumber,
      note,
      technician.workerID,
      scheduledDate,
      assignForAll,
    );
  }
}
