// The device's crash reporter as core/ sees it: the platform services hand it in when they are
// installed (core/ sits below them). None yet during start-up.
type CrashRecorder = (error: unknown, stack: string | undefined) => Promise<void>;

let recorder: CrashRecorder | null = null;

/** Where errors are reported from now on. */
export function recordErrorsWith(record: CrashRecorder): void {
  recorder = record;
}

/** Reports [error] if a crash reporter is there; a failure to report is swallowed. */
export function recordError(error: unknown, stack: string | undefined): void {
  try {
    void recorder?.(error, stack).catch(() => undefined);
  } catch {
    // The crash reporter failed on the spot.
  }
}
