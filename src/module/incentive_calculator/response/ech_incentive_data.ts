import { asObject, readInt, readOptionalInt, readString } from '@/core/model/json_reader';

/** The keys by which the calculator names its six amounts, also the entries of `firms`. */
export const INCENTIVE_KEYS = [
  'SecurityDeposit',
  'ApplicationFees',
  'UtilityDeposit',
  'MovingExpenses',
  'DamageMitigation',
  'LandlordIncentive',
] as const;

export type IncentiveKey = (typeof INCENTIVE_KEYS)[number];

const AMOUNT_KEYS = ['MaxIncentive', ...INCENTIVE_KEYS, 'Rent'] as const;

/** The JSON the calculator sends: the amounts as integers and the keys the user fixed. */
export interface ECHIncentiveJson {
  MaxIncentive: number;
  SecurityDeposit: number;
  ApplicationFees: number;
  UtilityDeposit: number;
  MovingExpenses: number;
  DamageMitigation: number;
  LandlordIncentive: number;
  Rent: number;
  Firms: string[];
}

/** One calculation of the move-in incentives; amounts are whole dollars. */
export class ECHIncentiveData {
  status = 0;
  message = '';
  maxIncentive = 0;
  securityDeposit = 0;
  applicationFees = 0;
  utilityDeposit = 0;
  movingExpenses = 0;
  damageMitigation = 0;
  landlordIncentive = 0;
  rent = 0;
  /** The amounts the user fixed, by their keys. */
  firms: string[] = [];
  /**
   * The reply was a refusal, not a calculation: it carried none of the amounts, or a status
   * other than 1 (done) and 2 (done, with a message). Its amounts are not the server's; only
   * its message counts. Never written.
   */
  refused = false;

  static map(json: unknown): ECHIncentiveData {
    const obj = asObject(json, 'incentive calculation');
    const data = new ECHIncentiveData();
    data.maxIncentive = readInt(obj, 'MaxIncentive');
    data.securityDeposit = readInt(obj, 'SecurityDeposit');
    data.applicationFees = readInt(obj, 'ApplicationFees');
    data.utilityDeposit = readInt(obj, 'UtilityDeposit');
    data.movingExpenses = readInt(obj, 'MovingExpenses');
    data.damageMitigation = readInt(obj, 'DamageMitigation');
    data.landlordIncentive = readInt(obj, 'LandlordIncentive');
    data.rent = readInt(obj, 'Rent');
    data.status = readInt(obj, 'Status');
    data.message = readString(obj, 'Message');
    // A refusal (a 403 body among them) may come in the lower-case form of the other replies.
    const status = readOptionalInt(obj, 'Status') ?? readOptionalInt(obj, 'status');
    const message = readString(obj, 'message');
    if (data.message === '') data.message = message;
    const amounts = AMOUNT_KEYS.some((key) => obj[key] !== undefined && obj[key] !== null);
    data.refused = !amounts || (status !== null && status !== 1 && status !== 2);
    return data;
  }

  toJson(): ECHIncentiveJson {
    return {
      MaxIncentive: this.maxIncentive,
      SecurityDeposit: this.securityDeposit,
      ApplicationFees: this.applicationFees,
      UtilityDeposit: this.utilityDeposit,
      MovingExpenses: this.movingExpenses,
      DamageMitigation: this.damageMitigation,
      LandlordIncentive: this.landlordIncentive,
      Rent: this.rent,
      Firms: [...this.firms],
    };
  }
}
