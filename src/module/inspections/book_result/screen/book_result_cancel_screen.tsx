// Why the inspection is cancelled: one of the customer's cancel reasons, or a description of
// one's own for "Other". Only a cancel the server accepted moves on to the finish screen.
import { IonContent, IonFooter, IonPage, IonTextarea } from '@ionic/react';
import { useId, useRef, useState } from 'react';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { replyFailureOf } from '@/core/reply_failure';
import { scheduleWord } from '@/manager/inspection_setup';
import { BookOptionWidget } from '@/widget/inspection_option_widget';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { Color } from '@/utils/color';
import { CANCEL_FAILED_MESSAGE } from '../bloc/book_result_steps_bloc';
import { InspectionCancelBloc, OTHER_REASON } from '../bloc/inspection_cancel_bloc';
import { BookResultArgument } from '../model/book_result_argument';
import { BookResultAppBar } from './book_result_app_bar';
import './book_result_cancel_screen.css';

export const BookResultCancelText = {
  cancel: 'Cancel',
  fillReason: 'Fill your reason',
  continue: 'Continue',
} as const;

/** The longest description the server takes. */
export const DESCRIPTION_MAX = 500;
const CANCEL_RED = new Color(0xffee2a2a);

export interface BookResultCancelScreenProps {
  argument: BookResultArgument;
}

/**
 * The bloc supplies the options and sends the cancel, while the chosen reason and the typed
 * description live here as local state. A refusal or an error leaves that state alone, so the user
 * can try again without choosing or typing anew.
 */
export function BookResultCancelScreen({ argument }: BookResultCancelScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(InspectionCancelBloc);
  const options = useStream(bloc.optionsStream, []);
  // Holds the title of the chosen option, not its value, because the title is the text that is
  // sent. It is null until the first tap, which keeps Continue inactive.
  const [reason, setReason] = useState<string | null>(null);
  // Kept outside the text field, so the text survives a change to another reason and back,
  // although the field itself is removed meanwhile.
  const [description, setDescription] = useState('');
  // A ref changes at once, where state would wait for the next render; a second tap in between is
  // therefore stopped in send.
  const sending = useRef(false);
  const questionId = useId();
  const otherChosen = reason === OTHER_REASON;

  const send = async () => {
    if (reason === null || sending.current) return;
    // Only a truly empty description is held back. The text is not trimmed, so three spaces pass
    // and are sent as typed.
    if (otherChosen && description === '') {
      view.showToast(BookResultCancelText.fillReason);
      return;
    }
    // With "Other" chosen and "Dog in the yard" typed, the description is sent; with "Tenant not
    // home" chosen, that title is sent and any description typed earlier is ignored.
    const sent = otherChosen ? description : reason;
    sending.current = true;
    view.showLoading();
    try {
      // A refusal arrives as an ordinary reply with a status other than 1, while a failed call
      // lands in the catch. Both end in an error snack bar and stay on this screen.
      const reply = await bloc.cancelInspection(argument.inspection.id, sent);
      if (reply.status !== 1) {
        view.showSnackBar(reply.message === '' ? CANCEL_FAILED_MESSAGE : reply.message, { error: true });
        return;
      }
      // A new argument is built so that the reason reaches the finish screen without changing the
      // one this screen was opened with.
      const cancelled = new BookResultArgument(argument.orderResult, argument.inspection);
      cancelled.reason = sent;
      const events = EventBusManagement.instance;
      // Fired only after the server accepted, and before the move, so listeners are told of the
      // change without waiting for the navigation.
      events.fireGetInspectionDetail();
      events.fireUpdateInspections();
      void new AppNavigator().moveToFinishBookResultScreen(cancelled);
    } catch (error) {
      // When no failure with a message can be drawn from the error, the general cancel message is
      // shown instead.
      const failure = replyFailureOf(error, 'cancel inspection', 'tell');
      view.showSnackBar(failure?.message ?? CANCEL_FAILED_MESSAGE, { error: true });
    } finally {
      // Runs on each way out, including the early return of a refusal; without it the next tap
      // would be ignored and the loading view would stay.
      sending.current = false;
      view.hideLoading();
    }
  };

  return (
    <IonPage>
      <BookResultAppBar title={AppString.titleMySchedule} />
      <IonContent className="book-result-cancel-content">
        <div className="book-result-cancel-card">
          <KXIcon asset="assets/ic_cancel_inspection.svg" width={96} height={96} color={CANCEL_RED} />
          <p className="book-result-cancel-title">{BookResultCancelText.cancel.toUpperCase()}</p>
        </div>
        <p id={questionId} className="book-result-cancel-question">
          {`${AppString.labelCancelOption} ${scheduleWord()}?`}
        </p>
        <div className="book-result-cancel-options" role="group" aria-labelledby={questionId}>
          {options.map((option) => (
            <BookOptionWidget
              key={option.value}
              option={option}
              onPressed={() => {
                // Both calls belong together: the first sets the text to send, the second tells
                // the bloc which option is selected. With one missing, the option marked and the
                // reason sent could differ.
                setReason(option.title);
                bloc.updateOptionSelection(option.value);
              }}
            />
          ))}
        </div>
        {otherChosen && (
          <IonTextarea
            className="book-result-cancel-description"
            aria-label={AppString.labelWriteYourDescriptionHere}
            placeholder={AppString.labelWriteYourDescriptionHere}
            fill="outline"
            rows={3}
            autoGrow
            maxlength={DESCRIPTION_MAX}
            enterkeyhint="done"
            value={description}
            onIonInput={(event) => {
              // Ionic may report a null or undefined value; it becomes '' so that the check for an
              // empty description in send still holds.
              setDescription(event.detail.value ?? '');
            }}
            onKeyDown={(event) => {
              // Enter leaves the field, which closes an on-screen keyboard, instead of adding a
              // line. Shift with Enter still adds one.
              if (event.key === 'Enter' && !event.shiftKey) {
                event.preventDefault();
                const active = document.activeElement;
                if (active instanceof HTMLElement) active.blur();
              }
            }}
          />
        )}
      </IonContent>
      <IonFooter className="ion-no-border book-result-cancel-footer">
        <ZuvButton
          title={BookResultCancelText.continue}
          width="80%"
          active={reason !== null}
          buttonColor={KitColor.purple}
          onPressed={() => void send()}
        />
      </IonFooter>
      {view.loadingWidget()}
    </IonPage>
  );
}

export default BookResultCancelScreen;
