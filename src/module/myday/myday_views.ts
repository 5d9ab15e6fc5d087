// The working day's views that other features open; loaded on first use.

/** The map dashboard of the day's inspections. */
export function loadInspectionDashboard() {
  return import('@/module/myday/view/inspection_dashboard');
}

/** The finish-working view and its short-form report. */
export function loadFinishWorkingView() {
  return import('@/module/myday/view/finish_working_view');
}
