/*
 * Signs in with accounts that each lead to a different start, then checks the page against what
 * the local backend recorded: requests, their order and bodies, and socket events. Where a test
 * needs its own set-up or unread counts, it replaces the fixture before signing in, because the
 * home screen loads them as it starts. The route list read by routes shows which screens lie on
 * the stack, so a test can tell a closed menu or dialog from a page that was left. Screens worth
 * naming are wrapped in onScreen, whose callback first waits for the expected content and then for
 * the page to settle.
 */
import type { Page } from '@playwright/test';
import {
  PASSWORD,
  dialog,
  routes,
  settled,
  signIn as signInAs,
  storedValue,
  type OnScreen,
} from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * The shared helper can be called with the page alone, as other specs do. Here the email and
 * onScreen are both required, so a test has to say which user it starts with.
 */
const signIn = (page: Page, onScreen: OnScreen, email: string) => signInAs(page, email, onScreen);

/**
 * Returns a locator, not a snapshot: it is looked up again on each use, so it can be asked before
 * the cards exist. Compared with an array, it checks the number and the order of the cards as well
 * as their texts.
 */
function cards(page: Page) {
  return page.getByTestId('dashboard-card');
}

test.describe('home start', () => {
  test('asks for the schedule setting and the set-up, then for the profile, each naming the user', async ({
    page,
    backend,
    onScreen,
  }) => {
    await signIn(page, onScreen, 'landlord@zuvio.test');
    // The profile is the last of the three requests in the expected order. Waiting for it means
    // the log below is read when the other two should be in it already.
    await expect.poll(async () => (await backend.requests({ func: 'get_user_info' })).length).toBe(1);
    const home = (await backend.requests()).filter((r) =>
      ['get_schedule_setting', 'get_app_setup', 'get_user_info'].includes(r.query.func ?? ''),
    );
    // The whole list is compared, so a request sent twice fails here just as a wrong order does.
    expect(home.map((r) => r.query.func)).toEqual(['get_schedule_setting', 'get_app_setup', 'get_user_info']);
    for (const request of home) {
      expect(request.method).toBe('GET');
      // The raw query is checked because a parsed one would hide the encoding: the @ of the
      // address has to travel as %40, with user_id straight after the key.
      expect(request.rawQuery).toContain('&key=local-app-key&user_id=landlord%40zuvio.test');
    }
    await expect(cards(page)).toHaveText([
      'My Account',
      'Explore Rentals',
      'Manage RFTA',
      'Support',
      'Showings',
      'Ask Zuvio',
      // After the fifteen: the screens that have no other way in.
      'My Units',
      'Rental Opportunities',
    ]);
    // The card has to push its screen on top of home. If it replaced home, the list would hold one
    // route and there would be nothing to go back to.
    await cards(page).filter({ hasText: 'My Units' }).click();
    await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/listMyUnitScreen']);
  });

  test('shows the known cards of the set-up in the dashboard order and nothing else', async ({
    page,
    backend,
    onScreen,
  }) => {
    // The entries are out of order on purpose of the check: INSPECTION comes before MY_ACCOUNT,
    // yet My Account must be shown first. NOT_A_FEATURE is active but unknown and SUPPORT is null,
    // so four entries come down to two cards.
    await backend.setFixture('zuvUserApi', 'get_app_setup', {
      status: 1,
      message: '',
      setup: {
        AppView: {
          INSPECTION: { Label: 'Inspections', Permission: 'ACTIVE' },
          NOT_A_FEATURE: { Label: 'Unknown feature', Permission: 'ACTIVE' },
          SUPPORT: null,
          MY_ACCOUNT: { Label: 'My Account', Permission: 'ACTIVE' },
        },
      },
    });
    await signIn(page, onScreen, 'landlord@zuvio.test');
    const sheet = page.getByRole('main');
    // The array form asks for exactly one level 2 heading, so a group left without cards must not
    // leave its heading behind.
    await expect(sheet.getByRole('heading', { level: 2 })).toHaveText(['My Apps']);
    await expect(cards(page)).toHaveText(['My Account', 'Inspections']);
  });

  test('the badges come from the unread counts', async ({ page, backend, onScreen }) => {
    // The five counts add up to 2 + 3 + 1 + 2 + 4 = 12. The badges expected below are 3, 2 and 7,
    // which is 12 again, so a room type counted in two places or dropped would show.
    await backend.setFixture('chat', 'unread_count', {
      PrivateChatRoom: 2,
      LiveAgentRoom: 3,
      ChannelRoom: 1,
      GroupChatRoom: 2,
      P2PRoom: 4,
    });
    await backend.setFixture('zuvUserApi', 'get_app_setup', {
      status: 1,
      setup: {
        AppView: {
          CASE_CHAT: { Label: 'Case Manager', Permission: 'ACTIVE' },
          ASK_ZUV: { Label: 'Ask Zuvio', Permission: 'ACTIVE' },
        },
      },
    });
    await signIn(page, onScreen, 'landlord@zuvio.test');
    // The badge is read through the accessible name, which is the label, a comma and the count.
    // This also proves that the number is announced and not just drawn.
    await expect(page.getByRole('button', { name: 'Case Manager, 3' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ask Zuvio, 2' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Chat, 7' })).toBeVisible();
  });

  test('a set-up that cannot be loaded keeps the home screen with a retry', async ({ page, backend }) => {
    // Both signs of failure are given, status 0 in the body and HTTP 500. The fixture must be in
    // place before the sign-in, as the set-up is requested right after it.
    await backend.setFixture('zuvUserApi', 'get_app_setup', { status: 0, message: 'down' }, 500);
    await page.goto('/');
    await settled(page);
    // Two buttons in turn are called Sign In: this one opens the form and the later one submits
    // it. Waiting for the Email field between them keeps the steps from hitting the wrong screen.
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    await settled(page);
    await page.getByRole('textbox', { name: 'Email' }).fill('landlord@zuvio.test');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByText('Your apps could not be loaded.')).toBeVisible();
    // The failed load must not send the user back to the login: home is still the one route on the
    // stack.
    await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
    // The failing fixture has to go before the click, or the retry would get the same 500 again.
    await backend.reset();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page).first()).toHaveText('My Account');
  });
});

test.describe('start-up dialogs', () => {
  test('a client without a relationship: the terms on top, the relationship question once', async ({
    page,
    backend,
    onScreen,
  }) => {
    await signIn(page, onScreen, 'newclient@zuvio.test');
    const terms = dialog(page, 'Please agree to our Terms of Use and Privacy Policy to continue.');
    const relationship = dialog(page, 'Do you have a relationship code from one of our Customers?');
    await onScreen('terms of use', async () => {
      await expect(terms).toBeVisible();
      await expect(page.getByRole('alertdialog', { name: 'Terms of use' })).toBeVisible();
      // Counted instead of tested for visibility, because the question lies underneath the terms
      // at this point.
      await expect(relationship).toHaveCount(1);
      // The terms were opened last, so they lie on top of the question.
      await expect(page.getByRole('alertdialog')).toHaveCount(2);
      await expect(page.getByRole('alertdialog').last()).toContainText('Please agree to our Terms of Use');
      await settled(page);
    });
    const submit = terms.getByRole('button', { name: 'Submit' });
    // The state is read from aria-disabled, so the check covers what assistive technology is told.
    // It must come before the tick, which is what releases the button.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await terms.getByRole('checkbox', { name: /I agree to the/ }).click();
    await submit.click();
    // The click returns before the request has reached the backend. Without this wait the next
    // line could read an empty list and update would be undefined.
    await expect.poll(async () => (await backend.requests({ func: 'update_user' })).length).toBe(1);
    const [update] = await backend.requests({ func: 'update_user' });
    expect(update?.method).toBe('POST');
    // Only the agreement was ticked: no marketing consent is recorded.
    expect(update?.body).toEqual({ UserID: 'USR-400233', TermsAgreed: true, MarketingInformation: false });
    // The first profile request belongs to the start and the second follows the agreement, so the
    // app works on with the profile as the server now has it.
    await expect.poll(async () => (await backend.requests({ func: 'get_user_info' })).length).toBe(2);
    await expect(terms).toHaveCount(0);
    // The reloaded profile must not raise the question a second time: still one dialog, now
    // uncovered.
    await expect(relationship).toHaveCount(1);
    await onScreen('relationship question', async () => {
      await expect(
        relationship.getByText('Do you have a relationship code from one of our Customers?'),
      ).toBeVisible();
      await settled(page);
    });
    await relationship.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a worker is asked to go to the work in progress', async ({ page, onScreen }) => {
    await signIn(page, onScreen, 'worker@zuvio.test');
    const work = dialog(page, 'is in progress.');
    await onScreen('work in progress', async () => {
      await expect(
        work.getByText('2125 19th Street Unit 4, Sacramento, CA 95818 Inspection is in progress.'),
      ).toBeVisible();
      await settled(page);
    });
    // The text of the bar is compared as a whole, so the percentage has to be shown without
    // decimals or further words.
    await expect(page.getByRole('progressbar', { name: 'Inspection progress' })).toHaveText('37%');
    await work.getByRole('button', { name: 'Cancel' }).click();
    await expect(work).toHaveCount(0);
    // Cancel refuses the jump to the work but leaves home usable, with the button that starts the
    // day.
    await expect(page.getByRole('button', { name: 'Start My Day' })).toBeVisible();
  });

  test('an older app is told of the new version and may go on', async ({ page, onScreen }) => {
    await signIn(page, onScreen, 'update@zuvio.test');
    const update = dialog(page, 'New version available');
    await onScreen('update notice', async () => {
      await expect(update.getByText('Zuvio recommends that you update to the latest version.')).toBeVisible();
      await settled(page);
    });
    // Here the notice has a Cancel button, and using it must remove the dialog for good. The
    // forced update below is the opposite case.
    await update.getByRole('button', { name: 'Cancel' }).click();
    await expect(update).toHaveCount(0);
  });

  test('a forced update offers only the store page', async ({ page, onScreen }) => {
    await signIn(page, onScreen, 'forceupdate@zuvio.test');
    const update = dialog(page, 'New version available');
    await expect(update.getByText('Please update app to new version to continue using')).toBeVisible();
    // Checked after the text of the dialog is visible. Before that the count would be 0 simply
    // because nothing had been drawn.
    await expect(update.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    // The listener is set up before the click and not awaited yet. Awaiting it here would block
    // for ever short of the timeout, and starting it after the click could miss the popup.
    const store = page.waitForEvent('popup');
    await update.getByRole('button', { name: 'Update' }).click();
    expect((await store).url()).toContain('/web/store/play');
    await expect(update).toHaveCount(0);
  });
});

test.describe('side menu and back', () => {
  test('back closes the menu, not the log-out question over it; a page opened from the menu returns to it', async ({
    page,
    onScreen,
  }) => {
    await signIn(page, onScreen, 'landlord@zuvio.test');
    const menu = page.getByRole('navigation', { name: 'Menu' });
    // Waits for the menu to be visible and settled, so that a following goBack meets an open menu
    // and not one still sliding in.
    const openMenu = async () => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(menu).toBeVisible();
      await settled(page);
    };

    await openMenu();
    await page.goBack();
    await expect(menu).toBeHidden();
    // Back was used up by the menu. Had it also reached the router, home would no longer be the
    // one route here.
    expect(await routes(page)).toEqual(['/homeZuvScreen']);

    await openMenu();
    await menu.getByRole('button', { name: 'Log Out' }).click();
    const confirm = dialog(page, 'Are you sure?');
    await expect(confirm).toBeVisible();
    await settled(page);
    // The question takes no back: only its buttons close it.
    await page.goBack();
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(menu).toBeVisible();
    await settled(page);
    // With the question gone, back belongs to the menu again and closes it, which shows that the
    // dialog left no block behind.
    await page.goBack();
    await expect(menu).toBeHidden();
    expect(await routes(page)).toEqual(['/homeZuvScreen']);

    // The menu stays open under a page opened from it, as it was left.
    await openMenu();
    await menu.getByRole('button', { name: 'FAQs' }).click();
    await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/faq']);
    await settled(page);
    // Two steps back are needed from here: the first removes /faq and uncovers the open menu, the
    // second closes the menu. Neither may touch home.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
    await expect(menu).toBeVisible();
    await settled(page);
    await page.goBack();
    await expect(menu).toBeHidden();
    expect(await routes(page)).toEqual(['/homeZuvScreen']);
  });
});

test.describe('logout', () => {
  test('resets the session, tells the chat server and leaves only the sign-in screen', async ({
    page,
    backend,
    onScreen,
  }) => {
    await signIn(page, onScreen, 'landlord@zuvio.test');
    // Logout sends this session id to the chat server, so the test waits until the id is stored.
    // Values are kept as JSON, which is why the text has quotes of its own inside.
    await expect.poll(() => storedValue(page, 'socket_session_id')).toBe('"local-chat-landlord-8a21"');
    // Puts the setting on false so that finding true after the logout proves a reset and not an
    // untouched default. The write needs the zuv. prefix, which the calls of storedValue leave
    // out.
    await page.evaluate(() => {
      window.localStorage.setItem('zuv.ZuvNotification', 'false');
    });
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await onScreen('menu', async () => {
      await expect(menu.getByText('Grace Holloway')).toBeVisible();
      await settled(page);
    });
    await menu.getByRole('button', { name: 'Log Out' }).click();
    const confirm = dialog(page, 'Are you sure?');
    await onScreen('logout question', async () => {
      await expect(confirm).toBeVisible();
      await settled(page);
    });
    await confirm.getByRole('button', { name: 'Ok' }).click();

    await expect.poll(() => routes(page)).toEqual(['/login']);
    await onScreen('sign-in after logout', async () => {
      await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
      await settled(page);
    });
    // Together with the single /login route, this shows that there is no way back into the session
    // that was ended.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // The event travels over the socket on its own time, so it is polled. Direction in keeps the
    // messages received by the server, and the length of 1 rules out a second logout.
    await expect
      .poll(async () =>
        (await backend.socketEvents()).filter((e) => e.direction === 'in' && e.event === 'logout'),
      )
      .toHaveLength(1);
    const logout = (await backend.socketEvents()).find((e) => e.direction === 'in' && e.event === 'logout');
    expect(logout?.payload).toMatchObject({ sessionID: 'local-chat-landlord-8a21' });

    expect(await storedValue(page, 'logged_in')).toBe('false');
    // The secrets and the profile are deleted, not kept as empty values.
    for (const key of ['access_token', 'socket_session_id', 'id_token', 'check_sum', 'profile_data']) {
      // Null stands for a key that is absent. It is polled because the deletion may still be under
      // way when the sign-in screen appears.
      await expect.poll(() => storedValue(page, key)).toBeNull();
    }
    for (const key of ['user_id', 'login_type']) {
      expect(await storedValue(page, key)).toBe('""');
    }
    expect(await storedValue(page, 'unread_conversation')).toBe('0');
    // ZuvNotification was false before the logout, so at least this one has really been changed
    // back.
    for (const key of ['ZuvNotification', 'GroupChatRoom', 'TrackingLocation']) {
      expect(await storedValue(page, key)).toBe('true');
    }
    expect(await storedValue(page, 'rate_from_apps')).toBe('false');
    expect(await storedValue(page, 'user_regconize')).toBe('false');
    // The fallback is valid JSON, so a missing value ends as a failed pattern match. The expected
    // text has minutes but no seconds.
    expect(JSON.parse((await storedValue(page, 'rate_app_checking')) ?? '""')).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d$/,
    );
  });

  test('declining the terms asks to log out; Cancel comes back to the terms, Ok leaves', async ({
    page,
    onScreen,
  }) => {
    await signIn(page, onScreen, 'terms@zuvio.test');
    const terms = dialog(page, 'Please agree to our Terms of Use and Privacy Policy to continue.');
    // The agreement cannot be skipped with the back key.
    await page.goBack();
    await expect(terms).toBeVisible();
    await terms.getByRole('button', { name: 'Log Out' }).click();
    const confirm = dialog(page, 'Are you sure?');
    await expect(confirm).toBeVisible();
    // Cancel must bring the user back to the same choice, not past it: the terms are checked for
    // their Submit button before leaving is tried again.
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(terms.getByRole('button', { name: 'Submit' })).toBeVisible();
    await terms.getByRole('button', { name: 'Log Out' }).click();
    await confirm.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => routes(page)).toEqual(['/login']);
  });
});

test('offline, a feature page says so and opens once the connection is back', async ({
  page,
  context,
  onScreen,
}) => {
  await signIn(page, onScreen, 'inspector@zuvio.test');
  // Lets the home screen finish its own loading first. If the connection dropped earlier, the
  // failure could belong to home and not to the page under test.
  await settled(page);
  await context.setOffline(true);
  await cards(page).filter({ hasText: 'Inspections' }).click();
  // Routes below the top one stay in the document, so the last match is the page just opened.
  const shown = page.locator('.zuv-route').last();
  await expect(shown.getByRole('alert')).toContainText('No Internet connection');
  await context.setOffline(false);
  // Nothing is clicked after the connection returns: the page itself has to notice and load its
  // cards.
  await expect(shown.getByTestId('inspection-card').first()).toBeVisible();
});
