/*
 * Runs the titled form fields in a browser with simulated key presses, and checks them through
 * accessible names, alert text and computed styles. Each test renders a field around a
 * TextEditingController of its own, so no text carries over from one test to the next. Typing has
 * to travel from the input to the controller and to onChange, while a message, where the field
 * checks its content, follows the text the controller holds. Colours and focus are polled because
 * Ionic's elements settle asynchronously, whereas messages are read at once.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '@/theme/theme.css';
import { installFakePlatform } from '@/platform/fake';
import { EmailField, PhoneNumberField } from './email_field';
import { AddressSearchField, IncentiveField } from './incentive_field';
import { TextEditingController } from './text_editing_controller';
import { TextInfoField, TextLinesInfoField } from './text_info_field';

// Registered outside the describe blocks, so it runs ahead of the tests in all the groups below
// and the fake is in place before a field renders.
beforeEach(() => {
  installFakePlatform();
});

/**
 * Reads the first alert once, without retrying, so a message must have appeared or gone by the
 * time the awaited render or typing resolves. With no alert the result is null, which keeps "no
 * message" distinct from an empty one.
 */
function errorText(container: HTMLElement): string | null {
  return container.querySelector('[role="alert"]')?.textContent ?? null;
}

/** The drawn outline of the field: Ionic's wrapper inside the field element. */
function outline(screen: { getByTestId: (id: string) => { element: () => Element } }): HTMLElement {
  // Ionic names this wrapper differently for single-line and multi-line fields, so the selector
  // accepts either.
  return screen.getByTestId('field-box').element().querySelector('.input-wrapper, .textarea-wrapper')!;
}

describe('EmailField and PhoneNumberField', () => {
  test('a bad address is marked while typing; a dot and a letter more clear it', async () => {
    const controller = new TextEditingController();
    const onChange = vi.fn();
    const screen = await render(
      <EmailField controller={controller} title="Email" required onChange={onChange} />,
    );
    const input = screen.getByRole('textbox', { name: 'Email *' });
    await userEvent.type(input, 'jane@example');
    expect(errorText(screen.container)).toBe('Email is not valid');
    await expect.element(input).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(input, '.c');
    expect(errorText(screen.container)).toBeNull();
    expect(controller.text).toBe('jane@example.c');
    expect(onChange).toHaveBeenLastCalledWith('jane@example.c');
  });

  test('a field the user empties shows no message, whatever it showed before', async () => {
    const controller = new TextEditingController('bad@');
    const screen = await render(<EmailField controller={controller} title="Email" />);
    // The text came in through the constructor, so the message has to be there before any key
    // press. It also proves that the clearing below really removes something.
    expect(errorText(screen.container)).toBe('Email is not valid');
    await userEvent.clear(screen.getByRole('textbox', { name: 'Email' }));
    expect(errorText(screen.container)).toBeNull();
  });

  test('a stored bad number shows its message before the user types', async () => {
    const controller = new TextEditingController('12345');
    const screen = await render(<PhoneNumberField controller={controller} title="Phone" />);
    expect(errorText(screen.container)).toBe('Phone number is not valid');
  });

  // Ten digits pass with any of these separators between them, and so does +1 in front of ten.
  // "555123456" has nine and fails.
  test.each([
    ['5551234567', true],
    ['(555) 123-4567', true],
    ['555-123-4567', true],
    ['555 123 4567', true],
    ['555.123.4567', true],
    // The country code a phone shows with its own number.
    ['+1 555 123 4567', true],
    ['555123456', false],
  ])('phone %s passes: %s', async (number, ok) => {
    const controller = new TextEditingController(number);
    const screen = await render(<PhoneNumberField controller={controller} title="Phone" />);
    expect(errorText(screen.container)).toBe(ok ? null : 'Phone number is not valid');
    // Checking must not rewrite the text: "(555) 123-4567" keeps its brackets and dash in the
    // controller.
    expect(controller.text).toBe(number);
  });

  test('a read-only field with a bad address has the disabled look and no message', async () => {
    const controller = new TextEditingController('not-an-address');
    const screen = await render(<EmailField controller={controller} title="Email" readOnly />);
    expect(errorText(screen.container)).toBeNull();
    const box = outline(screen);
    await expect.poll(() => getComputedStyle(box).backgroundColor).toBe('rgb(238, 238, 238)');
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'x');
    expect(controller.text).toBe('not-an-address');
  });

  test('the action key hands the text to onSubmit', async () => {
    const controller = new TextEditingController();
    const onSubmit = vi.fn();
    const screen = await render(
      <PhoneNumberField controller={controller} title="Phone" onSubmit={onSubmit} />,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), '5551234567{Enter}');
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('5551234567');
  });
});

describe('TextInfoField', () => {
  // The stacked and the row layout are separate branches of TitledFieldLayout, each attaching the
  // click handler itself, so both are tried.
  test.each([true, false])('a tap on the title focuses the field (vertical %s)', async (vertical) => {
    const screen = await render(
      <TextInfoField controller={new TextEditingController()} title="City" vertical={vertical} />,
    );
    await userEvent.click(screen.getByText('City'));
    // The title's handler calls Ionic's setFocus without awaiting it, so focus can arrive after
    // the click has resolved.
    await expect.poll(() => document.activeElement?.closest('ion-input') !== null).toBe(true);
    await expect.element(screen.getByRole('textbox', { name: 'City' })).toHaveFocus();
  });

  test('title with the red mark, default hint, no check of the content', async () => {
    const controller = new TextEditingController();
    const onChange = vi.fn();
    const screen = await render(
      <TextInfoField controller={controller} title="First name" required onChange={onChange} />,
    );
    // The mark is text inside the label that names the input, so a required field's accessible
    // name ends in " *".
    const input = screen.getByRole('textbox', { name: 'First name *' });
    await expect.element(input).toHaveAttribute('placeholder', 'Fill data');
    // This attribute comes from ZuvLabel; TextLinesInfoField draws its own mark without it, so the
    // selector would find nothing there.
    const mark = screen.container.querySelector('[data-required-mark]') as HTMLElement;
    expect(getComputedStyle(mark).color).toBe('rgb(238, 42, 42)');
    await userEvent.type(input, '@@@');
    expect(onChange).toHaveBeenLastCalledWith('@@@');
    expect(errorText(screen.container)).toBeNull();
  });

  test('without a title and laid out in a row, the field still follows the 6 px gap', async () => {
    const screen = await render(
      <TextInfoField controller={new TextEditingController()} vertical={false} hint="Zip" />,
    );
    // Ionic's own label element wraps the input; no title label stands beside it.
    expect(screen.container.querySelector('label:not(.input-wrapper)')).toBeNull();
    // The row layout renders the gap even when the title is empty and the label is null.
    const gap = screen.getByTestId('title-gap').element() as HTMLElement;
    expect(gap.getBoundingClientRect().width).toBe(6);
    // An empty title leaves labelledBy undefined, so the hint is what names this textbox.
    await expect.element(screen.getByRole('textbox', { name: 'Zip' })).toBeVisible();
  });
});

describe('TextLinesInfoField', () => {
  test('disabled: typing is ignored and neither callback runs; the title line stays when empty', async () => {
    const controller = new TextEditingController('kept');
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    const screen = await render(
      <TextLinesInfoField
        controller={controller}
        title=""
        enable={false}
        onChange={onChange}
        onSubmit={onSubmit}
      />,
    );
    const title = screen.getByTestId('lines-title').element() as HTMLElement;
    // The title's div is rendered whatever the title is; a line that collapsed for want of text
    // would fail this height.
    expect(title.getBoundingClientRect().height).toBeGreaterThan(20);
    // Found by tag because nothing names it here: the title is empty and a disabled field passes
    // no hint.
    const area = screen.container.querySelector('textarea')!;
    await userEvent.type(area, 'more');
    expect(controller.text).toBe('kept');
    expect(onChange).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('enabled: several lines are kept as typed', async () => {
    const controller = new TextEditingController();
    const screen = await render(<TextLinesInfoField controller={controller} title="Notes" required />);
    // In a multi-line field Enter adds a line break to the text, here "one\ntwo".
    await userEvent.type(screen.getByRole('textbox', { name: 'Notes *' }), 'one{Enter}two');
    expect(controller.text).toBe('one\ntwo');
  });
});

describe('IncentiveField and AddressSearchField', () => {
  test('the address field always reads "Landlord address " with the red mark', async () => {
    const controller = new TextEditingController();
    const onChange = vi.fn();
    const screen = await render(<AddressSearchField controller={controller} onChange={onChange} />);
    // Runs of white space count as one in an accessible name, so the space ending the title does
    // not show here. The placeholder below is compared with its trailing space.
    const input = screen.getByRole('textbox', { name: 'Landlord address *' });
    await expect.element(input).toHaveAttribute('placeholder', 'Street ');
    await userEvent.type(input, '12 Main');
    expect(onChange).toHaveBeenLastCalledWith('12 Main');
  });

  // The caller's #963FDA is rgb(150, 63, 218) and outlines the focused field only when firm is
  // false. A firm field keeps the same grey in both states, whatever textColor says.
  test.each([
    [false, 'rgb(62, 62, 62)', 'rgb(150, 63, 218)'],
    [true, 'rgb(158, 158, 158)', 'rgb(158, 158, 158)'],
  ])('an incentive field with firm %s is outlined %s, %s while focused', async (firm, idle, focused) => {
    const onChange = vi.fn();
    const screen = await render(
      <IncentiveField
        controller={new TextEditingController()}
        onChange={onChange}
        firm={firm}
        textColor="#963FDA"
        label="Rent"
      />,
    );
    const box = outline(screen);
    await expect.poll(() => getComputedStyle(box).borderColor).toBe(idle);
    // Typing clicks the field first, which focuses it. Focus must also outlast Enter, or the
    // polled outline would not be the focused one.
    await userEvent.type(screen.getByRole('textbox', { name: 'Rent' }), '12{Enter}');
    await expect.poll(() => getComputedStyle(box).borderColor).toBe(focused);
    expect(onChange).toHaveBeenLastCalledWith('12');
  });
});
