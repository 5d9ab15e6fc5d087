/**
 * Dictation in the browser over the Web Speech API (Chrome, Edge, Safari). Browsers without it
 * answer false to initialize(), and the dictation screen says so. The API reports no sound
 * levels, so a session reports level 1 while the microphone is open and 0 when it closes.
 */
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

interface WebAlternative {
  readonly transcript: string;
}
interface WebResult {
  readonly isFinal: boolean;
  readonly length: number;
  /**
   * An index past the end gives undefined, which is why the readers use optional chaining.
   */
  [index: number]: WebAlternative | undefined;
}
interface WebResultEvent {
  readonly resultIndex: number;
  readonly results: { readonly length: number; [index: number]: WebResult | undefined };
}
interface WebErrorEvent {
  readonly error: string;
}

/** The part of the Web Speech API's recognition object used here. */
export interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: WebResultEvent) => void) | null;
  onerror: ((event: WebErrorEvent) => void) | null;
  onend: (() => void) | null;
  onaudiostart: (() => void) | null;
  onaudioend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export type WebRecognitionConstructor = new () => WebRecognition;

export interface SpeechScope {
  SpeechRecognition?: WebRecognitionConstructor;
  webkitSpeechRecognition?: WebRecognitionConstructor;
  navigator?: { language?: string };
}

// Errors after which listening again cannot succeed.
const PERMANENT_ERRORS = new Set([
  'not-allowed',
  'service-not-allowed',
  'audio-capture',
  'language-not-supported',
]);

class WebSpeechToText implements SpeechToText {
  private init: SpeechInitOptions | null = null;
  /**
   * The running session, or null. Handlers compare against this object by identity, so late events
   * of a replaced session are ignored; `cancelled` tells `onend` to keep back the words it still
   * holds.
   */
  private session: { recognition: WebRecognition; cancelled: boolean } | null = null;
  private listening = false;
  /**
   * Once true it stays true: initialize() then answers false and listen() does nothing.
   */
  private disposed = false;

  constructor(private readonly scope: SpeechScope) {}

  get isListening(): boolean {
    return this.listening;
  }

  private get constructorOf(): WebRecognitionConstructor | undefined {
    // The unprefixed constructor wins where both exist. It is looked up on each use, not stored.
    return this.scope.SpeechRecognition ?? this.scope.webkitSpeechRecognition;
  }

  initialize(options: SpeechInitOptions): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    // A repeated call replaces the callbacks. Handlers read this field when an event arrives, so a
    // running session reports to the newest ones.
    this.init = options;
    return Promise.resolve(this.constructorOf !== undefined);
  }

  // Browsers do not list their recognition languages.
  locales(): Promise<SpeechLocale[]> {
    return Promise.resolve([]);
  }

  systemLocale(): Promise<SpeechLocale | null> {
    const tag = this.scope.navigator?.language ?? '';
    // "en-GB" gives localeId "en_GB" and name "en-GB"; a missing navigator or language gives null.
    return Promise.resolve(tag === '' ? null : { localeId: toLocaleId(tag), name: tag });
  }

  /**
   * Resolves once the session has been started, not when it ends. A failing start is reported
   * through `onError` instead of a rejection, and without a recogniser the call resolves with
   * nothing reported.
   */
  listen(options: SpeechListenOptions): Promise<void> {
    const Recognition = this.constructorOf;
    if (this.disposed || Recognition === undefined) return Promise.resolve();
    this.endSession(true);
    const recognition = new Recognition();
    const session = { recognition, cancelled: false };
    this.session = session;
    const current = () => this.session === session;
    // Words heard but not yet handed over as final. It is emptied after a final result so that
    // `onend` does not deliver the same words twice.
    let heard = '';
    const timers = new SessionTimers(options.listenFor, options.pauseFor, () => {
      // Stops instead of aborting, so words heard before the limit still arrive as a final result.
      // A timer can outlive a session that was replaced, and the check makes its expiry do
      // nothing.
      if (current()) recognition.stop();
    });
    recognition.lang = toLanguageTag(options.localeId);
    // One utterance per session; the caller listens again for the next one.
    recognition.continuous = false;
    // Partial results also restart the silence count and fill `heard`; without them a session
    // stopped mid-phrase would have nothing to hand over.
    recognition.interimResults = true;
    recognition.maxAlternatives = 1;
    recognition.onaudiostart = () => {
      if (current()) options.onSoundLevelChange?.(1);
    };
    recognition.onaudioend = () => {
      if (current()) options.onSoundLevelChange?.(0);
    };
    recognition.onresult = (event) => {
      if (!current()) return;
      // Partial results count as sound too. With pauseFor 2000, a result at 1500 ms moves the
      // silence limit to 3500 ms; the limit on the whole session does not move.
      timers.heard();
      let final = '';
      let interim = '';
      // Reads the list from its start, because `recognizedWords` carries the whole session so far.
      // A final "gate " followed by an interim "locked" gives "gate locked" with finalResult
      // false, since part of it may still change.
      for (let i = 0; i < event.results.length; i++) {
        const result = event.results[i];
        const words = result?.[0]?.transcript ?? '';
        if (result?.isFinal === true) final += words;
        else interim += words;
      }
      heard = (final + interim).trim();
      const finalResult = interim === '' && final !== '';
      options.onResult({ recognizedWords: heard, finalResult });
      if (finalResult) heard = '';
    };
    recognition.onerror = (event) => {
      // 'aborted' is the error that abort() itself causes, so a cancelled session is not reported
      // as a failure. Cleaning up is left to `onend`.
      if (!current() || event.error === 'aborted') return;
      this.init?.onError({ errorMsg: event.error, permanent: PERMANENT_ERRORS.has(event.error) });
    };
    recognition.onend = () => {
      if (!current()) return;
      timers.clear();
      // Cleared before the callbacks below run, so isListening already reads false inside them.
      this.session = null;
      this.listening = false;
      // A session stopped mid-phrase still hands over what was heard.
      if (heard !== '' && !session.cancelled) options.onResult({ recognizedWords: heard, finalResult: true });
      options.onSoundLevelChange?.(0);
      this.init?.onStatus(SpeechStatus.notListening);
      this.init?.onStatus(SpeechStatus.done);
    };
    try {
      recognition.start();
    } catch (error) {
      this.session = null;
      this.init?.onError({
        errorMsg: error instanceof Error ? error.message : 'start failed',
        permanent: false,
      });
      return Promise.resolve();
    }
    // Begins only after start() has returned, so a failed start leaves no timer of this session
    // behind.
    timers.start();
    this.listening = true;
    this.init?.onStatus(SpeechStatus.listening);
    return Promise.resolve();
  }

  private endSession(cancel: boolean): void {
    const session = this.session;
    if (session === null) return;
    if (cancel) {
      // Must be set before abort(), because a recogniser may call `onend` from inside it, and
      // `onend` reads this flag.
      session.cancelled = true;
      session.recognition.abort();
    } else {
      session.recognition.stop();
    }
  }

  stop(): Promise<void> {
    this.endSession(false);
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.endSession(true);
    return Promise.resolve();
  }

  dispose(): void {
    this.endSession(true);
    // Comes after endSession(), which needs the session to abort it. Any event that arrives later
    // finds no current session and is dropped.
    this.session = null;
    this.listening = false;
    this.init = null;
    this.disposed = true;
  }
}

/**
 * The scope defaults to the global object; passing another one replaces both the constructors and
 * the language. Each recogniser created has its own session and callbacks.
 */
export function createWebSpeechService(scope: SpeechScope = globalThis): SpeechService {
  return {
    createRecognizer: () => new WebSpeechToText(scope),
  };
}
