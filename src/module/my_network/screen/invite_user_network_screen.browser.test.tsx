/*
 * Drives the invitation screen with a fake address book and a fake launcher, so no real contact is
 * read and no message leaves the browser. A test opens the route with a partner as its argument,
 * waits for the names and then checks the list, the pictures, the message or the permission
 * notice. Contacts and permission are set before rendering, because the screen asks for them as it
 * opens.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ProfileData } from '@/module/auth/response/profile_data';
import { MiaItem } from '@/module/relationship/response/mia_list_response';
import type { DeviceContact } from '@/platform/contacts/contacts_service';
import {
  overlayShown,
  prepareScreen,
  renderScreen,
  snackBarTexts,
  type ScreenHarness,
} from '@/test/render_screen';

let app: ScreenHarness;

/**
 * The numbers are optional: `person('anna', 'Marsh')` has an empty `phones` list. The id is made
 * from the names, so two contacts in one test need different names.
 */
const person = (givenName: string, familyName: string, ...phones: string[]): DeviceContact => ({
  id: `${givenName}-${familyName}`,
  givenName,
  familyName,
  phones: phones.map((value) => ({ label: 'mobile', value })),
  emails: [],
  postalAddresses: [],
});

/**
 * The partner brings its own code, RC-7, which the message is expected to carry.
 */
const partner = MiaItem.map({ ID: '7', FullName: 'Partner 7', FirstName: 'Pat', RelationshipCode: 'RC-7' });

beforeEach(async () => {
  app = await prepareScreen({ signedIn: { userId: 'dana@zuvio.test' } });
  app.session.profile = ProfileData.map({ UserID: 'USR-1', PartnerName: 'Austin Homes' });
  // Given out of order on purpose. The small "a" of anna would sort after Bob if case counted, the
  // nameless contact tells an empty search from a blank one, and "Hannah" has "ann" in its middle.
  app.fake.contacts.contacts = [
    person('Zoe', 'Quinn', '5125550101', '5125550102'),
    person('', ''),
    person('anna', 'Marsh'),
    person('Bob', 'Hannah', '5125550103'),
  ];
});

/**
 * Read in document order, so the comparisons check the sorting as well as the names.
 */
const names = () =>
  [...document.querySelectorAll('[data-testid="invite-contact"] .invite-contact-name')].map(
    (n) => n.textContent,
  );

describe('inviting from the address book', () => {
  test('lists the address book by given name and searches names in any case, anywhere', async () => {
    const screen = await renderScreen('/inviteUserNetworksScreen', partner);
    await vi.waitFor(() => {
      expect(names()).toEqual(['', 'anna Marsh', 'Bob Hannah', 'Zoe Quinn']);
    });
    await expect.poll(overlayShown).toBe(false);
    const field = screen.getByRole('textbox', { name: 'Search...' });
    await userEvent.type(field, '   ');
    // Blanks alone: every contact that has a name.
    await vi.waitFor(() => {
      expect(names()).toEqual(['anna Marsh', 'Bob Hannah', 'Zoe Quinn']);
    });
    // The field still holds the three blanks, so this also shows that blanks around the text do
    // not count. "ANN" finds anna by her given name and Bob by the middle of Hannah.
    await userEvent.type(field, 'ANN');
    await vi.waitFor(() => {
      expect(names()).toEqual(['anna Marsh', 'Bob Hannah']);
    });
    await userEvent.clear(field);
    await userEvent.type(field, 'xyz');
    await expect.element(screen.getByText('Data not found')).toBeVisible();
  });

  test('a contact shows its photo where the address book has one, its initials otherwise', async () => {
    // A 1×1 PNG, as the address book gives photos: base64 without a header.
    const png =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=';
    app.fake.contacts.contacts = [
      { ...person('Zoe', 'Quinn', '5125550101'), photo: `data:image/png;base64,${png}` },
      person('Bob', 'Hannah', '5125550103'),
      { ...person('Cy', 'Lowe', '5125550104'), photo: 'data:image/jpeg;base64,bm90IGEgcGljdHVyZQ==' },
    ];
    await renderScreen('/inviteUserNetworksScreen', partner);
    await vi.waitFor(() => {
      expect(names()).toEqual(['Bob Hannah', 'Cy Lowe', 'Zoe Quinn']);
    });
    // The photos have to be asked for by this option.
    expect(app.fake.contacts.callsTo('getContacts')[0]).toEqual([{ photos: true }]);
    // An avatar yields the address of its image, or its text when it has no image, so one list
    // covers both kinds in the order of the names.
    const avatars = () =>
      [...document.querySelectorAll('[data-testid="invite-contact"] .invite-contact-avatar')].map(
        (avatar) => avatar.querySelector('img')?.getAttribute('src') ?? avatar.textContent,
      );
    // A photo that cannot be drawn gives way to the initials.
    await expect.poll(avatars).toEqual(['BH', 'CL', `data:image/png;base64,${png}`]);
  });

  test("texts the partner's code to the first number, and a contact without one cannot be invited", async () => {
    const screen = await renderScreen('/inviteUserNetworksScreen', partner);
    await vi.waitFor(() => {
      expect(names()).toHaveLength(4);
    });
    const invites = screen.getByRole('button', { name: 'Invite' });
    // anna Marsh has no number.
    await userEvent.click(invites.nth(1), { force: true });
    // Zoe Quinn is fourth by given name and has two numbers, of which the message must take the
    // first. The single launch expected below also shows that the click on anna's button opened
    // nothing.
    await userEvent.click(invites.nth(3));
    await vi.waitFor(() => {
      expect(app.fake.launcher.opened).toHaveLength(1);
    });
    const url = new URL(app.fake.launcher.opened[0] ?? '');
    expect(url.protocol + url.pathname).toBe('sms:5125550101');
    // `searchParams` decodes the body, so the expectations below can be written as plain text.
    const body = url.searchParams.get('body') ?? '';
    expect(body).toMatch(/^Hi Zoe Quinn, I want to invite you/);
    expect(body).toContain('relationship with Austin Homes is to enter this relationship code RC-7. \n');
  });

  // Each row gives the status found, the answer if asked, the message shown and how often
  // permission is requested. A permanent denial is not asked about again, so its "granted" has no
  // effect; a restricted status is asked about once.
  test.each([
    ['denied', 'denied', 'Access to contact data denied', 1],
    ['permanentlyDenied', 'granted', 'Contact data not available on device', 0],
    ['restricted', 'restricted', null, 1],
  ] as const)('a permission %s (asked: %s) says %s', async (status, answer, text, asked) => {
    app.fake.contacts.status = status;
    app.fake.contacts.requestAnswer = answer;
    const screen = await renderScreen('/inviteUserNetworksScreen', partner);
    await vi.waitFor(() => {
      expect(app.fake.contacts.callsTo('permissionStatus')).toHaveLength(1);
      expect(app.fake.contacts.callsTo('requestPermission')).toHaveLength(asked);
    });
    if (text !== null) {
      await vi.waitFor(() => {
        expect(snackBarTexts()).toEqual([text]);
      });
    }
    // Without permission the address book is not read at all, and the screen falls back to its
    // empty text.
    expect(app.fake.contacts.callsTo('getContacts')).toHaveLength(0);
    await expect.element(screen.getByText('Data not found')).toBeVisible();
  });
});
