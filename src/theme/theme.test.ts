/*
 * Checks the text presets and the box decorations as plain style objects: each test calls a static
 * method and compares the returned properties with literal numbers and colour strings, so nothing
 * is rendered. The preset tests cover the defaults first, then what a caller may override. The
 * decoration tests pin borders, corner radii and shadows, mostly by partial match.
 */
import { describe, expect, test } from 'vitest';
import { CustomDecoration, WidgetStyle } from '@/theme/custom_decoration';
import { ROBOTO, SIGNATURE_FONT, TextStyleCustom } from '@/theme/text_style_custom';
import { AppColors } from '@/utils/color';

describe('text presets', () => {
  // Each row holds a name, the finished style, then the expected size, weight, family and line
  // height. The presets are called while the table is being built, before any test body runs. An
  // undefined entry means the preset must not set that property.
  test.each([
    ['regular12', TextStyleCustom.regular12(), 12, undefined, ROBOTO, 20 / 12],
    ['regular14', TextStyleCustom.regular14(), 14, undefined, ROBOTO, 20 / 14],
    ['regular16', TextStyleCustom.regular16(), 16, undefined, ROBOTO, 1.5],
    ['medium14', TextStyleCustom.medium14(), 14, undefined, ROBOTO, undefined],
    ['semiBold16', TextStyleCustom.semiBold16(), 16, 400, undefined, 1.5],
    ['semiBold18', TextStyleCustom.semiBold18(), 18, 400, undefined, undefined],
    ['semiBold60', TextStyleCustom.semiBold60(), 60, 500, SIGNATURE_FONT, undefined],
    ['signatureMedium', TextStyleCustom.signatureMedium(), 20, 400, SIGNATURE_FONT, undefined],
    ['dynamicTextStyle', TextStyleCustom.dynamicTextStyle(), 16, 400, ROBOTO, undefined],
    ['dynamicTextStyleUnderline', TextStyleCustom.dynamicTextStyleUnderline(), 16, 400, undefined, undefined],
  ])('%s: size, weight, family and line height', (_name, style, size, weight, family, height) => {
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
    expect(style.fontFamily).toBe(family);
    // Exact equality works for 20 / 12 because the preset computes the same division; a rounded
    // 1.67 on either side would fail.
    expect(style.lineHeight).toBe(height);
    expect(style.letterSpacing).toBe(0.04);
    expect(style.color).toBe('#222222');
  });

  test('medium14 and regular14 differ only in line height', () => {
    const { lineHeight: _a, ...medium } = TextStyleCustom.medium14();
    const { lineHeight: _b, ...regular } = TextStyleCustom.regular14();
    // Line height was taken out of both copies above, so size, colour, spacing and family must all
    // agree here.
    expect(medium).toEqual(regular);
  });

  test('weights and colours are passed through; the medium face is at least 500', () => {
    expect(TextStyleCustom.semiBold18({ fontWeight: 700 }).fontWeight).toBe(700);
    expect(TextStyleCustom.regular16({ textColor: AppColors.primary }).color).toBe('#167AD7');
    // The default weight of 400 is below the floor and is raised to 500, while 700 in the next
    // check stays 700.
    expect(TextStyleCustom.dynamicMediumTextStyle().fontWeight).toBe(500);
    expect(TextStyleCustom.dynamicMediumTextStyle({ fontWeight: 700 }).fontWeight).toBe(700);
    expect(TextStyleCustom.dynamicTextStyleUnderline().textDecoration).toBe('underline');
  });

  test('every call returns a new style', () => {
    // This compares identity, not content. The theme module freezes the style it receives, which
    // would lock a shared object for every other user of that preset.
    expect(TextStyleCustom.regular12()).not.toBe(TextStyleCustom.regular12());
  });
});

describe('decorations', () => {
  test('topBorder draws a 1 px blue border whatever the fill', () => {
    // A partial match: properties not listed here, such as the background, are not checked.
    expect(CustomDecoration.topBorder('#ffffff')).toMatchObject({
      borderWidth: 1,
      borderColor: '#167AD7',
      borderTopLeftRadius: 6,
      borderTopRightRadius: 6,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
    // An explicit 0 must survive as a width and not be replaced by the default of 1.
    expect(CustomDecoration.topBorder('#ffffff', { borderSize: 0 }).borderWidth).toBe(0);
  });

  test('bottomBorder of width 0 in blue: square top, rounded bottom', () => {
    expect(CustomDecoration.bottomBorder(0, AppColors.primary)).toMatchObject({
      background: '#167AD7',
      borderWidth: 0,
      borderTopLeftRadius: 0,
      borderBottomRightRadius: 6,
      borderBottomLeftRadius: 6,
    });
  });

  test('mapTab rounds only the side it stands on', () => {
    expect(CustomDecoration.mapTab('#fff', { isLeft: false })).toMatchObject({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 40,
      borderBottomRightRadius: 40,
      borderBottomLeftRadius: 0,
      borderColor: '#963FDA',
    });
  });

  test('shadows and the outlined button', () => {
    expect(CustomDecoration.tagDecoration(AppColors.primary, 10).boxShadow).toBe(
      '0.1px 0.1px 8px 2.1px rgba(0, 0, 0, 0.078)',
    );
    expect(CustomDecoration.chatBoxDecoration('#fff').borderWidth).toBeUndefined();
    expect(WidgetStyle.buttonStyle({ buttonColor: '#ffffff' })).toMatchObject({
      background: '#ffffff',
      borderWidth: 1,
      borderColor: '#167AD7',
      borderRadius: 8,
    });
  });
});
