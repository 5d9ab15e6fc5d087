// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

/**
 * Checks that home-screen replies depend on the user_id in the query: an account with replies of
 * its own gets those, and one without falls back to the fixture. Requests go through the reply
 * helper, which insists on HTTP 200 and returns the parsed body; appViewKeys then reduces a set-up
 * body to its view names. The last case posts an override through /__fixtures first, because the
 * request after it must already see it.
 */
const backend = useTestBackend();
const API = '/veltrasomex/api/v1';

async function reply(path: string): Promise<Record<string, unknown>> {
  const res = await backend.get(`${API}${path}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

function appViewKeys(body: Record<string, unknown>): string[] {
  const setup = body.setup as { AppView: Record<string, unknown> };
  return Object.keys(setup.AppView);
}

describe('per-user home replies', () => {
  it('gives a landlord, by e-mail or by user id, the landlord set-up', async () => {
    const byEmail = await reply(
      '/zuvUserApi.xsjs?func=get_app_setup&key=local-app-key&user_id=landlord%40zuvio.test',
    );
    const byId = await reply('/zuvUserApi.xsjs?func=get_app_setup&key=local-app-key&user_id=USR-300144');
    expect(appViewKeys(byEmail)).toContain('SHOWING_DASHBOARD');
    expect(appViewKeys(byEmail)).not.toContain('INSPECTION');
    // Comparing whole bodies shows that both ways of naming the user lead to one account.
    expect(byId).toEqual(byEmail);
  });

  it('gives a user without replies of their own, or no user, the fixture', async () => {
    const inspector = await reply(
      '/zuvUserApi.xsjs?func=get_app_setup&key=local-app-key&user_id=inspector%40zuvio.test',
    );
    const nobody = await reply('/zuvUserApi.xsjs?func=get_app_setup&key=local-app-key');
    expect(appViewKeys(inspector)).toContain('START_MY_DAY');
    expect(nobody).toEqual(inspector);
    expect(
      (
        await reply(
          '/inspectionApi.xsjs?func=get_current_inspections&key=local-app-key&user_id=inspector%40zuvio.test',
        )
      ).data,
    ).toEqual([]);
  });

  it('gives the worker the inspection in progress', async () => {
    const body = await reply(
      '/inspectionApi.xsjs?func=get_current_inspections&key=local-app-key&user_id=worker%40zuvio.test',
    );
    expect(body.driving_status).toBe('DRIVING');
    // The mapped array is compared as a whole, so a second inspection in progress would fail here
    // too.
    expect((body.data as { ID: number }[]).map((i) => i.ID)).toEqual([5012]);
    // On the machine's own today, so going on with it lands on a day that holds it.
    const today = new Date();
    // getMonth counts from 0, so 5 March gives [3, 5] and then "03/05"; without the padding the
    // text would not match the stored date.
    const day = [today.getMonth() + 1, today.getDate()].map((n) => String(n).padStart(2, '0')).join('/');
    expect((body.data as { ScheduledDate: string }[])[0]?.ScheduledDate).toBe(
      `${day}/${String(today.getFullYear())}`,
    );
    // The same day stands at both ends of the range, which the list treats as inclusive.
    const list = await reply(
      `/inspectionApi.xsjs?func=get_list_inspection&key=local-app-key&user_id=worker%40zuvio.test&ScheduledDate=${day}/${String(today.getFullYear())},${day}/${String(today.getFullYear())}&WorkerID=W-1051`,
    );
    expect((list.data as { ID: number }[]).map((i) => i.ID)).toContain(5012);
  });

  it('lets a test override win over the account reply', async () => {
    await backend.postJson('/__fixtures', {
      service: 'zuvUserApi',
      func: 'get_app_setup',
      reply: { status: 0 },
    });
    expect(
      await reply('/zuvUserApi.xsjs?func=get_app_setup&key=local-app-key&user_id=landlord%40zuvio.test'),
    ).toEqual({
      status: 0,
    });
  });
});
