import { ReplaySubject, type Observable } from 'rxjs';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { AddLandlordResponse } from '@/module/general/response/add_landlord_response';
import type { PartnerRoleData } from '@/module/relationship/response/partner_role_response';
import type { AddAssessmentProvider, AssessmentLandlordUser } from '../add_assessment_provider';
import { PlaceSuggestionsBloc } from '@/widget/bloc/place_suggestions_bloc';

/** The add-landlord form of the landlord search. */
export class AddAssessmentLandlordBloc extends PlaceSuggestionsBloc {
  private readonly _partnerTypeFetch = this.own(new ReplaySubject<PartnerRoleData[]>(1));
  readonly partnerTypeStream: Observable<PartnerRoleData[]> = this._partnerTypeFetch.asObservable();

  constructor(private readonly provider: Pick<AddAssessmentProvider, 'getPartnerRoles' | 'addLandlordUser'>) {
    super();
  }

  /** The roles a landlord contact can take; null for a quiet HTTP failure. */
  async fetchPartnerRole(): Promise<Outcome<PartnerRoleData[]>> {
    const reply = await guardReply(this.provider.getPartnerRoles(), 'getPartnerRoles');
    if (reply === null || isReplyFailure(reply)) return reply;
    this.emit(this._partnerTypeFetch, reply.data);
    return reply.data;
  }

  /** Sends the new landlord, whom the server invites; an HTTP failure rejects with the same exception. */
  addAssessmentLandlord(landlord: AssessmentLandlordUser): Promise<AddLandlordResponse> {
    return this.provider.addLandlordUser(landlord);
  }
}
