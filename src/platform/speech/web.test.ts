/*
 * Drives the Web Speech recogniser against a stub recognition object, so no browser or microphone
 * is needed. The `listening` helper builds a service over a scope that holds the stub, initialises
 * it and opens a session; the tests then speak through the stub's `hear`. The stub calls `onend`
 * synchronously from `stop` and `abort`, so results and statuses can be checked straight after the
 * call.
 */
import { describe, expect, it } from 'vitest';
import type { SpeechResult } from './speech_to_text';
import { createWebSpeechService, type WebRecognition } from './web';

class StubRecognition {
  /**
   * The recogniser constructs its recognition object inside listen(), so the constructor leaves
   * the newest one here for the test to reach.
   */
  static last: StubRecognition | null = null;
  lang = '';
  continuous = true;
  /**
   * Starts false, so reading true later proves that listen() set it.
   */
  interimResults = false;
  maxAlternatives = 0;
  onresult: WebRecognition['onresult'] = null;
  onerror: WebRecognition['onerror'] = null;
  onend: WebRecognition['onend'] = null;
  onaudiostart: WebRecognition['onaudiostart'] = null;
  onaudioend: WebRecognition['onaudioend'] = null;
  aborted = false;
  constructor() {
    StubRecognition.last = this;
  }
  start() {}
  stop() {
    this.onend?.();
  }
  abort() {
    this.aborted = true;
    this.onend?.();
  }
  hear(words: string, isFinal: boolean) {
    // An array with an `isFinal` property has the shape of a browser result: index 0 holds the one
    // alternative.
    const result = Object.assign([{ transcript: words }], { isFinal });
    this.onresult?.({ resultIndex: 0, results: [result] });
  }
}

async function listening() {
  const statuses: string[] = [];
  const results: SpeechResult[] = [];
  const speech = createWebSpeechService({
    webkitSpeechRecognition: StubRecognition,
    navigator: { language: 'en-GB' },
  }).createRecognizer();
  expect(await speech.initialize({ onError: () => undefined, onStatus: (s) => statuses.push(s) })).toBe(true);
  expect(await speech.systemLocale()).toEqual({ localeId: 'en_GB', name: 'en-GB' });
  // Zero for both limits starts no timer, so the session ends only when the test ends it.
  await speech.listen({ listenFor: 0, pauseFor: 0, localeId: 'en_GB', onResult: (r) => results.push(r) });
  const recognition = StubRecognition.last;
  if (recognition === null) throw new Error('no session');
  return { speech, statuses, results, recognition };
}

describe('web speech recogniser', () => {
  it('listens in the locale asked for and passes partial then final results', async () => {
    const { speech, statuses, results, recognition } = await listening();
    expect([recognition.lang, recognition.interimResults]).toEqual(['en-GB', true]);
    expect(speech.isListening).toBe(true);
    recognition.hear('gate', false);
    recognition.hear('gate locked', true);
    recognition.stop();
    // The final result already emptied the pending words, so ending the session adds no third
    // entry.
    expect(results).toEqual([
      { recognizedWords: 'gate', finalResult: false },
      { recognizedWords: 'gate locked', finalResult: true },
    ]);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
    expect(speech.isListening).toBe(false);
  });

  // 'half a' is still interim when the session ends: stopping repeats it as final, giving [true],
  // while cancelling marks the session first and gives [].
  it.each([
    ['stopped mid-phrase hands over what was heard', 'stop', [true]],
    ['cancelled hands over nothing more', 'cancel', []],
  ] as const)('%s', async (_name, how, finals) => {
    const { speech, results, recognition } = await listening();
    recognition.hear('half a', false);
    await speech[how]();
    expect(results.filter((r) => r.finalResult).map(() => true)).toEqual(finals);
  });

  it('answers false where the browser has no recogniser', async () => {
    const speech = createWebSpeechService({}).createRecognizer();
    expect(await speech.initialize({ onError: () => undefined, onStatus: () => undefined })).toBe(false);
  });
});
