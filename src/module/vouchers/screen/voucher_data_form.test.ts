// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ReferralVoucherItem } from '../response/referral_vouchers_list_response';
import {
  EMPTY_FIELDS,
  canApprove,
  expiringDateText,
  formFromVoucher,
  isVoucherFormValid,
  readExpiringDate,
  voucherFromForm,
  voucherOptions,
  wholeNumberProblem,
  type VoucherChoices,
  type VoucherFields,
} from './voucher_data_form';

/**
 * The least that passes the checks shared by modes 2 to 5: both names and a voucher size. Tests
 * spread it and change only what they are about.
 */
const named: VoucherFields = { ...EMPTY_FIELDS, firstName: 'Jo', lastName: 'Price', voucherSize: '2' };
/**
 * The three amounts that modes 2 and 4 require. Welfare rent is absent because no mode demands it.
 */
const amounts: Partial<VoucherFields> = { annualIncome: '400', totalAllowance: '1000', phaMinimum: '50' };
/**
 * Months count from 0 in the Date constructor, so 11 is December and this is 12/31/2026 in local
 * time.
 */
const date = { kind: 'date', date: new Date(2026, 11, 31) } as const;
/**
 * Index 0 counts as a chosen renter status; only -1 means none. Date and provider start as null,
 * so a row that needs one must add it.
 */
const chosen: VoucherChoices = {
  programIndex: 0,
  fundingIndex: 0,
  renterStatusIndex: 0,
  expiringDate: null,
  provider: null,
};

describe('validity rule', () => {
  // Each refused row lacks one required thing, so its false can be traced to one rule. Mode 1
  // passes with everything empty because it returns before any check.
  test.each([
    ['mode 1 with nothing', 1, EMPTY_FIELDS, { ...chosen, renterStatusIndex: -1 }, true],
    [
      'no renter status',
      4,
      { ...named, ...amounts },
      { ...chosen, renterStatusIndex: -1, expiringDate: date },
      false,
    ],
    [
      'a name of spaces',
      5,
      { ...named, firstName: '   ' },
      { ...chosen, provider: { code: 'P', name: 'N' } },
      false,
    ],
    ['mode 4 without the date', 4, { ...named, ...amounts }, chosen, false],
    [
      'mode 4 without an amount',
      4,
      { ...named, ...amounts, phaMinimum: ' ' },
      { ...chosen, expiringDate: date },
      false,
    ],
    ['mode 2 complete', 2, { ...named, ...amounts }, { ...chosen, expiringDate: date }, true],
    [
      'mode 2 with a kept date',
      2,
      { ...named, ...amounts },
      { ...chosen, expiringDate: { kind: 'kept', text: '31.12.2026' } },
      true,
    ],
    ['mode 5 without a provider', 5, named, chosen, false],
    [
      'mode 3 with a provider, no amounts, no date',
      3,
      named,
      { ...chosen, provider: { code: 'P', name: 'N' } },
      true,
    ],
    ['mode 0 with the names', 0, named, chosen, true],
  ] as const)('%s → %s', (_name, mode, fields, choices, valid) => {
    expect(isVoucherFormValid(mode, fields, choices)).toBe(valid);
  });
});

describe('whole numbers', () => {
  // The expected messages are written out here instead of taken from VoucherDataText, so a change
  // of wording there fails these tests.
  const whole = (field: string) => `"${field}" takes a whole number, such as 2.`;
  const amount = (field: string) => `"${field}" takes a whole amount, such as 10,000.`;
  // Holds texts that an add would refuse, "1200.50" and "T-12". Passed as both the fields and the
  // loaded voucher, they count as untouched and give null.
  const stored = { ...named, totalAllowance: '1200.50', tenantCode: 'T-12', annualIncome: '1,000' };
  test.each([
    [4, { annualIncome: '12.5' }, null, amount('Annual Income, $')],
    [4, { annualIncome: '52,000.50abc' }, null, amount('Annual Income, $')],
    [5, { totalAllowance: '1,000', phaMinimum: '$50' }, null, null],
    // Updates send these as the texts they are: what was stored goes back unchecked...
    [2, stored, stored, null],
    [3, { welfareRent: '12.5', householdSize: 'x' }, { ...named, welfareRent: '12.5' }, null],
    // ...and what is typed over it is read as every amount is.
    [2, { ...stored, annualIncome: '52,000.50abc' }, stored, amount('Annual Income, $')],
    [3, { welfareRent: '7 5' }, named, amount('Welfare Rent If Applicable, $')],
    // Signs and separators alone are no amount: an add would send them as 0.
    [4, { annualIncome: '$' }, null, amount('Annual Income, $')],
    [4, { totalAllowance: ',,,' }, null, amount('Total Allowance')],
    [5, { phaMinimum: '1,5' }, null, amount('PHA Minimum rent, $')],
    [2, { phaMinimum: 'fifty' }, null, amount('PHA Minimum rent, $')],
    [2, { voucherSize: '2.5' }, null, whole('Voucher Size')],
    [4, { voucherSize: 'abc' }, null, whole('Voucher Size')],
    [4, { tenantCode: '1,00', annualIncome: 'x' }, null, whole('Tenant Code')],
    [5, { householdSize: '-2' }, null, whole('Household Size')],
    [4, { householdSize: 'x' }, null, null],
    [5, { tenantCode: '12,345', voucherSize: '3', householdSize: '1,200' }, null, null],
    [4, { annualIncome: ' 400 ', welfareRent: '', tenantCode: '007' }, null, null],
    [1, { annualIncome: 'x' }, null, null],
  ] as const)('mode %d with %j over %j → %j', (mode, fields, loaded, message) => {
    // The row is laid over the named fields, so the voucher size is a valid "2" unless the row
    // replaces it. Only the first problem in form order is returned: with a code of "1,00" and an
    // income of "x", the code is the one told.
    expect(wholeNumberProblem(mode, { ...named, ...fields }, loaded)).toBe(message);
  });

  test('an add sends an amount typed with separators as its number; an update as typed', () => {
    // Traced for an add: " 52,000 " is trimmed, read as 52000 and written back as "52000", and
    // "$1,200" becomes "1200". An update only trims, so separators and the sign stay.
    const fields = { ...named, annualIncome: ' 52,000 ', totalAllowance: '$1,200' };
    const add = voucherFromForm(4, '', fields, chosen, ['HCV'], ['']);
    expect([add.annualIncome, add.totalAllowance]).toEqual(['52000', '1200']);
    const update = voucherFromForm(2, 'V-7', fields, chosen, ['HCV'], ['']);
    expect([update.annualIncome, update.totalAllowance]).toEqual(['52,000', '$1,200']);
  });

  test('a code or size typed with separators goes as its digits, which the body reads as a number', () => {
    const fields = { ...named, tenantCode: '12,345', voucherSize: ' 1,002 ' };
    const add = voucherFromForm(4, '', fields, chosen, ['HCV'], ['']);
    expect([add.tenantCode, add.voucher]).toEqual(['12345', '1002']);
    // Unlike the amounts, the voucher size is reduced to its digits in an update too, so " 1,002 "
    // gives "1002" in both modes.
    expect(voucherFromForm(2, 'V-7', fields, chosen, ['HCV'], ['']).voucher).toBe('1002');
  });
});

describe('expiring date', () => {
  // An ISO text is cut to its first ten characters before parsing, so its time and zone cannot
  // move the day. "31.12.2026" fits neither pattern and "13/45/2026" is no real date, so both come
  // back as they were.
  test.each([
    ['12/31/2026', '12/31/2026'],
    ['2026-12-31', '12/31/2026'],
    ['2026-12-31T00:00:00.000Z', '12/31/2026'],
    ['31.12.2026', '31.12.2026'],
    ['13/45/2026', '13/45/2026'],
    ['', ''],
  ])('loaded %j is sent as %j', (loaded, sent) => {
    expect(expiringDateText(readExpiringDate(loaded))).toBe(sent);
  });
});

describe('filling from a voucher and back', () => {
  // Its programme and funding source are deliberately absent from the option lists built below.
  const voucher = Object.assign(new ReferralVoucherItem(), {
    id: 'V-7',
    firstName: 'Jo',
    lastName: 'Price',
    program: 'Local Program',
    fundingSource: 'City Fund',
    renterStatus: 'Relocation',
    date: '2026-12-31',
    voucher: '2',
    customer: 'PHA-9',
    customerName: 'Sac',
    fullCustomerName: 'Sacramento Housing',
  });
  // Only the funding list gets the "Select data" prompt in front, which shifts its real entries by
  // one; programmes start at index 0.
  const { programs, fundingSources } = voucherOptions(['HCV', 'EHV'], ['Federal']);

  test('a programme or funding source the settings lack is kept and sent back', () => {
    // formFromVoucher works on copies of the lists and appends a value it cannot find. "Local
    // Program" lands after two programmes at index 2, and "City Fund" after the prompt and
    // "Federal", also at 2.
    const form = formFromVoucher(voucher, programs, fundingSources);
    expect(form.programs).toEqual(['HCV', 'EHV', 'Local Program']);
    expect(form.fundingSources).toEqual(['Select data', 'Federal', 'City Fund']);
    expect(form.choices).toMatchObject({ programIndex: 2, fundingIndex: 2, renterStatusIndex: 1 });
    // The provider text shown is the short customerName, while the chosen provider keeps the code
    // and the full name.
    expect(form.providerText).toBe('Sac');
    // Mode 3 is a referral mode, which is why the customer code is sent back. In mode 2
    // voucherFromForm would not set it.
    const item = voucherFromForm(3, 'V-7', form.fields, form.choices, form.programs, form.fundingSources);
    expect(item).toMatchObject({
      id: 'V-7',
      program: 'Local Program',
      fundingSource: 'City Fund',
      renterStatus: 'Relocation',
      date: '12/31/2026',
      customer: 'PHA-9',
    });
  });

  test('without settings the loaded programme is the one choice; nothing chosen sends ""', () => {
    // An empty programme adds nothing to the list, so the index is 0 while the list is still
    // empty.
    const form = formFromVoucher(new ReferralVoucherItem(), [], ['Select data']);
    expect([form.programs, form.choices.programIndex, form.choices.fundingIndex]).toEqual([[], 0, 0]);
    // Programme 0 of an empty list falls back to "", and funding index 0 is the prompt, which is
    // also sent as "". Renter status 0 is a real choice and goes out as "New".
    const item = voucherFromForm(4, '', { ...named, caseManager: '  Sam ' }, chosen, [], ['Select data']);
    expect([item.program, item.fundingSource, item.renterStatus, item.caseworker, item.customer]).toEqual([
      '',
      '',
      'New',
      'Sam',
      '',
    ]);
  });
});

describe('approve rule', () => {
  const loaded = Object.assign(new ReferralVoucherItem(), { customerShortName: 'KMR', status: 'Submitted' });
  // Fixes the approving customer for each test, so the results do not depend on the environment
  // the tests run in.
  beforeEach(() => {
    vi.stubEnv('VITE_APPROVE_CUSTOMER_SHORT_NAME', 'KMR');
  });
  afterEach(() => {
    // Removes the stub so that the setting does not leak into later tests.
    vi.unstubAllEnvs();
  });

  // The first row meets every condition of canApprove, and each later row breaks just one: mode,
  // voucher, customer, status or partner type.
  test.each([
    ['a loaded KMR voucher in mode 2', 2, loaded, 'PHA', true],
    ['mode 3', 3, loaded, 'PHA', false],
    ['no voucher', 2, null, 'PHA', false],
    [
      'another customer',
      2,
      Object.assign(new ReferralVoucherItem(), { customerShortName: 'ABC' }),
      'PHA',
      false,
    ],
    [
      'already approved',
      2,
      Object.assign(new ReferralVoucherItem(), { customerShortName: 'KMR', status: 'Approved by Agency' }),
      'PHA',
      false,
    ],
    ['a CLIENT user', 2, loaded, 'CLIENT', false],
  ])('%s → %s', (_name, mode, voucher, partnerType, shown) => {
    expect(canApprove(mode, voucher, partnerType)).toBe(shown);
  });

  // An empty setting falls back to KMR. That is why an empty short name is not approvable even
  // though it equals the setting.
  test.each([
    ['no setting', '', 'KMR', true],
    ['no setting, an empty short name', '', '', false],
    ['a setting naming another customer', 'ABC', 'ABC', true],
    ['a setting naming another customer, a KMR voucher', 'ABC', 'KMR', false],
  ])('%s (%s, %s): approvable %s', (_name, setting, shortName, shown) => {
    // Replaces the value stubbed in beforeEach. This takes effect because canApprove reads the
    // setting when it is called, not when the module loads.
    vi.stubEnv('VITE_APPROVE_CUSTOMER_SHORT_NAME', setting);
    const voucher = Object.assign(new ReferralVoucherItem(), { customerShortName: shortName });
    expect(canApprove(2, voucher, 'PHA')).toBe(shown);
  });
});
