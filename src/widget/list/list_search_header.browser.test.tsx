/*
 * Renders the list header in a browser and checks which parts appear and which handlers run. Small
 * builders make filter groups, a list backed by rxjs subjects, and a panel wired to mock handlers;
 * each test overrides just the props it is about. The panel tests cover the filter chips and the
 * search part, and the bar tests cover button order, icons and height.
 */
import '@/theme/theme.css';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import { TextEditingController } from '@/ui_kits/text_editing_controller';
import {
  ListBarButton,
  ListSearchBar,
  ListSearchPanel,
  type ListSearchPanelProps,
} from './list_search_header';

/**
 * The optional texts are filled in too, so the buttons named by them can be found by role and
 * name.
 */
const TEXTS = {
  search: 'Search',
  filter: 'Filter',
  searchIn: 'Search In',
  runSearch: 'Run the search',
  clearAll: 'Clear all',
  selectDate: 'Select a date to search',
};

function group(field: string, name: string, chosen: string | null): FilterItemResponse {
  const options = ['Open', 'Closed'].map((value) => new FilterOption(value, value));
  // With chosen null neither option matches, which makes a group without a choice.
  for (const option of options) option.isSelected = option.value === chosen;
  return new FilterItemResponse(field, name, options);
}

function list(option: SearchOption | null, groups: FilterItemResponse[] = []) {
  // A ReplaySubject of size one hands over the option although it is emitted before the panel
  // subscribes. Without an option it emits nothing, which is the state before a choice; a
  // BehaviorSubject would need a starting value.
  const selected = new ReplaySubject<SearchOption>(1);
  if (option !== null) selected.next(option);
  // The stream and filterGroups share one array, because the panel takes the stream as a signal to
  // redraw and reads the groups from the list itself.
  return {
    selectedSearchOptionStream: selected,
    filterStream: new BehaviorSubject(groups),
    filterGroups: groups,
    inputQueryData: vi.fn<(text: string) => void>(),
  };
}

/**
 * The type makes list the one prop a test must give. Props are spread last, so a test's value
 * replaces a default or a mock; the returned handlers are the default mocks, and a test that
 * passes its own has to keep its own reference.
 */
async function panel(props: Partial<ListSearchPanelProps> & Pick<ListSearchPanelProps, 'list'>) {
  const handlers = {
    onSearchIn: vi.fn(),
    onSubmit: vi.fn<(text: string) => void>(),
    onFilter: vi.fn(),
    onClearAll: vi.fn(),
  };
  const screen = await render(
    <ListSearchPanel
      searchMode
      texts={TEXTS}
      controller={new TextEditingController()}
      untilChosen="label"
      {...handlers}
      {...props}
    />,
  );
  return { screen, ...handlers };
}

describe('ListSearchPanel filter chips', () => {
  test('no choice shows neither chips nor "Clear all"', async () => {
    const { screen } = await panel({
      list: list(null, [group('SearchStatus', 'Status', null)]),
      searchMode: false,
    });
    // Without a chosen group the chips component returns null, so "Clear all" disappears along
    // with the chips.
    expect(screen.getByRole('button').elements()).toHaveLength(0);
  });

  test('a chip for each group with a choice, in group order, then "Clear all"; a chip opens the filter', async () => {
    // The group in the middle has no choice, so the expected Status, City shows both that it is
    // skipped and that the order is kept.
    const groups = [
      group('SearchStatus', 'Status', 'Open'),
      group('SearchType', 'Type', null),
      group('SearchCity', 'City', 'Closed'),
    ];
    const { screen, onFilter, onClearAll } = await panel({ list: list(null, groups), searchMode: false });
    // This assertion retries until the chips are drawn; the elements() call after it reads the
    // page once and would not wait.
    await expect.element(screen.getByRole('button', { name: 'Clear all' })).toBeVisible();
    expect(
      screen
        .getByRole('button')
        .elements()
        .map((button) => button.textContent),
    ).toEqual(['Status', 'City', 'Clear all']);
    await userEvent.click(screen.getByRole('button', { name: 'City' }));
    expect(onFilter).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(onClearAll).toHaveBeenCalledTimes(1);
  });
});

describe('ListSearchPanel search part', () => {
  // Each row holds the untilChosen mode, the option on the stream (null for none) and the parts
  // expected. The same empty option appears under two modes: 'label' accepts it as a choice and
  // shows chip and field, while 'nameless' treats it as none and leaves the label alone.
  test.each([
    ['nothing', null, { label: false, chip: false, field: false }],
    ['label', null, { label: true, chip: false, field: false }],
    ['label', new SearchOption('', ''), { label: true, chip: true, field: true }],
    ['nameless', new SearchOption('', ''), { label: true, chip: false, field: false }],
    ['nameless', new SearchOption('Client', 'SearchClientName'), { label: true, chip: true, field: true }],
  ] as const)('until chosen "%s", option %o: %o', async (untilChosen, option, shows) => {
    const { screen } = await panel({ list: list(option), untilChosen });
    if (shows.label) await expect.element(screen.getByText('Search In', { exact: true })).toBeVisible();
    else expect(screen.getByText('Search In', { exact: true }).elements()).toHaveLength(0);
    // Follows the name the chip builds for itself: 'Search In Client' for a named option, and
    // plain 'Search In' once trim has removed the space before an empty name. The button role
    // keeps the chip apart from the label, which has the same words.
    const chipName = `Search In ${option?.name ?? ''}`.trim();
    expect(screen.getByRole('button', { name: chipName, exact: true }).elements()).toHaveLength(
      shows.chip ? 1 : 0,
    );
    // The run button stands for the whole field, since it is drawn as the suffix of the text input
    // and nowhere else.
    expect(screen.getByRole('button', { name: 'Run the search' }).elements()).toHaveLength(
      shows.field ? 1 : 0,
    );
  });

  test('the search button does nothing on a blank text and sends the text as typed otherwise', async () => {
    // Three spaces are not an empty text but are blank after trim, the case the button has to
    // refuse.
    const controller = new TextEditingController('   ');
    const { screen, onSubmit } = await panel({
      list: list(new SearchOption('Client', 'SearchClientName')),
      controller,
    });
    const run = screen.getByRole('button', { name: 'Run the search' });
    await userEvent.click(run);
    expect(onSubmit).not.toHaveBeenCalled();
    // The button reads controller.text at the moment of the click, so setting it here is enough.
    // The outer spaces must survive, because trim serves the blank test and not the text that is
    // sent.
    controller.text = ' Maple ';
    await userEvent.click(run);
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(' Maple ');
  });
});

describe('ListSearchBar', () => {
  const iconOf = (button: Element) =>
    button.querySelector('[data-asset]')?.getAttribute('data-asset') ?? null;
  // Reads the height as a custom property of the toolbar's computed style. Such values can carry
  // surrounding white space, hence the trim; null means no toolbar was found.
  const barHeight = (screen: { container: HTMLElement }) => {
    const toolbar = screen.container.querySelector('ion-toolbar');
    return toolbar === null ? null : getComputedStyle(toolbar).getPropertyValue('--min-height').trim();
  };

  test('back, the title, then search and filter, each named and calling its own handler', async () => {
    const onBack = vi.fn();
    const onSearch = vi.fn();
    const onFilter = vi.fn();
    const screen = await render(
      <ListSearchBar title="Units" texts={TEXTS} onBack={onBack} onSearch={onSearch} onFilter={onFilter} />,
    );
    await expect.element(screen.getByRole('heading', { name: 'Units' })).toBeVisible();
    const names = screen
      .getByRole('button')
      .elements()
      .map((button) => button.getAttribute('aria-label'));
    // Just the last two names are compared, so this line does not depend on the buttons before
    // them.
    expect(names.slice(-2)).toEqual(['Search', 'Filter']);
    expect(iconOf(screen.getByRole('button', { name: 'Filter' }).element())).toBe('assets/ic_filter.png');
    expect(barHeight(screen)).toBe('56px');
    await screen.getByRole('button', { name: 'Search' }).click();
    await screen.getByRole('button', { name: 'Filter' }).click();
    // Counted before Back is clicked: search and filter have run once each, and neither has set
    // off onBack.
    expect([onSearch.mock.calls.length, onFilter.mock.calls.length, onBack.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
    await screen.getByRole('button', { name: 'Back' }).click();
    expect(onBack).toHaveBeenCalledOnce();
  });

  test("the screen's own buttons come first; no search handler leaves the search button out", async () => {
    const onPrivacy = vi.fn();
    // The reverse of the test above: a view replaces the title, onSearch is left out, and
    // filterIcon and tall override their defaults, so the icon and the height (64px, not 56px)
    // must differ.
    const screen = await render(
      <ListSearchBar
        titleView={<span>01/01/2026 - 01/31/2026</span>}
        texts={TEXTS}
        leadingActions={
          <ListBarButton asset="assets/ic_privacy_setting.png" label="Privacy" onClick={onPrivacy} />
        }
        filterIcon="assets/ic_filter_svg.svg"
        tall
        onFilter={vi.fn()}
      />,
    );
    await expect.element(screen.getByText('01/01/2026 - 01/31/2026')).toBeVisible();
    // query() returns null when nothing matches, where element() would throw.
    expect(screen.getByRole('button', { name: 'Search' }).query()).toBeNull();
    const privacy = screen.getByRole('button', { name: 'Privacy' });
    const filter = screen.getByRole('button', { name: 'Filter' });
    // compareDocumentPosition returns a bit mask; its FOLLOWING bit is set when the filter button
    // comes after the privacy button in the document, so the masked result is non-zero only in
    // that order.
    expect(
      privacy.element().compareDocumentPosition(filter.element()) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(iconOf(filter.element())).toBe('assets/ic_filter_svg.svg');
    expect(barHeight(screen)).toBe('64px');
    await privacy.click();
    expect(onPrivacy).toHaveBeenCalledOnce();
  });
});
