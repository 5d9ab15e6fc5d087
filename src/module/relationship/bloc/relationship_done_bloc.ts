import { BaseBloc } from '@/core/base/base_bloc';
import type { SetupResponse } from '@/core/model/setup_response';
import { DataInstance } from '@/manager/data_instance';
import type { RelationshipProvider } from '../provider/relationship_provider';
import { isReplyFailure, orNull, type Outcome } from './guard';

/** Reloads the app set-up once a relationship is verified: it may change the user's features. */
export class RelationshipDoneBloc extends BaseBloc {
  constructor(private readonly provider: RelationshipProvider) {
    super();
  }

  async getSetUp(): Promise<Outcome<SetupResponse>> {
    const reply = await orNull(this.provider.getAppSetup(), 'getAppSetup');
    if (reply && !isReplyFailure(reply)) DataInstance.instance.configureData = reply.configureData;
    return reply;
  }
}
