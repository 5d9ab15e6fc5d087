/*
 * Runs AssessmentTasksBloc against a mocked provider and a three-area checklist, then checks
 * ReviewTaskPicturesBloc in the same way. A test prepares the provider's answers up front,
 * makeBloc wires them to an initialised bloc and records what its two task streams publish. The
 * cases follow the tasks from the reply into the added and submitted lists and into the checklist,
 * and then through submission, removal and reassignment. A recurring rule is that a task's own
 * status changes only after the server answers status 1, while the copy that was sent already
 * carries the new one.
 */
import { describe, expect, test, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { SuccessResponse } from '@/core/model/success_response';
import { InspectorsResponse, InspectorObj } from '@/module/relationship/response/partner_user_response';
import { TaskItem, TasksResponse } from '../response/task_item';
import {
  AssessmentTasksBloc,
  NOTHING_TO_SUBMIT,
  type ChecklistArea,
  type ChecklistSource,
} from './assessment_tasks_bloc';
import { ReviewTaskPicturesBloc } from './review_task_pictures_bloc';

/**
 * The given fields are spread last, so they override the defaults and a test names only what
 * matters to it.
 */
const task = (fields: Record<string, unknown>) =>
  TaskItem.map({ ID: 7, Room: 'Kitchen', WorkArea: 'Walls', TaskType: 'Repair', Status: '', ...fields });
/**
 * Rows without a room or work area land in Kitchen / Walls. There is no default TaskType, so such
 * a row fills no checklist slot unless the test names a type.
 */
const tasksReply = (status: number, data: Record<string, unknown>[]) =>
  TasksResponse.map({ status, data: data.map((d) => ({ ID: 7, Room: 'Kitchen', WorkArea: 'Walls', ...d })) });

/**
 * Stands for a slot the server has not filled. The case with a missing Clean task relies on such
 * an item being neither added nor submitted.
 */
function placeholder(room: string, workArea: string, taskType: string): TaskItem {
  const item = new TaskItem();
  Object.assign(item, { room, workArea, taskType });
  return item;
}
function area(room: string, workArea: string): ChecklistArea {
  return {
    room,
    workArea,
    allGood: false,
    isComplete: false,
    repairTask: placeholder(room, workArea, 'Repair'),
    paintTask: placeholder(room, workArea, 'Paint'),
    cleanTask: placeholder(room, workArea, 'Clean'),
  };
}
// Two rooms, three areas: small enough to cover by hand.
const checklist: ChecklistSource = () => [
  [area('Kitchen', 'Walls'), area('Kitchen', 'Sink/Faucet')],
  [area('Hall Way', 'Ceiling')],
];

/**
 * Each key replaces one provider method's default answer. An Error becomes a rejected promise, any
 * other value a resolved one.
 */
type Answers = Partial<Record<'tasks' | 'submit' | 'workers' | 'tech', unknown>>;

function makeBloc(answers: Answers = {}) {
  const answer = <T>(key: keyof Answers, fallback: T) => {
    // The test is for the key's presence, not for a truthy value, so an answer explicitly set to
    // null or undefined is passed on instead of the fallback.
    const value = key in answers ? answers[key] : fallback;
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value as T);
  };
  const provider = {
    getAssessmentTask: vi.fn(() => answer('tasks', tasksReply(1, []))),
    submitAssessmentTask: vi.fn((tasks: readonly TaskItem[]) =>
      answer('submit', SuccessResponse.map({ status: 1, message: `${String(tasks.length)} sent` })),
    ),
    getWorkerList: vi.fn(() => answer('workers', new InspectorsResponse(1, '', []))),
    changeTaskTech: vi.fn(() => answer('tech', SuccessResponse.map({ status: 1, message: 'ok' }))),
  };
  const bloc = new AssessmentTasksBloc(provider, checklist);
  // Fills workAreas from the checklist. Without it the list would be empty,
  // checkExistUnMarkSectionsFromTask would return true whatever the reply, and the merge cases
  // would have no areas to read.
  bloc.init();
  const added: TaskItem[][] = [];
  const submitted: TaskItem[][] = [];
  // The subjects are ReplaySubjects without a first value, so both recordings stay empty until
  // something is published. That is why the failure cases can compare with [].
  bloc.addedTasksStream.subscribe((list) => added.push(list));
  bloc.tasksStream.subscribe((list) => submitted.push(list));
  return { bloc, provider, added, submitted };
}

/**
 * Gives one raw row per type, all sharing the same fields: three types for one area make the three
 * rows that cover its slots.
 */
const every = (types: string[], fields: Record<string, unknown>) =>
  types.map((TaskType) => ({ TaskType, ...fields }));
const ALL_AREAS = [
  ['Kitchen', 'Walls'],
  ['Kitchen', 'Sink/Faucet'],
  ['Hall Way', 'Ceiling'],
] as const;

describe('AssessmentTasksBloc loading', () => {
  test('splits a good reply by status, in reply order, and publishes both lists', async () => {
    const { bloc, added, submitted } = makeBloc({
      tasks: tasksReply(1, [
        { TaskID: 'a', Status: 'WORK NEEDED' },
        { TaskID: 'b', Status: '' },
        { TaskID: 'c', Status: 'REMOVED' },
        { TaskID: 'd', Status: '' },
      ]),
    });
    await bloc.getAssessmentTasks('7');
    // An empty status means added, anything else submitted, so "REMOVED" counts as submitted too.
    // Filtering keeps the reply's order: a and c on one side, b and d on the other.
    expect(submitted.at(-1)?.map((t) => t.taskId)).toEqual(['a', 'c']);
    expect(added.at(-1)?.map((t) => t.taskId)).toEqual(['b', 'd']);
    expect(bloc.addedTasks.map((t) => t.taskId)).toEqual(['b', 'd']);
  });

  test('a reply with another status empties only the submitted tab', async () => {
    const { bloc, provider, added, submitted } = makeBloc({
      tasks: tasksReply(1, [
        { TaskID: 'b', Status: '' },
        { TaskID: 'a', Status: 'WORK NEEDED' },
      ]),
    });
    await bloc.getAssessmentTasks('7');
    // Replaces the answer of the next call only, so the first load's reply is left behind in the
    // bloc when the status 0 reply arrives.
    provider.getAssessmentTask.mockResolvedValueOnce(tasksReply(0, []));
    await bloc.getAssessmentTasks('7');
    expect(submitted.at(-1)).toEqual([]);
    // One publication, from the first load: the status 0 branch publishes an empty submitted list
    // and leaves addedTasks alone.
    expect(added).toHaveLength(1);
    expect(bloc.addedTasks.map((t) => t.taskId)).toEqual(['b']);
  });

  test('a failed load publishes nothing; a reply after dispose is dropped', async () => {
    const failed = makeBloc({ tasks: new FetchDataException('No Internet connection') });
    expect(await failed.bloc.getAssessmentTasks('7')).toBeNull();
    expect(failed.added).toEqual([]);
    expect(failed.submitted).toEqual([]);

    const late = makeBloc({ tasks: tasksReply(1, [{ Status: '' }]) });
    const pending = late.bloc.getAssessmentTasks('7');
    late.bloc.dispose();
    await pending;
    // With the late reply already dropped, this asks the disposed bloc to publish directly; that
    // must not reach subscribers either.
    late.bloc.resetAddedTask();
    expect(late.added).toEqual([]);
    expect(late.bloc.addedTasks).toEqual([]);
  });
});

describe('AssessmentTasksBloc checklist', () => {
  // An area is complete only when its Repair, Paint and Clean slots are all covered, by added or
  // submitted tasks. One gap is enough for true: with Clean missing, or replaced by "Sweep",
  // Ceiling has two of three slots covered although the other two areas are complete.
  test.each([
    ['before any reply', null, true],
    ['a good reply without tasks', [], true],
    [
      'every type of every area on the server',
      ALL_AREAS.flatMap(([Room, WorkArea]) =>
        every(['Repair', 'Paint', 'Clean'], { Room, WorkArea, Status: 'WORK NEEDED' }),
      ),
      false,
    ],
    [
      'one area lacking its Clean task',
      ALL_AREAS.flatMap(([Room, WorkArea]) =>
        every(WorkArea === 'Ceiling' ? ['Repair', 'Paint'] : ['Repair', 'Paint', 'Clean'], {
          Room,
          WorkArea,
          Status: 'REMOVED',
        }),
      ),
      true,
    ],
    [
      'a type outside the three fills no slot',
      ALL_AREAS.flatMap(([Room, WorkArea]) =>
        every(WorkArea === 'Ceiling' ? ['Repair', 'Paint', 'Sweep'] : ['Repair', 'Paint', 'Clean'], {
          Room,
          WorkArea,
          Status: '',
        }),
      ),
      true,
    ],
  ])('unassessed areas: %s', async (_, tasks, expected) => {
    // null means no load at all, while an empty array is a status 1 reply without rows. Both leave
    // the areas as the checklist built them.
    const { bloc } = makeBloc(tasks === null ? {} : { tasks: tasksReply(1, tasks) });
    if (tasks !== null) await bloc.getAssessmentTasks('7');
    expect(bloc.checkExistUnMarkSectionsFromTask()).toBe(expected);
  });

  test('names match exactly; an added task marks its area all good, a submitted one only complete', async () => {
    const { bloc } = makeBloc({
      tasks: tasksReply(1, [
        ...every(['Repair', 'Paint', 'Clean'], { Room: 'Kitchen', WorkArea: 'walls', Status: '' }),
        ...every(['Repair', 'Paint'], { Room: 'Hall Way', WorkArea: 'Ceiling', Status: 'WORK DONE' }),
        { Room: 'Hall Way', WorkArea: 'Ceiling', TaskType: 'Clean', Status: '', Task: 'All Good' },
        ...every(['Repair', 'Paint', 'Clean'], {
          Room: 'Kitchen',
          WorkArea: 'Sink/Faucet',
          Status: 'WORK NEEDED',
        }),
      ]),
    });
    await bloc.getAssessmentTasks('7');
    // The first room holds Walls and Sink/Faucet, the second only Ceiling. The empty defaults let
    // a missing room show up as undefined values in the expectations rather than as a
    // destructuring error.
    const [[walls, sink] = [], [ceiling] = []] = bloc.workAreas;
    // The three rows say "walls" in lower case, so none matches "Walls" and the area keeps its
    // placeholders.
    expect([walls?.isComplete, walls?.allGood]).toEqual([false, false]);
    expect([sink?.isComplete, sink?.allGood]).toEqual([true, false]);
    // Repair and Paint are submitted and Clean is added: all three slots are covered, and the one
    // added task turns allGood on. Sink/Faucet has three submitted tasks, so it is complete
    // without being all good.
    expect([ceiling?.isComplete, ceiling?.allGood]).toEqual([true, true]);
  });
});

describe('AssessmentTasksBloc changes', () => {
  // All three have an empty status and so land in addedTasks. Submission filters out b by its
  // text, which leaves a and c to send.
  const cart = [
    { TaskID: 'a', Status: '', Task: 'Fix the wall', RepairTime: 30 },
    { TaskID: 'b', Status: '', Task: 'All Good' },
    { TaskID: 'c', Status: '', Task: 'Paint it', TaskType: 'Paint', PaintTime: 45 },
  ];

  test('submit sends the added tasks but "All Good" as work needed, and marks them on success', async () => {
    const { bloc, provider } = makeBloc({ tasks: tasksReply(1, cart) });
    await bloc.getAssessmentTasks('7');
    await bloc.submitAssessmentTasks();
    const sent = provider.submitAssessmentTask.mock.calls[0]?.[0] ?? [];
    expect(sent.map((t) => [t.taskId, t.toJson().Status])).toEqual([
      ['a', 'WORK NEEDED'],
      ['c', 'WORK NEEDED'],
    ]);
    // The originals of a and c change after the status 1 answer; b was never sent and keeps its
    // empty status.
    expect(bloc.addedTasks.map((t) => t.status)).toEqual(['WORK NEEDED', '', 'WORK NEEDED']);
  });

  // Removal goes through the same provider method as submission, so one prepared answer serves
  // both calls.
  test.each([
    ['refused', SuccessResponse.map({ status: 0, message: 'No' })],
    ['failed', new FetchDataException('Eror occured while Communication with Server')],
  ])('a %s submit or removal leaves every status as it was', async (_, answer) => {
    const { bloc } = makeBloc({ tasks: tasksReply(1, cart), submit: answer });
    await bloc.getAssessmentTasks('7');
    await bloc.submitAssessmentTasks();
    const [first] = bloc.addedTasks;
    if (!first) throw new Error('no task');
    await bloc.removeTask(first);
    expect(bloc.addedTasks.map((t) => t.status)).toEqual(['', '', '']);
  });

  test('only "All Good" tasks in the cart: nothing is sent', async () => {
    const { bloc, provider } = makeBloc({ tasks: tasksReply(1, [cart[1] ?? {}]) });
    await bloc.getAssessmentTasks('7');
    // With the only task filtered out, the bloc returns the constant before it calls the provider.
    expect(await bloc.submitAssessmentTasks()).toBe(NOTHING_TO_SUBMIT);
    expect(provider.submitAssessmentTask).not.toHaveBeenCalled();
    expect(bloc.addedTasks[0]?.status).toBe('');
  });

  test('removal sends the task alone as removed', async () => {
    const { bloc, provider } = makeBloc();
    const item = task({ TaskID: 'x' });
    // The task was never loaded into the bloc: removal works on the object it is given, not on the
    // lists.
    await bloc.removeTask(item);
    expect(provider.submitAssessmentTask.mock.calls[0]?.[0].map((t) => t.toJson().Status)).toEqual([
      'REMOVED',
    ]);
    expect(item.status).toBe('REMOVED');
  });

  test('the technician list is published whatever the reply status; a failed change reaches the caller', async () => {
    const workers = [InspectorObj.map({ WorkerID: 'W-1', FirstName: 'Ann' })];
    // Status 0 comes with a worker in its data, which shows that loadInspectors publishes the rows
    // without looking at the status.
    const { bloc } = makeBloc({
      workers: new InspectorsResponse(0, 'none free', workers),
      tech: new FetchDataException('No Internet connection'),
    });
    const seen: InspectorObj[][] = [];
    bloc.inspectorsStream.subscribe((list) => seen.push(list));
    await bloc.loadInspectors(['03/02/2026']);
    expect(seen).toEqual([workers]);
    const [worker] = workers;
    if (!worker) throw new Error('no worker');
    // changeTaskTech returns the provider's promise without guardReply, so the rejection arrives
    // here unchanged instead of as null.
    await expect(bloc.changeTaskTech(task({}), 7, 'note', worker, '03/02/2026', true)).rejects.toThrow(
      FetchDataException,
    );
  });
});

describe('ReviewTaskPicturesBloc', () => {
  test.each([
    [SuccessResponse.map({ status: 1 }), 'WORK DONE'],
    [SuccessResponse.map({ status: 0 }), 'WORK NEEDED'],
    [new FetchDataException('No Internet connection'), 'WORK NEEDED'],
  ])('sends the task as work done; it reads so only after status 1 (%#)', async (answer, status) => {
    const submitAssessmentTask = vi.fn((tasks: readonly TaskItem[]) =>
      answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve(tasks.length > 0 ? answer : new SuccessResponse()),
    );
    const bloc = new ReviewTaskPicturesBloc({ submitAssessmentTask }, { showPhotoPicker: vi.fn() });
    // Starts as "WORK NEEDED", so a status left alone can be told from one that was changed.
    const item = task({ Status: 'WORK NEEDED', ActualPaintTime: 45 });
    await bloc.submitAssessmentTasks(item);
    const [sent] = submitAssessmentTask.mock.calls[0]?.[0] ?? [];
    // What is sent reads "WORK DONE" in all three rows, even where the item itself stays "WORK
    // NEEDED", so the two must be separate objects. The recorded 45 has to survive the copying.
    expect(sent?.toJson()).toMatchObject({ Status: 'WORK DONE', ActualPaintTime: 45 });
    expect(item.status).toBe(status);
  });
});
