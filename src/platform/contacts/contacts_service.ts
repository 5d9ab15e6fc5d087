/** The state of the contacts permission, as the add-contact sheet distinguishes it. */
export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface ContactEntry {
  /** "mobile", "work", "Home" … */
  label: string;
  value: string;
}

export interface ContactAddress {
  label: string;
  street: string;
  city: string;
  region: string;
  postcode: string;
  country: string;
}

/** One person of the device address book. */
export interface DeviceContact {
  /** The address book's own id; null for a contact not saved yet. */
  id: string | null;
  givenName: string;
  familyName: string;
  phones: ContactEntry[];
  emails: ContactEntry[];
  postalAddresses: ContactAddress[];
  /** The contact's photo as a data URL, when it was asked for and the address book has one. */
  photo?: string;
}

export interface ReadContactsOptions {
  /** Read the photos too; the address book is much slower with them. */
  photos?: boolean;
}

/** The device address book: read every contact, add one, update one. */
export interface ContactsService {
  permissionStatus(): Promise<ContactsPermission>;
  /** Shows the system prompt where the platform has one; answers the resulting status. */
  requestPermission(): Promise<ContactsPermission>;
  getContacts(options?: ReadContactsOptions): Promise<DeviceContact[]>;
  /** Resolves false when the address book refused the contact. */
  addContact(contact: DeviceContact): Promise<boolean>;
  /** Resolves false when the address book refused the change. */
  updateContact(contact: DeviceContact): Promise<boolean>;
}

/** A new contact with nothing in it. */
export function emptyDeviceContact(): DeviceContact {
  return { id: null, givenName: '', familyName: '', phones: [], emails: [], postalAddresses: [] };
}
