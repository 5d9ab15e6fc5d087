// The colour choice of the tagging screens: the pen colour, and the label colour with its opacity
// slider. It carries the colour picker package, so a screen loads this module only when its
// colour button is pressed.
import { useState } from 'react';
import { HsvaColorPicker, HsvColorPicker, type HsvaColor, type HsvColor } from 'react-colorful';
import { navigatorKey, type NavigatorState } from '@/manager/route/navigator_state';
import { KitButton } from '@/ui_kits/kit_button';
import { AlertDialogFrame } from '@/widget/dialog/alert_dialog_frame';
import './color_choice_dialog.css';

const WHITE: HsvaColor = { h: 0, s: 0, v: 100, a: 1 };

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

/** The CSS colour of [color]: "#RRGGBB" when opaque, else "rgba(…)". */
export function hsvaToCss(color: HsvaColor): string {
  if (color.a >= 1) return hsvToHex(color);
  const [r, g, b] = hsvToRgb(color);
  return `rgba(${String(r)}, ${String(g)}, ${String(b)}, ${String(Math.round(color.a * 100) / 100)})`;
}

function ColorChoice({ withOpacity, onChange }: { withOpacity: boolean; onChange: (css: string) => void }) {
  const [color, setColor] = useState<HsvaColor>(WHITE);
  const [r, g, b] = hsvToRgb(color);
  const [hh, hs, hl] = hsvToHsl(color);
  const rgb = `${String(r)}, ${String(g)}, ${String(b)}`;
  const pick = (next: HsvaColor) => {
    setColor(next);
    onChange(hsvaToCss(next));
  };
  return (
    <div className="color-choice">
      {withOpacity ? (
        <HsvaColorPicker color={color} onChange={pick} />
      ) : (
        <HsvColorPicker
          color={{ h: color.h, s: color.s, v: color.v }}
          onChange={(next) => {
            pick({ ...next, a: 1 });
          }}
        />
      )}
      <dl className="color-choice-values" aria-live="polite">
        <dt>RGB</dt>
        <dd>{withOpacity ? `${rgb}, ${String(Math.round(color.a * 100))}%` : rgb}</dd>
        <dt>HSV</dt>
        <dd>{`${String(Math.round(color.h))}°, ${String(Math.round(color.s))}%, ${String(Math.round(color.v))}%`}</dd>
        <dt>HSL</dt>
        <dd>{`${String(hh)}°, ${String(hs)}%, ${String(hl)}%`}</dd>
      </dl>
    </div>
  );
}

export interface ColorChoiceOptions {
  /** Every change of the picker, as a CSS colour ("#RRGGBB" while opaque). */
  onChange: (css: string) => void;
  /** "Cancel": the caller puts its colour back. */
  onCancel: () => void;
  /** Adds the opacity slider; the colour is then "rgba(…)" below full opacity. */
  withOpacity?: boolean;
  navigator?: NavigatorState;
}

/** Opens the colour choice; "Done" or a tap outside keeps the colour. Completes once closed. */
export async function showColorChoice({
  onChange,
  onCancel,
  withOpacity = false,
  navigator = navigatorKey,
}: ColorChoiceOptions): Promise<void> {
  const dialog = (
    <AlertDialogFrame
      radius={4}
      titleText="Pick a colour"
      testId="color-choice-dialog"
      content={<ColorChoice withOpacity={withOpacity} onChange={onChange} />}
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
