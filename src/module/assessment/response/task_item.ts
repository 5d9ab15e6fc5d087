import {
  asObject,
  readInt,
  readObjectList,
  readString,
  readTextFormList,
  type JsonObject,
} from '@/core/model/json_reader';
import { ImageTag } from '@/module/tags/response/image_tag';

/** The planned-minute choices every task offers, in ascending order. */
export const recommendedMinutes: readonly number[] = [15, 30, 45, 60, 75, 90, 105, 120];

/** One choice of planned minutes of one task. */
export class RecommendedTime {
  value: number;
  isSelected: boolean;

  constructor(value: number, isSelected = false) {
    this.value = value;
    this.isSelected = isSelected;
  }
}

function freshRecommendedTimes(): RecommendedTime[] {
  return recommendedMinutes.map((minutes) => new RecommendedTime(minutes));
}

/** The planned minutes of the task's own type; any type but Repair and Clean counts as Paint. */
function ownPlannedMinutes(task: TaskItem): number {
  if (task.taskType === 'Repair') return task.repairTime;
  if (task.taskType === 'Clean') return task.cleanTime;
  return task.paintTime;
}

/**
 * One repair, paint or clean task of an assessment. A task made on the device
 * has the status "RAW" and the id -1 until a screen gives it its assessment.
 */
export class TaskItem {
  /** The number of the assessment the task belongs to; written as "OrderNumber". */
  id = -1;
  taskId = '';
  room = '';
  fullAddress = '';
  workArea = '';
  /** "All Good" for a work area that needs no work. */
  task = '';
  /** "Repair", "Paint" or "Clean". */
  taskType = '';
  scheduledDate = '';
  startDate = '';
  endDate = '';
  /** "RAW", "" (in the cart), "WORK NEEDED", "WORK DONE" or "REMOVED". */
  status = 'RAW';
  workerId = '';
  workerName = '';
  workerFirstName = '';
  workerLastName = '';
  plannedDuration = 0;
  actualDuration = 0;
  repairTime = 0;
  cleanTime = 0;
  paintTime = 0;
  actualRepairTime = 0;
  actualCleanTime = 0;
  actualPaintTime = 0;
  actualCompletionDate = '';
  images: ImageTag[] = [];
  notes: string[] = [];
  /** The backend holds a status for the task. */
  isSubmitted = false;
  /** Added to the assessment, not yet submitted (an empty status). */
  isAdded = false;
  /** Ask before a task without a picture is added. */
  askForPicture = true;
  recommendedTimes: RecommendedTime[] = freshRecommendedTimes();

  static map(json: unknown): TaskItem {
    const obj = asObject(json, 'task');
    const item = new TaskItem();
    item.id = readInt(obj, 'ID');
    item.taskId = readString(obj, 'TaskID');
    item.room = readString(obj, 'Room');
    item.fullAddress = readString(obj, 'FullAddress');
    item.workArea = readString(obj, 'WorkArea');
    item.task = readString(obj, 'Task');
    item.taskType = readString(obj, 'TaskType');
    item.scheduledDate = readString(obj, 'ScheduledDate');
    item.startDate = readString(obj, 'StartDate');
    item.endDate = readString(obj, 'EndDate');
    item.status = readString(obj, 'Status');
    item.workerId = readString(obj, 'WorkerID');
    item.workerName = readString(obj, 'WorkerName');
    item.workerFirstName = readString(obj, 'WorkerFirstName');
    item.workerLastName = readString(obj, 'WorkerLastName');
    item.plannedDuration = readInt(obj, 'PlannedDuration');
    item.actualDuration = readInt(obj, 'ActualDuration');
    item.repairTime = readInt(obj, 'RepairTime');
    item.cleanTime = readInt(obj, 'CleanTime');
    item.paintTime = readInt(obj, 'PaintTime');
    item.actualRepairTime = readInt(obj, 'ActualRepairTime');
    item.actualCleanTime = readInt(obj, 'ActualCleanTime');
    item.actualPaintTime = readInt(obj, 'ActualPaintTime');
    item.actualCompletionDate = readString(obj, 'ActualCompletionDate');
    item.images = readObjectList(obj, 'Images', (o) => ImageTag.map(o));
    item.notes = readTextFormList(obj, 'Notes');

    if (item.workerName === '') {
      item.workerName = `${item.workerFirstName} ${item.workerLastName}`.trim();
    }
    item.isAdded = item.status === '';
    item.isSubmitted = item.status !== '';

    const planned = ownPlannedMinutes(item);
    for (const choice of item.recommendedTimes) choice.isSelected = choice.value === planned;
    return item;
  }

  /** The body sent to "update_task", keys in the backend's order. */
  toJson(): JsonObject {
    return {
      ActualRepairTime: this.actualRepairTime,
      ActualCleanTime: this.actualCleanTime,
      ActualPaintTime: this.actualPaintTime,
      ActualCompletionDate: this.actualCompletionDate,
      Notes: [...this.notes],
      TaskID: this.taskId === '' ? null : this.taskId,
      Status: this.status === 'RAW' ? null : this.status,
      OrderNumber: this.id,
      ScheduledDate: this.scheduledDate,
      WorkArea: this.workArea,
      Room: this.room,
      Task: this.task,
      TaskType: this.taskType,
      RepairTime: this.repairTime,
      CleanTime: this.cleanTime,
      PaintTime: this.paintTime,
      Images: this.images.map((image) => image.toJson()),
    };
  }
}

/** The reply of a task list. */
export class TasksResponse {
  status = -1;
  /** The total the list shows in its counter. */
  totalCount = 0;
  data: TaskItem[] = [];

  static map(json: unknown): TasksResponse {
    const obj = asObject(json, 'tasks reply');
    const reply = new TasksResponse();
    reply.status = readInt(obj, 'status', -1);
    reply.totalCount = readInt(obj, 'total_count');
    reply.data = readObjectList(obj, 'data', (o) => TaskItem.map(o));
    return reply;
  }
}
