// The end-to-end builds' address book: the contacts a test leaves in session storage, with the
// permission granted. The e2e build config puts this file in place of the browser's contacts
// service; no other build carries it. Without contacts it is the browser's own, which has none.
import type { ContactsService, DeviceContact } from '@/platform/contacts/contacts_service';
import { createWebContactsService as createBrowserContactsService } from '@/platform/contacts/web';

export const contactsScriptKey = 'zuvio.contacts';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function entries(value: unknown): { label: string; value: string }[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const fields = entry as Record<string, unknown>;
    return [{ label: text(fields.label), value: text(fields.value) }];
  });
}

/** Reads [{"givenName":"Ann","familyName":"Lee","phones":[{"label":"mobile","value":"555"}]}]. */
export function readContactsScript(raw: string | null): DeviceContact[] | null {
  if (raw === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!Array.isArray(json)) return null;
  return json.flatMap((value: unknown, index) => {
    if (typeof value !== 'object' || value === null) return [];
    const fields = value as Record<string, unknown>;
    return [
      {
        id: String(index + 1),
        givenName: text(fields.givenName),
        familyName: text(fields.familyName),
        phones: entries(fields.phones),
        emails: entries(fields.emails),
        postalAddresses: [],
      },
    ];
  });
}

export function createWebContactsService(): ContactsService {
  const browser = createBrowserContactsService();
  const scripted = (): DeviceContact[] | null => {
    try {
      return readContactsScript(window.sessionStorage.getItem(contactsScriptKey));
    } catch {
      return null;
    }
  };
  return {
    permissionStatus: () => (scripted() ? Promise.resolve('granted') : browser.permissionStatus()),
    requestPermission: () => (scripted() ? Promise.resolve('granted') : browser.requestPermission()),
    getContacts: () => {
      const contacts = scripted();
      return contacts ? Promise.resolve(contacts) : browser.getContacts();
    },
    addContact: (contact) => browser.addContact(contact),
    updateContact: (contact) => browser.updateContact(contact),
  };
}
