import type { SpeechService, SpeechToText } from './speech_to_text';

/**
 * A speech service whose code loads at the first use of a recogniser: most sessions never
 * dictate, so the recognition code stays out of start-up. A failed load is tried again at the
 * next use; until then the recogniser reads as one that cannot recognise.
 */
export function lazySpeechService(load: () => Promise<SpeechService>): SpeechService {
  let loading: Promise<SpeechService> | undefined;
  const service = (): Promise<SpeechService> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return {
    createRecognizer: (): SpeechToText => {
      let made: Promise<SpeechToText> | undefined;
      let inner: SpeechToText | undefined;
      let disposed = false;
      const recognizer = (): Promise<SpeechToText> =>
        (made ??= service().then(
          (loaded) => {
            const created = loaded.createRecognizer();
            if (disposed) created.dispose();
            inner = created;
            return created;
          },
          (error: unknown) => {
            made = undefined;
            throw error;
          },
        ));
      return {
        get isListening() {
          return inner?.isListening ?? false;
        },
        initialize: async (options) => {
          try {
            return await (await recognizer()).initialize(options);
          } catch {
            return false;
          }
        },
        locales: async () => (await recognizer()).locales(),
        systemLocale: async () => (await recognizer()).systemLocale(),
        listen: async (options) => (await recognizer()).listen(options),
        stop: async () => {
          await inner?.stop();
        },
        cancel: async () => {
          await inner?.cancel();
        },
        dispose: () => {
          disposed = true;
          inner?.dispose();
        },
      };
    },
  };
}
