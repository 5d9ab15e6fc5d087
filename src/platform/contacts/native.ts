// The device address book over the community contacts plugin. The plugin has no update: an
// update writes the changed contact as a new one and then removes the old one, so a failed
// removal leaves a duplicate rather than losing anything.
import {
  Contacts,
  EmailType,
  PhoneType,
  PostalAddressType,
  type ContactInput,
  type ContactPayload,
  type PermissionStatus,
} from '@capacitor-community/contacts';
import type { ContactEntry, ContactsPermission, ContactsService, DeviceContact } from './contacts_service';

function permissionOf(status: PermissionStatus): ContactsPermission {
  switch (status.contacts) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    // "prompt" has not been asked yet; the caller asks when the answer is not granted.
    default:
      return 'denied';
  }
}

const PHONE_TYPES = new Set<string>(Object.values(PhoneType));
const EMAIL_TYPES = new Set<string>(Object.values(EmailType));
const ADDRESS_TYPES = new Set<string>(Object.values(PostalAddressType));

function labelOf(type: string, label: string | null | undefined): string {
  return label !== null && label !== undefined && label !== '' ? label : type;
}

/** A photo of the address book (base64 without a header) as a data URL; none when empty. */
export function photoUrl(base64: string | null | undefined): string | undefined {
  const data = base64?.trim() ?? '';
  if (data === '') return undefined;
  const type = data.startsWith('iVBOR') ? 'image/png' : 'image/jpeg';
  return `data:${type};base64,${data}`;
}

function toDeviceContact(payload: ContactPayload): DeviceContact {
  const photo = photoUrl(payload.image?.base64String);
  return {
    ...(photo === undefined ? {} : { photo }),
    id: payload.contactId,
    givenName: payload.name?.given ?? '',
    familyName: payload.name?.family ?? '',
    phones: (payload.phones ?? []).map((p) => ({ label: labelOf(p.type, p.label), value: p.number ?? '' })),
    emails: (payload.emails ?? []).map((e) => ({ label: labelOf(e.type, e.label), value: e.address ?? '' })),
    postalAddresses: (payload.postalAddresses ?? []).map((a) => ({
      label: labelOf(a.type, a.label),
      street: a.street ?? '',
      city: a.city ?? '',
      region: a.region ?? '',
      postcode: a.postcode ?? '',
      country: a.country ?? '',
    })),
  };
}

/** A known label becomes the plugin's type; any other is kept as a custom label. */
function typed<T extends string>(entry: ContactEntry | { label: string }, known: Set<string>, custom: T) {
  const label = entry.label.toLowerCase();
  return known.has(label) ? { type: label as T } : { type: custom, label: entry.label };
}

function toInput(contact: DeviceContact): ContactInput {
  return {
    name: { given: contact.givenName, family: contact.familyName },
    phones: contact.phones.map((p) => ({ ...typed(p, PHONE_TYPES, PhoneType.Custom), number: p.value })),
    emails: contact.emails.map((e) => ({ ...typed(e, EMAIL_TYPES, EmailType.Custom), address: e.value })),
    postalAddresses: contact.postalAddresses.map((a) => ({
      ...typed(a, ADDRESS_TYPES, PostalAddressType.Custom),
      street: a.street,
      city: a.city,
      region: a.region,
      postcode: a.postcode,
      country: a.country,
    })),
  };
}

export function createNativeContactsService(): ContactsService {
  return {
    permissionStatus: async () => permissionOf(await Contacts.checkPermissions()),
    requestPermission: async () => permissionOf(await Contacts.requestPermissions()),
    async getContacts(options = {}): Promise<DeviceContact[]> {
      const result = await Contacts.getContacts({
        projection: {
          name: true,
          phones: true,
          emails: true,
          postalAddresses: true,
          image: options.photos === true,
        },
      });
      return result.contacts.map(toDeviceContact);
    },
    async addContact(contact: DeviceContact): Promise<boolean> {
      try {
        await Contacts.createContact({ contact: toInput(contact) });
        return true;
      } catch {
        return false;
      }
    },
    async updateContact(contact: DeviceContact): Promise<boolean> {
      try {
        await Contacts.createContact({ contact: toInput(contact) });
      } catch {
        return false;
      }
      if (contact.id !== null) {
        try {
          await Contacts.deleteContact({ contactId: contact.id });
        } catch {
          // The new entry is written; the old one stays beside it.
        }
      }
      return true;
    },
  };
}
