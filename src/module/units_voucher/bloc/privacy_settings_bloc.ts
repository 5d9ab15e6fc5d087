import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { DataInstance } from '@/manager/data_instance';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import { ContactObject } from '@/module/relationship/model/contact_object';
import { ShareContactsRequest } from '@/module/units_voucher/request/share_contacts_request';
import {
  EmailContact,
  PhoneContact,
  SharedContact,
  type ShareContactsData,
} from '@/module/units_voucher/response/share_contacts_data';

/** The two requests of the contact-sharing sheet (the units provider's). */
export interface ShareContactsSource {
  getShareContacts(): Promise<ShareContactsData>;
  shareContacts(request: ShareContactsRequest): Promise<ShareContactsData>;
}

export const LOAD_CONTACTS_FAILED = 'Your contact information could not be loaded. Please try again.';
export const SHARE_CONTACTS_FAILED = 'Your contact information could not be shared. Please try again.';

/** Where the loading of the server's list stands; saving waits for a load that succeeded. */
export type ContactsLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded' }
  | { readonly state: 'failed'; readonly message: string };

/** The end of a save: done, or why not (the sheet stays open with its entries). */
export type ShareOutcome = { readonly shared: true } | { readonly shared: false; readonly message: string };

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The user's e-mail addresses and phone numbers that landlords may be given. */
export class PrivacySettingsBloc extends BaseBloc {
  private emails: ContactObject[] = [];
  private phones: ContactObject[] = [];
  private readonly _emails = this.own(new ReplaySubject<ContactObject[]>(1));
  private readonly _phones = this.own(new ReplaySubject<ContactObject[]>(1));
  private readonly _button = this.own(new BehaviorSubject(false));
  private readonly _load = this.own(new BehaviorSubject<ContactsLoad>({ state: 'loading' }));

  readonly emailsStream: Observable<ContactObject[]> = this._emails.asObservable();
  readonly phonesStream: Observable<ContactObject[]> = this._phones.asObservable();
  /** Whether "Share my contact information" may be pressed. */
  readonly buttonStream: Observable<boolean> = this._button.asObservable();
  readonly loadStream: Observable<ContactsLoad> = this._load.asObservable();

  constructor(private readonly provider: ShareContactsSource) {
    super();
  }

  /**
   * Loads the server's list. Without one (status other than 1) the profile's e-mail and phone
   * are offered, marked shared where the user sees it. Entries typed while a retry was on its
   * way stay after the loaded ones.
   */
  async getShareContacts(): Promise<Outcome<ShareContactsData>> {
    this.emit(this._load, { state: 'loading' });
    const reply = await guardReply(this.provider.getShareContacts(), 'getShareContacts', 'tell');
    if (this.disposed) return reply;
    if (reply === null || isReplyFailure(reply)) {
      this.emit(this._load, { state: 'failed', message: reply?.message ?? LOAD_CONTACTS_FAILED });
      this.validate();
      return reply;
    }
    let emails: ContactObject[];
    let phones: ContactObject[];
    if (reply.status === 1) {
      emails = reply.data.email.map((e) => new ContactObject('email', e.email, true, e.shared));
      phones = reply.data.phone.map((p) => new ContactObject('phone', p.phone, true, p.shared));
    } else {
      const profile = DataInstance.instance.profile;
      emails = [new ContactObject('email', profile?.email ?? '', true, true)];
      phones = [new ContactObject('phone', profile?.phoneNumber ?? '', true, true)];
    }
    this.emails = [...emails, ...this.emails];
    this.phones = [...phones, ...this.phones];
    this.emit(this._load, { state: 'loaded' });
    this.publish();
    return reply;
  }

  /** A new entry; one the user adds is to be shared unless they untick it. */
  addEmail(text: string, { shared = true }: { shared?: boolean } = {}): void {
    this.emails = [...this.emails, new ContactObject('email', text, true, shared)];
    this.publish();
  }

  addPhone(text: string, { shared = true }: { shared?: boolean } = {}): void {
    this.phones = [...this.phones, new ContactObject('phone', text, true, shared)];
    this.publish();
  }

  /** Removes the first e-mail entry with this address (case and outer spaces aside). */
  removeEmail(text: string): void {
    const index = this.emails.findIndex((e) => same(e.text, text));
    if (index >= 0) this.emails = this.emails.filter((_, i) => i !== index);
    this.publish();
  }

  /** Removes every phone entry with this number (case and outer spaces aside). */
  removePhone(text: string): void {
    this.phones = this.phones.filter((p) => !same(p.text, text));
    this.publish();
  }

  setShared(entry: ContactObject, shared: boolean): void {
    entry.shared = shared;
    this.publish();
  }

  /** Called on every keystroke in an entry. */
  validateButtonByOnChanged(): void {
    this.validate();
  }

  /** Sends the whole list, texts trimmed, each entry with its shared flag. */
  async shareContacts(): Promise<ShareOutcome> {
    const request = new ShareContactsRequest(
      DataInstance.instance.profile?.email ?? '',
      new SharedContact(
        this.emails.map((e) => new EmailContact(e.text.trim(), e.shared === true)),
        this.phones.map((p) => new PhoneContact(p.text.trim(), p.shared === true)),
      ),
    );
    this.validate();
    const reply = await guardReply(this.provider.shareContacts(request), 'shareContacts', 'tell');
    if (reply === null) return { shared: false, message: SHARE_CONTACTS_FAILED };
    if (isReplyFailure(reply)) return { shared: false, message: reply.message };
    if (reply.status !== 1) return { shared: false, message: reply.message || SHARE_CONTACTS_FAILED };
    return { shared: true };
  }

  // New lists of the same entries: a flag changed in place is news to the screen only so.
  private publish(): void {
    this.emit(this._emails, [...this.emails]);
    this.emit(this._phones, [...this.phones]);
    this.validate();
  }

  /** Enabled once a load succeeded, with at least one entry and none left empty. */
  private validate(): void {
    const all = [...this.emails, ...this.phones];
    const enabled =
      this._load.value.state === 'loaded' && all.length > 0 && all.every((entry) => entry.text !== '');
    if (enabled !== this._button.value) this.emit(this._button, enabled);
  }
}
