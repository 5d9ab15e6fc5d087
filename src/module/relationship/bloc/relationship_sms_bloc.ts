import { BaseBloc } from '@/core/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import type { RelationshipProvider } from '../provider/relationship_provider';
import { orNull } from './guard';

/** Sends and checks the one-time code of a phone number or e-mail address. */
export class RelationshipSmsBloc extends BaseBloc {
  constructor(private readonly provider: RelationshipProvider) {
    super();
  }

  sendOTPCode({
    email = '',
    phoneNumber = '',
  }: {
    email?: string;
    phoneNumber?: string;
  }): Promise<SuccessResponse | null> {
    return orNull(this.provider.sendOTPCode(email, phoneNumber));
  }

  verifyOTPCode(code: string, email: string, phoneNumber: string): Promise<SuccessResponse | null> {
    return orNull(this.provider.verifyOTPCode(code, email, phoneNumber));
  }
}
