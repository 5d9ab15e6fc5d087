/*
 * Answers the service function search_user by handing its request to searchUser unchanged.
 */
import { searchUser } from '../case_management.ts';
import type { HandlerMap } from '../handler_types.ts';

export const handlers: HandlerMap = {
  search_user: (req) => searchUser(req),
};
