import { TaskItem } from '../response/task_item';

function slotTask(room: string, workArea: string, taskType: string): TaskItem {
  const task = new TaskItem();
  task.room = room;
  task.workArea = workArea;
  task.taskType = taskType;
  return task;
}

/** One work area of one room of the checklist, with a task slot of each type. */
export class AreaWorkItem {
  workArea: string;
  room: string;
  /** The value of the area's "All Good" switch. */
  allGood = false;
  /** Each of the three slots holds a task that is in the cart or submitted. */
  isComplete = false;
  repairTask: TaskItem;
  paintTask: TaskItem;
  cleanTask: TaskItem;

  constructor(room: string, workArea: string) {
    this.workArea = workArea;
    this.room = room;
    this.repairTask = slotTask(room, workArea, 'Repair');
    this.paintTask = slotTask(room, workArea, 'Paint');
    this.cleanTask = slotTask(room, workArea, 'Clean');
  }
}
