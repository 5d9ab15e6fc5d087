// The calculator's arithmetic on the device: reading typed amounts, the running total, the
// deposit that follows the rent, the excess over the maximum and the firmed items. The amounts
// themselves are the backend's; this only keeps what the screen shows honest.
import { readTypedAmount } from '@/utils/typed_number';

/** The six incentive items, in the order the server names and the screen shows them. */
export const INCENTIVE_ITEMS = [
  'SecurityDeposit',
  'ApplicationFees',
  'UtilityDeposit',
  'MovingExpenses',
  'DamageMitigation',
  'LandlordIncentive',
] as const;

export type IncentiveItem = (typeof INCENTIVE_ITEMS)[number];

/** Every amount row of the screen, top to bottom. */
export const AMOUNT_ROWS = ['MaxIncentive', 'Rent', ...INCENTIVE_ITEMS] as const;

export type AmountRow = (typeof AMOUNT_ROWS)[number];

export type AmountTexts = Record<AmountRow, string>;
export type FirmFlags = Record<IncentiveItem, boolean>;

export const EXCESS_MESSAGE =
  'Your total incentives exceed the maximum allowed incentives. Please click on adjust';

export const AMOUNT_REFUSED_MESSAGE = 'Enter whole dollars, such as 1,800, without cents or "-".';

/** Typed amounts above this are refused: they are whole dollars, not account numbers. */
const MAX_AMOUNT = 999_999_999;

export function isIncentiveItem(row: AmountRow): row is IncentiveItem {
  return (INCENTIVE_ITEMS as readonly string[]).includes(row);
}

/**
 * The whole dollars a field holds, read as every typed amount is ("1,800" and "$1,800" are
 * 1800); an empty field is 0. Anything else ("12.50", "1,5", "-3") is refused with null, so a
 * mistyped amount never passes as 0.
 */
export function parseAmount(text: string): number | null {
  if (text.trim() === '') return 0;
  const value = readTypedAmount(text);
  return value !== null && value <= MAX_AMOUNT ? value : null;
}

export function emptyAmountTexts(): AmountTexts {
  return {
    MaxIncentive: '',
    Rent: '',
    SecurityDeposit: '',
    ApplicationFees: '',
    UtilityDeposit: '',
    MovingExpenses: '',
    DamageMitigation: '',
    LandlordIncentive: '',
  };
}

/** Only the security deposit starts firmed. */
export function startFirms(): FirmFlags {
  return {
    SecurityDeposit: true,
    ApplicationFees: false,
    UtilityDeposit: false,
    MovingExpenses: false,
    DamageMitigation: false,
    LandlordIncentive: false,
  };
}

/** The firmed items in the server's fixed order, whatever the order they were firmed in. */
export function firmsOf(flags: FirmFlags): IncentiveItem[] {
  return INCENTIVE_ITEMS.filter((item) => flags[item]);
}

/** Typing a non-empty amount into an item firms it; emptying it leaves the flag alone. */
export function firmAfterTyping(flags: FirmFlags, item: IncentiveItem, text: string): FirmFlags {
  return text === '' || flags[item] ? flags : { ...flags, [item]: true };
}

/** The security deposit's text for a rent text: twice the rent, or null for a refused rent. */
export function depositFromRent(rentText: string): string | null {
  const rent = parseAmount(rentText);
  return rent === null ? null : String(2 * rent);
}

export interface Amounts {
  maxIncentive: number;
  rent: number;
  securityDeposit: number;
  applicationFees: number;
  utilityDeposit: number;
  movingExpenses: number;
  damageMitigation: number;
  landlordIncentive: number;
}

/** What the typed fields add up to. */
export type Evaluation =
  | {
      readonly valid: true;
      readonly amounts: Amounts;
      readonly total: number;
      readonly exceeds: boolean;
    }
  | {
      /** Some field holds a refused amount: there is no total to show or send. */
      readonly valid: false;
      readonly refused: readonly AmountRow[];
    };

/**
 * Reads every field; the total is the six items (neither the maximum nor the rent). A total
 * equal to the maximum is allowed; an empty maximum counts as 0.
 */
export function evaluate(texts: AmountTexts): Evaluation {
  const refused = AMOUNT_ROWS.filter((row) => parseAmount(texts[row]) === null);
  if (refused.length > 0) return { valid: false, refused };
  const read = (row: AmountRow) => parseAmount(texts[row]) ?? 0;
  const amounts: Amounts = {
    maxIncentive: read('MaxIncentive'),
    rent: read('Rent'),
    securityDeposit: read('SecurityDeposit'),
    applicationFees: read('ApplicationFees'),
    utilityDeposit: read('UtilityDeposit'),
    movingExpenses: read('MovingExpenses'),
    damageMitigation: read('DamageMitigation'),
    landlordIncentive: read('LandlordIncentive'),
  };
  const total = totalOf(amounts);
  return { valid: true, amounts, total, exceeds: total > amounts.maxIncentive };
}

/** The sum of the six items of a record or of typed amounts. */
export function totalOf(amounts: Omit<Amounts, 'rent' | 'maxIncentive'>): number {
  return (
    amounts.securityDeposit +
    amounts.applicationFees +
    amounts.utilityDeposit +
    amounts.movingExpenses +
    amounts.damageMitigation +
    amounts.landlordIncentive
  );
}

/** The texts a record shows; the rent is the screen's own and stays as typed. */
export function textsOf(record: Omit<Amounts, 'rent'>, rentText: string): AmountTexts {
  return {
    MaxIncentive: String(record.maxIncentive),
    Rent: rentText,
    SecurityDeposit: String(record.securityDeposit),
    ApplicationFees: String(record.applicationFees),
    UtilityDeposit: String(record.utilityDeposit),
    MovingExpenses: String(record.movingExpenses),
    DamageMitigation: String(record.damageMitigation),
    LandlordIncentive: String(record.landlordIncentive),
  };
}
