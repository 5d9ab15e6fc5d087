// The bodies of the voucher writes. An add sends the numbers as integers (null for an empty
// field); an update sends every field as the text it holds, except the voucher size. Key order
// is each operation's own.
import { parseValue } from '@/utils/utils';
import type { ReferralVoucherItem } from '../response/referral_vouchers_list_response';

type Json = string | number | null;
export type VoucherBody = Record<string, Json>;

/** null for an empty text, else its integer value. */
function intOrNull(text: string): number | null {
  return text === '' ? null : parseValue(text);
}

/** null for a text that is empty after trimming, else the trimmed text. */
function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** null for a text that is empty after trimming, else the integer of the trimmed text. */
function trimmedIntOrNull(text: string): number | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : parseValue(trimmed);
}

/** The body of adding a voucher (15 keys) or, with [isReferral], a referral (18 keys). */
export function addVoucherBody(item: ReferralVoucherItem, isReferral: boolean): VoucherBody {
  const v = {
    FirstName: item.firstName,
    LastName: item.lastName,
    Program: item.program,
    FundingSource: item.fundingSource,
    RenterStatus: item.renterStatus,
    TenantCode: intOrNull(item.tenantCode),
    AnnualIncome: intOrNull(item.annualIncome),
    TotalAllowance: intOrNull(item.totalAllowance),
    WelfareRent: intOrNull(item.welfareRent),
    PhaMinimum: intOrNull(item.phaMinimum),
    Date: item.date === '' ? null : item.date,
    Caseworker: trimmedOrNull(item.caseworker),
    CaseworkerEmail: trimmedOrNull(item.caseworkerEmail),
    Voucher: trimmedIntOrNull(item.voucher),
    HouseholdSize: trimmedIntOrNull(item.householdSize),
    Email: trimmedOrNull(item.email),
    Phone: trimmedOrNull(item.phone),
    PartnerCode: item.customer,
  };
  if (isReferral) {
    return {
      Program: v.Program,
      FundingSource: v.FundingSource,
      RenterStatus: v.RenterStatus,
      TenantCode: v.TenantCode,
      FirstName: v.FirstName,
      LastName: v.LastName,
      AnnualIncome: v.AnnualIncome,
      TotalAllowance: v.TotalAllowance,
      WelfareRent: v.WelfareRent,
      PhaMinimum: v.PhaMinimum,
      Date: v.Date,
      Caseworker: v.Caseworker,
      CaseworkerEmail: v.CaseworkerEmail,
      Voucher: v.Voucher,
      HouseholdSize: v.HouseholdSize,
      Email: v.Email,
      Phone: v.Phone,
      PartnerCode: v.PartnerCode,
    };
  }
  return {
    FirstName: v.FirstName,
    LastName: v.LastName,
    Program: v.Program,
    FundingSource: v.FundingSource,
    RenterStatus: v.RenterStatus,
    TenantCode: v.TenantCode,
    AnnualIncome: v.AnnualIncome,
    TotalAllowance: v.TotalAllowance,
    WelfareRent: v.WelfareRent,
    PhaMinimum: v.PhaMinimum,
    Date: v.Date,
    Caseworker: v.Caseworker,
    Voucher: v.Voucher,
    Email: v.Email,
    Phone: v.Phone,
  };
}

/** The body of updating a voucher (16 keys) or, with [isReferral], a referral (19 keys). */
export function updateVoucherBody(item: ReferralVoucherItem, isReferral: boolean): VoucherBody {
  const head = {
    FirstName: item.firstName,
    LastName: item.lastName,
    Program: item.program,
    FundingSource: item.fundingSource,
    RenterStatus: item.renterStatus,
    TenantCode: item.tenantCode,
    AnnualIncome: item.annualIncome,
    TotalAllowance: item.totalAllowance,
    WelfareRent: item.welfareRent,
    PhaMinimum: item.phaMinimum,
    Date: item.date,
    Caseworker: item.caseworker,
  };
  if (isReferral) {
    return {
      ...head,
      CaseworkerEmail: item.caseworkerEmail,
      Voucher: parseValue(item.voucher),
      Email: item.email,
      Phone: item.phone,
      ID: item.id,
      PartnerCode: item.customer,
      HouseholdSize: item.householdSize,
    };
  }
  return {
    ...head,
    Voucher: parseValue(item.voucher),
    Email: item.email,
    Phone: item.phone,
    ID: item.id,
  };
}

/** The body of changing only the applicant's e-mail and phone. */
export function voucherEmailPhoneBody(email: string, phone: string, voucherId: string): VoucherBody {
  return { ID: voucherId, Email: email, Phone: phone };
}

/** The body of approving a voucher. */
export function approveVoucherBody(voucherId: string): VoucherBody {
  return { VoucherID: voucherId };
}
