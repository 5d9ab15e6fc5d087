import '@/theme/theme.css';
import { describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { FilterOption } from '@/model/filter_option';
import { showRFTASheet } from '@/widget/rfta_sheet';
import { contrastOnGradient } from '@/test/contrast';
import { HOLD, type FakeHttp } from '@/test/fake_http';
import { openOverlays, prepareScreen, renderScreen } from '@/test/render_screen';
import { registerExploreRentals } from '../explore_rentals_locator';
import type { ERFilterOption } from '../response/er_filter_response';
import { ERentalFilterScreen, rentLabel } from './e_rental_filter_screen';

let http: FakeHttp;
type Done = [bedrooms: number, rent: [number, number], types: string[]];

/**
 * The default reply has a Type group alone. The Rent and Bedrooms sections appear all the same, as
 * the first-opening test checks.
 */
async function prepare(options: unknown = { Type: { options: ['House', 'Condo'] } }) {
  const app = await prepareScreen({ register: registerExploreRentals, standIns: ['/opener'] });
  http = app.http;
  http.replies = { get_filter_option_explore_reltal: options };
  const screen = await renderScreen('/opener');
  await expect.element(screen.getByText('Stand-in /opener')).toBeVisible();
  return screen;
}

/** Opens the sheet as the explore screen does; resolves what "Done" handed back. */
function openSheet(
  groups: ERFilterOption[],
  choices: { bedrooms?: number; rent?: number[]; types?: readonly FilterOption[] } = {},
): { done: Done[]; types: FilterOption[][] } {
  const done: Done[] = [];
  const types: FilterOption[][] = [];
  // Not awaited, because the test still has to work with the open sheet; the results come through
  // onDone.
  void showRFTASheet(
    <ERentalFilterScreen
      filterGroups={groups}
      bedrooms={choices.bedrooms ?? 0}
      rentRange={choices.rent ?? [0, 0]}
      selectedTypes={choices.types ?? []}
      onDone={(bedrooms, rent, chosen) => {
        // The choice is kept twice: as plain values, which compare easily, and as the FilterOption
        // objects, which a test can pass to the next opening as the earlier selection.
        done.push([bedrooms, rent, chosen.map((type) => type.value)]);
        types.push(chosen);
      }}
    />,
  );
  return { done, types };
}

/**
 * Looks the element up anew at each call, so a second opening is not read through the closed
 * sheet's range.
 */
const rangeValue = () => document.querySelector('ion-range')?.value;

describe('rentals filter', () => {
  test('"Reset" and "Done" read at 4.5:1 or more where they sit on the bar\'s gradient', async () => {
    const screen = await prepare();
    openSheet([]);
    // This checkbox comes from the server's options, so waiting for it means the reply has arrived
    // and the sheet is filled.
    await expect.element(screen.getByRole('checkbox', { name: 'Condo' })).toBeVisible();
    const bar = document.querySelector('.e-rental-filter-bar');
    for (const name of ['Reset', 'Done']) {
      const button = screen.getByRole('button', { name }).element();
      // 4.5:1 is the WCAG AA minimum for text of normal size. The name is passed along so that a
      // failure tells which button it was.
      expect(contrastOnGradient(button, bar!), name).toBeGreaterThanOrEqual(4.5);
    }
  });

  test.each([
    [0, '$0'],
    [2000, '$2,000'],
    [10000, '$10,000'],
  ])('the rent %i reads %s', (value, text) => {
    expect(rentLabel(value)).toBe(text);
  });

  test('first opening: any bedrooms, no bounds, no types; Done hands back just that and closes', async () => {
    const screen = await prepare();
    // Held in a variable because the sheet works on this very array and the last check reads it
    // after closing.
    const groups: ERFilterOption[] = [];
    const sheet = openSheet(groups);
    await expect.element(screen.getByRole('checkbox', { name: 'Condo' })).toBeVisible();
    // An untouched range reads "$10,000" alone. The exact match matters: without it, a label such
    // as "$0 – $10,000" would pass as well.
    await expect.element(screen.getByText('$10,000', { exact: true })).toBeVisible();
    // Both knobs at 0 stand for no bounds, since erFilterPairs leaves out a bound of 0.
    expect(rangeValue()).toEqual({ lower: 0, upper: 0 });
    // The select holds its value as text, while Done hands back the number 0.
    expect(document.querySelector('ion-select')?.value).toBe('0');
    expect(
      screen
        .getByRole('heading', { level: 2 })
        .elements()
        .map((title) => title.textContent),
    ).toEqual(['Rent', 'Bedrooms', 'Type']);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => {
      expect(openOverlays()).toEqual([]);
    });
    expect(sheet.done).toEqual([[0, [0, 0], []]]);
    // The lent list is handed back empty, so the next opening shows each group once.
    await vi.waitFor(() => {
      expect(groups).toEqual([]);
    });
  });

  test('types chosen before are ticked again by value; one the server dropped is gone; Reset clears all', async () => {
    const screen = await prepare();
    const first = openSheet([]);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Condo' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The second opening must wait until the first sheet is gone; otherwise the queries below
    // could match the checkboxes and buttons of both.
    await vi.waitFor(() => {
      expect(first.done).toEqual([[0, [0, 0], ['Condo']]]);
      // The closed sheet has left the page.
      expect(document.querySelectorAll('.e-rental-filter')).toHaveLength(0);
    });
    // The new reply drops House, keeps Condo and adds Loft. Condo is ticked again because its
    // value matches, although the option comes from a new reply.
    http.replies.get_filter_option_explore_reltal = { Type: { options: ['Condo', 'Loft'] } };
    const earlier = [...(first.types[0] ?? [])];
    const again = openSheet([], { bedrooms: 3, rent: [2000, 6000], types: earlier });
    await expect.element(screen.getByRole('checkbox', { name: 'Condo' })).toBeChecked();
    await expect.element(screen.getByRole('checkbox', { name: 'Loft' })).not.toBeChecked();
    expect(rangeValue()).toEqual({ lower: 2000, upper: 6000 });
    await expect.element(screen.getByText('$2,000 – $6,000')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    await expect.element(screen.getByRole('checkbox', { name: 'Condo' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => {
      // Reset clears more than the types: bedrooms 3 and rent [2000, 6000] are back at 0 and [0,
      // 0], the same result as an untouched first opening.
      expect(again.done).toEqual([[0, [0, 0], []]]);
    });
  });

  test('the upper knob at the far right hands back 10000', async () => {
    const screen = await prepare();
    const sheet = openSheet([]);
    await expect.element(screen.getByRole('checkbox', { name: 'House' })).toBeVisible();
    // The range has two knobs, and the last slider is the upper one.
    const upper = page.elementLocator(document.body).getByRole('slider').last();
    (upper.element() as HTMLElement).focus();
    // Six presses take the upper knob from 0 to its end. The label then names both bounds, unlike
    // the untouched range, and Done hands back 10000 as a real bound rather than 0 for none.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}{ArrowRight}{ArrowRight}{ArrowRight}');
    await expect.element(screen.getByText('$0 – $10,000')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => {
      expect(sheet.done).toEqual([[0, [0, 10000], []]]);
    });
  });

  // A failed request and one still open must look alike to the user: the bar keeps working and the
  // sheet can be closed.
  test.each([
    ['fails', new FetchDataException('No Internet connection')],
    ['has not come yet', HOLD],
  ])('when the options request %s, only the bar shows and Done hands back no types', async (_, reply) => {
    const screen = await prepare();
    http.replies.get_filter_option_explore_reltal = reply;
    const earlier = new FilterOption('Condo', 'Condo');
    earlier.isSelected = true;
    const sheet = openSheet([], { bedrooms: 2, rent: [0, 4000], types: [earlier] });
    await expect.element(screen.getByRole('button', { name: 'Reset' })).toBeVisible();
    // Waits until the request has gone out, so that the missing headings are checked with the
    // request failed or held and not before it was made.
    await vi.waitFor(() => {
      expect(http.sent('get_filter_option_explore_reltal')).toHaveLength(1);
    });
    expect(screen.getByRole('heading', { level: 2 }).elements()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => {
      // Bedrooms 2 and rent [0, 4000] come from the caller and survive. The ticked Condo is lost,
      // since no server option is there to carry the tick.
      expect(sheet.done).toEqual([[2, [0, 4000], []]]);
    });
  });
});
