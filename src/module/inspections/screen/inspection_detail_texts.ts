// The words of the detail screen that depend on the customer's set-up and the signed-in user.
import { DataInstance } from '@/manager/data_instance';
import type { AppView } from '@/model/app_view';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';

// A set-up without its wording entries still gets a readable screen.
const DEFAULT_SCHEDULE_LABEL = 'Inspection';
const DEFAULT_WORKER_LABEL = 'Inspector';

/** The app set-up's feature entries, or null before the set-up is loaded. */
export function detailAppView(): AppView | null {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return null;
  return session.configureData.appView;
}

/** The customer's word for an inspection. */
export function scheduleLabel(): string {
  const view = detailAppView();
  return view?.hasLate('inspectionScheduleLabel')
    ? view.inspectionScheduleLabel.label
    : DEFAULT_SCHEDULE_LABEL;
}

/** The customer's word for an inspector. */
export function workerLabel(): string {
  const view = detailAppView();
  return view?.hasLate('inspectionWorkerLabel') ? view.inspectionWorkerLabel.label : DEFAULT_WORKER_LABEL;
}

/**
 * The party that must stay in the unit, for a landlord or client signed in while the
 * inspection is open; null when no note is shown.
 */
export function responsibleParty(inspection: InspectionItemResponse): string | null {
  const partnerType = DataInstance.instance.profile?.partnerType ?? '';
  if (partnerType !== 'LANDLORD' && partnerType !== 'CLIENT') return null;
  if (inspection.isCompleted) return null;
  return inspection.orderType === 'Initial' ? 'Landlord' : 'Client';
}
