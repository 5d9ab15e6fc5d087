import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { AddingInspectionRequest } from '@/module/inspections/add/request/adding_inspection_request';
import type { AddAssessmentProvider } from '../add_assessment_provider';

/** Step three of the assessment wizard: the creation, sent at most once at a time. */
export class AddAssessmentThreeBloc extends BaseBloc {
  private sending = false;
  private created = false;

  constructor(private readonly provider: Pick<AddAssessmentProvider, 'createAssessment'>) {
    super();
  }

  /**
   * The reply whatever its status; a lost connection is told. Undefined, with nothing sent, while
   * an earlier creation is still on its way or once one succeeded: a second tap must not book the
   * assessment twice. A refusal or failure lets the next tap try again.
   */
  async createAssessment(
    request: AddingInspectionRequest,
    dateUnitAvailable: string,
  ): Promise<Outcome<SuccessResponse> | undefined> {
    if (this.sending || this.created) return undefined;
    this.sending = true;
    try {
      const reply = await guardReply(
        this.provider.createAssessment(request, dateUnitAvailable),
        'create assessment',
        'tell',
      );
      if (reply !== null && !isReplyFailure(reply) && reply.status === 1) this.created = true;
      return reply;
    } finally {
      this.sending = false;
    }
  }
}
