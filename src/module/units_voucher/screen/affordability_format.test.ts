// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Affordability } from '@/module/units_voucher/response/affordability_response';
import {
  affordabilityDetails,
  convertCost,
  formatRentBurden,
  plainPrice,
  shownValue,
} from './affordability_format';

describe('money format', () => {
  // The empty text is answered before parsing, hence '$0.0' against '$0' for '0'. '-0' gets no
  // minus sign because -0 is not below zero. '12.3456' is rounded to two decimals, and '1,000'
  // comes back untouched since the comma keeps it from parsing.
  it.each([
    ['', '$0.0'],
    ['0', '$0'],
    ['0.0', '$0'],
    ['-0', '$0'],
    ['-35.5', '-$35.5'],
    ['1234.5', '$1,234.5'],
    ['1000000', '$1,000,000'],
    ['12.3456', '$12.35'],
    ['-1234.567', '-$1,234.57'],
    [' 42 ', '$42'],
    ['abc', 'abc'],
    ['1,000', '1,000'],
    ['NaN', 'NaN'],
  ])('%j shows %j', (text, shown) => {
    expect(convertCost(text)).toBe(shown);
  });

  // Numbers are padded or rounded to two decimals; an empty text is no number here and stays
  // empty.
  it.each([
    ['0.0', '0.00'],
    ['33.333', '33.33'],
    ['12.5', '12.50'],
    ['', ''],
    ['n/a', 'n/a'],
  ])('rent burden %j shows %j', (text, shown) => {
    expect(formatRentBurden(text)).toBe(shown);
  });

  // Unlike convertCost, plainPrice has no branch for unreadable text, so 'abc' becomes '$0'.
  it.each([
    ['', '$0'],
    ['1250', '$1,250'],
    ['abc', '$0'],
  ])('tenant amounts: %j shows %j', (text, shown) => {
    expect(plainPrice(text)).toBe(shown);
  });
});

describe('affordability details', () => {
  it('lists 22 rows in order, amounts formatted, sizes and burden as texts', () => {
    // Just four keys are sent, so the remaining rows show the defaults of Affordability. The two
    // '$0' rows differ from '$0.0' because their default is a text that parses to zero, not an
    // empty one.
    const report = Affordability.map({ ID: 'A1', MinimumBedroomSize: 2, VoucherBedroom: '3', TTP: '-35.5' });
    const rows = affordabilityDetails(report).map((row) => [row.name, shownValue(row)]);
    expect(rows).toEqual([
      ['Utility allowance', '$0.0'],
      ['Rent to owner', '$0.0'],
      ['Unit bed room size', '2'],
      ['Voucher bedroom size', '3'],
      ['Annual Income', '$0.0'],
      ['Total allowance', '$0.0'],
      ['Welfare rent-If applicable', '$0.0'],
      ['Gross rent', '$0.0'],
      ['Payment Standard', '$0.0'],
      ['Adjusted annual income', '$0.0'],
      ['Total monthly income', '$0.0'],
      ['10% of total monthly income', '$0.0'],
      ['Adjusted monthly income', '$0.0'],
      ['30 % of Adjusted monthly income', '$0.0'],
      ['TTP', '-$35.5'],
      ['Actual Payment standard', '$0.0'],
      ['Maximum subsidy', '$0.0'],
      ['Maximum family share', '$0.0'],
      ['Maximum gross rent', '$0'],
      ['Total family share', '$0.0'],
      ['Rent burden %', '0.00'],
      ['HAP to owner', '$0'],
    ]);
  });
});
