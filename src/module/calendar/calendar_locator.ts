/*
 * Registers factories for the calendar's provider and bloc; building a bloc looks up the provider
 * through the same locator, which in turn looks up the HTTP client.
 */
import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { CalendarBloc } from './bloc/calendar_bloc';
import { CalendarProvider } from './calendar_provider';

/** The calendar: a fresh provider and bloc for every lookup. */
export const registerCalendar = featureRegistration('calendar', (locator) => {
  locator.registerFactory(CalendarProvider, () => new CalendarProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(CalendarBloc, () => new CalendarBloc(locator.get(CalendarProvider)));
});
