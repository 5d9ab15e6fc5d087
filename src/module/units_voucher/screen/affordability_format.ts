// How the affordability report writes its figures.
import { parseDecimal } from '@/core/model/json_reader';
import type { Affordability } from '@/module/units_voucher/response/affordability_response';
import { UtilityObject } from '@/module/units_voucher/response/utility';
import { formatDecimalValue, formatPrice } from '@/utils/utils';

/**
 * An amount of money: "" is "$0.0", a negative one "-$" and its size. A text that is no
 * number is shown as it came rather than as a made-up $0.
 */
export function convertCost(text: string): string {
  if (text === '') return '$0.0';
  const value = parseDecimal(text);
  if (value === null) return text;
  const size = formatPrice(String(Math.abs(value)));
  return value < 0 ? `-$${size}` : `$${size}`;
}

/** The rent burden with two decimals; a text that is no number is shown as it came. */
export function formatRentBurden(text: string): string {
  return parseDecimal(text) === null ? text : formatDecimalValue(text.trim());
}

/** A row's value as it is shown: amounts in the money format, the rest as they are. */
export function shownValue(row: UtilityObject): string {
  return row.isCost ? convertCost(row.value) : row.value;
}

/** "$" and the amount, grouped, at most two decimals; "$0" when it is no number. */
export function plainPrice(text: string): string {
  return `$${formatPrice(text)}`;
}

/** The report's details, in the order they are listed. */
export function affordabilityDetails(a: Affordability): UtilityObject[] {
  const money = (name: string, value: string) => new UtilityObject(name, value, true);
  const text = (name: string, value: string) => new UtilityObject(name, value);
  return [
    money('Utility allowance', a.utilityAllowance),
    money('Rent to owner', a.rentOwner),
    text('Unit bed room size', String(a.minimumBedroomSize)),
    text('Voucher bedroom size', a.voucherBedroom),
    money('Annual Income', a.annualIncome),
    money('Total allowance', a.totalAllowance),
    money('Welfare rent-If applicable', a.welfareRent),
    money('Gross rent', a.grossRent),
    money('Payment Standard', a.paymentStandard),
    money('Adjusted annual income', a.adjustedAnnualIncome),
    money('Total monthly income', a.totalMonthlyIncome),
    money('10% of total monthly income', a.totalMonthlyIncome10),
    money('Adjusted monthly income', a.adjustedMonthlyIncome),
    money('30 % of Adjusted monthly income', a.adjustedMonthlyIncome30),
    money('TTP', a.ttp),
    money('Actual Payment standard', a.actuallyPaymentStandard),
    money('Maximum subsidy', a.maximumSubsidy),
    money('Maximum family share', a.maximumFamilyShare),
    money('Maximum gross rent', a.maximumGrossRent),
    money('Total family share', a.totalFamilyShare),
    text('Rent burden %', formatRentBurden(a.rentBurden)),
    money('HAP to owner', a.hapToOwner),
  ];
}
