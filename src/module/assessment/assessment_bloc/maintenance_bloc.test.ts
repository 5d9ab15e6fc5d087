// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { TasksResponse, type TaskItem } from '../response/task_item';
import type { TasksQuery } from '../assessment_provider';
import { MaintenanceBloc, type MaintenanceFilter } from './maintenance_bloc';

/**
 * A captured task request that stays open until the test calls resolve or reject, which allows
 * overlapping pages to be answered out of order.
 */
interface Asked {
  worker: string;
  query: TasksQuery;
  resolve: (reply: TasksResponse) => void;
  reject: (error: unknown) => void;
}

/**
 * The total is independent of the rows given: page(ids(0, 20), 45) is a page of 20 that announces
 * 25 more.
 */
const page = (ids: string[], total: number, status = 1) =>
  TasksResponse.map({ status, total_count: total, data: ids.map((id) => ({ TaskID: id })) });
/**
 * Numbers run on from the first argument, so ids(20, 3) gives T-20, T-21 and T-22 and consecutive
 * pages never share an id.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `T-${String(from + i)}`);
const names = (rows: readonly TaskItem[] | undefined) => rows?.map((t) => t.taskId);

const MAR_1 = new Date(2024, 2, 1);
const MAR_10 = new Date(2024, 2, 10);

let asked: Asked[];
let bloc: MaintenanceBloc;
let shown: TaskItem[][];

/**
 * Reads the newest request at the moment of the call. A test that needs an earlier one must keep
 * it before asking again.
 */
function last(): Asked {
  const request = asked.at(-1);
  if (!request) throw new Error('nothing asked');
  return request;
}

beforeEach(() => {
  asked = [];
  bloc = new MaintenanceBloc({
    getTasks: (worker, query) =>
      new Promise((resolve, reject) => {
        asked.push({ worker, query: query ?? {}, resolve, reject });
      }),
  });
  shown = [];
  bloc.tasksStream.subscribe((rows) => shown.push(rows));
});

/** The first page of [count] tasks out of [total]. */
async function firstPage(count: number, total: number, query = '') {
  // The request has to be made synchronously, because last() reads it on the next line, before
  // anything is awaited.
  const loading = bloc.getTasks(MAR_1, MAR_10, { query });
  last().resolve(page(ids(0, count), total));
  await loading;
}

describe('the request', () => {
  it('sends the range as two "yyyy-MM-dd" days, offset 0 and twenty a page', () => {
    void bloc.getTasks(MAR_1, MAR_10, { query: 'sink' });
    expect(last()).toMatchObject({
      worker: '',
      query: { scheduledDate: '2024-03-01,2024-03-10', skip: 0, limit: 20, query: 'sink', status: '' },
    });
  });

  it.each<[MaintenanceFilter, string, string]>([
    ['all', '', ''],
    ['mine', 'dana@zuvio.test', ''],
    ['done', '', 'WORK DONE'],
    ['needed', '', 'WORK NEEDED'],
  ])('the filter %s asks worker "%s" and status "%s"', (filter, worker, status) => {
    // Starting from "needed" makes each row replace an earlier choice: "all" and "mine" must clear
    // the "WORK NEEDED" status, not merely leave a fresh bloc as it was.
    bloc.applyFilter('needed', 'dana@zuvio.test');
    bloc.applyFilter(filter, 'dana@zuvio.test');
    void bloc.getTasks(MAR_1, MAR_10);
    expect(last().worker).toBe(worker);
    expect(last().query.status).toBe(status);
  });
});

describe('paging', () => {
  it('asks the next offset with the same range, filter and keyword, and appends', async () => {
    bloc.applyFilter('done', 'dana@zuvio.test');
    await firstPage(20, 45, 'sink');
    // A later filter change does not leak into the pages of the list shown.
    bloc.applyFilter('all', 'dana@zuvio.test');
    const more = bloc.loadMore();
    expect(last().query).toMatchObject({
      skip: 20,
      scheduledDate: '2024-03-01,2024-03-10',
      query: 'sink',
      status: 'WORK DONE',
    });
    last().resolve(page(ids(20, 20), 45));
    expect(await more).toBe(0);
    // The offset is that of the last page added, not the number of rows: 40 tasks are shown while
    // skip is 20.
    expect(bloc.skip).toBe(20);
    expect(names(shown.at(-1))).toEqual(ids(0, 40));
  });

  it('keeps one page in flight and stops at the total', async () => {
    await firstPage(20, 40);
    void bloc.loadMore();
    void bloc.loadMore();
    // The first page and one later page. The second loadMore call came while the first was open
    // and asked nothing.
    expect(asked).toHaveLength(2);
    last().resolve(page(ids(20, 20), 40));
    await Promise.resolve();
    await bloc.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('an empty later page leaves the offset and the list and publishes nothing', async () => {
    await firstPage(20, 60);
    const before = shown.length;
    const more = bloc.loadMore();
    last().resolve(page([], 60));
    await more;
    // The total of 60 promises more rows, yet an empty page does not move the offset: it stays at
    // 0 with the 20 tasks already shown.
    expect(bloc.skip).toBe(0);
    expect(bloc.tasks).toHaveLength(20);
    expect(shown).toHaveLength(before);
  });

  // Both ways to fail must leave skip at 0, so the next loadMore asks offset 20 again; moving on
  // to 40 would lose twenty tasks.
  it.each([
    [
      'a lost connection',
      (a: Asked) => {
        a.reject(new FetchDataException('No Internet connection'));
      },
    ],
    [
      'a refused page',
      (a: Asked) => {
        a.resolve(page([], 60, 0));
      },
    ],
  ])('%s on a later page keeps the list and offset; the page is asked again', async (_, fail) => {
    await firstPage(20, 60);
    const more = bloc.loadMore();
    fail(last());
    await more;
    expect(bloc.skip).toBe(0);
    expect(names(shown.at(-1))).toEqual(ids(0, 20));
    void bloc.loadMore();
    expect(last().query.skip).toBe(20);
  });

  it('a refused first page shows no tasks; a lost connection changes nothing', async () => {
    const refused = bloc.getTasks(MAR_1, MAR_10);
    // The refused reply carries three rows on purpose: its status 0 decides, and none of them is
    // shown.
    last().resolve(page(ids(0, 3), 3, 0));
    await refused;
    expect(shown.at(-1)).toEqual([]);
    const failed = bloc.getTasks(MAR_1, MAR_10);
    last().reject(new FetchDataException('No Internet connection'));
    expect(await failed).toBeNull();
  });
});

describe('reset and stale replies', () => {
  it('reset publishes an empty list at once, before the new first page', async () => {
    await firstPage(5, 5);
    void bloc.getTasks(MAR_1, MAR_10);
    // The second request is still unanswered here, so the empty list can only come from starting
    // the load.
    expect(shown.at(-1)).toEqual([]);
  });

  it('drops a page of the previous query that comes after the reload', async () => {
    await firstPage(20, 60);
    const oldMore = bloc.loadMore();
    // Kept now because last() will return the reload's request once that is made. The old page is
    // then answered after the new one, and its twenty rows must not join W-1.
    const oldPage = last();
    const reload = bloc.getTasks(MAR_1, MAR_10, { query: 'wall' });
    last().resolve(page(['W-1'], 1));
    await reload;
    oldPage.resolve(page(ids(20, 20), 60));
    await oldMore;
    expect(names(shown.at(-1))).toEqual(['W-1']);
    expect(bloc.tasks).toHaveLength(1);
  });

  it('publishes nothing after dispose', async () => {
    const loading = bloc.getTasks(MAR_1, MAR_10);
    // Counted after the load has started, since starting it already publishes an empty list. Only
    // what follows disposal is measured.
    const count = shown.length;
    bloc.dispose();
    last().resolve(page(ids(0, 3), 3));
    expect(await loading).toBeNull();
    expect(shown).toHaveLength(count);
  });
});
