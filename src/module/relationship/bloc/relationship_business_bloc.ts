import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import { DataInstanceManagement } from '@/manager/data_instance_management';
import { DataInstance } from '@/manager/data_instance';
import type { ProfileResponse } from '@/module/auth/response/profile_response';
import type { RelationshipProvider } from '../provider/relationship_provider';
import type { RelationshipUser } from '../response/partner_relationship_response';
import { Generation, isReplyFailure, orNull, type Outcome } from './guard';

/** The business relationships of the signed-in user's partner. */
export class RelationshipBusinessBloc extends BaseBloc {
  private _relationshipUserFetcher = this.own(new ReplaySubject<RelationshipUser[] | null>(1));
  private readonly fetches = new Generation();

  constructor(private readonly provider: RelationshipProvider) {
    super();
  }

  readonly roleUpStream: Observable<RelationshipUser[] | null> = this._relationshipUserFetcher.asObservable();

  initRelationshipData(users: RelationshipUser[]): void {
    this.emit(this._relationshipUserFetcher, users);
  }

  /** The first ten relationships; a reply overtaken by a newer fetch is dropped. */
  async fetchUserRelationship(): Promise<Outcome<RelationshipUser[]>> {
    const ticket = this.fetches.next();
    const reply = await orNull(this.provider.getUserRelationship(), 'getUserRelationship');
    if (!this.fetches.isCurrent(ticket)) return null;
    if (!reply || isReplyFailure(reply)) return reply;
    this.emit(this._relationshipUserFetcher, reply.data);
    return reply.data;
  }

  async getProfile(): Promise<Outcome<ProfileResponse>> {
    const reply = await orNull(this.provider.getProfileData(DataInstance.instance.userId), 'getProfileData');
    if (reply && !isReplyFailure(reply)) await new DataInstanceManagement().saveProfileData(reply);
    return reply;
  }
}
