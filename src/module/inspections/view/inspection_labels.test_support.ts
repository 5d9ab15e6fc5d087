// Test support: the detail bloc's relationship-code request and a quiet screen base, as the
// detail hands them to the messages.
import { guardReply } from '@/core/reply_failure';
import type { InspectionProvider } from '@/module/inspections/inspections_provider';
import type { InspectionMessagesHost } from './relationship_code_request';

export class InspectionDetailBlocStandIn {
  constructor(private readonly provider: InspectionProvider) {}

  readonly host: InspectionMessagesHost = {
    bloc: { getRelationshipCode: (code) => guardReply(this.provider.generateRelationshipCode(code)) },
    view: { showLoading: () => undefined, hideLoading: () => undefined, showSnackBar: () => undefined },
  };
}
