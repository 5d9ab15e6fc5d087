import { FakeRecorder } from '../fake_recorder';
import {
  SpeechStatus,
  type SpeechError,
  type SpeechInitOptions,
  type SpeechListenOptions,
  type SpeechLocale,
  type SpeechService,
  type SpeechToText,
} from './speech_to_text';

/** One step a fake session plays: words heard (partial or final), a sound level, an error, or the end. */
export type SpeechStep =
  | { partial: string }
  | { final: string }
  | { level: number }
  | { error: string; permanent?: boolean }
  | { end: true };

/**
 * A recogniser that hears nothing until told: a test plays results with the methods below, or
 * scripts whole sessions on the service; each script runs once a session starts.
 */
export class FakeSpeechToText
  extends FakeRecorder<'initialize' | 'locales' | 'systemLocale' | 'listen' | 'stop' | 'cancel' | 'dispose'>
  implements SpeechToText
{
  private init: SpeechInitOptions | null = null;
  private session: SpeechListenOptions | null = null;
  disposed = false;

  constructor(private readonly service: FakeSpeechService) {
    super();
  }

  get isListening(): boolean {
    return this.session !== null;
  }

  /** What the last listen() was given. */
  get listenOptions(): SpeechListenOptions | null {
    return this.session;
  }

  initialize(options: SpeechInitOptions): Promise<boolean> {
    this.record('initialize', options.finalTimeout);
    this.init = options;
    return Promise.resolve(this.service.available);
  }

  locales(): Promise<SpeechLocale[]> {
    this.record('locales');
    return Promise.resolve([...this.service.locales]);
  }

  systemLocale(): Promise<SpeechLocale | null> {
    this.record('systemLocale');
    return Promise.resolve(this.service.systemLocale);
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    this.record('listen', {
      listenFor: options.listenFor,
      pauseFor: options.pauseFor,
      localeId: options.localeId,
    });
    this.session = options;
    this.init?.onStatus(SpeechStatus.listening);
    const script = this.service.scripts.shift();
    for (const step of script ?? []) {
      // Each step on its own turn of the event loop, as a real recogniser reports.
      await Promise.resolve();
      if (this.session !== options) return;
      this.play(step);
    }
  }

  stop(): Promise<void> {
    this.record('stop');
    this.end();
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.record('cancel');
    this.end();
    return Promise.resolve();
  }

  dispose(): void {
    this.record('dispose');
    this.session = null;
    this.init = null;
    this.disposed = true;
  }

  play(step: SpeechStep): void {
    if ('partial' in step) this.result(step.partial, false);
    else if ('final' in step) this.result(step.final, true);
    else if ('level' in step) this.session?.onSoundLevelChange?.(step.level);
    else if ('error' in step) this.error({ errorMsg: step.error, permanent: step.permanent ?? false });
    else this.end();
  }

  /** Words heard in the running session. A final result ends it, as a one-utterance recogniser does. */
  result(words: string, final: boolean): void {
    const session = this.session;
    if (session === null) return;
    session.onResult({ recognizedWords: words, finalResult: final });
    if (final) this.end();
  }

  error(error: SpeechError): void {
    this.session = null;
    this.init?.onError(error);
  }

  /** The recogniser stops listening on its own (a pause, a time-out). */
  end(): void {
    const session = this.session;
    if (session === null) return;
    this.session = null;
    session.onSoundLevelChange?.(0);
    this.init?.onStatus(SpeechStatus.notListening);
    this.init?.onStatus(SpeechStatus.done);
  }
}

export class FakeSpeechService implements SpeechService {
  /** What initialize() answers. */
  available = true;
  locales: SpeechLocale[] = [{ localeId: 'en_US', name: 'English (United States)' }];
  systemLocale: SpeechLocale | null = { localeId: 'en_US', name: 'English (United States)' };
  /** One list of steps per coming session, played in order as each session starts. */
  readonly scripts: SpeechStep[][] = [];
  /** Every recogniser created, in order. */
  readonly recognizers: FakeSpeechToText[] = [];

  createRecognizer(): FakeSpeechToText {
    const recognizer = new FakeSpeechToText(this);
    this.recognizers.push(recognizer);
    return recognizer;
  }

  /** The recogniser created last. */
  get last(): FakeSpeechToText {
    const recognizer = this.recognizers.at(-1);
    if (recognizer === undefined) throw new Error('No recogniser was created');
    return recognizer;
  }
}
