/*
 * Exercises the conversations list, the chat rooms and the socket behind them in a browser against
 * a local backend. Many tests sign in, let openConversations wait for the chat session, open a
 * room, and compare the page with the logged HTTP requests and socket events. In the socket log
 * 'in' is what the server received and 'out' what it sent, so a message can be followed from the
 * tap to its echo. The later tests cause failures by holding back scripts or socket frames,
 * dropping connections or going offline, and several move the page's clock by hand.
 */
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { routes, settled, signIn, storedValue, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Gives the payloads in the order of the log. An event that was not received yields an empty list,
 * which is how the tests state that nothing was sent. Callers that look inside a payload cast it
 * to the shape they expect.
 */
async function socketIn(backend: LocalBackend, event: string): Promise<unknown[]> {
  return (await backend.socketEvents())
    .filter((e) => e.direction === 'in' && e.event === event)
    .map((e) => e.payload);
}

/**
 * The disconnects of the sockets this test's page signed in: a socket of the test before may
 * close after the reset on a busy machine.
 */
async function ownDisconnects(backend: LocalBackend): Promise<unknown[]> {
  const events = (await backend.socketEvents()).filter((e) => e.direction === 'in');
  // A socket counts as this page's once its authentication is in the log. One that signed in
  // before the reset has left just its disconnect there, and so is passed over.
  const own = new Set(events.filter((e) => e.event === 'authentication').map((e) => e.socketId));
  return events.filter((e) => e.event === 'disconnect' && own.has(e.socketId)).map((e) => e.payload);
}

async function openConversations(page: Page): Promise<void> {
  // The room list is the rooms of the chat session, which the socket's sign-in hands the app.
  await expect.poll(() => storedValue(page, 'socket_session_id')).not.toBeNull();
  await page.getByRole('tab', { name: /^Chat/ }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/conversationsScreen']);
}

test('conversations: badges, rooms of each tab, "Zuv User", and the count of an opened room stored', async ({
  page,
  backend,
  onScreen,
}) => {
  await signIn(page);
  await openConversations(page);
  await onScreen('conversations', async () => {
    await expect(top(page).getByRole('list', { name: 'Rooms' }).getByRole('listitem')).toHaveText([
      /Marcus Delgado/,
      /Zuv User/,
      /Rent payment help/,
    ]);
    await settled(page);
  });
  await expect(top(page).getByLabel('1 unread Chats')).toBeVisible();
  await expect(top(page).getByLabel('2 unread Groups')).toBeVisible();
  await expect(top(page).getByLabel('1 unread Channels')).toBeVisible();
  const lists = await backend.requests({ path: '/api/v1/list-room' });
  // The order of the list requests is left open: arrayContaining asks that these two be among them
  // and allows others.
  expect(lists.map((r) => [r.rawQuery, r.body])).toEqual(
    expect.arrayContaining([
      ['type=LiveAgentRoom', { session_id: expect.any(String), limit: 20, skip: 0 }],
      ['type=P2PRoom', { session_id: expect.any(String), limit: 20, skip: 0 }],
    ]),
  );

  await top(page).locator('ion-segment-button').filter({ hasText: 'Groups' }).click();
  await expect(top(page).getByRole('button', { name: /1418 Maple Ave/ })).toBeVisible();

  await top(page).locator('ion-segment-button').filter({ hasText: 'Chats' }).click();
  await top(page)
    .getByRole('button', { name: /Marcus Delgado/ })
    .click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/conversationsScreen', '/chatScreen']);
  // Storage holds text, hence the quotes. The badges add up to 1 + 2 + 1 = 4, and opening the room
  // with its one unread message leaves 3.
  await expect.poll(() => storedValue(page, 'unread_conversation')).toBe('3');
});

test("a landlord's tabs hold only the rooms it may open: no one-to-one rooms or groups, the public channel", async ({
  page,
}) => {
  await signIn(page, 'landlord@zuvio.test');
  await openConversations(page);
  await expect(top(page).getByText('There are no rooms')).toBeVisible();
  await expect(top(page).getByLabel(/unread Chats/)).toHaveCount(0);
  await expect(top(page).getByLabel(/unread Groups/)).toHaveCount(0);
  await expect(top(page).getByLabel('1 unread Channels')).toBeVisible();

  await top(page).locator('ion-segment-button').filter({ hasText: 'Groups' }).click();
  // The pages of the other tabs stay in the document while hidden, and the Chats tab has the same
  // sentence, so the search is limited to the page on show.
  await expect(
    top(page).locator('.conversations-page:not([hidden])').getByText('There are no rooms'),
  ).toBeVisible();

  await top(page).locator('ion-segment-button').filter({ hasText: 'Channels' }).click();
  await top(page)
    .getByRole('button', { name: /Zuvio Support/ })
    .click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/conversationsScreen', '/chatScreen']);
  await expect(top(page).getByRole('heading', { name: 'Zuvio Support' })).toBeVisible();
  await expect(top(page).getByText('Welcome to Zuvio Support!', { exact: false })).toBeVisible();
});

test('a room read and answered comes back without its badge and with the time of the answer', async ({
  page,
}) => {
  await signIn(page);
  await openConversations(page);
  // This locator is resolved at each use, so it serves both before the room is opened and after
  // the return, when the row may have been drawn anew.
  const row = top(page).getByRole('button', { name: /Marcus Delgado/ });
  // The seeded message is some days old; how many depends on today.
  const old = /(days?|weeks?|months?) ago/;
  await expect(row).toContainText(old);
  await expect(top(page).getByLabel('1 unread Chats')).toBeVisible();
  await row.click();
  const field = top(page).getByRole('textbox', { name: 'Message', disabled: false });
  await field.fill('On my way');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(top(page).getByText('On my way', { exact: true })).toBeVisible();

  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/conversationsScreen']);
  // The answer is now the room's latest message, so an age in days, weeks or months must be gone
  // from the row.
  await expect(row).not.toContainText(old);
  await expect(top(page).getByLabel(/unread Chats/)).toHaveCount(0);
});

test('a tab without rooms says so', async ({ page, backend }) => {
  // The empty list has to be in place before signing in, so that the app's first request for rooms
  // already gets it.
  await backend.setFixture('chat', 'list-room', []);
  await signIn(page);
  await openConversations(page);
  await expect(top(page).getByText('There are no rooms')).toBeVisible();
});

test('a chat room: joining, the room request, sending only what the server echoes, blanks not sent', async ({
  page,
  backend,
  onScreen,
}) => {
  await signIn(page);
  await openConversations(page);
  await top(page)
    .getByRole('button', { name: /Marcus Delgado/ })
    .click();
  await onScreen('chat room', async () => {
    await expect(top(page).getByRole('heading', { name: 'Marcus Delgado' })).toBeVisible();
    await expect(top(page).getByText('Sounds good.', { exact: false })).toBeVisible();
    await settled(page);
  });
  expect(await socketIn(backend, 'join')).toEqual(['p2p-marcus-delgado']);
  expect(await socketIn(backend, 'userActive')).toEqual(['p2p-marcus-delgado']);
  // The payload is the room, the page and the page size, with pages counted from 1. The first
  // request alone is compared, since the list may go on to ask for older pages.
  expect((await socketIn(backend, 'getMessageHistory'))[0]).toEqual(['p2p-marcus-delgado', 1, 10]);
  const room = await backend.requests({ path: '/api/v1/room/p2p-marcus-delgado' });
  // The session id changes from run to run, so the check is on the names of the body's fields and
  // not their values.
  expect(room.map((r) => [r.method, Object.keys(r.body as object)])).toEqual([['POST', ['session_id']]]);

  // Ionic's scroll assist may draw a disabled copy of the field beside it.
  const field = top(page).getByRole('textbox', { name: 'Message', disabled: false });
  await field.fill('   ');
  await top(page).getByRole('button', { name: 'Send' }).click();
  // The three blanks are still in the field, whereas a message that was sent empties it, as the
  // next sending shows.
  await expect(field).toHaveValue('   ');
  expect(await socketIn(backend, 'newMessage')).toEqual([]);

  // Taken before sending, because the app may have asked for the counts already. What matters
  // below is that the number grows, not what it is.
  const countsBefore = (await backend.requests({ path: '/api/v1/unread_count' })).length;
  await field.fill('hello');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveValue('');
  await expect(top(page).getByText('hello', { exact: true })).toBeVisible();
  const sent = await socketIn(backend, 'newMessage');
  // The event has two arguments, the room and the message, logged as a pair. The room's id is in
  // both. Values that differ between runs are matched by type, and a field too many or too few
  // fails the test.
  expect(sent).toEqual([
    [
      'p2p-marcus-delgado',
      {
        content: 'hello',
        username: 'inspector@zuvio.test',
        date: expect.any(String),
        userPicture: expect.any(String),
        roomId: 'p2p-marcus-delgado',
        roomType: 'PrivateChatRoom',
        platform: expect.any(String),
        session_id: expect.any(String),
      },
    ],
  ]);
  // Direction 'out' is the server's side of the exchange: one sending must lead to one addMessage.
  const echoed = (await backend.socketEvents()).filter(
    (e) => e.direction === 'out' && e.event === 'addMessage',
  );
  expect(echoed).toHaveLength(1);
  // The echo makes the app ask the server's unread counts again.
  await expect
    .poll(async () => (await backend.requests({ path: '/api/v1/unread_count' })).length)
    .toBeGreaterThan(countsBefore);

  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/conversationsScreen']);
});

test('older history is asked a page at a time and put above the messages shown', async ({
  page,
  backend,
}) => {
  await signIn(page);
  await openConversations(page);
  await top(page)
    .getByRole('button', { name: /Rent payment help/ })
    .click();
  await expect(top(page).getByRole('heading', { name: 'Rent payment help' })).toBeVisible();
  await expect(top(page).getByText('Rent help message 12', { exact: true })).toBeVisible();
  // The first page holds the latest ten of twelve messages, 3 to 12. The oldest of them may lie
  // outside the view, so it has to be attached but not visible.
  await expect(top(page).getByText('Rent help message 3', { exact: true })).toBeAttached();
  // The selector takes the scroller whether it lies inside .chat-list or carries that class
  // itself.
  const list = top(page).locator(
    '.chat-list [data-testid="virtuoso-scroller"], .chat-list[data-testid="virtuoso-scroller"]',
  );
  // Scrolling is repeated until the first message is there, since one jump to the top may come too
  // early or be undone when older messages are put in above. The inner wait is cut to a second so
  // that the next attempt follows soon.
  await expect(async () => {
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    await expect(top(page).getByText('Rent help message 1', { exact: true })).toBeAttached({ timeout: 1000 });
  }).toPass();
  const pages = (await socketIn(backend, 'getMessageHistory')) as unknown[][];
  // Page 2 brings the two messages still missing, 1 and 2. Later requests are not compared, as the
  // number of scrolls is not fixed.
  expect(pages.slice(0, 2)).toEqual([
    ['live-agent-rent-help', 1, 10],
    ['live-agent-rent-help', 2, 10],
  ]);
  const shown = await top(page)
    .getByText(/^Rent help message \d+$/)
    .allTextContents();
  expect(shown.slice(0, 3)).toEqual(['Rent help message 1', 'Rent help message 2', 'Rent help message 3']);
});

test('a room on screen hears again after the server dropped the connection, and fills the gap', async ({
  page,
  backend,
}) => {
  const marcus = 'marcus.delgado@oakparkrentals.test';
  await signIn(page);
  await openConversations(page);
  await top(page)
    .getByRole('button', { name: /Marcus Delgado/ })
    .click();
  await expect(top(page).getByText('Sounds good.', { exact: false })).toBeVisible();
  await settled(page);

  // Written while the app is away, then the connection goes.
  await backend.chatMessage('p2p-marcus-delgado', marcus, 'Did you get my note?', false);
  // The connection is dropped after the message is written, so the room has something to catch up
  // on when it reconnects.
  await backend.dropChatConnections();
  await expect(top(page).getByText('Did you get my note?')).toBeVisible();
  // One join is from opening the room and one from the reconnection: a new socket belongs to no
  // room until it joins one.
  expect(await socketIn(backend, 'join')).toEqual(['p2p-marcus-delgado', 'p2p-marcus-delgado']);

  // And the room hears what comes next, each message once.
  await backend.chatMessage('p2p-marcus-delgado', marcus, 'Are you there?');
  await expect(top(page).getByText('Are you there?')).toBeVisible();
  // Filling the gap can bring back history that is already on screen, so an old message and a
  // missed one are counted to catch doubles.
  await expect(top(page).getByText('Sounds good.', { exact: false })).toHaveCount(1);
  await expect(top(page).getByText('Did you get my note?')).toHaveCount(1);
});

test('a long gap left by a dropped connection is filled in order, from as many pages as it takes', async ({
  page,
  backend,
}) => {
  const marcus = 'marcus.delgado@oakparkrentals.test';
  await signIn(page);
  await openConversations(page);
  await top(page)
    .getByRole('button', { name: /Marcus Delgado/ })
    .click();
  await expect(top(page).getByText('Sounds good.', { exact: false })).toBeVisible();
  await settled(page);

  // More than the latest page holds is written while the app is away.
  for (let i = 0; i < 12; i++) {
    // Awaited one at a time, so they are stored in the order 0 to 11. With pages of ten, page 1
    // reaches back to "Away 2", and the first two need page 2.
    await backend.chatMessage('p2p-marcus-delgado', marcus, `Away ${i}`, false);
  }
  await backend.dropChatConnections();
  await expect(top(page).getByText('Away 11', { exact: true })).toBeVisible();
  const pages = (await socketIn(backend, 'getMessageHistory')) as unknown[][];
  // The second element is the page number. The last request for page 1 belongs to the
  // reconnection, so searching from the end skips the one made when the room was opened.
  const rejoined = pages.findLastIndex((asked) => asked[1] === 1);
  expect(pages.slice(rejoined, rejoined + 2)).toEqual([
    ['p2p-marcus-delgado', 1, 10],
    ['p2p-marcus-delgado', 2, 10],
  ]);
  const list = top(page).locator(
    '.chat-list [data-testid="virtuoso-scroller"], .chat-list[data-testid="virtuoso-scroller"]',
  );
  // The list draws the rows near the view, so "Away 0" enters the document once it is scrolled
  // towards. The attempt is repeated because the list can still be moving.
  await expect(async () => {
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    await expect(top(page).getByText('Away 0', { exact: true })).toBeAttached({ timeout: 1000 });
  }).toPass();
  const shown = await top(page)
    .getByText(/^(Away \d+|Sounds good\..*)$/)
    .allTextContents();
  // Cutting five characters from "Away 11" leaves 11. The numbers matter for the sort below, since
  // as text 10 would come before 2.
  const away = shown.filter((text) => text.startsWith('Away')).map((text) => Number(text.slice(5)));
  expect(away).toEqual([...away].sort((a, b) => a - b));
  // What was on screen before the drop has to stand above the first message missed.
  expect(shown.findIndex((text) => text.startsWith('Sounds good'))).toBeLessThan(shown.indexOf('Away 0'));
});

test('a chat client whose code could not load at the start connects once it loads', async ({
  page,
  backend,
}) => {
  let offline = true;
  let refused = 0;
  // The socket client's chunk fails as it would offline; everything else loads.
  await page.route(/\/assets\/[^?]*\.js(\?.*)?$/, async (route) => {
    // Scripts are really fetched first, because the socket client's chunk is recognised by a text
    // inside it, a disconnect reason, and not by its file name.
    const response = await route.fetch();
    const body = await response.text();
    if (offline && body.includes('io server disconnect')) {
      refused++;
      await route.abort('internetdisconnected');
      return;
    }
    // The body has been read by now, so it is handed over along with the response, which supplies
    // the status and headers.
    await route.fulfill({ response, body });
  });
  await signIn(page);
  // Each try again asks the network anew, however the browser keeps a failed script.
  await expect.poll(() => refused).toBeGreaterThan(1);
  // Without the client's code no socket can be opened, so the server must not have seen a
  // connection.
  expect(await socketIn(backend, 'connect')).toEqual([]);
  // The route handler reads this variable at each request, so the next attempt gets the chunk.
  offline = false;
  // The clock is not controlled in this test, so the app's wait before its next attempt passes in
  // real time; hence the long timeout.
  await expect
    .poll(async () => (await socketIn(backend, 'authentication')).length, { timeout: 45_000 })
    .toBe(1);
});

test('the chat client loaded after a failed start is kept: later reconnections fetch nothing', async ({
  page,
  backend,
}) => {
  let offline = true;
  let refused = 0;
  let fetchedOnline = 0;
  await page.route(/\/assets\/[^?]*\.js(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Requests for the client's chunk are counted in two parts: those refused while offline, and
    // those let through afterwards, which the test wants to stay at one.
    if (body.includes('io server disconnect')) {
      if (offline) {
        refused++;
        await route.abort('internetdisconnected');
        return;
      }
      fetchedOnline++;
    }
    await route.fulfill({ response, body });
  });
  // The back-off between reconnections is run on the page's clock rather than waited for.
  await page.clock.install();
  // Signing in comes after the clock is installed, so that the timers the app starts for its
  // reconnections are ones the test can move.
  await signIn(page);
  await expect.poll(() => refused).toBeGreaterThan(0);
  const authentications = async () => (await socketIn(backend, 'authentication')).length;
  // A jump of the clock can also outrun the server's heartbeat, which costs a reconnection of its
  // own; what counts is that a new connection came, not how many.
  const reconnected = async (before: number) => {
    // Each round jumps 30 seconds, so that a waiting back-off falls due, and then looks for a new
    // sign-in. Connecting still takes real time, so the round is repeated until the count has
    // risen.
    await expect(async () => {
      await page.clock.fastForward(30_000);
      expect(await authentications()).toBeGreaterThan(before);
    }).toPass();
  };
  offline = false;
  // Nothing has signed in so far, so any count above 0 is the first connection.
  await reconnected(0);
  expect(fetchedOnline).toBe(1);

  // Five drops by the server, each answered by a fresh connection with the code already there.
  for (let drop = 1; drop <= 5; drop++) {
    // Read before the drop: afterwards a quick reconnection could already be in the number, and
    // the wait would be for one more.
    const before = await authentications();
    await backend.dropChatConnections();
    await reconnected(before);
  }
  expect(fetchedOnline).toBe(1);
});

test('a message sent again after its echo was late is stored and shown once, and settled by the late echo', async ({
  page,
  backend,
}) => {
  const marcus = 'marcus.delgado@oakparkrentals.test';
  // The chat server's echoes to the app are held while the test says so, as on a slow network.
  let holding = false;
  // Each entry delivers one held frame when called. Taking them from the front releases the echoes
  // in the order in which they came.
  const held: (() => void)[] = [];
  // The route must be set before the page opens its socket. It connects to the real server and
  // passes frames both ways, so the test can step in between.
  await page.routeWebSocket(/\/socket\.io\//, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((message) => {
      server.send(message);
    });
    server.onMessage((message) => {
      // Frames may be text or binary, so the type is checked before the event's name is looked
      // for. The other frames pass even while echoes are held, which keeps the connection alive.
      if (holding && typeof message === 'string' && message.includes('"addMessage"')) {
        held.push(() => {
          ws.send(message);
        });
        return;
      }
      ws.send(message);
    });
  });
  await page.clock.install();
  await signIn(page);
  await openConversations(page);
  await top(page)
    .getByRole('button', { name: /Marcus Delgado/ })
    .click();
  await expect(top(page).getByText('Sounds good.', { exact: false })).toBeVisible();
  await settled(page);

  holding = true;
  const field = top(page).getByRole('textbox', { name: 'Message', disabled: false });
  await field.fill('hello');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(top(page).getByText('Sending…')).toBeVisible();
  // A held echo proves that the server has the message, though the page still shows it as being
  // sent.
  await expect.poll(() => held.length).toBe(1);
  // No echo in 15 s: not sent, as far as the app can tell; the user sends it again.
  await page.clock.fastForward(15_000);
  await expect(top(page).getByText('Not sent')).toBeVisible();
  await top(page).getByRole('button', { name: 'Send again' }).click();
  await expect.poll(() => held.length).toBe(2);
  const sent = (await socketIn(backend, 'newMessage')) as [string, { date: string }][];
  const [first, again] = sent;
  expect(sent).toHaveLength(2);
  // The second sending keeps the date of the first, although 15 seconds of page time lie between
  // them. With a new date it would be a different message.
  expect(again?.[1].date).toBe(first?.[1].date);

  // The first echo comes at last, then the answer to the second sending.
  held.shift()?.();
  await expect(top(page).getByText('hello', { exact: true })).toBeVisible();
  // The first echo settles the message even though it has been sent again since, so nothing may be
  // left waiting.
  await expect(top(page).getByTestId('chat-outgoing')).toHaveCount(0);
  held.shift()?.();
  // Holding must end before the next message is written, because that one reaches the page as an
  // addMessage too and would be kept back.
  holding = false;
  // Marcus writes after it: once his message shows, everything before it has been heard.
  await backend.chatMessage('p2p-marcus-delgado', marcus, 'Got it.');
  await expect(top(page).getByText('Got it.')).toBeVisible();
  await expect(top(page).getByText('hello', { exact: true })).toHaveCount(1);
  const stored = (await backend.socketEvents()).filter(
    (e) => e.direction === 'out' && e.event === 'addMessage' && JSON.stringify(e.payload).includes('"hello"'),
  );
  // However many echoes went out for the two sendings, they carry one _id between them, so one
  // message was stored.
  expect(new Set(stored.map((e) => (e.payload as { _id: string })._id)).size).toBe(1);
});

test('the composer stays at the bottom of the room while its field is in use and after Send', async ({
  page,
}) => {
  await signIn(page);
  await openConversations(page);
  await top(page)
    .getByRole('button', { name: /Marcus Delgado/ })
    .click();
  await expect(top(page).getByText('Sounds good.', { exact: false })).toBeVisible();
  const viewport = page.viewportSize() ?? { height: 0 };
  // How far the input bar stands above the bottom of the window.
  const lift = () =>
    top(page)
      .locator('.chat-input-bar')
      .evaluate((bar, height) => Math.round(height - bar.getBoundingClientRect().bottom), viewport.height);
  // Zero means that the bar's lower edge meets the window's; a bar pushed up by 300 pixels would
  // give 300. It is polled because the layout may still be moving.
  await expect.poll(lift).toBe(0);
  const field = top(page).getByRole('textbox', { name: 'Message', disabled: false });
  await field.tap();
  await field.fill('first');
  // Sent from the keyboard, the field keeps its focus.
  await page.keyboard.press('Enter');
  await expect(top(page).getByText('first', { exact: true })).toBeVisible();
  await expect.poll(lift).toBe(0);
  await field.fill('second');
  await top(page).getByRole('button', { name: 'Send' }).tap();
  await expect(top(page).getByText('second', { exact: true })).toBeVisible();
  await expect.poll(lift).toBe(0);
  await field.tap();
  await expect.poll(lift).toBe(0);
});

test("a message past the chat server's frame limit is refused before it goes; the connection and the typed text stay", async ({
  page,
  backend,
}) => {
  const marcus = 'marcus.delgado@oakparkrentals.test';
  const tooLong =
    'This message is too long to send: the chat takes messages of up to 1 MB. Nothing was sent.';
  await signIn(page);
  await openConversations(page);
  await top(page)
    .getByRole('button', { name: /Marcus Delgado/ })
    .click();
  await expect(top(page).getByText('Sounds good.', { exact: false })).toBeVisible();
  await settled(page);
  // Five million characters make about 5 MB, well past the 1 MB named in the notice. They arrive
  // as a quick reply, so a single tap tries to send them back.
  const word = 'x'.repeat(5_000_000);
  await backend.chatMessage(
    'p2p-marcus-delgado',
    marcus,
    JSON.stringify({ AIMessages: ['Pick one'], quickReplies: [word] }),
  );
  await expect(top(page).getByText('Pick one')).toBeVisible();
  // What the connections did from here on: none may end, nor a new one start.
  const ends = async () => {
    const log = (await backend.socketEvents()).filter((e) => e.direction === 'in');
    return [
      log.filter((e) => e.event === 'connect').length,
      log.filter((e) => e.event === 'disconnect').length,
    ];
  };
  // Read once the big reply has arrived and compared with a second reading at the end. A
  // connection lost and renewed in between would raise both counts.
  const before = await ends();

  // The label is cut short with an ellipsis, so the pattern accepts any number of x before it.
  await top(page).getByRole('button', { name: /^x+…$/ }).click();
  await expect(page.getByText(tooLong)).toBeVisible();
  await expect(top(page).getByTestId('chat-outgoing')).toHaveCount(0);

  // Pasted: fewer characters than the limit, more bytes.
  const field = top(page).getByRole('textbox', { name: 'Message', disabled: false });
  // This letter takes two bytes in UTF-8, so 600,000 of them make 1,200,000 bytes: over the limit,
  // though a count of characters would let them through.
  const pasted = 'é'.repeat(600_000);
  await field.fill(pasted);
  await top(page).getByRole('button', { name: 'Send' }).click();
  // A refused text must remain in the field, where a sent one would have been cleared away.
  await expect(field).toHaveValue(pasted);
  await expect(top(page).getByTestId('chat-outgoing')).toHaveCount(0);

  // The same connection takes the next message.
  await field.fill('Short one');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(top(page).getByText('Short one', { exact: true })).toBeVisible();
  // The single entry shows that neither of the long messages reached the server.
  expect(
    ((await socketIn(backend, 'newMessage')) as [string, { content: string }][]).map(([, m]) => m.content),
  ).toEqual(['Short one']);
  expect(await ends()).toEqual(before);
});

test('a message of the same text under our name but another time does not settle ours, which the server never got', async ({
  page,
  backend,
}) => {
  // Our messages to the chat server are lost on the way while the test says so.
  let losing = false;
  await page.routeWebSocket(/\/socket\.io\//, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((message) => {
      // Leaving the frame out here makes the page believe it was sent while the server knows
      // nothing of it. The rest still passes, so the connection stays up.
      if (losing && typeof message === 'string' && message.includes('"newMessage"')) return;
      server.send(message);
    });
    server.onMessage((message) => {
      ws.send(message);
    });
  });
  await page.clock.install();
  await signIn(page);
  await openConversations(page);
  await top(page)
    .getByRole('button', { name: /Marcus Delgado/ })
    .click();
  await expect(top(page).getByText('Sounds good.', { exact: false })).toBeVisible();
  await settled(page);

  losing = true;
  const field = top(page).getByRole('textbox', { name: 'Message', disabled: false });
  await field.fill('ok');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(top(page).getByText('Sending…')).toBeVisible();
  // Another device of ours, or someone under our name, writes "ok" at its own time.
  await backend.chatMessage('p2p-marcus-delgado', 'inspector@zuvio.test', 'ok');
  await expect(top(page).getByText('ok', { exact: true })).toBeVisible();
  // Both are on screen now, the other "ok" and ours still waiting. Matching by name and text alone
  // would have settled ours by mistake.
  await expect(top(page).getByText('Sending…')).toBeVisible();
  await page.clock.fastForward(15_000);
  await expect(top(page).getByText('Not sent')).toBeVisible();
  // The "ok" written through the backend does not count as a newMessage received from a socket, so
  // the empty list is about ours.
  expect(await socketIn(backend, 'newMessage')).toEqual([]);
});

// Two tests are made, one for a fast double tap and one for a slow one.
for (const gap of [80, 300]) {
  test(`a quick reply and a card button tapped twice ${String(gap)} ms apart send once, though the echo comes at once`, async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await page.getByTestId('dashboard-card').filter({ hasText: 'Ask Zuvio' }).click();
    await expect(top(page).getByText('Hi Dana! I can help you with your inspections today.')).toBeVisible();
    const card = {
      AIMessages: ['Or pick a card'],
      elements: [{ title: 'Rent', subtitle: '', buttons: [{ type: 'postback', title: 'Talk to us' }] }],
    };
    // The card travels as JSON text in an ordinary message, and the app turns it into a line of
    // text and a button.
    await backend.chatMessage('private-inspector', 'assistant@zuvio.test', JSON.stringify(card));
    await expect(top(page).getByRole('button', { name: 'Talk to us', exact: true })).toBeVisible();
    await settled(page);

    // The page's clock stands still between the taps and moves by hand; the server's echo does not wait.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    for (const text of ["Show today's inspections", 'Talk to us']) {
      // Found afresh for each tap: the echo moves the list under the finger.
      const control = () => top(page).getByRole('button', { name: text, exact: true });
      // Limited to our own messages, since the control that was tapped bears the same words.
      const echoes = top(page).locator('[data-testid="chat-message"].chat-message-own', { hasText: text });
      // Each message carries the page's time of its tap.
      const sentAt = async () =>
        ((await socketIn(backend, 'newMessage')) as [string, { content: string; date: string }][])
          .filter(([, message]) => message.content === text)
          .map(([, message]) => new Date(message.date).getTime());
      const now = () => page.evaluate(() => Date.now());
      // The clock is stopped, so this is exactly the time that the message from the next tap will
      // carry.
      const first = await now();
      await control().tap();
      await page.clock.runFor(gap);
      // The echo has to be on screen before the second tap. The message is settled by then, so a
      // check for one still under way would not hold that tap back.
      await expect(echoes).toHaveCount(1);
      await control().tap();

      // Once the double tap is over, a tap sends again; by the time it is logged, so is all before it.
      await page.clock.runFor(2_000);
      // Two seconds after the second tap, that is 2,080 or 2,300 ms after the first.
      const later = await now();
      await control().tap();
      await expect.poll(sentAt).toContain(later);
      // Had the second tap been sent, its time would stand between these two, at first + 80 or
      // first + 300.
      expect(await sentAt()).toEqual([first, later]);
      await expect(echoes).toHaveCount(2);
    }
  });
}

test('a message written offline goes as soon as the device is back online, with no wait for the next try', async ({
  page,
  context,
  backend,
}) => {
  await signIn(page);
  await openConversations(page);
  await top(page)
    .getByRole('button', { name: /Marcus Delgado/ })
    .click();
  await expect(top(page).getByText('Sounds good.', { exact: false })).toBeVisible();
  await settled(page);

  const field = top(page).getByRole('textbox', { name: 'Message', disabled: false });
  await field.fill('Written offline');

  // The page's clock stands still from here: no wait between tries can run out.
  await page.clock.install();
  // pauseAt can only go forward, so the target lies a second ahead of the time just read.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await context.setOffline(true);
  // The message is written once the server has logged the loss; before that it might still leave
  // on the old connection.
  await expect.poll(() => ownDisconnects(backend)).toHaveLength(1);
  // From the keyboard: the home screen's offline notice lies over the Send button.
  await field.press('Enter');
  // The status and the message are separate pieces of text, which toHaveText reads as one string
  // with no space between them.
  await expect(top(page).getByTestId('chat-outgoing')).toHaveText(
    'Waiting for the connection…Written offline',
  );

  await context.setOffline(false);
  // With the clock stopped, a reconnection that hung on a timer would not come. The message can
  // arrive because being online again starts the connection by itself.
  await expect
    .poll(async () =>
      ((await socketIn(backend, 'newMessage')) as [string, { content: string }][]).map(([, m]) => m.content),
    )
    .toEqual(['Written offline']);
  await expect(top(page).getByTestId('chat-outgoing')).toHaveCount(0);
  // One sign-in belongs to the first connection and one to the return, so coming back online
  // opened a single new connection.
  expect(await socketIn(backend, 'authentication')).toHaveLength(2);
});
