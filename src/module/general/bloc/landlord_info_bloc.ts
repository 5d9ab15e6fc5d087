import { BaseBloc } from '@/base/base_bloc';
import { AppException } from '@/core/network/app_exception';
import type { ProfileResponse } from '@/module/auth/response/profile_response';
import type { GeneralProvider } from '../general_provider';

/** Looks up the landlord of an RFTA. */
export class LandlordInfoBloc extends BaseBloc {
  constructor(private readonly provider: GeneralProvider) {
    super();
  }

  /** The landlord's profile reply when its status is 1; null otherwise or on an HTTP failure. */
  async getLandlordInfo(
    email: string,
    landlordCode: string,
    customerCode: string,
  ): Promise<ProfileResponse | null> {
    try {
      const reply = await this.provider.getLandlordInfo(customerCode, email, landlordCode);
      return reply.status === 1 ? reply : null;
    } catch (error) {
      if (error instanceof AppException) return null;
      throw error;
    }
  }
}
