/*
 * Renders the rental card in the setups of the list, the map pager and the detail sheet, and
 * checks what each shows and which callback a tap reaches. `renderCard` joins a setup with rental
 * JSON and fresh spies, so call counts start at zero for every card. Much of the checking concerns
 * nested tap targets: a press on the landlord, a button or the rent link must not also open the
 * card.
 */
import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ERItem } from '../response/er_list_response';
import { ERCard, type ERCardProps } from './er_card';

/**
 * The amounts are text and cover both outcomes of the money format: '1234.5' shows as '$1,234.5',
 * and '0.0' parses to 0 and shows nothing.
 */
const RENTAL = {
  ID: '5001',
  FullAddress: '107 Maple Ave, Sacramento, CA 95811',
  Bedroom: 2,
  StructureType: 'Town House',
  ProposedRent: 1050,
  RentLabel: '$1,050',
  TenantPortion: '1234.5',
  UtilityReimbursementPayment: '0.0',
  FirstName: 'Ann',
  LastName: 'Lee',
  Email: 'ann@zuvio.test',
};

function callbacks() {
  return {
    onAffordability: vi.fn(),
    onSendEmail: vi.fn(),
    onPress: vi.fn(),
    onLandlord: vi.fn(),
  };
}

/**
 * Leaves out the item and the two required callbacks, which `renderCard` supplies itself.
 */
type Config = Omit<ERCardProps, 'item' | 'onAffordability' | 'onSendEmail'>;

// The four places a card is shown.
const LIST: Config = { margin: 8, isLoading: true, isDetail: false, isLastIndex: true, isBorder: true };
/**
 * `isLastIndex` is left to its default of false, so the pager card has no loading row.
 */
const MAP: Config = { margin: 6, isLoading: false, isDetail: false, inMap: true, isBorder: true };
const DETAIL: Config = { margin: 8, isLoading: false, isDetail: true, isLastIndex: false, isBorder: false };

/**
 * With `withTaps` false, `onPress` and `onLandlord` are passed as undefined, as for a card that
 * can't be opened. The spies are still returned, so a test can assert that they weren't called.
 */
async function renderCard(config: Config, json: Record<string, unknown> = RENTAL, withTaps = true) {
  const calls = callbacks();
  const screen = await render(
    <ERCard
      item={ERItem.map(json)}
      {...config}
      onAffordability={calls.onAffordability}
      onSendEmail={calls.onSendEmail}
      onPress={withTaps ? calls.onPress : undefined}
      onLandlord={withTaps ? calls.onLandlord : undefined}
    />,
  );
  return { screen, calls };
}

describe('ERCard', () => {
  test('in the list: figures, both buttons, the loading row under the last card, and its taps', async () => {
    const { screen, calls } = await renderCard(LIST);
    await expect.element(screen.getByText('107 Maple Ave, Sacramento, CA 95811')).toBeVisible();
    await expect.element(screen.getByText('$1,234.5')).toBeVisible();
    // A reimbursement of 0 shows its label alone.
    const reimbursement = screen.getByText('Utility reimbursement').element().parentElement;
    // The parent's text joins label and value, so equality with the label alone proves that the
    // value is empty and not '$0'.
    expect(reimbursement?.textContent).toBe('Utility reimbursement');
    await expect.element(screen.getByText('$1,050')).toBeVisible();
    await expect.element(screen.getByRole('status').getByText('Loading')).toBeVisible();
    expect(screen.container.querySelector('.er-card-bordered')).not.toBeNull();

    await userEvent.click(screen.getByText('Ann Lee'));
    // The landlord row has its own handler and stops propagation, so the counts are one landlord
    // tap and no card tap.
    expect([calls.onLandlord.mock.calls.length, calls.onPress.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByText('Town House'));
    expect(calls.onPress).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Send Email' }));
    await userEvent.click(screen.getByRole('button', { name: 'Affordability' }));
    expect([calls.onSendEmail.mock.calls.length, calls.onAffordability.mock.calls.length]).toEqual([1, 1]);
    // Still 1 from the tap on the structure type: neither button press reached the card.
    expect(calls.onPress).toHaveBeenCalledTimes(1);
  });

  test('over the map: the framed pager card, the address on one line, no loading row', async () => {
    const { screen } = await renderCard(MAP);
    expect(screen.container.querySelector('.er-card-in-map')).not.toBeNull();
    expect(screen.container.querySelector('.er-card-margin-6')).not.toBeNull();
    const address = screen.getByText('107 Maple Ave, Sacramento, CA 95811').element();
    // The ellipsis class is applied to the address only over the map. Reading the computed style
    // also proves that the stylesheet is loaded.
    expect(getComputedStyle(address).whiteSpace).toBe('nowrap');
    expect(screen.getByText('Loading').query()).toBeNull();
  });

  test('in the detail sheet: no affordability, no frame, and taps on the card and landlord do nothing', async () => {
    const { screen, calls } = await renderCard(DETAIL, RENTAL, false);
    expect(screen.getByRole('button', { name: 'Affordability' }).query()).toBeNull();
    await expect.element(screen.getByRole('button', { name: 'Send Email' })).toBeVisible();
    expect(screen.container.querySelector('.er-card-bordered, .er-card-in-map')).toBeNull();
    // Without a handler these areas must not be exposed as buttons, or assistive technology would
    // announce an action that does nothing.
    expect(screen.getByRole('button', { name: /Ann Lee|Town House/ }).query()).toBeNull();
    await userEvent.click(screen.getByText('Ann Lee'));
    expect(calls.onPress).not.toHaveBeenCalled();
  });

  // Both setups run because the button row differs: the list keeps it for Affordability, while the
  // detail sheet drops it altogether when there is no e-mail.
  test.each([
    ['the list', LIST],
    ['the detail sheet', DETAIL],
  ])('in %s, a rental without rent or e-mail offers the rent as a link to the e-mail', async (_, config) => {
    // A ProposedRent of 0 is what switches the rent from a figure to a link; the RentLabel text
    // only becomes the link's caption.
    const { screen, calls } = await renderCard(config, {
      ...RENTAL,
      ProposedRent: 0,
      RentLabel: 'Email for price',
      Email: '',
      TenantPortion: '0.0',
    });
    expect(screen.getByRole('button', { name: 'Send Email' }).query()).toBeNull();
    const tenant = screen.getByText('Tenant portion').element().parentElement;
    expect(tenant?.textContent).toBe('Tenant portion');
    await userEvent.click(screen.getByRole('button', { name: 'Email for price' }));
    expect(calls.onSendEmail).toHaveBeenCalledTimes(1);
    // The link sits inside a row whose click opens the card, so it must stop the event. Without
    // that, one press would both send the e-mail and open the card.
    expect(calls.onPress).not.toHaveBeenCalled();
    // The rest of the rent row opens the card, as the rows above it do.
    await userEvent.click(screen.getByText('Rent', { exact: true }));
    expect(calls.onPress).toHaveBeenCalledTimes(1);
    expect(calls.onSendEmail).toHaveBeenCalledTimes(1);
  });

  // The row needs both flags, so each half of the test turns off one and leaves the other on.
  test('only the last card of a list shows "Loading", and only while a page is loading', async () => {
    const notLast = await renderCard({ ...LIST, isLastIndex: false });
    expect(notLast.screen.getByText('Loading').query()).toBeNull();
    const idle = await renderCard({ ...LIST, isLoading: false });
    expect(idle.screen.getByText('Loading').query()).toBeNull();
  });
});
