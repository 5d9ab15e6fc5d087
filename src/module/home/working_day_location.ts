// The home screen asks the working day's background location service two things: whether
// it runs (the current-work dialog, the logout) and to stop it (the logout). The working
// day installs its service here when it starts one; until then nothing runs.

export interface BackgroundLocationControl {
  isRunning(): Promise<boolean>;
  /** Unregisters the location updates. */
  stop(): Promise<void>;
}

const idle: BackgroundLocationControl = {
  isRunning: () => Promise.resolve(false),
  stop: () => Promise.resolve(),
};

let control: BackgroundLocationControl = idle;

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
  stop(): Promise<void> {
    return control.stop();
  },
};
