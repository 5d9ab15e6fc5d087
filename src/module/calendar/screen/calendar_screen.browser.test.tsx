/*
 * Renders the calendar route in a real browser against a fake HTTP client and checks what a user
 * sees along with the requests sent. The clock is fixed before each render, because the opening
 * week, the reach of the navigation and the expected month ranges all follow from it. Replies are
 * either set beforehand or held open, which lets a test look at the loading overlay between two
 * answers. Layout checks measure real elements, so the viewport is put back after each test.
 */
import '@/theme/theme.css';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { REPLY_UNREADABLE_MESSAGE } from '@/core/reply_failure';
import { withProfile } from '@/module/inspections/testing/action_fixtures';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { overlayShown, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';
import { registerCalendar } from '../calendar_locator';

let http: FakeHttp;

const row = (id: number, date: string, eta: string, etd: string, medium = 'Onsite') => ({
  ID: id,
  ScheduledDate: date,
  ETA: eta,
  ETD: etd,
  Medium: medium,
  IsCompleted: false,
  IsLocationVerified: false,
});

/** The host of a view's tab: Ionic's inner tab button sits in its shadow. */
const segment = (value: string) => {
  const host = [...document.querySelectorAll('ion-segment-button')].find(
    (button) => button.textContent === value,
  );
  // Failing here names the tab, where a click on a missing element would not.
  if (!host) throw new Error(`no ${value} tab`);
  return host;
};

/**
 * The month ranges requested so far in the order they were sent, answered or not, so a repeated
 * load shows up as a repeated entry.
 */
const asked = () => http.sent('get_list_inspection').map((request) => request.query('ScheduledDate'));

// Only Date is faked: timers keep running, so polling and the screen's own delays still work. The
// date must be set before the screen renders, since the screen takes its opening day once.
beforeEach(async () => {
  // A Thursday whose week runs into August.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 6, 30, 8, 0) });
  ({ http } = await prepareScreen({ register: registerCalendar, signedIn: { userId: 'dana@zuvio.test' } }));
  // CalendarProvider throws NoProfileError before sending anything when the session has no
  // profile, so these tests need one.
  withProfile();
});

afterEach(async () => {
  vi.useRealTimers();
  // The project's phone size, for whatever runs next in this page.
  await page.viewport(390, 844);
});

describe('CalendarScreen', () => {
  test('opens in the week view and loads both months of a week that spans two, each once', async () => {
    // The answer depends on the month asked for, so each appointment can only come from its own
    // month's request.
    http.replies.get_list_inspection = (request: { query: (name: string) => string | null }) =>
      request.query('ScheduledDate')?.startsWith('07')
        ? { status: 1, data: [row(11, '07/30/2026', '14:30', '15:00')] }
        : { status: 1, data: [row(12, '08/01/2026', '09:05', '09:45', 'Virtual')] };
    const screen = await renderScreen('/calendarScreen');
    await expect.element(screen.getByRole('tab', { name: 'Week', selected: true })).toBeVisible();
    // Weeks run from Sunday to Saturday, so 30 July 2026 falls in the week of 26 July to 1 August.
    await expect.element(screen.getByText('Jul 26 – Aug 1, 2026')).toBeVisible();
    const thursday = screen.getByRole('region', { name: 'Thursday, July 30, 2026' });
    await expect
      .element(thursday.getByTestId('calendar-appointment'))
      .toHaveTextContent(/^14:30 – 15:00\s*11\s*Onsite$/);
    const saturday = screen.getByRole('region', { name: 'Saturday, August 1, 2026' });
    await expect
      .element(saturday.getByTestId('calendar-appointment'))
      .toHaveTextContent(/^09:05 – 09:45\s*12\s*Virtual$/);
    // The exact list proves both the order and that no month was asked for twice.
    expect(asked()).toEqual(['07/01/2026,07/31/2026', '08/01/2026,08/31/2026']);
    await expect.poll(overlayShown).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await expect.element(screen.getByText('Aug 2 – Aug 8, 2026')).toBeVisible();
    // The next week lies wholly in August, which is already loaded, so the count stays at two.
    expect(asked()).toHaveLength(2);
  });

  test('the overlay stays while a month is on its way; an unreadable reply says so and is asked again', async () => {
    http.replies.get_list_inspection = HOLD;
    const screen = await renderScreen('/calendarScreen');
    // Both months are requested in one go, before either has been answered.
    await expect.poll(() => http.held().length).toBe(2);
    expect(overlayShown()).toBe(true);
    http.held()[0]?.respond({ status: 1, data: [] });
    await expect.poll(() => http.held().length).toBe(1);
    // One of two loads is done, so the screen's count went from 2 to 1; the overlay goes only at
    // 0.
    expect(overlayShown()).toBe(true);
    // The July request has left the held list, so index 0 is now August; a bare array is not a
    // readable reply.
    http.held()[0]?.respond([]);
    await expect.poll(() => snackBarTexts()).toContain(REPLY_UNREADABLE_MESSAGE);
    await expect.poll(overlayShown).toBe(false);

    // July is kept; August failed, so it is asked for again when a week of it comes into view.
    http.replies.get_list_inspection = { status: 1, data: [] };
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await expect.element(screen.getByText('Aug 2 – Aug 8, 2026')).toBeVisible();
    await expect
      .poll(asked)
      .toEqual(['07/01/2026,07/31/2026', '08/01/2026,08/31/2026', '08/01/2026,08/31/2026']);
  });

  // From 30 July 2026, 182 days ahead is 28 January 2027, which makes January the last month that
  // can be opened.
  test('the month view reaches 182 days ahead and no further, and marks no day off', async () => {
    http.replies.get_list_inspection = { status: 1, data: [row(11, '07/30/2026', '14:30', '15:00')] };
    const screen = await renderScreen('/calendarScreen');
    await expect.element(screen.getByRole('tab', { name: 'Week', selected: true })).toBeVisible();
    await userEvent.click(segment('Month'));
    await expect.element(screen.getByText('July 2026')).toBeVisible();
    // The reach limits only which months can be opened; days outside it are not greyed out.
    expect(document.querySelectorAll('.calendar-month .rdp-disabled')).toHaveLength(0);
    const next = screen.getByRole('button', { name: /next month/i });
    for (const month of [
      'August 2026',
      'September 2026',
      'October 2026',
      'November 2026',
      'December 2026',
      'January 2027',
    ]) {
      await userEvent.click(next);
      await expect.element(screen.getByText(month)).toBeVisible();
    }
    await expect.element(next).toBeDisabled();
    // The week view had already loaded July and August, so the six steps add only September to
    // January: 2 + 5 = 7. Days of neighbouring months shown at the edges of the grid cause no
    // request.
    expect(asked()).toHaveLength(7);
  });

  // The two heights lie on either side of the point where the grid stops shrinking: below it the
  // grid keeps 600 px and its box scrolls, above it the grid takes the height of the box.
  test.each([
    [
      700,
      'keeps 600 px and scrolls',
      (month: HTMLElement, box: HTMLElement) => {
        expect(month.offsetHeight).toBe(600);
        expect(box.scrollHeight).toBeGreaterThan(box.clientHeight);
      },
    ],
    [
      900,
      'fills the body without scrolling',
      (month: HTMLElement, box: HTMLElement) => {
        expect(month.offsetHeight).toBe(box.clientHeight);
        expect(box.scrollHeight).toBe(box.clientHeight);
      },
    ],
  ])('on a screen %i px high the month %s', async (height, _name, check) => {
    // Set before rendering, so the first layout already has the tested height; afterEach puts the
    // usual size back.
    await page.viewport(390, height);
    http.replies.get_list_inspection = { status: 1, data: [] };
    const screen = await renderScreen('/calendarScreen');
    await expect.element(screen.getByRole('tab', { name: 'Week', selected: true })).toBeVisible();
    await userEvent.click(segment('Month'));
    await expect.element(screen.getByText('July 2026')).toBeVisible();
    const month = document.querySelector<HTMLElement>('.calendar-month');
    const box = document.querySelector<HTMLElement>('.calendar-month-scroll');
    if (!month || !box) throw new Error('no month grid');
    check(month, box);
  });
});

describe('the schedule', () => {
  test("each month's header shows that month's picture behind its name", async () => {
    http.replies.get_list_inspection = { status: 1, data: [row(11, '07/30/2026', '14:30', '15:00')] };
    const screen = await renderScreen('/calendarScreen');
    await expect.element(screen.getByRole('tab', { name: 'Week', selected: true })).toBeVisible();
    await userEvent.click(segment('Schedule'));
    // Looked up anew on every call, because the list may replace the element when the month
    // changes.
    const header = () => document.querySelector<HTMLElement>('.calendar-schedule-month');
    await expect.poll(() => header()?.textContent).toBe('July 2026');
    // Gathers all measurements in one object, so a poll compares them together from the same
    // moment. Positions are taken relative to the header, which keeps them independent of where
    // the list sits on the page.
    const shown = () => {
      const box = header()?.getBoundingClientRect();
      const picture = header()?.querySelector('svg');
      const name = header()?.querySelector('span');
      const covered = picture?.getBoundingClientRect();
      const text = name?.getBoundingClientRect();
      return {
        month: picture?.dataset.month,
        covers: [covered?.width, covered?.height].join(' ') === [box?.width, box?.height].join(' '),
        nameAt: [(text?.left ?? 0) - (box?.left ?? 0), (text?.top ?? 0) - (box?.top ?? 0)],
        nameSize: name ? getComputedStyle(name).fontSize : null,
        // The name is drawn over the picture.
        onTop: text ? document.elementFromPoint(text.left + 4, text.top + text.height / 2) === name : false,
      };
    };
    // The name starts 55 px from the header's left edge and 20 px from its top. Polling gives the
    // list time to render and settle.
    await expect
      .poll(shown)
      .toEqual({ month: 'july', covers: true, nameAt: [55, 20], nameSize: '18px', onTop: true });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // August has no appointment of its own here, yet its header still shows, because the month row
    // comes first with or without days.
    await expect.poll(() => header()?.textContent).toBe('August 2026');
    await expect.poll(() => shown().month).toBe('august');
  });
});
