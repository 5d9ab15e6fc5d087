// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mmddyyyy } from '../inspection_data.ts';
import { MAINTENANCE_COUNT } from '../maintenance.ts';
import { useTestBackend } from '../test_client.ts';

/**
 * The tests below only read through this backend, so none of them depends on what another one
 * stored.
 */
const backend = useTestBackend();
const API = '/veltrasomex/api/v1';
const U = 'key=local-app-key&user_id=inspector%40zuvio.test';

type Json = Record<string, unknown>;

async function tasks(query: string): Promise<Json> {
  // The query is appended as it stands, so callers start it with "&" and encode their own values.
  const res = await backend.get(`${API}/inspectionApi.xsjs?func=get_list_task&${U}&get_type=all${query}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/**
 * Takes the local calendar day and rebuilds it as UTC midnight, because toISOString prints the UTC
 * date and could otherwise show a neighbouring day. Date.UTC carries overflow, so offset 10 on 25
 * January asks for day 35 and gives 4 February.
 */
const iso = (offset: number) => {
  const now = new Date();
  const day = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  return day.toISOString().slice(0, 10);
};
const ids = (reply: Json) => (reply.data as Json[]).map((t) => t.TaskID);

describe('maintenance tasks', () => {
  it('fill two pages of twenty in the range of ten days either side of today', async () => {
    const range = `&ScheduledDate=${iso(-10)}%2C${iso(10)}`;
    const first = await tasks(`${range}&skip=0&limit=20&sort=ID`);
    const second = await tasks(`${range}&skip=20&limit=20&sort=ID`);
    expect(first.total_count).toBe(MAINTENANCE_COUNT);
    expect(ids(first)).toHaveLength(20);
    expect(ids(second)).toHaveLength(MAINTENANCE_COUNT - 20);
    // A Set drops repeated IDs, so a task appearing on both pages would make the size too small.
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(MAINTENANCE_COUNT);
  });

  it.each([
    ['inspector@zuvio.test', ['WORK NEEDED']],
    ['tech@zuvio.test', ['WORK DONE', 'WORK NEEDED']],
  ])("give %s's tasks of today", async (user, statuses) => {
    const today = encodeURIComponent(mmddyyyy(new Date()));
    const reply = await tasks(
      `&SearchScheduledDate=${today}&WorkerID=${encodeURIComponent(user)}&skip=0&limit=30&sort=ID`,
    );
    // toEqual compares order as well, which sort=ID keeps fixed.
    expect((reply.data as Json[]).map((t) => t.Status)).toEqual(statuses);
  });

  it('narrow by status', async () => {
    const range = `&ScheduledDate=${iso(-10)}%2C${iso(10)}`;
    const done = await tasks(`${range}&SearchStatus=WORK%20DONE&skip=0&limit=20&sort=ID`);
    expect((done.data as Json[]).every((t) => t.Status === 'WORK DONE')).toBe(true);
    // every() is true for an empty list, so without this count a filter that matched nothing would
    // pass.
    expect(done.total_count).toBeGreaterThan(0);
  });
});
