import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { DataInstance } from '@/manager/data_instance';
import type { InspectionOption } from '@/model/argument/inspection_option';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { Generation, guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import { AppointmentOption } from '@/module/inspections/add/response/schedule_setting_response';
import {
  optionRows,
  proposalRefusal,
  selectRow,
  slotTitle,
} from '@/module/inspections/bloc/pick_date_slot_bloc';
import { ChangeSlotRequest, SlotRequest } from '@/module/inspections/request/slot_request';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { SlotItem, SlotResponse } from '@/module/inspections/response/slot_response';
import type { InspectorObj, InspectorsResponse } from '@/module/relationship/response/partner_user_response';

/** The provider operations the DDS change of date uses. */
export interface PickDateSlotDDSProvider {
  getPurposeSlot(request: SlotRequest): Promise<SlotResponse>;
  getInspectorSlots(request: InspectorSlotRequest, inspectionId: number): Promise<SlotResponse>;
  getInspectorList(dates: readonly string[]): Promise<InspectorsResponse>;
  changeInspectionDate(request: ChangeSlotRequest, inspectionId: number): Promise<SuccessResponse>;
}

/** A DDS slot's title: the slot's own, then the proposed worker's name. */
export function ddsSlotTitle(slot: SlotItem): string {
  return `${slotTitle(slot)}, ${slot.workerInfo.firstName} ${slot.workerInfo.lastName}`;
}

/** Whether the kept schedule setting lets the user choose the inspector. */
export function choosesWorkerByHand(): boolean {
  return DataInstance.instance.scheduleSetting?.reschedulingWorkerOption === 'MANUAL';
}

/**
 * Slot proposals for DDS partners: the appointment options of the customer's schedule
 * setting, an exact time, and, where the setting says "MANUAL", a worker chosen by hand.
 * Every proposal is a request; the rows stand for the slots of the latest reply.
 */
export class PickDateSlotDDSBloc extends BaseBloc {
  private readonly _slotsFetcher = this.own(new BehaviorSubject<InspectionOption[] | null>(null));
  readonly slotsStream: Observable<InspectionOption[] | null> = this._slotsFetcher.asObservable();

  private readonly _appointmentsFetcher = this.own(new BehaviorSubject<AppointmentOption[]>([]));
  readonly appointmentsStream: Observable<AppointmentOption[]> = this._appointmentsFetcher.asObservable();

  private readonly _inspectorsFetcher = this.own(new BehaviorSubject<InspectorObj[]>([]));
  readonly inspectorsStream: Observable<InspectorObj[]> = this._inspectorsFetcher.asObservable();

  private appointments: AppointmentOption[] = [];
  selectedAppointment: AppointmentOption | null = null;
  private slots: SlotItem[] = [];
  private slotOptions: InspectionOption[] = [];
  inspectors: InspectorObj[] = [];
  /** The refusal text of the latest proposal reply, for the screen to show. */
  refusal = '';
  // Only the newest proposal and the newest worker list count.
  private readonly proposals = new Generation();
  private readonly workerLists = new Generation();

  constructor(private readonly provider: PickDateSlotDDSProvider) {
    super();
    this.initInspectionOptions();
  }

  /** Copies the kept setting's appointment options; the first one is selected. */
  initInspectionOptions(): void {
    const kept = DataInstance.instance.scheduleSetting?.appointmentOptions ?? [];
    this.appointments = kept.map((source) => {
      const option = new AppointmentOption();
      option.type = source.type;
      option.label = source.label;
      option.appointmentFrom = source.appointmentFrom;
      option.appointmentTo = source.appointmentTo;
      return option;
    });
    this.emit(this._appointmentsFetcher, [...this.appointments]);
    this.selectedAppointment = this.appointments[0] ?? null;
  }

  setSelectedAppointment(position: number): void {
    this.selectedAppointment = this.appointments[position] ?? this.selectedAppointment;
  }

  /** The workers of [days]; a failed request leaves the list as it was. */
  async loadInspectors(days: readonly [string, string]): Promise<Outcome<InspectorsResponse>> {
    const ticket = this.workerLists.next();
    const reply = await guardReply(this.provider.getInspectorList(days), 'workers');
    if (reply === null || isReplyFailure(reply)) return reply;
    if (!this.workerLists.isCurrent(ticket) || this.disposed) return reply;
    this.inspectors = reply.data;
    this.emit(this._inspectorsFetcher, [...this.inspectors]);
    return reply;
  }

  /**
   * Slot rows for [days] in the window of an appointment option. A failed HTTP request gives
   * an empty list and keeps what was shown; an unreadable reply is handed back as a failure.
   */
  async fetchPurposeSlot(
    days: readonly [string, string],
    appointmentFrom: string | null,
    inspection: InspectionItemResponse,
    appointmentTo: string | null,
    type: string,
    workerId: string | null,
  ): Promise<Outcome<InspectionOption[]>> {
    const request = new SlotRequest({
      inspectionId: inspection.id,
      inspectionType: inspection.orderType,
      availableInspectionDate: [...days],
      medium: inspection.medium,
      slotType: 0,
      type,
      appointmentFrom,
      appointmentTo,
      workerId,
    });
    const reply = await this.propose(this.provider.getPurposeSlot(request));
    if (reply === null) return [];
    if (isReplyFailure(reply)) return reply;
    return this.slotOptions;
  }

  /** Slots at an exact time: the reply itself, its rows published as for any proposal. */
  getInspectorSlots(request: InspectorSlotRequest, inspectionId: number): Promise<Outcome<SlotResponse>> {
    return this.propose(this.provider.getInspectorSlots(request, inspectionId));
  }

  private async propose(request: Promise<SlotResponse>): Promise<Outcome<SlotResponse>> {
    const ticket = this.proposals.next();
    this.refusal = '';
    const reply = await guardReply(request, 'propose slots');
    if (reply === null || isReplyFailure(reply)) return reply;
    if (!this.proposals.isCurrent(ticket) || this.disposed) return null;
    this.refusal = proposalRefusal(reply);
    this.slots = reply.slots;
    this.slotOptions = optionRows(reply.slots.map(ddsSlotTitle));
    this.emit(this._slotsFetcher, [...this.slotOptions]);
    return reply;
  }

  updateSlotOption(position: number): void {
    selectRow(this.slotOptions, position);
    this.emit(this._slotsFetcher, [...this.slotOptions]);
  }

  /** The kept slot behind row [position]. */
  slotAt(position: number): SlotItem | null {
    return this.slots[position] ?? null;
  }

  /** Empties the kept slots and hides the list; a proposal still under way no longer counts. */
  resetSlots(): void {
    this.proposals.next();
    this.slots = [];
    this.slotOptions = [];
    this.emit(this._slotsFetcher, null);
  }

  /** Moves the inspection to [slot]; a lost connection is told. */
  changeInspectionDate(slot: SlotItem, inspectionId: number): Promise<Outcome<SuccessResponse>> {
    return guardReply(
      this.provider.changeInspectionDate(new ChangeSlotRequest(slot), inspectionId),
      'change date',
      'tell',
    );
  }
}
