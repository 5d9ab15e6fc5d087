/*
 * Exercises the relationship detail sheet in a real browser against a faked HTTP layer. The
 * removal button depends on the AppView entries in the session, so a test first grants those, then
 * queues the replies, and only then renders the sheet. Requests, event bus messages, toasts and
 * the loading overlay are the observed results. The app and the navigator are prepared again
 * before a test, which keeps one test's permissions and open dialogs out of the next.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { locator } from '@/core/locator';
import { SetupResponse } from '@/model/setup_response';
import { FetchDataException } from '@/core/network/app_exception';
import { EventFetchPartnerRelationship, EventFetchUserProfile } from '@/manager/app_event';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { SentRequest } from '@/test/fake_http';
import { overlayShown, prepareApp, toastText, type Harness } from '@/module/auth/testing/screen_harness';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { registerRelationship } from '../relationship_locator';
import { RelationshipUser } from '../response/partner_relationship_response';
import { RelationshipUserDetailScreen } from './relationship_user_detail_screen';

let app: Harness;

const entry = (label: string) => ({
  Label: label,
  Description: '',
  Priority: 1,
  FunctionType: 'ACTION',
  Permission: 'ACTIVE',
});

/**
 * Must run before open(), because the sheet looks up its removal entry while rendering. The map
 * goes from permission key to label, and passes through SetupResponse.map so the session holds the
 * same parsed shape as a server reply would give.
 */
function allowRemoval(keys: Record<string, string>) {
  const appView = Object.fromEntries(Object.entries(keys).map(([key, label]) => [key, entry(label)]));
  app.session.configureData = SetupResponse.map({ status: 1, setup: { AppView: appView } }).configureData;
}

/**
 * The second contact has only a type, which leaves its value, provider, verifier and date unset
 * for the missing-value test.
 */
const USER = RelationshipUser.map({
  PartnerID: 'PRT-9',
  PartnerName: 'Sacramento Housing',
  PartnerShortName: 'SHRA',
  Relationship: 'Tenant',
  Info: [
    {
      Type: 'Email',
      Value: 'ana@x.org',
      ProvidedBy: 'Ana',
      VerifiedBy: 'shra staff',
      VerifiedDateTime: '2024-05-01',
    },
    { Type: 'Phone' },
  ],
});

// The session is reached through the harness, so prepareApp has to finish before the profile is
// set.
beforeEach(async () => {
  app = await prepareApp();
  registerRelationship(locator);
  resetNavigatorForTest();
  app.session.profile = ProfileData.map({ UserID: 'USR-1' });
});

/**
 * The overlay host is rendered beside the sheet because the confirmation dialog is opened through
 * the navigator, outside the sheet's own tree.
 */
async function open(user = USER) {
  return render(
    <>
      <RelationshipUserDetailScreen user={user} />
      <OverlayTestHost />
    </>,
  );
}

describe('relationship detail', () => {
  test('shows the verifier in capitals and missing values as nothing, never "null"', async () => {
    const screen = await open();
    const cards = screen.getByTestId('contact-info-card');
    await expect.element(cards.first()).toHaveTextContent('SHRA STAFF');
    expect(cards.elements()).toHaveLength(2);
    expect(cards.nth(1).element().textContent).not.toContain('null');
    expect(cards.nth(1).element().textContent).toContain('Verified by');
    // No removal entry was granted in this test, so the button must not exist at all, not even
    // greyed.
    expect(screen.getByRole('button', { name: 'Remove user' }).elements()).toHaveLength(0);
  });

  test('the removal entry of the users list is enough, and "Cancel" sends nothing', async () => {
    allowRemoval({ 'MY_ACCOUNT.USERS_IN_MY_ACCOUNT.REMOVE': 'Remove user' });
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Remove user' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(app.http.requests).toHaveLength(0);
  });

  test('a removal fires both events and shows the message; a failure shows nothing', async () => {
    allowRemoval({
      'MY_ACCOUNT.USERS_IN_MY_ACCOUNT.REMOVE': 'Remove user',
      'MY_ACCOUNT.BUSINESS_RELATIONSHIP.REMOVE_RELATIONSHIP': 'Remove relationship',
    });
    app.http.answers = [{ status: 1, message: 'The relationship is removed.' }];
    const fired: string[] = [];
    const subscription = app.session.eventBus.on().subscribe((event) => {
      if (event instanceof EventFetchPartnerRelationship) fired.push('relationship');
      if (event instanceof EventFetchUserProfile) fired.push('profile');
    });
    const screen = await open();
    // With both entries granted, the button carries the label of the business relationship entry,
    // not that of the users list.
    await userEvent.click(screen.getByRole('button', { name: 'Remove relationship' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => {
      expect(toastText()).toBe('The relationship is removed.');
    });
    const sent = app.http.last as SentRequest;
    expect(JSON.parse(sent.body ?? '{}')).toEqual({ PartnerID: 'PRT-9', Relationship: 'Tenant' });
    // The profile event has to come before the relationship event, the order in which the sheet
    // fires them.
    await vi.waitFor(() => {
      expect(fired).toEqual(['profile', 'relationship']);
    });
    subscription.unsubscribe();
    await expect.poll(overlayShown).toBe(false);
  });

  test('a failed removal hides the overlay and leaves the sheet as it was', async () => {
    allowRemoval({ 'MY_ACCOUNT.USERS_IN_MY_ACCOUNT.REMOVE': 'Remove user' });
    app.http.answers = [new FetchDataException('No Internet connection')];
    const screen = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Remove user' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => {
      expect(app.http.requests).toHaveLength(1);
    });
    // The request is recorded before its failure has been handled, so the overlay's end needs a
    // wait of its own.
    await vi.waitFor(() => {
      expect(overlayShown()).toBe(false);
    });
    expect(toastText()).toBeNull();
    await expect.element(screen.getByTestId('contact-info-card').first()).toBeVisible();
  });
});
