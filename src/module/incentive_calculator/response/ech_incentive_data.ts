/*
 * Carries one calculation between the server's JSON and the app: map reads a reply into a new
 * record, and toJson writes a record as a request body. The two are not mirror images. Status and
 * Message are only read and Firms is only written, so a record from map has no firms until the
 * caller sets them.
 */
import { asObject, readInt, readString } from '@/core/model/json_reader';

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
  /** The amounts the user fixed, by their keys ("SecurityDeposit" … "LandlordIncentive"). */
  firms: string[] = [];

  /**
   * A missing or null key leaves 0 or "", while a value of the wrong type, such as Rent as "900",
   * throws a JsonTypeError instead of being converted.
   */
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
    return data;
  }

  /**
   * The firms are copied, so changing the record's list later does not alter a body already built.
   */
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
