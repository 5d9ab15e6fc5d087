/*
 * Renders the terms question, the drawer and the two tab bars in a real browser and checks what
 * they report to their callers. The widgets get mock callbacks, and links go to a fake platform
 * that records what would have been opened. Each test starts from a fresh DataInstance and a fixed
 * web origin, so none depends on the state another left behind.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DrawerMenuItem } from '@/module/home/model/drawer_menu_item';
import { DataInstance } from '@/manager/data_instance';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { DRAWER_ENTRIES } from '../bloc/home_bloc';
import { BottomNoFeedsTabsWidget, BottomTabsWidget } from './bottom_tabs_widget';
import { DrawerMenuWidget } from './drawer_menu_widget';
import { TermsOfUseWidget } from './terms_of_use_widget';
import { freshDataInstance } from '@/test/fresh_state';

let fake: FakePlatform;

beforeEach(() => {
  // Earlier stubs are dropped first, so only the origin set on the next line is in force.
  vi.unstubAllEnvs();
  vi.stubEnv('VITE_WEB_ORIGIN', 'https://zuvio.example');
  fake = installFakePlatform();
  freshDataInstance();
  // Set after the fresh instance is made, since the drawer reads the version from the current
  // instance.
  DataInstance.instance.appVersion = '2.4.1';
});

describe('terms of use', () => {
  // Traces both boxes through one render, so the order of the clicks matters: each step starts
  // from the state the last one left.
  test('Submit follows the agreement box only, and Log Out leaves', async () => {
    const onSubmit = vi.fn();
    const onLogout = vi.fn();
    const screen = await render(<TermsOfUseWidget onSubmit={onSubmit} onLogout={onLogout} />);
    const submit = screen.getByRole('button', { name: 'Submit' });
    const agree = screen.getByRole('checkbox', { name: /I agree to the/ });
    // Ticks marketing alone, which must leave Submit disabled; the agreement box is the only one
    // that counts.
    await userEvent.click(screen.getByRole('checkbox', { name: /marketing/ }));
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(agree);
    await expect.element(submit).not.toHaveAttribute('aria-disabled');
    // The second click takes the agreement back, and Submit has to follow it down as well as up.
    await userEvent.click(agree);
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
    // A tap on the text flips the box too.
    await userEvent.click(screen.getByText(/receive marketing communication/));
    // The box was ticked by the click near the start, so one tap on its text brings it back to
    // false.
    await expect
      .element(screen.getByRole('checkbox', { name: /marketing/ }))
      .toHaveAttribute('aria-checked', 'false');
    await userEvent.click(agree);
    await userEvent.click(submit);
    // The consent handed on is what the box shows, not an assumed yes.
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    await userEvent.click(screen.getByRole('checkbox', { name: /marketing/ }));
    await userEvent.click(submit);
    expect(onSubmit).toHaveBeenLastCalledWith(true);
    // One call for each press of Submit, the first with false and the second with true; ticking
    // boxes reports nothing.
    expect(onSubmit).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  test('a link opens its page without flipping the box; a device that cannot open it does nothing', async () => {
    const screen = await render(<TermsOfUseWidget onSubmit={vi.fn()} onLogout={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    await vi.waitFor(() => {
      expect(fake.launcher.opened).toHaveLength(1);
    });
    // The address is built on the origin stubbed in beforeEach.
    expect(fake.launcher.opened).toEqual(['https://zuvio.example/terms-of-service']);
    // The link lies inside the row's clickable text, so a click that bubbled up would have ticked
    // the box.
    await expect
      .element(screen.getByRole('checkbox', { name: /I agree to the/ }))
      .toHaveAttribute('aria-checked', 'false');
    // From here the fake device answers that it cannot open an address.
    fake.launcher.canOpenAnswer = false;
    await userEvent.click(screen.getByRole('button', { name: 'Privacy Policy.' }));
    await vi.waitFor(() => {
      // One canOpen call for each of the two links. Waiting for the second proves that the click
      // was handled before the unchanged count of opened pages is checked.
      expect(fake.launcher.callsTo('canOpen')).toHaveLength(2);
    });
    expect(fake.launcher.opened).toHaveLength(1);
  });
});

describe('drawer', () => {
  test('before a profile it shows an empty picture and name, the entries and the version', async () => {
    const onSelect = vi.fn();
    const screen = await render(
      <DrawerMenuWidget avatar="" name="" items={DRAWER_ENTRIES} onSelectItem={onSelect} />,
    );
    await expect.element(screen.getByTestId('drawer-name')).toHaveTextContent(/^$/);
    // With an empty address no img element is made at all, rather than one with an empty source.
    expect(screen.getByTestId('avatar').element().querySelector('img')).toBeNull();
    await expect.element(screen.getByText('Version: 2.4.1')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Terms and Conditions' }));
    // The title on the button is 'Terms and Conditions', but the id 'terms' is what gets reported.
    expect(onSelect).toHaveBeenCalledWith('terms');
  });

  // Uses an entry that is not among DRAWER_ENTRIES, to show that the drawer passes ids through
  // without knowing them.
  test('reports the key of any entry it is given', async () => {
    const onSelect = vi.fn();
    const screen = await render(
      <DrawerMenuWidget
        avatar="https://example.org/a.png"
        name="Dana Whitfield"
        items={[new DrawerMenuItem('custom', 'Custom', 'assets/ic_about.png')]}
        onSelectItem={onSelect}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Custom' }));
    expect(onSelect).toHaveBeenCalledWith('custom');
  });
});

describe('bottom tabs', () => {
  test('Chat reports its index and keeps the selection; Feed then Home selects Home again', async () => {
    const onTap = vi.fn();
    const screen = await render(<BottomTabsWidget onTap={onTap} unread={0} />);
    // The exact match matters for Chat, whose name gains the count when there is unread: 'Chat'
    // would otherwise also match 'Chat, 5'.
    const tab = (name: string) => screen.getByRole('tab', { name, exact: true });
    await userEvent.click(tab('Feed'));
    await userEvent.click(tab('Chat'));
    await expect.element(tab('Feed')).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(tab('Home'));
    await expect.element(tab('Home')).toHaveAttribute('aria-selected', 'true');
    // Chat's index 2 is reported although it was never selected.
    expect(onTap.mock.calls).toEqual([[1], [2], [0]]);
    // An unread count of 0 draws no badge, not a badge reading 0.
    expect(screen.getByTestId('tab-badge').query()).toBeNull();
  });

  test('the two-tab bar has Chat at index 1 with the unread badge', async () => {
    const onTap = vi.fn();
    const screen = await render(<BottomNoFeedsTabsWidget onTap={onTap} unread={5} />);
    await userEvent.click(screen.getByRole('tab', { name: 'Chat, 5' }));
    expect(onTap).toHaveBeenCalledWith(1);
    // Home is still the selected tab, because Chat opens a screen and leaves the selection alone.
    await expect.element(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab').all()).toHaveLength(2);
  });

  test('keys reach the tabs and report once; the Chat name follows the unread count', async () => {
    const onTap = vi.fn();
    const screen = await render(<BottomNoFeedsTabsWidget onTap={onTap} unread={5} />);
    await expect.element(screen.getByRole('tab', { name: 'Chat, 5' })).toBeVisible();
    // Moves the focus to Home, and the second Tab press moves it on to Chat, so each tab is a stop
    // of its own.
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await userEvent.tab();
    await userEvent.keyboard(' ');
    // One report for each key press: Enter on Home gives 0 and Space on Chat gives 1. A tab that
    // handled both the key and the click it causes would report twice.
    expect(onTap.mock.calls).toEqual([[0], [1]]);
    expect(window.location.hash).toBe('');
    // Rerendering the same bar with 12 and then 0 checks that the name and the badge follow the
    // prop, and that the count leaves the name at 0.
    await screen.rerender(<BottomNoFeedsTabsWidget onTap={onTap} unread={12} />);
    await expect.element(screen.getByRole('tab', { name: 'Chat, 12' })).toBeVisible();
    await expect.element(screen.getByTestId('tab-badge')).toHaveTextContent('12');
    await screen.rerender(<BottomNoFeedsTabsWidget onTap={onTap} unread={0} />);
    await expect.element(screen.getByRole('tab', { name: 'Chat', exact: true })).toBeVisible();
  });
});
