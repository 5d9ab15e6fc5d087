/*
 * Checks in a browser that home survives a failed load of its start-up dialogs and can still open
 * them later. The test makes the loader reject, renders home with a user whose terms are not
 * agreed, and then looks at the page, the snack bar, the open overlays and the crash reporter. It
 * then restores the loader and fires a profile event to trigger a second attempt.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { EventFetchUserProfile } from '@/manager/app_event';
import { OVERLAY_FAILED_MESSAGE } from '@/manager/route/ui_error';
import {
  openOverlays,
  prepareHome,
  profile,
  renderHome,
  type HomeHarness,
} from '@/module/home/testing/home_harness';
import { shownSnackBarTexts } from '@/widget/testing/toast_text';
import { DialogLabel, startViewsSource } from './home_zuv_screen_state';

let app: HomeHarness;

beforeEach(async () => {
  app = await prepareHome();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('home start without the dialogs code', () => {
  test('home stays up with its cards, says the terms could not be opened and reports it', async () => {
    // The start-up dialogs' code is fetched after home shows; here that fetch fails (offline).
    const load = vi
      .spyOn(startViewsSource, 'load')
      .mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    // Set before rendering, so the profile home fetches already calls for the terms dialog.
    app.replies.get_user_info = { status: 1, data: profile({ TermsAgreed: false }) };
    const screen = await renderHome();
    await expect.element(screen.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
    await vi.waitFor(() => {
      expect(shownSnackBarTexts()).toContain(OVERLAY_FAILED_MESSAGE);
    });
    // The failed attempt must leave no overlay entry behind.
    expect(openOverlays()).toEqual([]);
    expect(app.fake.crashReporter.errors.map((entry) => entry.error)).toContainEqual(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    // Back online, the next profile (the terms' own reload, a pull) opens them.
    load.mockRestore();
    // Fired only after the real loader is back; otherwise this attempt would be rejected too.
    app.session.eventBus.fire(new EventFetchUserProfile());
    await vi.waitFor(() => {
      expect(openOverlays()).toEqual([DialogLabel.termsOfUse]);
    });
  });
});
