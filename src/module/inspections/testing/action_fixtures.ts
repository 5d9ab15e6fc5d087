// Test support for the detail's actions: an inspection's JSON, a set-up and profile in the
// session, and a detail host that records what the actions asked of it.
import { DataInstance } from '@/manager/data_instance';
import { ConfigureData } from '@/model/configure_data';
import { BaseViewState } from '@/base/base_view';
import { InspectionArgument } from '@/model/argument/inspection_argument';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { InspectionDetailBloc } from '@/module/inspections/bloc/inspection_detail_bloc';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import {
  RunningActions,
  type InspectionDetailHost,
} from '@/module/inspections/screen/inspection_detail_host';
import { profile } from '@/test/builders';

/** An inspection as the backend sends it; [fields] replace or add keys. */
export function inspectionJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given fields are spread last and so win, but only at the top level: a passed ClientInfo
  // replaces the whole object and is not merged with this one.
  return {
    ID: 7,
    Status: 'Scheduled',
    Medium: 'Onsite',
    ScheduledDate: '03/14/2026',
    ETA: '09:00',
    ETD: '10:00',
    OrderType: 'Annual',
    FullAddress: '12 Oak St, Springfield',
    Lat: '38.58',
    Long: '-121.49',
    IsCompleted: false,
    IsLocationVerified: false,
    PropertyID: '',
    HUDReportURL: '',
    ClientInfo: { Code: 'CL-1', FirstName: 'Ana', LastName: 'Reyes', IsJoined: 1 },
    LandlordInfo: { Code: 'LL-1', FirstName: 'Bo', LastName: 'Hart', IsJoined: 1 },
    ...fields,
  };
}

/** An app set-up holding [keys], each with [permission]. */
export function withSetup(keys: readonly string[], permission = 'ACTIVE'): void {
  // These two labels are there on each call, without a permission; a key of the same name in
  // [keys] replaces its entry.
  const appView: Record<string, unknown> = {
    'INSPECTION.SCHEDULE_LABEL': { Label: 'Inspection' },
    'INSPECTION.WORKER_LABEL': { Label: 'Inspector' },
  };
  // The key "A" becomes { Label: "A label", Permission: "ACTIVE" } unless another permission is
  // given.
  for (const key of keys) appView[key] = { Label: `${key} label`, Permission: permission };
  // Replaces the set-up shared by the whole app, so keys from an earlier call are gone and this
  // one stays until it is set again.
  DataInstance.instance.configureData = ConfigureData.map({ AppView: appView });
}

/** A signed-in profile; [isWorker] makes it an inspector's. */
export function withProfile({ isWorker = false, partnerType = 'PHA' } = {}): void {
  // Shared by the whole app like the set-up; called without arguments it signs in a PHA user who
  // is no inspector.
  DataInstance.instance.profile = ProfileData.map(
    profile({
      PartnerType: partnerType,
      MetaData: { TotalInspections: 0, CompletedInspections: 0, IsWorker: isWorker, UserRecognized: '' },
    }),
  );
}

/**
 * Lets a test read what an action did through the host it was given, without a rendered detail.
 */
export interface RecordingHost extends InspectionDetailHost {
  /** What the actions asked of the detail, in order. */
  readonly calls: string[];
  /**
   * Moved by `updateInspection` when that is given a date.
   */
  shownDate: Date;
}

/** A detail host over [inspection] and [bloc] that records its calls. */
export function recordingHost(
  inspection: InspectionItemResponse,
  bloc: Pick<InspectionDetailBloc, keyof InspectionDetailBloc> | InspectionDetailBloc,
  view: BaseViewState = new BaseViewState(),
): RecordingHost {
  // The host exposes this same array, so calls pushed later are visible to a test that already
  // holds it.
  const calls: string[] = [];
  // Months count from 0, so both dates are 14 March 2026, the ScheduledDate of `inspectionJson`.
  const host: RecordingHost = {
    calls,
    inspection,
    argument: new InspectionArgument({ inspection, date: new Date(2026, 2, 14), index: 0 }),
    shownDate: new Date(2026, 2, 14),
    bloc: bloc as InspectionDetailBloc,
    view,
    runningActions: new RunningActions(),
    // Loads nothing and resolves at once, so an action that awaits it simply goes on.
    getInspectionDetail: () => {
      calls.push('getInspectionDetail');
      return Promise.resolve();
    },
    // Applies the change to the very inspection passed in, so a test can check that object;
    // without a date the shown day stays.
    updateInspection: (change, shownDate) => {
      change(inspection);
      if (shownDate) host.shownDate = shownDate;
      calls.push('updateInspection');
    },
    getClientData: () => {
      calls.push('getClientData');
      return Promise.resolve();
    },
    // The argument is part of the entry, as in "getLandlordData(true)".
    getLandlordData: (showLoading) => {
      calls.push(`getLandlordData(${String(showLoading)})`);
      return Promise.resolve();
    },
    // Leaves no entry in `calls`, and neither do the other members here that only return
    // undefined; a test cannot tell from the list that they were used.
    loadTaggedPictures: () => Promise.resolve(),
    openFullScreen: (_pictures, index) => {
      calls.push(`openFullScreen(${String(index)})`);
    },
    updateUserBottomSheet: () => undefined,
    historyBottomSheet: () => {
      calls.push('historyBottomSheet');
    },
    launchingPhone: () => undefined,
    launchMap: () => undefined,
    addNewUserBottomSheet: () => undefined,
  };
  // Returned by reference, since `updateInspection` writes the shown day to this object.
  return host;
}

/**
 * Goes through the response's own mapping, so actions get a real instance and not bare JSON.
 */
export function readInspection(fields: Record<string, unknown> = {}): InspectionItemResponse {
  return InspectionItemResponse.map(inspectionJson(fields));
}
