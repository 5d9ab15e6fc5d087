/**
 * The address book in the browser: a browser has none, so the permission reads as permanently
 * denied (the add-contact sheet then says "Contact data not available on device"), there are
 * no contacts, and adding or updating answers false.
 */
import type { ContactsPermission, ContactsService, DeviceContact } from './contacts_service';

export function createWebContactsService(): ContactsService {
  const unavailable: ContactsPermission = 'permanentlyDenied';
  return {
    permissionStatus: () => Promise.resolve(unavailable),
    requestPermission: () => Promise.resolve(unavailable),
    getContacts: () => Promise.resolve<DeviceContact[]>([]),
    addContact: () => Promise.resolve(false),
    updateContact: () => Promise.resolve(false),
  };
}
