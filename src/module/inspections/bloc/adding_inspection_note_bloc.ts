/*
 * Sends a new or edited note through guardReply and hands the outcome straight back. Nothing is
 * stored or published here, so a list that shows notes has to be refreshed by the caller.
 */
import { BaseBloc } from '@/base/base_bloc';
import { guardReply, type Outcome } from '@/core/reply_failure';
import type { AddInspectionNoteResponse } from '../response/add_inspection_label_response';
import type { InspectionProvider } from '@/module/inspections/inspections_provider';

/** Saves one note of an inspection. */
export class AddingInspectionNoteBloc extends BaseBloc {
  constructor(private readonly provider: InspectionProvider) {
    super();
  }

  addInspectionNote(
    inspectionId: number,
    note: string,
    permission: string,
  ): Promise<Outcome<AddInspectionNoteResponse>> {
    return guardReply(
      this.provider.addInspectionNote(inspectionId, note, permission),
      'addInspectionNote',
      'tell',
    );
  }

  updateInspectionNote(
    noteId: string,
    inspectionId: number,
    note: string,
    permission: string,
  ): Promise<Outcome<AddInspectionNoteResponse>> {
    // The note id comes first here and in the provider call, unlike the label update, where the id
    // follows the text.
    return guardReply(
      this.provider.updateInspectionNote(noteId, inspectionId, note, permission),
      'updateInspectionNote',
      'tell',
    );
  }
}
