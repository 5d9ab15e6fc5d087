// The first screen of booking a result: the customer's result options (and "Cancel" where the
// user may cancel); the chosen one goes on to the steps, a cancel to the cancel screen.
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useRef } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { InspectionArgument } from '@/model/argument/inspection_argument';
import { isReplyFailure } from '@/core/reply_failure';
import { scheduleSettingCache } from '@/manager/schedule_setting_cache';
import { scheduleWord } from '@/manager/inspection_setup';
import { BookOptionWidget } from '@/widget/inspection_option_widget';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { BookResultsBloc, CANCEL_RESULT, orderResultFor } from '../bloc/book_results_bloc';
import { BookResultArgument } from '../model/book_result_argument';
import { BookResultAppBar } from './book_result_app_bar';
import './book_result_screen.css';

export const BookResultText = {
  resultOf: 'Result of',
  selectAnOption: 'Select an option:',
  submit: 'Submit',
} as const;

export interface BookResultScreenProps {
  /**
   * May be undefined, in which case the screen shows only its bar and an empty page.
   */
  argument: InspectionArgument | undefined;
}

/**
 * Options come in through the bloc's stream, a tap goes back to the bloc, and Submit turns the
 * selected title into an order result for the next screen. The heading counts from one, so an
 * argument with index 2 reads "#3".
 */
export function BookResultScreen({ argument }: BookResultScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(BookResultsBloc);
  const options = useStream(bloc.optionsStream, []);
  // The steps screen is open above: a second tap must not push it again.
  const pushed = useRef(false);
  const label = scheduleWord();
  // The choice is not kept as state here but read from the options themselves, so it is still
  // there when the user comes back from the steps. Null means nothing is chosen and keeps Submit
  // inactive.
  const selected = options.find((option) => option.isSelected) ?? null;

  // A failure comes back as a value rather than as an exception, hence the check inside then. The
  // reply's options are not taken from here; they arrive through the stream. The loading view is
  // hidden however the request ends.
  useFirstLoad(bloc, () => {
    view.showLoading();
    void bloc
      .getScheduleSetting()
      .then((reply) => {
        if (isReplyFailure(reply)) view.showToast(reply.message);
      })
      .finally(view.hideLoading);
  });

  // This return must stay below the hooks above, since React needs the same hooks to run in the
  // same order on each render.
  if (!argument) {
    return (
      <IonPage>
        <BookResultAppBar title={label} />
        <IonContent />
      </IonPage>
    );
  }
  const { inspection } = argument;

  const submit = () => {
    if (selected === null || pushed.current) return;
    // The option carries only a title, so the full order result is looked up in the cached
    // setting. Without a cache the list is empty, and when no result is found the tap does
    // nothing.
    const orderResult = orderResultFor(scheduleSettingCache.get()?.orderResults ?? [], selected.title);
    if (orderResult === null) return;
    const booking = new BookResultArgument(orderResult, inspection);
    const navigator = new AppNavigator();
    // A cancel needs a reason instead of steps, so it goes to a screen of its own and leaves the
    // flag untouched.
    if (orderResult.result === CANCEL_RESULT) {
      void navigator.moveToInspectionCancel(booking);
      return;
    }
    // Set before the navigation starts, so that a quick second tap already finds it. It is cleared
    // when the navigation's promise settles, even by an error; otherwise Submit would stay dead
    // after a return.
    pushed.current = true;
    void navigator.moveToBookResultStepsScreen(booking).finally(() => {
      pushed.current = false;
    });
  };

  return (
    <IonPage>
      <BookResultAppBar title={label} />
      <IonContent className="book-result-content">
        <div className="book-result-card">
          <KXIcon asset="assets/bg_book_result.png" width={160} height={120} color={KitColor.transparent} />
          <p className="book-result-heading" data-testid="book-result-heading">
            {`${BookResultText.resultOf} ${label}`}
            <span className="book-result-number">{`  #${argument.index + 1}`}</span>
          </p>
        </div>
        <p className="book-result-select">{BookResultText.selectAnOption}</p>
        <div className="book-result-options" role="group" aria-label={BookResultText.selectAnOption}>
          {options.map((option) => (
            <BookOptionWidget
              key={option.value}
              option={option}
              onPressed={() => {
                // The new selection returns through the options stream, which renders this screen
                // again and makes Submit active.
                bloc.updateOptionSelection(option.value);
              }}
            />
          ))}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border book-result-footer">
        <ZuvButton
          title={BookResultText.submit}
          width="80%"
          active={selected !== null}
          buttonColor={KitColor.purple}
          onPressed={submit}
        />
      </IonFooter>
      {view.loadingWidget()}
    </IonPage>
  );
}

export default BookResultScreen;
