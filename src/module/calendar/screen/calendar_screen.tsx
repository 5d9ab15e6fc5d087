// The signed-in worker's inspections on a calendar: day, week, month and schedule views. Each
// month the calendar shows is loaded once per visit, as it comes into view.
import { IonContent, IonLabel, IonPage, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import {
  addDays,
  addMonths,
  eachDayOfInterval,
  endOfMonth,
  endOfWeek,
  format,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { DayPicker, type DayProps } from 'react-day-picker';
import 'react-day-picker/style.css';
import { Virtuoso } from 'react-virtuoso';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { appView } from '@/manager/app_view_access';
import { BackBar } from '@/widget/back_bar';
import { CalendarBloc } from '../bloc/calendar_bloc';
import { meetingsOf, type Meeting } from '../model/meeting';
import { MonthPicture } from './month_pictures';
import './calendar_screen.css';

/**
 * The keys day, week, month and schedule must match the CalendarView values: the tabs and the
 * panel's label look their text up by view.
 */
export const CalendarText = {
  title: 'Calendar',
  day: 'Day',
  week: 'Week',
  month: 'Month',
  schedule: 'Schedule',
  previous: 'Previous',
  next: 'Next',
  views: 'Calendar view',
  noInspections: 'No inspections',
  agenda: 'Appointments',
  more: (count: number) => `+${String(count)} more`,
} as const;

export type CalendarView = 'day' | 'week' | 'month' | 'schedule';

/** How far the calendar reaches from the moment it opened, either way. */
const REACH_DAYS = 182;

/**
 * Built from local date parts. The appointment map is filled and read with this key, so both sides
 * must use it for a day to find its appointments.
 */
const dayKey = (date: Date) => format(date, 'yyyy-MM-dd');
const time = (date: Date) => format(date, 'HH:mm');

/** The days [view] shows around [focus]. */
function visibleDays(view: CalendarView, focus: Date): Date[] {
  switch (view) {
    case 'day':
      return [startOfDay(focus)];
    case 'week':
      // Weeks start on Sunday, the date-fns default: Thursday 30 July 2026 gives 26 July to 1
      // August.
      return eachDayOfInterval({ start: startOfWeek(focus), end: endOfWeek(focus) });
    case 'month':
    case 'schedule':
      // Only the month's own days; the neighbouring days the month grid also draws are not
      // counted, so they trigger no load.
      return eachDayOfInterval({ start: startOfMonth(focus), end: endOfMonth(focus) });
  }
}

/** The months whose inspections [view] needs: each month of its days (a week may span two). */
function monthsOf(days: readonly Date[]): Date[] {
  const months: Date[] = [];
  for (const day of days) {
    const month = startOfMonth(day);
    // Dates are compared by their time, since two Date objects for the same month are never equal
    // by themselves. The week of 26 July to 1 August 2026 gives 1 July and 1 August, in that
    // order.
    if (!months.some((m) => m.getTime() === month.getTime())) months.push(month);
  }
  return months;
}

function step(view: CalendarView, focus: Date, direction: 1 | -1): Date {
  if (view === 'day') return addDays(focus, direction);
  if (view === 'week') return addDays(focus, 7 * direction);
  // A day the target month lacks becomes its last day: 31 January leads to 28 February in a common
  // year, and the next step starts from the 28th.
  return addMonths(focus, direction);
}

/**
 * Expects the days in date order, as visibleDays returns them; month and schedule need only the
 * first one.
 */
function rangeTitle(view: CalendarView, days: readonly Date[]): string {
  const first = days[0] ?? new Date();
  const last = days[days.length - 1] ?? first;
  if (view === 'day') return format(first, 'EEEE, MMMM d, yyyy');
  if (view === 'week') return `${format(first, 'MMM d')} – ${format(last, 'MMM d, yyyy')}`;
  return format(first, 'MMMM yyyy');
}

/**
 * Relies on the subject being the id, a line break and the medium. The full form prints the
 * subject whole; the compact one, for month cells, shows the start time and id and keeps the
 * medium for screen readers.
 */
function Appointment({ meeting, compact = false }: { meeting: Meeting; compact?: boolean }) {
  const [id, medium] = meeting.subject.split('\n');
  // The colour is handed to the stylesheet as a custom property, which the CSSProperties type does
  // not know, hence the cast.
  const colour = { '--calendar-appointment-color': meeting.color } as CSSProperties;
  return (
    <div
      className={`calendar-appointment${compact ? ' compact' : ''}`}
      style={colour}
      data-testid="calendar-appointment"
    >
      <span className="calendar-appointment-time">
        {compact ? time(meeting.start) : `${time(meeting.start)} – ${time(meeting.end)}`}
      </span>
      <span className="calendar-appointment-subject">
        {compact ? id : meeting.subject}
        {compact && <span className="calendar-visually-hidden">{` ${medium ?? ''}`}</span>}
      </span>
    </div>
  );
}

/**
 * The item keys join the id with the position, so an inspection listed twice on one day still gets
 * distinct keys.
 */
function DayAgenda({ day, meetings }: { day: Date; meetings: readonly Meeting[] }) {
  return (
    <section
      className="calendar-agenda-day"
      aria-label={format(day, 'EEEE, MMMM d, yyyy')}
      data-day={dayKey(day)}
    >
      <h2 className="calendar-agenda-date">
        <span className="calendar-agenda-weekday">{format(day, 'EEE')}</span>
        <span className="calendar-agenda-number">{format(day, 'd')}</span>
      </h2>
      <div className="calendar-agenda-items">
        {meetings.map((meeting, index) => (
          <Appointment key={`${String(meeting.id)}-${String(index)}`} meeting={meeting} />
        ))}
      </div>
    </section>
  );
}

/**
 * A day with six appointments shows four and "+2 more"; one with exactly four shows no such line.
 */
const MAX_IN_CELL = 4;

function MonthGrid({
  month,
  onMonthChange,
  byDay,
  first,
  last,
}: {
  month: Date;
  onMonthChange: (month: Date) => void;
  /**
   * Keyed by dayKey; a day without appointments has no entry.
   */
  byDay: ReadonlyMap<string, Meeting[]>;
  first: Date;
  last: Date;
}) {
  // DayPicker passes a cell only its own props, so the appointments reach it through this closure.
  // The component is memoised because a new function on every render would be a new component type
  // to React, which would then remount every cell; that now happens only when the appointments
  // change. The modifiers are taken out so they don't end up as an attribute of the table cell.
  const Day = useMemo(
    () =>
      function CalendarDayCell({
        day,
        modifiers: _modifiers,
        children,
        'aria-label': dateLabel,
        ...cell
      }: DayProps) {
        const meetings = byDay.get(dayKey(day.date)) ?? [];
        // Zero or negative when everything fits, in which case the line for the rest is left out.
        const rest = meetings.length - MAX_IN_CELL;
        // The cell is named by what it shows; the whole date is there for screen readers only.
        return (
          <td {...cell}>
            <span className="calendar-month-number" aria-hidden="true">
              {children}
            </span>
            <span className="calendar-hidden-date">{dateLabel}</span>
            {meetings.slice(0, MAX_IN_CELL).map((meeting, index) => (
              <Appointment key={`${String(meeting.id)}-${String(index)}`} meeting={meeting} compact />
            ))}
            {rest > 0 && <span className="calendar-month-more">{CalendarText.more(rest)}</span>}
          </td>
        );
      },
    [byDay],
  );
  // The start and end months limit navigation only, so no day is disabled. With fixedWeeks each
  // month has six rows, and the grid keeps its shape from month to month. Outside days show
  // appointments only if their own month has been loaded.
  return (
    <div className="calendar-month-scroll">
      <DayPicker
        className="calendar-month"
        month={month}
        onMonthChange={onMonthChange}
        startMonth={first}
        endMonth={last}
        fixedWeeks
        showOutsideDays
        formatters={{ formatWeekdayName: (date) => format(date, 'EE') }}
        components={{ Day }}
      />
    </div>
  );
}

type ScheduleRow =
  { kind: 'month'; month: Date } | { kind: 'day'; day: Date; meetings: Meeting[] } | { kind: 'empty' };

function Schedule({ month, byDay }: { month: Date; byDay: ReadonlyMap<string, Meeting[]> }) {
  // The month's header comes first, followed by the days that have appointments; if there are
  // none, a single empty row takes their place.
  const rows = useMemo<ScheduleRow[]>(() => {
    const days = visibleDays('schedule', month)
      .map((day) => ({ kind: 'day' as const, day, meetings: byDay.get(dayKey(day)) ?? [] }))
      .filter((row) => row.meetings.length > 0);
    return [{ kind: 'month', month }, ...(days.length === 0 ? [{ kind: 'empty' as const }] : days)];
  }, [month, byDay]);
  // Day rows are keyed by their date, so a row keeps its identity when a load adds days above it;
  // the header and the empty row are keyed by kind and position.
  return (
    <Virtuoso
      className="calendar-schedule"
      data={rows}
      computeItemKey={(index, row) => (row.kind === 'day' ? dayKey(row.day) : `${row.kind}-${String(index)}`)}
      itemContent={(_index, row) => {
        if (row.kind === 'month') {
          return (
            <div className="calendar-schedule-month">
              <MonthPicture month={row.month.getMonth()} />
              <span className="calendar-schedule-month-text">{format(row.month, 'MMMM yyyy')}</span>
            </div>
          );
        }
        if (row.kind === 'empty') return <p className="calendar-empty">{CalendarText.noInspections}</p>;
        return <DayAgenda day={row.day} meetings={row.meetings} />;
      }}
    />
  );
}

/**
 * The view and the focused day decide which days show, and the days decide which months are
 * needed. The effect asks the bloc for those it lacks, and the rows come back through the stream
 * rather than through the result of the load. They are then grouped by day once for all four
 * views, so switching views only reads the same map in another way.
 */
export default function CalendarScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(CalendarBloc);
  // Taken once, so the limits and the day to return to stay put even if the screen is open past
  // midnight.
  const [opened] = useState(() => new Date());
  // Opened on 30 July 2026, the calendar reaches from 29 January 2026 to 28 January 2027.
  const first = useMemo(() => startOfDay(addDays(opened, -REACH_DAYS)), [opened]);
  const last = useMemo(() => startOfDay(addDays(opened, REACH_DAYS)), [opened]);
  const [calendarView, setCalendarView] = useState<CalendarView>('week');
  const [focus, setFocus] = useState(() => startOfDay(opened));
  const inspections = useStream(bloc.inspectionsStream, []);
  // A ref, because the count is shared by overlapping runs of the effect and changing it should
  // not cause a render.
  const loads = useRef(0);

  const days = useMemo(() => visibleDays(calendarView, focus), [calendarView, focus]);
  const months = useMemo(() => monthsOf(days), [days]);
  const byDay = useMemo(() => {
    const map = new Map<string, Meeting[]>();
    for (const meeting of meetingsOf(inspections)) {
      const key = dayKey(meeting.start);
      map.set(key, [...(map.get(key) ?? []), meeting]);
    }
    // These lists were created just above, so sorting them in place leaves the bloc's data alone.
    // Appointments with the same start keep the order they were loaded in.
    for (const list of map.values()) list.sort((a, b) => a.start.getTime() - b.start.getTime());
    return map;
  }, [inspections]);

  // Each month that comes into view is loaded once; a failed load is tried again when it returns.
  useEffect(() => {
    for (const month of months) {
      // Also true for a month still on its way: filter marks it before its first await, so another
      // run of this effect cannot request it twice.
      if (bloc.hasMonth(month)) continue;
      // Shows the overlay only when the count leaves 0; loads that start meanwhile share it.
      if (loads.current++ === 0) view.showLoading();
      void bloc
        .filter(month)
        .then((reply) => {
          // A null result and a reply with status 0 show no message here.
          if (isReplyFailure(reply)) showReplyFailure(view, reply);
        })
        .finally(() => {
          // Runs after a failed load as well; otherwise the count would never return to 0 and the
          // overlay would stay.
          if (--loads.current === 0) view.hideLoading();
        });
    }
  }, [bloc, months, view]);

  // With || an empty label falls back to the default title too, which ?? would let through.
  const title = appView()?.userCalendar?.label || CalendarText.title;
  const previous = step(calendarView, focus, -1);
  const next = step(calendarView, focus, 1);
  // A period can be opened if at least one of its days is within reach, so a week or month that
  // straddles a limit is shown whole. Both limits are starts of days, so the limit days themselves
  // count.
  const canGoBack = visibleDays(calendarView, previous).some((day) => day >= first);
  const canGoOn = visibleDays(calendarView, next).some((day) => day <= last);

  // The page itself does not scroll; the month box and the schedule list scroll inside it. The
  // arrows are left out of the month view because DayPicker brings its own.
  return (
    <IonPage>
      <BackBar toolbarClassName="calendar-bar" title={title}>
        <IonToolbar className="calendar-views">
          <IonSegment
            aria-label={CalendarText.views}
            value={calendarView}
            onIonChange={(event) => {
              const value = event.detail.value;
              // The event's value has a wider type than the four views, and this check narrows it.
              // The focus stays as it is, so the new view opens around the same day.
              if (value === 'day' || value === 'week' || value === 'month' || value === 'schedule') {
                setCalendarView(value);
              }
            }}
          >
            {(['day', 'week', 'month', 'schedule'] as const).map((value) => (
              <IonSegmentButton key={value} value={value}>
                <IonLabel>{CalendarText[value]}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </BackBar>
      <IonContent scrollY={false}>
        <div className="calendar-body" role="tabpanel" aria-label={CalendarText[calendarView]}>
          {calendarView !== 'month' && (
            <div className="calendar-nav">
              <button
                type="button"
                className="calendar-nav-button"
                aria-label={CalendarText.previous}
                disabled={!canGoBack}
                onClick={() => {
                  setFocus(previous);
                }}
              >
                ‹
              </button>
              <h2 className="calendar-nav-title">{rangeTitle(calendarView, days)}</h2>
              <button
                type="button"
                className="calendar-nav-button"
                aria-label={CalendarText.next}
                disabled={!canGoOn}
                onClick={() => {
                  setFocus(next);
                }}
              >
                ›
              </button>
            </div>
          )}
          {calendarView === 'month' && (
            <MonthGrid
              month={focus}
              onMonthChange={(month) => {
                // Returning to the opening month restores the opening day, so the week view then
                // shows that week again. Opened on 30 July, going on to August focuses 1 August,
                // and going back focuses 30 July, not 1 July.
                setFocus(isSameMonth(month, opened) ? startOfDay(opened) : startOfMonth(month));
              }}
              byDay={byDay}
              first={first}
              last={last}
            />
          )}
          {calendarView === 'schedule' && <Schedule month={startOfMonth(focus)} byDay={byDay} />}
          {(calendarView === 'week' || calendarView === 'day') && (
            // Focusable, so the days can be scrolled with the keyboard too.
            <div className="calendar-agenda" tabIndex={0} role="region" aria-label={CalendarText.agenda}>
              {days.map((day) => (
                <DayAgenda key={dayKey(day)} day={day} meetings={byDay.get(dayKey(day)) ?? []} />
              ))}
              {calendarView === 'day' && (byDay.get(dayKey(focus)) ?? []).length === 0 && (
                <p className="calendar-empty">{CalendarText.noInspections}</p>
              )}
            </div>
          )}
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
