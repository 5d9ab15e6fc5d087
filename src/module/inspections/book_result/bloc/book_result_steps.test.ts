/*
 * Checks the rules that lead from one booking step to the next, mostly as tables of a starting
 * state, one event and the expected outcome. `nextStepsState` is pure, so states and events are
 * plain shared constants and no setup is needed between tests. The groups follow a booking: the
 * first step, the moves between steps, events that must be ignored, and the end of a finish. An
 * ignored event is recognised by getting the same state object back.
 */
import { describe, expect, test } from 'vitest';
import { ProfileData } from '@/module/auth/response/profile_data';
import { OrderResult } from '@/module/inspections/add/response/schedule_setting_response';
import { SlotItem } from '@/module/inspections/response/slot_response';
import {
  initialStepsState,
  nextStepsState,
  stepFlagsOf,
  type BookResultStep,
  type BookResultStepsState,
  type StepFlags,
  type StepsEvent,
} from './book_result_steps';

/**
 * These letters keep the table rows short: "TDA" is a result that asks for tagging, then a
 * description, then an action.
 */
type Flag = 'T' | 'D' | 'R' | 'A' | 'C';
/** Flags from letters: TagImage, Description, Responsible, Actions, Cancel. */
const flags = (letters: string): StepFlags => {
  // Only the letters looked up are typed, not the string passed in, so a letter outside the five
  // sets no flag and raises no error.
  const has = (flag: Flag) => letters.includes(flag);
  return {
    tagImage: has('T'),
    description: has('D'),
    hasResponsible: has('R'),
    hasActions: has('A'),
    isCancel: has('C'),
  };
};

/**
 * The steps hand the slot and the colleague through unread, so a few filled fields are enough.
 */
const slot = Object.assign(new SlotItem(), { scheduledDate: '03/20/2026', workerId: 'W-1', sequence: 2 });
const colleague = ProfileData.map({ UserID: 'col@zuvio.test' });

/** A state on [step] with [letters] flags, nothing running, reason "r" and responsible "p". */
const on = (step: BookResultStep, letters: string, extra: Partial<BookResultStepsState> = {}) => ({
  ...initialStepsState(),
  step,
  flags: flags(letters),
  failureReason: 'r',
  failureResponsible: 'p',
  ...extra,
});

/**
 * `satisfies` checks every entry against the event union but keeps each entry's own type. `auto`
 * and `onSlot` name the same action, "Reinspection"; the slot, not the action's name, decides
 * which task results.
 */
const events = {
  tagged: { type: 'taggingDone', responsible: 'Landlord' },
  described: { type: 'descriptionDone', text: 'Broken window' },
  followUp: { type: 'actionChosen', action: 'Follow up', slot: null, automatic: false },
  auto: { type: 'actionChosen', action: 'Reinspection', slot: null, automatic: true },
  onSlot: { type: 'actionChosen', action: 'Reinspection', slot, automatic: false },
  delegated: { type: 'delegated', action: 'Delegate', colleague, note: 'please' },
  decided: { type: 'decisionMade', pictures: ['u1'], decision: 'Abatement', description: 'why' },
  tagNeeded: { type: 'attemptsReplied', attempt: { tagRequire: true } },
  tagFree: { type: 'attemptsReplied', attempt: { tagRequire: false } },
  noAttempt: { type: 'attemptsReplied', attempt: null },
  ok: { type: 'finishSucceeded', message: 'Booked' },
  failed: { type: 'finishFailed', message: 'Server says no' },
} satisfies Record<string, StepsEvent>;

describe('the first step', () => {
  // The order is tagging, description, action, and the plain finish when none of them is asked
  // for, so "TDA" starts on tagging. A responsible list alone opens no step, because it only
  // matters once the attempts reply is in. "C" also runs the plain task; that it is a cancel is
  // worked out from the flags when the finish succeeds.
  test.each<[string, BookResultStep, string | null]>([
    ['T', 'Tagging', 'attempts'],
    ['TDA', 'Tagging', 'attempts'],
    ['D', 'Description', null],
    ['DA', 'Description', null],
    ['A', 'Action', null],
    ['R', 'Finishing', 'plain'],
    ['', 'Finishing', 'plain'],
    ['C', 'Finishing', 'plain'],
  ])('flags %j start on %s running %s', (letters, step, running) => {
    const state = nextStepsState(initialStepsState(), { type: 'start', flags: flags(letters) });
    expect(state.step).toBe(step);
    expect(state.running?.kind ?? null).toBe(running);
  });

  test('one action is enough for the action step; a second start changes nothing', () => {
    const result = OrderResult.map({ Result: 'Fail', Actions: [{ Action: 'Reinspection' }] });
    const started = nextStepsState(initialStepsState(), { type: 'start', flags: stepFlagsOf(result) });
    expect(started.step).toBe('Action');
    // The step is no longer null after the first start, so the second one is refused and its flags
    // are not taken over.
    expect(nextStepsState(started, { type: 'start', flags: flags('T') })).toBe(started);
  });

  test('a "Cancel" result is flagged as such', () => {
    expect(stepFlagsOf(OrderResult.cancel([], [])).isCancel).toBe(true);
    // The name has to match "Cancel" exactly; a name that merely begins with it is booked like any
    // other result.
    expect(stepFlagsOf(OrderResult.map({ Result: 'Cancelled' })).isCancel).toBe(false);
  });
});

/**
 * The state while the attempts check is under way; the rows below spread it and put in the flags
 * they need.
 */
const attempts = on('Tagging', '', { running: { kind: 'attempts' } });

// The same flags can end differently depending on how tagging is left. With "T" alone, a reply
// that requires no tag moves to "Finishing" and runs the plain task there, while a tagging the
// user completed runs it on "Tagging", so a failure leaves the user where the input was made. With
// "TRDA" even a reply without a required tag stays, because a responsible party must still be
// chosen. A missing reply stays as well.
describe('transitions', () => {
  // from state, event, then: step, running task, failure reason, failure responsible
  test.each<[string, BookResultStepsState, StepsEvent, BookResultStep, string | null, string, string]>([
    ['tag required', { ...attempts, flags: flags('TDA') }, events.tagNeeded, 'Tagging', null, 'r', 'p'],
    [
      'responsible to choose',
      { ...attempts, flags: flags('TRDA') },
      events.tagFree,
      'Tagging',
      null,
      'r',
      'p',
    ],
    ['no attempts reply', { ...attempts, flags: flags('TDA') }, events.noAttempt, 'Tagging', null, 'r', 'p'],
    [
      'free, description next',
      { ...attempts, flags: flags('TDA') },
      events.tagFree,
      'Description',
      null,
      'r',
      'p',
    ],
    ['free, actions next', { ...attempts, flags: flags('TA') }, events.tagFree, 'Action', null, 'r', 'p'],
    [
      'free, nothing next',
      { ...attempts, flags: flags('T') },
      events.tagFree,
      'Finishing',
      'plain',
      'r',
      'p',
    ],
    ['tagged, description next', on('Tagging', 'TDA'), events.tagged, 'Description', null, 'r', 'Landlord'],
    ['tagged, actions next', on('Tagging', 'TA'), events.tagged, 'Action', null, 'r', 'Landlord'],
    ['tagged, nothing next', on('Tagging', 'T'), events.tagged, 'Tagging', 'plain', 'r', 'Landlord'],
    [
      'described, actions next',
      on('Description', 'DA'),
      events.described,
      'Action',
      null,
      'Broken window',
      'p',
    ],
    [
      'described, nothing next',
      on('Description', 'D'),
      events.described,
      'Description',
      'plain',
      'Broken window',
      'p',
    ],
    ['follow-up', on('Action', 'A'), events.followUp, 'Action', 'withoutSlot', 'r', 'p'],
    ['re-inspection on a slot', on('Action', 'A'), events.onSlot, 'Action', 'slot', 'r', 'p'],
    ['delegated', on('Action', 'A'), events.delegated, 'Action', 'delegate', 'r', 'p'],
    ['decision made', on('Action', 'A'), events.decided, 'Action', 'decision', 'r', 'p'],
  ])('%s', (_name, from, event, step, running, reason, responsible) => {
    const to = nextStepsState(from, event);
    expect(to.step).toBe(step);
    expect(to.running?.kind ?? null).toBe(running);
    // The states start with "r" and "p", so a row that expects these letters proves the event left
    // the collected values alone, and a changed one proves it stored its own.
    expect(to.failureReason).toBe(reason);
    expect(to.failureResponsible).toBe(responsible);
    // None of these events reports the end of a finish, so even the rows that start a task must
    // not be done yet.
    expect(to.done).toBeNull();
  });

  test('the attempts reply is kept for the tagging step', () => {
    // The reply is stored even though the step does not change, so whoever shows the tagging step
    // can read it from the state.
    expect(nextStepsState({ ...attempts, flags: flags('TDA') }, events.tagNeeded).attempt).toEqual({
      tagRequire: true,
    });
  });

  test('the chosen task carries what the step reported', () => {
    // `automatic` has to survive in the task, since the finish screen's question about re-creating
    // the inspection is derived from it once the booking succeeds.
    expect(nextStepsState(on('Action', 'A'), events.auto).running).toEqual({
      kind: 'withoutSlot',
      action: 'Reinspection',
      automatic: true,
    });
    // With a slot the task carries the slot alone; the action's name and the automatic flag are
    // dropped.
    expect(nextStepsState(on('Action', 'A'), events.onSlot).running).toEqual({ kind: 'slot', slot });
    expect(nextStepsState(on('Action', 'A'), events.delegated).running).toEqual({
      kind: 'delegate',
      action: 'Delegate',
      colleague,
      note: 'please',
    });
    // This description belongs to the decision and is separate from `failureReason`, which the
    // description step collected earlier.
    expect(nextStepsState(on('Action', 'A'), events.decided).running).toEqual({
      kind: 'decision',
      decision: 'Abatement',
      description: 'why',
      pictures: ['u1'],
    });
  });
});

describe('events that do not apply leave the state as it is', () => {
  const running = on('Action', 'A', { running: { kind: 'withoutSlot', action: 'a', automatic: false } });
  // Nothing runs in this state and its step is "Action", so the finished booking is the only thing
  // that can stop a follow-up from being booked again.
  const done = on('Action', 'A', {
    done: { cancel: false, message: '', slot: null, reason: '', askingAutoRecreationInspection: false },
  });
  // The rows go through the guards in turn: a finished booking, steps not started, a reply that
  // does not belong to the running task, a user event while a task runs, and a user event meant
  // for another step. A finish reply during the attempts check is refused too, otherwise it would
  // end the check without an attempt.
  test.each<[string, BookResultStepsState, StepsEvent]>([
    ['before the start', initialStepsState(), events.tagged],
    ['tagging done on the description step', on('Description', 'DA'), events.tagged],
    ['description done on the tagging step', on('Tagging', 'TDA'), events.described],
    ['an action on the tagging step', on('Tagging', 'TA'), events.followUp],
    ['an action on the description step', on('Description', 'DA'), events.decided],
    ['a second action while the first finish runs', running, events.onSlot],
    ['a delegation while a finish runs', running, events.delegated],
    ['tagging done while the attempts check runs', attempts, events.tagged],
    ['an attempts reply nobody asked for', on('Tagging', 'T'), events.tagFree],
    ['a finish reply while nothing runs', on('Action', 'A'), events.ok],
    ['a finish reply to the attempts check', attempts, events.failed],
    ['anything once done', done, events.followUp],
    ['a late reply once done', done, events.ok],
  ])('%s', (_name, from, event) => {
    // Comparing by identity is deliberate: an equal copy would fail, because callers may rely on
    // the same object to tell that nothing happened.
    expect(nextStepsState(from, event)).toBe(from);
  });
});

describe('the end of a finish', () => {
  // The fixed reason lets each row show whether the text collected earlier reaches the finish
  // screen.
  const running = (
    letters: string,
    task: NonNullable<BookResultStepsState['running']>,
    step: BookResultStep = 'Action',
  ) => on(step, letters, { failureReason: 'Broken window', running: task });

  // Each row lists only the values that matter for its task, since the comparison is partial. The
  // slot is filled for the slot task alone, and the question about re-creating the inspection is
  // set only for a task without a slot that was automatic; the follow-up differs from it just in
  // that flag.
  test.each<[string, BookResultStepsState, object]>([
    [
      'plain',
      on('Finishing', '', { failureReason: '', running: { kind: 'plain' } }),
      { cancel: false, reason: '', slot: null },
    ],
    [
      'plain after a description',
      running('D', { kind: 'plain' }, 'Description'),
      { reason: 'Broken window' },
    ],
    ['cancel', running('C', { kind: 'plain' }, 'Finishing'), { cancel: true }],
    [
      'on a slot',
      running('A', { kind: 'slot', slot }),
      { slot, reason: 'Broken window', askingAutoRecreationInspection: false },
    ],
    [
      'automatic re-inspection',
      running('A', { kind: 'withoutSlot', action: 'Reinspection', automatic: true }),
      { slot: null, reason: 'Broken window', askingAutoRecreationInspection: true },
    ],
    [
      'follow-up',
      running('A', { kind: 'withoutSlot', action: 'x', automatic: false }),
      { askingAutoRecreationInspection: false },
    ],
    [
      'delegated',
      running('A', { kind: 'delegate', action: 'x', colleague, note: '' }),
      { reason: 'Broken window' },
    ],
    [
      'decision',
      running('A', { kind: 'decision', decision: 'x', description: '', pictures: [] }),
      { reason: 'Broken window' },
    ],
  ])('%s succeeds into the finish screen values', (_name, from, expected) => {
    const to = nextStepsState(from, events.ok);
    expect(to.running).toBeNull();
    expect(to.done).toMatchObject({ message: 'Booked', ...expected });
  });

  test('a failure stays on the step with what was collected, and the user may try again', () => {
    // The failure ends the task but touches neither the step nor the collected values, which is
    // what makes a second try possible without repeating the earlier steps.
    const from = on('Action', 'A', { running: { kind: 'slot', slot } });
    const failed = nextStepsState(from, events.failed);
    expect(failed).toMatchObject({
      step: 'Action',
      running: null,
      done: null,
      failureReason: 'r',
      failureResponsible: 'p',
      failure: { message: 'Server says no' },
    });
    const again = nextStepsState(failed, events.followUp);
    expect(again.running?.kind).toBe('withoutSlot');
    // Starting the next finish clears the old failure, so its message does not linger while the
    // new request is under way.
    expect(again.failure).toBeNull();
  });

  test('a failed plain finish keeps the tagging step and its responsible party', () => {
    // The responsible party starts out empty, so "Landlord" can only have come from the tagging
    // event.
    const tagged = nextStepsState(on('Tagging', 'T', { failureResponsible: '' }), events.tagged);
    const failed = nextStepsState(tagged, events.failed);
    expect(failed).toMatchObject({ step: 'Tagging', failureResponsible: 'Landlord', running: null });
    // The step is still "Tagging" and nothing runs, so reporting the tagging once more is accepted
    // and sends the plain finish again.
    expect(nextStepsState(failed, events.tagged).running?.kind).toBe('plain');
  });
});
