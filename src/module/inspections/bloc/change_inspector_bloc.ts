import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { InspectionOption } from '@/model/argument/inspection_option';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import {
  ChangeInspectorRequest,
  ChangeInspectorSlotRequest,
  ReInspectionData,
} from '@/module/inspections/request/change_inspector_request';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { SlotItem, SlotResponse } from '@/module/inspections/response/slot_response';

/** The provider operations the change of inspector uses. */
export interface ChangeInspectorProvider {
  getChangeInspectorPurposeSlot(request: ChangeInspectorSlotRequest): Promise<SlotResponse>;
  changInspector(request: ChangeInspectorRequest): Promise<SuccessResponse>;
}

/** A slot's line in the list: its ready-made label, else its window and day. */
export function changeInspectorSlotTitle(slot: SlotItem): string {
  if (slot.slotLabel !== '') return slot.slotLabel;
  return `${slot.windowView ?? ''} ${slot.scheduledDate}`;
}

/**
 * The slots the optimizer proposes for handing an inspection to another inspector, the choice
 * of one of them, and the change itself.
 */
export class ChangeInspectorBloc extends BaseBloc {
  /** One option per proposed slot; null until a proposal has been answered. */
  private readonly _slotsFetcher = this.own(new BehaviorSubject<InspectionOption[] | null>(null));
  readonly slotsStream: Observable<InspectionOption[] | null> = this._slotsFetcher.asObservable();

  /** Every slot proposed so far; an option's value is its position here. */
  private readonly slots: SlotItem[] = [];
  private _chosenSlot: SlotItem | null = null;

  constructor(private readonly provider: ChangeInspectorProvider) {
    super();
  }

  get chosenSlot(): SlotItem | null {
    return this._chosenSlot;
  }

  /** Asks for change-of-worker slots of [date] ("MM/dd/yyyy") and publishes them as options. */
  async fetchSlots(inspection: InspectionItemResponse, date: string): Promise<Outcome<SlotResponse>> {
    const request = new ChangeInspectorSlotRequest({
      inspectionId: inspection.id,
      availableInspectionDate: date,
      medium: inspection.medium,
      unitAddress: inspection.fullAddress,
      landlordCode: inspection.landlord?.code ?? '',
    });
    const reply = await guardReply(
      this.provider.getChangeInspectorPurposeSlot(request),
      'change inspector slots',
    );
    if (reply === null || isReplyFailure(reply)) return reply;
    const offset = this.slots.length;
    this.slots.push(...reply.slots);
    const options = reply.slots.map(
      (slot, index) =>
        new InspectionOption({
          title: changeInspectorSlotTitle(slot),
          value: offset + index,
        }),
    );
    this.emit(this._slotsFetcher, options);
    return reply;
  }

  /** Chooses the slot at [index] and marks its option alone. */
  updateSlotOption(index: number): void {
    const slot = this.slots[index];
    if (slot === undefined) return;
    this._chosenSlot = slot;
    const options = this._slotsFetcher.value;
    if (options === null) return;
    for (const option of options) option.isSelected = option.value === index;
    // A fresh list of the same records, so that screens see the change.
    this.emit(this._slotsFetcher, [...options]);
  }

  /** Hands [inspection] to the worker of [slot]; both reasons are sent as typed. */
  changeInspector(
    inspection: InspectionItemResponse,
    changeReason: string,
    overridingReason: string,
    slot: SlotItem,
  ): Promise<Outcome<SuccessResponse>> {
    const request = new ChangeInspectorRequest(
      inspection.id,
      changeReason,
      overridingReason,
      ReInspectionData.fromSlot(slot),
    );
    return guardReply(this.provider.changInspector(request), 'change inspector', 'tell');
  }
}
