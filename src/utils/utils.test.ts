/*
 * Pins down the shared helpers with tables of input and expected result, and the launchers with a
 * fake platform. The pure helpers are called directly. The launcher tests first set what the fake
 * device and launcher answer, then compare the calls the launcher recorded. Tests that change
 * something global, such as the clock, Intl or the build's environment values, put it back
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakePlatform } from '@/platform/fake';
import {
  formatDecimalValue,
  formatPrice,
  hexToColor,
  isApplicantOrPHA,
  isClientPart,
  isNotNullOrEmpty,
  isToday,
  launchingPhone,
  parseDoubleValue,
  parseValue,
  postToJson,
  startGoogleDuo,
  telUrl,
} from '@/utils/utils';

describe('numbers', () => {
  // The whole text has to be an integer, so "12.5" and "1e3" give 0 rather than the 12 or 1 that
  // parseInt alone would read.
  test.each([
    ['12', 12],
    ['12.5', 0],
    ['', 0],
    [' 7 ', 7],
    ['-3', -3],
    ['+4', 4],
    ['0x1F', 31],
    ['abc', 0],
    ['1e3', 0],
  ])('parseValue(%j) = %d', (text, expected) => {
    expect(parseValue(text)).toBe(expected);
  });

  // Exponents count here but hexadecimal does not: "0x10" fails the pattern and gives 0, although
  // Number alone would make it 16.
  test.each([
    ['12.5', 12.5],
    ['abc', 0],
    ['', 0],
    [' 3 ', 3],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['1e3', 1000],
    ['0x10', 0],
  ])('parseDoubleValue(%j) = %d', (text, expected) => {
    expect(parseDoubleValue(text)).toBe(expected);
  });

  // Rounding comes before trailing zeros are dropped: 99.999 becomes 100.00 and prints as "100".
  // 0.125 is exact in binary, a true half, and rounds away from zero to "0.13".
  test.each([
    ['1000', '1,000'],
    ['1234.5', '1,234.5'],
    ['99.999', '100'],
    ['abc', '0'],
    ['0', '0'],
    ['-1500', '-1,500'],
    ['1234567.891', '1,234,567.89'],
    ['0.125', '0.13'],
    ['2.50', '2.5'],
    ['', '0'],
  ])('formatPrice(%j) = %j', (text, expected) => {
    expect(formatPrice(text)).toBe(expected);
  });

  test('builds its number format on the first price, not when the file loads', async () => {
    const Real = Intl.NumberFormat;
    let made = 0;
    // The subclass still formats like the real one but counts each construction.
    Intl.NumberFormat = class extends Real {
      constructor(...args: ConstructorParameters<typeof Real>) {
        super(...args);
        made += 1;
      }
    } as typeof Real;
    try {
      // Clears the module cache so the import below runs the file again with an unset priceFormat;
      // the copy imported at the top may already hold one from the rows above.
      vi.resetModules();
      const fresh = await import('@/utils/utils');
      expect(made).toBe(0);
      expect([fresh.formatPrice('1000'), fresh.formatPrice('2.5')]).toEqual(['1,000', '2.5']);
      // Two prices but one construction, since the second call reuses the first format.
      expect(made).toBe(1);
    } finally {
      Intl.NumberFormat = Real;
    }
  });

  // Unlike formatPrice, a text that is no number comes back unchanged instead of "0", and
  // thousands are not grouped.
  test.each([
    ['12.5', '12.50'],
    ['1234', '1234.00'],
    ['0.333', '0.33'],
    ['n/a', 'n/a'],
  ])('formatDecimalValue(%j) = %j', (text, expected) => {
    expect(formatDecimalValue(text)).toBe(expected);
  });
});

test('postToJson writes the record map as compact JSON, keys in the writer order', () => {
  // B stands before A so that sorting the keys would fail the test.
  const request = { toJson: () => ({ B: 1, A: 'x y', C: [true, null] }) };
  expect(postToJson(request)).toBe('{"B":1,"A":"x y","C":[true,null]}');
});

describe('predicates', () => {
  test.each([
    ['COC_CLIENT', true],
    ['CLIENT', true],
    ['RESIDENT', true],
    ['client', false],
    ['LANDLORD', false],
  ])('isClientPart(%j) = %s', (type, expected) => {
    expect(isClientPart(type)).toBe(expected);
  });

  // Despite the function's name, "PHA" itself is not in the set and gives false.
  test.each([
    ['APPLICANT', true],
    ['APPLICANT_HCV', true],
    ['APPLICANT_PH', true],
    ['PHA', false],
  ])('isApplicantOrPHA(%j) = %s', (type, expected) => {
    expect(isApplicantOrPHA(type)).toBe(expected);
  });

  // Nothing is trimmed, so a single space counts as not empty.
  test.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('isNotNullOrEmpty(%j) = %s', (text, expected) => {
    expect(isNotNullOrEmpty(text)).toBe(expected);
  });

  test('isToday ignores the time of day and rejects late yesterday', () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 10 March, 00:05. The last second of 9 March is only about
    // five minutes earlier, which a test of elapsed time would take for today.
    vi.setSystemTime(new Date(2024, 2, 10, 0, 5));
    try {
      expect(isToday(new Date(2024, 2, 10, 23, 59))).toBe(true);
      expect(isToday(new Date(2024, 2, 10, 0, 0))).toBe(true);
      expect(isToday(new Date(2024, 2, 9, 23, 59, 59))).toBe(false);
      // Same day and month a year earlier, so only the comparison of years rejects it.
      expect(isToday(new Date(2023, 2, 10, 12))).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('hexToColor', () => {
  test('reads red, green and blue after the number sign, opaque', () => {
    const color = hexToColor('#167AD7');
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0xff, 0x16, 0x7a, 0xd7]);
    expect(color.css).toBe('#167AD7');
  });

  // "#-12345" is long enough and parseInt would accept its minus sign; the check for six hex
  // digits is what turns it away.
  test.each(['red', '', '#12345', '#GGGGGG', '#-12345'])('%j gives white', (text) => {
    expect(hexToColor(text).value).toBe(0xffffffff);
  });

  test('ignores characters after the seventh', () => {
    // Only characters 1 to 6 are read, so the final "FF" is no alpha value. The result is
    // unsigned; a plain 32-bit OR would be negative.
    expect(hexToColor('#ee2a2aFF').value).toBe(0xffee2a2a);
  });
});

describe('launchers', () => {
  let fake: ReturnType<typeof installFakePlatform>;
  beforeEach(() => {
    // The exact call lists expected below rely on a fake installed anew for each test.
    fake = installFakePlatform();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Punctuation, spaces and letters are dropped, while a plus or "#" stays. "#" becomes %23
  // because a bare one would start a URL fragment.
  test.each([
    ['(214) 555-0100', 'tel:2145550100'],
    ['+1 214.555.0100', 'tel:+12145550100'],
    ['555-0100#12', 'tel:5550100%2312'],
    ['123?body=x&y', 'tel:123'],
    ['no number', null],
  ])('telUrl(%j) = %j', (number, expected) => {
    expect(telUrl(number)).toBe(expected);
  });

  test('on Android the dialler opens a tel: URL', async () => {
    fake.device.info = { ...fake.device.info, platform: 'android' };
    await launchingPhone('214-555-0100');
    expect(fake.launcher.callsTo('open')).toEqual([['tel:2145550100']]);
    expect(fake.launcher.callsTo('directCall')).toEqual([]);
  });

  test('elsewhere the call is placed directly', async () => {
    fake.device.info = { ...fake.device.info, platform: 'ios' };
    await launchingPhone('214-555-0100');
    // A direct call gets the bare number without "tel:". launchingPhone does not wait for it to
    // finish, but starts it before its own promise resolves, so it is already recorded here.
    expect(fake.launcher.callsTo('directCall')).toEqual([['2145550100']]);
    expect(fake.launcher.callsTo('open')).toEqual([]);
  });

  test('a number without digits launches nothing', async () => {
    await launchingPhone('n/a');
    expect(fake.launcher.calls).toEqual([]);
  });

  test('Google Duo: the Play page opens when it can, else "Could not launch"', async () => {
    // The link must not be empty, or startGoogleDuo throws without asking canOpen.
    vi.stubEnv('VITE_DUO_PLAY_STORE_LINK', 'https://play.example/duo');
    fake.device.info = { ...fake.device.info, platform: 'android' };
    fake.launcher.canOpenAnswer = true;
    await startGoogleDuo();
    expect(fake.launcher.callsTo('open')).toEqual([['https://play.example/duo']]);

    fake.launcher.canOpenAnswer = false;
    await expect(startGoogleDuo()).rejects.toThrow('Could not launch');
    // restoreAllMocks does not undo stubbed environment values, so they are reset here.
    vi.unstubAllEnvs();
  });

  test('Google Duo on iOS opens the App Store page', async () => {
    vi.stubEnv('VITE_DUO_APP_STORE_LINK', 'https://apps.example/duo');
    fake.device.info = { ...fake.device.info, platform: 'ios' };
    await startGoogleDuo();
    expect(fake.launcher.callsTo('open')).toEqual([['https://apps.example/duo']]);
    // On iOS the link is opened straight away; canOpen is asked only on the Play Store path.
    expect(fake.launcher.callsTo('canOpen')).toEqual([]);
    vi.unstubAllEnvs();
  });
});
