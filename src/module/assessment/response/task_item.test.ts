// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { TaskItem, TasksResponse } from '@/module/assessment/response/task_item';

/**
 * Fixes the contract of a task in both directions: what a task made on the device writes, what
 * TaskItem.map derives from a server row, and which input makes the read fail. The derived parts
 * are the worker name, the two status flags and the preselected planned minutes. This helper lists
 * the minutes of the selected choices, so a test can compare the selection as plain numbers. The
 * last group covers the list reply, which reads its rows with the same TaskItem.map.
 */
const selectedMinutes = (task: TaskItem): number[] =>
  task.recommendedTimes.filter((t) => t.isSelected).map((t) => t.value);

describe('TaskItem made on the device', () => {
  // The status "RAW" and the empty task id exist on the device alone; toJson turns both into null.
  // The order number is the task's id, still -1 because no assessment has been given to it.
  test('is written with null status and task id, order number -1 and empty lists', () => {
    expect(new TaskItem().toJson()).toEqual({
      ActualRepairTime: 0,
      ActualCleanTime: 0,
      ActualPaintTime: 0,
      ActualCompletionDate: '',
      Notes: [],
      TaskID: null,
      Status: null,
      OrderNumber: -1,
      ScheduledDate: '',
      WorkArea: '',
      Room: '',
      Task: '',
      TaskType: '',
      RepairTime: 0,
      CleanTime: 0,
      PaintTime: 0,
      Images: [],
    });
  });

  test('has neither flag, asks for a picture and offers the eight choices unselected', () => {
    const task = new TaskItem();
    expect(task.isAdded).toBe(false);
    expect(task.isSubmitted).toBe(false);
    expect(task.askForPicture).toBe(true);
    expect(task.recommendedTimes.map((t) => t.value)).toEqual([15, 30, 45, 60, 75, 90, 105, 120]);
    expect(selectedMinutes(task)).toEqual([]);
  });

  // A task builds its own RecommendedTime objects when it is constructed. If the list were shared,
  // ticking 15 minutes in one task would tick it in the others too.
  test('owns its choices: selecting in one task leaves another alone', () => {
    const a = new TaskItem();
    const b = new TaskItem();
    a.recommendedTimes[0]!.isSelected = true;
    expect(selectedMinutes(b)).toEqual([]);
  });
});

describe('TaskItem.map', () => {
  test('reads a full task and writes back the seventeen keys in order', () => {
    const task = TaskItem.map({
      ID: 812,
      TaskID: 'T-77',
      Room: 'Kitchen',
      FullAddress: '41 Elm St, Dayton, OH 45402',
      WorkArea: 'Sink',
      Task: 'Replace faucet',
      TaskType: 'Repair',
      ScheduledDate: '03/14/2025',
      Status: 'WORK NEEDED',
      WorkerName: 'Luis Ortega',
      RepairTime: 30,
      ActualRepairTime: 25,
      ActualCompletionDate: '03/15/2025',
      Notes: ['Leaks under the basin'],
      Images: [{ ImgUrl: 'https://files.example/p1.jpg', Status: 'Fixed', ID: 9, ScheduleID: 4 }],
      AssessmentType: 'Turnover',
      Sequence: 3,
    });
    // Comparing the key list, not the object, makes the order count: toEqual on two objects
    // ignores the order of their keys.
    expect(Object.keys(task.toJson())).toEqual([
      'ActualRepairTime',
      'ActualCleanTime',
      'ActualPaintTime',
      'ActualCompletionDate',
      'Notes',
      'TaskID',
      'Status',
      'OrderNumber',
      'ScheduledDate',
      'WorkArea',
      'Room',
      'Task',
      'TaskType',
      'RepairTime',
      'CleanTime',
      'PaintTime',
      'Images',
    ]);
    // The id read from "ID" goes out as "OrderNumber", so 812 comes back under another key.
    expect(task.toJson()).toMatchObject({
      OrderNumber: 812,
      TaskID: 'T-77',
      Status: 'WORK NEEDED',
      RepairTime: 30,
      ActualRepairTime: 25,
      Notes: ['Leaks under the basin'],
      Images: [
        {
          Type: '',
          ImgUrl: 'https://files.example/p1.jpg',
          Status: 'Fixed',
          ID: 9,
          RoomNumber: 0,
        },
      ],
    });
    expect(task.toJson()).not.toHaveProperty('ID');
    expect(task.fullAddress).toBe('41 Elm St, Dayton, OH 45402');
    expect(selectedMinutes(task)).toEqual([30]);
  });

  // An empty object read by map differs from a new TaskItem: the id is 0 instead of -1 and the
  // status is empty instead of "RAW", so the task counts as added.
  test('a task without keys gets id 0, empty texts and no selection', () => {
    const task = TaskItem.map({});
    expect(task.id).toBe(0);
    expect(task.status).toBe('');
    expect(task.workerName).toBe('');
    expect(task.images).toEqual([]);
    expect(task.notes).toEqual([]);
    expect(task.askForPicture).toBe(true);
    expect(task.toJson()['OrderNumber']).toBe(0);
  });

  // The two flags are opposites after map, since both come from whether the status is empty. A new
  // TaskItem, by contrast, has both false.
  test.each([
    ['', true, false],
    ['WORK DONE', false, true],
    ['WORK NEEDED', false, true],
  ])('status %j gives isAdded %s and isSubmitted %s', (status, added, submitted) => {
    const task = TaskItem.map({ Status: status });
    expect(task.isAdded).toBe(added);
    expect(task.isSubmitted).toBe(submitted);
  });

  // A WorkerName from the server wins over the two name parts. When it is empty, absent or null,
  // the parts are joined with a space, and trimming removes that space again if one part is
  // missing.
  test.each([
    [{ WorkerFirstName: 'Ana', WorkerLastName: 'Reyes' }, 'Ana Reyes'],
    [{ WorkerFirstName: 'Ana' }, 'Ana'],
    [{ WorkerLastName: 'Reyes' }, 'Reyes'],
    [{}, ''],
    [{ WorkerName: 'Crew 4', WorkerFirstName: 'Ana', WorkerLastName: 'Reyes' }, 'Crew 4'],
    [{ WorkerName: null, WorkerFirstName: 'Ana', WorkerLastName: 'Reyes' }, 'Ana Reyes'],
  ])('worker name from %j is %j', (json, name) => {
    expect(TaskItem.map(json).workerName).toBe(name);
  });

  // The task type decides which of the three times is looked up among the choices. Plumbing is
  // neither Repair nor Clean, so its paint time of 60 is used and the repair time of 15 is
  // ignored. A paint time of 50 or a repair time of 0 matches no choice, so nothing is selected.
  test.each([
    [{ TaskType: 'Clean', CleanTime: 45, RepairTime: 30 }, [45]],
    [{ TaskType: 'Repair', RepairTime: 120, PaintTime: 15 }, [120]],
    [{ TaskType: 'Paint', PaintTime: 50 }, []],
    [{ TaskType: 'Plumbing', PaintTime: 60, RepairTime: 15 }, [60]],
    [{ TaskType: 'Repair', RepairTime: 0 }, []],
  ])('planned minutes of %j select %j', (json, selected) => {
    expect(selectedMinutes(TaskItem.map(json))).toEqual(selected);
  });

  test('notes are taken in their text form', () => {
    expect(TaskItem.map({ Notes: ['Loose tile', 3, null] }).notes).toEqual(['Loose tile', '3', 'null']);
  });

  // An empty status must stay an empty text and not turn into null, because it marks a task in the
  // cart.
  test.each([
    ['REMOVED', 'REMOVED'],
    ['', ''],
    ['WORK DONE', 'WORK DONE'],
  ])('status %j is written as %j; only RAW becomes null', (status, written) => {
    const task = new TaskItem();
    task.status = status;
    expect(task.toJson()['Status']).toBe(written);
  });

  // Images fails at two levels: an object is not a list, and a plain text inside the list is not
  // an image object.
  test.each([
    ['ID', '812'],
    ['RepairTime', 12.5],
    ['Room', 4],
    ['Status', false],
    ['Images', {}],
    ['Images', ['p1.jpg']],
    ['Notes', 'Leaks'],
  ])('%s holding %j fails the read', (key, value) => {
    expect(() => TaskItem.map({ [key]: value })).toThrow(JsonTypeError);
  });

  // TaskItem.map does not read Medium or Duration, so a value of an unexpected type there cannot
  // fail the task.
  test('keys the list reads past are not type-tested', () => {
    expect(() => TaskItem.map({ Medium: 5, Duration: 'long' })).not.toThrow();
  });
});

describe('TasksResponse.map', () => {
  test('reads status, total and tasks', () => {
    const reply = TasksResponse.map({
      status: 1,
      total_count: 2,
      data: [{ Room: 'Bath' }, { Room: 'Kitchen' }],
    });
    expect(reply.status).toBe(1);
    expect(reply.totalCount).toBe(2);
    expect(reply.data.map((t) => t.room)).toEqual(['Bath', 'Kitchen']);
  });

  // A null status is treated like an absent one and gives the default -1, not 0.
  test('missing keys give -1, 0 and an empty list', () => {
    const reply = TasksResponse.map({ status: null });
    expect([reply.status, reply.totalCount, reply.data]).toEqual([-1, 0, []]);
  });

  // Each case sits in its own array because test.each spreads a row into arguments. The row
  // holding an empty array therefore passes that array itself as the reply.
  test.each([[{ data: {} }], [{ data: [{ Room: 'Bath' }, 'Kitchen'] }], [{ status: '1' }], [[]], [null]])(
    '%j fails the read',
    (json) => {
      expect(() => TasksResponse.map(json)).toThrow(JsonTypeError);
    },
  );
});
