import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { DeviceContact } from '@/platform/contacts/contacts_service';

/** The contacts the invitation screen shows: the address book, or what the search leaves. */
export class InviteUserNetworkBloc extends BaseBloc {
  private readonly _contactsFetcher = this.own(new ReplaySubject<readonly DeviceContact[]>(1));

  readonly contactsStream: Observable<readonly DeviceContact[]> = this._contactsFetcher.asObservable();

  setContact(contacts: readonly DeviceContact[]): void {
    this.emit(this._contactsFetcher, contacts);
  }
}
