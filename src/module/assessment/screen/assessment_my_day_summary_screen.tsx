// The start card of a technician's day: "Start My Day", a line about the chosen day's
// assessments and a change of date.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import { showInspectionsDatePicker } from '@/widget/inspections_date_picker';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { BackBar } from '@/widget/back_bar';
import { AssessmentMyDayBloc } from '../assessment_bloc/assessment_my_day_bloc';
import './assessment_my_day_screen.css';

export const AssessmentSummaryText = {
  title: 'Start My Day',
  tryAnother: 'You can try another day',
  changeDate: 'Change date',
  today: 'today',
  // For example, 1 and "today" give "You have 1 assessment for today". The caller handles zero
  // with a different text, so this is used from 1 upwards.
  scheduled: (count: number, day: string) =>
    `You have ${String(count)} ${count === 1 ? 'assessment' : 'assessments'} for ${day}`,
} as const;

/**
 * Compares the local calendar day and ignores the time, so five past midnight and ten to midnight
 * of one date are the same day.
 */
const isSameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Loads only the assessments of the chosen day and turns their number into one sentence. "Start My
 * Day" passes no date along; the day screen begins on the current date by itself.
 */
export default function AssessmentMyDaySummaryScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(AssessmentMyDayBloc);
  // The day block shows nothing before the first reply.
  const [loaded, setLoaded] = useState(false);
  // Not filtered by status, unlike on the day screen, so done assessments are part of the number.
  const assessments = useStream(bloc.assessStream, []);
  const [date, setDate] = useState(() => new Date());

  const fetchAssessment = useCallback(
    async (day: Date) => {
      view.showLoading();
      try {
        const reply = await bloc.loadAssessmentList(day);
        // A null reply leaves the flag as it was: after a first load without a reply the sentence
        // stays hidden. Once set, the flag is never cleared, so the sentence stays in place while
        // other days load.
        if (reply !== null) setLoaded(true);
      } finally {
        // Runs on a null reply and on an exception too, so the loading sign does not stay up.
        view.hideLoading();
      }
    },
    [bloc, view],
  );

  // Covers only the first load, for the current date. Later days are fetched by the picker's
  // callback, which is why the date is not a dependency here.
  useEffect(() => {
    void fetchAssessment(new Date());
  }, [fetchAssessment]);

  // Worked out on each render against the current time. The result completes both sentences, the
  // one for an empty day and the one with a number.
  const day = isSameDay(date, new Date())
    ? AssessmentSummaryText.today
    : DateTimeUtils.dateToString(date, 'MMM dd, yyyy');

  return (
    <IonPage>
      <BackBar toolbarClassName="my-day-bar" title={AssessmentSummaryText.title} />
      <IonContent>
        <div className="my-day-summary">
          <div className="my-day-summary-card card-shadow-box">
            <KXIcon asset="assets/bg_start_myday.png" width={110} height={110} color={KitColor.transparent} />
            <ZuvButton
              title={AssessmentSummaryText.title}
              width={180}
              onPressed={() => void new AppNavigator().moveToAssessmentMyDay()}
            />
          </div>
          {loaded && (
            <p className="my-day-summary-text" role="status">
              {assessments.length === 0
                ? AppString.titleHaveNoAnyAssessmentForTheDay(day)
                : AssessmentSummaryText.scheduled(assessments.length, day)}
            </p>
          )}
          <p className="my-day-summary-text">{AssessmentSummaryText.tryAnother}</p>
          <button
            type="button"
            className="my-day-summary-change"
            onClick={() => {
              // Nothing changes until a day is picked. Then the state renames the day in the
              // sentence, and the fetch, given the picked value directly, brings its assessments.
              showInspectionsDatePicker((picked) => {
                setDate(picked);
                void fetchAssessment(picked);
              });
            }}
          >
            {AssessmentSummaryText.changeDate}
          </button>
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
