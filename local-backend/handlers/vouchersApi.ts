// Voucher service functions of the RFTA features: the incentive calculator and the voucher search.
import type { HandlerMap } from '../handler_types.ts';
import { calculate, searchVoucher } from '../rfta.ts';
import { inviteLandlord, unitsForVouchers } from '../units_voucher.ts';

export const handlers: HandlerMap = {
  get_ehv_calculator: (req) => calculate(req),
  search_voucher: (req) => searchVoucher(req),
  get_units_for_my_vouchers_and_clients: (req) => unitsForVouchers(req),
  invite_landlord_mb: (req) => inviteLandlord(req),
};
