/*
 * Drives the chat screen in a real browser page, with the HTTP, platform and socket edges replaced
 * by fakes or spies. A test opens a room, waits for its join, then pushes history, echoes or
 * server errors through the event bus, and reads the outcome from the DOM, the recorded socket
 * calls and the launcher's list of opened addresses. The stubbed socket answers nothing by itself,
 * so a sent message stays outgoing until the test fires its echo. The list is virtual, so older
 * messages are polled for or scrolled to before they are checked. Limits are checked by counting
 * characters, controls and sanitiser calls.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, onTestFinished, test, vi, type MockInstance } from 'vitest';
import { userEvent } from 'vitest/browser';
import { EventUpdateConversations } from '@/manager/app_event';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { SocketManagement } from '@/manager/socket_management';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { FakePlatform } from '@/platform/fake';
import type { FakeHttp } from '@/test/fake_http';
import { pages, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';
import { DOUBLE_TAP_MS } from '@/widget/open_link_once';
import { registerChat } from '../chat_locator';
import { ChatItem } from '../response/chat_item';
import { RoomItemResponse } from '../response/room_item_response';
import { chatTitle } from './chat_screen';

/**
 * Served by the fake HTTP layer as the reply for 'room-1', the id that the room opened by default
 * and the messages built here carry too.
 */
const ROOM = {
  roomId: 'room-1',
  roomName: 'Oak St team',
  type: 'GroupChatRoom',
  updatedTime: '2024-01-01T00:00',
};

/**
 * Goes through ChatItem.map, as raw data would, so a card is given as a JSON string in content and
 * a picture as a JSON string in preview. The default author differs from the signed-in user, which
 * puts a message on the left unless username is overridden. Fields given by the caller win over
 * the defaults because they are spread last.
 */
function message(fields: Record<string, unknown>): ChatItem {
  return ChatItem.map({
    roomId: 'room-1',
    username: 'bob',
    createdAt: '2024-05-02T15:07:00',
    content: '',
    ...fields,
  });
}

/**
 * These three are assigned afresh before each test, so read them inside a test body and not while
 * the tests are being declared.
 */
let http: FakeHttp;
let fake: FakePlatform;
let socket: {
  join: MockInstance<SocketManagement['joinRoom']>;
  history: MockInstance<SocketManagement['getMessageHistory']>;
  send: MockInstance<SocketManagement['postMessage']>;
};

// The fakes and the signed-in session have to stand before a screen is rendered, since own
// messages are told apart by the profile's id and the join goes out as the room opens.
beforeEach(async () => {
  ({ http, fake } = await prepareScreen({ register: registerChat, standIns: ['/homeZuvScreen'] }));
  const session = (await import('@/manager/data_instance')).DataInstance.instance;
  session.profile = ProfileData.map({ UserID: 'Ann@Zuvio.test' });
  session.sessionId = 's-1';
  // The title cases rely on this id: with memberIds ['b', 'me'] the expected title is built from
  // the names at index 0, the member who is not 'me'.
  session.owner = 'me';
  http.replies = { 'room-1': ROOM };
  const instance = SocketManagement.instance;
  // Joining does nothing, asking for history reports success without delivering any, and posting
  // reports 'sent' without an echo. Each test therefore decides when the server's side happens.
  socket = {
    join: vi.spyOn(instance, 'joinRoom').mockImplementation(() => undefined),
    history: vi.spyOn(instance, 'getMessageHistory').mockImplementation(() => true),
    send: vi.spyOn(instance, 'postMessage').mockImplementation(() => 'sent'),
  };
  // Vitest runs a function returned from beforeEach as cleanup after the test. It also restores
  // spies that single tests add, such as those on DOMPurify.sanitize, scrollTo and console.debug.
  return () => {
    vi.restoreAllMocks();
  };
});

/**
 * Waiting for the join before returning lets a test fire events at a screen that has started up.
 * The comparison is with the whole call list, so a second join seen by then, or another room id,
 * would not match.
 */
async function openRoom(room = new RoomItemResponse('room-1', 'Oak St team')) {
  const screen = await renderScreen('/chatScreen', room);
  await expect.poll(() => socket.join.mock.calls).toEqual([['room-1']]);
  return screen;
}

// The list is virtual: a message above the newest is drawn a frame or more after it.
const quickReplies = () => [...document.querySelectorAll('.chat-quick-reply')];

/** The room and text of each message handed to the socket. */
const sent = () => socket.send.mock.calls.map(([roomId, text]) => [roomId, text]);

/**
 * Stands in for the server's answer to the history request, which the stub leaves unanswered. An
 * empty list is a meaningful answer as well: it tells the screen that the room has no messages.
 */
function page(list: ChatItem[]) {
  EventBusManagement.instance.fireHistoryChatMessage(list);
}

describe('chatTitle', () => {
  test.each([
    [{ type: 'P2PRoom', members: ['ann@x', 'bob@x'] }, 'ann@x'],
    [
      { type: 'P2PRoom', firstNames: ['Ann', 'Bob'], lastNames: ['Lee', 'Ray'], memberIds: ['b', 'me'] },
      'Ann Lee',
    ],
    [{ type: 'ChannelRoom', roomName: 'News' }, 'News'],
  ])('%j is titled %s', (fields, title) => {
    // Starting from an empty room item and assigning just the listed fields leaves the others at
    // their defaults, so each case shows which fields its title depends on.
    expect(chatTitle(Object.assign(new RoomItemResponse(), fields))).toBe(title);
  });
});

/** The controls of a message that send a text: a quick reply, a card's postback button. */
const SENDING_CONTROLS: [string, object, string][] = [
  ['a quick reply', { AIMessages: ['Pick one'], quickReplies: ['Yes', 'No'] }, 'Yes'],
  [
    "a card's postback button",
    {
      AIMessages: 'Cards',
      elements: [{ title: 'Rent', subtitle: '', buttons: [{ type: 'postback', title: 'Talk to us' }] }],
    },
    'Talk to us',
  ],
];

describe('ChatScreen', () => {
  // The bold tag is polled for because a message's text is drawn without markup until the
  // sanitiser has loaded, and because the message above the newest one is mounted later.
  test('joins, asks the room data, shows history and marks the own message by id in any case', async () => {
    const screen = await openRoom();
    expect(http.sent('room-1')).toHaveLength(1);
    page([message({ content: '<b>Hi</b> there' }), message({ content: 'Mine', username: 'ann@zuvio.TEST' })]);
    await expect.element(screen.getByText('Mine')).toBeVisible();
    const own = document.querySelector('.chat-message-own');
    expect(own?.textContent).toContain('Mine');
    await expect.poll(() => document.querySelector('.chat-message-other b')?.textContent).toBe('Hi');
  });

  test('blanks send nothing and stay; a message shows as sending at once, in the list once echoed', async () => {
    const screen = await openRoom();
    const field = screen.getByRole('textbox', { name: 'Message' });
    await userEvent.fill(field, '   ');
    await screen.getByRole('button', { name: 'Send' }).click();
    // Nothing has to be awaited here: the stub records a call synchronously, so a send caused by
    // the click would already be listed.
    expect(socket.send).not.toHaveBeenCalled();
    await expect.element(field).toHaveValue('   ');

    await userEvent.fill(field, 'hello');
    await userEvent.keyboard('{Enter}');
    expect(sent()).toEqual([['room-1', 'hello']]);
    await expect.element(field).toHaveValue('');
    const outgoing = screen.getByTestId('chat-outgoing');
    await expect.element(outgoing).toHaveTextContent('Sending…hello');
    // The echo carries the same text and the user's id in lower case. It replaces the outgoing
    // bubble by a message in the list, so the text is still visible after the bubble has gone.
    EventBusManagement.instance.fireIncommingMessage(
      message({ content: 'hello', username: 'ann@zuvio.test' }),
    );
    await expect.element(outgoing).not.toBeInTheDocument();
    await expect.element(screen.getByText('hello')).toBeVisible();
  });

  test('a message the chat server refuses is not sent, says why, and can be sent again', async () => {
    const screen = await openRoom();
    await userEvent.fill(screen.getByRole('textbox', { name: 'Message' }), 'hello');
    await userEvent.keyboard('{Enter}');
    await expect.element(screen.getByText('Sending…')).toBeVisible();
    // The error names no message. With one message on its way, that is the one expected to turn to
    // 'Not sent', and the server's words are appended to the notice.
    EventBusManagement.instance.fireChatServerError('newMessage needs a room id');
    await expect.element(screen.getByText('Not sent')).toBeVisible();
    await expect
      .poll(() => snackBarTexts())
      .toEqual(['The chat server did not take the message. newMessage needs a room id']);
    await screen.getByRole('button', { name: 'Send again' }).click();
    // The retry posts the same text to the same room again, so the log holds two equal entries:
    // the refused attempt and the new one.
    expect(sent()).toEqual([
      ['room-1', 'hello'],
      ['room-1', 'hello'],
    ]);
  });

  // The empty second reply is filtered out before drawing. The log must hold 'Yes' alone: the
  // draft is neither sent along with it nor left in the field.
  test('a quick reply clears the field and sends only its own text', async () => {
    const screen = await openRoom();
    page([message({ content: JSON.stringify({ AIMessages: ['Pick one'], quickReplies: ['Yes', ''] }) })]);
    await userEvent.fill(screen.getByRole('textbox', { name: 'Message' }), 'draft');
    await screen.getByRole('button', { name: 'Yes' }).click();
    expect(sent()).toEqual([['room-1', 'Yes']]);
    await expect.element(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  });

  test.each(SENDING_CONTROLS)(
    '%s pressed twice while its message is on its way sends it once; echoed, it sends again',
    async (_what, card, text) => {
      const screen = await openRoom();
      page([message({ content: JSON.stringify(card) })]);
      const button = screen.getByRole('button', { name: text, exact: true });
      // Registered before the timers are faked, so real timers come back even when an assertion
      // below throws; otherwise later tests would wait on a clock that nobody advances.
      onTestFinished(() => {
        vi.useRealTimers();
      });
      // Faking just these two leaves promises and animation frames running, so React and the list
      // still draw, while the double tap's span passes under the test's control.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await userEvent.click(button);
      await userEvent.click(button);
      // The second click is dropped because the first press is still held. It is released when
      // both the send and the span have settled, and at this point neither has.
      expect(sent()).toEqual([['room-1', text]]);
      await expect.element(screen.getByTestId('chat-outgoing')).toHaveTextContent(`Sending…${text}`);
      // The echo comes after the double tap's span: the press is held until it is here.
      await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
      await userEvent.click(button);
      expect(sent()).toEqual([['room-1', text]]);
      // The echo settles the send. As the span has already run out, this is the last thing the
      // press was waiting for.
      EventBusManagement.instance.fireIncommingMessage(
        message({ content: text, username: 'ann@zuvio.test', createdAt: '2024-05-02T15:08:00' }),
      );
      // Waiting for the outgoing bubble to go gives the release of the press time to happen; a
      // click made straight after the echo could still find it held.
      await expect.element(screen.getByTestId('chat-outgoing')).not.toBeInTheDocument();
      await userEvent.click(button);
      expect(sent()).toEqual([
        ['room-1', text],
        ['room-1', text],
      ]);
    },
  );

  test.each(SENDING_CONTROLS)(
    '%s echoed at once takes no second tap within a double tap, then sends again',
    async (_what, card, text) => {
      const screen = await openRoom();
      page([message({ content: JSON.stringify(card) })]);
      const button = screen.getByRole('button', { name: text, exact: true });
      // The server echoes each message as it is handed over.
      let echoes = 0;
      // The echo fires inside the post, before 'sent' is returned, which is the earliest an echo
      // can come. The counter gives each one its own time: 15:01:30 for the first, 15:02:30 for
      // the second.
      socket.send.mockImplementation((roomId, content) => {
        echoes++;
        const createdAt = `2024-05-02T15:0${String(echoes)}:30`;
        EventBusManagement.instance.fireIncommingMessage(
          message({ roomId, content, username: 'ann@zuvio.test', createdAt }),
        );
        return 'sent';
      });
      onTestFinished(() => {
        vi.useRealTimers();
      });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await userEvent.click(button);
      expect(sent()).toEqual([['room-1', text]]);
      // A tap also runs the clock on while it waits for overlays: the second comes a little later.
      await vi.advanceTimersByTimeAsync(300);
      await userEvent.click(button);
      // The send has already settled through its echo, so the span alone holds the press here.
      // Without it, the second half of a double tap would send the text again.
      expect(sent()).toEqual([['room-1', text]]);
      // Advancing by the full span on top of the 300 ms already passed is sure to go beyond the
      // end of the first press's span.
      await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
      await userEvent.click(button);
      expect(sent()).toEqual([
        ['room-1', text],
        ['room-1', text],
      ]);
      // An echo that arrives before the post has returned must still be matched to its message,
      // leaving no bubble stuck as outgoing.
      expect(screen.getByTestId('chat-outgoing').query()).toBeNull();
    },
  );

  test('a card link and a preview picture open once for a double tap', async () => {
    const screen = await openRoom();
    // The picture comes from the page's own origin so that it really loads. On a load error the
    // preview swaps its button for an empty box, and there would be nothing left to press.
    const picture = `${location.origin}/assets/logo_register_done.svg`;
    page([
      message({
        content: JSON.stringify({
          AIMessages: 'Cards',
          elements: [
            {
              title: 'Rent',
              subtitle: '',
              buttons: [{ type: 'web_url', title: 'Open', url: 'https://zuvio.test/a' }],
            },
          ],
        }),
      }),
      message({
        content: JSON.stringify({ AIMessages: ['Look'] }),
        preview: JSON.stringify({ image: picture }),
      }),
    ]);
    const controls = [
      screen.getByRole('button', { name: 'Open', exact: true }),
      screen.getByRole('button', { name: 'Open the picture' }),
    ];
    // Both controls are awaited while timers are still real, since drawing the upper message may
    // need time that a faked clock would not give.
    for (const control of controls) await expect.element(control).toBeVisible();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Each control gets two clicks 300 ms apart. The expected list has one entry for each, so the
    // hold on the link does not keep the picture from opening.
    for (const control of controls) {
      await userEvent.click(control);
      await vi.advanceTimersByTimeAsync(300);
      await userEvent.click(control);
    }
    expect(fake.launcher.opened).toEqual(['https://zuvio.test/a', picture]);
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    await userEvent.click(controls[0]!);
    // Once the span is over the same link opens again: two entries from the loop plus this one
    // make three.
    expect(fake.launcher.opened).toHaveLength(3);
  });

  // The second message has text, a reply and a non-empty picture address. A non-empty address
  // alone selects the picture branch, so the text and reply stay hidden even though this address
  // is refused and leaves an empty box.
  test('bot cards: web links open only when http(s), postback sends the title, a preview shows alone', async () => {
    const screen = await openRoom();
    const elements = [
      {
        title: 'Rent',
        subtitle: 'Help',
        buttons: [
          { type: 'web_url', title: 'Open', url: 'https://zuvio.test/a b' },
          { type: 'web_url', title: 'Bad', url: 'javascript:alert(1)' },
          { type: 'postback', title: 'Talk to us', url: '' },
          { type: 'postback', title: '', url: '' },
        ],
      },
    ];
    page([
      message({ content: JSON.stringify({ AIMessages: 'Cards', elements }) }),
      message({
        content: JSON.stringify({ AIMessages: ['Hidden text'], quickReplies: ['Hidden reply'] }),
        preview: JSON.stringify({ image: 'javascript:alert(1)' }),
      }),
    ]);
    await screen.getByRole('button', { name: 'Open' }).click();
    await screen.getByRole('button', { name: 'Bad' }).click();
    await screen.getByRole('button', { name: 'Talk to us' }).click();
    // 'Bad' was pressed too but is missing from the list, as its address is no web page. The space
    // in the first address became %20 before it reached the launcher.
    expect(fake.launcher.opened).toEqual(['https://zuvio.test/a%20b']);
    expect(sent()).toEqual([['room-1', 'Talk to us']]);
    expect(document.querySelectorAll('.chat-element')).toHaveLength(1);
    // Four buttons are given and three drawn: the postback with an empty title is filtered out.
    expect(document.querySelectorAll('.chat-element-button')).toHaveLength(3);
    expect(screen.getByText('Hidden text').query()).toBeNull();
    expect(screen.getByText('Hidden reply').query()).toBeNull();
    expect(document.querySelector('.chat-preview img')).toBeNull();
  });

  test('links in a message open as web pages only, spaces as %20', async () => {
    const screen = await openRoom();
    page([
      message({
        content:
          '<a href="https://zuvio.test/a b">web</a> <a href="tel:123">call</a> <a href="javascript:alert(1)">bad</a>',
      }),
    ]);
    await screen.getByText('web').click();
    await screen.getByText('call').click();
    await screen.getByText('bad').click();
    // One comparison after three clicks covers both sides: the web link went through with its
    // space encoded, and the tel: and javascript: links added nothing.
    expect(fake.launcher.opened).toEqual(['https://zuvio.test/a%20b']);
  });

  test('a link in a message opens once for a double tap', async () => {
    const screen = await openRoom();
    page([message({ content: '<a href="https://zuvio.test/a">web</a>' })]);
    await expect.element(screen.getByText('web')).toBeVisible();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await screen.getByText('web').click();
    await vi.advanceTimersByTimeAsync(300);
    await screen.getByText('web').click();
    expect(fake.launcher.opened).toEqual(['https://zuvio.test/a']);
    // The hold lasts for a limited span, not for the life of the message: after it, tapping the
    // same link is taken as a new wish to open it.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    await screen.getByText('web').click();
    expect(fake.launcher.opened).toEqual(['https://zuvio.test/a', 'https://zuvio.test/a']);
  });

  test("a member's link or picture address that no URI can carry is left out; the room goes on", async () => {
    const screen = await openRoom();
    // A lone surrogate is half of a UTF-16 pair and has no UTF-8 form, so encodeURI throws on it.
    // JSON.stringify writes it as an escape and JSON.parse restores it, so it reaches the preview
    // and the button unchanged.
    const bad = 'https://zuvio.test/\ud800';
    page([
      message({
        content: JSON.stringify({ AIMessages: ['Look'] }),
        preview: JSON.stringify({ image: bad }),
      }),
      message({ content: `<a href="${bad}">broken link</a>` }),
      message({
        content: JSON.stringify({
          AIMessages: ['Cards'],
          elements: [
            { title: 'Rent', subtitle: '', buttons: [{ type: 'web_url', title: 'Open', url: bad }] },
          ],
        }),
      }),
      message({ content: 'After them' }),
    ]);
    // This message comes last in the page, so seeing it shows that the three before it did not
    // bring down the drawing of the list.
    await expect.element(screen.getByText('After them')).toBeVisible();
    expect(document.querySelector('.chat-preview')).not.toBeNull();
    expect(document.querySelector('.chat-preview img')).toBeNull();
    await screen.getByText('broken link').click();
    await screen.getByRole('button', { name: 'Open' }).click();
    expect(fake.launcher.opened).toEqual([]);
    // Checked again after the clicks, because an error thrown while handling a press would be a
    // different failure from one thrown while drawing.
    await expect.element(screen.getByText('After them')).toBeVisible();
  });

  test('a room with no messages says so once its history has come, until its first message', async () => {
    const screen = await openRoom();
    // The field is awaited first so that the absence checked next is that of a drawn screen
    // waiting for its history, not of a page that is still blank.
    await expect.element(screen.getByRole('textbox', { name: 'Message' })).toBeVisible();
    expect(screen.getByText('No messages yet. Write the first one below.').query()).toBeNull();
    page([]);
    await expect.element(screen.getByText('No messages yet. Write the first one below.')).toBeVisible();
    await userEvent.fill(screen.getByRole('textbox', { name: 'Message' }), 'hello');
    await userEvent.keyboard('{Enter}');
    // The hint must go as soon as a message is on its way. The echo is fired after this check, so
    // an implementation that waits for the list to fill would fail here.
    await expect
      .element(screen.getByText('No messages yet. Write the first one below.'))
      .not.toBeInTheDocument();
    EventBusManagement.instance.fireIncommingMessage(
      message({ content: 'hello', username: 'ann@zuvio.test' }),
    );
    await expect.element(screen.getByText('hello')).toBeVisible();
    expect(screen.getByText('No messages yet. Write the first one below.').query()).toBeNull();
  });

  test('back removes only this screen and tells the room lists once', async () => {
    const left: (RoomItemResponse | null)[] = [];
    const { DataInstance } = await import('@/manager/data_instance');
    // Subscribed before any navigation, so an event sent too early or twice would also be
    // collected and break the comparison with a single 'room-1'.
    DataInstance.instance.eventBus.on(EventUpdateConversations).subscribe((event) => left.push(event.room));
    const screen = await renderScreen('/homeZuvScreen');
    void new AppNavigator().moveToChat(new RoomItemResponse('room-1', 'Oak St team'));
    await expect.poll(() => pages()).toEqual(['/homeZuvScreen', '/chatScreen']);
    // Two pages are on the stack, so last() picks the Back button latest in document order, the
    // one of the chat screen opened on top.
    await screen.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => pages()).toEqual(['/homeZuvScreen']);
    await expect.poll(() => left.map((room) => room?.roomId)).toEqual(['room-1']);
  });
});

describe('ChatScreen when a message cannot go', () => {
  test('a message kept for the connection says so; one not sent can be sent again', async () => {
    const screen = await openRoom();
    const field = screen.getByRole('textbox', { name: 'Message' });
    // This answer applies to one call, after which the stub returns 'sent' again. That is why the
    // later 'Send again' ends up as 'Sending…' and not as another failure.
    socket.send.mockReturnValueOnce('queued');
    await userEvent.fill(field, 'first');
    await userEvent.keyboard('{Enter}');
    await expect.element(screen.getByText('Waiting for the connection…')).toBeVisible();
    await expect.element(screen.getByText('first')).toBeVisible();

    socket.send.mockReturnValueOnce('not sent');
    await userEvent.fill(field, 'second');
    await userEvent.keyboard('{Enter}');
    await expect.element(field).toHaveValue('');
    await expect.element(screen.getByText('Not sent')).toBeVisible();
    await screen.getByRole('button', { name: 'Send again' }).click();
    expect(sent()).toEqual([
      ['room-1', 'first'],
      ['room-1', 'second'],
      ['room-1', 'second'],
    ]);
    // On its way now, until the server echoes it.
    await expect.element(screen.getByText('Sending…')).toBeVisible();
    expect(screen.getByText('Not sent').query()).toBeNull();
    EventBusManagement.instance.fireIncommingMessage(
      message({ content: 'second', username: 'ann@zuvio.test' }),
    );
    await expect.element(screen.getByText('Sending…')).not.toBeInTheDocument();
    await expect.element(screen.getByText('second')).toBeVisible();
    // The echo of 'second' must remove that bubble alone. The one left is 'first', which is still
    // waiting for its connection.
    expect(document.querySelectorAll('[data-testid="chat-outgoing"]')).toHaveLength(1);
  });
});

describe("ChatScreen with a member's huge card", () => {
  // The budget runs across the texts. T0 takes 19,004 of the 20,000 characters, T1 gets the
  // remaining 996 and T2 none. A second step makes it 40,000: T0 and T1 take 38,008 and T2 gets
  // 1,992, so T3 is still left out.
  test('fifty long texts draw within the limit over all of them, the rest a step at a time', async () => {
    const DOMPurify = (await import('dompurify')).default;
    // The spy calls through to the real sanitiser, so the markup is drawn as usual while the
    // inputs are recorded.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const texts = Array.from({ length: 50 }, (_, i) => `T${i}: ${'x'.repeat(19_000)}`);
    const screen = await openRoom();
    page([
      message({ content: JSON.stringify({ AIMessages: texts }) }),
      message({ content: 'newest', createdAt: '2024-05-02T15:08:00' }),
    ]);
    await expect.element(screen.getByText('newest')).toBeVisible();
    const card = () => document.querySelector('.chat-bubble-other')?.textContent ?? '';
    // The scroll is repeated on each try because the list may not have mounted or measured its
    // upper rows yet; a single jump to the top could come too early.
    await vi.waitFor(() => {
      document.querySelector('[data-testid="virtuoso-scroller"]')?.scrollTo({ top: 0 });
      expect(card()).toContain('T1:');
    });
    // Adds up the lengths of the card's own pieces, which begin with 'T', and so leaves out
    // 'newest'. It shows that text beyond the limit is not even cleaned, besides not being drawn.
    const cleaned = () =>
      sanitize.mock.calls.reduce(
        (sum, [html]) => sum + (typeof html === 'string' && html.startsWith('T') ? html.length : 0),
        0,
      );
    // The bubble's text content includes the label of its button, hence the allowance on top of
    // the limit.
    expect(card().length).toBeLessThanOrEqual(20_000 + 'See the rest'.length);
    expect(card()).not.toContain('T2:');
    expect(cleaned()).toBeLessThanOrEqual(20_000);

    await screen.getByRole('button', { name: 'See the rest' }).click();
    await expect.poll(card).toContain('T2:');
    expect(card()).not.toContain('T3:');
    expect(card().length).toBeLessThanOrEqual(40_000 + 'See the rest'.length);
  });

  test('five thousand quick replies and thirty cards draw twenty at a time; the next message is reached', async () => {
    const replies = Array.from({ length: 5000 }, (_, i) => `reply ${i}`);
    const elements = Array.from({ length: 30 }, (_, i) => ({
      title: `card ${i}`,
      subtitle: '',
      buttons: [],
    }));
    const screen = await openRoom();
    page([
      message({ content: JSON.stringify({ AIMessages: ['Pick one'], quickReplies: replies, elements }) }),
      message({ content: 'newest', createdAt: '2024-05-02T15:08:00' }),
    ]);
    await expect.element(screen.getByText('newest')).toBeVisible();
    await expect.poll(quickReplies).toHaveLength(20);
    await screen.getByRole('button', { name: 'More replies' }).click();
    await expect.poll(quickReplies).toHaveLength(40);
    // Reply 39 is the last of the forty drawn, so it comes from the second step. A partial name
    // match is enough, as 'reply 390' and the like are not drawn yet.
    await screen.getByRole('button', { name: 'reply 39' }).click();
    expect(sent()).toEqual([['room-1', 'reply 39']]);
    expect(document.querySelectorAll('.chat-element')).toHaveLength(20);
    await screen.getByRole('button', { name: 'More cards' }).click();
    // Two steps would allow forty cards, but there are thirty; with all of them drawn, the button
    // for more has to go.
    await expect.poll(() => document.querySelectorAll('.chat-element').length).toBe(30);
    expect(screen.getByRole('button', { name: 'More cards' }).query()).toBeNull();
  });
});

describe("ChatScreen with a member's card of many buttons or huge labels", () => {
  const buttons = (count: number, prefix = 'button') =>
    Array.from({ length: count }, (_, i) => ({ type: 'postback', title: `${prefix} ${i}`, url: '' }));
  // Built once and shared by the tests of this group. Its time is a minute after the default one,
  // and it is put last, so seeing it proves that the huge card above does not block the way to the
  // next message.
  const newest = message({ content: 'newest', createdAt: '2024-05-02T15:08:00' });
  const drawnButtons = () => document.querySelectorAll('.chat-element-button').length;

  // Runs after the outer setup, and the cleanup returned there restores this spy too.
  beforeEach(() => {
    // The development trace of every button read would cost the test its time, not the screen.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // The untitled button in front is filtered out before slicing, so the first five are button 0 to
  // button 4 and the next step reaches button 9. Had it taken a place, four would be drawn at
  // first.
  test('one card of 5,000 buttons draws five at a time; each sends its title; the next message is reached', async () => {
    const screen = await openRoom();
    const elements = [
      { title: 'Pick', subtitle: '', buttons: [{ type: 'postback', title: '' }, ...buttons(5000)] },
    ];
    page([message({ content: JSON.stringify({ AIMessages: 'Cards', elements }) }), newest]);
    await expect.element(screen.getByText('newest')).toBeVisible();
    await expect.poll(drawnButtons).toBe(5);
    await screen.getByRole('button', { name: 'More buttons' }).click();
    await expect.poll(drawnButtons).toBe(10);
    await screen.getByRole('button', { name: 'button 7', exact: true }).click();
    expect(sent()).toEqual([['room-1', 'button 7']]);
  });

  test('twenty cards of 1,000 buttons draw a hundred buttons in all', async () => {
    const screen = await openRoom();
    const elements = Array.from({ length: 20 }, (_, card) => ({
      title: `card ${card}`,
      subtitle: '',
      buttons: buttons(1000, `card ${card} button`),
    }));
    page([message({ content: JSON.stringify({ AIMessages: 'Cards', elements }) }), newest]);
    await expect.element(screen.getByText('newest')).toBeVisible();
    await expect.poll(() => document.querySelectorAll('.chat-element').length).toBe(20);
    // Twenty cards are exactly one step of cards, and each draws its first five buttons: 20 × 5 =
    // 100 out of 20,000.
    expect(drawnButtons()).toBe(100);
    expect(screen.getByRole('button', { name: 'More buttons' }).elements()).toHaveLength(20);
  });

  test('twenty quick replies of 1 MB in all are cut; each sends its whole text; its rest can be read', async () => {
    // Each reply is a little over 50,000 characters; R0 has 3 + 50,000 + 5 = 50,008. The END mark
    // shows whether the tail was drawn or sent.
    const replies = Array.from({ length: 20 }, (_, i) => `R${i} ${'y'.repeat(50_000)} END${i}`);
    const screen = await openRoom();
    page([message({ content: JSON.stringify({ AIMessages: 'Pick one', quickReplies: replies }) }), newest]);
    await expect.element(screen.getByText('newest')).toBeVisible();
    await expect.poll(quickReplies).toHaveLength(20);
    const labels = quickReplies().map((reply) => reply.textContent);
    // 200 characters of the reply plus the one-character ellipsis.
    for (const label of labels) expect(label.length).toBeLessThanOrEqual(201);
    const bubble = document.querySelector('.chat-bubble-other');
    expect(bubble?.getBoundingClientRect().height).toBeLessThan(10_000);

    // Anchored at the start with a space after the number, so it does not match R10 and goes on
    // matching while the label grows.
    const first = screen.getByRole('button', { name: /^R0 / });
    await first.click();
    expect(sent()).toEqual([['room-1', replies[0]]]);
    // The rest of a label comes as a long text's does, a step at a time.
    const drawn = () => first.element().textContent.length;
    await screen.getByRole('button', { name: 'See the rest' }).first().click();
    // A label's second step shows 20,000 characters and its third 40,000, each with an ellipsis.
    // The fourth allows 60,000, which covers all 50,008, so the label is then whole and has no
    // ellipsis.
    await expect.poll(drawn).toBe(20_001);
    await screen.getByRole('button', { name: 'See the rest' }).first().click();
    await expect.poll(drawn).toBe(40_001);
    await screen.getByRole('button', { name: 'See the rest' }).first().click();
    await expect.poll(drawn).toBe(replies[0]!.length);
    expect(first.element().textContent).toBe(replies[0]);
  });

  test("a card's huge title and subtitle are cut with their rest a step away", async () => {
    const elements = [
      { title: `TITLE ${'t'.repeat(1_000_000)}`, subtitle: `SUB ${'s'.repeat(300)} LAST`, buttons: [] },
    ];
    const screen = await openRoom();
    page([message({ content: JSON.stringify({ AIMessages: 'Cards', elements }) }), newest]);
    await expect.element(screen.getByText('newest')).toBeVisible();
    const title = () => document.querySelector('.chat-element-title')?.textContent ?? '';
    const subtitle = () => document.querySelector('.chat-element-subtitle')?.textContent ?? '';
    await expect.poll(() => title().length).toBe(201);
    expect(subtitle()).not.toContain('LAST');
    expect(screen.getByRole('button', { name: 'See the rest' }).elements()).toHaveLength(2);
    // The last such button belongs to the subtitle. Its 309 characters fit in the second step,
    // while the title stays at 201 because steps are counted separately for each part of a
    // message.
    await screen.getByRole('button', { name: 'See the rest' }).last().click();
    await expect.poll(subtitle).toMatch(/LAST$/);
    expect(title().length).toBe(201);
  });
});

describe('ChatScreen with a huge message', () => {
  test('draws its start with a way to see the rest; each text is cleaned once', async () => {
    const DOMPurify = (await import('dompurify')).default;
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    // 4 + 800,000 + 3 characters, forty times the limit, with END as proof that the whole of it
    // was drawn.
    const huge = `BIG ${'word '.repeat(160_000)}END`;
    const later = Array.from({ length: 1000 }, (_, i) =>
      message({
        content: `<b>later ${i}</b>`,
        createdAt: `2024-05-02T16:${String(i % 60).padStart(2, '0')}:00`,
      }),
    );
    const screen = await openRoom();
    page([message({ content: huge }), ...later]);
    await expect.element(screen.getByText('later 999')).toBeVisible();
    const cleaned = () => sanitize.mock.calls.map(([html]) => (typeof html === 'string' ? html : ''));
    // Only what is drawn is cleaned, and a later message redraws nothing that was.
    expect(cleaned().length).toBeLessThan(100);
    EventBusManagement.instance.fireIncommingMessage(message({ content: 'newest' }));
    await expect.element(screen.getByText('newest')).toBeVisible();
    // A set drops repeats, so equal sizes mean that no text was cleaned twice, even after the new
    // message made the list draw again.
    expect(new Set(cleaned()).size).toBe(cleaned().length);

    await vi.waitFor(() => {
      const scroller = document.querySelector('[data-testid="virtuoso-scroller"]');
      scroller?.scrollTo({ top: 0 });
      expect(screen.getByRole('button', { name: 'See the rest' }).query()).not.toBeNull();
    });
    const bubble = screen.getByText(/^BIG /);
    expect(bubble.element().textContent.length).toBeLessThanOrEqual(20_000);
    expect(Math.max(...cleaned().map((html) => html.length))).toBeLessThanOrEqual(20_000);
    await screen.getByRole('button', { name: 'See the rest' }).click();
    await expect.element(screen.getByText(/END$/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'See the rest' }).query()).toBeNull();
    // The cut start and the full text are kept under separate keys and are different strings, so
    // opening the message adds one new entry and still repeats none.
    expect(new Set(cleaned()).size).toBe(cleaned().length);
  });
});

describe('ChatScreen with a message larger than the chat server takes', () => {
  test('a quick reply or a typed text too large is refused before it goes, is told, and the text typed stays', async () => {
    // The socket client's own check: nothing reaches a connection.
    socket.send.mockRestore();
    // With the stub removed, this second spy lets the real method run and just records its
    // results; the stub would have answered 'sent' whatever the size.
    const post = vi.spyOn(SocketManagement.instance, 'postMessage');
    const screen = await openRoom();
    const word = 'x'.repeat(5_000_000);
    page([message({ content: JSON.stringify({ AIMessages: ['Pick one'], quickReplies: [word] }) })]);
    const field = screen.getByRole('textbox', { name: 'Message' });
    await userEvent.fill(field, 'draft');
    // The label shows 200 letters and an ellipsis, but the press sends all five million, so it is
    // the whole text that gets refused.
    await screen.getByRole('button', { name: /^x+…$/ }).click();
    await expect
      .poll(() => snackBarTexts())
      .toEqual([
        'This message is too long to send: the chat takes messages of up to 1 MB. Nothing was sent.',
      ]);
    // A quick reply that goes out clears the field; a refused one must leave the draft alone.
    await expect.element(field).toHaveValue('draft');

    // The letter takes two bytes in UTF-8, so these 600,000 characters make 1,200,000 bytes. A
    // check that counted characters would let the text pass under 1 MB.
    const pasted = 'é'.repeat(600_000);
    await userEvent.fill(field, pasted);
    await screen.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => post.mock.calls.length).toBe(2);
    await expect.element(field).toHaveValue(pasted);
    expect(snackBarTexts()).toEqual([
      'This message is too long to send: the chat takes messages of up to 1 MB. Nothing was sent.',
    ]);
    // Both refusals come from the post itself, and a refused text gets no outgoing bubble, so
    // there is nothing to send again later.
    expect(post.mock.results.map((result) => result.value as unknown)).toEqual(['too large', 'too large']);
    expect(document.querySelectorAll('[data-testid="chat-outgoing"]')).toHaveLength(0);
  });

  test('a long message waiting in the outbox is drawn cut, as the messages of the room are', async () => {
    const screen = await openRoom();
    socket.send.mockReturnValueOnce('queued');
    const long = `START ${'word '.repeat(100_000)}END`;
    await userEvent.fill(screen.getByRole('textbox', { name: 'Message' }), long);
    await screen.getByRole('button', { name: 'Send' }).click();
    // Cutting concerns the drawing alone: the socket receives all 500,009 characters while the
    // bubble shows at most 20,000 and an ellipsis.
    expect(sent()).toEqual([['room-1', long]]);
    const bubble = screen.getByTestId('chat-outgoing').element().querySelector('.chat-bubble');
    expect(bubble?.textContent.startsWith('START ')).toBe(true);
    expect(bubble?.textContent.length).toBeLessThanOrEqual(20_001);
  });
});

describe('ChatScreen with a burst of tall messages', () => {
  test('the list follows a burst to its last message at once, with no smooth scroll to catch up', async () => {
    const screen = await openRoom();
    page([message({ content: 'Before' })]);
    await expect.element(screen.getByText('Before')).toBeVisible();
    // Placed after the first message is visible, so scrolls made while the room opens are not
    // counted. The spy calls through, so the list still moves.
    const scrolls = vi.spyOn(HTMLElement.prototype, 'scrollTo');
    for (let i = 0; i < 100; i++) {
      // As from the socket: several a frame, over many frames.
      if (i % 3 === 0) await new Promise(requestAnimationFrame);
      EventBusManagement.instance.fireIncommingMessage(
        message({
          content: `Tall ${i} ${'word '.repeat(600)}`,
          createdAt: `2024-05-02T16:${String(Math.floor(i / 2)).padStart(2, '0')}:00`,
        }),
      );
    }
    await expect.element(screen.getByText(/^Tall 99 /)).toBeVisible();
    // scrollTo takes either an options object or two numbers, and the cast covers the first form.
    // A number has no behavior property, so such a call is simply not counted as smooth.
    const smooth = scrolls.mock.calls.filter(
      (call) => (call as unknown[] as [ScrollToOptions | undefined])[0]?.behavior === 'smooth',
    );
    expect(smooth).toEqual([]);
  });

  test('a user who scrolled up to read stays where they read while messages come', async () => {
    const screen = await openRoom();
    page(Array.from({ length: 30 }, (_, i) => message({ content: `Old ${i} ${'word '.repeat(100)}` })));
    // The list has to be at its newest message before the test scrolls away, or its own first jump
    // to the bottom could undo the scroll to the top.
    await expect.element(screen.getByText(/^Old 29 /)).toBeVisible();
    const scroller = document.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]')!;
    await vi.waitFor(() => {
      scroller.scrollTo({ top: 0 });
      expect(screen.getByText(/^Old 0 /).query()).not.toBeNull();
    });
    // One message a frame gives the list a chance to react to each, so following the newest by
    // mistake would show up within the loop.
    for (let i = 0; i < 10; i++) {
      await new Promise(requestAnimationFrame);
      EventBusManagement.instance.fireIncommingMessage(
        message({ content: `New ${i} ${'word '.repeat(300)}` }),
      );
    }
    await expect.element(screen.getByText(/^Old 0 /)).toBeVisible();
    // A list that had followed along would have mounted the last message; its absence, with 'Old
    // 0' still visible, shows that the reading position was kept.
    expect(screen.getByText(/^New 9 /).query()).toBeNull();
  });
});
