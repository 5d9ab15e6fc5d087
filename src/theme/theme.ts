// The application theme. Its values reach Ionic through theme.css; this module gives
// the same values to code that styles inline.
import type { CSSProperties } from 'react';
import { TextStyleCustom } from '@/theme/text_style_custom';
import { AppColors, type Color } from '@/utils/color';

export interface ShrineTheme {
  readonly brightness: 'light';
  readonly appBarBackground: Color;
  readonly appBarBrightness: 'light';
  readonly appBarIconColor: Color;
  readonly appBarTitleStyle: CSSProperties;
  readonly scaffoldBackground: Color;
}

function buildShrineTheme(): ShrineTheme {
  return Object.freeze({
    brightness: 'light',
    appBarBackground: AppColors.primary,
    appBarBrightness: 'light',
    appBarIconColor: AppColors.white,
    appBarTitleStyle: Object.freeze(TextStyleCustom.medium16({ textColor: AppColors.white })),
    scaffoldBackground: AppColors.white,
  });
}

export const kShrineTheme: ShrineTheme = buildShrineTheme();
