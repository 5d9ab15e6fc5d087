// Test support: the working day's location service as before any working day started one.
import { workingDayLocation } from '@/manager/working_day_location';

export function idleWorkingDayLocation(): void {
  workingDayLocation.install({ isRunning: () => Promise.resolve(false), stop: () => Promise.resolve() });
}
