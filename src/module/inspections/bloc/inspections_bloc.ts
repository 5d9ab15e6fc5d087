import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { DataInstance } from '@/manager/data_instance';
import type { InspectionProvider } from '@/module/inspections/inspections_provider';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { CurrentInspectionResponse } from '@/module/myday/response/current_inspection_response';
import type { RouteResponse } from '@/module/myday/response/route_response';

/** A device position as the location service gives it; either coordinate may be missing. */
export interface DevicePosition {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** Thrown before any request when a field step is given a position without both coordinates. */
export class MissingPositionError extends Error {
  override name = 'MissingPositionError';
}

/** What the working day needs of the inspections provider. */
export type WorkingInspectionsSource = Pick<
  InspectionProvider,
  | 'getInspections'
  | 'startDrivingConfirmed'
  | 'arriveInspection'
  | 'cancelInspection'
  | 'getCurrentWorkingInspection'
  | 'getHARoute'
>;

function coordinates(position: DevicePosition): [number, number] {
  const { latitude, longitude } = position;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw new MissingPositionError('The device position has no latitude or longitude');
  }
  return [latitude, longitude];
}

/**
 * An inspector's working day: the day's inspections, the ones not yet completed, and the field
 * steps (driving, arrival, cancellation, the current inspection, the planned route). Results are
 * handed back as the provider gives them; the screen decides on their status.
 */
export class InspectionsBloc extends BaseBloc {
  private readonly _inspectionsFetcher = this.own(new ReplaySubject<InspectionItemResponse[]>(1));
  readonly inspectionsStream: Observable<InspectionItemResponse[]> = this._inspectionsFetcher.asObservable();

  /** The rows of the last fetch that are not completed, in reply order. */
  workingInspections: InspectionItemResponse[] = [];

  constructor(private readonly provider: WorkingInspectionsSource) {
    super();
  }

  /** The signed-in worker's inspections of [day] ("MM/dd/yyyy"). */
  async fetchInspections(day: string): Promise<Outcome<FilterInspectionResponse>> {
    const reply = await guardReply(this.provider.getInspections(day), 'getInspections');
    if (reply === null || isReplyFailure(reply)) return reply;
    // A server that answers in pages gives the rest from the count already read, until its
    // total is reached or a page brings no inspection not yet held (a server that ignores the
    // offset answers the same rows again); a failed page ends the day's list there.
    const held = new Set(reply.data.map((inspection) => inspection.id));
    while (reply.status === 1 && reply.data.length < reply.totalCount) {
      const page = await guardReply(this.provider.getInspections(day, reply.data.length), 'getInspections');
      if (page === null || isReplyFailure(page) || page.status !== 1) break;
      const fresh = page.data.filter((inspection) => !held.has(inspection.id));
      if (fresh.length === 0) break;
      for (const inspection of fresh) held.add(inspection.id);
      reply.data = [...reply.data, ...fresh];
    }
    if (this.disposed) return reply;
    this.emit(this._inspectionsFetcher, reply.data);
    this.workingInspections = reply.data.filter((inspection) => !inspection.isCompleted);
    return reply;
  }

  /** Fails before any request when [position] lacks a coordinate. */
  async startDriving(
    position: DevicePosition,
    inspection: InspectionItemResponse,
  ): Promise<Outcome<SuccessResponse>> {
    const [latitude, longitude] = coordinates(position);
    return guardReply(
      this.provider.startDrivingConfirmed(inspection.id, latitude, longitude, inspection.workerId),
      'startDriving',
    );
  }

  /** Fails before any request when [position] lacks a coordinate. */
  async arriveInspection(
    position: DevicePosition,
    inspection: InspectionItemResponse,
  ): Promise<Outcome<SuccessResponse>> {
    const [latitude, longitude] = coordinates(position);
    return guardReply(
      this.provider.arriveInspection(inspection.id, latitude, longitude, inspection.workerId),
      'arriveInspection',
    );
  }

  /** Lets an HTTP failure through: the caller's own error path tells the user. */
  cancelInspection(inspectionId: number, reason: string): Promise<SuccessResponse> {
    return this.provider.cancelInspection(inspectionId, reason);
  }

  /** The inspection the worker drives to or works on; none after dispose. */
  async getCurrentWorkingInpection(): Promise<Outcome<CurrentInspectionResponse>> {
    const reply = await guardReply(
      this.provider.getCurrentWorkingInspection(),
      'getCurrentWorkingInspection',
    );
    return this.disposed ? null : reply;
  }

  /** The planned route of [dates] for the signed-in worker. */
  getHARoutes(dates: readonly string[]): Promise<Outcome<RouteResponse>> {
    const worker = DataInstance.instance.profile?.userID ?? '';
    return guardReply(this.provider.getHARoute(dates, [], [], worker), 'getHARoute');
  }
}
