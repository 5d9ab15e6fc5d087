/*
 * Checks that the lazy speech service puts off loading, shares one load between recognisers,
 * recovers from a failed load and honours an early dispose. Each test passes in its own load
 * function and a stub recogniser, then watches how often the load ran and which calls reached the
 * stub.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { lazySpeechService } from './lazy';
import type { SpeechService, SpeechToText } from './speech_to_text';

/**
 * These two spies live outside the factory so that tests can assert on them; their counts are
 * therefore cleared before each test.
 */
const locales = vi.fn(() => Promise.resolve([{ localeId: 'en_US', name: 'en-US' }]));
const dispose = vi.fn();

function recognizer(): SpeechToText {
  // True from the start, so a false reading can only come from the wrapper before its code is in.
  return {
    isListening: true,
    initialize: vi.fn(() => Promise.resolve(true)),
    locales,
    systemLocale: vi.fn(() => Promise.resolve(null)),
    listen: vi.fn(() => Promise.resolve()),
    stop: vi.fn(() => Promise.resolve()),
    cancel: vi.fn(() => Promise.resolve()),
    dispose,
  };
}

const options = { onError: () => undefined, onStatus: () => undefined };

describe('lazySpeechService', () => {
  beforeEach(() => {
    vi.clearAllMocks();
  });

  test('loads nothing until a recogniser is used, then once for every recogniser', async () => {
    const made = recognizer();
    const load = vi.fn(() => Promise.resolve<SpeechService>({ createRecognizer: () => made }));
    const speech = lazySpeechService(load);
    const first = speech.createRecognizer();
    const second = speech.createRecognizer();
    expect(load).not.toHaveBeenCalled();
    expect(first.isListening).toBe(false);
    // Both calls start before the load settles, so the second has to join the pending promise
    // rather than begin another.
    await expect(Promise.all([first.initialize(options), second.initialize(options)])).resolves.toEqual([
      true,
      true,
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(first.isListening).toBe(true);
    await first.locales();
    expect(locales).toHaveBeenCalledTimes(1);
  });

  test('a failed load reads as no recogniser, and the next use loads again', async () => {
    const made = recognizer();
    const load = vi
      .fn<() => Promise<SpeechService>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ createRecognizer: () => made });
    const speech = lazySpeechService(load).createRecognizer();
    // The failure clears both cached promises, the service's and the recogniser's; if either
    // stayed, the second initialize would fail again without loading.
    await expect(speech.initialize(options)).resolves.toBe(false);
    await expect(speech.initialize(options)).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a recogniser disposed while its code loads is disposed once the code is in', async () => {
    const made = recognizer();
    let arrive: (service: SpeechService) => void = () => undefined;
    const speech = lazySpeechService(
      () =>
        new Promise<SpeechService>((resolve) => {
          // Keeps the resolver so the test decides when the load finishes.
          arrive = resolve;
        }),
    ).createRecognizer();
    const ready = speech.initialize(options);
    // No inner recogniser exists yet, so this merely sets a flag; the stub is disposed when the
    // load arrives and it is created.
    speech.dispose();
    arrive({ createRecognizer: () => made });
    await ready;
    expect(dispose).toHaveBeenCalled();
  });
});
