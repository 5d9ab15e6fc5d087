/*
 * Routes the case reason and case manager updates to case_management.ts, passing request and
 * store.
 */
import { updateCaseManager, updateCaseReason } from '../case_management.ts';
import type { HandlerMap } from '../handler_types.ts';

export const handlers: HandlerMap = {
  update_case_reason: (req, { store }) => updateCaseReason(req, store),
  update_case_manager: (req, { store }) => updateCaseManager(req, store),
};
