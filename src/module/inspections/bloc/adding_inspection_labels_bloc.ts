/*
 * Sends the three label requests through guardReply, so a failure the guard recognizes reaches the
 * caller as a value. The class keeps no label state and has no stream: the outcome of the returned
 * promise is all a screen gets.
 */
import { BaseBloc } from '@/base/base_bloc';
import { guardReply, type Outcome } from '@/core/reply_failure';
import type { RelationshipCodeResponse } from '@/module/relationship/response/submit_relationship_response';
import type { AddInspectionLabelResponse } from '../response/add_inspection_label_response';
import type { InspectionProvider } from '@/module/inspections/inspections_provider';

/** Saves one label of an inspection, and fetches the relationship code of its reminder. */
export class AddingInspectionLabelsBloc extends BaseBloc {
  constructor(private readonly provider: InspectionProvider) {
    super();
  }

  addInspectionLabel(
    colorCode: string,
    inspectionId: number,
    label: string,
    permission: string,
  ): Promise<Outcome<AddInspectionLabelResponse>> {
    // With 'tell' a lost connection comes back as a ReplyFailure the screen can report; an HTTP
    // error still gives null.
    return guardReply(
      this.provider.addInspectionLabel(colorCode, inspectionId, label, permission),
      'addInspectionLabel',
      'tell',
    );
  }

  updateInspectionLabel(
    colorCode: string,
    labelId: string,
    inspectionId: number,
    label: string,
    permission: string,
  ): Promise<Outcome<AddInspectionLabelResponse>> {
    // The provider takes the label text before labelId, the reverse of this method. Both are
    // strings, so a swap would compile.
    return guardReply(
      this.provider.updateInspectionLabel(colorCode, inspectionId, label, labelId, permission),
      'updateInspectionLabel',
      'tell',
    );
  }

  getRelationshipCode(partnerCode: string): Promise<Outcome<RelationshipCodeResponse>> {
    return guardReply(this.provider.generateRelationshipCode(partnerCode), 'getRelationshipCode', 'tell');
  }
}
