// Colours and small style builders shared by the UI kit's views.
import type { ColorValue, FontWeight } from '@/theme/text_style_custom';
import { AppColors, Color } from '@/utils/color';

export type { ColorValue, FontWeight };

/** The colours that carry meaning across the app, as CSS values. */
export const KitColor = {
  primary: AppColors.primary.css,
  purple: AppColors.purple.css,
  green: AppColors.green.css,
  red: AppColors.red.css,
  grey: AppColors.grey.css,
  inactive: AppColors.inactiveButton.css,
  lightGrey: AppColors.lightGrey.css,
  dark: AppColors.darkText.css,
  text: AppColors.text.css,
  white: AppColors.white.css,
  black: AppColors.black.css,
  hint: AppColors.hint.css,
  disabledFill: AppColors.disabledFill.css,
  materialGrey: AppColors.grey500.css,
  surfaceGrey: '#F1F1F1',
  transparent: '#00000000',
} as const;

/** The CSS form of a colour. */
export function cssColor(color: ColorValue): string {
  return typeof color === 'string' ? color : color.css;
}

/** True for a colour that is fully transparent ("transparent", "#0000", "#00000000", rgba(…, 0)). */
export function isFullyTransparent(color: ColorValue): boolean {
  if (color instanceof Color) return color.alpha === 0;
  const value = color.trim().toLowerCase();
  if (value === 'transparent') return true;
  if (/^#[0-9a-f]{8}$/.test(value)) return value.endsWith('00');
  if (/^#[0-9a-f]{4}$/.test(value)) return value.endsWith('0');
  const rgba = /^rgba?\((.*)\)$/.exec(value);
  if (rgba?.[1]) {
    const parts = rgba[1].split(/[\s,/]+/).filter(Boolean);
    const alpha = parts[3];
    if (alpha !== undefined) return Number.parseFloat(alpha) === 0;
  }
  return false;
}
