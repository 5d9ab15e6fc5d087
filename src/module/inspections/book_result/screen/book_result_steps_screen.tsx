// Hosts the steps of booking one result: the step view the bloc's state names, the loading
// overlay while a task runs, the failure of a finish, and the way on once the booking went through.
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { Suspense, useEffect, useRef, type ComponentType } from 'react';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import { useRoute } from '@/manager/route/route_context';
import { scheduleWord } from '@/manager/inspection_setup';
import { AppString } from '@/utils/app_string';
import { ViewLoadBoundary } from '@/widget/view_load_boundary';
import { BookResultStepsBloc } from '../bloc/book_result_steps_bloc';
import { BookResultArgument } from '../model/book_result_argument';
import { BookResultAppBar } from './book_result_app_bar';
import { ActionsStepView, DescriptionStepView, TaggingStepView } from './step_views';
import './book_result_steps_screen.css';

function FinishingView() {
  const title = AppString.titleFinishingBookResult('', scheduleWord());
  return (
    <div className="book-result-finishing" data-testid="finishing-view">
      <p className="book-result-finishing-title">{title}</p>
      <IonSpinner name="circular" aria-label={title} />
    </div>
  );
}

/**
 * A step view, with a spinner while its code loads. Code that cannot be fetched fails the step
 * alone, so the booking and what was typed for it stay while the step loads again.
 */
function StepHost<P extends object>({ view: View, props }: { view: ComponentType<P>; props: P }) {
  return (
    <ViewLoadBoundary what="step">
      <Suspense fallback={<IonSpinner className="book-result-step-loading" aria-label="Loading" />}>
        <View {...props} />
      </Suspense>
    </ViewLoadBoundary>
  );
}

export interface BookResultStepsScreenProps {
  argument: BookResultArgument;
}

export function BookResultStepsScreen({ argument }: BookResultStepsScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(BookResultStepsBloc);
  const state = useStream(bloc.stateStream, bloc.state);
  const { entry, navigator } = useRoute();
  const movedOn = useRef(false);
  const { orderResult, inspection } = argument;

  useFirstLoad(bloc, () => {
    bloc.start(argument);
  });

  const running = state.running !== null;
  useEffect(() => {
    if (running) view.showLoading();
    else view.hideLoading();
  }, [running, view]);

  const { failure, step } = state;
  useEffect(() => {
    if (failure === null) return;
    view.showSnackBar(failure.message, { error: true });
    // Nothing to fill in on the finishing view: back to the choice, which keeps the result chosen.
    if (step === 'Finishing' && navigator.topPage === entry) {
      navigator.popUntil((top) => top === entry);
      new AppNavigator().pop();
    }
  }, [failure, step, view, navigator, entry]);

  const { done } = state;
  useEffect(() => {
    // Once only, and only while this screen is still the page on top: a user who left while
    // the booking ran stays where they went.
    if (done === null || movedOn.current) return;
    movedOn.current = true;
    if (navigator.topPage !== entry) {
      bloc.announceFinished();
      return;
    }
    navigator.popUntil((top) => top === entry);
    const appNavigator = new AppNavigator();
    if (done.cancel) {
      bloc.announceFinished();
      void appNavigator.moveToFinishBookResultScreen(argument);
      return;
    }
    appNavigator.pop();
    const finished = new BookResultArgument(orderResult, inspection);
    finished.message = done.message;
    finished.slot = done.slot;
    finished.reason = done.reason;
    finished.askingAutoRecreationInspection = done.askingAutoRecreationInspection;
    void appNavigator.moveToFinishBookResultScreen(finished);
    bloc.announceFinished();
  }, [done, bloc, navigator, entry, argument, orderResult, inspection]);

  let content;
  switch (step) {
    case 'Tagging':
      content = (
        <StepHost
          view={TaggingStepView}
          props={{
            inspection,
            orderResult,
            attempt: state.attempt,
            onDone: (responsible: string) => {
              bloc.taggingDone(responsible);
            },
          }}
        />
      );
      break;
    case 'Description':
      content = (
        <StepHost
          view={DescriptionStepView}
          props={{
            orderResult,
            onDone: (description: string) => {
              bloc.descriptionDone(description);
            },
          }}
        />
      );
      break;
    case 'Action':
      content = (
        <StepHost
          view={ActionsStepView}
          props={{
            inspection,
            orderResult,
            onAction: (action, slot, automatic) => {
              bloc.actionChosen(action, slot, automatic);
            },
            onDelegate: (action, colleague, note) => {
              bloc.delegated(action, colleague, note);
            },
            onDecision: (pictures, decision, note) => {
              bloc.decisionMade(pictures, decision, note);
            },
          }}
        />
      );
      break;
    default:
      content = <FinishingView />;
  }

  return (
    <IonPage>
      <BookResultAppBar title={AppString.titleMySchedule} />
      <IonContent className="book-result-steps-content">{content}</IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

export default BookResultStepsScreen;
