// The utility schedules: of a place (zip code, city, state) and of an agency.
import type { HandlerMap } from '../handler_types.ts';
import { utilityScheduleByZip, utilityScheduleOfAgency } from '../my_units.ts';

export const handlers: HandlerMap = {
  get_utility_setting_by_zipcode: (req) => utilityScheduleByZip(req),
  get_utility_setting: (req) => utilityScheduleOfAgency(req),
};
