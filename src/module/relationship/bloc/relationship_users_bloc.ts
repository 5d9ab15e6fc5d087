import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { EventDeletePartnerUser, EventUpdatePartnerUser } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { RelationshipProvider } from '../relationship_provider';
import { Generation, isReplyFailure, orNull, type Outcome, type ReplyFailure } from './guard';

/** The users list as shown: the last fetched users, whether a fetch runs, and why one failed. */
export interface PartnerUsersState {
  readonly loading: boolean;
  readonly users: readonly ProfileData[];
  readonly failure: ReplyFailure | null;
}

const EMPTY: PartnerUsersState = { loading: false, users: [], failure: null };

/** The users of the signed-in user's partner account, and their removal. */
export class RelationshipUsersBloc extends BaseBloc {
  private readonly _users = this.own(new BehaviorSubject<PartnerUsersState>(EMPTY));
  readonly usersStream: Observable<PartnerUsersState> = this._users.asObservable();
  private readonly fetches = new Generation();
  private inFlight = 0;
  private listShown = false;
  private fetchedOnce = false;

  constructor(private readonly provider: RelationshipProvider) {
    super();
    // While a screen shows the list: fetch it, and again on every deletion or update.
    this.addActivationHandler(() => {
      if (!this.listShown) return undefined;
      // The first fetch once per bloc, also when development mode mounts the screen twice.
      if (!this.fetchedOnce) {
        this.fetchedOnce = true;
        void this.refresh();
      }
      const bus = DataInstance.instance.eventBus;
      const deleted = bus.on(EventDeletePartnerUser).subscribe(() => void this.refresh());
      const updated = bus.on(EventUpdatePartnerUser).subscribe(() => void this.refresh());
      return () => {
        deleted.unsubscribe();
        updated.unsubscribe();
      };
    });
  }

  /** Marks the bloc as the list's own: its activation fetches and follows the list. */
  showingList(): this {
    this.listShown = true;
    return this;
  }

  /** Fetches the list of the signed-in user's partner; only the newest fetch sets it. */
  async refresh(): Promise<void> {
    const ticket = this.fetches.next();
    this.inFlight++;
    this.emit(this._users, { ...this._users.value, loading: true });
    const reply = await this.fetchPartnerUsers(DataInstance.instance.profile?.partnerID ?? '');
    this.inFlight--;
    const loading = this.inFlight > 0;
    if (!this.fetches.isCurrent(ticket)) {
      this.emit(this._users, { ...this._users.value, loading });
      return;
    }
    this.emit(
      this._users,
      isReplyFailure(reply)
        ? { loading, users: [], failure: reply }
        : { loading, users: reply, failure: null },
    );
  }

  /** The users; a failed request gives none, a reply that cannot be read gives its failure. */
  async fetchPartnerUsers(partnerId: string): Promise<ProfileData[] | ReplyFailure> {
    const reply = await orNull(this.provider.getPartnerUsers(partnerId), 'getPartnerUsers');
    if (isReplyFailure(reply)) return reply.kind === 'unreadable' ? reply : [];
    return reply?.data ?? [];
  }

  removePartnerUser(partnerId: string, userId: string): Promise<Outcome<SuccessResponse>> {
    return orNull(this.provider.removePartnerUser(userId, partnerId), 'removePartnerUser', 'tell');
  }
}
