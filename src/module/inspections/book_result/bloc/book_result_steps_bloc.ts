/*
 * Drives the booking of one result through its steps. Each user action becomes an event for
 * dispatch, which asks nextStepsState for the next state, publishes it, and starts run when the
 * state carries a new task. Run makes the request for that task and feeds the reply back through
 * dispatch as another event, so replies and user actions change the state along the same path.
 * start has to come first, because run does nothing without a booking.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { JsonObject } from '@/core/model/json_reader';
import { SuccessResponse } from '@/core/model/success_response';
import { AppException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { NoProfileError } from '@/core/network/no_profile_error';
import { replyFailureOf } from '@/core/reply_failure';
import { scheduleSettingCache } from '@/manager/schedule_setting_cache';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import type { BookResultProvider } from '../book_result_provider';
import type { BookResultArgument } from '../model/book_result_argument';
import {
  autoReinspectionBody,
  decisionMadeBody,
  delegatedDecisionBody,
  followUpBody,
} from '../request/book_result_bodies';
import { ReInspectionRequest } from '../request/re_inspection_request';
import type { AttemptResponse } from '../response/attempt_response';
import type { MyDayInspectionsResponse } from '../response/my_day_inspections_response';
import {
  initialStepsState,
  nextStepsState,
  stepFlagsOf,
  type BookResultStepsState,
  type FinishTask,
  type StepsEvent,
  type StepsTask,
} from './book_result_steps';

export const BOOKING_FAILED_MESSAGE = 'The result could not be booked. Please try again.';
export const CANCEL_FAILED_MESSAGE = 'The inspection could not be cancelled. Please try again.';
export const NO_REINSPECTION_SETTING_MESSAGE =
  'The re-inspection settings have not been loaded yet. Please try again.';

/**
 * Turns an AppException into a reply with status -1, so run handles it like a refusal by the
 * server. Any other error is rethrown and ends in run's catch.
 */
async function successOrFailed(request: () => Promise<SuccessResponse>): Promise<SuccessResponse> {
  try {
    return await request();
  } catch (error) {
    // The message is left empty on purpose of the fallback: run uses || on it, so '' gives way to
    // the text of failedMessage.
    if (error instanceof AppException) return new SuccessResponse(-1, '');
    throw error;
  }
}

/**
 * Same split as successOrFailed, but for requests whose reply has no failed form: an AppException
 * becomes null, everything else is rethrown.
 */
async function orNone<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof AppException) return null;
    throw error;
  }
}

/**
 * The steps of booking one result: which step shows, the attempts check of tagging and the
 * finish that posts the result. The state is published as it changes; a finish runs once,
 * and one that fails leaves the user on the step with everything collected so far.
 */
export class BookResultStepsBloc extends BaseBloc {
  /**
   * A BehaviorSubject hands its current value to late subscribers, and the state getter reads that
   * same value, so there is no second copy of the state to keep in step.
   */
  private readonly _stateFetcher = this.own(
    new BehaviorSubject<BookResultStepsState<AttemptResponse>>(initialStepsState<AttemptResponse>()),
  );
  readonly stateStream: Observable<BookResultStepsState<AttemptResponse>> = this._stateFetcher.asObservable();

  /**
   * Set once by start and kept afterwards; run takes the inspection, the result and the reason
   * from it.
   */
  private booking: BookResultArgument | null = null;
  private finishAnnounced = false;
  private screenLeft = false;

  constructor(private readonly provider: BookResultProvider) {
    super();
    // A screen that stops using the bloc has been left; it is disposed a moment later.
    this.addActivationHandler(() => {
      // Cleared on every activation, so a screen that comes back gets finishSucceeded again
      // instead of the direct announcement.
      this.screenLeft = false;
      return () => {
        this.screenLeft = true;
      };
    });
  }

  get state(): BookResultStepsState<AttemptResponse> {
    return this._stateFetcher.value;
  }

  override init(): void {
    // Not awaited: the setting is only needed later, when updateInspectionWithoutSlot builds an
    // automatic body, and that method copes with a cache that is still empty.
    void this.getScheduleSetting();
  }

  /** Starts the steps of [booking] on the first step its result calls for. */
  start(booking: BookResultArgument): void {
    // A second start is ignored, so the steps and the collected input of the first booking are not
    // reset.
    if (this.booking !== null) return;
    // Must precede dispatch: if the new state already carries a task, run reads this field at once
    // and would return without ever answering the task.
    this.booking = booking;
    this.dispatch({ type: 'start', flags: stepFlagsOf(booking.orderResult) });
  }

  taggingDone(responsible: string): void {
    this.dispatch({ type: 'taggingDone', responsible });
  }

  descriptionDone(text: string): void {
    // The text also goes into the caller's booking object, because finish takes a cancel's reason
    // from there. The guard matches the moment the step can accept it; a late call must not change
    // the reason while a task runs.
    if (this.booking && this.state.step === 'Description' && this.state.running === null) {
      this.booking.reason = text;
    }
    this.dispatch({ type: 'descriptionDone', text });
  }

  actionChosen(action: string, slot: SlotItem | null, automatic: boolean): void {
    this.dispatch({ type: 'actionChosen', action, slot, automatic });
  }

  delegated(action: string, colleague: ProfileData, note: string): void {
    this.dispatch({ type: 'delegated', action, colleague, note });
  }

  decisionMade(pictures: readonly string[], decision: string, description: string): void {
    this.dispatch({ type: 'decisionMade', pictures, decision, description });
  }

  /** Tells an open inspection detail and the inspection lists to reload; once per booking. */
  announceFinished(): void {
    if (this.finishAnnounced) return;
    this.finishAnnounced = true;
    const events = EventBusManagement.instance;
    events.fireGetInspectionDetail();
    events.fireUpdateInspections();
  }

  /**
   * The single way to change the state. Getting the same object back from nextStepsState means the
   * event did not apply, so nothing is published or started.
   */
  private dispatch(event: StepsEvent<AttemptResponse>): void {
    if (this.disposed) return;
    const before = this.state;
    const after = nextStepsState(before, event);
    if (after === before) return;
    this.emit(this._stateFetcher, after);
    // Tasks are compared by identity: going from null to a task starts it, while a later state
    // that still carries the same task object does not post it again. Publishing comes first
    // because finish reads failureReason and failureResponsible from this.state.
    if (after.running !== null && after.running !== before.running) void this.run(after.running);
  }

  private async run(task: StepsTask): Promise<void> {
    const booking = this.booking;
    if (booking === null) return;
    if (task.kind === 'attempts') {
      let attempt: AttemptResponse | null = null;
      try {
        attempt = await this.getAttempts(booking.inspection);
      } catch (error) {
        // getAttempts has already turned an AppException into null, so only other errors arrive
        // here; attempt then stays null.
        replyFailureOf(error, 'book result attempts');
      }
      // Sent with null as well, so the state learns that the check has ended even when it brought
      // nothing.
      this.dispatch({ type: 'attemptsReplied', attempt });
      return;
    }
    let reply: { status: number; message: string } | null;
    try {
      // Awaited inside the try so that rejections are caught here, including those of
      // cancelInspection, which is not wrapped.
      reply = await this.finish(task, booking);
    } catch (error) {
      const failure = replyFailureOf(error, 'book result finish', 'tell');
      this.dispatch({ type: 'finishFailed', message: failure?.message ?? this.failedMessage() });
      return;
    }
    // Only status 1 counts as booked. The null of updateInspectionStatus and the -1 of
    // successOrFailed both take the else branch.
    if (reply !== null && reply.status === 1) {
      // The lists and an open detail must hear of the booking even when its screen has gone.
      if (this.disposed || this.screenLeft) this.announceFinished();
      else this.dispatch({ type: 'finishSucceeded', message: reply.message });
    } else {
      // A reply of -1 with '' shows the text of failedMessage, while -1 with
      // NO_REINSPECTION_SETTING_MESSAGE shows that message. After disposal dispatch drops the
      // event.
      this.dispatch({ type: 'finishFailed', message: reply?.message || this.failedMessage() });
    }
  }

  private failedMessage(): string {
    return this.state.flags?.isCancel ? CANCEL_FAILED_MESSAGE : BOOKING_FAILED_MESSAGE;
  }

  /**
   * Maps a task to its request. What the task itself carries comes from the task, the tagging
   * input from the state, and the rest from the booking.
   */
  private finish(
    task: FinishTask,
    { orderResult, inspection, reason }: BookResultArgument,
  ): Promise<{ status: number; message: string } | null> {
    const result = orderResult.result;
    const { failureReason, failureResponsible } = this.state;
    switch (task.kind) {
      case 'plain':
        // The isCancel flag decides here, not the result's name, so a plain task of a cancel posts
        // only the id and the reason.
        return this.state.flags?.isCancel
          ? this.cancelInspection(inspection.id, reason)
          : this.updateInspectionStatus(result, inspection, failureReason, failureResponsible);
      case 'slot':
        return this.updateInspectionWithSlot(
          result,
          failureReason,
          failureResponsible,
          inspection,
          task.slot,
        );
      case 'withoutSlot':
        return this.updateInspectionWithoutSlot(
          task.action,
          task.automatic,
          result,
          failureReason,
          failureResponsible,
          inspection,
        );
      case 'delegate':
        // The operations take several neighbouring strings in differing orders: action comes
        // before result here, but result comes first for a slot. The compiler does not notice a
        // swap.
        return this.finishInspectionDebate(task.action, result, inspection, task.note, task.colleague);
      case 'decision':
        return this.finishInspectionMakeDebate(
          task.decision,
          result,
          task.description,
          task.pictures,
          inspection,
        );
    }
  }

  // ---- operations ----------------------------------------------------------------------

  /** Keeps a fresh schedule setting for the steps that read it; failures stay quiet. */
  async getScheduleSetting(): Promise<void> {
    const setting = await orNone(() => this.provider.getScheduleSetting());
    // The bloc may have been disposed during the request; the setting is then not stored.
    if (setting !== null && !this.disposed) scheduleSettingCache.store(setting);
  }

  getAttempts(inspection: InspectionItemResponse): Promise<AttemptResponse | null> {
    return orNone(() => this.provider.getAttempts(inspection));
  }

  updateInspectionStatus(
    result: string,
    inspection: InspectionItemResponse,
    failureReason = '',
    failureResponsible = '',
  ): Promise<MyDayInspectionsResponse | null> {
    return orNone(() => {
      const profile = DataInstance.instance.profile;
      // Thrown inside the callback, so a missing profile goes through orNone like a failed request
      // instead of escaping synchronously, and no update is sent.
      if (!profile) throw new NoProfileError('updateInspectionStatus');
      return this.provider.updateInspection(
        profile.userID,
        inspection,
        result,
        failureReason,
        failureResponsible,
      );
    });
  }

  updateInspectionWithoutSlot(
    action: string,
    automatic: boolean,
    result: string,
    failureReason: string,
    failureResponsible: string,
    inspection: InspectionItemResponse,
  ): Promise<SuccessResponse> {
    let body: JsonObject;
    if (automatic) {
      // Only the automatic body needs the customer's setting; the other one is sent without it.
      const customerSetting = scheduleSettingCache.get()?.customerSetting;
      if (!customerSetting) {
        // Answers at once without posting and reloads the setting in the background, so a second
        // try can find it in the cache.
        void this.getScheduleSetting();
        return Promise.resolve(new SuccessResponse(-1, NO_REINSPECTION_SETTING_MESSAGE));
      }
      body = autoReinspectionBody(
        result,
        customerSetting.autoCreateReinspectionAfterDays,
        action,
        failureReason,
        failureResponsible,
      );
    } else {
      // This body takes the inspection's scheduled date, where the automatic one takes the number
      // of days from the setting.
      body = followUpBody(result, action, inspection.scheduledDate, failureReason, failureResponsible);
    }
    return successOrFailed(() => this.provider.updateFailNormalStatus(inspection, body));
  }

  updateInspectionWithSlot(
    result: string,
    failureReason: string,
    failureResponsible: string,
    inspection: InspectionItemResponse,
    slot: SlotItem,
  ): Promise<SuccessResponse> {
    const request = ReInspectionRequest.onSlot(
      result,
      inspection.scheduledDate,
      slot,
      failureReason,
      failureResponsible,
    );
    return successOrFailed(() => this.provider.finishFailWithSlot(inspection, request));
  }

  finishInspectionDebate(
    action: string,
    result: string,
    inspection: InspectionItemResponse,
    note: string,
    colleague: ProfileData,
  ): Promise<SuccessResponse> {
    const body = delegatedDecisionBody(result, note, action, colleague.userID);
    // Delegating and deciding share this provider call; only the body tells them apart, here by
    // the colleague's user id.
    return successOrFailed(() => this.provider.finishDebateInspection(inspection, body));
  }

  finishInspectionMakeDebate(
    action: string,
    result: string,
    description: string,
    pictures: readonly string[],
    inspection: InspectionItemResponse,
  ): Promise<SuccessResponse> {
    const body = decisionMadeBody(result, pictures, action, description);
    return successOrFailed(() => this.provider.finishDebateInspection(inspection, body));
  }

  /** The cancel's reply; the HTTP client's failures reach the caller. */
  cancelInspection(id: number, reason: string): Promise<SuccessResponse> {
    // Not wrapped in successOrFailed, so run's catch gets the error itself and can show the
    // message replyFailureOf finds for it.
    return this.provider.cancelInspection(id, reason);
  }
}
