/*
 * Checks how a stored dictation script is parsed. Unreadable or non-list input gives no sessions;
 * within a list an unknown step is dropped, but a bad session such as "x" stays as an empty one,
 * so later sessions keep their place.
 */
import { describe, expect, test } from 'vitest';
import { readSpeechScript } from './speech_stand_in';

describe('the e2e dictation script', () => {
  test.each([
    ['nothing stored', null, []],
    ['not JSON', '[[{"final":', []],
    ['not a list', '{"final":"a"}', []],
    [
      'sessions of known steps; unknown ones dropped',
      '[[{"level":2},{"partial":"ga"},{"final":"gate"},{"odd":1},{"end":true}],"x",[{"error":"busy"}]]',
      [
        [{ level: 2 }, { partial: 'ga' }, { final: 'gate' }, { end: true }],
        [],
        [{ error: 'busy', permanent: false }],
      ],
    ],
  ])('%s', (_case, raw, sessions) => {
    expect(readSpeechScript(raw)).toEqual(sessions);
  });
});
