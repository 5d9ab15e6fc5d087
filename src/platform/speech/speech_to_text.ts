/** One recognition result: the words heard so far in this session, and whether they are final. */
export interface SpeechResult {
  recognizedWords: string;
  finalResult: boolean;
}

export interface SpeechError {
  errorMsg: string;
  /**
   * True when listening again cannot help (no permission, no recogniser); a screen that restarts
   * after errors stops instead.
   */
  permanent: boolean;
}

export interface SpeechLocale {
  /** Language and region joined by "_", as "en_US". */
  localeId: string;
  name: string;
}

/** Status texts a recogniser reports through `onStatus`. */
export const SpeechStatus = {
  listening: 'listening',
  notListening: 'notListening',
  done: 'done',
} as const;

export interface SpeechInitOptions {
  onError: (error: SpeechError) => void;
  onStatus: (status: string) => void;
  /** How long after stopping a final result may still arrive, in milliseconds. */
  finalTimeout?: number;
}

export interface SpeechListenOptions {
  onResult: (result: SpeechResult) => void;
  onSoundLevelChange?: (level: number) => void;
  /** The longest session, in milliseconds. */
  listenFor: number;
  /** Silence after which the session ends, in milliseconds. */
  pauseFor: number;
  /** "" lets the recogniser pick its own language. */
  localeId: string;
}

/** One recogniser: initialise it, then listen, stop or cancel as often as needed. */
export interface SpeechToText {
  /** Resolves false when this device or browser cannot recognise speech. Safe to call again. */
  initialize(options: SpeechInitOptions): Promise<boolean>;
  locales(): Promise<SpeechLocale[]>;
  systemLocale(): Promise<SpeechLocale | null>;
  /** Starts a session; a running one is cancelled first. */
  listen(options: SpeechListenOptions): Promise<void>;
  /** Ends the session; the final result of what was heard may still arrive. */
  stop(): Promise<void>;
  /** Ends the session without a final result. */
  cancel(): Promise<void>;
  readonly isListening: boolean;
  /** Cancels listening and drops every callback. */
  dispose(): void;
}

export interface SpeechService {
  createRecognizer(): SpeechToText;
}

/** "en-US" and "en_US" both become "en_US". */
export function toLocaleId(tag: string): string {
  return tag.trim().replace(/-/g, '_');
}

/** The language tag a recogniser wants ("en-US"), or "" to let it choose. */
export function toLanguageTag(localeId: string): string {
  return localeId.trim().replace(/_/g, '-');
}

/**
 * The two limits of a session: the whole session and the silence since the last thing heard.
 * Either one ends the session through [onExpire].
 */
export class SessionTimers {
  private total: ReturnType<typeof setTimeout> | undefined;
  private pause: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly listenFor: number,
    private readonly pauseFor: number,
    private readonly onExpire: () => void,
  ) {}

  start(): void {
    this.clear();
    if (this.listenFor > 0) this.total = setTimeout(this.onExpire, this.listenFor);
    this.heard();
  }

  /** Something was heard: the silence counts from now. */
  heard(): void {
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.pause = this.pauseFor > 0 ? setTimeout(this.onExpire, this.pauseFor) : undefined;
  }

  clear(): void {
    if (this.total !== undefined) clearTimeout(this.total);
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.total = undefined;
    this.pause = undefined;
  }
}
