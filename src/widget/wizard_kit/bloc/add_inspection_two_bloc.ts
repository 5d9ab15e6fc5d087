import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SlotItem } from '@/module/inspections/response/slot_response';

/** Step two of the scheduling wizard: the proposed slots, filtered by the inspector's name. */
export class AddInspectionTwoBloc extends BaseBloc {
  private readonly _slotsFetcher = this.own(new ReplaySubject<SlotItem[]>(1));
  /** The slots shown: every proposed slot, or those a search kept. */
  readonly optionsStream: Observable<SlotItem[]> = this._slotsFetcher.asObservable();

  /** Every proposed slot; a search never changes it. */
  slots: SlotItem[] = [];

  /** Keeps [slots] as the full list and shows them all. */
  setSlots(slots: SlotItem[]): void {
    this.slots = slots;
    this.emit(this._slotsFetcher, slots);
  }

  /** Shows the slots whose inspector's full name contains [text], any case, blanks around it ignored. */
  search(text: string): void {
    const wanted = text.trim().toLowerCase();
    const kept = this.slots.filter((slot) => slot.workerInfo.fullName.toLowerCase().includes(wanted));
    this.emit(this._slotsFetcher, kept);
  }
}
