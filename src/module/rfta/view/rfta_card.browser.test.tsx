/*
 * Renders RFTACard in a browser to check which action a status offers and that its button calls
 * back, then captures two card variants in one picture. Before each test the platform, the data
 * instance and the navigator are set up anew, so tests do not lean on each other's state. The
 * records come from one helper in which the status alone varies.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { RFTAItem } from '@/module/rfta/response/rfta_item';
import { installFakePlatform } from '@/platform/fake';
import { freshDataInstance } from '@/test/fresh_state';
import { PhoneList } from '@/test/phone_list';
import { screenshotCase } from '@/test/screenshot_case';
import { resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { RFTACard } from './rfta_card';

const SCREENS = '../../../../test-results/screens';

beforeEach(() => {
  installFakePlatform();
  freshDataInstance();
  resetNavigatorForTest();
});

/**
 * Goes through RFTAItem.map with the reply's own keys, so the card receives a mapped record, not a
 * hand-built one.
 */
function anRfta(status: string): RFTAItem {
  return RFTAItem.map({
    ID: 'R-318',
    PropertyAddress: '42 Elm Street, Springfield, IL',
    ClientName: 'Maria Lopez',
    LandlordName: 'Tom Reed',
    Status: status,
  });
}

describe('RFTACard', () => {
  // The match is exact, including case: "sent to client" falls through to "View RFTA", as does an
  // empty status.
  test.each([
    ['Sent to Client', 'Sign RFTA'],
    ['sent to client', 'View RFTA'],
    ['', 'View RFTA'],
    ['Approved', 'View RFTA'],
  ])('status %j offers %s', async (status, action) => {
    const onRftaAction = vi.fn();
    const screen = await render(
      <RFTACard
        rfta={anRfta(status)}
        isLastIndex={false}
        isBorder
        isLoading={false}
        onRftaAction={onRftaAction}
      />,
    );
    // Finding the button by its name also checks the title; a wrong title fails here, before the
    // callback is counted.
    await userEvent.click(screen.getByRole('button', { name: action }));
    expect(onRftaAction).toHaveBeenCalledOnce();
  });

  test('without a tap callback a tap on the card does nothing', async () => {
    const screen = await render(
      <RFTACard
        rfta={anRfta('Draft')}
        isLastIndex={false}
        isBorder={false}
        isLoading={false}
        onRftaAction={() => undefined}
      />,
    );
    await userEvent.click(screen.getByText('Maria Lopez'));
    expect(screen.getByTestId('rfta-card').element().getAttribute('role')).toBeNull();
  });

  screenshotCase('screenshot: framed and unframed', async () => {
    await render(
      <PhoneList>
        <RFTACard
          rfta={anRfta('Sent to Client')}
          isLastIndex={false}
          isBorder
          isLoading={false}
          onTap={() => undefined}
          onRftaAction={() => undefined}
        />
        <RFTACard
          rfta={anRfta('Approved')}
          isLastIndex
          isBorder={false}
          isLoading
          onRftaAction={() => undefined}
        />
      </PhoneList>,
    );
    await page.screenshot({ path: `${SCREENS}/rfta_cards.png` });
  });
});
