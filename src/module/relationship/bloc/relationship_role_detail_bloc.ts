/*
 * Sends either a typed code or a social contact to the provider and returns the outcome to the
 * caller. The two paths are independent and may be used in any order. Only the code path also
 * publishes something: the user in the reply when the code turns out to be in use.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { RelationshipProvider } from '../relationship_provider';
import type { SocialContact } from '../request/relationship_requests';
import { VerifyContactsRequest } from '../request/relationship_requests';
import { VerifyStatus, type SubmitRelationshipResponse } from '../response/submit_relationship_response';
import { isReplyFailure, orNull, type Outcome } from './guard';

/** The relationship set-up: verification by code or by social account. */
export class RelationshipRoleDetailBloc extends BaseBloc {
  /**
   * Replays the latest value, so a screen that subscribes after the reply has arrived still
   * receives the user.
   */
  private _userFetcher = this.own(new ReplaySubject<ProfileData | null>(1));

  constructor(private readonly provider: RelationshipProvider) {
    super();
  }

  /** The user who already holds the code that was tried. */
  readonly userStream: Observable<ProfileData | null> = this._userFetcher.asObservable();

  async submitRelationshipCode(code: string): Promise<Outcome<SubmitRelationshipResponse>> {
    const reply = await orNull(this.provider.submitRelationshipCode(code), 'submitRelationshipCode', 'tell');
    // Any other status, a null reply or a failure leaves the stream untouched, so an earlier user
    // stays its latest value; the caller must judge those cases from the returned outcome.
    if (reply && !isReplyFailure(reply) && reply.status === VerifyStatus.codeInUse)
      this.emit(this._userFetcher, reply.user);
    return reply;
  }

  async submitSocialContact(contact: SocialContact): Promise<Outcome<SubmitRelationshipResponse>> {
    debugPrint('submitSocialContact ', contact.email);
    const reply = await orNull(
      this.provider.socialVerifyingRelationship(new VerifyContactsRequest(contact)),
      'socialVerifyingRelationship',
      'tell',
    );
    if (reply && !isReplyFailure(reply)) debugPrint('submitSocialContact ', reply.relationship);
    return reply;
  }
}
