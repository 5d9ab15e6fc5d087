// The end-to-end builds' dictation: the recording fake recogniser, playing the sessions a test
// leaves in session storage. The e2e build config puts this file in place of the browser's
// speech service; no other build carries it. With no script, the recogniser hears nothing.
import { FakeSpeechService, type FakeSpeechToText, type SpeechStep } from '@/platform/speech/fake';
import type { SpeechService } from '@/platform/speech/speech_to_text';

export const speechScriptKey = 'zuvio.speechScript';

function readStep(value: unknown): SpeechStep | null {
  if (typeof value !== 'object' || value === null) return null;
  const step = value as Record<string, unknown>;
  if (typeof step.partial === 'string') return { partial: step.partial };
  if (typeof step.final === 'string') return { final: step.final };
  if (typeof step.level === 'number') return { level: step.level };
  if (typeof step.error === 'string') return { error: step.error, permanent: step.permanent === true };
  if (step.end === true) return { end: true };
  return null;
}

/** Reads a script such as [[{"level":2},{"partial":"gate"},{"final":"gate is locked"}]]: one list per session. */
export function readSpeechScript(raw: string | null): SpeechStep[][] {
  if (raw === null) return [];
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  return json.map((session) =>
    Array.isArray(session) ? session.flatMap((step) => readStep(step) ?? []) : [],
  );
}

function takeStoredScript(): SpeechStep[][] {
  try {
    const raw = window.sessionStorage.getItem(speechScriptKey);
    // Each script is heard once.
    window.sessionStorage.removeItem(speechScriptKey);
    return readSpeechScript(raw);
  } catch {
    return [];
  }
}

/** Takes up a script left since the last recogniser was made, so a test may set one at any time. */
class ScriptedSpeechService extends FakeSpeechService {
  override createRecognizer(): FakeSpeechToText {
    this.scripts.push(...takeStoredScript());
    return super.createRecognizer();
  }
}

/** Same name as the browser module it stands in for. */
export function createWebSpeechService(): SpeechService {
  return new ScriptedSpeechService();
}
