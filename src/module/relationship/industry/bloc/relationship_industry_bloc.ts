/*
 * Loads the industries, the kinds of customer in one industry and the roles of a partner type, and
 * puts each on its own replaying stream. A load emits only a usable reply and also returns its
 * outcome, so a failure leaves the last list in place. When an industry is opened,
 * resetPartnerList has to run before getPartnerIndustryList, because the counter it raises decides
 * which replies may still land.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { DataInstance } from '@/manager/data_instance';
import type { ProfileResponse } from '@/module/auth/response/profile_response';
import { isReplyFailure, orNull, type Outcome } from '../../bloc/guard';
import type { RelationshipIndustryProvider } from '../../provider/relationship_industry_provider';
import { UpdatePartnerUser } from '../../request/update_partner_user';
import type {
  IndustryItem,
  IndustryResponse,
  PartnerIndustryItem,
  PartnerIndustryResponse,
} from '../../response/industry_response';
import type { PartnerRoleData } from '../../response/partner_role_response';

export const LANDLORD = 'LANDLORD';
export const NAVIGATOR = 'NAVIGATOR';
export const OTHER_INDUSTRY = 'Other';

/** The first step of the industry wizard: industries, their kinds of customer, landlord roles. */
export class RelationshipIndustryBloc extends BaseBloc {
  /**
   * Replays the newest list to late subscribers but holds nothing before the first emit, so "not
   * loaded" differs from an empty list.
   */
  private _industryFetcher = this.own(new ReplaySubject<IndustryItem[]>(1));
  private _partnerIndustryFetcher = this.own(new ReplaySubject<PartnerIndustryItem[]>(1));
  private _partnerTypeFetch = this.own(new ReplaySubject<PartnerRoleData[]>(1));

  readonly industryStream: Observable<IndustryItem[]> = this._industryFetcher.asObservable();
  readonly partnerIndustryStream: Observable<PartnerIndustryItem[]> =
    this._partnerIndustryFetcher.asObservable();
  readonly partnerTypesStream: Observable<PartnerRoleData[]> = this._partnerTypeFetch.asObservable();

  // Bumped when an industry is opened, so the kinds of an industry opened earlier never land.
  private opened = 0;

  constructor(private readonly provider: RelationshipIndustryProvider) {
    super();
  }

  async getIndustryList(): Promise<Outcome<IndustryResponse>> {
    const reply = await orNull(this.provider.getIndustryList(), 'getIndustryList');
    if (reply && !isReplyFailure(reply)) this.emit(this._industryFetcher, reply.data);
    return reply;
  }

  async getPartnerIndustryList(industryCode: string): Promise<Outcome<PartnerIndustryResponse>> {
    // Taken before the await: with opened at 1, a reset during the request makes it 2, and this
    // reply is returned but not emitted. Calls without a reset between them share a ticket, so the
    // last reply to arrive wins.
    const ticket = this.opened;
    const reply = await orNull(
      this.provider.getPartnerTypeFromIndustry(industryCode),
      'getPartnerTypeFromIndustry',
    );
    if (reply && !isReplyFailure(reply) && ticket === this.opened)
      this.emit(this._partnerIndustryFetcher, reply.data);
    return reply;
  }

  /**
   * Returns the bare list of roles on success, not the whole response as the two loads above do.
   */
  async fetchPartnerRole(partnerType: string): Promise<Outcome<PartnerRoleData[]>> {
    const reply = await orNull(this.provider.getPartnerRoles(partnerType), 'getPartnerRoles');
    if (!reply || isReplyFailure(reply)) return reply;
    this.emit(this._partnerTypeFetch, reply.data);
    return reply.data;
  }

  /** Makes the user a landlord with [role]; the body names only the user, the type and the role. */
  updateUserInfoWithRole(role: string): Promise<Outcome<ProfileResponse>> {
    const request = new UpdatePartnerUser({
      partnerType: LANDLORD,
      userRoleCode: role,
      userID: DataInstance.instance.profile?.userID ?? '',
    });
    return orNull(this.provider.updatePartnerUser(request), 'updateUserInfoWithRole', 'tell');
  }

  resetPartnerList(): void {
    this.opened += 1;
    // Replaces the replayed value too, so a late subscriber does not get the previous industry's
    // kinds.
    this.emit(this._partnerIndustryFetcher, []);
  }
}
