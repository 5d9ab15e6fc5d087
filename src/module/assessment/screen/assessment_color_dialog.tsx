// The label colour choice with its opacity slider. It carries the colour picker package, so the
// tagging screen loads this module only when the colour button is pressed.
import { useState } from 'react';
import { HsvaColorPicker, type HsvaColor } from 'react-colorful';
import { navigatorKey, type NavigatorState } from '@/manager/route/navigator_state';
import { hsvToHex } from '@/module/tags/view/color_choice_dialog';
import { KitButton } from '@/ui_kits/kit_button';
import { AlertDialogFrame } from '@/widget/dialog/alert_dialog_frame';
import '@/module/tags/view/color_choice_dialog.css';

const WHITE: HsvaColor = { h: 0, s: 0, v: 100, a: 1 };

/** The CSS colour of [color]: "#RRGGBB" when opaque, else "rgba(…)". */
export function hsvaToCss(color: HsvaColor): string {
  const hex = hsvToHex(color);
  if (color.a >= 1) return hex;
  const part = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${String(part(1))}, ${String(part(3))}, ${String(part(5))}, ${String(Math.round(color.a * 100) / 100)})`;
}

function hsl({ s, v }: HsvaColor): [number, number] {
  const light = (v / 100) * (1 - s / 200);
  const sat = light === 0 || light === 1 ? 0 : (v / 100 - light) / Math.min(light, 1 - light);
  return [Math.round(sat * 100), Math.round(light * 100)];
}

function ColorChoice({ onChange }: { onChange: (css: string) => void }) {
  const [color, setColor] = useState<HsvaColor>(WHITE);
  const hex = hsvToHex(color);
  const rgb = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ');
  const [hs, hl] = hsl(color);
  const alpha = `${String(Math.round(color.a * 100))}%`;
  const h = Math.round(color.h);
  return (
    <div className="color-choice">
      <HsvaColorPicker
        color={color}
        onChange={(next) => {
          setColor(next);
          onChange(hsvaToCss(next));
        }}
      />
      <dl className="color-choice-values" aria-live="polite">
        <dt>RGB</dt>
        <dd>{`${rgb}, ${alpha}`}</dd>
        <dt>HSV</dt>
        <dd>{`${String(h)}°, ${String(Math.round(color.s))}%, ${String(Math.round(color.v))}%`}</dd>
        <dt>HSL</dt>
        <dd>{`${String(h)}°, ${String(hs)}%, ${String(hl)}%`}</dd>
      </dl>
    </div>
  );
}

export interface LabelColorOptions {
  /** Every change of the picker, as a CSS colour. */
  onChange: (css: string) => void;
  /** "Cancel": the caller puts its colour back. */
  onCancel: () => void;
  navigator?: NavigatorState;
}

/** Opens the colour choice; "Done" or a tap outside keeps the colour. Completes once closed. */
export async function showLabelColorChoice({
  onChange,
  onCancel,
  navigator = navigatorKey,
}: LabelColorOptions): Promise<void> {
  const dialog = (
    <AlertDialogFrame
      radius={4}
      titleText="Pick a colour"
      testId="color-choice-dialog"
      content={<ColorChoice onChange={onChange} />}
      actions={
        <>
          <KitButton
            className="color-choice-action"
            onPress={() => {
              navigator.pop();
              onCancel();
            }}
          >
            Cancel
          </KitButton>
          <KitButton
            className="color-choice-action is-positive"
            onPress={() => {
              navigator.pop();
            }}
          >
            Done
          </KitButton>
        </>
      }
    />
  );
  await navigator.showDialog(() => dialog, {
    barrierDismissible: true,
    dismissibleByBack: true,
    label: 'Pick a colour',
  });
}
