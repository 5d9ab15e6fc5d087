import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import type { UpdateCaseUserRequest } from '@/module/case_management/request/update_case_user_request';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { InspectionProvider } from '@/module/inspections/inspections_provider';
import { AddUserRequest } from '@/module/inspections/request/add_user_request';
import type { PartnerRoleData } from '@/module/relationship/response/partner_role_response';

export interface AddZuvUserFields {
  email: string;
  firstName: string;
  inspectionId: number;
  lastName: string;
  partnerCode: string;
  partnerType: string;
  phone: string;
  /** The Code of the chosen role; null when none is chosen. */
  roleCode: string | null;
}

/** The roles of a user type and the two user forms' requests of an inspection. */
export class UpdateUserBloc extends BaseBloc {
  private readonly _partnerTypeFetch = this.own(new ReplaySubject<PartnerRoleData[]>(1));
  readonly partnerTypeStream: Observable<PartnerRoleData[]> = this._partnerTypeFetch.asObservable();

  constructor(
    private readonly provider: Pick<InspectionProvider, 'getPartnerRoles' | 'addZuvUser' | 'updateCaseUser'>,
  ) {
    super();
  }

  /**
   * The roles of [type]; null for a quiet HTTP failure, or the failure to tell (an unreadable
   * reply). A list is also published on `partnerTypeStream`.
   */
  async fetchPartnerRole(type: string): Promise<Outcome<PartnerRoleData[]>> {
    const reply = await guardReply(this.provider.getPartnerRoles(type), 'fetchPartnerRole');
    if (reply === null || isReplyFailure(reply)) return reply;
    this.emit(this._partnerTypeFetch, reply.data);
    return reply.data;
  }

  /** Posts the new user; a lost connection is told, since the user sent something. */
  addZuvUser(fields: AddZuvUserFields): Promise<Outcome<SuccessResponse>> {
    const request = new AddUserRequest({
      partnerCode: fields.partnerCode,
      partnerType: fields.partnerType.toUpperCase(),
      firstName: fields.firstName,
      lastName: fields.lastName,
      email: fields.email,
      phoneNumber: fields.phone,
      userRole: fields.roleCode,
    });
    return guardReply(this.provider.addZuvUser(fields.inspectionId, request), 'addZuvUser', 'tell');
  }

  updateUserFromCase(request: UpdateCaseUserRequest): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.updateCaseUser(request), 'updateUserFromCase', 'tell');
  }
}
