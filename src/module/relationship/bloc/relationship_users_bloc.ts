import { BaseBloc } from '@/core/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { RelationshipProvider } from '../provider/relationship_provider';
import { orNull } from './guard';

/** The users of the signed-in user's partner account, and their removal. */
export class RelationshipUsersBloc extends BaseBloc {
  constructor(private readonly provider: RelationshipProvider) {
    super();
  }

  async fetchPartnerUsers(partnerId: string): Promise<ProfileData[]> {
    const reply = await orNull(this.provider.getPartnerUsers(partnerId));
    return reply?.data ?? [];
  }

  removePartnerUser(partnerId: string, userId: string): Promise<SuccessResponse | null> {
    return orNull(this.provider.removePartnerUser(userId, partnerId));
  }
}
