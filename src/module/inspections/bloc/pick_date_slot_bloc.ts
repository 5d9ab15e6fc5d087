import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { InspectionOption } from '@/model/argument/inspection_option';
import { Generation, guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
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

export const WindowKindText = {
  anyTime: 'Any time during the workday is good',
  twoHours: '2-hour window',
} as const;

/** A slot's title in the pickers: its ready-made label, else its window and day. */
export function slotTitle(slot: SlotItem): string {
  if (slot.slotLabel !== '') return slot.slotLabel;
  return `${slot.windowView ?? ''} ${slot.scheduledDate}`;
}

/** Radio rows for [titles]: value = position, nothing selected. */
export function optionRows(titles: readonly string[]): InspectionOption[] {
  return titles.map((title, value) => new InspectionOption({ title, value }));
}

/** The server's words when it answered a proposal with a refusal; "" otherwise. */
export function proposalRefusal(reply: SlotResponse): string {
  return reply.status !== null && reply.status !== 1 ? reply.message : '';
}

/** Marks the row whose value is [position] and clears the others. */
export function selectRow(options: readonly InspectionOption[], position: number): void {
  for (const option of options) option.isSelected = option.value === position;
}

class KeptSlots {
  slots: SlotItem[] = [];
  /** The slots answer the current day range. */
  current = false;
}

/**
 * Proposals of slots for an existing inspection and the change of its date to one of them.
 * The slots of each window kind are kept apart and reused while the day range stays the same,
 * so that row i always stands for the i-th kept slot of the kind on show.
 */
export class PickDateSlotBloc extends BaseBloc {
  /** The slot rows; null while no list is to be shown. */
  private readonly _slotsFetcher = this.own(new BehaviorSubject<InspectionOption[] | null>(null));
  readonly slotsStream: Observable<InspectionOption[] | null> = this._slotsFetcher.asObservable();

  /** The two window-kind rows. */
  private readonly _reInSpectionUpFetcher = this.own(new BehaviorSubject<InspectionOption[]>([]));
  readonly reInspectionStream: Observable<InspectionOption[]> = this._reInSpectionUpFetcher.asObservable();

  private windowOptions: InspectionOption[] = [];
  private slotOptions: InspectionOption[] = [];
  private readonly kept: Record<SlotType, KeptSlots> = { 8: new KeptSlots(), 2: new KeptSlots() };
  // A reply asked for before the day range changed must not land in the new range's lists.
  private readonly range = new Generation();
  private rangeTicket = this.range.next();
  // A reply that comes after the list was hidden is kept but not shown.
  private readonly shown = new Generation();
  /** The refusal text of the latest proposal reply, for the screen to show. */
  refusal = '';

  constructor(private readonly provider: PickDateSlotProvider) {
    super();
    this.initInspectionOptions();
  }

  initInspectionOptions(): void {
    this.windowOptions = optionRows([WindowKindText.anyTime, WindowKindText.twoHours]);
    this.emit(this._reInSpectionUpFetcher, [...this.windowOptions]);
  }

  /** The day range changed: both kinds must be asked for again. */
  markSlotsStale(): void {
    this.kept[8].current = false;
    this.kept[2].current = false;
    this.rangeTicket = this.range.next();
  }

  /** The slot list disappears. */
  resetSlots(): void {
    this.shown.next();
    this.slotOptions = [];
    this.emit(this._slotsFetcher, null);
  }

  updateReInspectionOptionSelection(position: number): void {
    selectRow(this.windowOptions, position);
    this.emit(this._reInSpectionUpFetcher, [...this.windowOptions]);
  }

  updateSlotOption(position: number): void {
    selectRow(this.slotOptions, position);
    this.emit(this._slotsFetcher, [...this.slotOptions]);
  }

  /** The kept slot behind row [position] of [slotType]. */
  slotAt(slotType: SlotType, position: number): SlotItem | null {
    return this.kept[slotType].slots[position] ?? null;
  }

  /**
   * The slot rows of [slotType] for [days]: the kept ones while they are current, else a
   * proposal. A failed HTTP request gives an empty list and changes nothing; a reply that
   * cannot be read is handed back as a failure.
   */
  async fetchPurposeSlot(
    days: readonly [string, string],
    inspection: InspectionItemResponse,
    slotType: SlotType,
    type: string,
  ): Promise<Outcome<InspectionOption[]>> {
    const kept = this.kept[slotType];
    this.refusal = '';
    if (kept.current) return this.show(kept.slots);
    const request = new SlotRequest({
      inspectionId: inspection.id,
      inspectionType: inspection.orderType,
      availableInspectionDate: [...days],
      medium: inspection.medium,
      slotType,
      type,
    });
    const ticket = this.rangeTicket;
    const showing = this.shown.next();
    const reply = await guardReply(this.provider.getPurposeSlot(request), 'propose slots');
    if (isReplyFailure(reply)) return reply;
    if (reply === null) return [];
    if (ticket !== this.rangeTicket || this.disposed) return [];
    this.refusal = proposalRefusal(reply);
    // Offered as the server sends them: which windows are still open is the server's call.
    kept.slots = reply.slots;
    // A refusal is asked again next time rather than kept.
    kept.current = this.refusal === '';
    if (!this.shown.isCurrent(showing)) return [];
    return this.show(kept.slots);
  }

  private show(slots: readonly SlotItem[]): InspectionOption[] {
    this.slotOptions = optionRows(slots.map(slotTitle));
    this.emit(this._slotsFetcher, [...this.slotOptions]);
    return this.slotOptions;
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
