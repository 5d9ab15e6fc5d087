// RFTA service functions: the list, the completion steps and the incentive items (see ../rfta.ts).
// The settings stay a fixture file.
import { getAffordability, getRfta, getRftaUnit } from '../affordability.ts';
import type { HandlerMap } from '../handler_types.ts';
import {
  incentiveByType,
  incentiveLog,
  listIncentives,
  listRftas,
  submitRfta,
  updateIncentive,
  updateRftaUnit,
} from '../rfta.ts';
import { contactLandlord } from '../units_voucher.ts';
import { voucherLogs } from '../referral_vouchers.ts';
import { addLeadNote, assignLead, leadNotes, leadRftas } from '../rental_leads.ts';

/**
 * Each key is a func value from the request, and its entry only forwards to the module that does
 * the work. Functions that read or change stored records are handed the store; the others get the
 * request alone.
 */
export const handlers: HandlerMap = {
  get_list_rfta: (req, { store }) => listRftas(req, store),
  submit_rfta: (req, { store }) => submitRfta(req, store),
  update_rfta_unit: (req, { store }) => updateRftaUnit(req, store),
  // The spelling "icentive" is part of the name clients send, so changing the key would leave
  // their requests without a handler.
  get_list_rfta_icentive: (req, { store }) => listIncentives(req, store),
  get_incentive_by_rftaid_and_type: (req, { store }) => incentiveByType(req, store),
  update_incentive: (req, { store }) => updateIncentive(req, store),
  get_change_log_for_incentive: (req, { store }) => incentiveLog(req, store),
  contact_landlord_email: (req) => contactLandlord(req),
  // The log served under this general name is the voucher's status history, asked for by
  // VoucherID.
  get_change_log: (req, { store }) => voucherLogs(req, store),
  get_rfta: (req) => getRfta(req),
  get_rfta_unit: (req) => getRftaUnit(req),
  get_affordability: (req) => getAffordability(req),
  // This entry and the three below work on rental leads, although they are reached through the
  // RFTA service.
  update_rfta_assigned_responsibility: (req, { store }) => assignLead(req, store),
  get_list_rfta_for_lead: (req, { store }) => leadRftas(req, store),
  get_rfta_notes: (req, { store }) => leadNotes(req, store),
  add_rfta_note: (req, { store }) => addLeadNote(req, store),
};
