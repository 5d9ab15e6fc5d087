import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { ImageTag } from '@/module/tags/response/image_tag';
import type { PickedImage } from '@/platform/camera/image_picker';
import { AppString } from '@/utils/app_string';
import type { ImagePickerHandler } from '@/widget/image_picker_handler';
import type { AssessmentProvider } from '../assessment_provider';
import type { AreaWorkItem } from '../model/area_work_item';
import { buildChecklist } from '../model/assessment_checklist';
import type { AssessmentItem } from '../response/assessment_item';
import { TaskItem, type RecommendedTime, type TasksResponse } from '../response/task_item';
import { ALL_GOOD, REMOVED } from './assessment_tasks_bloc';

type Provider = Pick<AssessmentProvider, 'getAssessmentTask' | 'submitAssessmentTask'>;

export const isRecorded = (task: TaskItem): boolean => task.isAdded || task.isSubmitted;
export const isAllGoodTask = (task: TaskItem): boolean => task.task === ALL_GOOD;

/** The planned minutes of the task's own type; 0 for a type outside the three. */
export function ownMinutes(task: TaskItem): number {
  if (task.taskType === 'Repair') return task.repairTime;
  if (task.taskType === 'Clean') return task.cleanTime;
  if (task.taskType === 'Paint') return task.paintTime;
  return 0;
}

const succeeded = (reply: Outcome<SuccessResponse>): reply is SuccessResponse =>
  reply !== null && !isReplyFailure(reply) && reply.status === 1;

/** A new task for the cart, copied from [task] with the assessment's number and date. */
function cartTask(assessment: AssessmentItem, task: TaskItem, withMinutes: boolean): TaskItem {
  const minutes = withMinutes ? ownMinutes(task) : 0;
  const made = new TaskItem();
  made.id = assessment.id;
  made.scheduledDate = assessment.scheduledDate;
  made.workArea = task.workArea;
  made.room = task.room;
  made.taskType = task.taskType;
  made.task = task.task;
  made.paintTime = task.taskType === 'Paint' ? minutes : 0;
  made.cleanTime = task.taskType === 'Clean' ? minutes : 0;
  made.repairTime = task.taskType === 'Repair' ? minutes : 0;
  made.images = task.images;
  made.notes = task.notes;
  made.taskId = task.taskId;
  return made;
}

function copyOf(task: TaskItem, changes: Partial<TaskItem>): TaskItem {
  return Object.assign(Object.assign(new TaskItem(), task), changes);
}

const slotKey = (room: string, workArea: string, taskType: string) =>
  `${room}\u0000${workArea}\u0000${taskType}`;

function slotsOf(area: AreaWorkItem): TaskItem[] {
  return [area.repairTask, area.paintTask, area.cleanTask];
}

/** What an editable task holds that the server has not seen yet. */
function hasDraft(task: TaskItem): boolean {
  return (
    !isRecorded(task) &&
    (task.repairTime !== 0 ||
      task.cleanTime !== 0 ||
      task.paintTime !== 0 ||
      task.notes.length > 0 ||
      task.images.length > 0 ||
      !task.askForPicture)
  );
}

/** What a tagged picture led to. */
export type PictureOutcome =
  | { kind: 'kept' }
  | { kind: 'added'; reply: Outcome<SuccessResponse> }
  | { kind: 'updated'; reply: Outcome<SuccessResponse> };

/**
 * The checklist of one assessment: the fixed rooms and work areas with the server's tasks
 * merged in, the minutes, notes and pictures chosen for tasks not yet sent, and every write of
 * a task. A task's flags change only once the server took the change; unsent choices outlive a
 * rebuild of the checklist.
 */
export class AssessmentDetailBloc extends BaseBloc {
  private readonly _tasksFetcher = this.own(new ReplaySubject<TaskItem[]>(1));
  private readonly _workAreaFetcher = this.own(new ReplaySubject<AreaWorkItem[][]>(1));
  private readonly _addedCount = this.own(new BehaviorSubject<number>(0));

  /** The checklist; every publication is a fresh outer list of the current room lists. */
  readonly workAreaStream: Observable<AreaWorkItem[][]> = this._workAreaFetcher.asObservable();
  readonly tasksStream: Observable<TaskItem[]> = this._tasksFetcher.asObservable();
  /** The tasks in the cart, "All Good" ones aside: the number on the counter badge. */
  readonly addedCountStream: Observable<number> = this._addedCount.asObservable();

  readonly workAreas: AreaWorkItem[][] = [];
  tasks: TaskItem[] = [];
  /** The task that goes to the cart once its picture is tagged ("No" to the picture question). */
  private pendingPictureTask: TaskItem | null = null;
  private readonly adding = new Map<TaskItem, Promise<Outcome<SuccessResponse>>>();
  private initialised = false;

  constructor(
    private readonly provider: Provider,
    private readonly picker: Pick<ImagePickerHandler, 'showPhotoPicker'>,
    private readonly checklist: () => AreaWorkItem[][] = buildChecklist,
  ) {
    super();
  }

  override init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.loadStaticData();
  }

  get addedTaskCount(): number {
    return this._addedCount.value;
  }

  /**
   * Builds the checklist afresh. Minutes, notes and pictures of tasks not yet sent move to the
   * new slot tasks, so a rebuild after a removal or an "All Good" change loses none of them.
   */
  loadStaticData({ needRefresh = true }: { needRefresh?: boolean } = {}): void {
    const drafts = new Map<string, TaskItem>();
    for (const room of this.workAreas) {
      for (const area of room) {
        for (const task of slotsOf(area)) {
          if (hasDraft(task) && !isAllGoodTask(task)) {
            drafts.set(slotKey(task.room, task.workArea, task.taskType), task);
          }
        }
      }
    }
    this.workAreas.length = 0;
    this.workAreas.push(...this.checklist());
    if (drafts.size > 0) {
      for (const room of this.workAreas) {
        for (const area of room) {
          area.repairTask = drafts.get(slotKey(area.room, area.workArea, 'Repair')) ?? area.repairTask;
          area.paintTask = drafts.get(slotKey(area.room, area.workArea, 'Paint')) ?? area.paintTask;
          area.cleanTask = drafts.get(slotKey(area.room, area.workArea, 'Clean')) ?? area.cleanTask;
        }
      }
    }
    if (needRefresh) this.publish();
  }

  /** Merges [tasks] into the checklist and publishes both. */
  setAssessmentTasks(tasks: TaskItem[]): void {
    this.handleWorkAreaWithTask(tasks);
    this.emit(this._tasksFetcher, tasks);
    this.recount(tasks);
  }

  async getAssessmentTasks(id: string): Promise<Outcome<TasksResponse>> {
    const reply = await guardReply(this.provider.getAssessmentTask(Number(id)), 'getAssessmentTasks');
    if (reply === null || isReplyFailure(reply)) return reply;
    if (reply.status === 1) {
      this.tasks = reply.data;
      this.handleWorkAreaWithTask(this.tasks);
      this.emit(this._tasksFetcher, this.tasks);
      this.recount(this.tasks);
    } else {
      this.emit(this._tasksFetcher, []);
    }
    return reply;
  }

  /** Makes [choice] the task's planned minutes. */
  selectedTime(task: TaskItem, choice: RecommendedTime): void {
    for (const time of task.recommendedTimes) {
      time.isSelected = false;
      if (time.value === choice.value) {
        time.isSelected = true;
        if (task.taskType === 'Clean') task.cleanTime = time.value;
        else if (task.taskType === 'Paint') task.paintTime = time.value;
        else task.repairTime = time.value;
      }
    }
    for (const room of this.workAreas) {
      for (const area of room) {
        if (area.workArea !== task.workArea || area.room !== task.room) continue;
        if (task.taskType === 'Paint') area.paintTask.recommendedTimes = task.recommendedTimes;
        else if (task.taskType === 'Clean') area.cleanTask.recommendedTimes = task.recommendedTimes;
        else if (task.taskType === 'Repair') area.repairTask.recommendedTimes = task.recommendedTimes;
      }
    }
    this.publish();
  }

  /** Minutes typed by hand into the field the row's label names; no choice stays selected. */
  setAnotherTime(task: TaskItem, rowLabel: string, minutes: number): void {
    if (rowLabel === AssessmentDetailLabels.repair) task.repairTime = minutes;
    else if (rowLabel === AssessmentDetailLabels.clean) task.cleanTime = minutes;
    else task.paintTime = minutes;
    for (const time of task.recommendedTimes) time.isSelected = false;
    this.publish();
  }

  /** A dictation result becomes the task's note; blanks only remove every note. */
  setNote(task: TaskItem, text: string): void {
    if (text.trim() === '') task.notes = [];
    else if (task.notes.length > 0) task.notes = [text, ...task.notes.slice(1)];
    else task.notes = [text];
    this.publish();
  }

  /** "Yes" to the picture question: this task may go without a picture. */
  allowWithoutPicture(task: TaskItem): void {
    task.askForPicture = false;
  }

  /** "No" to the picture question: [task] goes to the cart once its picture is tagged. */
  waitForPicture(task: TaskItem): void {
    this.pendingPictureTask = task;
  }

  /** The picture of [task] was abandoned: it no longer waits to be added. */
  pictureAbandoned(task: TaskItem): void {
    if (this.pendingPictureTask === task) this.pendingPictureTask = null;
  }

  /**
   * A tagged picture for [task]. A task not yet sent keeps it and takes it along when it is
   * added, at once when it waited for its picture; a task in the cart is sent again with it,
   * and shows it once the server took it.
   */
  async attachPicture(assessment: AssessmentItem, task: TaskItem, tag: ImageTag): Promise<PictureOutcome> {
    if (!isRecorded(task)) {
      task.images = [...task.images, tag];
      this.publish();
      if (this.pendingPictureTask !== task) return { kind: 'kept' };
      return { kind: 'added', reply: await this.addTaskToCart(assessment, task) };
    }
    const sent = copyOf(task, { images: [...task.images, tag] });
    const reply = await guardReply(this.provider.submitAssessmentTask([sent]), 'updateTask', 'tell');
    if (succeeded(reply)) {
      task.images = sent.images;
      this.publish();
    }
    return { kind: 'updated', reply };
  }

  /**
   * Posts a new task copied from [task], with its minutes. The task is marked as in the cart
   * only when the server took it.
   */
  addTaskToCart(assessment: AssessmentItem, task: TaskItem): Promise<Outcome<SuccessResponse>> {
    // A second tap while the first add is on its way gets the same answer, not a second task.
    const running = this.adding.get(task);
    if (running) return running;
    if (this.pendingPictureTask === task) this.pendingPictureTask = null;
    const made = cartTask(assessment, task, true);
    const request = guardReply(this.provider.submitAssessmentTask([made]), 'addTaskToCart', 'tell')
      .then((reply) => {
        if (succeeded(reply)) {
          task.isAdded = true;
          task.status = '';
          this.emit(this._addedCount, this._addedCount.value + 1);
          this.publish();
        }
        return reply;
      })
      .finally(() => {
        this.adding.delete(task);
      });
    this.adding.set(task, request);
    return request;
  }

  /** Posts new tasks copied from [tasks], all without minutes, in one request. */
  addTasksToCart(assessment: AssessmentItem, tasks: readonly TaskItem[]): Promise<Outcome<SuccessResponse>> {
    const made = tasks.map((task) => cartTask(assessment, task, false));
    return guardReply(this.provider.submitAssessmentTask(made), 'addTasksToCart', 'tell');
  }

  /**
   * Adds the area's "All Good" tasks to the cart (switch on) or removes them (off). A refused
   * change puts the switch and the tasks back as they were.
   */
  async updateAllGood(
    area: AreaWorkItem,
    assessment: AssessmentItem,
    value: boolean,
  ): Promise<Outcome<SuccessResponse>> {
    area.allGood = value;
    const collected: TaskItem[] = [];
    const marked: TaskItem[] = [];
    for (const task of [area.cleanTask, area.repairTask, area.paintTask]) {
      if (!isRecorded(task)) {
        if (!isAllGoodTask(task)) marked.push(task);
        task.task = ALL_GOOD;
        collected.push(task);
      } else if (isAllGoodTask(task)) {
        collected.push(task);
      }
    }
    const reply = value
      ? await this.addTasksToCart(assessment, collected)
      : await this.removeTasks(collected);
    if (!succeeded(reply)) {
      area.allGood = !value;
      for (const task of marked) task.task = '';
    }
    return reply;
  }

  /** Posts [task] as it is. */
  updateTask(task: TaskItem): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.submitAssessmentTask([task]), 'updateTask', 'tell');
  }

  /** Posts [task] as "REMOVED"; it reads so once the server took it. */
  async removeTask(task: TaskItem): Promise<Outcome<SuccessResponse>> {
    return this.removeTasks([task]);
  }

  /** Posts every one of [tasks] as "REMOVED" in one request; they read so once the server took it. */
  async removeTasks(tasks: readonly TaskItem[]): Promise<Outcome<SuccessResponse>> {
    const sent = tasks.map((task) => copyOf(task, { status: REMOVED }));
    const reply = await guardReply(this.provider.submitAssessmentTask(sent), 'removeTasks', 'tell');
    if (succeeded(reply)) for (const task of tasks) task.status = REMOVED;
    return reply;
  }

  /** Publishes the checklist again after a task changed in place. */
  reload(): void {
    this.publish();
  }

  /** Opens the photo chooser; a picked photo goes to [onPicked] while the chooser is still open. */
  loadPhotoFile(onPicked: (file: PickedImage) => void): void {
    this.picker.showPhotoPicker({ title: AppString.titleSelectPhoto, onPicked });
  }

  private publish(): void {
    this.emit(this._workAreaFetcher, [...this.workAreas]);
  }

  private recount(tasks: readonly TaskItem[]): void {
    this.emit(this._addedCount, tasks.filter((task) => task.status === '' && !isAllGoodTask(task)).length);
  }

  private handleWorkAreaWithTask(tasks: readonly TaskItem[]): void {
    for (const room of this.workAreas) {
      for (const area of room) {
        let matched = false;
        for (const task of tasks) {
          if (task.room !== area.room || task.workArea !== area.workArea) continue;
          matched = true;
          // A removed task is merged too and covers its slot, as the tasks screen counts it, so
          // both agree on which areas are still to be assessed.
          if (task.taskType === 'Repair') area.repairTask = task;
          else if (task.taskType === 'Clean') area.cleanTask = task;
          else if (task.taskType === 'Paint') area.paintTask = task;
        }
        if (!matched) continue;
        const slots = slotsOf(area);
        area.isComplete = slots.every(isRecorded);
        area.allGood = area.isComplete && slots.some((slot) => slot.isAdded);
      }
    }
    this.publish();
  }
}

/** The labels of a work area's three task rows; the minutes typed go to the field the label names. */
export const AssessmentDetailLabels = {
  repair: 'Repair time(min)',
  clean: 'Clean time(min)',
  paint: 'Paint time(min)',
} as const;
