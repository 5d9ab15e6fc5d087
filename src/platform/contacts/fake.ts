import { FakeRecorder } from '../fake_recorder';
import type {
  ContactsPermission,
  ContactsService,
  DeviceContact,
  ReadContactsOptions,
} from './contacts_service';

export class FakeContactsService extends FakeRecorder<keyof ContactsService> implements ContactsService {
  /** What permissionStatus() answers. */
  status: ContactsPermission = 'granted';
  /** What requestPermission() answers (and then becomes the status). */
  requestAnswer: ContactsPermission = 'granted';
  /** The address book; getContacts() answers copies, add and update change it. */
  contacts: DeviceContact[] = [];
  /** What addContact() and updateContact() answer. */
  saveAnswer = true;

  permissionStatus(): Promise<ContactsPermission> {
    this.record('permissionStatus');
    return Promise.resolve(this.status);
  }

  requestPermission(): Promise<ContactsPermission> {
    this.record('requestPermission');
    this.status = this.requestAnswer;
    return Promise.resolve(this.status);
  }

  /** Photos only when asked for, as the address book gives them. */
  getContacts(options: ReadContactsOptions = {}): Promise<DeviceContact[]> {
    this.record('getContacts', options);
    return Promise.resolve(
      this.contacts.map((contact) => {
        const copy = structuredClone(contact);
        if (options.photos !== true) delete copy.photo;
        return copy;
      }),
    );
  }

  addContact(contact: DeviceContact): Promise<boolean> {
    this.record('addContact', contact);
    if (this.saveAnswer)
      this.contacts.push({ ...structuredClone(contact), id: String(this.contacts.length + 1) });
    return Promise.resolve(this.saveAnswer);
  }

  updateContact(contact: DeviceContact): Promise<boolean> {
    this.record('updateContact', contact);
    if (this.saveAnswer) {
      const index = this.contacts.findIndex((existing) => existing.id === contact.id);
      if (index >= 0) this.contacts[index] = structuredClone(contact);
    }
    return Promise.resolve(this.saveAnswer);
  }
}
