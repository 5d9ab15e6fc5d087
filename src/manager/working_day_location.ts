// The home screen asks the working day's background location service two things: whether
// it runs (the current-work dialog, the logout) and to stop it (the logout). The working
// day installs its service here when it starts one; until then nothing runs. The user's
// "Location Tracking" switch pauses a running day's tracking and resumes it.

export interface BackgroundLocationControl {
  isRunning(): Promise<boolean>;
  /** Unregisters the location updates. */
  stop(): Promise<void>;
  /** Registers the location updates again with the working day's settings. */
  start?(): Promise<void>;
}

const idle: BackgroundLocationControl = {
  isRunning: () => Promise.resolve(false),
  stop: () => Promise.resolve(),
};

let control: BackgroundLocationControl = idle;
/** The switch stopped a running day's tracking; switching it on starts it again. */
let paused = false;
/** Moves on whenever tracking stops, so fixes received before that can be told apart. */
let stops = 0;

export const workingDayLocation = {
  install(next: BackgroundLocationControl): void {
    control = next;
  },
  async isRunning(): Promise<boolean> {
    try {
      return await control.isRunning();
    } catch {
      return false;
    }
  },
  /** Stops tracking for good: the day is over or the user signs out. */
  stop(): Promise<void> {
    paused = false;
    stops += 1;
    return control.stop();
  },
  /** The day is over without this control stopping it; the switch resumes nothing. */
  endDay(): void {
    paused = false;
    stops += 1;
  },
  /** Changes whenever tracking was stopped; a fix received before a change is not sent. */
  stopCount(): number {
    return stops;
  },
  /** Follows the "Location Tracking" switch: off stops a running day, on resumes it. */
  async followSwitch(on: boolean): Promise<void> {
    if (!on) {
      if (!(await this.isRunning())) return;
      paused = true;
      stops += 1;
      await control.stop();
      return;
    }
    if (!paused || control.start === undefined) return;
    paused = false;
    await control.start();
  },
};
