import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { guardReply, isReplyFailure, type Outcome } from '@/module/general/reply_failure';
import { ChangeSlotRequest, SlotRequest } from '@/module/inspections/request/slot_request';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { SlotItem, SlotResponse } from '@/module/inspections/response/slot_response';

/** The provider operations the change of date uses. */
export interface PickDateSlotProvider {
  getPurposeSlot(request: SlotRequest): Promise<SlotResponse>;
  changeInspectionDate(request: ChangeSlotRequest, inspectionId: number): Promise<SuccessResponse>;
}

/** The two window kinds: any time of the workday (8 hours) or a 2-hour window. */
export type SlotType = 8 | 2;

/**
 * Proposals of slots for an existing inspection and the change of its date to one of them.
 * The slots of each window kind are kept until the day range changes, so asking again for
 * the same kind sends nothing.
 */
export class PickDateSlotBloc extends BaseBloc {
  /** The proposed slots; null while none is asked for (no list is shown). */
  private readonly _slots = this.own(new BehaviorSubject<SlotItem[] | null>(null));
  readonly slotsStream: Observable<SlotItem[] | null> = this._slots.asObservable();

  private readonly kept = new Map<SlotType, SlotItem[]>();

  constructor(private readonly provider: PickDateSlotProvider) {
    super();
  }

  /** Forgets the kept slots and hides the list: the day range changed. */
  resetSlots(): void {
    this.kept.clear();
    this.emit(this._slots, null);
  }

  /** Hides the list but keeps the slots: another window kind was chosen. */
  hideSlots(): void {
    this.emit(this._slots, null);
  }

  /** The slots of [slotType] for [days]; the kept ones when there are. */
  async fetchPurposeSlot(
    days: readonly [string, string],
    inspection: InspectionItemResponse,
    slotType: SlotType,
    type: string,
  ): Promise<Outcome<SlotItem[]>> {
    const kept = this.kept.get(slotType);
    if (kept) {
      this.emit(this._slots, kept);
      return kept;
    }
    const request = new SlotRequest({
      inspectionId: inspection.id,
      inspectionType: inspection.orderType,
      availableInspectionDate: [...days],
      medium: inspection.medium,
      slotType,
      type,
    });
    const reply = await guardReply(this.provider.getPurposeSlot(request), 'propose slots');
    if (reply === null || isReplyFailure(reply)) return reply;
    this.kept.set(slotType, reply.slots);
    this.emit(this._slots, reply.slots);
    return reply.slots;
  }

  /** Moves the inspection to [slot]. */
  changeInspectionDate(slot: SlotItem, inspectionId: number): Promise<Outcome<SuccessResponse>> {
    return guardReply(
      this.provider.changeInspectionDate(new ChangeSlotRequest(slot), inspectionId),
      'change date',
      'tell',
    );
  }
}
