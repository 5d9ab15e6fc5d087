// Inspection functions whose reply depends on the user: the schedule setting and the current
// work of a worker. Accounts name their own replies (see `accountReply`); the fixture files
// answer everyone else.
import type { HandlerMap } from '../handler_types.ts';
import { accountReply } from './zuvUserApi.ts';

export const handlers: HandlerMap = {
  get_current_inspections: accountReply,
  get_schedule_setting: accountReply,
};
