// Box looks shared by cards, chips, bubbles and buttons, so screens never spell out
// radii, borders or shadows themselves. Each call returns a new style.
import type { CSSProperties } from 'react';
import { AppColors, type Color } from '@/utils/color';
import type { ColorValue } from '@/theme/text_style_custom';

/**
 * A ColorValue is either a CSS string, passed on as it is, or a colour object, whose css text is
 * taken.
 */
function css(color: ColorValue): string {
  return typeof color === 'string' ? color : color.css;
}

/** A solid border of [width] px on all four sides; width 0 draws nothing. */
function border(width: number, color: ColorValue): CSSProperties {
  // The width stays a bare number because React appends px to it: 0.5 becomes 0.5px.
  return { borderStyle: 'solid', borderWidth: width, borderColor: css(color) };
}

/**
 * Builds a box-shadow in the order CSS expects: x offset, y offset, blur, spread, colour. The
 * units are written out because React adds px to plain numbers only, not inside a string. With 0,
 * 2, 8, 2 the result starts "0px 2px 8px 2px".
 */
function shadow(color: Color, dx: number, dy: number, blur: number, spread: number): string {
  return `${dx}px ${dy}px ${blur}px ${spread}px ${color.css}`;
}

/** Corner radii: top-left, top-right, bottom-right, bottom-left. */
function corners(topLeft: number, topRight: number, bottomRight: number, bottomLeft: number): CSSProperties {
  // Four longhand properties. Don't combine them with borderRadius in one style: React warns when
  // a shorthand and its longhands conflict across renders. The presets below use one or the other.
  return {
    borderTopLeftRadius: topLeft,
    borderTopRightRadius: topRight,
    borderBottomRightRadius: bottomRight,
    borderBottomLeftRadius: bottomLeft,
  };
}

/**
 * Spread into every CustomDecoration preset so that borders are drawn inside an element's set
 * size; a 2 px border then takes room from the content instead of enlarging the box.
 */
const BOX: CSSProperties = { boxSizing: 'border-box' };
/**
 * Grey at 30% opacity, shared by the two white card presets so that their shadows match.
 */
const GREY_SHADOW = AppColors.grey500.withOpacity(0.3);

/**
 * Every field may be left out; the preset that takes the options fills in its own defaults.
 */
export interface BorderOptions {
  borderColor?: ColorValue;
  borderSize?: number;
  color?: ColorValue;
  radius?: number;
}

// Presets only.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export class CustomDecoration {
  private constructor() {}

  /**
   * The shadow is nearly centred (0.1 px offsets) with a spread of 2.1, so it shows as a faint
   * halo on all sides and not as a drop shadow.
   */
  static tagDecoration(
    borderColor: ColorValue,
    radius: number,
    { color = AppColors.white }: { color?: ColorValue } = {},
  ): CSSProperties {
    return {
      ...BOX,
      background: css(color),
      ...border(2, borderColor),
      borderRadius: radius,
      boxShadow: shadow(AppColors.black.withOpacity(0.08), 0.1, 0.1, 8, 2.1),
    };
  }

  /**
   * The border runs round all four sides; only the rounding is limited to the top. The square
   * lower corners let the box sit flush on one below it.
   */
  static topBorder(
    fillColor: ColorValue,
    { borderSize = 1, radius = 6 }: { borderSize?: number; radius?: number } = {},
  ): CSSProperties {
    return {
      ...BOX,
      background: css(fillColor),
      ...border(borderSize, AppColors.primary),
      ...corners(radius, radius, 0, 0),
    };
  }

  /**
   * Mirror of topBorder with the lower corners rounded. Its radius is fixed at 6, so the two match
   * only while topBorder keeps its default radius.
   */
  static bottomBorder(
    borderWidth: number,
    fillColor: ColorValue,
    { borderColor = AppColors.primary }: { borderColor?: ColorValue } = {},
  ): CSSProperties {
    return {
      ...BOX,
      background: css(fillColor),
      ...border(borderWidth, borderColor),
      ...corners(0, 0, 6, 6),
    };
  }

  /**
   * Without isBorder the style holds no border keys at all, so a border set by a stylesheet stays
   * in force.
   */
  static chatBoxDecoration(fillColor: ColorValue, { isBorder = false } = {}): CSSProperties {
    return {
      ...BOX,
      background: css(fillColor),
      ...(isBorder ? border(1, AppColors.primary) : {}),
      borderRadius: 20,
    };
  }

  /**
   * By default the border is white on white: unseen, yet it still takes its 1 px, so changing only
   * the colour does not move the content.
   */
  static containerDecoration({
    borderColor = AppColors.white,
    borderSize = 1,
    color = AppColors.white,
    radius = 4,
  }: BorderOptions = {}): CSSProperties {
    return { ...BOX, background: css(color), ...border(borderSize, borderColor), borderRadius: radius };
  }

  /**
   * Passes the options through unchanged and adds only the shadow, so a new default in
   * containerDecoration shows up here as well.
   */
  static containerShadowDecoration(options: BorderOptions = {}): CSSProperties {
    return {
      ...CustomDecoration.containerDecoration(options),
      boxShadow: shadow(AppColors.primary.withOpacity(0.15), 1.5, 1.5, 4, 2.1),
    };
  }

  static topShadowDecoration(): CSSProperties {
    return {
      ...BOX,
      background: AppColors.white.css,
      borderRadius: 8,
      boxShadow: shadow(GREY_SHADOW, 0, 2, 8, 2),
    };
  }

  /**
   * With the defaults this equals topShadowDecoration: white, radius 8 and the same grey shadow
   * moved 2 px down.
   */
  static inspectionCardMap({ isBorder = false, radius = 8 } = {}): CSSProperties {
    return {
      ...BOX,
      background: AppColors.white.css,
      ...(isBorder ? border(1, AppColors.lightGrey) : {}),
      borderRadius: radius,
      boxShadow: shadow(GREY_SHADOW, 0, 2, 8, 2),
    };
  }

  static selectedAdditionalRoomDecoration(
    borderColor: ColorValue,
    fillColor: ColorValue,
    radius: number,
  ): CSSProperties {
    return { ...BOX, background: css(fillColor), ...border(2, borderColor), borderRadius: radius };
  }

  static filterBorder(borderColor: ColorValue, fillColor: ColorValue): CSSProperties {
    return { ...BOX, background: css(fillColor), ...border(0.5, borderColor), borderRadius: 4 };
  }

  static buttonBorder(): CSSProperties {
    return { ...BOX, background: AppColors.white.css, ...border(0.5, AppColors.grey), borderRadius: 4 };
  }

  static shapeRoundedDDS(): CSSProperties {
    return { ...BOX, background: AppColors.primary.css, ...corners(12, 12, 0, 0) };
  }

  /**
   * Rounds the top-left and bottom-left corners, leaving the right edge straight.
   */
  static shapeRoundedChat(): CSSProperties {
    return { ...BOX, background: AppColors.primary.css, ...corners(12, 0, 0, 12) };
  }

  /**
   * Rounds two opposite corners, top-left and bottom-right; the other two stay square.
   */
  static cardIndexDecoration(): CSSProperties {
    return { ...BOX, background: AppColors.primary.css, ...corners(8, 0, 8, 0) };
  }

  /**
   * A left and a right tab side by side form one pill. CSS scales radii down when two of them
   * exceed a side: on a tab 40 px high, 40 + 40 is halved to 20 each, giving a full half circle.
   */
  static mapTab(fillColor: ColorValue, { isLeft = true } = {}): CSSProperties {
    return {
      ...BOX,
      background: css(fillColor),
      ...border(1, AppColors.purple),
      ...(isLeft ? corners(40, 0, 0, 40) : corners(0, 40, 40, 0)),
    };
  }

  /** A rounded-rectangle outline (a shape, no fill). */
  static shapeRoundedButton({
    borderColor = AppColors.primary,
    borderSize = 1,
    radius = 20,
  }: Omit<BorderOptions, 'color'> = {}): CSSProperties {
    // Sets no background, which buttonStyle below relies on when it adds its own fill.
    return { ...BOX, ...border(borderSize, borderColor), borderRadius: radius };
  }
}

// Presets only.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export class WidgetStyle {
  private constructor() {}

  /** The outlined button: [buttonColor] fill, a 1 px blue side, corners of 8. */
  static buttonStyle({ buttonColor = AppColors.primary }: { buttonColor?: ColorValue } = {}): CSSProperties {
    // The fill survives the spread after it because shapeRoundedButton returns no background key.
    // With the default colour, fill and border are the same and the outline does not show.
    return {
      background: css(buttonColor),
      ...CustomDecoration.shapeRoundedButton({ borderSize: 1, radius: 8, borderColor: AppColors.primary }),
    };
  }
}
