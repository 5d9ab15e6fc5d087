// Voucher service functions of the RFTA features: the incentive calculator and the voucher search.
import type { HandlerMap } from '../handler_types.ts';
import { calculate, searchVoucher } from '../rfta.ts';
import { addVoucher, approveVoucher, getVoucher, listVouchers, updateVoucher } from '../referral_vouchers.ts';

export const handlers: HandlerMap = {
  get_ehv_calculator: (req) => calculate(req),
  search_voucher: (req) => searchVoucher(req),
  get_list_voucher: (req, { store }) => listVouchers(req, store),
  get_voucher: (req, { store }) => getVoucher(req, store),
  add_voucher: (req, { store }) => addVoucher(req, store),
  update_voucher: (req, { store }) => updateVoucher(req, store),
  approve_voucher: (req, { store }) => approveVoucher(req, store),
};
