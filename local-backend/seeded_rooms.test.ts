// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { vouchers } from './referral_vouchers.ts';
import { incentives, rftas } from './rfta.ts';
import { inspections } from './seeded_inspections.ts';
import { Store } from './store.ts';
import { useTestBackend } from './test_client.ts';
import { UNITS } from './units_voucher.ts';

/**
 * Checks that a chat room named by a seeded record can be opened over HTTP. The ids are gathered
 * from a store made in the test process, then asked for one by one from the running backend. The
 * two sides agree because both seed from the same data, and the backend is reset before each test.
 */
const backend = useTestBackend();

/** Every room id a seeded record hands to the chat screen, by the kind of room it should be. */
function namedRooms(): [string, string][] {
  const store = new Store();
  const groups = [
    ...inspections(store),
    ...rftas(store),
    ...incentives(store, 'http://127.0.0.1'),
    ...vouchers(store),
    ...UNITS,
  ]
    .map((record) => record.GroupChatID)
    .filter((id): id is string => typeof id === 'string' && id !== '');
  const privates = store.records('accounts').map((account) => account.privateRoomId as string);
  // Records may share a group chat, so the ids pass through a Set and each group room is fetched
  // once.
  return [
    ...[...new Set(groups)].map((id): [string, string] => [id, 'GroupChatRoom']),
    ...privates.map((id): [string, string] => [id, 'PrivateChatRoom']),
  ];
}

async function room(id: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await backend.postJson(`/api/v1/room/${encodeURIComponent(id)}`, { session_id: 's' });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('rooms the seeded records name', () => {
  it('covers the rooms the screens were seen to miss', () => {
    const ids = namedRooms().map(([id]) => id);
    for (const id of [
      'inspection-room-6002',
      'rfta-room-1013',
      'rfta-room-985',
      'private-tech',
      'private-agency',
    ]) {
      expect(ids).toContain(id);
    }
  });

  it('answers every one of them as a room of its kind, with its members', async () => {
    const missing: string[] = [];
    for (const [id, type] of namedRooms()) {
      const { status, body } = await room(id);
      // A wrong status, id or type is collected rather than thrown, so one run lists the failing
      // rooms together; an empty member list fails at once.
      if (status !== 200 || body.roomId !== id || body.type !== type)
        missing.push(`${id}: ${String(status)}`);
      else expect((body.members as unknown[]).length).toBeGreaterThan(0);
    }
    expect(missing).toEqual([]);
  });

  it('names an inspection room as the app does and dates it by its last message', async () => {
    const { body } = await room('inspection-room-6002');
    // The date in the name is matched by pattern because it depends on the seed day, while
    // updatedTime is exact because it comes from a stored message. Members are listed worker
    // first, then landlord.
    expect(body).toMatchObject({
      roomName: expect.stringMatching(/^Reinspection \d\d\/\d\d\/\d{4} #6002$/) as unknown,
      members: ['worker@zuvio.test', 'victor.chen@example.test'],
      updatedTime: '2026-12-14T18:45:00.000Z',
    });
    expect((await room('private-agency')).body).toMatchObject({
      roomName: 'Zuvio Assistant',
      members: ['agency@zuvio.test'],
    });
  });

  it('still answers 404 for a room nobody names', async () => {
    expect((await room('inspection-room-99999')).status).toBe(404);
    expect((await room('private-nobody')).status).toBe(404);
  });
});
