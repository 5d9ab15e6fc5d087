/*
 * Holds the labels and notes of one inspection in two streams and sends the requests that read or
 * delete them. The lists change only when a caller passes an inspection to start or to one of the
 * load methods; the requests return their outcome and leave the streams alone. After a delete, the
 * caller therefore has to fetch the detail and load the result to make the row disappear.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { guardReply, type Outcome } from '@/core/reply_failure';
import type { FilterInspectionResponse } from '../response/filter_inspection_response';
import type {
  InspectionItemResponse,
  InspectionLabel,
  InspectionNote,
} from '../response/inspection_item_response';
import type { InspectionProvider } from '@/module/inspections/inspections_provider';

/** The labels and notes of one inspection, as the notes-and-labels sheet lists them. */
export class InspectionNotesBloc extends BaseBloc {
  /**
   * Starts with an empty list, so a screen can draw before start is called.
   */
  private readonly _labelsFetcher = this.own(new BehaviorSubject<InspectionLabel[]>([]));
  private readonly _notesFetcher = this.own(new BehaviorSubject<InspectionNote[]>([]));
  readonly defaultLabelsStream: Observable<InspectionLabel[]> = this._labelsFetcher.asObservable();
  readonly notesStream: Observable<InspectionNote[]> = this._notesFetcher.asObservable();
  private _inspection: InspectionItemResponse | null = null;

  constructor(private readonly provider: InspectionProvider) {
    super();
  }

  get inspection(): InspectionItemResponse | null {
    return this._inspection;
  }

  /** Shows [inspection]'s lists at once, without a request. */
  start(inspection: InspectionItemResponse): void {
    // Set before the emits, so a listener that reads inspection during an emission gets the one
    // the lists belong to.
    this._inspection = inspection;
    // Emits a copy, so later changes to the inspection's own array do not alter the published
    // list.
    this.emit(this._labelsFetcher, [...inspection.labels]);
    this.emit(this._notesFetcher, [...inspection.notes]);
  }

  /**
   * Replaces the labels only. The notes stream keeps its list even though the stored inspection is
   * now the new one.
   */
  loadInspectionLabels(inspection: InspectionItemResponse): void {
    this._inspection = inspection;
    this.emit(this._labelsFetcher, [...inspection.labels]);
  }

  loadInspectionNotes(inspection: InspectionItemResponse): void {
    this._inspection = inspection;
    this.emit(this._notesFetcher, [...inspection.notes]);
  }

  /**
   * Guarded without 'tell', so a lost connection gives null here, while the deletes below return
   * it as a failure to report.
   */
  getInspectionDetail(date: string, inspectionId: number): Promise<Outcome<FilterInspectionResponse>> {
    return guardReply(this.provider.getInspectionDetail(date, inspectionId), 'getInspectionDetail');
  }

  deleteLabel(inspectionId: number, labelId: string): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.deleteInspectionLabel(inspectionId, labelId), 'deleteLabel', 'tell');
  }

  deleteNote(inspectionId: number, noteId: string): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.deleteInspectionNote(inspectionId, noteId), 'deleteNote', 'tell');
  }
}
