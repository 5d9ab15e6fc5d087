/*
 * Mounts UnitAddressFields in the browser and checks where the focus goes when Enter is pressed in
 * its typed fields. The fields helper renders the form with fresh controllers and a plain select,
 * then hands back a lookup by accessible name and a click-then-Enter action. The tests press Enter
 * through these and read document.activeElement, where the body having the focus stands for a
 * closed keyboard.
 */
import '@/theme/theme.css';
import { describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { TextEditingController } from '@/ui_kits/text_editing_controller';
import { StateObj } from '@/utils/us_data';
import { UnitAddressFields, type UnitAddressSelectProps } from './unit_address_fields';

function PlainSelect({ label, items, selected, onChanged }: UnitAddressSelectProps) {
  return (
    <select
      aria-label={label}
      value={String(selected)}
      onChange={(event) => {
        // Option values are positions written as strings, so turning one back into a number gives
        // the index that onChanged expects.
        onChanged(Number(event.target.value));
      }}
    >
      {items.map((item, index) => (
        <option key={item} value={String(index)}>
          {item}
        </option>
      ))}
    </select>
  );
}

const texts = { street: 'Street', house: 'House', unit: 'Unit', state: 'State', city: 'City', zip: 'Zip' };

async function fields(withUnit: boolean, zipEnterCloses?: boolean) {
  const screen = await render(
    <UnitAddressFields
      controllers={{
        street: new TextEditingController(),
        house: new TextEditingController(),
        unit: withUnit ? new TextEditingController() : undefined,
        zip: new TextEditingController(),
      }}
      texts={texts}
      states={[new StateObj('California', 'CA')]}
      stateIndex={0}
      onStateChanged={() => undefined}
      cities={['Sacramento']}
      cityIndex={0}
      onCityChanged={() => undefined}
      onChange={() => undefined}
      Select={PlainSelect}
      zipEnterCloses={zipEnterCloses}
    />,
  );
  const input = (name: string) => screen.getByRole('textbox', { name }).element();
  const enterIn = async (name: string) => {
    await userEvent.click(input(name));
    await userEvent.keyboard('{Enter}');
  };
  return { screen, input, enterIn };
}

describe('unit address fields', () => {
  test('Enter moves from street to house to unit, and the unit field closes the keyboard', async () => {
    const { input, enterIn } = await fields(true);
    await enterIn('Street');
    // Polled because the focus may land a moment after the key press returns.
    await expect.poll(() => document.activeElement).toBe(input('House'));
    await enterIn('House');
    await expect.poll(() => document.activeElement).toBe(input('Unit'));
    await enterIn('Unit');
    await expect.poll(() => document.activeElement).toBe(document.body);
  });

  test('without a unit field the house field closes the keyboard and no unit is drawn', async () => {
    const { screen, enterIn } = await fields(false);
    // Street, house and zip make three; the two selects have another role and are not counted.
    expect(screen.getByRole('textbox').elements()).toHaveLength(3);
    await enterIn('House');
    await expect.poll(() => document.activeElement).toBe(document.body);
  });

  // An undefined prop takes the component's default of true, so leaving it out closes the keyboard
  // and an explicit false does not.
  test.each([
    { zipEnterCloses: undefined, closes: true },
    { zipEnterCloses: false, closes: false },
  ])(
    'Enter in the zip field (zipEnterCloses $zipEnterCloses) closes: $closes',
    async ({ zipEnterCloses, closes }) => {
      const { input, enterIn } = await fields(true, zipEnterCloses);
      await enterIn('Zip');
      // The click already put the focus in Zip, so this checks that Enter left it there.
      if (closes) await expect.poll(() => document.activeElement).toBe(document.body);
      else expect(document.activeElement).toBe(input('Zip'));
    },
  );
});
