/*
 * Drives the screen for reaching a case manager in a real browser, from the press on a reason to
 * the chat page that opens. A hook signs a user in, sets up two reasons and scripts the server's
 * answers; a test that needs other set-up or answers changes them before it renders. The screen
 * tests then press the buttons and read back the requests sent, the page stack, the open overlays
 * and the snack bars. Two plain tests check the wording helpers without rendering anything.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { SocketManagement } from '@/manager/socket_management';
import { ConfigureData } from '@/model/configure_data';
import { ProfileData } from '@/module/auth/response/profile_data';
import { registerChat } from '@/module/chat/chat_locator';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { openOverlays, pages, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';
import { confirmationText, liveAgentRoomName } from './case_manager_option_screen';

let http: FakeHttp;

/**
 * Replaces the whole set-up instead of adding to it, so a test that calls this after the hook
 * drops the hook's two reasons. It has to run before the screen is rendered.
 */
function setUp(fields: Record<string, unknown>) {
  DataInstance.instance.configureData = ConfigureData.map(fields);
}

// Vitest runs the function returned at the end after each test, which puts the spied joinRoom back
// before the next one.
beforeEach(async () => {
  ({ http } = await prepareScreen({ register: registerChat }));
  const session = DataInstance.instance;
  session.profile = ProfileData.map({ UserID: 'renter@zuvio.test' });
  session.sessionId = 's-1';
  setUp({ CaseChatReason: ['Voucher status', 'Other'] });
  // The first reply names the room live-9; the second entry answers for that room once the chat
  // screen has it.
  http.replies = { 'live-agent': { room_id: 'live-9', room_type: 'LiveAgentRoom' }, 'live-9': {} };
  // The chat screen opens for real in these tests, so joining is replaced by an empty function to
  // keep them off a live socket.
  vi.spyOn(SocketManagement.instance, 'joinRoom').mockImplementation(() => undefined);
  return () => {
    vi.restoreAllMocks();
  };
});

test('the confirmation puts the reason between the prefix and the postfix', () => {
  // The two blanks on each side of R are expected: the template adds one, and the prefix and
  // postfix texts bring one each.
  expect(confirmationText('R')).toBe(
    'When you join the chat please provide information about  R  without waiting for the Case Manager to enter the chat. You will be notified when the Case Manager responds. Do you want to proceed?',
  );
});

test('a room opened on 7 March 2024 is named by that day', () => {
  // Months of a Date count from 0, so 2 is March. One minute before midnight checks that the time
  // of day does not move the name to the 8th.
  expect(liveAgentRoomName(new Date(2024, 2, 7, 23, 59))).toBe('Case Manager 03/07/2024');
});

describe('the options', () => {
  test('a set-up instruction shows alone, even with reasons', async () => {
    // The reason is set up along with the instruction, so its missing button shows that the
    // instruction wins and not that there was nothing to list.
    setUp({ CaseChatReason: ['Other'], CaseChatInstruction: 'Tell us how we can help.' });
    const screen = await renderScreen('/caseManagerOptionScreen');
    await expect.element(screen.getByText('Tell us how we can help.')).toBeVisible();
    expect(screen.getByText('Please choose an option').query()).toBeNull();
    expect(screen.getByRole('button', { name: 'Other' }).query()).toBeNull();
  });

  test('Confirm asks for a live-agent room and opens it titled by the day', async () => {
    const screen = await renderScreen('/caseManagerOptionScreen');
    await expect.element(screen.getByRole('heading', { name: 'Chat with my Case Manager' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Voucher status' }));
    // Cancelling first proves two things: no request goes out, and the same reason can be pressed
    // again afterwards.
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    expect(http.sent('live-agent')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Voucher status' }));
    await userEvent.click(page.getByRole('button', { name: 'Confirm' }));
    await expect.poll(() => pages()).toEqual(['/caseManagerOptionScreen', '/chatScreen']);
    // The body is compared as a string, so the order of the three fields counts as well as their
    // values.
    expect(http.sent('live-agent').map((r) => r.body)).toEqual([
      JSON.stringify({ reason: 'Voucher status', member_emails: ['renter@zuvio.test'], session_id: 's-1' }),
    ]);
    await expect.element(page.getByRole('heading', { name: liveAgentRoomName(new Date()) })).toBeVisible();
  });

  test('a double tap on a reason opens one dialog, and a double Confirm one room', async () => {
    // The held request stays unanswered until the test responds, which leaves the second press of
    // each double click time to do harm if it were let through.
    http.replies['live-agent'] = HOLD;
    const screen = await renderScreen('/caseManagerOptionScreen');
    await userEvent.dblClick(screen.getByRole('button', { name: 'Voucher status' }));
    await expect.element(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
    expect(openOverlays()).toEqual(['Dialog']);
    await userEvent.dblClick(page.getByRole('button', { name: 'Confirm' }));
    await expect.poll(() => http.sent('live-agent').length).toBe(1);
    http.sent('live-agent')[0]?.respond({ room_id: 'live-9', room_type: 'LiveAgentRoom' });
    await expect.poll(() => pages()).toEqual(['/caseManagerOptionScreen', '/chatScreen']);
    expect(http.sent('live-agent')).toHaveLength(1);
    expect(openOverlays()).toEqual([]);
  });

  // Each row gives the case's name, what the server answers and the one message the user must see.
  // An empty object stands for a room that has no id.
  test.each([
    ['a reply without a room id', {}, 'The chat with a case manager could not be started. Please try again.'],
    [
      'a failed request',
      new FetchDataException('down'),
      'The chat server could not be reached. Please try again.',
    ],
  ])('%s opens no chat and says so', async (_name, reply, message) => {
    http.replies['live-agent'] = reply;
    const screen = await renderScreen('/caseManagerOptionScreen');
    await userEvent.click(screen.getByRole('button', { name: 'Other' }));
    await userEvent.click(page.getByRole('button', { name: 'Confirm' }));
    await expect.poll(() => snackBarTexts()).toEqual([message]);
    // The page stack still holds the option screen alone, so the user can choose again.
    expect(pages()).toEqual(['/caseManagerOptionScreen']);
  });
});
