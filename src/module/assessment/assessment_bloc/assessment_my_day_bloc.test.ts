// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { AssessmentResponse, type AssessmentItem } from '../response/assessment_item';
import { TasksResponse, type TaskItem } from '../response/task_item';
import type { AssessmentsQuery, TasksQuery } from '../assessment_provider';
import { AssessmentMyDayBloc } from './assessment_my_day_bloc';

/**
 * One captured call: its arguments together with the two functions that settle its promise. The
 * tests answer by hand, so they choose when a reply arrives and in what order two replies come
 * back.
 */
interface Pending<Q, R> {
  args: Q;
  resolve: (reply: R) => void;
  reject: (error: unknown) => void;
}

let assessmentsAsked: Pending<
  { dates: readonly string[]; skip: number; query?: AssessmentsQuery },
  AssessmentResponse
>[];
let tasksAsked: Pending<{ worker: string; query?: TasksQuery }, TasksResponse>[];
let bloc: AssessmentMyDayBloc;
let assessments: AssessmentItem[][];
let tasks: TaskItem[][];

/**
 * Months count from 0 in Date, so (2026, 2, 4) is 4 March 2026 and must reach the provider as
 * "03/04/2026".
 */
const DAY = new Date(2026, 2, 4);
const assessmentReply = (status: number, ids: number[]) =>
  AssessmentResponse.map({ status, data: ids.map((id) => ({ ID: id })) });
const taskReply = (status: number, ids: string[]) =>
  TasksResponse.map({ status, data: ids.map((id) => ({ TaskID: id })) });
/**
 * Takes the newest entry unless an index is given, and throws on an empty list, so a request that
 * was never made fails with a clear message instead of a type error on undefined.
 */
const at = <T>(list: T[], index = -1): T => {
  const item = list.at(index);
  if (item === undefined) throw new Error('nothing asked');
  return item;
};

beforeEach(() => {
  DataInstance.instance.userId = 'dana@zuvio.test';
  DataInstance.instance.profile = ProfileData.map({ UserID: 'dana@zuvio.test', Email: 'dana@zuvio.test' });
  assessmentsAsked = [];
  tasksAsked = [];
  bloc = new AssessmentMyDayBloc({
    // The promise stays open until a test settles it. The bloc calls the provider before its first
    // await, so the request is already in the array when loadAssessmentList returns.
    getAssessments: (dates, skip, query) =>
      new Promise((resolve, reject) =>
        assessmentsAsked.push({ args: { dates, skip, query }, resolve, reject }),
      ),
    getTasks: (worker, query) =>
      new Promise((resolve, reject) => tasksAsked.push({ args: { worker, query }, resolve, reject })),
  });
  assessments = [];
  tasks = [];
  // A BehaviorSubject hands over its current value on subscription, so both recordings start with
  // one empty list before any reply. Tests that count publications therefore compare with a count
  // taken earlier, not with zero.
  bloc.assessStream.subscribe((rows) => assessments.push(rows));
  bloc.tasksStream.subscribe((rows) => tasks.push(rows));
});

describe('the requests', () => {
  it('asks the day as "MM/dd/yyyy" for the signed-in worker', () => {
    void bloc.loadAssessmentList(DAY);
    void bloc.getMyAssessmentTasks(DAY);
    expect(at(assessmentsAsked).args).toEqual({
      dates: ['03/04/2026'],
      skip: 0,
      query: { workId: 'dana@zuvio.test' },
    });
    expect(at(tasksAsked).args).toEqual({
      worker: 'dana@zuvio.test',
      query: { searchScheduledDate: '03/04/2026' },
    });
  });

  it('a profile without an e-mail asks without the worker restriction', () => {
    // The restriction comes from the profile's e-mail, not from its user id: with Email empty the
    // request is still made and carries an empty workId.
    DataInstance.instance.profile = ProfileData.map({ UserID: 'dana@zuvio.test', Email: '' });
    void bloc.loadAssessmentList(DAY);
    expect(at(assessmentsAsked).args.query).toEqual({ workId: '' });
  });
});

describe('the replies', () => {
  // For assessments only status 0 hides the rows; the tasks below are stricter and show rows for
  // status 1 alone. Status 2 tells the two rules apart.
  it.each([
    ['status 1 shows the assessments', 1, [1, 2]],
    ['status 2 shows them too', 2, [1, 2]],
    ['status 0 shows none', 0, []],
  ])('%s', async (_, status, expected) => {
    const loading = bloc.loadAssessmentList(DAY);
    at(assessmentsAsked).resolve(assessmentReply(status, [1, 2]));
    await loading;
    expect(at(assessments).map((a) => a.id)).toEqual(expected);
  });

  it.each([
    ['status 1 shows the tasks', 1, ['T-1']],
    ['status 0 shows none', 0, []],
    ['status 2 shows none', 2, []],
  ])('%s', async (_, status, expected) => {
    const loading = bloc.getMyAssessmentTasks(DAY);
    at(tasksAsked).resolve(taskReply(status, ['T-1']));
    await loading;
    expect(at(tasks).map((t) => t.taskId)).toEqual(expected);
  });

  it('a lost connection publishes nothing: the tasks keep the previous day', async () => {
    const first = bloc.getMyAssessmentTasks(DAY);
    at(tasksAsked).resolve(taskReply(1, ['T-1']));
    await first;
    // Two publications so far: the initial empty list and the one with T-1. The rejected second
    // request must add none.
    const count = tasks.length;
    const second = bloc.getMyAssessmentTasks(DAY);
    at(tasksAsked).reject(new FetchDataException('No Internet connection'));
    expect(await second).toBeNull();
    expect(tasks).toHaveLength(count);
  });

  it('reset empties the assessments at once and leaves the tasks', async () => {
    const loading = bloc.getMyAssessmentTasks(DAY);
    at(tasksAsked).resolve(taskReply(1, ['T-1']));
    await loading;
    const list = bloc.loadAssessmentList(DAY);
    at(assessmentsAsked).resolve(assessmentReply(1, [1]));
    await list;
    // Only the assessments get an empty list here. The tasks have their own subject, so their last
    // publication is still T-1.
    bloc.reset();
    expect(at(assessments)).toEqual([]);
    expect(at(tasks).map((t) => t.taskId)).toEqual(['T-1']);
  });
});

describe('stale replies and disposal', () => {
  it('keeps the reply of the newest day only', async () => {
    const older = bloc.loadAssessmentList(DAY);
    const olderTasks = bloc.getMyAssessmentTasks(DAY);
    const newer = bloc.loadAssessmentList(new Date(2026, 2, 5));
    const newerTasks = bloc.getMyAssessmentTasks(new Date(2026, 2, 5));
    // Index 1 is the request for 5 March, answered first. The 4 March replies at index 0 come
    // later with outdated tickets, so they resolve to null and the lists stay at 5 and T-5.
    at(assessmentsAsked, 1).resolve(assessmentReply(1, [5]));
    at(tasksAsked, 1).resolve(taskReply(1, ['T-5']));
    await Promise.all([newer, newerTasks]);
    at(assessmentsAsked, 0).resolve(assessmentReply(1, [4]));
    at(tasksAsked, 0).resolve(taskReply(1, ['T-4']));
    expect(await older).toBeNull();
    expect(await olderTasks).toBeNull();
    expect(at(assessments).map((a) => a.id)).toEqual([5]);
    expect(at(tasks).map((t) => t.taskId)).toEqual(['T-5']);
  });

  it('publishes nothing after dispose', async () => {
    const loading = bloc.loadAssessmentList(DAY);
    const count = assessments.length;
    // Disposal happens while the request is open; the bloc checks for it after the await, before
    // it stores or publishes.
    bloc.dispose();
    at(assessmentsAsked).resolve(assessmentReply(1, [1]));
    expect(await loading).toBeNull();
    expect(assessments).toHaveLength(count);
  });
});
