/*
 * Checks the calculator's arithmetic as plain function calls, with no screen and no server. The
 * groups build on one another: text that parseAmount refuses with null is what evaluate lists as
 * refused and what makes depositFromRent give null. The firm flags are separate from the amounts
 * and depend only on whether the typed text is empty. No state is shared between cases, since each
 * one builds its own texts or flags.
 */
import { describe, expect, it } from 'vitest';
import {
  depositFromRent,
  emptyAmountTexts,
  evaluate,
  firmAfterTyping,
  firmsOf,
  parseAmount,
  startFirms,
  type AmountTexts,
} from './incentive_arithmetic';

describe('parseAmount', () => {
  // Null means "no amount", which is different from the 0 of an empty or blank field. The last
  // accepted value is 999999999; one more, 1000000000, is refused.
  it.each([
    ['', 0],
    ['   ', 0],
    ['0', 0],
    ['900', 900],
    [' 42 ', 42],
    ['007', 7],
    ['999999999', 999_999_999],
    ['1,800', 1800],
    ['$1,800', 1800],
    ['$5', 5],
    ['1,5', null],
    ['12.50', null],
    ['12.5', null],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['12 000', null],
    ['١٢', null],
    ['1000000000', null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });
});

function texts(values: Partial<AmountTexts>): AmountTexts {
  // Rows left out stay "", which evaluate reads as 0, so a case names only the amounts it is
  // about.
  return { ...emptyAmountTexts(), ...values };
}

describe('evaluate', () => {
  // The total must be strictly above the maximum to exceed it: 1800 + 1200 = 3000 passes against
  // 3000, and 3001 does not. In the last row 1 + 2 + 3 + 4 + 5 + 6 = 21, so neither 10000 nor 900
  // was added.
  it.each([
    { name: 'all empty', fields: {}, total: 0, exceeds: false },
    {
      name: 'total equal to the maximum is no excess',
      fields: { MaxIncentive: '3000', SecurityDeposit: '1800', LandlordIncentive: '1200' },
      total: 3000,
      exceeds: false,
    },
    {
      name: 'one dollar over the maximum',
      fields: { MaxIncentive: '3000', SecurityDeposit: '1800', LandlordIncentive: '1201' },
      total: 3001,
      exceeds: true,
    },
    {
      name: 'empty maximum with a positive total',
      fields: { ApplicationFees: '1' },
      total: 1,
      exceeds: true,
    },
    { name: 'maximum 0 with a zero total', fields: { MaxIncentive: '0' }, total: 0, exceeds: false },
    {
      name: 'rent and maximum are not in the total',
      fields: {
        MaxIncentive: '10000',
        Rent: '900',
        SecurityDeposit: '1',
        ApplicationFees: '2',
        UtilityDeposit: '3',
        MovingExpenses: '4',
        DamageMitigation: '5',
        LandlordIncentive: '6',
      },
      total: 21,
      exceeds: false,
    },
  ])('$name', ({ fields, total, exceeds }) => {
    const result = evaluate(texts(fields));
    expect(result).toMatchObject({ valid: true, total, exceeds });
  });

  it('keeps every typed amount, the rent included', () => {
    const result = evaluate(texts({ MaxIncentive: '5000', Rent: '900', SecurityDeposit: '1800' }));
    // The check of valid narrows the union before amounts is read; a refused result would give
    // false here and fail the comparison.
    expect(result.valid && result.amounts).toEqual({
      maxIncentive: 5000,
      rent: 900,
      securityDeposit: 1800,
      applicationFees: 0,
      utilityDeposit: 0,
      movingExpenses: 0,
      damageMitigation: 0,
      landlordIncentive: 0,
    });
  });

  // One refused field withholds the whole result: the readable 500 beside "-300" yields no total.
  // The names come back in the order of the rows on the screen, and the maximum and the rent can
  // be refused too, although they are not part of the total.
  it.each([
    { fields: { ApplicationFees: '1,00' }, refused: ['ApplicationFees'] },
    {
      fields: { MovingExpenses: '12.5', LandlordIncentive: '20$' },
      refused: ['MovingExpenses', 'LandlordIncentive'],
    },
    { fields: { DamageMitigation: '-300', SecurityDeposit: '500' }, refused: ['DamageMitigation'] },
    { fields: { MaxIncentive: '3,0000' }, refused: ['MaxIncentive'] },
    { fields: { Rent: '9OO' }, refused: ['Rent'] },
  ])('refuses $refused instead of counting them as 0', ({ fields, refused }) => {
    expect(evaluate(texts(fields))).toEqual({ valid: false, refused });
  });
});

describe('depositFromRent', () => {
  // The deposit is written as plain digits, so "1,200" gives "2400" without a comma, and an empty
  // rent gives "0" rather than "".
  it.each([
    ['900', '1800'],
    ['', '0'],
    ['0', '0'],
    ['1,200', '2400'],
    ['1,20', null],
    ['-100', null],
  ])('rent %j gives deposit %j', (rent, deposit) => {
    expect(depositFromRent(rent)).toBe(deposit);
  });
});

describe('firm flags', () => {
  it('starts with only the security deposit firmed', () => {
    expect(firmsOf(startFirms())).toEqual(['SecurityDeposit']);
  });

  it('lists firmed items in the fixed order whatever the order of firming', () => {
    // With the deposit's flag off nothing is firmed, so the landlord incentive really is firmed
    // first and the expected order can only come from the fixed list.
    let flags = { ...startFirms(), SecurityDeposit: false };
    flags = firmAfterTyping(flags, 'LandlordIncentive', '200');
    flags = firmAfterTyping(flags, 'SecurityDeposit', '1');
    expect(firmsOf(flags)).toEqual(['SecurityDeposit', 'LandlordIncentive']);
  });

  it('typing firms an item again after it was flipped off; emptying does not unfirm', () => {
    const off = { ...startFirms(), SecurityDeposit: false };
    expect(firmAfterTyping(off, 'SecurityDeposit', '5').SecurityDeposit).toBe(true);
    expect(firmAfterTyping(off, 'SecurityDeposit', '').SecurityDeposit).toBe(false);
    expect(firmAfterTyping(startFirms(), 'SecurityDeposit', '').SecurityDeposit).toBe(true);
  });
});
