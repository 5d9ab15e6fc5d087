/**
 * What the working day shares across screens. For now only whether the open inspection detail
 * was reached from the working day; the inspection lists clear it before they open a detail.
 */
export class WorkingDayManager {
  private static current: WorkingDayManager | undefined;

  static get instance(): WorkingDayManager {
    return (WorkingDayManager.current ??= new WorkingDayManager());
  }

  isFromWorkingDay = false;
}
