let current: WorkingDayManager | undefined;

/** Process-wide state of the working day that the inspection screens share. */
export class WorkingDayManager {
  static get instance(): WorkingDayManager {
    current ??= new WorkingDayManager();
    return current;
  }

  /** Whether the inspection detail being opened comes from the working-day screens. */
  fromWorkingDay = false;

  private constructor() {}
}
