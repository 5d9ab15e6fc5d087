/*
 * Checks the once-a-day confirm sheet in a real browser: its texts, the size of its picture and
 * the order in which it closes and runs its action. The session gets a worker profile with hours
 * to 17:30 before each test. `open` then shows the sheet through the app's own bottom-sheet
 * function on a test overlay host and hands back the callback mock and the promise that settles
 * when the sheet closes. Session data has to be set before `open`, because the sheet reads it
 * while rendering.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { SetupResponse } from '@/model/setup_response';
import { DataInstance } from '@/manager/data_instance';
import { navigatorKey } from '@/manager/route/navigator_state';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { inspectionJson } from '@/module/inspections/testing/detail_fixtures';
import { label, profile, setupReply } from '@/test/builders';
import { OverlayTestHost, resetNavigatorForTest } from '@/test/overlay_host';
import { openOverlays, prepareScreen } from '@/test/render_screen';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { MyDayConfirmScreen, MyDayConfirmText } from './my_day_confirm_screen';

// Puts the session and navigator back to a known state, then sets the profile. The second work
// hour and the partner's short name end up in the sheet's sentences.
beforeEach(async () => {
  const app = await prepareScreen({ signedIn: { userId: 'dana@zuvio.test' } });
  resetNavigatorForTest();
  app.session.profile = ProfileData.map(
    profile({ PartnerShortName: 'HAS', MetaData: { IsWorker: true, WorkHours: ['08:00', '17:30'] } }),
  );
});

const visits = (...fields: Record<string, unknown>[]) =>
  fields.map((row) => InspectionItemResponse.map(inspectionJson(row)));

/**
 * Resolves once the sheet's text is visible, so a test can query it straight away. `closed` is
 * returned unawaited inside an object, because awaiting it here would wait for a sheet that is
 * still open.
 */
async function open(inspections: readonly InspectionItemResponse[] | null) {
  const onContinue = vi.fn();
  const screen = await render(<OverlayTestHost />);
  const closed = showZuvModalBottomSheet(
    () => <MyDayConfirmScreen inspections={inspections} onContinue={onContinue} />,
    { isScrollControlled: true },
  );
  await expect.element(page.getByText(MyDayConfirmText.collect)).toBeVisible();
  return { screen, onContinue, closed };
}

/**
 * `textContent` keeps the line break between the two sentences, so one comparison covers both.
 */
const title = () => page.getByRole('heading', { level: 2 }).element().textContent;

describe('MyDayConfirmScreen', () => {
  // The count is the plain length of the list with no filter by medium or completion, so the three
  // mixed visits give 3, and null gives 0.
  test.each<[string, readonly InspectionItemResponse[] | null, string]>([
    ['no list counts 0', null, '0'],
    [
      'every visit of the day counts, virtual and completed ones too',
      visits({ ID: 1 }, { ID: 2, Medium: 'Virtual' }, { ID: 3, IsCompleted: true }),
      '3',
    ],
  ])('%s', async (_, inspections, count) => {
    await open(inspections);
    expect(title()).toBe(`You are going places today.\nYou have ${count} Inspection today.`);
  });

  test("the set-up's words, the end of the work hours and the partner's name", async () => {
    // Set after the shared preparation and before `open`, as the words are looked up during
    // rendering. "Visit" and "Tech" then replace the fallbacks "Inspection" and "Inspector".
    DataInstance.instance.configureData = SetupResponse.map(
      setupReply({ 'INSPECTION.SCHEDULE_LABEL': label('Visit'), 'INSPECTION.WORKER_LABEL': label('Tech') }),
    ).configureData;
    await open(visits({ ID: 1 }));
    expect(title()).toBe('You are going places today.\nYou have 1 Visit today.');
    // The time comes from index 1 of the work hours: "17:30" is shown as 5:30 PM.
    await expect
      .element(
        page.getByText(
          'We need permission to track your location. The tracking will be automatically turned off when you complete the last Visit or at 5:30 PM whichever is earlier',
        ),
      )
      .toBeVisible();
    await expect
      .element(page.getByText('To allocate new Visit to the Tech who is closest to the location'))
      .toBeVisible();
    await expect
      .element(
        page.getByText(
          'HAS uses Electronic Work Verification to comply with regulations and manage operations.',
        ),
      )
      .toBeVisible();
  });

  test.each([390, 768])(
    'on a screen %i px wide the map picture is a square 200 px narrower',
    async (width) => {
      // The picture's side depends on the viewport width: 390 gives 190 and 768 gives 568.
      await page.viewport(width, 844);
      try {
        await open(null);
        const picture = document.querySelector('[data-asset="assets/image_map_sample.svg"]');
        const box = picture?.getBoundingClientRect();
        // Layout may land a fraction of a pixel off the width.
        expect(Math.round(box?.width ?? 0)).toBe(width - 200);
        expect(Math.round(box?.height ?? 0)).toBe(width - 200);
      } finally {
        // Restored in `finally`, so that a failed expectation does not leave the wide viewport to
        // later tests.
        await page.viewport(390, 844);
      }
    },
  );

  test('Continue closes the sheet, then runs the action', async () => {
    const { onContinue, closed } = await open(visits({ ID: 1 }));
    // The check sits inside the callback because only there can the order be seen; after the click
    // both the closing and the action would be done.
    onContinue.mockImplementation(() => {
      // Closed first: the chain it continues may replace the screen below.
      expect(openOverlays()).toEqual([]);
    });
    await userEvent.click(page.getByRole('button', { name: MyDayConfirmText.continue }));
    await closed;
    expect(onContinue).toHaveBeenCalledOnce();
  });

  test('closed any other way, the action does not run', async () => {
    const { onContinue, closed } = await open(visits({ ID: 1 }));
    // Goes back through the navigator, as a dismissal without the button. Waiting for `closed`
    // first gives a wrong call the chance to happen before the check.
    navigatorKey.handleBack();
    await closed;
    expect(onContinue).not.toHaveBeenCalled();
  });
});
