// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above the ordinary statements, so its factory can only use values that
 * vi.hoisted has already made. The tests program and inspect these same functions.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getContacts: vi.fn(),
  createContact: vi.fn(),
  deleteContact: vi.fn(),
}));

// The enum values matter: the service builds its sets of known labels from them, and a label
// outside the set is written as a custom one.
vi.mock('@capacitor-community/contacts', () => ({
  Contacts: plugin,
  PhoneType: { Mobile: 'mobile', Home: 'home', Custom: 'custom' },
  EmailType: { Work: 'work', Custom: 'custom' },
  PostalAddressType: { Home: 'home', Custom: 'custom' },
}));

/**
 * Loaded once the mock is in place, because the module reads the three type enums while it loads.
 */
const { createNativeContactsService } = await import('./native');

beforeEach(() => {
  // A reset drops recorded calls as well as programmed answers; otherwise the deletion in the
  // update test would break the later check that nothing was deleted.
  for (const fn of Object.values(plugin)) fn.mockReset();
});

describe('device address book', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['denied', 'denied'],
  ])('reads the permission %s as %s', async (state, expected) => {
    plugin.checkPermissions.mockResolvedValue({ contacts: state });
    expect(await createNativeContactsService().permissionStatus()).toBe(expected);
  });

  it('reads contacts with their labels', async () => {
    // Covers both sources of a label: the phone has none, so its type 'mobile' is used, while the
    // email's own 'school' wins over 'custom'. The null family name becomes '' and the absent
    // address list becomes [].
    plugin.getContacts.mockResolvedValue({
      contacts: [
        {
          contactId: '7',
          name: { given: 'Sam', family: null },
          phones: [{ type: 'mobile', number: '555' }],
          emails: [{ type: 'custom', label: 'school', address: 's@x.test' }],
        },
      ],
    });
    const [contact] = await createNativeContactsService().getContacts();
    expect(contact).toEqual({
      id: '7',
      givenName: 'Sam',
      familyName: '',
      phones: [{ label: 'mobile', value: '555' }],
      emails: [{ label: 'school', value: 's@x.test' }],
      postalAddresses: [],
    });
  });

  it('reads photos only when asked, as data URLs, and none for an empty one', async () => {
    // The image type is told from the start of the data: 'iVBOR' gives PNG and anything else is
    // labelled JPEG. Contacts 3 and 4 cover an empty image and an absent one.
    plugin.getContacts.mockResolvedValue({
      contacts: [
        { contactId: '1', name: { given: 'A' }, image: { base64String: 'iVBORw0KGgo=' } },
        { contactId: '2', name: { given: 'B' }, image: { base64String: '/9j/4AAQ' } },
        { contactId: '3', name: { given: 'C' }, image: { base64String: '' } },
        { contactId: '4', name: { given: 'D' } },
      ],
    });
    const contacts = await createNativeContactsService().getContacts({ photos: true });
    expect(plugin.getContacts).toHaveBeenCalledWith({
      projection: { name: true, phones: true, emails: true, postalAddresses: true, image: true },
    });
    expect(contacts.map((contact) => contact.photo)).toEqual([
      'data:image/png;base64,iVBORw0KGgo=',
      'data:image/jpeg;base64,/9j/4AAQ',
      undefined,
      undefined,
    ]);
    // The mapped list above shows undefined both for a missing key and for a key holding
    // undefined, so the absence of the key is checked separately.
    expect('photo' in (contacts[2] ?? {})).toBe(false);
    await createNativeContactsService().getContacts();
    expect(plugin.getContacts).toHaveBeenLastCalledWith({
      projection: { name: true, phones: true, emails: true, postalAddresses: true, image: false },
    });
  });

  it('updates by writing the new entry first and then removing the old one', async () => {
    plugin.createContact.mockResolvedValue({ contactId: '8' });
    // The removal fails on purpose: the new entry is already written by then, so the update still
    // answers true.
    plugin.deleteContact.mockRejectedValue(new Error('busy'));
    const saved = await createNativeContactsService().updateContact({
      id: '7',
      givenName: 'Sam',
      familyName: 'I.',
      phones: [{ label: 'mobile', value: '555' }],
      emails: [{ label: 'work', value: 's@x.test' }],
      postalAddresses: [{ label: 'Home', street: '', city: '', region: '', postcode: '', country: '' }],
    });
    expect(saved).toBe(true);
    // A label that matches a known type in lower case is sent as that type with no label beside
    // it, which is how 'Home' turns into type 'home'.
    expect(plugin.createContact).toHaveBeenCalledWith({
      contact: {
        name: { given: 'Sam', family: 'I.' },
        phones: [{ type: 'mobile', number: '555' }],
        emails: [{ type: 'work', address: 's@x.test' }],
        postalAddresses: [{ type: 'home', street: '', city: '', region: '', postcode: '', country: '' }],
      },
    });
    expect(plugin.deleteContact).toHaveBeenCalledWith({ contactId: '7' });
  });

  it('answers false when the address book refuses the new entry, and keeps the old one', async () => {
    plugin.createContact.mockRejectedValue(new Error('denied'));
    const service = createNativeContactsService();
    const contact = { id: '7', givenName: 'A', familyName: '', phones: [], emails: [], postalAddresses: [] };
    expect(await service.addContact(contact)).toBe(false);
    expect(await service.updateContact(contact)).toBe(false);
    // Both calls stop at the refused create, so contact 7 is never put up for deletion.
    expect(plugin.deleteContact).not.toHaveBeenCalled();
  });
});
