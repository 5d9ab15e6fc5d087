/*
 * Drives the bloc behind one assessment's checklist and pins down what it posts, what it publishes
 * and when it changes a task. A shared builder wires the bloc to a stubbed provider whose replies
 * a test can swap between calls, and records the posted bodies and the checklist publications.
 * Tests reach a slot task through the checklist or merge rows in as if the server had sent them,
 * call the bloc, then compare the recorded bodies with the task's own state. A refused reply is
 * usually tried next to an accepted one, because local state may change only after acceptance. The
 * last group feeds the same rows to a second bloc and requires both to agree on whether anything
 * is still to be assessed.
 */
import { describe, expect, test, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { SuccessResponse } from '@/core/model/success_response';
import { ImageTag } from '@/module/tags/response/image_tag';
import type { AreaWorkItem } from '../model/area_work_item';
import { AssessmentItem } from '../response/assessment_item';
import { TaskItem, TasksResponse } from '../response/task_item';
import { buildChecklist } from '../model/assessment_checklist';
import { AssessmentDetailBloc, AssessmentDetailLabels } from './assessment_detail_bloc';
import { AssessmentTasksBloc } from './assessment_tasks_bloc';

/**
 * The number and date come back as OrderNumber and ScheduledDate in the body that an add posts.
 */
const assessment = AssessmentItem.map({ ID: 41, ScheduledDate: '03/02/2026' });
/**
 * The given fields are spread last, so they win over these defaults. Room and WorkArea match the
 * slot that kitchenWalls reads, and the empty Status makes the mapped task count as being in the
 * cart.
 */
const row = (fields: Record<string, unknown>) => ({
  ID: 41,
  Room: 'Kitchen',
  WorkArea: 'Walls',
  TaskType: 'Repair',
  Status: '',
  ...fields,
});
/**
 * Builds a new reply on each call, so two separate requests can be told apart by object identity.
 * Status 1 is the only one the bloc treats as success.
 */
const ok = () => SuccessResponse.map({ status: 1, message: 'ok' });

/**
 * The stubs read the submit and tasks variables when they are called, not when they are created.
 * That is why answerSubmit and answerTasks can change the reply in the middle of a test, for calls
 * made afterwards.
 */
function makeBloc() {
  const sent: Record<string, unknown>[][] = [];
  let submit: () => Promise<SuccessResponse> = () => Promise.resolve(ok());
  let tasks: () => Promise<TasksResponse> = () => Promise.resolve(TasksResponse.map({ status: 1, data: [] }));
  const provider = {
    getAssessmentTask: vi.fn(() => tasks()),
    submitAssessmentTask: vi.fn((list: readonly TaskItem[]) => {
      // Serialised at the moment of the call, so a status or flag the bloc sets on a task after
      // the reply does not show up in the recorded body.
      sent.push(list.map((t) => t.toJson()));
      return submit();
    }),
  };
  const bloc = new AssessmentDetailBloc(provider, { showPhotoPicker: vi.fn() });
  const published: AreaWorkItem[][][] = [];
  // Subscribed before init, so the first entry is the checklist that init builds; later counts
  // start from that one.
  bloc.workAreaStream.subscribe((value) => published.push(value));
  bloc.init();
  return {
    bloc,
    sent,
    published,
    answerSubmit: (next: () => Promise<SuccessResponse>) => {
      submit = next;
    },
    answerTasks: (next: () => Promise<TasksResponse>) => {
      tasks = next;
    },
  };
}

/**
 * Looked up anew on each call, because a rebuild replaces the area objects; an area held from
 * before it would be stale. A test that keeps a task in a variable relies on no rebuild replacing
 * that task in between.
 */
const kitchenWalls = (bloc: AssessmentDetailBloc) => bloc.workAreas[2]![0]!;

describe('AssessmentDetailBloc: merge and rebuild', () => {
  test('init publishes the fresh checklist; rebuilding twice keeps 11 rooms; needRefresh false publishes nothing', () => {
    const { bloc, published } = makeBloc();
    expect(published).toHaveLength(1);
    // The array is emptied in place before the new rooms are pushed; without that step two
    // rebuilds would leave 33 rooms instead of 11.
    bloc.loadStaticData();
    bloc.loadStaticData({ needRefresh: false });
    expect(bloc.workAreas).toHaveLength(11);
    expect(published).toHaveLength(2);
  });

  // Room and work area are matched as exact strings, so one space or one capital letter is enough
  // for a task to find no area. Each expected pair is a zero-based room index and area index.
  test.each([
    ['a Bath Room 2 toilet lands in room 8 only', { Room: 'Bath Room 2', WorkArea: 'Toilet' }, [[8, 12]]],
    [
      '"Other (Specify)" misses the exterior\'s "Other(Specify)"',
      { Room: 'Exterior', WorkArea: 'Other (Specify)' },
      [],
    ],
    ['"Entry Door" misses the exterior\'s "Entry door"', { Room: 'Exterior', WorkArea: 'Entry Door' }, []],
  ])('%s', (_, fields, where) => {
    const { bloc } = makeBloc();
    const task = TaskItem.map(row({ ...fields, TaskType: 'Paint', Status: 'WORK NEEDED' }));
    bloc.setAssessmentTasks([task]);
    const found: number[][] = [];
    bloc.workAreas.forEach((room, r) => {
      room.forEach((area, a) => {
        // Compared by identity: the merge puts the given task object itself into the slot, not a
        // copy.
        if (area.paintTask === task) found.push([r, a]);
      });
    });
    expect(found).toEqual(where);
  });

  test('flags: two types recorded is not complete; the third completes; allGood needs one in the cart', () => {
    const { bloc } = makeBloc();
    bloc.setAssessmentTasks([
      TaskItem.map(row({ TaskType: 'Repair', Status: 'WORK NEEDED' })),
      TaskItem.map(row({ TaskType: 'Paint', Status: 'WORK NEEDED' })),
    ]);
    expect([kitchenWalls(bloc).isComplete, kitchenWalls(bloc).allGood]).toEqual([false, false]);
    // Merging does not clear the other slots. Repair and Paint stay from the first call, so this
    // single Clean task is the third recorded one and completes the area.
    bloc.setAssessmentTasks([TaskItem.map(row({ TaskType: 'Clean', Status: 'WORK NEEDED' }))]);
    expect([kitchenWalls(bloc).isComplete, kitchenWalls(bloc).allGood]).toEqual([true, false]);
    // Replaces the Clean slot with a task whose status is empty, which counts as in the cart. The
    // switch needs a complete area plus one such slot; it does not look at the task text, which is
    // "Fix" here.
    bloc.setAssessmentTasks([TaskItem.map(row({ TaskType: 'Clean', Status: '', Task: 'Fix' }))]);
    expect([kitchenWalls(bloc).isComplete, kitchenWalls(bloc).allGood]).toEqual([true, true]);
  });

  test('a removed task takes its slot and covers it, as the tasks screen counts it; an unknown type fills none', () => {
    const { bloc } = makeBloc();
    const removed = TaskItem.map(row({ Status: 'REMOVED' }));
    bloc.setAssessmentTasks([
      removed,
      TaskItem.map(row({ TaskType: 'Paint', Status: 'WORK NEEDED' })),
      TaskItem.map(row({ TaskType: 'Sweep', Status: 'WORK NEEDED' })),
    ]);
    expect(kitchenWalls(bloc).repairTask).toBe(removed);
    // Repair and Paint are recorded, while the "Sweep" row matches the area but goes into no slot,
    // so Clean is still open.
    expect(kitchenWalls(bloc).isComplete).toBe(false);
    bloc.setAssessmentTasks([TaskItem.map(row({ TaskType: 'Clean', Status: 'WORK NEEDED' }))]);
    expect([kitchenWalls(bloc).isComplete, kitchenWalls(bloc).allGood]).toEqual([true, false]);
  });

  test('a reply other than 1 publishes an empty task list and leaves the checklist alone', async () => {
    const { bloc, published, answerTasks } = makeBloc();
    const lists: TaskItem[][] = [];
    bloc.tasksStream.subscribe((list) => lists.push(list));
    // The reply carries a row on purpose, to show that its data is ignored when the status is not
    // 1.
    answerTasks(() => Promise.resolve(TasksResponse.map({ status: 0, data: [row({})] })));
    await bloc.getAssessmentTasks('41');
    expect(lists).toEqual([[]]);
    expect(published).toHaveLength(1);
    expect(kitchenWalls(bloc).repairTask.isAdded).toBe(false);
  });

  test('minutes, notes and pictures not yet sent outlive a rebuild; sent tasks do not linger', () => {
    const { bloc } = makeBloc();
    const clean = kitchenWalls(bloc).cleanTask;
    bloc.selectedTime(clean, clean.recommendedTimes[3]!);
    bloc.setNote(clean, 'Grease on the wall');
    const paint = kitchenWalls(bloc).paintTask;
    bloc.setAnotherTime(paint, AssessmentDetailLabels.paint, 25);
    // This Repair row counts as sent, so the rebuild below does not carry it over as a draft. The
    // rebuild does not merge server tasks again either; they return only with the next merge.
    bloc.setAssessmentTasks([TaskItem.map(row({ TaskID: 'r', Task: 'Fix' }))]);
    bloc.loadStaticData();
    const area = kitchenWalls(bloc);
    expect([area.cleanTask.cleanTime, area.cleanTask.notes, area.paintTask.paintTime]).toEqual([
      60,
      ['Grease on the wall'],
      25,
    ]);
    // The draft task object itself moves into the new slot, so its list of choices comes along
    // with 60 still selected.
    expect(area.cleanTask.recommendedTimes.filter((c) => c.isSelected).map((c) => c.value)).toEqual([60]);
    expect(area.repairTask.taskId).toBe('');
  });
});

describe('AssessmentDetailBloc: minutes and notes', () => {
  test('selectedTime on a Clean task selects only that choice and writes only cleanTime', () => {
    const { bloc } = makeBloc();
    const task = kitchenWalls(bloc).cleanTask;
    // A value in another type's field, there to show that choosing Clean minutes leaves it alone.
    task.repairTime = 5;
    bloc.selectedTime(task, task.recommendedTimes[0]!);
    bloc.selectedTime(task, task.recommendedTimes[3]!);
    expect(task.recommendedTimes.map((c) => c.isSelected)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect([task.cleanTime, task.repairTime, task.paintTime]).toEqual([60, 5, 0]);
  });

  test('typed minutes clear the selection, even for a value among the choices', () => {
    const { bloc } = makeBloc();
    const task = kitchenWalls(bloc).repairTask;
    bloc.selectedTime(task, task.recommendedTimes[0]!);
    // The row label, not the task's type, decides which field receives the minutes, so it has to
    // fit the task passed in.
    bloc.setAnotherTime(task, AssessmentDetailLabels.repair, 30);
    expect(task.repairTime).toBe(30);
    expect(task.recommendedTimes.some((c) => c.isSelected)).toBe(false);
  });

  // Dictation replaces only the first note and keeps the rest. The text is trimmed only to test
  // for blanks and is stored as spoken, so "New " keeps its space.
  test.each([
    [[], 'New', ['New']],
    [['Old', 'Two'], 'New ', ['New ', 'Two']],
    [['Old'], '   ', []],
  ])('notes %j with dictation %j become %j', (before, text, after) => {
    const { bloc } = makeBloc();
    const task = kitchenWalls(bloc).repairTask;
    task.notes = before;
    bloc.setNote(task, text);
    expect(task.notes).toEqual(after);
  });
});

describe('AssessmentDetailBloc: writes', () => {
  test('addTaskToCart posts a copy with its own minutes and marks the task only on success', async () => {
    const { bloc, sent, answerSubmit } = makeBloc();
    const task = kitchenWalls(bloc).paintTask;
    task.paintTime = 45;
    // Must not reach the server: the posted copy takes only the minutes of the task's own type, so
    // Paint sends 45 and RepairTime goes out as 0.
    task.repairTime = 9;
    answerSubmit(() =>
      Promise.reject(new FetchDataException('Eror occured while Communication with Server')),
    );
    expect(await bloc.addTaskToCart(assessment, task)).toBeNull();
    expect([task.isAdded, task.status, bloc.addedTaskCount]).toEqual([false, 'RAW', 0]);
    // A reply that arrives with status 0 is handed back to the caller but counts as refused, just
    // as the failed request above does.
    answerSubmit(() => Promise.resolve(SuccessResponse.map({ status: 0, message: 'no' })));
    await bloc.addTaskToCart(assessment, task);
    expect(task.isAdded).toBe(false);
    answerSubmit(() => Promise.resolve(ok()));
    await bloc.addTaskToCart(assessment, task);
    expect([task.isAdded, task.status, bloc.addedTaskCount]).toEqual([true, '', 1]);
    // The whole body is compared, so a field leaking from the slot task would fail here. The copy
    // does not take over the slot's status, and Status goes out as null.
    expect(sent.at(-1)).toEqual([
      {
        ActualRepairTime: 0,
        ActualCleanTime: 0,
        ActualPaintTime: 0,
        ActualCompletionDate: '',
        Notes: [],
        TaskID: null,
        Status: null,
        OrderNumber: 41,
        ScheduledDate: '03/02/2026',
        WorkArea: 'Walls',
        Room: 'Kitchen',
        Task: '',
        TaskType: 'Paint',
        RepairTime: 0,
        CleanTime: 0,
        PaintTime: 45,
        Images: [],
      },
    ]);
  });

  test('two adds of one task while the first is on its way send one task', async () => {
    const { bloc, sent } = makeBloc();
    const task = kitchenWalls(bloc).repairTask;
    task.repairTime = 15;
    // Both calls start before either is awaited. The second finds the first one's promise stored
    // under the same task object and returns it; the entry is dropped once the request settles, so
    // a later retry posts again.
    const [first, second] = [bloc.addTaskToCart(assessment, task), bloc.addTaskToCart(assessment, task)];
    expect(await second).toBe(await first);
    expect([sent.length, bloc.addedTaskCount]).toEqual([1, 1]);
  });

  test('All Good on an empty area posts Clean, Repair, Paint without minutes; a full area posts []', async () => {
    const { bloc, sent } = makeBloc();
    // Planned minutes that the "All Good" request must leave out; the expected rows show 0 for
    // Repair.
    kitchenWalls(bloc).repairTask.repairTime = 30;
    await bloc.updateAllGood(kitchenWalls(bloc), assessment, true);
    expect(sent[0]?.map((t) => [t.TaskType, t.Task, t.RepairTime, t.Status])).toEqual([
      ['Clean', 'All Good', 0, null],
      ['Repair', 'All Good', 0, null],
      ['Paint', 'All Good', 0, null],
    ]);
    const full = bloc.workAreas[2]![1]!;
    bloc.setAssessmentTasks(
      ['Repair', 'Paint', 'Clean'].map((type) =>
        TaskItem.map(row({ WorkArea: full.workArea, TaskType: type, Task: 'Fix', Status: 'WORK NEEDED' })),
      ),
    );
    // Recorded tasks with a text other than "All Good" are skipped, so nothing is collected, yet
    // the request still goes out with an empty list.
    await bloc.updateAllGood(full, assessment, true);
    expect(sent[1]).toEqual([]);
  });

  test('All Good off posts the stored tasks as REMOVED; a refused change puts switch and texts back', async () => {
    const { bloc, sent, answerSubmit } = makeBloc();
    bloc.setAssessmentTasks(
      ['Repair', 'Paint', 'Clean'].map((type) =>
        TaskItem.map(row({ TaskID: type, TaskType: type, Task: 'All Good' })),
      ),
    );
    const area = kitchenWalls(bloc);
    expect(area.allGood).toBe(true);
    await bloc.updateAllGood(area, assessment, false);
    // The order is the one updateAllGood walks the slots in, Clean, Repair, Paint, not the order
    // in which the rows were merged.
    expect(sent[0]?.map((t) => [t.TaskID, t.Status])).toEqual([
      ['Clean', 'REMOVED'],
      ['Repair', 'REMOVED'],
      ['Paint', 'REMOVED'],
    ]);

    // A fresh area, so its tasks receive the "All Good" text before the request. After the refusal
    // that text is cleared again and the switch returns to the opposite of the requested value.
    const other = bloc.workAreas[2]![1]!;
    answerSubmit(() => Promise.resolve(SuccessResponse.map({ status: 0 })));
    await bloc.updateAllGood(other, assessment, true);
    expect([other.allGood, other.cleanTask.task]).toEqual([false, '']);
  });

  test('removeTask sends REMOVED and changes the task only when the server took it', async () => {
    const { bloc, sent, answerSubmit } = makeBloc();
    const task = TaskItem.map(row({ TaskID: 'x', Task: 'Fix' }));
    answerSubmit(() => Promise.resolve(SuccessResponse.map({ status: 0 })));
    await bloc.removeTask(task);
    // The removed status is set on a copy that is posted, so the refused call leaves the task's
    // own status empty.
    expect([sent[0]?.[0]?.Status, task.status]).toEqual(['REMOVED', '']);
    answerSubmit(() => Promise.resolve(ok()));
    await bloc.removeTask(task);
    expect(task.status).toBe('REMOVED');
  });
});

describe('AssessmentDetailBloc: pictures', () => {
  const tag = (url: string) => Object.assign(new ImageTag(), { imgUrl: url });

  test('a picture on a task not yet sent waits for it: nothing is posted until Add', async () => {
    const { bloc, sent } = makeBloc();
    const task = kitchenWalls(bloc).repairTask;
    // The task is neither recorded nor waiting for a picture, so the image is only stored on it;
    // the later add copies it into the posted task.
    expect(await bloc.attachPicture(assessment, task, tag('a.jpg'))).toEqual({ kind: 'kept' });
    expect(sent).toEqual([]);
    task.repairTime = 15;
    await bloc.addTaskToCart(assessment, task);
    expect((sent[0]?.[0]?.Images as { ImgUrl: string }[]).map((i) => i.ImgUrl)).toEqual(['a.jpg']);
  });

  test('after "No" the tagged picture adds the waiting task once; abandoning it cancels the wait', async () => {
    const { bloc, sent } = makeBloc();
    const task = kitchenWalls(bloc).repairTask;
    task.repairTime = 15;
    bloc.waitForPicture(task);
    // Clears the wait only if this very task is the one waiting. Without this call the next
    // picture would already have sent the task.
    bloc.pictureAbandoned(task);
    expect((await bloc.attachPicture(assessment, task, tag('a.jpg'))).kind).toBe('kept');
    bloc.waitForPicture(task);
    const outcome = await bloc.attachPicture(assessment, task, tag('b.jpg'));
    expect(outcome.kind).toBe('added');
    expect(sent).toHaveLength(1);
    expect(task.isAdded).toBe(true);
  });

  test('a picture on a task in the cart is sent with it and shown once the server took it', async () => {
    const { bloc, sent, answerSubmit } = makeBloc();
    // The empty status from the row defaults makes this a task in the cart, so attaching a picture
    // posts an updated copy at once instead of keeping the picture back.
    const task = TaskItem.map(row({ TaskID: 'x', Task: 'Fix' }));
    answerSubmit(() => Promise.resolve(SuccessResponse.map({ status: 0 })));
    await bloc.attachPicture(assessment, task, tag('a.jpg'));
    expect(task.images).toEqual([]);
    answerSubmit(() => Promise.resolve(ok()));
    await bloc.attachPicture(assessment, task, tag('a.jpg'));
    expect(task.images.map((i) => i.imgUrl)).toEqual(['a.jpg']);
    expect(sent.map((body) => body[0]?.TaskID)).toEqual(['x', 'x']);
  });
});

describe('the checklist and the tasks screen agree on what is assessed', () => {
  // The second column is the status of the last area's Clean row, with null meaning that the row
  // is left out altogether.
  test.each([
    ['a removed task covers its slot', 'REMOVED', false],
    ['a slot without a task is still to be assessed', null, true],
  ])('%s', async (_, lastStatus, unassessed) => {
    const { bloc } = makeBloc();
    // Every type of every area on the server, but the last area's Clean task.
    const areas = bloc.workAreas.flat();
    const rows = areas.flatMap((area, index) =>
      ['Repair', 'Paint', 'Clean'].flatMap((TaskType) => {
        const last = index === areas.length - 1 && TaskType === 'Clean';
        if (last && lastStatus === null) return [];
        return [
          row({
            Room: area.room,
            WorkArea: area.workArea,
            TaskType,
            Status: last ? lastStatus : 'WORK NEEDED',
          }),
        ];
      }),
    );
    // Both blocs map the same raw rows separately, so they can agree only by applying the same
    // rule, not by reading each other's task objects.
    const reply = () => Promise.resolve(TasksResponse.map({ status: 1, data: rows }));
    const tasks = new AssessmentTasksBloc(
      {
        getAssessmentTask: reply,
        submitAssessmentTask: () => Promise.resolve(ok()),
        getWorkerList: vi.fn(),
        changeTaskTech: vi.fn(),
      },
      buildChecklist,
    );
    tasks.init();
    await tasks.getAssessmentTasks('41');
    bloc.setAssessmentTasks(TasksResponse.map({ status: 1, data: rows }).data);
    // No row has an empty status, so no area counts as all good and the result rests on
    // completeness. With the last Clean row left out, that area has two of three slots recorded
    // and stays open.
    const checklistShowsOpenArea = bloc.workAreas.flat().some((area) => !area.isComplete && !area.allGood);
    expect([tasks.checkExistUnMarkSectionsFromTask(), checklistShowsOpenArea]).toEqual([
      unassessed,
      unassessed,
    ]);
  });
});
