/*
 * Renders the case detail screen in a real browser against a fake HTTP layer and checks what
 * opening a case sends and announces. Before each test the setup prepares the app, signs a session
 * in, silences two socket calls and starts recording two bus events in a shared array. The tests
 * for opening then compare the recorded requests with those events, because taking a case up means
 * a PUT first and a signal to the queue after it. The remaining tests cover the information sheet
 * and the title text.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { EventUpdateCases, EventUpdateConversations } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { SocketManagement } from '@/manager/socket_management';
import { ProfileData } from '@/module/auth/response/profile_data';
import { registerChat } from '@/module/chat/chat_locator';
import type { FakeHttp } from '@/test/fake_http';
import { HOLD } from '@/test/fake_http';
import { pages, prepareScreen, renderScreen } from '@/test/render_screen';
import { CaseItem } from '../response/queue_response';
import { caseTitle } from './case_detail_screen';

let http: FakeHttp;
let events: string[];

/**
 * Goes through CaseItem.map with the backend's key names, so the mapping is exercised too. The
 * overrides are spread last and win: aCase({ Status: 'COMPLETED' }) differs from the queued case
 * in that one field.
 */
const aCase = (fields: Record<string, unknown> = {}) =>
  CaseItem.map({
    ID: 'CASE-3001',
    ChatRoomID: 'case-room-3001',
    Status: 'QUEUE',
    RequestTime: '2021-05-03T14:05',
    RequestorID: 'REQ-1',
    RequestorAddress: '10 Elm St, Sacramento, CA 95814',
    RequestorEmail: 'dana@example.com',
    RequestorMobile: '9165550200',
    Info: 'Voucher status',
    ...fields,
  });

beforeEach(async () => {
  ({ http } = await prepareScreen({ register: registerChat, standIns: ['/homeZuvScreen'] }));
  const session = DataInstance.instance;
  // The plus sign matters: left raw in a query string it would be read as a space, so this id
  // shows whether the user is percent-encoded.
  session.profile = ProfileData.map({ UserID: 'cm+1@zuvio.test' });
  session.sessionId = 's-1';
  http.replies = {
    'case-room-3001': { roomId: 'case-room-3001', roomName: 'Case room', type: 'LiveAgentRoom' },
    'requestQueue.xsjs': { status: 1, message: 'Updated' },
  };
  const instance = SocketManagement.instance;
  // Both socket calls are replaced so that opening a room needs no live connection. The joinRoom
  // spy also records its calls, which the test without a chat room reads.
  vi.spyOn(instance, 'joinRoom').mockImplementation(() => undefined);
  vi.spyOn(instance, 'getMessageHistory').mockImplementation(() => true);
  events = [];
  // Subscribing here, before a test renders anything, means an event fired while the screen opens
  // is not lost.
  const bus = session.eventBus;
  const subscriptions = [
    bus.on(EventUpdateCases).subscribe(() => events.push('cases')),
    bus.on(EventUpdateConversations).subscribe(() => events.push('conversations')),
  ];
  // Vitest runs a function returned from beforeEach as cleanup after the test. A subscription left
  // open could push into the next test's array, since the handlers look up `events` when they
  // fire.
  return () => {
    for (const subscription of subscriptions) subscription.unsubscribe();
    vi.restoreAllMocks();
  };
});

describe('opening a case', () => {
  test('a queued case is taken up with one PUT, then the queue is told to reload', async () => {
    const screen = await renderScreen('/caseDetailScreen', aCase());
    await expect.element(screen.getByRole('heading', { name: 'CASE-3001 -' })).toBeVisible();
    // The event arrives some time after rendering, hence the poll. Once it is there the PUT has
    // been recorded, and the request can be checked without waiting.
    await expect.poll(() => events).toEqual(['cases']);
    const puts = http.sent('requestQueue.xsjs');
    expect(puts.map((r) => [r.method, r.body, r.query('kx_user')])).toEqual([
      [
        'PUT',
        JSON.stringify({ request_id: 'CASE-3001', room_id: 'case-room-3001', status: 'ACTIVE' }),
        'cm+1@zuvio.test',
      ],
    ]);
    // The query helper above yields the decoded value, so the raw address is checked as well: '+'
    // has to appear as %2B and '@' as %40.
    expect(puts[0]?.url).toContain('&kx_user=cm%2B1%40zuvio.test');
  });

  test('a case without a chat room is taken up all the same and says it has no chat yet', async () => {
    const screen = await renderScreen('/caseDetailScreen', aCase({ ChatRoomID: '' }));
    await expect.element(screen.getByRole('heading', { name: 'CASE-3001 -' })).toBeVisible();
    await expect.element(screen.getByText('This case has no chat yet.')).toBeVisible();
    await expect.poll(() => events).toEqual(['cases']);
    expect(http.sent('requestQueue.xsjs').map((r) => [r.method, r.body])).toEqual([
      ['PUT', JSON.stringify({ request_id: 'CASE-3001', room_id: '', status: 'ACTIVE' })],
    ]);
    // An empty room id leads to the view without a room, which must not try to join one.
    expect(vi.mocked(SocketManagement.instance).joinRoom.mock.calls).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Case information' }));
    await expect
      .element(screen.getByRole('region', { name: 'Case information' }).getByRole('heading'))
      .toHaveTextContent('# CASE-3001 Chatting with:');
  });

  test('a completed case changes nothing', async () => {
    const screen = await renderScreen('/caseDetailScreen', aCase({ Status: 'COMPLETED' }));
    await expect.element(screen.getByRole('heading', { name: 'CASE-3001 -' })).toBeVisible();
    // Waiting for the room request first gives the screen time to act. Without it the two checks
    // below could pass merely because nothing had happened yet.
    await expect.poll(() => http.sent('case-room-3001')).toHaveLength(1);
    expect(http.sent('requestQueue.xsjs')).toEqual([]);
    expect(events).toEqual([]);
  });

  test('a refused update tells the queue nothing and leaves the chat usable', async () => {
    // HOLD leaves the PUT pending, so the test decides when it fails: it waits until the request
    // is held and then rejects it by hand.
    http.replies['requestQueue.xsjs'] = HOLD;
    const screen = await renderScreen('/caseDetailScreen', aCase());
    await expect.poll(() => http.held().map((r) => r.func)).toContain('requestQueue.xsjs');
    http.sent('requestQueue.xsjs')[0]?.fail(new FetchDataException('down'));
    await expect.element(screen.getByRole('textbox', { name: 'Message' })).toBeVisible();
    expect(events).toEqual([]);
  });

  test('leaving changes no unread count', async () => {
    await renderScreen('/homeZuvScreen');
    // The case is pushed on top of the home page instead of being rendered alone, so that pop has
    // somewhere to go. The promise is not awaited because the test continues while the case is
    // open.
    void new AppNavigator().moveToCaseDetail(aCase());
    await expect.poll(() => pages()).toEqual(['/homeZuvScreen', '/caseDetailScreen']);
    // The event of opening has to be in before the page is left; the last check then shows whether
    // leaving added a second one.
    await expect.poll(() => events).toEqual(['cases']);
    new AppNavigator().pop();
    await expect.poll(() => pages()).toEqual(['/homeZuvScreen']);
    // The bloc is disposed a tick after its page went.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['cases']);
  });
});

test('the information sheet: who, when as MM/dd/yyyy, where, how to reach them and why', async () => {
  const screen = await renderScreen(
    '/caseDetailScreen',
    aCase({ CaseWorkerFName: 'Sam', CaseWorkerLName: 'Reyes' }),
  );
  await expect.element(screen.getByRole('heading', { name: 'CASE-3001 - Sam Reyes' })).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: 'Case information' }));
  const sheet = screen.getByRole('region', { name: 'Case information' });
  await expect.element(sheet.getByRole('heading')).toHaveTextContent('# CASE-3001 Chatting with: Sam Reyes');
  // Waiting for the date also ensures the sheet is rendered before the plain, non-retrying read of
  // the definitions below. The input 2021-05-03T14:05 appears as 05/03/2021, without its time.
  await expect.element(sheet.getByRole('definition').nth(1)).toHaveTextContent('05/03/2021');
  expect(
    sheet
      .getByRole('definition')
      .elements()
      .map((element) => element.textContent),
  ).toEqual([
    'REQ-1',
    '05/03/2021',
    '10 Elm St, Sacramento, CA 95814',
    'dana@example.com',
    '9165550200',
    'Voucher status',
  ]);
});

// Without a manager the title keeps its separator and trailing space. With a first name and an
// empty last name no space follows "Sam".
test.each([
  [{}, 'CASE-3001 - '],
  [{ CaseWorkerFName: 'Sam', CaseWorkerLName: '' }, 'CASE-3001 - Sam'],
])('a case %j is titled %j', (fields, title) => {
  expect(caseTitle(aCase(fields))).toBe(title);
});
