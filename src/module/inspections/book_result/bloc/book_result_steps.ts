// The steps of booking one result, as a pure function of the state and an event. The bloc
// runs the task a state names and feeds its end back in; the screen shows the step, the
// loading overlay while a task runs, a failure's message, and leaves once `done` is set.
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { OrderResult } from '@/module/inspections/add/response/schedule_setting_response';
import type { SlotItem } from '@/module/inspections/response/slot_response';

export type BookResultStep = 'Tagging' | 'Description' | 'Action' | 'Finishing';

/** What of the chosen result steers the steps. */
export interface StepFlags {
  readonly tagImage: boolean;
  readonly description: boolean;
  readonly hasResponsible: boolean;
  readonly hasActions: boolean;
  /** A "Cancel" result is finished by cancelling the inspection. */
  readonly isCancel: boolean;
}

export function stepFlagsOf(result: OrderResult): StepFlags {
  return {
    tagImage: result.tagImage,
    description: result.description,
    hasResponsible: result.responsible.length > 0,
    hasActions: result.actions.length > 0,
    isCancel: result.result === 'Cancel',
  };
}

/** The part of the attempts reply that decides whether tagging may be left. */
export interface AttemptLike {
  readonly tagRequire: boolean;
}

/** Work the bloc runs for the current state; at most one at a time. */
export type StepsTask =
  | { readonly kind: 'attempts' }
  /** The plain result, or the cancel of a "Cancel" result. */
  | { readonly kind: 'plain' }
  | { readonly kind: 'slot'; readonly slot: SlotItem }
  | { readonly kind: 'withoutSlot'; readonly action: string; readonly automatic: boolean }
  | {
      readonly kind: 'delegate';
      readonly action: string;
      readonly colleague: ProfileData;
      readonly note: string;
    }
  | {
      readonly kind: 'decision';
      readonly decision: string;
      readonly description: string;
      readonly pictures: readonly string[];
    };

export type FinishTask = Exclude<StepsTask, { kind: 'attempts' }>;

/** What the finish screen is opened with once the booking went through. */
export interface FinishedBooking {
  /** A cancel: the finish screen takes the route argument as it is. */
  readonly cancel: boolean;
  readonly message: string;
  readonly slot: SlotItem | null;
  readonly reason: string;
  readonly askingAutoRecreationInspection: boolean;
}

export interface BookResultStepsState<A extends AttemptLike = AttemptLike> {
  /** None until the steps start. */
  readonly step: BookResultStep | null;
  readonly flags: StepFlags | null;
  readonly attempt: A | null;
  readonly failureReason: string;
  readonly failureResponsible: string;
  /** The task under way; the user's events wait until it ends. */
  readonly running: StepsTask | null;
  /** Why the last finish did not go through; a new object for every failure. */
  readonly failure: { readonly message: string } | null;
  /** Set once, when a finish went through; every later event is ignored. */
  readonly done: FinishedBooking | null;
}

export type StepsEvent<A extends AttemptLike = AttemptLike> =
  | { readonly type: 'start'; readonly flags: StepFlags }
  | { readonly type: 'attemptsReplied'; readonly attempt: A | null }
  | { readonly type: 'taggingDone'; readonly responsible: string }
  | { readonly type: 'descriptionDone'; readonly text: string }
  | {
      readonly type: 'actionChosen';
      readonly action: string;
      readonly slot: SlotItem | null;
      readonly automatic: boolean;
    }
  | {
      readonly type: 'delegated';
      readonly action: string;
      readonly colleague: ProfileData;
      readonly note: string;
    }
  | {
      readonly type: 'decisionMade';
      readonly pictures: readonly string[];
      readonly decision: string;
      readonly description: string;
    }
  | { readonly type: 'finishSucceeded'; readonly message: string }
  | { readonly type: 'finishFailed'; readonly message: string };

export function initialStepsState<A extends AttemptLike = AttemptLike>(): BookResultStepsState<A> {
  return {
    step: null,
    flags: null,
    attempt: null,
    failureReason: '',
    failureResponsible: '',
    running: null,
    failure: null,
    done: null,
  };
}

const PLAIN: FinishTask = { kind: 'plain' };
const ATTEMPTS: StepsTask = { kind: 'attempts' };

/** The step after tagging, or the plain finish on the current step when nothing follows. */
function afterTagging<A extends AttemptLike>(
  state: BookResultStepsState<A>,
  flags: StepFlags,
): BookResultStepsState<A> {
  if (flags.description) return { ...state, step: 'Description' };
  return afterDescription(state, flags);
}

function afterDescription<A extends AttemptLike>(
  state: BookResultStepsState<A>,
  flags: StepFlags,
): BookResultStepsState<A> {
  if (flags.hasActions) return { ...state, step: 'Action' };
  return runFinish(state, PLAIN);
}

function runFinish<A extends AttemptLike>(
  state: BookResultStepsState<A>,
  task: FinishTask,
): BookResultStepsState<A> {
  return { ...state, running: task, failure: null };
}

function finished(state: BookResultStepsState, task: FinishTask, message: string): FinishedBooking {
  const isCancel = task.kind === 'plain' && state.flags?.isCancel === true;
  return {
    cancel: isCancel,
    message,
    slot: task.kind === 'slot' ? task.slot : null,
    // A plain finish sends the description too, so the finish screen shows it like the others.
    reason: isCancel ? '' : state.failureReason,
    askingAutoRecreationInspection: task.kind === 'withoutSlot' && task.automatic,
  };
}

/** The state after [event]; the same object when the event does not apply. */
export function nextStepsState<A extends AttemptLike>(
  state: BookResultStepsState<A>,
  event: StepsEvent<A>,
): BookResultStepsState<A> {
  // A booking that went through is final: late or repeated events must not book it again.
  if (state.done) return state;
  const { flags, running, step } = state;

  if (event.type === 'start') {
    if (step !== null) return state;
    const started = { ...state, flags: event.flags };
    if (event.flags.tagImage) return { ...started, step: 'Tagging', running: ATTEMPTS };
    if (event.flags.description) return { ...started, step: 'Description' };
    if (event.flags.hasActions) return { ...started, step: 'Action' };
    return runFinish({ ...started, step: 'Finishing' }, PLAIN);
  }
  if (flags === null) return state;

  switch (event.type) {
    case 'attemptsReplied': {
      if (running?.kind !== 'attempts') return state;
      const replied = { ...state, running: null, attempt: event.attempt };
      if (event.attempt === null || event.attempt.tagRequire || flags.hasResponsible) return replied;
      // Leaving tagging this way is a start without tagging: a plain finish shows the
      // finishing view (and a failed one returns to the choice), as it does from the start.
      if (!flags.description && !flags.hasActions) return runFinish({ ...replied, step: 'Finishing' }, PLAIN);
      return afterTagging(replied, flags);
    }
    case 'finishSucceeded':
      if (running === null || running.kind === 'attempts') return state;
      return { ...state, running: null, done: finished(state, running, event.message) };
    case 'finishFailed':
      if (running === null || running.kind === 'attempts') return state;
      return { ...state, running: null, failure: { message: event.message } };
    default:
      break;
  }

  // What the user does waits for the task under way (the loading overlay covers the step).
  if (running !== null) return state;
  switch (event.type) {
    case 'taggingDone':
      if (step !== 'Tagging') return state;
      return afterTagging({ ...state, failureResponsible: event.responsible }, flags);
    case 'descriptionDone':
      if (step !== 'Description') return state;
      return afterDescription({ ...state, failureReason: event.text }, flags);
    case 'actionChosen':
      if (step !== 'Action') return state;
      return runFinish(
        state,
        event.slot
          ? { kind: 'slot', slot: event.slot }
          : { kind: 'withoutSlot', action: event.action, automatic: event.automatic },
      );
    case 'delegated':
      if (step !== 'Action') return state;
      return runFinish(state, {
        kind: 'delegate',
        action: event.action,
        colleague: event.colleague,
        note: event.note,
      });
    case 'decisionMade':
      if (step !== 'Action') return state;
      return runFinish(state, {
        kind: 'decision',
        decision: event.decision,
        description: event.description,
        pictures: event.pictures,
      });
    default:
      return state;
  }
}
