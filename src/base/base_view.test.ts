/*
 * Tests BaseViewState without rendering anything: the loading flag, the message for a lost
 * connection, the connectivity watch, and the timing of snackbars and toasts. The tests create
 * view states directly, feed them through the fake platform or `reportConnectionFailure`, and read
 * the outcome from the state's fields, the snackbar messenger and the toast functions. The
 * messenger and the toast are shared by the whole module, so the groups that use them clear them
 * after each test. Views that listen for something are disposed as well, or they would answer in
 * the next test. The last group runs on a fake clock, because its results turn on single
 * milliseconds.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BaseViewState } from '@/base/base_view';
import { reportConnectionFailure } from '@/core/network/connection_failures';
import { navigatorKey } from '@/manager/route/navigator_state';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { SNACK_BAR_SLIDE_MS, snackBarMessenger } from '@/ui_kits/snack_bar_messenger';
import { clearTextToast, currentToastText, TOAST_FADE_MS, TOAST_SHOW_MS } from '@/ui_kits/toast_overlay';
import { emptyNavigator } from '@/test/fresh_state';

const OFFLINE =
  'Oops! The internet connection appears to be offline. Please check your network and try again.';

describe('loading flag', () => {
  test('showLoading stores message and veil, then raises the flag; a second call does not notify', () => {
    const view = new BaseViewState();
    const seen: boolean[] = [];
    // Records the flag at each notification. Four calls follow but only two entries are expected,
    // since repeating a show or a hide does not change the flag.
    view.loading.subscribe(() => seen.push(view.loading.value));
    view.showLoading();
    expect([view.loading.value, view.message, view.needBackground]).toEqual([true, '', true]);
    view.showLoading({ msg: 'Checking', needBackground: false });
    // The second call still replaces the text and the veil, although the flag stays up and nobody
    // is notified.
    expect([view.message, view.needBackground]).toEqual(['Checking', false]);
    view.hideLoading();
    view.hideLoading();
    expect(seen).toEqual([true, false]);
  });
});

describe('a lost connection while waiting', () => {
  // Collects the views a test makes, so that all of them are disposed even if the test fails
  // halfway.
  let views: BaseViewState[] = [];
  const newView = () => {
    const view = new BaseViewState();
    views.push(view);
    return view;
  };
  afterEach(() => {
    for (const view of views) view.dispose();
    views = [];
    snackBarMessenger.clear();
  });

  test('says "No Internet connection" once while "Please Wait" is up, however the screen ends the failure', () => {
    const view = newView();
    view.showLoading();
    reportConnectionFailure();
    reportConnectionFailure();
    expect(snackBarMessenger.currentText).toBe('No Internet connection');
    // Nothing waits behind it: the second failure said nothing more.
    expect(snackBarMessenger.queuedCount).toBe(0);
    // The failure leaves the overlay up; taking it down remains the caller's job.
    view.hideLoading();
    expect(view.loading.value).toBe(false);
  });

  // Each case brings the view into a state where it is not waiting: never shown, shown and hidden,
  // or disposed with the overlay still up.
  test.each([
    ['no overlay was shown', (_view: BaseViewState) => undefined],
    [
      'the overlay is hidden again',
      (view: BaseViewState) => {
        view.showLoading();
        view.hideLoading();
      },
    ],
    [
      'the screen is gone',
      (view: BaseViewState) => {
        view.showLoading();
        view.dispose();
      },
    ],
  ])('stays silent when %s', (_case, arrange) => {
    arrange(newView());
    reportConnectionFailure();
    expect(snackBarMessenger.currentText).toBeNull();
  });

  test('only the screen that waits speaks; a second wait speaks again', () => {
    const waiting = newView();
    // A second live view that is not waiting. If it answered as well, its message would show up in
    // the queue count.
    newView();
    waiting.showLoading();
    // A new text during the same wait must not count as a second wait, or one failure would be
    // announced twice.
    waiting.showLoading({ msg: 'Checking' });
    reportConnectionFailure();
    expect(snackBarMessenger.currentText).toBe('No Internet connection');
    expect(snackBarMessenger.queuedCount).toBe(0);
    waiting.hideLoading();
    waiting.showLoading();
    reportConnectionFailure();
    // The first message is still on screen, so the one from the second wait stands behind it and
    // the count is 1.
    expect(snackBarMessenger.queuedCount).toBe(1);
  });
});

describe('connectivity watch', () => {
  let fake: FakePlatform;
  let view: BaseViewState;
  let reconnected: number;
  let statuses: boolean[];
  // Returns the promise of the first check so a test can await it or act before it settles. It
  // reads `view` when called, and so uses the one made for the current test.
  const start = () =>
    view.initConnectivity(
      () => {
        reconnected += 1;
      },
      (online) => statuses.push(online),
    );

  beforeEach(() => {
    fake = installFakePlatform();
    view = new BaseViewState();
    reconnected = 0;
    statuses = [];
  });
  afterEach(() => {
    view.dispose();
    snackBarMessenger.clear();
  });

  test.each([
    ['wifi', 'wifi', true],
    ['mobile', 'mobile', true],
    ['ethernet', 'ethernet', true],
    ['none', 'none', false],
  ] as const)('first check %s: status %s, online %s', async (kind, status, online) => {
    fake.connectivity.kind = kind;
    await start();
    expect(view.connectionStatus).toBe(status);
    expect(statuses).toEqual([online]);
    // Holds for 'none' too: being offline at the first check is a status, not a loss. Only a drop
    // reported during the watch sets this flag.
    expect(view.lostConnection).toBe(false);
    expect(fake.connectivity.listenerCount).toBe(1);
  });

  test('a loss then a return: one warning, the callback once, and the warning taken away', async () => {
    await start();
    fake.connectivity.emit('none');
    expect(view.lostConnection).toBe(true);
    expect(view.connectionStatus).toBe('none');
    expect(snackBarMessenger.currentText).toBe(OFFLINE);
    fake.connectivity.emit('ethernet');
    expect(reconnected).toBe(1);
    expect(view.lostConnection).toBe(false);
    expect(view.connectionStatus).toBe('ethernet');
    fake.connectivity.emit('wifi');
    // Changing from ethernet to wifi is no return, because the loss was already settled by the
    // first online event.
    expect(reconnected).toBe(1);
  });

  test('a screen that starts offline: coming online calls nothing', async () => {
    fake.connectivity.kind = 'none';
    await start();
    fake.connectivity.emit('wifi');
    expect(view.connectionStatus).toBe('wifi');
    // No loss was recorded at the start, so there is no return to report and no warning to remove.
    expect(reconnected).toBe(0);
    expect(snackBarMessenger.currentText).toBeNull();
  });

  test('two losses in a row: two warnings, the second waits behind the first', async () => {
    await start();
    fake.connectivity.emit('none');
    // Repeated 'none' events are not merged; each one adds its own warning.
    fake.connectivity.emit('none');
    expect(snackBarMessenger.currentText).toBe(OFFLINE);
    expect(snackBarMessenger.queuedCount).toBe(1);
    fake.connectivity.emit('mobile');
    // The return also removes the warning that was still waiting, not just the one on screen.
    expect(snackBarMessenger.queuedCount).toBe(0);
  });

  test('coming back takes the warning away and leaves the pages, dialogs and sheets of the stack', async () => {
    // The navigator is shared, so the host is released and the stack emptied in `finally`, even
    // when an expectation fails.
    const release = navigatorKey.attachHost();
    try {
      navigatorKey.ensureHome({ settings: { name: '/home' }, build: () => null });
      void navigatorKey.showDialog(() => null);
      void navigatorKey.showSheet(() => null);
      const before = navigatorKey.entries;
      await start();
      fake.connectivity.emit('none');
      expect(snackBarMessenger.currentText).toBe(OFFLINE);
      fake.connectivity.emit('wifi');
      expect(reconnected).toBe(1);
      // Compares the array itself, not its content: the stack must not even be rebuilt.
      expect(navigatorKey.entries).toBe(before);
      expect(navigatorKey.entries.map((e) => e.kind)).toEqual(['page', 'dialog', 'sheet']);
      // The text stays current while the bar slides out, so the check waits in real time for that
      // to end.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(snackBarMessenger.currentText).toBeNull();
    } finally {
      emptyNavigator(navigatorKey);
      release();
    }
  });

  test('coming back leaves the snackbars of others alone', async () => {
    await start();
    fake.connectivity.emit('none');
    snackBarMessenger.show('Saved');
    expect(snackBarMessenger.queuedCount).toBe(1);
    fake.connectivity.emit('wifi');
    // 'Saved' is still the one in the queue, as the warning ahead of it has only begun to leave.
    expect(snackBarMessenger.queuedCount).toBe(1);
  });

  test('a failed first check rejects and starts no watch', async () => {
    // The listener is added after the first check, so a check that fails leaves nothing to cancel.
    fake.connectivity.checkError = new Error('no monitor');
    await expect(start()).rejects.toThrow('no monitor');
    expect(statuses).toEqual([]);
    expect(fake.connectivity.listenerCount).toBe(0);
    expect(view.connectionStatus).toBe('none');
  });

  test('disposed before the first check answers: nothing subscribes', async () => {
    // Deliberately not awaited: the dispose has to fall between the question and its answer.
    const pending = start();
    view.dispose();
    await pending;
    expect(fake.connectivity.listenerCount).toBe(0);
    expect(statuses).toEqual([]);
  });

  test('dispose cancels the watch; disposing twice or before any watch is harmless', async () => {
    const fresh = new BaseViewState();
    fresh.dispose();
    await start();
    view.dispose();
    view.dispose();
    expect(fake.connectivity.listenerCount).toBe(0);
    fake.connectivity.emit('none');
    expect(snackBarMessenger.currentText).toBeNull();
  });
});

describe('snackbars and toasts', () => {
  beforeEach(() => {
    // Installed before any message is shown, so that the display timers start on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Messages are cleared before the real clock returns, because their timers belong to the fake
    // one.
    snackBarMessenger.clear();
    clearTextToast();
    vi.useRealTimers();
  });

  test('one at a time; each stays its duration and the next follows', () => {
    const view = new BaseViewState();
    view.showSnackBar('first');
    view.showSnackBar('second', { durationSeconds: 5, error: true });
    expect(snackBarMessenger.currentText).toBe('first');
    // Without a given duration a bar stays 2000 ms, and the next one appears only after the slide
    // that follows. The 5 seconds of 'second' start from there: at 4999 ms it is still up, and 1
    // ms plus the slide later it is gone.
    vi.advanceTimersByTime(2000 + SNACK_BAR_SLIDE_MS);
    expect(snackBarMessenger.currentText).toBe('second');
    vi.advanceTimersByTime(4999);
    expect(snackBarMessenger.currentText).toBe('second');
    vi.advanceTimersByTime(1 + SNACK_BAR_SLIDE_MS);
    expect(snackBarMessenger.currentText).toBeNull();
  });

  test('hiding the bar on screen lets the next one come after its leave time', () => {
    const view = new BaseViewState();
    view.showSnackBar('Saved');
    view.showSnackBar('Sent');
    snackBarMessenger.hideCurrent();
    // The hidden bar remains the current one for its whole slide; one millisecond before the end
    // the next has not yet taken over.
    vi.advanceTimersByTime(SNACK_BAR_SLIDE_MS - 1);
    expect(snackBarMessenger.currentText).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(snackBarMessenger.currentText).toBe('Sent');
  });

  test('a new toast replaces the one still shown and stays its time', () => {
    const view = new BaseViewState();
    view.showToast('No Pictures to Tag');
    view.showToast('Sent successfully');
    expect(currentToastText()).toBe('Sent successfully');
    // The toast's time is its fade plus its show time: still present one millisecond before the
    // sum, gone when it is reached.
    vi.advanceTimersByTime(TOAST_FADE_MS + TOAST_SHOW_MS - 1);
    expect(currentToastText()).toBe('Sent successfully');
    vi.advanceTimersByTime(1);
    expect(currentToastText()).toBeNull();
  });
});
