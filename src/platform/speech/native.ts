/*
 * Runs one dictation session at a time over the speech plugin and turns its events into the
 * callbacks the caller gave. A successful initialize attaches the listeners, so it has to come
 * before listen for results to arrive. Partial results are kept in the session; a stopped event, a
 * timer or a call to stop then closes it through one shared path, which sends the last words as
 * final. Code that resumes after an await compares sessions, since one can end or be replaced
 * while the plugin is still starting.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { SpeechRecognition } from '@capgo/capacitor-speech-recognition';
import {
  SessionTimers,
  SpeechStatus,
  toLanguageTag,
  toLocaleId,
  type SpeechInitOptions,
  type SpeechListenOptions,
  type SpeechLocale,
  type SpeechService,
  type SpeechToText,
} from './speech_to_text';

type Plugin = typeof SpeechRecognition;

interface Session {
  options: SpeechListenOptions;
  timers: SessionTimers;
  /**
   * Replaced by each partial result, not appended to: after "call" and then "call Ann", the final
   * result is "call Ann".
   */
  heard: string;
  /**
   * Set before the plugin is stopped, so later partials and the final result are withheld while
   * the session still closes and reports its status.
   */
  cancelled: boolean;
}

/**
 * Dictation through the device's recogniser. The plugin streams partial results and ends the
 * session on its own after a pause; what was heard last becomes the final result.
 */
class NativeSpeechToText implements SpeechToText {
  private init: SpeechInitOptions | null = null;
  private handles: Promise<PluginListenerHandle>[] | null = null;
  private session: Session | null = null;
  private disposed = false;

  constructor(private readonly plugin: Plugin) {}

  get isListening(): boolean {
    return this.session !== null;
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    if (this.disposed) return false;
    this.init = options;
    try {
      if (!(await this.plugin.available()).available) return false;
      let permission = (await this.plugin.checkPermissions()).speechRecognition;
      if (permission !== 'granted') permission = (await this.plugin.requestPermissions()).speechRecognition;
      if (permission !== 'granted') {
        // Only a refused permission is reported as an error; a missing recogniser or a failing
        // plugin call just answers false.
        options.onError({ errorMsg: 'error_permission', permanent: true });
        return false;
      }
    } catch {
      return false;
    }
    // Attached once per recogniser. The listeners look up the callbacks and the session when an
    // event comes, so a repeated initialize changes the callbacks without doubling the events.
    this.handles ??= [
      this.plugin.addListener('partialResults', (event) => {
        this.partial(event.matches?.[0] ?? event.accumulatedText ?? '');
      }),
      this.plugin.addListener('listeningState', (event) => {
        if (event.state === 'stopped' || event.status === 'stopped') this.ended();
      }),
      this.plugin.addListener('error', (event) => {
        // Errors outside a session are dropped. One inside is passed on but does not close the
        // session; that is left to the stopped event, a timer or stop.
        if (this.session === null) return;
        this.init?.onError({ errorMsg: event.code, permanent: false });
      }),
      this.plugin.addListener('audioLevel', (event) => {
        this.session?.options.onSoundLevelChange?.(event.level);
      }),
    ];
    return true;
  }

  async locales(): Promise<SpeechLocale[]> {
    try {
      const { languages } = await this.plugin.getSupportedLanguages();
      return languages.map((tag) => ({ localeId: toLocaleId(tag), name: tag }));
    } catch {
      // Newer Android versions no longer list them.
      return [];
    }
  }

  // The web view reports the device's language.
  systemLocale(): Promise<SpeechLocale | null> {
    const tag = globalThis.navigator.language;
    return Promise.resolve(tag === '' ? null : { localeId: toLocaleId(tag), name: tag });
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    if (this.disposed) return;
    if (this.session !== null) await this.cancel();
    const session: Session = {
      options,
      timers: new SessionTimers(options.listenFor, options.pauseFor, () => {
        // A timer of an earlier session must not stop the one running now.
        if (this.session === session) void this.stop();
      }),
      heard: '',
      cancelled: false,
    };
    // Set before the plugin starts, because events that arrive during the start are ignored
    // without a session.
    this.session = session;
    const language = toLanguageTag(options.localeId);
    try {
      await this.plugin.start({
        partialResults: true,
        popup: false,
        maxResults: 1,
        ...(language === '' ? {} : { language }),
      });
    } catch (error) {
      // If the session was already closed during the start, its end has been reported and this
      // error would be a second one.
      if (this.session !== session) return;
      this.session = null;
      session.timers.clear();
      this.init?.onError({
        errorMsg: error instanceof Error ? error.message : 'error_start',
        permanent: false,
      });
      return;
    }
    if (this.session !== session) return;
    session.timers.start();
    this.init?.onStatus(SpeechStatus.listening);
  }

  private partial(words: string): void {
    const session = this.session;
    if (session === null || session.cancelled) return;
    session.timers.heard();
    session.heard = words;
    session.options.onResult({ recognizedWords: words, finalResult: false });
  }

  private ended(): void {
    const session = this.session;
    if (session === null) return;
    // Cleared before the callbacks run, so that when both the stopped event and stop() get here,
    // the second finds nothing and the final result is sent once.
    this.session = null;
    session.timers.clear();
    if (!session.cancelled && session.heard.trim() !== '') {
      session.options.onResult({ recognizedWords: session.heard, finalResult: true });
    }
    session.options.onSoundLevelChange?.(0);
    this.init?.onStatus(SpeechStatus.notListening);
    this.init?.onStatus(SpeechStatus.done);
  }

  async stop(): Promise<void> {
    if (this.session === null) return;
    try {
      await this.plugin.stop();
    } catch {
      // Already stopped by the recogniser itself.
    }
    this.ended();
  }

  async cancel(): Promise<void> {
    const session = this.session;
    if (session === null) return;
    // Must come before stop, which reaches ended and would otherwise deliver the words heard so
    // far.
    session.cancelled = true;
    await this.stop();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const handles = this.handles;
    this.handles = null;
    // Dropped before the cancel, so closing the session sends no status to the disposed owner; the
    // session's own sound level callback still gets its 0.
    this.init = null;
    void this.cancel();
    for (const handle of handles ?? []) void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

export function createNativeSpeechService(plugin: Plugin = SpeechRecognition): SpeechService {
  return { createRecognizer: () => new NativeSpeechToText(plugin) };
}
