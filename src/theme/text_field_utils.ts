// Input decorations of the text fields and the outlines they are made of. The fields
// of the UI kit turn a decoration into their look (see toInputStyle).
import type { CSSProperties, ReactNode } from 'react';
import { TextStyleCustom, type ColorValue } from '@/theme/text_style_custom';
import { AppColors } from '@/utils/color';

function css(color: ColorValue): string {
  return typeof color === 'string' ? color : color.css;
}

/** A rounded outline: radius 4, a solid side of width 1. */
export interface OutlineBorder {
  readonly color: string;
  readonly width: number;
  readonly radius: number;
  /** Space kept around a floating label in the outline. */
  readonly gapPadding: number;
}

/**
 * Made by the TextFieldUtils presets and turned into CSS variables by toInputStyle. That function
 * reads the outlines, fill, density, padding and hint colour; the texts, icons, label style and
 * gapPadding do not pass through it.
 */
export interface InputDecoration {
  /**
   * Literal types: every preset carries these same values, the disabled look included, so this
   * flag cannot tell a disabled field from an active one.
   */
  readonly enabled: true;
  readonly isCollapsed: false;
  readonly isDense: boolean;
  readonly filled: boolean;
  readonly fillColor?: string;
  /** The unfocused outline (also the default one). */
  readonly border: OutlineBorder;
  readonly focusedBorder: OutlineBorder;
  readonly hintText?: string;
  /** The hint's style; a colour alone where only a colour is set. */
  readonly hintStyle?: CSSProperties;
  readonly errorText?: string;
  readonly labelStyle?: CSSProperties;
  readonly counterText?: string;
  readonly suffixIcon?: ReactNode;
  readonly prefixIcon?: ReactNode;
  /** Zero padding around the text when set. */
  readonly contentPaddingZero?: boolean;
}

const HINT = AppColors.hint.css;
const LIGHT_GREY = AppColors.lightGrey;

/**
 * Every outline is built here, with width and radius fixed, so presets differ only in colour and
 * label gap, and a field does not change size when it gains focus.
 */
function outline(color: ColorValue, gapPadding = 4): OutlineBorder {
  return { color: css(color), width: 1, radius: 4, gapPadding };
}

/**
 * Filled on the first read of TextFieldUtils.instance and then reused. The class has no fields of
 * its own, so callers share no state through it.
 */
let shared: TextFieldUtils | undefined;

export class TextFieldUtils {
  private constructor() {}

  /** The shared instance. */
  static get instance(): TextFieldUtils {
    shared ??= new TextFieldUtils();
    return shared;
  }

  borderOutline(color: ColorValue): OutlineBorder {
    return outline(color);
  }

  /**
   * Defaults to the same light grey as the unfocused outline, so focus changes the colour only
   * where a preset passes another one.
   */
  borderOutlineFocus({
    color = LIGHT_GREY,
    padding = 4,
  }: { color?: ColorValue; padding?: number } = {}): OutlineBorder {
    return outline(color, padding);
  }

  borderOutlineUnFocus({ color = LIGHT_GREY }: { color?: ColorValue } = {}): OutlineBorder {
    return outline(color);
  }

  /**
   * Optional parts are added only when they are not undefined, so an omitted hint leaves no
   * hintText key. An empty string still counts as given: error "" produces an errorText key.
   */
  customInputDecoration({
    error,
    hint,
    suffixIcon,
  }: { error?: string; hint?: string; suffixIcon?: ReactNode } = {}): InputDecoration {
    return {
      enabled: true,
      isCollapsed: false,
      isDense: true,
      filled: true,
      fillColor: AppColors.white.css,
      border: this.borderOutlineUnFocus(),
      focusedBorder: this.borderOutlineFocus({ padding: 0 }),
      ...(hint !== undefined ? { hintText: hint } : {}),
      hintStyle: { color: HINT },
      ...(error !== undefined ? { errorText: error } : {}),
      labelStyle: TextStyleCustom.regular14(),
      ...(suffixIcon !== undefined ? { suffixIcon } : {}),
    };
  }

  /** Grey outline while [hasError] is true (the default); red 0xFFDA5F4F unfocused when false. */
  customNormalInputDecoration(
    hint: string,
    { hasError = true, padding = 4 }: { hasError?: boolean; padding?: number } = {},
  ): InputDecoration {
    // hasError changes only the unfocused outline. The focused one is light grey either way, so
    // the red disappears while the user is in the field.
    return {
      enabled: true,
      isCollapsed: false,
      isDense: true,
      filled: true,
      fillColor: AppColors.white.css,
      border: this.borderOutline(hasError ? LIGHT_GREY : AppColors.errorOutline),
      focusedBorder: this.borderOutlineFocus({ padding }),
      hintText: hint,
      hintStyle: { color: HINT },
      labelStyle: TextStyleCustom.regular14(),
      counterText: '',
    };
  }

  /**
   * The disabled look comes from the fill colour alone; outlines and density are those of the
   * ordinary fields. No hint style is set, so toInputStyle falls back to the standard hint colour.
   */
  customDisableInputDecoration({ suffixIcon }: { suffixIcon?: ReactNode } = {}): InputDecoration {
    return {
      enabled: true,
      isCollapsed: false,
      isDense: true,
      filled: true,
      fillColor: AppColors.disabledFill.css,
      border: this.borderOutlineUnFocus(),
      focusedBorder: this.borderOutlineFocus(),
      labelStyle: TextStyleCustom.regular14(),
      ...(suffixIcon !== undefined ? { suffixIcon } : {}),
    };
  }

  customNoBorderInputDecoration(
    hint: string,
    { suffixIcon }: { suffixIcon?: ReactNode } = {},
  ): InputDecoration {
    // Because filled is false, toInputStyle makes the background transparent and does not use the
    // white fillColor. The outline is white, not absent, so the field keeps its 1 px side and has
    // the same geometry as the others. The zero padding takes precedence over isDense.
    return {
      enabled: true,
      isCollapsed: false,
      isDense: false,
      filled: false,
      fillColor: AppColors.white.css,
      border: this.borderOutlineUnFocus({ color: AppColors.white }),
      focusedBorder: this.borderOutlineFocus({ color: AppColors.white, padding: 0 }),
      hintText: hint,
      hintStyle: TextStyleCustom.dynamicTextStyle({ textColor: AppColors.hint }),
      contentPaddingZero: true,
      ...(suffixIcon !== undefined ? { suffixIcon } : {}),
    };
  }

  /**
   * The hint is fixed to "Search"; callers choose only the leading icon.
   */
  customInputDecorationWithPrefix(prefixIcon: ReactNode): InputDecoration {
    return {
      enabled: true,
      isCollapsed: false,
      isDense: true,
      filled: true,
      fillColor: AppColors.white.css,
      border: this.borderOutlineUnFocus(),
      focusedBorder: this.borderOutlineFocus(),
      hintText: 'Search',
      hintStyle: { color: HINT },
      labelStyle: TextStyleCustom.regular14(),
      prefixIcon,
    };
  }
}

/** CSS custom properties that give a field wrapper the decoration's look (see theme.css' .zuv-input). */
export function toInputStyle(decoration: InputDecoration): CSSProperties {
  // For customInputDecoration() this gives a white background, "1px solid" light grey for both
  // borders, a 4px radius and "8px 12px" padding. Padding is picked in order: zero if asked for,
  // then the dense value, then "12px 12px". A hint style without a string colour falls back to
  // HINT.
  const vars: Record<string, string> = {
    '--zuv-input-background': decoration.filled ? (decoration.fillColor ?? 'transparent') : 'transparent',
    '--zuv-input-border': `${decoration.border.width}px solid ${decoration.border.color}`,
    '--zuv-input-border-focus': `${decoration.focusedBorder.width}px solid ${decoration.focusedBorder.color}`,
    '--zuv-input-radius': `${decoration.border.radius}px`,
    '--zuv-input-padding': decoration.contentPaddingZero
      ? '0'
      : decoration.isDense
        ? '8px 12px'
        : '12px 12px',
    '--zuv-input-hint': typeof decoration.hintStyle?.color === 'string' ? decoration.hintStyle.color : HINT,
  };
  // Built as a plain string record because CSSProperties declares no keys starting with "--" and
  // would reject them in an object literal.
  return vars;
}
