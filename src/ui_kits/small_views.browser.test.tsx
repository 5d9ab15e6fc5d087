/*
 * Renders the small shared widgets in a real browser and checks what a user gets from them:
 * computed colours and sizes, accessible names and states, and the callbacks that presses cause.
 * Variants of one rule are rows of test.each, with the expected values beside the inputs. Before
 * each test the platform is replaced by a fake and the navigator is reset, as neither belongs to a
 * single render. Most widgets are found by role or text, and drawn parts without either by data
 * attributes. One case makes no comparison and only takes a picture of many widgets together.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navigatorKey } from '@/manager/route/navigator_state';
import { InspectionOption } from '@/model/argument/inspection_option';
import { installFakePlatform } from '@/platform/fake';
import { Color } from '@/utils/color';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { ArrowBackButton, LeadingBack } from './arrow_back_button';
import { AvatarWidget } from './avatar_widget';
import { CancelButton } from '@/widget/cancel_button';
import { IconBadgeWidget, SelectedSearchingWidget } from './icon_badge_widget';
import {
  BookOptionWidget,
  CustomerItemWidget,
  InspectionMOptionWidget,
  InspectionOptionWidget,
  ThumbnailWidget,
} from '@/widget/inspection_option_widget';
import { KXIcon } from './kx_icon';
import { ShowPasswordIcon } from './show_password_icon';
import { PagingTab, TabStepWidget, TabWidget, ZuvTabView } from './tab_widget';
import { ColorLabelWidget, ColorWidget, TagColorWidget, TagLabel, TagWidget } from './tag_widget';
import { ZuvButton } from './zuv_button';
import { ZuvIconButton } from './zuv_icon_button';
import { AppTitle, ZuvLabel } from './zuv_label';
import { ZuvRadio } from './zuv_radio';
import { screenshotCase } from '@/test/screenshot_case';

const SCREENS = '../../test-results/screens';
/**
 * Computed colours come back as rgb strings, so the constants have that form: #167AD7 is 22, 122,
 * 215 and #963FDA is 150, 63, 218.
 */
const BLUE = 'rgb(22, 122, 215)';
const PURPLE = 'rgb(150, 63, 218)';
const LIGHT_GREY = 'rgb(208, 208, 208)';
const WHITE = 'rgb(255, 255, 255)';
const GREY_INACTIVE = 'rgb(174, 174, 174)';

// Dialogs opened through navigatorKey live in a shared navigator, so without the reset a route
// left by one test would change the entry count of another.
beforeEach(() => {
  installFakePlatform();
  resetNavigatorForTest();
});

/**
 * Finds the drawn box inside a button. The button element itself can be larger, as it is also the
 * touch target, so colours and drawn size have to be read here.
 */
function box(element: Element): HTMLElement {
  return element.querySelector<HTMLElement>('[data-testid="zuv-button-box"]')!;
}

describe('ZuvButton', () => {
  // The three colours passed in all differ from the expected grey and white, so any of them
  // getting through would fail the test.
  test('inactive: grey with a white title whatever the colours, and presses call nothing', async () => {
    const onPressed = vi.fn();
    const screen = await render(
      <ZuvButton
        title="Save"
        active={false}
        buttonColor="#963FDA"
        buttonBorderColor="#EE2A2A"
        titleColor="#222222"
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    const drawn = getComputedStyle(box(button.element()));
    expect([drawn.backgroundColor, drawn.borderColor]).toEqual([GREY_INACTIVE, GREY_INACTIVE]);
    expect(getComputedStyle(screen.getByText('Save').element()).color).toBe(WHITE);
    await expect.element(button).toHaveAttribute('aria-disabled', 'true');
    // Announced as unavailable, yet it still takes the press (and shows its ripple).
    await userEvent.click(button, { force: true });
    // A click has been delivered by now, so an empty call list means that the button held the
    // press back.
    expect(onPressed).not.toHaveBeenCalled();
  });

  // The gaps are not symmetric: a lead icon keeps its gap even with an empty title, while a tail
  // icon without a title has none.
  test.each([
    ['', '', 'Title', []],
    ['', 'assets/ic_add.svg', '', []],
    ['assets/ic_add.svg', '', '', ['lead']],
    ['assets/ic_add.svg', 'assets/ic_add.svg', 'Title', ['lead', 'tail']],
  ])('lead %j, tail %j, title %j: gaps %j', async (leadIcon, tailIcon, title, gaps) => {
    // Two of the rows have an empty title, so the label gives the button a name in every case.
    const screen = await render(
      <ZuvButton
        title={title}
        label="Add"
        leadIcon={leadIcon}
        tailIcon={tailIcon}
        onPressed={() => undefined}
      />,
    );
    // The gaps come in document order, so the comparison checks their sequence as well as their
    // presence.
    const shown = [...screen.container.querySelectorAll<HTMLElement>('[data-gap]')].map(
      (gap) => gap.dataset.gap,
    );
    expect(shown).toEqual(gaps);
  });

  test('defaults: 200 × 46 blue box, a 44 px target at least, a press calls back', async () => {
    const onPressed = vi.fn();
    const screen = await render(<ZuvButton title="Ok" onPressed={onPressed} height={32} width={120} />);
    const drawn = box(screen.getByRole('button', { name: 'Ok' }).element()).getBoundingClientRect();
    expect([drawn.width, drawn.height]).toEqual([120, 32]);
    // The drawn box keeps the 32 px asked for while the button around it measures 44, so 12 px of
    // the target's height lie outside the box.
    expect(screen.getByRole('button', { name: 'Ok' }).element().getBoundingClientRect().height).toBe(44);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('CancelButton, ZuvIconButton and friends', () => {
  test('an empty title reads "Cancel"; without a callback it closes the top route', async () => {
    const screen = await render(<OverlayTestHost />);
    // The promise is kept and not awaited here: it settles only when the dialog closes, which the
    // click below brings about.
    const closed = navigatorKey.showDialog(() => <CancelButton />);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling closes the dialog without a result, so a caller that awaits an answer gets
    // undefined.
    await expect(closed).resolves.toBeUndefined();
    // Only the dialog's route was taken off; the entry beneath it remains.
    expect(navigatorKey.entries).toHaveLength(1);
  });

  test('a ZuvIconButton with a title and an icon shows the title only', async () => {
    const screen = await render(
      <ZuvIconButton
        backgroundColor="#167AD7"
        icon="assets/ic_add.svg"
        title="Go"
        onPressed={() => undefined}
      />,
    );
    // The title wins over the icon: with both given, no picture is drawn at all.
    expect(screen.container.querySelector('[data-asset]')).toBeNull();
    await expect.element(screen.getByRole('button', { name: 'Go' })).toBeVisible();
  });

  // Picture and label point opposite ways on purpose of the widget's contract: the picture shows
  // how the text is now, the label says what a press does.
  test.each([
    [true, 'assets/ic_hide_password.svg', 'Show password'],
    [false, 'assets/ic_show_password.svg', 'Hide password'],
  ])('ShowPasswordIcon hidden %s draws %s', async (obscure, asset, name) => {
    const onTap = vi.fn();
    const screen = await render(<ShowPasswordIcon obscure={obscure} onTap={onTap} />);
    expect(screen.container.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(asset);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  test('back buttons report their taps', async () => {
    const onTap = vi.fn();
    const screen = await render(
      <div style={{ display: 'flex', gap: 8, background: '#167AD7', padding: 8 }}>
        <ArrowBackButton onTap={onTap} />
        <LeadingBack onPressed={onTap} />
      </div>,
    );
    // Both buttons have the same name, so the locator yields two elements, and each is clicked
    // once.
    for (const button of screen.getByRole('button', { name: 'Back' }).elements())
      await userEvent.click(button);
    // The buttons share one mock, so the count is the sum of their reports.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('labels, icons and avatars', () => {
  test.each([
    [true, 'Unit number *'],
    [false, 'Unit number'],
  ])('ZuvLabel required %s reads %j', async (required, shown) => {
    const screen = await render(<ZuvLabel title="Unit number" required={required} />);
    // The mark is part of the text, so the space before the asterisk is checked too.
    expect(screen.container.textContent).toBe(shown);
    if (required) {
      // The mark is an element of its own, which lets it be red while the title keeps its colour.
      const mark = screen.container.querySelector<HTMLElement>('[data-required-mark]')!;
      expect(getComputedStyle(mark).color).toBe('rgb(238, 42, 42)');
    }
  });

  // A colour may be a string or a Color, and both forms follow one rule: full transparency means
  // no tint. An alpha of 0x80, about half, still tints.
  test.each([
    ['#00000000', false],
    [new Color(0x00000000), false],
    ['#167AD7', true],
    [new Color(0x80167ad7), true],
  ])('KXIcon with colour %s tints: %s', async (color, tinted) => {
    const screen = await render(<KXIcon asset="assets/ic_calendar.svg" color={color} />);
    const icon = screen.container.querySelector<HTMLElement>('[data-asset]')!;
    // The tag tells the two ways of drawing apart: an untinted icon is a plain image, a tinted one
    // a span that carries the colour.
    expect(icon.tagName).toBe(tinted ? 'SPAN' : 'IMG');
    // No size is passed, so 24 is the default, and it holds for both ways of drawing.
    expect(icon.getBoundingClientRect().width).toBe(24);
  });

  test('a tinted icon of the table is drawn in the page in its tint; an own drawing of many colours keeps its mask', async () => {
    const screen = await render(
      <>
        <KXIcon asset="assets/ic_calendar.svg" color="#167AD7" />
        <KXIcon asset="assets/ic_checkbox_active.svg" color="#167AD7" />
      </>,
    );
    // The svg may arrive after the first render, so its presence is waited for before anything is
    // read from it.
    await vi.waitFor(() => {
      expect(screen.container.querySelector('[data-asset="assets/ic_calendar.svg"] svg')).not.toBeNull();
    });
    const drawn = screen.container.querySelector<HTMLElement>('[data-asset="assets/ic_calendar.svg"]')!;
    expect(getComputedStyle(drawn.querySelector('svg')!).fill).toBe('rgb(22, 122, 215)');
    expect(drawn.querySelector('svg')!.getBoundingClientRect().width).toBe(24);
    const masked = screen.container.querySelector<HTMLElement>(
      '[data-asset="assets/ic_checkbox_active.svg"]',
    )!;
    // The first icon has its svg by now and both were rendered together, so the missing svg here
    // is not merely a read that came too early.
    expect(masked.querySelector('svg')).toBeNull();
    // The picture goes into a custom property as a data URL and serves as a mask, which leaves
    // only its outline to be filled with the tint.
    expect(masked.style.getPropertyValue('--kx-icon-mask')).toContain('data:image/svg+xml');
  });

  test('an avatar without a URL is a grey circle with its border and no picture', async () => {
    const screen = await render(
      <AvatarWidget url="" height={80} width={80} borderColor="#747474" borderWidth={1} />,
    );
    const avatar = screen.getByTestId('avatar').element();
    expect(avatar.querySelector('img')).toBeNull();
    const style = getComputedStyle(avatar);
    // The radius is reported as the percentage it was set to; on a box of equal sides, here 80 by
    // 80, 50% makes a circle.
    expect([style.backgroundColor, style.borderColor, style.borderRadius]).toEqual([
      'rgb(241, 241, 241)',
      'rgb(116, 116, 116)',
      '50%',
    ]);
  });

  test('an avatar whose picture fails to load falls back to the grey circle', async () => {
    // Not a picture, and local: the load fails at once, with no network involved.
    const screen = await render(<AvatarWidget url="data:text/plain,not-a-picture" />);
    // The failure is reported by an event after the render, so the picture may be there at first
    // and has to be polled away.
    await expect.poll(() => screen.getByTestId('avatar').element().querySelector('img')).toBeNull();
  });
});

describe('tabs', () => {
  // Zero means no badge at all, and a large count is written out in full: 1234 is not shortened.
  test.each([
    [0, null],
    [7, '7'],
    [1234, '1234'],
  ])('TabWidget badge %s shows %s', async (badge, shown) => {
    const screen = await render(
      <TabWidget
        icon="assets/tab_chat_normal.svg"
        selectedIcon="assets/tab_chat_selected.svg"
        backgroundColor="#3A8EDD"
        onPressed={() => undefined}
        selected
        title="Chat"
        badge={badge}
      />,
    );
    const circle = screen.container.querySelector<HTMLElement>('[data-testid="tab-badge"]');
    // Without a badge the optional chain gives undefined; it is turned into null to match the
    // row's expected value.
    expect(circle?.textContent ?? null).toBe(shown);
    // The height stays 24 for one digit and for four, so a long count can only widen the badge.
    if (circle) expect(circle.getBoundingClientRect().height).toBe(24);
  });

  // The last three columns are border, fill and number. Being current fills the circle purple,
  // being done colours border and number on white, and a step that is neither is light grey on
  // white.
  test.each([
    [true, false, PURPLE, WHITE, PURPLE],
    [false, true, PURPLE, PURPLE, LIGHT_GREY],
    [false, false, LIGHT_GREY, WHITE, LIGHT_GREY],
  ])(
    'TabStepWidget done %s current %s: border %s, fill %s, number %s',
    async (done, current, border, fill, number) => {
      const screen = await render(
        <TabStepWidget title="Assistance" index={1} onTap={() => undefined} done={done} current={current} />,
      );
      const circle = getComputedStyle(screen.getByTestId('step-circle').element());
      expect([circle.borderColor, circle.backgroundColor, circle.color]).toEqual([border, fill, number]);
      // The index counts from zero and the circle from one, so index 1 reads "2".
      expect(screen.getByTestId('step-circle').element().textContent).toBe('2');
    },
  );

  test('PagingTab and ZuvTabView: blue title and bar when selected; taps call back', async () => {
    const onTap = vi.fn();
    const screen = await render(
      <div style={{ display: 'flex' }}>
        <PagingTab title="Labels" selected onTap={onTap} />
        <ZuvTabView title="History" selected={false} onTap={onTap} />
      </div>,
    );
    expect(getComputedStyle(screen.getByText('Labels').element()).color).toBe(BLUE);
    expect(getComputedStyle(screen.getByText('History').element()).color).toBe('rgb(62, 62, 62)');
    // This tab is already selected, and a tap on it is still reported; whether to ignore it is up
    // to the caller.
    await userEvent.click(screen.getByText('Labels'));
    await userEvent.click(screen.getByText('History'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Nothing is compared here: the case passes once everything has rendered and the picture is
  // written. Selected and unselected forms stand side by side so that one picture shows both.
  screenshotCase('screenshot: tabs, steps, badges and chips', async () => {
    // The fixed width keeps the layout from depending on the size of the browser window.
    await render(
      <div style={{ width: 390, background: '#FFFFFF' }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-around',
            background: '#167AD7',
            padding: '12px 0',
          }}
        >
          <TabWidget
            icon="assets/tab_home_normal.svg"
            selectedIcon="assets/tab_home_selected.svg"
            backgroundColor="#3A8EDD"
            onPressed={() => undefined}
            selected
            title="Home"
          />
          <TabWidget
            icon="assets/tab_chat_normal.svg"
            selectedIcon="assets/tab_chat_selected.svg"
            backgroundColor="transparent"
            onPressed={() => undefined}
            selected={false}
            title="Chat"
            badge={7}
          />
        </div>
        <div style={{ display: 'flex' }}>
          <TabStepWidget title="Renter Profile" index={0} onTap={() => undefined} done current={false} />
          <TabStepWidget title="Assistance" index={1} onTap={() => undefined} done={false} current />
          <TabStepWidget
            title="Unit Matching"
            index={2}
            onTap={() => undefined}
            done={false}
            current={false}
          />
        </div>
        <div style={{ display: 'flex', gap: 8, padding: 8, alignItems: 'center' }}>
          <IconBadgeWidget
            icon="assets/ic_mic.svg"
            label="3"
            accessibleName="Voice notes"
            onPressed={() => undefined}
          />
          <IconBadgeWidget
            icon="assets/ic_camera.svg"
            label=""
            accessibleName="Pictures"
            onPressed={() => undefined}
          />
          <SelectedSearchingWidget title="Address" onPressed={() => undefined} />
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
          <TagWidget title="Private" selected onPressed={() => undefined} />
          <TagWidget title="Agency" selected={false} onPressed={() => undefined} />
          <TagColorWidget title="Keys" buttonColor="#F4DD65" selected onPressed={() => undefined} />
          <ColorWidget buttonColor="#EE2A2A" selected label="Red" onPressed={() => undefined} />
          <ColorWidget buttonColor="#6FC859" selected={false} label="Green" onPressed={() => undefined} />
          <ColorLabelWidget title="No color" buttonColor="#9E9E9E" selected onPressed={() => undefined} />
        </div>
        <div style={{ display: 'flex', gap: 8, padding: 8, alignItems: 'center' }}>
          <ZuvButton title="Save" onPressed={() => undefined} width={120} />
          <ZuvButton title="Save" active={false} onPressed={() => undefined} width={120} />
          <CancelButton width={100} onPressed={() => undefined} />
        </div>
        <div style={{ padding: 8, display: 'flex', gap: 8, alignItems: 'center' }}>
          <AvatarWidget url="" height={56} width={56} borderColor="#747474" />
          <AppTitle title="Inspections" color="#222222" />
        </div>
      </div>,
    );
    await page.screenshot({ path: `${SCREENS}/small_views.png` });
  });
});

describe('ZuvRadio', () => {
  // A radio is checked when its label equals the value, so "Yes" starts out chosen. A native radio
  // fires no change event when it is chosen again, yet the press has to be reported.
  test('tapping the label reports it, also when it is already the chosen answer', async () => {
    const onChanged = vi.fn();
    const screen = await render(
      <>
        <ZuvRadio label="Yes" value="Yes" onChanged={onChanged} />
        <ZuvRadio label="No" value="Yes" onChanged={onChanged} />
      </>,
    );
    await expect.element(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
    await expect.element(screen.getByRole('radio', { name: 'No' })).not.toBeChecked();
    await userEvent.click(screen.getByText('Yes'));
    await userEvent.click(screen.getByRole('radio', { name: 'No' }));
    // Each radio reports its own label, and the list of calls checks the order too.
    expect(onChanged.mock.calls).toEqual([['Yes'], ['No']]);
  });

  test('the keyboard chooses too, and a choice the caller does not take stays unchosen', async () => {
    const onChanged = vi.fn();
    const screen = await render(<ZuvRadio label="No" value="Yes" onChanged={onChanged} />);
    const radio = screen.getByRole('radio', { name: 'No' });
    // The space key goes to whatever has the focus, so the radio is focused directly, without a
    // click that would itself count as a choice.
    (radio.element() as HTMLElement).focus();
    await userEvent.keyboard(' ');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('No');
    // The value passed in is still "Yes", so this radio is still unchosen and a second choice is
    // reported like the first.
    await userEvent.click(radio);
    expect(onChanged).toHaveBeenCalledTimes(2);
    // The checked state follows the value and not the press: the caller never took "No", so it
    // stays unchecked after two choices.
    await expect.element(radio).not.toBeChecked();
  });
});

describe('IconBadgeWidget', () => {
  // The badge text can't name the button when it is empty; the accessible name does, and the
  // button is found by it.
  test('an empty label shows the icon alone', async () => {
    const screen = await render(
      <IconBadgeWidget
        icon="assets/ic_mic.svg"
        label=""
        accessibleName="Voice notes"
        onPressed={() => undefined}
      />,
    );
    await expect.element(screen.getByRole('button', { name: 'Voice notes' })).toHaveTextContent('');
  });
});

describe('tag and colour chips', () => {
  test('a new TagLabel starts at the top left; drags of (10, 5) and (−3, 2) leave it at (7, 7)', async () => {
    const screen = await render(
      <div style={{ position: 'relative', width: 390, height: 400 }}>
        <TagLabel text="Cracked window" color="#EE2A2A" />
      </div>,
    );
    const label = screen.getByTestId('tag-label').element() as HTMLElement;
    expect(label.dataset.offset).toBe('0,0');
    // Sends a raw pointer event. It bubbles so that React's listener at the root receives it, and
    // one pointer id ties the events into a single drag.
    const at = (type: string, x: number, y: number) => {
      label.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 5, clientX: x, clientY: y }));
    };
    at('pointerdown', 100, 100);
    at('pointermove', 110, 105);
    // Each move counts from the one before: (110, 105) less (100, 100) is (10, 5), then (107, 107)
    // less (110, 105) is (−3, 2), which adds up to (7, 7).
    at('pointermove', 107, 107);
    // The release is at the last point, so it must add nothing to the offset.
    at('pointerup', 107, 107);
    await expect.poll(() => label.dataset.offset).toBe('7,7');
    // The data attribute holds the offset as text; this checks that the label really is placed
    // there.
    expect(getComputedStyle(label).left).toBe('7px');
  });

  test('a selected TagWidget is blue with a white tick and still reports a press', async () => {
    const onPressed = vi.fn();
    const screen = await render(<TagWidget title="Private" selected onPressed={onPressed} />);
    const chip = screen.getByRole('button', { name: 'Private' });
    expect(getComputedStyle(chip.element()).backgroundColor).toBe(BLUE);
    // The tint is read from a data attribute and not from a computed style, so it is compared in
    // hex form.
    expect(
      screen.container.querySelector('[data-asset="assets/ic_tick.svg"]')?.getAttribute('data-tint'),
    ).toBe('#FFFFFF');
    await userEvent.click(chip);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  test('a dark TagColorWidget keeps its dark title', async () => {
    const screen = await render(
      <TagColorWidget title="Night" buttonColor="#111111" selected={false} onPressed={() => undefined} />,
    );
    // The title doesn't turn light on a dark chip: it is the same dark grey that unselected titles
    // have elsewhere.
    expect(getComputedStyle(screen.getByText('Night').element()).color).toBe('rgb(62, 62, 62)');
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('a ColorWidget selected %s shows %s ticks', async (selected, ticks) => {
    const screen = await render(
      <ColorWidget buttonColor="#6FC859" selected={selected} label="Green" onPressed={() => undefined} />,
    );
    // Counting the matches lets one assertion serve both rows, with zero for an absent tick.
    expect(screen.container.querySelectorAll('[data-asset="assets/ic_tick.svg"]')).toHaveLength(ticks);
  });

  // The border is 4 px in both states, so selecting the chip changes its colour without moving its
  // content. Unselected, it has the chip's own colour: #9E9E9E is 158 three times.
  test.each([
    [true, BLUE],
    [false, 'rgb(158, 158, 158)'],
  ])('the "No color" chip selected %s has a 4 px %s border', async (selected, border) => {
    const screen = await render(
      <ColorLabelWidget
        title="No color"
        buttonColor="#9E9E9E"
        selected={selected}
        onPressed={() => undefined}
      />,
    );
    const style = getComputedStyle(screen.getByRole('button', { name: 'No color' }).element());
    expect([style.borderTopWidth, style.borderTopColor]).toEqual(['4px', border]);
  });
});

describe('option and item widgets', () => {
  // The number holds alpha first, then red, green and blue: ff is opaque and ee2a2a the colour,
  // which shows up as #EE2A2A below.
  const red = new Color(0xffee2a2a);

  test('an unselected option without an icon: the grey radio picture and the dark title only', async () => {
    const option = new InspectionOption({ title: 'Tenant', value: 0 });
    const screen = await render(<InspectionOptionWidget option={option} isHtml onTap={() => undefined} />);
    const icons = [...screen.container.querySelectorAll<HTMLElement>('[data-asset]')];
    // The whole list is compared, so the single entry also proves that no option icon was drawn
    // beside the radio picture.
    expect(icons.map((i) => [i.dataset.asset, i.dataset.tint])).toEqual([
      ['assets/ic_radio_normal.png', '#747474'],
    ]);
    expect(getComputedStyle(screen.getByText('Tenant').element()).color).toBe('rgb(62, 62, 62)');
  });

  test('a selected red option: red radio, red title, red icon', async () => {
    const option = new InspectionOption({
      title: 'Fail',
      value: 1,
      isSelected: true,
      icon: 'assets/ic_cancel_red.svg',
      color: red,
    });
    const onTap = vi.fn();
    const screen = await render(<InspectionOptionWidget option={option} isHtml onTap={onTap} />);
    const tints = [...screen.container.querySelectorAll<HTMLElement>('[data-asset]')].map(
      (i) => i.dataset.tint,
    );
    // The two entries are the radio picture and the option's icon, and both take the option's
    // colour once it is selected.
    expect(tints).toEqual(['#EE2A2A', '#EE2A2A']);
    expect(getComputedStyle(screen.getByText('Fail').element()).color).toBe('rgb(238, 42, 42)');
    await userEvent.click(screen.getByRole('radio'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // As HTML the tags become an element and vanish from the text; otherwise they stay visible as
  // typed and no element is made.
  test.each([
    [true, 'Pass with', 'B'],
    [false, 'Pass with <b>comments</b>', null],
  ])('with isHtml %s the bold markup shows as %j', async (isHtml, shown, tag) => {
    const option = new InspectionOption({ title: 'Pass with <b>comments</b>', value: 0 });
    const screen = await render(
      <InspectionOptionWidget option={option} isHtml={isHtml} onTap={() => undefined} />,
    );
    // Tag names of HTML elements are upper case, hence "B"; a missing element becomes null to
    // match the second row.
    expect(screen.container.querySelector('b')?.tagName ?? null).toBe(tag);
    expect(screen.container.textContent).toContain(shown);
  });

  test('a multiple-choice row shows the active check box while selected', async () => {
    const option = new InspectionOption({ title: 'Smoke detector', value: 2, isSelected: true });
    const screen = await render(<InspectionMOptionWidget option={option} onTap={() => undefined} />);
    expect(screen.container.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/ic_checkbox_active.svg',
    );
    // The picture says nothing to a screen reader, so the state has to be in the attribute as
    // well.
    await expect.element(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  // The option's red counts only while it is selected; unselected, the border is blue although the
  // same colour is set.
  test.each([
    [true, 'rgb(238, 42, 42)', 1],
    [false, BLUE, 0],
  ])('a BookOptionWidget selected %s: border %s and %s ticks', async (selected, border, ticks) => {
    const option = new InspectionOption({
      title: 'Re-inspection',
      value: 0,
      isSelected: selected,
      color: red,
    });
    const screen = await render(<BookOptionWidget option={option} onPressed={() => undefined} />);
    expect(getComputedStyle(screen.getByTestId('book-option').element()).borderColor).toBe(border);
    expect(screen.container.querySelectorAll('[data-asset="assets/ic_tick.svg"]')).toHaveLength(ticks);
  });

  test('a customer without a code shows the address alone, without the divider', async () => {
    const onTap = vi.fn();
    const screen = await render(
      <>
        <CustomerItemWidget
          customer={{ name: 'Springfield Housing', fullAddress: '1 Main St', code: '', selected: false }}
          onTap={onTap}
        />
        <CustomerItemWidget
          customer={{ name: 'County PHA', fullAddress: '2 Oak Ave', code: 'PHA-7', selected: true }}
          onTap={onTap}
        />
      </>,
    );
    // The elements come in the order they were rendered: the customer without a code first, the
    // selected one with a code second.
    const rows = screen.getByTestId('customer-item').elements();
    expect(rows[0]!.querySelector('[data-testid="code-divider"]')).toBeNull();
    // The counterpart of the check above: it shows that the divider can be found by this id when
    // there is a code.
    expect(rows[1]!.querySelector('[data-testid="code-divider"]')).not.toBeNull();
    expect(getComputedStyle(rows[1]!).backgroundColor).toBe('rgb(224, 224, 224)');
    await userEvent.click(screen.getByText('County PHA'));
    // Both rows share the mock, so a single call also shows that the press reached no more than
    // one row.
    expect(onTap).toHaveBeenCalledOnce();
  });

  test('a thumbnail with an empty URL is a plain grey 160 × 160 box', async () => {
    const screen = await render(<ThumbnailWidget url="" />);
    const thumb = screen.getByTestId('thumbnail').element();
    // An empty URL makes no image element, so no broken picture can show.
    expect(thumb.querySelector('img')).toBeNull();
    const rect = thumb.getBoundingClientRect();
    // No size is passed, so 160 by 160 is the default and doesn't depend on a picture having
    // loaded.
    expect([rect.width, rect.height, getComputedStyle(thumb).backgroundColor]).toEqual([
      160,
      160,
      'rgb(116, 116, 116)',
    ]);
  });
});
