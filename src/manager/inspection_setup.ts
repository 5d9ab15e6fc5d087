// The app set-up and profile as the inspection actions read them: feature entries tested for
// presence, and the customer's words with a plain fallback for a set-up that lacks them.
import { DataInstance } from '@/manager/data_instance';
import type { AppView, LateField } from '@/model/app_view';
import type { ProfileData } from '@/module/auth/response/profile_data';

/** The feature entries of the app set-up, or null before it is loaded. */
export function setupView(): AppView | null {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return null;
  return session.configureData.appView;
}

/** The signed-in profile, or null. */
export function signedInProfile(): ProfileData | null {
  return DataInstance.instance.profile;
}

function wording(field: LateField, fallback: string): string {
  const view = setupView();
  return view?.hasLate(field) ? view[field].label : fallback;
}

/** The customer's word for an inspection; "Inspection" when the set-up sends none. */
export function scheduleWord(): string {
  return wording('inspectionScheduleLabel', 'Inspection');
}

/** The customer's word for an inspector; "Inspector" when the set-up sends none. */
export function workerWord(): string {
  return wording('inspectionWorkerLabel', 'Inspector');
}

/** A wording entry of the change of date, or [fallback]. */
export function changeDateWord(
  field: 'inspectionChangeDateTitle' | 'inspectionChangeDateInstruction',
  fallback: string,
): string {
  return wording(field, fallback);
}
