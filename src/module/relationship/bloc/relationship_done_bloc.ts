import { BaseBloc } from '@/base/base_bloc';
import type { SetupResponse } from '@/model/setup_response';
import { DataInstance } from '@/manager/data_instance';
import type { RelationshipProvider } from '../relationship_provider';
import { isReplyFailure, orNull, type Outcome } from './guard';

/** Reloads the app set-up once a relationship is verified: it may change the user's features. */
export class RelationshipDoneBloc extends BaseBloc {
  private asked = false;

  constructor(private readonly provider: RelationshipProvider) {
    super();
    // Asked once, when the success page first shows; a failure changes nothing on it.
    this.addActivationHandler(() => {
      if (!this.asked) {
        this.asked = true;
        void this.getSetUp();
      }
      return undefined;
    });
  }

  async getSetUp(): Promise<Outcome<SetupResponse>> {
    const reply = await orNull(this.provider.getAppSetup(), 'getAppSetup');
    if (reply && !isReplyFailure(reply)) DataInstance.instance.configureData = reply.configureData;
    return reply;
  }
}
