// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DeviceContact } from '@/platform/contacts/contacts_service';
import { findExistingContact, mergedContactFrom } from './merge_contact';

/**
 * The stored entries are labelled "home" and the names are "Old" and "Name", so in a merged result
 * they can be told from what the form brings.
 */
const contact = (id: string, phones: string[], emails: string[] = []): DeviceContact => ({
  id,
  givenName: 'Old',
  familyName: 'Name',
  phones: phones.map((value) => ({ label: 'home', value })),
  emails: emails.map((value) => ({ label: 'home', value })),
  postalAddresses: [
    { label: 'Work', street: '1 Main', city: 'Austin', region: 'TX', postcode: '78701', country: 'US' },
  ],
});

/**
 * Only the label is filled in. The label does not count as an address, so merging this adds
 * nothing to the postal addresses.
 */
const HOME = { label: 'Home', street: '', city: '', region: '', postcode: '', country: '' };

describe('findExistingContact', () => {
  it('matches a later phone entry exactly as written, not a differently written number', () => {
    const contacts = [contact('1', ['(555) 000-1111']), contact('2', ['555 222 3333', '5552223333'])];
    expect(findExistingContact(contacts, '5552223333')?.id).toBe('2');
    // The first contact holds the same digits as "(555) 000-1111", but the values are compared as
    // strings, so nothing matches.
    expect(findExistingContact(contacts, '5550001111')).toBeNull();
  });
});

describe('mergedContactFrom', () => {
  it('adds the new number and e-mail to what the contact holds and keeps its address', () => {
    const existing = contact('2', ['555 222 3333'], ['old@example.test']);
    const merged = mergedContactFrom(
      { firstName: 'Ann', lastName: '', phoneNumber: '5559990000', email: 'new@example.test', address: HOME },
      existing,
    );
    expect(merged.phones.map((p) => p.value)).toEqual(['555 222 3333', '5559990000']);
    expect(merged.emails.map((e) => e.value)).toEqual(['old@example.test', 'new@example.test']);
    expect(merged.postalAddresses).toEqual(existing.postalAddresses);
    // Names are replaced, not merged: the form's empty last name overwrites the stored "Name".
    expect([merged.id, merged.givenName, merged.familyName]).toEqual(['2', 'Ann', '']);
  });

  it('does not repeat a number or e-mail the contact already has', () => {
    const existing = contact('2', ['555 222 3333'], ['a@example.test']);
    const merged = mergedContactFrom(
      {
        firstName: 'Ann',
        lastName: 'Lee',
        phoneNumber: '555 222 3333',
        email: 'a@example.test',
        address: HOME,
      },
      existing,
    );
    // Only the value decides what is a repeat. The stored entry is labelled "home" and the form's
    // would be "mobile", yet one phone remains.
    expect(merged.phones).toHaveLength(1);
    expect(merged.emails).toHaveLength(1);
  });
});
