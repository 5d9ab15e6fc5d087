/*
 * Drives the conversations screen in a browser against a fake HTTP layer, and checks its room
 * naming separately. Before each test a fresh screen environment is prepared, the owner is signed
 * in as "me", and canned room lists are set up, so the tests share the `http` variable but not its
 * contents. Screen tests render the route with three unread counts, act through taps or the event
 * bus, then poll the page, the page stack, the session store or the recorded requests.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { PreferenceKeys } from '@/constant/preference_keys';
import { EventBusManagement } from '@/manager/event_bus_management';
import { sessionStore } from '@/manager/session_store';
import type { FakeHttp } from '@/test/fake_http';
import { pages, prepareScreen, renderScreen } from '@/test/render_screen';
import { registerChat } from '../chat_locator';
import { RoomItemResponse } from '../response/room_item_response';
import { roomName } from './conversations_screen';

let http: FakeHttp;

/**
 * Overrides are spread last and replace whole fields: passing `firstNames` swaps the full array,
 * so it must still line up by index with `memberIds`.
 */
const room = (fields: Record<string, unknown>) => ({
  roomId: 'r',
  type: 'P2PRoom',
  updatedTime: '2024-01-01T10:00',
  memberIds: ['other', 'me'],
  members: ['other@x', 'me@x'],
  firstNames: ['Ann', 'Me'],
  lastNames: ['Lee', 'Self'],
  ...fields,
});

beforeEach(async () => {
  let session;
  // The outer parentheses are required, as a statement starting with a brace would be parsed as a
  // block.
  ({ http, session } = await prepareScreen({ register: registerChat, standIns: ['/chatScreen'] }));
  session.owner = 'me';
  session.sessionId = 's-1';
  http.replies = { unread_count: null };
  // The rooms arrive oldest first (p-1 in January, p-2 in February), so the order seen on screen
  // proves sorting. Types not named here get an empty list.
  http.answers = [
    (request: { query: (name: string) => string | null }) => {
      switch (request.query('type')) {
        case 'P2PRoom':
          return [
            room({ roomId: 'p-1', unreadCount: 2 }),
            room({ roomId: 'p-2', firstNames: ['null', 'Me'], updatedTime: '2024-02-01T10:00' }),
          ];
        case 'ChannelRoom':
          return [room({ roomId: 'c-1', type: 'ChannelRoom', roomName: 'News' })];
        default:
          return [];
      }
    },
  ];
});

// Ionic's tab button is drawn inside the segment button, which takes the tap.
async function choose(label: string) {
  // Matches by prefix, so text after the label, such as a count, does not hide the tab.
  const host = [...document.querySelectorAll<HTMLElement>('ion-segment-button')].find((button) =>
    button.textContent.trim().startsWith(label),
  );
  if (!host) throw new Error(`no tab ${label}`);
  host.click();
  // Waiting for the checked class keeps later steps from acting on the previous tab.
  await expect.poll(() => host.classList.contains('segment-button-checked')).toBe(true);
}

describe('roomName of a one-to-one room', () => {
  // The signed-in owner is "me", the second member: the other member is at index 0.
  test.each([
    ['a name', {}, 'Ann Lee'],
    ['no first names at all', { firstNames: [], lastNames: [] }, 'Zuv User'],
    ['a first name "null"', { firstNames: ['null', 'Me'] }, 'Zuv User'],
    ['a last name "null"', { lastNames: ['null', 'Self'] }, 'Zuv User'],
    ['a blank name', { firstNames: [' ', 'Me'], lastNames: ['', 'Self'] }, 'other@x'],
    [
      'no first name for the other member',
      { memberIds: ['me', 'other'], members: ['me@x', 'other@x'] },
      'other@x',
    ],
  ])('%s: %j is listed as %s', (_case, fields, name) => {
    // A case's fields override the single-name defaults. In the last case "other" sits at index 1
    // while `firstNames` holds only index 0, so the name falls back to `members[1]`, "other@x".
    expect(roomName(RoomItemResponse.map(room({ firstNames: ['Ann'], lastNames: ['Lee'], ...fields })))).toBe(
      name,
    );
  });
});

describe('ConversationsScreen', () => {
  test('tab badges from the argument, rooms newest first named by the other member, "Zuv User" for a "null" name', async () => {
    const screen = await renderScreen('/conversationsScreen', [5, 0, 2]);
    await expect.element(screen.getByLabelText('5 unread Chats')).toBeVisible();
    await expect.element(screen.getByLabelText('2 unread Channels')).toBeVisible();
    // A zero count must draw no badge. This query does not wait, so it comes after the awaited
    // badges.
    expect(screen.getByLabelText('0 unread Groups').query()).toBeNull();
    const names = screen.getByRole('listitem');
    await expect.element(names.first()).toHaveTextContent('Zuv User');
    await expect.element(names.nth(1)).toHaveTextContent('Ann Lee');
    // Exact matching is needed because "2 unread" is also part of "2 unread Channels"; this one is
    // the count of room p-1.
    await expect.element(screen.getByLabelText('2 unread', { exact: true })).toBeVisible();
    // Only these two types are requested at first; groups and channels are not fetched before
    // their tabs are chosen.
    expect(http.requests.map((r) => r.query('type'))).toEqual(['LiveAgentRoom', 'P2PRoom']);
  });

  test('an empty tab says so; a new message raises a room, leaving its chat clears it', async () => {
    const screen = await renderScreen('/conversationsScreen', [0, 0, 0]);
    await choose('Groups');
    await expect.element(screen.getByText('There are no rooms')).toBeVisible();
    await choose('Chats');
    // p-2 starts without an unread count, so one event takes it to 1.
    EventBusManagement.instance.fireUpdateUnreadInARoom('p-2');
    await expect.element(screen.getByRole('listitem').first().getByLabelText('1 unread')).toBeVisible();
    EventBusManagement.instance.fireUpdateConversation(new RoomItemResponse('p-2', ''));
    await expect
      .element(screen.getByRole('listitem').first().getByLabelText('1 unread'))
      .not.toBeInTheDocument();
  });

  test('opening a room subtracts its count from the tab, stores the total and opens the chat', async () => {
    const screen = await renderScreen('/conversationsScreen', [5, 0, 2]);
    await screen.getByRole('button', { name: /Ann Lee/ }).click();
    await expect.poll(() => pages()).toEqual(['/conversationsScreen', '/chatScreen']);
    // The tabs start at 5 + 0 + 2 = 7, and Ann Lee's room holds 2, leaving 5 in total.
    await expect.poll(() => sessionStore.getInt(PreferenceKeys.unreadConversation)).toBe(5);
    expect(http.sent('unread_count')).toHaveLength(1);
  });
});
