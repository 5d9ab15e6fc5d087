/*
 * Turns speech into text the user can edit and hands it to the caller on Done. The component
 * renders and holds the React state, while a `Dictation` made on mount drives the recogniser and
 * reports text, level and listening state through the setters. After a final result or a passing
 * error it initialises and listens again, until Stop, Done, Cancel, a permanent error or
 * unmounting clears `keepListening`. The text is held in both places, so typing has to update
 * both.
 */
import { IonTextarea } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { platform } from '@/platform/index';
import type { SpeechError, SpeechResult, SpeechToText } from '@/platform/speech/speech_to_text';
import { CancelButton } from '@/widget/cancel_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { ZuvButton } from '@/ui_kits/zuv_button';
import './speech_to_text_screen.css';

/**
 * Both limits are passed with each `listen` call, restarts included.
 */
const LISTEN_FOR_MS = 120_000;
const PAUSE_FOR_MS = 20_000;
const LISTENING_BLUE = '#167ad7';
const IDLE_GREY = '#3e3e3e';

export const SpeechText = {
  notListening: 'Not listening',
  listening: "I'm listening...",
  done: 'Done',
  stop: 'Stop',
  cancel: 'Cancel',
  notAvailable: 'Dictation is not available on this device. You can still type the text.',
  noPermission: 'Dictation needs access to the microphone. You can still type the text.',
} as const;

export interface SpeechToTextScreenProps {
  /** Receives the text on "Done"; never on "Cancel". */
  onText: (text: string) => void;
  /** The caller's current text, shown when the screen opens. */
  text: string;
  heading: string;
}

/** What the dictation shows; the screen's state setters. */
interface DictationView {
  setText(text: string): void;
  setLevel(level: number): void;
  setListening(listening: boolean): void;
  setUnavailable(message: string | null): void;
}

/**
 * The dictation's own state, outside React: the recogniser calls back at any time, and each
 * callback must see the current values, not those of the render that started listening.
 */
export class Dictation {
  /**
   * Used until an initialisation succeeds; then the system locale replaces it, or an empty string
   * when there is none.
   */
  private localeId = 'en_US';
  /**
   * True from a press of the microphone until dictation is ended; it decides whether a result or
   * an error leads to a restart.
   */
  private keepListening = false;
  /**
   * The final results since the microphone was pressed, each added as a space, the words, a comma
   * and a space. Partial words stay out, so the next result can replace them.
   */
  private accumulated = '';
  private lastWords = '';
  /**
   * False for good after `dispose`; callbacks that come later must not touch the view.
   */
  private shown = true;
  /**
   * Never reset, so a later successful initialisation cannot take the permission message away.
   */
  private refused = false;
  text: string;

  constructor(
    private readonly recognizer: SpeechToText,
    initialText: string,
    private readonly view: DictationView,
  ) {
    this.text = initialText;
  }

  get words(): string {
    return this.lastWords;
  }

  /**
   * Runs on opening and again before each restart. It does not start listening itself; `restart`
   * does that afterwards.
   */
  async initSpeechState(): Promise<void> {
    const ready = await this.recognizer.initialize({
      finalTimeout: 0,
      onError: (error) => {
        this.errorListener(error);
      },
      onStatus: () => {
        this.statusListener();
      },
    });
    if (ready) {
      await this.recognizer.locales();
      const system = await this.recognizer.systemLocale();
      this.localeId = system?.localeId ?? '';
    }
    // The screen may have closed during the awaits above.
    if (!this.shown) return;
    if (!ready) this.view.setUnavailable(this.refused ? SpeechText.noPermission : SpeechText.notAvailable);
    else if (!this.refused) this.view.setUnavailable(null);
    this.statusListener();
  }

  startListening(): void {
    this.lastWords = '';
    void this.recognizer.listen({
      listenFor: LISTEN_FOR_MS,
      pauseFor: PAUSE_FOR_MS,
      localeId: this.localeId,
      onResult: (result) => {
        this.resultListener(result);
      },
      onSoundLevelChange: (level) => {
        if (this.shown) this.view.setLevel(level);
      },
    });
    // Reads the state right after the call, so the microphone button need not wait for a status
    // callback.
    this.statusListener();
  }

  stopListening(): void {
    void this.recognizer.stop();
    if (this.shown) this.view.setLevel(0);
  }

  cancelListening(): void {
    void this.recognizer.cancel();
    if (this.shown) this.view.setLevel(0);
  }

  /** The microphone: what the field shows is dropped and dictation starts afresh. */
  start(): void {
    // Set before listening begins, so that the first result or error already finds it true.
    this.keepListening = true;
    this.resetValue();
    this.startListening();
  }

  /**
   * Keeps the text. A result that still arrives is added to it, but no longer leads to a restart.
   */
  stop(): void {
    this.keepListening = false;
    this.stopListening();
  }

  /** Ends dictation and answers the text to hand over. */
  done(): string {
    this.keepListening = false;
    this.stopListening();
    return this.text;
  }

  cancel(): void {
    this.keepListening = false;
    this.cancelListening();
  }

  /**
   * Keeps this copy in step with the field, so that `done` answers typed changes too.
   */
  edited(text: string): void {
    this.text = text;
  }

  dispose(): void {
    this.shown = false;
    this.keepListening = false;
    this.recognizer.dispose();
  }

  private resetValue(): void {
    this.accumulated = '';
    this.setText('');
  }

  private setText(text: string): void {
    this.text = text;
    this.view.setText(text);
  }

  /**
   * Asks the recogniser for its current state, so it can be called at any point and not just from
   * the status callback.
   */
  private statusListener(): void {
    if (this.shown) this.view.setListening(this.recognizer.isListening);
  }

  private errorListener(error: SpeechError): void {
    if (!this.shown) return;
    // After a refusal listening again would only fail again, without end.
    if (error.permanent) {
      this.keepListening = false;
      // Other permanent errors also end the listening, but show no message.
      if (/permission|not-allowed/.test(error.errorMsg)) {
        this.refused = true;
        this.view.setUnavailable(SpeechText.noPermission);
      }
    }
    if (this.keepListening) this.restart();
    else this.stopListening();
  }

  private resultListener(result: SpeechResult): void {
    if (!this.shown) return;
    this.lastWords = result.recognizedWords;
    // With "gate is locked" and then "dog barks", the accumulated text becomes " gate is locked, "
    // and then " gate is locked,  dog barks, ".
    if (result.finalResult) this.accumulated = `${this.accumulated} ${result.recognizedWords}, `;
    this.setText(this.accumulated + (result.finalResult ? ' ' : result.recognizedWords));
    if (!this.keepListening) return;
    // A partial result needs no restart while the recogniser still listens. A final one, or a
    // partial one after it has stopped, goes on to `restart`.
    if (!result.finalResult && this.recognizer.isListening) return;
    this.restart();
  }

  // Listening starts again only once the re-initialisation has completed.
  private restart(): void {
    void this.initSpeechState().then(() => {
      // Checked again because Stop, Cancel or closing may have come while the initialisation ran.
      if (this.shown && this.keepListening) this.startListening();
    });
  }
}

/** Dictation into an editable text, shown inside a dialog; listening goes on across pauses until stopped. */
export function SpeechToTextScreen({ onText, text: initialText, heading }: SpeechToTextScreenProps) {
  const [text, setText] = useState(initialText);
  const [level, setLevel] = useState(0);
  const [listening, setListening] = useState(false);
  const [unavailable, setUnavailable] = useState<string | null>(null);
  // State and not a ref, so that setting it renders again and unlocks the microphone.
  const [dictation, setDictation] = useState<Dictation | null>(null);
  const textarea = useRef<HTMLIonTextareaElement>(null);
  // Keeps the first text: if the caller passes another one later, the effect does not run again
  // and end the dictation.
  const [initial] = useState(initialText);

  useEffect(() => {
    // Made here, not at render, so the development double mount gets a live recogniser.
    const session = new Dictation(platform().speech.createRecognizer(), initial, {
      setText: (value) => {
        setText(value);
        // Dictated words go at the end: the cursor follows them.
        void textarea.current?.getInputElement().then((input) => {
          input.setSelectionRange(value.length, value.length);
        });
      },
      setLevel,
      setListening,
      setUnavailable,
    });
    setDictation(session);
    void session.initSpeechState();
    return () => {
      session.dispose();
    };
  }, [initial]);

  const micDisabled = listening || unavailable !== null || dictation === null;
  // A level of 2 gives a spread of 3px, and 0 gives no glow.
  const glow = { '--speech-glow-spread': `${1.5 * level}px` } as CSSProperties;
  return (
    <div className="speech-to-text">
      <p className="speech-to-text-heading">{heading}</p>
      <div className="speech-to-text-mic-area">
        <button
          type="button"
          className="speech-to-text-mic"
          style={glow}
          aria-label="Start dictation"
          disabled={micDisabled}
          onClick={() => {
            dictation?.start();
          }}
        >
          <KXIcon
            asset="assets/ic_mic.svg"
            width={32}
            height={32}
            color={listening ? LISTENING_BLUE : IDLE_GREY}
          />
        </button>
      </div>
      {unavailable !== null && (
        <p className="speech-to-text-unavailable" role="status">
          {unavailable}
        </p>
      )}
      <p
        className={`speech-to-text-status${level === 0 ? '' : ' speech-to-text-status-on'}`}
        aria-live="polite"
      >
        {level === 0 ? SpeechText.notListening : SpeechText.listening}
      </p>
      <IonTextarea
        ref={textarea}
        className="speech-to-text-field"
        aria-label="Dictated text"
        fill="outline"
        rows={4}
        value={text}
        onIonInput={(event) => {
          const value = event.detail.value ?? '';
          setText(value);
          dictation?.edited(value);
        }}
      />
      <div className="speech-to-text-done">
        <ZuvButton
          title={SpeechText.done}
          width="100%"
          onPressed={() => {
            // `text` stands in only while no dictation exists yet. With `??` an empty dictated
            // text is still handed over as empty.
            const result = dictation?.done() ?? text;
            new AppNavigator().pop();
            onText(result);
          }}
        />
      </div>
      <div className="speech-to-text-row">
        <CancelButton
          title={SpeechText.stop}
          onPressed={() => {
            dictation?.stop();
          }}
        />
        <CancelButton
          title={SpeechText.cancel}
          onPressed={() => {
            // `onText` is not called here, so the caller keeps the text it had.
            new AppNavigator().pop();
            dictation?.cancel();
          }}
        />
      </div>
    </div>
  );
}
