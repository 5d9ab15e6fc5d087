// Colours and small style builders shared by the UI kit's views.
import type { CSSProperties } from 'react';
import { CustomDecoration } from '@/theme/custom_decoration';
import { TextStyleCustom, type ColorValue, type FontWeight } from '@/theme/text_style_custom';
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

/** The same colour at another opacity (0..1); the colour is "#RRGGBB". */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color.slice(0, 7)}${alpha}`;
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

export interface TextOptions {
  size?: number;
  weight?: FontWeight;
  color?: string;
  /** Line height in pixels. */
  lineHeight?: number;
}

/** The app's dynamic text preset (size 16, weight 400, #222222 unless given), with a line height. */
export function textStyle({
  size = 16,
  weight = 400,
  color = KitColor.text,
  lineHeight,
}: TextOptions = {}): CSSProperties {
  return {
    ...TextStyleCustom.dynamicTextStyle({ fontSize: size, fontWeight: weight, textColor: color }),
    ...(lineHeight !== undefined ? { lineHeight: `${lineHeight}px` } : {}),
  };
}

/** The script face of typed signatures. */
export const signatureTextStyle: CSSProperties = TextStyleCustom.signatureMedium();

/** The common white card with the light blue shadow. */
export function shadowBox(
  options: { borderColor?: string; borderSize?: number; color?: string; radius?: number } = {},
): CSSProperties {
  return CustomDecoration.containerShadowDecoration(options);
}

/** Clip a text to at most `lines` lines with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  // The line clamp still needs the old flexbox orientation, which the typings mark deprecated.
  const orient: Record<string, string> = { WebkitBoxOrient: 'vertical' };
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    ...orient,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}
