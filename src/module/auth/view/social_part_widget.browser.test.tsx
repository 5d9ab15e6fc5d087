import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ProfileData } from '../response/profile_data';
import { prepareApp, type Harness } from '../testing/screen_harness';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { SocialPartWidget } from './social_part_widget';

let app: Harness;
const loading: string[] = [];

beforeEach(async () => {
  app = await prepareApp();
  resetNavigatorForTest();
  loading.length = 0;
});

function profileWith(linked: { Type: string; SocialID: string }[]): ProfileData {
  return ProfileData.map({ UserID: 'U 1', SocialLinked: linked });
}

async function panel() {
  return render(
    <>
      <SocialPartWidget
        iconSize={36}
        onShowLoading={() => loading.push('show')}
        onHideLoading={() => loading.push('hide')}
        onMessage={() => undefined}
      />
      <OverlayTestHost />
    </>,
  );
}

describe('linked social accounts panel', () => {
  test('shows Google and Facebook, Apple only where it exists; badges from the profile', async () => {
    app.session.profile = profileWith([{ Type: 'facebook', SocialID: 'f1' }]);
    const screen = await panel();
    await expect.element(screen.getByRole('button', { name: 'Link a Google account' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Facebook account linked' })).toBeVisible();
    expect(screen.getByRole('button', { name: /Apple/ }).elements()).toHaveLength(0);
  });

  test('a profile without linked accounts shows every badge off', async () => {
    app.session.profile = ProfileData.map({ UserID: 'U' });
    app.fake.socialAuth.appleSignInAvailable = true;
    const screen = await panel();
    expect(screen.getByRole('button', { name: /^Link a / }).elements()).toHaveLength(3);
  });

  test('linking Google, then the reloaded profile turns its badge on', async () => {
    app.session.profile = profileWith([]);
    app.session.userId = 'U 1';
    app.session.isLogin = true;
    app.fake.socialAuth.google = {
      account: { id: 'g-acc', accessToken: 'a', idToken: 'i' },
      user: { uid: 'uid', email: 'ann@example.com', displayName: 'Ann', phoneNumber: null },
    };
    app.http.answers = [
      { status: 1, message: 'Linked' },
      { status: 1, data: { UserID: 'U 1', SocialLinked: [{ Type: 'google', SocialID: 'g-acc' }] } },
    ];
    const screen = await panel();
    await userEvent.click(screen.getByRole('button', { name: 'Link a Google account' }));
    await expect.element(screen.getByRole('button', { name: 'Google account linked' })).toBeVisible();
    expect(app.http.requests[0]?.url).toContain('func=link_social_account');
    expect(loading[0]).toBe('show');
    expect(loading.at(-1)).toBe('hide');
  });

  test('unlinking asks first; "No" sends nothing, "Yes" unlinks the first entry of the type', async () => {
    app.session.profile = profileWith([
      { Type: 'google', SocialID: 'first' },
      { Type: 'google', SocialID: 'second' },
    ]);
    app.http.answers = [{ status: 0, message: 'Refused' }];
    const screen = await panel();
    await userEvent.click(screen.getByRole('button', { name: 'Google account linked' }));
    await expect
      .element(screen.getByText('Are you sure you want to unlink your GOOGLE account?'))
      .toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'No', exact: true }));
    await vi.waitFor(() => {
      expect(
        screen.getByText('Are you sure you want to unlink your GOOGLE account?').elements(),
      ).toHaveLength(0);
    });
    expect(app.http.requests).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Google account linked' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes', exact: true }));
    await vi.waitFor(() => {
      expect(app.http.requests).toHaveLength(1);
      expect(loading.at(-1)).toBe('hide');
    });
    expect(app.http.last?.body).toBe('{"Type":"google","SocialID":"first"}');
    // Refused: the badge stays as it was.
    await expect.element(screen.getByRole('button', { name: 'Google account linked' })).toBeVisible();
  });
});
