// The text presets every screen passes to the texts it draws, as inline styles.
// Letter spacing 0.04 px everywhere; the colour defaults to #222222.
import type { CSSProperties } from 'react';
import type { Color } from '@/utils/color';

export type ColorValue = Color | string;
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const DEFAULT_COLOR = '#222222';
/** "Roboto-Regular": Roboto at the weight the caller asks for. */
export const ROBOTO = 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif';
/**
 * The script face of typed signatures: Dancing Script (SIL Open Font License), a casual connected
 * script, bundled so a signature looks the same on every device.
 */
export const SIGNATURE_FONT = '"Dancing Script", cursive';

function css(color: ColorValue | undefined): string {
  if (color === undefined) return DEFAULT_COLOR;
  return typeof color === 'string' ? color : color.css;
}

interface Preset {
  size: number;
  color?: ColorValue;
  weight?: FontWeight;
  family?: string;
  /** Multiple of the font size. */
  height?: number;
}

function style({ size, color, weight, family, height }: Preset): CSSProperties {
  return {
    fontSize: size,
    color: css(color),
    letterSpacing: 0.04,
    ...(weight !== undefined ? { fontWeight: weight } : {}),
    ...(family !== undefined ? { fontFamily: family } : {}),
    ...(height !== undefined ? { lineHeight: height } : {}),
  };
}

export interface ColorOption {
  textColor?: ColorValue;
}

export interface WeightOption extends ColorOption {
  fontWeight?: FontWeight;
}

export interface DynamicOption extends WeightOption {
  fontSize?: number;
}

// Presets only; each call returns a new style.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export class TextStyleCustom {
  private constructor() {}

  static regular12(): CSSProperties {
    return style({ size: 12, family: ROBOTO, height: 20 / 12 });
  }

  static regular14({ textColor }: ColorOption = {}): CSSProperties {
    return style({ size: 14, color: textColor, family: ROBOTO, height: 20 / 14 });
  }

  static regular16({ textColor }: ColorOption = {}): CSSProperties {
    return style({ size: 16, color: textColor, family: ROBOTO, height: 1.5 });
  }

  static medium12({ textColor }: ColorOption = {}): CSSProperties {
    return style({ size: 12, color: textColor, family: ROBOTO });
  }

  static medium14({ textColor }: ColorOption = {}): CSSProperties {
    return style({ size: 14, color: textColor, family: ROBOTO });
  }

  static medium16({ textColor }: ColorOption = {}): CSSProperties {
    return style({ size: 16, color: textColor, family: ROBOTO });
  }

  static semiBold12({ fontWeight = 400, textColor }: WeightOption = {}): CSSProperties {
    return style({ size: 12, color: textColor, weight: fontWeight, family: ROBOTO });
  }

  static semiBold14({ fontWeight = 400, textColor }: WeightOption = {}): CSSProperties {
    return style({ size: 14, color: textColor, weight: fontWeight, family: ROBOTO });
  }

  static semiBold16({ fontWeight = 400, textColor }: WeightOption = {}): CSSProperties {
    return style({ size: 16, color: textColor, weight: fontWeight, height: 1.5 });
  }

  static semiBold18({ fontWeight = 400, textColor }: WeightOption = {}): CSSProperties {
    return style({ size: 18, color: textColor, weight: fontWeight });
  }

  static semiBold20({ fontWeight = 400, textColor }: WeightOption = {}): CSSProperties {
    return style({ size: 20, color: textColor, weight: fontWeight });
  }

  /** The large typed signature. */
  static semiBold60(): CSSProperties {
    return style({ size: 60, weight: 500, family: SIGNATURE_FONT });
  }

  /** The typed signature inside a signature box. */
  static signatureMedium(): CSSProperties {
    return style({ size: 20, weight: 400, family: SIGNATURE_FONT });
  }

  static dynamicTextStyle({ fontSize = 16, fontWeight = 400, textColor }: DynamicOption = {}): CSSProperties {
    return style({ size: fontSize, color: textColor, weight: fontWeight, family: ROBOTO });
  }

  static dynamicTextStyleUnderline({
    fontSize = 16,
    fontWeight = 400,
    textColor,
  }: DynamicOption = {}): CSSProperties {
    return {
      ...style({ size: fontSize, color: textColor, weight: fontWeight }),
      textDecoration: 'underline',
    };
  }

  /** "Roboto-Medium": the medium face, or heavier when the caller asks for more. */
  static dynamicMediumTextStyle({
    fontSize = 16,
    fontWeight = 400,
    textColor,
  }: DynamicOption = {}): CSSProperties {
    return style({
      size: fontSize,
      color: textColor,
      weight: fontWeight < 500 ? 500 : fontWeight,
      family: ROBOTO,
    });
  }
}
