// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../test_client.ts';

const backend = useTestBackend();
const API = '/veltrasomex/api/v1';
/**
 * The queue is addressed without a func and names its user as kx_user, unlike the other endpoints
 * here. The query has already begun, so what page() appends must start with an ampersand.
 */
const QUEUE = `${API}/requestQueue.xsjs?key=local-app-key&kx_user=USR-1`;
const KU = 'key=local-app-key&user_id=USR-1';

type Json = Record<string, unknown>;
/**
 * The count is a text, so the tests compare it with '42' and not 42.
 */
type Page = { status: number; count: string; data: Json[] };

async function page(query: string): Promise<Page> {
  const res = await backend.get(`${QUEUE}${query}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Page;
}

describe('case queue', () => {
  it('pages 42 cases by 20 with the count as a text', async () => {
    // The requests may run together because they change nothing, and Promise.all keeps the replies
    // in page order: 20, 20 and 2 make 42.
    const pages = await Promise.all([1, 2, 3].map((n) => page(`&limit=20&page=${String(n)}`)));
    expect(pages.map((p) => [p.count, p.data.length])).toEqual([
      ['42', 20],
      ['42', 20],
      ['42', 2],
    ]);
    // 42 distinct IDs over the three pages show that no case is repeated or skipped between them.
    expect(new Set(pages.flatMap((p) => p.data.map((c) => c.ID))).size).toBe(42);
  });

  it('filters by statuses joined by commas and finds nothing for an unknown name', async () => {
    const active = await page('&status=ACTIVE%2CCOMPLETED&limit=20&page=1');
    expect(active.data.every((c) => c.Status === 'ACTIVE' || c.Status === 'COMPLETED')).toBe(true);
    expect((await page('&name=nobody&limit=20&page=1')).count).toBe('0');
  });

  it('stores a status change, a reason and a manager', async () => {
    // A status change is a PUT to the queue's own address, sent with fetch and the full address
    // from backend.url.
    const put = await fetch(backend.url(QUEUE), {
      method: 'PUT',
      body: JSON.stringify({ request_id: 'CASE-3001', room_id: 'case-room-3001', status: 'ACTIVE' }),
      headers: { 'content-type': 'application/json' },
    });
    expect(((await put.json()) as Json).status).toBe(1);
    await backend.postJson(`${API}/caseManagementApi.xsjs?func=update_case_reason&${KU}`, {
      ID: 'CASE-3001',
      Info: 'Other',
    });
    await backend.postJson(`${API}/caseManagementApi.xsjs?func=update_case_manager&${KU}`, {
      ID: 'CASE-3001',
      CaseWorkerEmail: 'owen.f@example.com',
      CaseWorkerFName: 'Owen',
      CaseWorkerLName: 'Fischer',
    });
    // Read once after all three updates, so a later one that undid an earlier one would fail here.
    const found = (await page('&id=CASE-3001&limit=20&page=1')).data[0];
    expect(found).toMatchObject({ Status: 'ACTIVE', Info: 'Other', CaseWorkerFName: 'Owen' });
  });

  it('answers the user search with a bare array', async () => {
    const res = await backend.get(`${API}/usersData.xsjs?func=search_user&${KU}&search_param=priya`);
    expect(((await res.json()) as Json[]).map((u) => u.Email)).toEqual(['priya.n@example.com']);
  });
});

describe('case rooms and new cases', () => {
  it("answers a queued case's room as a live-agent room of its requester", async () => {
    // The room is asked for without being created first: a seeded case is enough for its room to
    // be answered, with the requester as its member.
    const res = await backend.postJson('/api/v1/room/case-room-3001', { session_id: 's' });
    expect(await res.json()).toMatchObject({
      roomId: 'case-room-3001',
      type: 'LiveAgentRoom',
      members: ['dana.brooks@example.com'],
    });
  });

  // Status 2 means that the case was made but nobody could be invited. A blank address counts like
  // an empty list, and the userID sent below matters, since without it the status would be 1.
  it.each([
    [['ana@example.com'], 1],
    [[''], 2],
    [[], 2],
  ])('a case for the members %j answers status %i', async (members, status) => {
    const res = await backend.postJson('/api/v1/live-agent', {
      session_id: 's',
      userID: 'USR-1',
      reason: 'Other',
      member_emails: members,
    });
    expect(await res.json()).toMatchObject({ status, room_type: 'LiveAgentRoom' });
  });

  it('puts a new case first in the queue, in its room, for the client found by e-mail', async () => {
    const res = await backend.postJson('/api/v1/live-agent', {
      session_id: 's',
      userID: 'USR-1',
      reason: 'Voucher status',
      member_emails: ['ana.ruiz@example.test'],
    });
    // The room made for the chat and the room stored on the case must be the same one, so its id
    // is kept for the comparison.
    const { room_id: room } = (await res.json()) as Json;
    const first = await page('&limit=20&page=1');
    // One more than the 42 seeded cases, and the new ID, CASE-3043, follows the same count.
    expect(first.count).toBe('43');
    // The request names the client by e-mail alone, so the first name, last name and role must
    // come from looking up that address.
    expect(first.data[0]).toMatchObject({
      ID: 'CASE-3043',
      ChatRoomID: room,
      RequestorFName: 'Ana',
      RequestorLName: 'Ruiz',
      Role: 'Client',
      Info: 'Voucher status',
      Status: 'QUEUE',
    });
    // A user asking for a live agent (no "userID") makes no case.
    await backend.postJson('/api/v1/live-agent', { session_id: 's', reason: 'Other', member_emails: [] });
    // Without a limit or a page the count still covers the whole queue.
    expect((await page('')).count).toBe('43');
  });
});
