import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { guardReply, type Outcome } from '@/core/reply_failure';
import type { InspectionProvider } from '@/module/inspections/inspections_provider';
import { UpdateUserRequest } from '@/module/inspections/request/update_user_request';

/** The phone-number change of one user account of an inspection's client or landlord. */
export class UpdateClientLandlordBloc extends BaseBloc {
  constructor(private readonly provider: Pick<InspectionProvider, 'updateZuvInfo'>) {
    super();
  }

  /**
   * Sends [phoneNumber] as typed for [user]; the reply, null for a quiet HTTP failure, or the
   * failure to tell (a lost connection, an unreadable reply).
   */
  updateZuvUser(
    inspectionId: number,
    partnerCode: string,
    role: string,
    phoneNumber: string,
    user: ProfileData,
  ): Promise<Outcome<SuccessResponse>> {
    const request = new UpdateUserRequest({
      partnerCode,
      partnerType: role.toUpperCase(),
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      phoneNumber,
      homePhone: user.homePhone,
      officePhone: user.officePhone,
      userID: user.userID,
    });
    return guardReply(this.provider.updateZuvInfo(inspectionId, request), 'updateZuvUser', 'tell');
  }
}
