/*
 * Renders BackBar in a real browser and checks the elements it produces, their order, and what the
 * back arrow does. A table of props covers the forms of the start slot, title and end slot, each
 * compared with a list of selectors by toolbarMatches. The remaining tests click the arrow and
 * read computed colours, for which the theme's stylesheet is loaded here.
 */
import '@/theme/theme.css';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { IonToolbar } from '@ionic/react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { KitColor } from '@/ui_kits/kit_style';
import { BackBar, type BackBarProps } from './back_bar';

afterEach(() => {
  // Gives AppNavigator its real pop back after the test that replaces it.
  vi.restoreAllMocks();
});

/** Checks the toolbar's children, in order, against selectors ("parent > child" for one level down). */
function toolbarMatches(container: HTMLElement, selectors: string[]): boolean[] {
  // Takes only the elements placed directly in the toolbar; what Ionic draws in its own shadow
  // root is not among them.
  const children = [...container.querySelector('ion-header > ion-toolbar')!.children];
  // A missing or extra slot fails here, so the index below always finds a child.
  expect(children).toHaveLength(selectors.length);
  return selectors.map((selector, index) => {
    // "div[slot=start] > .leading-back" splits into the slot and the view inside it. Only two
    // levels are read; a third would be ignored.
    const [own, inner] = selector.split(' > ');
    const child = children[index]!;
    // ":scope >" ties the search to direct children, so a view wrapped in one more element does
    // not match.
    return child.matches(own!) && (inner === undefined || child.querySelector(`:scope > ${inner}`) !== null);
  });
}

describe('BackBar', () => {
  // Each row holds a name, the props and one selector per expected toolbar child. Actions follow
  // `grouped` unless groupedActions is set, hence the plain end box in the "My Network" row.
  // `actions: false` is still not undefined, so its end slot is drawn but empty, while a null
  // onBack removes the start slot altogether.
  test.each<[string, BackBarProps, string[]]>([
    [
      'plain slots, the app-bar title',
      { toolbarClassName: 'wizard-bar', title: 'Add Inspection' },
      ['div[slot=start] > .leading-back', 'span.zuv-app-title'],
    ],
    [
      'a heading of its own class and plain actions',
      {
        toolbarClassName: 'leads-bar',
        title: 'Rental Leads',
        titleClassName: 'leads-title',
        actionsClassName: 'leads-actions',
        actions: <button type="button">Search</button>,
      },
      ['div[slot=start] > .leading-back', 'h1.leads-title', 'div[slot=end].leads-actions > button'],
    ],
    [
      "Ionic's button groups and toolbar title",
      {
        toolbarClassName: 'gradient-app-bar',
        title: 'FAQ',
        titleClassName: 'gradient-app-bar-title',
        inToolbarTitle: true,
        toolbarTitleClassName: 'gradient-app-bar-centred',
        grouped: true,
        actionsClassName: 'property-save',
        actions: <button type="button">Save</button>,
      },
      [
        'ion-buttons[slot=start] > .leading-back',
        'ion-title.gradient-app-bar-centred > h1.gradient-app-bar-title',
        'ion-buttons[slot=end].property-save > button',
      ],
    ],
    [
      'grouped back, plain actions',
      {
        toolbarClassName: 'relationship-app-bar',
        title: 'My Network',
        titleClassName: 'relationship-app-bar-title',
        inToolbarTitle: true,
        grouped: true,
        groupedActions: false,
        actions: <button type="button">Add new</button>,
      },
      [
        'ion-buttons[slot=start] > .leading-back',
        'ion-title > h1.relationship-app-bar-title',
        'div[slot=end] > button',
      ],
    ],
    [
      'no back arrow, no title, an end slot whose actions render nothing',
      { toolbarClassName: 'chat-bar', onBack: null, actions: false },
      ['div[slot=end]:empty'],
    ],
    [
      'a title view of its own',
      { toolbarClassName: 'my-day-bar', titleView: <div className="my-day-title">My Day</div> },
      ['div[slot=start] > .leading-back', 'div.my-day-title'],
    ],
  ])('%s', async (_, props, shown) => {
    const screen = await render(<BackBar {...props} />);
    // Comparing whole lists of booleans shows in a failure which position did not match.
    expect(toolbarMatches(screen.container, shown)).toEqual(shown.map(() => true));
    expect(screen.container.querySelector('ion-header')?.classList.contains('ion-no-border')).toBe(true);
    expect(screen.container.querySelector('ion-toolbar')?.classList.contains(props.toolbarClassName)).toBe(
      true,
    );
  });

  test('the back arrow closes the screen unless the screen handles it', async () => {
    // The spy sits on the prototype because popScreen makes a new AppNavigator for each press, so
    // there is no instance to spy on beforehand. The empty replacement keeps the click from
    // navigating.
    const pop = vi.spyOn(AppNavigator.prototype, 'pop').mockImplementation(() => undefined);
    const first = await render(<BackBar toolbarClassName="wizard-bar" title="Update RFTA" />);
    await userEvent.click(first.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledOnce();
    // Without this, two "Back" buttons would be on the page when the second one is looked up.
    await first.unmount();

    const onBack = vi.fn();
    const second = await render(<BackBar toolbarClassName="units-bar" title="Units" onBack={onBack} />);
    await userEvent.click(second.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    // Still the one call from the first bar: a handler passed in replaces the default pop rather
    // than running beside it.
    expect(pop).toHaveBeenCalledOnce();
  });

  test('title and arrow colours reach the views; further toolbars follow the bar', async () => {
    const screen = await render(
      <BackBar
        toolbarClassName="calendar-bar"
        title="Calendar"
        titleColor={KitColor.text}
        iconColor={KitColor.grey}
      >
        <IonToolbar className="calendar-views">tabs</IonToolbar>
      </BackBar>,
    );
    const title = screen.getByRole('heading', { name: 'Calendar' }).element();
    // Computed colours are reported as rgb() with decimal parts, so 34 stands for hexadecimal 22.
    expect(getComputedStyle(title).color).toBe('rgb(34, 34, 34)');
    const arrow = screen.container.querySelector('.leading-back-icon')!;
    expect(getComputedStyle(arrow).color).toBe('rgb(116, 116, 116)');
    const toolbars = [...screen.container.querySelectorAll('ion-header > ion-toolbar')];
    // The bar's own toolbar comes first and lacks the class; the one passed as a child follows it
    // in the same header.
    expect(toolbars.map((each) => each.classList.contains('calendar-views'))).toEqual([false, true]);
  });
});
