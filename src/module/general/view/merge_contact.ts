import type { ContactAddress, ContactEntry, DeviceContact } from '@/platform/contacts/contacts_service';

export interface ContactFormValues {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  address: ContactAddress;
}

function hasAddress(address: ContactAddress): boolean {
  return [address.street, address.city, address.region, address.postcode, address.country].some(
    (v) => v !== '',
  );
}

/** A new address-book entry from the form: one "mobile" phone, one "work" e-mail, the "Home" address. */
export function newContactFrom(values: ContactFormValues, base: DeviceContact): DeviceContact {
  return {
    ...base,
    givenName: values.firstName,
    familyName: values.lastName,
    phones: [{ label: 'mobile', value: values.phoneNumber }],
    emails: [{ label: 'work', value: values.email }],
    postalAddresses: [values.address],
  };
}

function withEntry(entries: readonly ContactEntry[], entry: ContactEntry): ContactEntry[] {
  if (entry.value === '' || entries.some((e) => e.value === entry.value)) return [...entries];
  return [...entries, entry];
}

/**
 * The matched contact with the form's names, and the form's phone, e-mail and address added
 * to what it already holds: nothing the address book had is lost by an update.
 */
export function mergedContactFrom(values: ContactFormValues, existing: DeviceContact): DeviceContact {
  const address = values.address;
  const knownAddress = existing.postalAddresses.some(
    (a) =>
      a.street === address.street &&
      a.city === address.city &&
      a.region === address.region &&
      a.postcode === address.postcode &&
      a.country === address.country,
  );
  return {
    ...existing,
    givenName: values.firstName,
    familyName: values.lastName,
    phones: withEntry(existing.phones, { label: 'mobile', value: values.phoneNumber }),
    emails: withEntry(existing.emails, { label: 'work', value: values.email }),
    postalAddresses:
      hasAddress(address) && !knownAddress
        ? [...existing.postalAddresses, address]
        : [...existing.postalAddresses],
  };
}

/**
 * The device contact whose phone numbers hold [phone] exactly as written; the walk goes on
 * comparing with the first number of each match, so a later match wins.
 */
export function findExistingContact(contacts: readonly DeviceContact[], phone: string): DeviceContact | null {
  let target = phone;
  let found: DeviceContact | null = null;
  for (const contact of contacts) {
    for (const entry of contact.phones) {
      if (entry.value === target) {
        found = contact;
        target = contact.phones[0]?.value ?? '';
        break;
      }
    }
  }
  return found;
}
