import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { ConfigureData } from '@/model/configure_data';
import { inspectionJson } from '@/module/inspections/testing/detail_fixtures';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { FakePlatform } from '@/platform/fake';
import { label } from '@/test/builders';
import { pressBack } from '@/test/hardware_back';
import { pages, prepareScreen, renderScreen, toastText } from '@/test/render_screen';
import { WorkInfoText, WorkInfoView } from './work_info_view';

const FULL_SETUP = {
  'INSPECTION.CANCEL_INSPECTION': label('Cancel Inspection'),
  'INSPECTION.BOOK_RESULT': label('Book Result'),
};

let fake: FakePlatform;

async function show(
  fields: Record<string, unknown> = {},
  drivingStatus = 'DRIVING',
  appView: Record<string, unknown> = FULL_SETUP,
) {
  const harness = await prepareScreen({ signedIn: { userId: 'dana@zuvio.test' }, standIns: ['/chatScreen'] });
  fake = harness.fake;
  // A page under the panel, so that what it opens has a stack to go on.
  await renderScreen('/chatScreen');
  // The labels go in after prepareScreen has made the session and before the panel renders, so
  // that its first drawing already has them.
  harness.session.configureData = ConfigureData.map({ AppView: appView });
  const inspection = InspectionItemResponse.map(inspectionJson(fields));
  inspection.drivingStatus = drivingStatus;
  const actions = {
    onCancel: vi.fn(),
    onArrived: vi.fn(),
    onOpenDetail: vi.fn(),
    onLocate: vi.fn(),
    onShowList: vi.fn(),
  };
  const screen = await render(<WorkInfoView inspection={inspection} {...actions} />);
  // Waits until the panel is drawn. actionTitles reads the DOM once without retrying, so without
  // this wait it could see an empty list.
  await expect.element(screen.getByText(inspection.fullAddress)).toBeVisible();
  return { screen, actions };
}

/** The titles of the panel's action buttons, in order. */
const actionTitles = () =>
  [...document.querySelectorAll('.work-info-actions button')].map((button) => button.textContent.trim());

describe('the panel of the inspection being worked', () => {
  test('shows the number, address, type and the times in the 12-hour form', async () => {
    const { screen } = await show({ ID: 1042, ETA: '09:05', ETD: '14:30', OrderType: 'Reinspection' });
    await expect.element(screen.getByText('1042')).toBeVisible();
    await expect.element(screen.getByText('Reinspection')).toBeVisible();
    // The anchors reject a leading zero, so "09:05 AM" would fail. \s also accepts the narrow
    // no-break space that some time formatters put before AM.
    await expect.element(screen.getByText(/^9:05\sAM$/)).toBeVisible();
    await expect.element(screen.getByText(/^2:30\sPM$/)).toBeVisible();
  });

  test.each([
    ['DRIVING', {}, FULL_SETUP, ['Cancel', 'I arrived']],
    ['ARRIVED', {}, FULL_SETUP, ['Cancel', 'Book Result']],
    ['', {}, FULL_SETUP, ['Cancel']],
    ['PAUSED', {}, FULL_SETUP, ['Cancel']],
    ['DRIVING', { IsCompleted: true }, FULL_SETUP, ['I arrived']],
    ['DRIVING', {}, { 'INSPECTION.BOOK_RESULT': label('Book Result') }, ['I arrived']],
    // Without its label there is nothing to call the button by.
    ['ARRIVED', {}, { 'INSPECTION.CANCEL_INSPECTION': label('Cancel Inspection') }, ['Cancel']],
  ])('driving status "%s" with %j: %j', async (status, fields, appView, titles) => {
    await show(fields, status, appView);
    // Compares the whole list, so an extra button or a changed order fails as well as a missing
    // one.
    expect(actionTitles()).toEqual(titles);
  });

  test('each button and icon calls its own action', async () => {
    const { screen, actions } = await show({}, 'ARRIVED');
    await userEvent.click(screen.getByRole('button', { name: 'Book Result' }));
    await userEvent.click(screen.getByRole('button', { name: 'Open the details' }));
    await userEvent.click(screen.getByRole('button', { name: 'Show it on the map' }));
    await userEvent.click(screen.getByRole('button', { name: 'Show the list' }));
    // Names match as substrings by default; exact keeps this click to the button called precisely
    // that.
    await userEvent.click(screen.getByRole('button', { name: WorkInfoText.cancel, exact: true }));
    // Two calls, because Book Result and the details icon share onOpenDetail.
    expect(actions.onOpenDetail).toHaveBeenCalledTimes(2);
    expect(actions.onLocate).toHaveBeenCalledTimes(1);
    expect(actions.onShowList).toHaveBeenCalledTimes(1);
    expect(actions.onCancel).toHaveBeenCalledTimes(1);
    expect(actions.onArrived).not.toHaveBeenCalled();
  });
});

describe('navigation link', () => {
  // Web, geo and map-app links must reach the launcher unchanged. Script, file, intent and empty
  // links must show the toast instead.
  test.each([
    ['https://www.google.com/maps/dir/?api=1&destination=38.5,-121.4', true],
    ['http://maps.example.org/?q=12+Elm', true],
    ['geo:38.5,-121.4', true],
    ['maps:?daddr=38.5,-121.4', true],
    ['comgooglemaps://?daddr=38.5,-121.4', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['', false],
  ])('%s opens: %s', async (link, opens) => {
    const { screen } = await show({ Navigation: link });
    await userEvent.click(screen.getByRole('button', { name: 'Navigation' }));
    if (opens) {
      await expect.poll(() => fake.launcher.opened).toEqual([link]);
    } else {
      // The toast is awaited first, which shows that the click was handled; only then does an
      // empty launcher list prove that nothing was opened.
      await expect.poll(toastText).toBe(WorkInfoText.noNavigation);
      expect(fake.launcher.opened).toEqual([]);
    }
  });

  test('a link the device cannot open says so', async () => {
    const { screen } = await show();
    // Set after show, which creates the fake; set earlier, it would change the previous test's
    // one.
    fake.launcher.openAnswer = false;
    await userEvent.click(screen.getByRole('button', { name: 'Navigation' }));
    await expect.poll(toastText).toBe(WorkInfoText.navigationFailed);
  });
});

describe('chat', () => {
  test('opens the room of the group chat, named after the inspection', async () => {
    const { screen } = await show({
      ID: 77,
      GroupChatID: 'room-77',
      OrderType: 'Initial',
      ScheduledDate: '05/14/2026',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Open the chat' }));
    // The first entry is the page show put underneath, the second is the room just opened.
    await expect.poll(pages).toEqual(['/chatScreen', '/chatScreen']);
    await expect
      .element(page.getByTestId('stand-in-argument').last())
      .toHaveTextContent(/room-77.*Initial 05\/14\/2026 #77/);
  });

  test('pressed twice it opens the room once; back from it, the icon opens it again', async () => {
    const { screen } = await show({ GroupChatID: 'room-77' });
    await userEvent.dblClick(screen.getByRole('button', { name: 'Open the chat' }));
    await expect.poll(pages).toEqual(['/chatScreen', '/chatScreen']);
    // Going back must also lift the guard against double opening, which the next click proves by
    // opening the room again.
    pressBack();
    await expect.poll(pages).toEqual(['/chatScreen']);
    await userEvent.click(screen.getByRole('button', { name: 'Open the chat' }));
    await expect.poll(pages).toEqual(['/chatScreen', '/chatScreen']);
  });

  test('without a group chat the icon does nothing', async () => {
    const { screen } = await show({ GroupChatID: '' });
    await userEvent.click(screen.getByRole('button', { name: 'Open the chat' }));
    // One entry is the page from show alone, so no room was added.
    expect(pages()).toEqual(['/chatScreen']);
  });
});
