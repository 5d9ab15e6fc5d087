import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { DataInstanceManagement } from '@/manager/data_instance_management';
import { DataInstance } from '@/manager/data_instance';
import type { ProfileResponse } from '@/module/auth/response/profile_response';
import type { RelationshipProvider } from '../relationship_provider';
import type { RelationshipUser } from '../response/partner_relationship_response';
import { EventFetchPartnerRelationship } from '@/manager/app_event';
import { Generation, isReplyFailure, orNull, type Outcome, type ReplyFailure } from './guard';

/** The business relationships of the signed-in user's partner. */
export class RelationshipBusinessBloc extends BaseBloc {
  private _relationshipUserFetcher = this.own(new ReplaySubject<RelationshipUser[] | null>(1));
  private readonly fetches = new Generation();
  private readonly _loading = this.own(new BehaviorSubject<boolean>(false));
  private readonly _failure = this.own(new BehaviorSubject<ReplyFailure | null>(null));
  private handedOver: RelationshipUser[] | undefined;
  private started = false;
  private inFlight = 0;

  constructor(private readonly provider: RelationshipProvider) {
    super();
    // While the screen shows: the relationships handed over, or else fetched; refetched (with
    // the profile) whenever the relationships change.
    this.addActivationHandler(() => {
      if (!this.started) {
        this.started = true;
        if (this.handedOver && this.handedOver.length > 0) this.initRelationshipData(this.handedOver);
        else void this.refresh();
      }
      const subscription = DataInstance.instance.eventBus.on(EventFetchPartnerRelationship).subscribe(() => {
        void this.getProfile();
        void this.refresh();
      });
      return () => {
        subscription.unsubscribe();
      };
    });
  }

  /** True while a fetch runs. */
  readonly loadingStream: Observable<boolean> = this._loading.asObservable();
  /** Why the last fetch could not be read; null otherwise. */
  readonly failureStream: Observable<ReplyFailure | null> = this._failure.asObservable();

  /** The relationships the opening screen already has; set before a screen starts using the bloc. */
  showing(users: RelationshipUser[] | undefined): this {
    this.handedOver = users;
    return this;
  }

  /** Fetches the relationships with the overlay's flag and the failure published. */
  async refresh(): Promise<void> {
    this.inFlight++;
    this.emit(this._loading, true);
    const reply = await this.fetchUserRelationship();
    this.inFlight--;
    if (isReplyFailure(reply)) this.emit(this._failure, reply);
    else if (reply) this.emit(this._failure, null);
    this.emit(this._loading, this.inFlight > 0);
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
    const askedFor = DataInstance.instance.userId;
    const reply = await orNull(this.provider.getProfileData(askedFor), 'getProfileData');
    if (reply && !isReplyFailure(reply)) await new DataInstanceManagement().saveProfileData(reply, askedFor);
    return reply;
  }
}
