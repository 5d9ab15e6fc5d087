/*
 * Types the calls through which the label and note blocs reload an inspection, save or remove its
 * labels and notes, and obtain a relationship code. The imports are types only, so nothing remains
 * of it at run time.
 */
import type { SuccessResponse } from '@/core/model/success_response';
import type { RelationshipCodeResponse } from '@/module/relationship/response/submit_relationship_response';
import type { AddInspectionLabelResponse } from '../response/add_inspection_label_response';
import type { AddInspectionNoteResponse } from '../response/add_inspection_label_response';
import type { FilterInspectionResponse } from '../response/filter_inspection_response';

/** What the labels and notes blocs ask of the inspections provider. */
export interface LabelNoteProvider {
  getInspectionDetail(date: string, inspectionId: number): Promise<FilterInspectionResponse>;
  addInspectionLabel(
    colorCode: string,
    inspectionId: number,
    label: string,
    permission: string,
  ): Promise<AddInspectionLabelResponse>;
  /**
   * The label text comes before the label id here, and both are strings, so swapping them still
   * compiles. Check the order at each call instead of copying it from a bloc method with the same
   * name.
   */
  updateInspectionLabel(
    colorCode: string,
    inspectionId: number,
    label: string,
    labelId: string,
    permission: string,
  ): Promise<AddInspectionLabelResponse>;
  deleteInspectionLabel(inspectionId: number, labelId: string): Promise<SuccessResponse>;
  addInspectionNote(
    inspectionId: number,
    note: string,
    permission: string,
  ): Promise<AddInspectionNoteResponse>;
  updateInspectionNote(
    noteId: string,
    inspectionId: number,
    note: string,
    permission: string,
  ): Promise<AddInspectionNoteResponse>;
  deleteInspectionNote(inspectionId: number, noteId: string): Promise<SuccessResponse>;
  generateRelationshipCode(partnerCode: string): Promise<RelationshipCodeResponse>;
}
