// What the voucher data form decides without drawing anything: its modes, the validity rule,
// the refusal of numbers the server cannot take, and the way between a voucher and the fields.
import { format, isValid, parse } from 'date-fns';
import { AppSettings } from '@/utils/app_settings';
import { AppString } from '@/utils/app_string';
import { readTypedAmount, readTypedNumber } from '@/utils/typed_number';
import { ReferralVoucherItem } from '../response/referral_vouchers_list_response';

export const VoucherDataText = {
  titleInfo: 'Voucher Info',
  titleAdd: 'Add Voucher',
  titleCreateReferral: 'Create Referral',
  btnUpdate: 'Update',
  btnSubmit: AppString.btnSubmit,
  btnApprove: 'Approve',
  selectData: 'Select data',
  provider: 'Provider',
  program: 'Program',
  fundingSource: 'Source of Funding',
  renterStatus: 'Renter Status',
  tenantCode: 'Tenant Code',
  firstName: 'Tenant First Name',
  lastName: 'Tenant Last Name',
  annualIncome: 'Annual Income, $',
  totalAllowance: 'Total Allowance',
  welfareRent: 'Welfare Rent If Applicable, $',
  phaMinimum: 'PHA Minimum rent, $',
  expiringDate: 'Voucher Expiring Date',
  caseManager: 'Case Manager',
  caseManagerEmail: 'Case Manager Email',
  voucherSize: 'Voucher Size',
  householdSize: 'Household Size',
  applicantEmail: 'Applicant Email',
  applicantPhone: 'Applicant Phone',
  added: 'Voucher added successfully',
  updated: 'Voucher updated successfully',
  approved: 'Voucher approved successfully',
  approvedStatus: 'Approved by Agency',
  clientPartner: 'CLIENT',
  notLoaded: 'The voucher could not be loaded.',
  notLoadedSave: 'The voucher could not be loaded, so it cannot be saved. Load it again first.',
  retryLoad: 'Load again',
  noPrograms: 'The voucher programmes are not available yet. Close the form and open it again.',
  failed: 'The voucher could not be saved. Please try again.',
  wholeNumber: (field: string) => `"${field}" takes a whole number, such as 2.`,
  wholeAmount: (field: string) => `"${field}" takes a whole amount, such as 10,000.`,
} as const;

/** What the form does; the openers pass one of these. */
export const VoucherMode = {
  none: 0,
  emailPhone: 1,
  updateVoucher: 2,
  updateReferral: 3,
  addVoucher: 4,
  createReferral: 5,
} as const;

export function voucherFormTitle(mode: number): string {
  if (mode === VoucherMode.addVoucher) return VoucherDataText.titleAdd;
  if (mode === VoucherMode.createReferral) return VoucherDataText.titleCreateReferral;
  return VoucherDataText.titleInfo;
}

/** "Update" for the modes that edit a loaded voucher, "Submit" otherwise. */
export function voucherMainButton(mode: number): string {
  return mode >= VoucherMode.emailPhone && mode <= VoucherMode.updateReferral
    ? VoucherDataText.btnUpdate
    : VoucherDataText.btnSubmit;
}

/** The modes that edit a voucher loaded by its id. */
export function loadsVoucher(mode: number): boolean {
  return mode >= VoucherMode.emailPhone && mode <= VoucherMode.updateReferral;
}

/** The referral modes: a provider to choose, a case manager e-mail and a household size. */
export function isReferralMode(mode: number): boolean {
  return mode === VoucherMode.updateReferral || mode === VoucherMode.createReferral;
}

/** The voucher modes whose amounts and date are required. */
export function needsAmounts(mode: number): boolean {
  return mode === VoucherMode.updateVoucher || mode === VoucherMode.addVoucher;
}

/** The texts of the full form, trimmed or not, as typed. */
export interface VoucherFields {
  tenantCode: string;
  firstName: string;
  lastName: string;
  annualIncome: string;
  totalAllowance: string;
  welfareRent: string;
  phaMinimum: string;
  caseManager: string;
  caseManagerEmail: string;
  voucherSize: string;
  householdSize: string;
  email: string;
  phone: string;
}

export const EMPTY_FIELDS: VoucherFields = {
  tenantCode: '',
  firstName: '',
  lastName: '',
  annualIncome: '',
  totalAllowance: '',
  welfareRent: '',
  phaMinimum: '',
  caseManager: '',
  caseManagerEmail: '',
  voucherSize: '',
  householdSize: '',
  email: '',
  phone: '',
};

/** The loaded or picked expiring date; a loaded text that is no date is kept as it came. */
export type ExpiringDate = { kind: 'date'; date: Date } | { kind: 'kept'; text: string } | null;

export interface VoucherChoices {
  programIndex: number;
  fundingIndex: number;
  /** -1 while none is chosen. */
  renterStatusIndex: number;
  expiringDate: ExpiringDate;
  /** The chosen housing authority's code and name. */
  provider: { code: string; name: string } | null;
}

const blank = (text: string) => text.trim() === '';

/** Whether the main button (and "Approve") may act. */
export function isVoucherFormValid(mode: number, fields: VoucherFields, choices: VoucherChoices): boolean {
  if (mode === VoucherMode.emailPhone) return true;
  if (choices.renterStatusIndex < 0) return false;
  if (blank(fields.firstName) || blank(fields.voucherSize) || blank(fields.lastName)) return false;
  if (needsAmounts(mode)) {
    if (blank(fields.totalAllowance) || blank(fields.phaMinimum) || blank(fields.annualIncome)) return false;
    if (choices.expiringDate === null) return false;
  }
  if (isReferralMode(mode) && choices.provider === null) return false;
  return true;
}

type AmountField = 'annualIncome' | 'totalAllowance' | 'welfareRent' | 'phaMinimum';
const AMOUNTS: readonly [AmountField, string][] = [
  ['annualIncome', VoucherDataText.annualIncome],
  ['totalAllowance', VoucherDataText.totalAllowance],
  ['welfareRent', VoucherDataText.welfareRent],
  ['phaMinimum', VoucherDataText.phaMinimum],
];

const isAddMode = (mode: number) => mode === VoucherMode.addVoucher || mode === VoucherMode.createReferral;
const isUpdateMode = (mode: number) =>
  mode === VoucherMode.updateVoucher || mode === VoucherMode.updateReferral;

/**
 * The message for the first field whose text cannot go out as the number it stands for; null
 * when there is none. Numbers are read as everywhere in the app ("10,000" is 10000, "$" only
 * before an amount; "12.5" and "52,000.50abc" are refused). An add sends the code, the amounts
 * and the sizes as numbers; an update sends them as the texts they are, all but the voucher size, so there only what was
 * typed over the [loaded] voucher is checked: a stored "1200.50" or "T-12" never blocks it.
 */
export function wholeNumberProblem(
  mode: number,
  fields: VoucherFields,
  loaded: VoucherFields | null = null,
): string | null {
  const add = isAddMode(mode);
  if (!add && !isUpdateMode(mode)) return null;
  const wholeProblem = (label: string, text: string) => {
    const trimmed = text.trim();
    return trimmed !== '' && readTypedNumber(trimmed) === null ? VoucherDataText.wholeNumber(label) : null;
  };
  const amountProblem = ([key, label]: [AmountField, string]) => {
    const text = fields[key].trim();
    const typed = add || text !== (loaded?.[key] ?? '').trim();
    return typed && text !== '' && readTypedAmount(text) === null ? VoucherDataText.wholeAmount(label) : null;
  };
  // In the order of the form: the first field that is wrong is the one told.
  const problems = [
    add ? wholeProblem(VoucherDataText.tenantCode, fields.tenantCode) : null,
    ...AMOUNTS.map(amountProblem),
    wholeProblem(VoucherDataText.voucherSize, fields.voucherSize),
    mode === VoucherMode.createReferral
      ? wholeProblem(VoucherDataText.householdSize, fields.householdSize)
      : null,
  ];
  return problems.find((problem) => problem !== null) ?? null;
}

/** A number as it is sent: its digits alone ("10,000" goes as 10000); anything else trimmed. */
function digitsOf(read: (text: string) => number | null, text: string): string {
  const trimmed = text.trim();
  const value = read(trimmed);
  return value === null ? trimmed : String(value);
}

const addedAmount = (text: string) => digitsOf(readTypedAmount, text);
const counted = (text: string) => digitsOf(readTypedNumber, text);

const DATE_PATTERN = 'MM/dd/yyyy';

function readDate(text: string, pattern: string): Date | null {
  const date = parse(text, pattern, new Date(2000, 0, 1));
  return isValid(date) && format(date, pattern) === text ? date : null;
}

/** A loaded date: "MM/dd/yyyy", else an ISO day ("yyyy-MM-dd", with or without a time), else kept as text. */
export function readExpiringDate(text: string): ExpiringDate {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const date = readDate(trimmed, DATE_PATTERN) ?? readDate(trimmed.slice(0, 10), 'yyyy-MM-dd');
  return date ? { kind: 'date', date } : { kind: 'kept', text };
}

/** The date as shown and sent: "MM/dd/yyyy", or a kept text as it came; "" when none. */
export function expiringDateText(date: ExpiringDate): string {
  if (date === null) return '';
  return date.kind === 'date' ? format(date.date, DATE_PATTERN) : date.text;
}

/** The options of "Program" and "Source of Funding" from the settings, the prompt first. */
export function voucherOptions(
  programs: readonly string[],
  fundingSources: readonly string[],
): { programs: string[]; fundingSources: string[] } {
  return { programs: [...programs], fundingSources: [VoucherDataText.selectData, ...fundingSources] };
}

/** The index of [value] in [list]; a value the list lacks is added to it, so it is kept. */
function keptIndex(list: string[], value: string, none: number): number {
  if (value === '') return none;
  const index = list.indexOf(value);
  if (index >= 0) return index;
  list.push(value);
  return list.length - 1;
}

export interface LoadedVoucherForm {
  fields: VoucherFields;
  choices: VoucherChoices;
  programs: string[];
  fundingSources: string[];
  providerText: string;
}

/** The form filled from a loaded voucher. */
export function formFromVoucher(
  voucher: ReferralVoucherItem,
  programs: readonly string[],
  fundingSources: readonly string[],
): LoadedVoucherForm {
  const programList = [...programs];
  const fundingList = [...fundingSources];
  return {
    fields: {
      tenantCode: voucher.tenantCode,
      firstName: voucher.firstName,
      lastName: voucher.lastName,
      annualIncome: voucher.annualIncome,
      totalAllowance: voucher.totalAllowance,
      welfareRent: voucher.welfareRent,
      phaMinimum: voucher.phaMinimum,
      caseManager: voucher.caseworker,
      caseManagerEmail: voucher.caseworkerEmail,
      voucherSize: voucher.voucher,
      householdSize: voucher.householdSize,
      email: voucher.email,
      phone: voucher.phone,
    },
    choices: {
      programIndex: keptIndex(programList, voucher.program, 0),
      // The prompt is no funding source of a voucher.
      fundingIndex:
        voucher.fundingSource === VoucherDataText.selectData
          ? 0
          : keptIndex(fundingList, voucher.fundingSource, 0),
      renterStatusIndex: AppString.renterStatus.indexOf(voucher.renterStatus),
      expiringDate: readExpiringDate(voucher.date),
      provider: { code: voucher.customer, name: voucher.fullCustomerName },
    },
    programs: programList,
    fundingSources: fundingList,
    providerText: voucher.customerName,
  };
}

/** The voucher the add or update sends, every text trimmed; [id] is the loaded voucher's. */
export function voucherFromForm(
  mode: number,
  id: string,
  fields: VoucherFields,
  choices: VoucherChoices,
  programs: readonly string[],
  fundingSources: readonly string[],
): ReferralVoucherItem {
  const item = new ReferralVoucherItem();
  item.id = id;
  item.program = programs[choices.programIndex] ?? '';
  item.fundingSource = choices.fundingIndex === 0 ? '' : (fundingSources[choices.fundingIndex] ?? '');
  item.renterStatus = AppString.renterStatus[choices.renterStatusIndex] ?? '';
  item.tenantCode = isAddMode(mode) ? counted(fields.tenantCode) : fields.tenantCode.trim();
  item.firstName = fields.firstName.trim();
  item.lastName = fields.lastName.trim();
  const amount = isAddMode(mode) ? addedAmount : (text: string) => text.trim();
  item.annualIncome = amount(fields.annualIncome);
  item.totalAllowance = amount(fields.totalAllowance);
  item.welfareRent = amount(fields.welfareRent);
  item.phaMinimum = amount(fields.phaMinimum);
  item.date = expiringDateText(choices.expiringDate).trim();
  item.caseworker = fields.caseManager.trim();
  item.caseworkerEmail = fields.caseManagerEmail.trim();
  item.voucher = counted(fields.voucherSize);
  item.email = fields.email.trim();
  item.phone = fields.phone.trim();
  if (isReferralMode(mode)) {
    item.customer = choices.provider?.code ?? '';
    item.householdSize = counted(fields.householdSize);
  }
  return item;
}

/** Whether "Approve" stands beside "Update": a loaded voucher of the approving customer, not yet approved. */
export function canApprove(mode: number, voucher: ReferralVoucherItem | null, partnerType: string): boolean {
  const customer = AppSettings.approveCustomerShortName;
  return (
    mode === VoucherMode.updateVoucher &&
    voucher !== null &&
    voucher.customerShortName === customer &&
    voucher.status !== VoucherDataText.approvedStatus &&
    partnerType !== VoucherDataText.clientPartner
  );
}
