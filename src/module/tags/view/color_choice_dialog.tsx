// The pen colour choice. It carries the colour picker package, so the screen loads this module
// only when the colour button is pressed.
import { useState } from 'react';
import { HsvColorPicker, type HsvColor } from 'react-colorful';
import { navigatorKey, type NavigatorState } from '@/manager/route/navigator_state';
import { KitButton } from '@/ui_kits/kit_button';
import { AlertDialogFrame } from '@/widget/dialog/alert_dialog_frame';
import './color_choice_dialog.css';

const WHITE: HsvColor = { h: 0, s: 0, v: 100 };

function hsvToRgb({ h, s, v }: HsvColor): [number, number, number] {
  const sat = s / 100;
  const val = v / 100;
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (val - val * sat * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return [f(5), f(3), f(1)];
}

function hsvToHsl({ h, s, v }: HsvColor): [number, number, number] {
  const sat = s / 100;
  const val = v / 100;
  const light = val * (1 - sat / 2);
  const hslSat = light === 0 || light === 1 ? 0 : (val - light) / Math.min(light, 1 - light);
  return [Math.round(h), Math.round(hslSat * 100), Math.round(light * 100)];
}

/** "#RRGGBB" of an HSV colour. */
export function hsvToHex(color: HsvColor): string {
  return `#${hsvToRgb(color)
    .map((part) => part.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

function ColorChoice({ onChange }: { onChange: (hex: string) => void }) {
  const [color, setColor] = useState<HsvColor>(WHITE);
  const [r, g, b] = hsvToRgb(color);
  const [hh, hs, hl] = hsvToHsl(color);
  return (
    <div className="color-choice">
      <HsvColorPicker
        color={color}
        onChange={(next) => {
          setColor(next);
          onChange(hsvToHex(next));
        }}
      />
      <dl className="color-choice-values" aria-live="polite">
        <dt>RGB</dt>
        <dd>{`${String(r)}, ${String(g)}, ${String(b)}`}</dd>
        <dt>HSV</dt>
        <dd>{`${String(Math.round(color.h))}°, ${String(Math.round(color.s))}%, ${String(Math.round(color.v))}%`}</dd>
        <dt>HSL</dt>
        <dd>{`${String(hh)}°, ${String(hs)}%, ${String(hl)}%`}</dd>
      </dl>
    </div>
  );
}

export interface ColorChoiceOptions {
  /** Every change of the picker. */
  onChange: (hex: string) => void;
  /** "Cancel": the caller puts its colour back. */
  onCancel: () => void;
  navigator?: NavigatorState;
}

/** Opens the colour choice; "Done" or a tap outside keeps the colour. Completes once closed. */
export async function showColorChoice({
  onChange,
  onCancel,
  navigator = navigatorKey,
}: ColorChoiceOptions): Promise<void> {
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
