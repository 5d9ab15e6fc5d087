// The request queue: GET answers a page of cases, PUT changes a case's status.
import { requestQueue } from '../case_management.ts';
import type { HandlerMap } from '../handler_types.ts';

export const handlers: HandlerMap = {
  index: (req, { store }) => requestQueue(req, store),
};
