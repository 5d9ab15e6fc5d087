/*
 * Renders the lead card and the status history in a real browser and checks what they show and
 * which callback a tap reaches. Most card tests build an item with lead, mount it with show and
 * then compare the spies that come back with it. The login flag lives in the shared DataInstance,
 * which is reset to a signed-in user before each test; guest tests turn it off before rendering,
 * because the card reads it during render. The history tests need no spies and look at the tile
 * marks.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DataInstance } from '@/manager/data_instance';
import { HistoryLog } from '@/module/incentive_calculator/response/history_log';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { freshDataInstance } from '@/test/fresh_state';
import { LeadCard, type LeadCardProps } from './lead_card';
import { LeadHistoryStatusView } from './lead_history_status_view';

/**
 * Builds the item from server field names through VoucherItem.map, so the mapping is exercised
 * too. The overrides are spread last and win over the defaults. By default there are no agencies,
 * no deal values and zero notes, which leaves those optional parts of the card out.
 */
const lead = (fields: Record<string, unknown> = {}) =>
  VoucherItem.map({
    LeadID: 'L-77',
    Program: 'HCV',
    Bedroom: '2',
    NotesCount: 0,
    Status: 'New Lead',
    Renter: 'Jordan P',
    RenterLocationCity: 'Sacramento',
    CustomerCity: 'Davis',
    ...fields,
  });

/**
 * New spies on each call, so call counts do not carry over from one rendered card to another.
 */
function handlers() {
  return {
    onAgencyClick: vi.fn(),
    onNotesClick: vi.fn(),
    onProgramClick: vi.fn(),
    onPromotionClick: vi.fn(),
    onRenterClick: vi.fn(),
    onStatusClick: vi.fn(),
    onPress: vi.fn(),
  };
}

/**
 * The given props are spread last and can replace the flags, the item or a spy. A replaced spy
 * would still be returned in calls but never be called by the card.
 */
async function show(item: VoucherItem, props: Partial<LeadCardProps> = {}) {
  const calls = handlers();
  const screen = await render(
    <LeadCard isLastIndex={false} isLoading={false} {...calls} item={item} {...props} />,
  );
  return { screen, calls };
}

// The reset comes first, so the login flag is set on the state the test will use.
beforeEach(() => {
  freshDataInstance();
  DataInstance.instance.isLogin = true;
});

describe('lead card', () => {
  test('a lead without agencies leaves the header empty', async () => {
    const none = await show(lead());
    expect(none.screen.container.querySelectorAll('.lead-card-agency')).toHaveLength(0);
  });

  test('three agencies give three links in order, each with its agency', async () => {
    const agencies = [
      { Code: 'A1', Name: 'Sacramento Housing Authority' },
      { Code: 'A2', Name: 'Yolo County Continuum' },
      { Code: 'A3', Name: 'Placer Nonprofit Homes' },
    ];
    const { screen, calls } = await show(lead({ AgenciesArray: agencies }));
    // The pattern has one alternative per agency name, so the locator matches all three buttons
    // and the next check can compare their order.
    const links = screen.getByRole('button', { name: /Housing Authority|Continuum|Nonprofit/ });
    expect(links.elements().map((link) => link.textContent)).toEqual(agencies.map((agency) => agency.Name));
    await userEvent.click(screen.getByRole('button', { name: 'Yolo County Continuum' }));
    expect(calls.onAgencyClick).toHaveBeenCalledTimes(1);
    expect(calls.onAgencyClick.mock.calls[0]?.[0]).toMatchObject({ code: 'A2' });
    // The click bubbles up to the card's own handler, which must recognise the button and not open
    // the lead as well.
    expect(calls.onPress).not.toHaveBeenCalled();
  });

  // The columns after the name are the notes count, the detail mode and whether the count is
  // shown. Two notes appear in the list but not in the sheet, so a count above zero is not enough
  // by itself.
  test.each([
    ['no notes in the list', 0, false, false],
    ['two notes in the list', 2, false, true],
    ['two notes in the detail sheet', 2, true, false],
  ])('%s', async (_name, notes, more, shown) => {
    const { screen, calls } = await show(lead({ NotesCount: notes }), { more });
    // The button is found by its label, "Notes (2)" for two notes. The visible "(2)" is hidden
    // from assistive technology and is therefore looked up by text further down.
    const count = screen.getByRole('button', { name: `Notes (${notes})` });
    if (!shown) {
      await expect.element(count).not.toBeInTheDocument();
      return;
    }
    await expect.element(screen.getByText('(2)')).toBeVisible();
    await userEvent.click(count);
    expect(calls.onNotesClick).toHaveBeenCalledTimes(1);
    expect(calls.onPress).not.toHaveBeenCalled();
  });

  test('a contacted renter is hidden and the row still answers', async () => {
    const { screen, calls } = await show(lead({ Status: 'Renter Contacted' }));
    const row = screen.getByTestId('lead-renter');
    await expect.element(row).toHaveTextContent('Hidden');
    await expect.element(row).not.toHaveTextContent('Jordan P');
    // Hiding the name changes only the text: the row keeps its callback.
    await userEvent.click(row);
    expect(calls.onRenterClick).toHaveBeenCalledTimes(1);
  });

  // The columns are the renter's city, the agency's city and the expected text. The renter's city
  // wins when both are set, as in the first row.
  test.each([
    ['its own city', 'Sacramento', 'Davis', 'Sacramento'],
    ['the agency city when it has none', '', 'Davis', 'Davis'],
    ['blank when both are empty', '', '', ''],
  ])('the location preference is %s', async (_name, renterCity, customerCity, shown) => {
    const { screen } = await show(lead({ RenterLocationCity: renterCity, CustomerCity: customerCity }));
    // Label and value are neighbouring spans with no space between them, so the expected text
    // joins them directly, ending in "Sacramento" for the first case.
    await expect
      .element(screen.getByTestId('lead-location'))
      .toHaveTextContent(`Location pereference${shown}`, { normalizeWhitespace: false });
  });

  test('the status answers a signed-in user, in blue', async () => {
    const signed = await show(lead());
    await userEvent.click(signed.screen.getByTestId('lead-status'));
    expect(signed.calls.onStatusClick).toHaveBeenCalledTimes(1);
    await expect.element(signed.screen.getByTestId('lead-status-value')).toHaveClass('card-text-primary');
  });

  test('the status of a guest is grey and answers nothing', async () => {
    // Has to come before show: the card reads the flag while rendering, and nothing in it listens
    // for later changes.
    DataInstance.instance.isLogin = false;
    const guest = await show(lead());
    const status = guest.screen.getByTestId('lead-status');
    // Without a tap action the row carries no role, so it is not announced as a button.
    expect(status.element().getAttribute('role')).toBeNull();
    await userEvent.click(status);
    expect(guest.calls.onStatusClick).not.toHaveBeenCalled();
    await expect.element(guest.screen.getByTestId('lead-status-value')).toHaveClass('card-text-grey');
  });

  test('the programme is grey when it opens nothing, purple otherwise; the row answers either way', async () => {
    const { screen, calls } = await show(lead({ Program: 'Waiting list' }));
    await expect.element(screen.getByText('Waiting list')).toHaveClass('card-text-grey');
    // The grey colour does not disable the row; the callback still fires and its owner decides
    // what to do.
    await userEvent.click(screen.getByTestId('lead-program'));
    expect(calls.onProgramClick).toHaveBeenCalledTimes(1);
  });

  test('a programme with information is purple', async () => {
    await expect.element((await show(lead())).screen.getByText('HCV')).toHaveClass('card-text-purple');
  });

  test('without deal values there is no promotion mark', async () => {
    const plain = await show(lead());
    await expect.element(plain.screen.getByRole('button', { name: 'Promotion' })).not.toBeInTheDocument();
  });

  test('the promotion mark answers; the free parts open the lead', async () => {
    // Any non-null deal values bring up the mark; the card itself does not show the amounts.
    const deal = { ApplicationFees: '50', UtillityDeposit: '100', MovingExpense: '300' };
    const { screen, calls } = await show(lead({ DealValues: deal }));
    await userEvent.click(screen.getByRole('button', { name: 'Promotion' }));
    expect(calls.onPromotionClick).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByText('L-77'));
    await userEvent.click(screen.getByRole('button', { name: /2 bedrooms/ }));
    await userEvent.click(screen.getByTestId('lead-location'));
    // Badge, bedrooms and location give one call each. Their clicks also bubble to the card's
    // handler, so a count of exactly three shows that no tap is handled twice.
    expect(calls.onPress).toHaveBeenCalledTimes(3);
    expect(calls.onPromotionClick).toHaveBeenCalledTimes(1);
  });

  // Runs as a guest so that the status row has no action; a tap on it must still not count as free
  // space.
  test('a tap on the free space of the card opens the lead; the parts with taps of their own do not', async () => {
    DataInstance.instance.isLogin = false;
    const { screen, calls } = await show(lead({ AgenciesArray: [{ Name: 'Metro HA', Code: 'M' }] }));
    const card = screen.getByTestId('lead-card');
    // Its inner margin, and the gap of the header between the badge and the agencies.
    await userEvent.click(card, { position: { x: 2, y: 2 } });
    // The gap is worked out from the rendered boxes, as its place depends on the layout.
    const badge = screen.getByTestId('lead-id').element().getBoundingClientRect();
    const agency = screen.getByRole('button', { name: 'Metro HA' }).element().getBoundingClientRect();
    const box = card.element().getBoundingClientRect();
    // Click positions count from the card's own corner, hence the subtraction. With the badge
    // ending at 100, the agency starting at 140 and the card at 20, x is 120 - 20 = 100, midway in
    // the gap.
    await userEvent.click(card, {
      position: { x: (badge.right + agency.left) / 2 - box.left, y: badge.top + 4 - box.top },
    });
    expect(calls.onPress).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: 'Metro HA' }));
    await userEvent.click(screen.getByTestId('lead-status'));
    // Still two, from the margin and the gap: neither the agency nor the inactive status row added
    // a call.
    expect(calls.onPress).toHaveBeenCalledTimes(2);
    expect(calls.onAgencyClick).toHaveBeenCalledTimes(1);
  });

  // The mark needs both flags: the last card while nothing loads, and a loading list on another
  // card, both stay without it.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('last %s, loading %s: the loading mark shows %s', async (isLastIndex, isLoading, shown) => {
    const { screen } = await show(lead(), { isLastIndex, isLoading });
    if (shown) await expect.element(screen.getByRole('status')).toHaveTextContent('Loading');
    else await expect.element(screen.getByRole('status')).not.toBeInTheDocument();
  });
});

describe('lead status history', () => {
  test('one entry is one tile with the current mark', async () => {
    const single = await render(<LeadHistoryStatusView logs={[new HistoryLog('Issued', '01/02/2026')]} />);
    const tiles = single.getByTestId('history-entry');
    expect(tiles.elements()).toHaveLength(1);
    // A single entry is first and last at once; the mark for the current status takes precedence.
    expect(tiles.elements()[0]?.dataset.mark).toBe('last');
  });

  test('an empty log shows only the header', async () => {
    const empty = await render(<LeadHistoryStatusView logs={[]} />);
    await expect.element(empty.getByText('History Status')).toBeVisible();
    expect(empty.getByTestId('history-entry').elements()).toHaveLength(0);
  });

  test('several entries run from the first to the current one', async () => {
    // The index only makes the entries differ; the expected marks follow the position in the
    // array, not the text.
    const logs = ['Issued', 'Searching', 'Leased'].map(
      (status, i) => new HistoryLog(status, `0${i + 1}/01/2026`),
    );
    const three = await render(<LeadHistoryStatusView logs={logs} />);
    expect(
      three
        .getByTestId('history-entry')
        .elements()
        .map((tile) => tile.dataset.mark),
    ).toEqual(['first', 'middle', 'last']);
  });
});
