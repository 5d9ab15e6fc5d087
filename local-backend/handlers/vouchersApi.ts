// Voucher service functions of the RFTA features: the incentive calculator and the voucher search.
import type { HandlerMap } from '../handler_types.ts';
import { calculate, searchVoucher } from '../rfta.ts';
import { inviteLandlord, unitsForVouchers } from '../units_voucher.ts';
import { leadMessage, listLeads, processVoucherInfo, removeLead } from '../rental_leads.ts';
import { addVoucher, approveVoucher, getVoucher, listVouchers, updateVoucher } from '../referral_vouchers.ts';

/**
 * Each entry returns its function's result untouched, so the reply's shape and errors are decided
 * there. The arrows unpack the store because those functions take it as second argument; naming
 * one directly would hand it the whole context instead. Entries without a store pass on the
 * request alone. schedule_showing, confirm_availability and lead_send_message make the same
 * leadMessage call, so only the request itself can tell them apart.
 */
export const handlers: HandlerMap = {
  get_ehv_calculator: (req) => calculate(req),
  search_voucher: (req) => searchVoucher(req),
  get_units_for_my_vouchers_and_clients: (req) => unitsForVouchers(req),
  invite_landlord_mb: (req) => inviteLandlord(req),
  get_list_voucher: (req, { store }) => listVouchers(req, store),
  get_voucher: (req, { store }) => getVoucher(req, store),
  add_voucher: (req, { store }) => addVoucher(req, store),
  update_voucher: (req, { store }) => updateVoucher(req, store),
  approve_voucher: (req, { store }) => approveVoucher(req, store),
  get_rental_leads: (req, { store }) => listLeads(req, store),
  schedule_showing: (req, { store }) => leadMessage(req, store),
  confirm_availability: (req, { store }) => leadMessage(req, store),
  lead_send_message: (req, { store }) => leadMessage(req, store),
  remove_lead: (req, { store }) => removeLead(req, store),
  process_voucher_info: (req) => processVoucherInfo(req),
};
